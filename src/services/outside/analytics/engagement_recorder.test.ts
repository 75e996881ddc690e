/*
 * Checks that a full recorder drops its oldest calls first.
 */
import { EngagementRecorder } from './engagement_recorder';

describe('EngagementRecorder', () => {
  afterEach(() => EngagementRecorder.clear());

  it('keeps only the newest calls once it is full', () => {
    // With the limit at 1000, calls e0 to e1004 are recorded; the five oldest fall out, leaving e5
    // first and e1004 last.
    const total = EngagementRecorder.limit + 5;
    for (let i = 0; i < total; i++)
      EngagementRecorder.record({ service: 'analytics', call: 'log', name: `e${i}` });
    expect(EngagementRecorder.calls).toHaveLength(EngagementRecorder.limit);
    expect(EngagementRecorder.calls[0].name).toBe('e5');
    expect(EngagementRecorder.calls.at(-1)?.name).toBe(`e${total - 1}`);
  });
});
