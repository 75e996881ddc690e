/*
 * Pins down how the sticky channel delivers: replay of the last value, order, removal and
 * failures. Separate LiveStream handles are used on purpose in places, since they all share one
 * process-wide store. That store is replaced before each test, and a local crash reporter records
 * what failing listeners throw.
 */
import { CrashReporting } from '../../services/outside/crash/crash_reporting';
import { LocalCrashReporter } from '../../services/outside/crash/crash_reporter';
import { Logger } from '../../utils/logger';
import { DataStore, LiveStream } from './livestream';

describe('LiveStream', () => {
  let reporter: LocalCrashReporter;
  // The reset must come before any LiveStream is created, because a handle takes its store in the
  // constructor and would keep the old one.
  beforeEach(() => {
    DataStore.resetForTests();
    reporter = new LocalCrashReporter();
    CrashReporting.use(reporter);
    Logger.setSink(() => {});
  });
  afterAll(() => Logger.setSink(null));

  it('keeps a value published before anyone listens and replays it once at registration', () => {
    // Three different handles publish and listen here; they meet in the shared store.
    new LiveStream().emit('first');
    const seen: string[] = [];
    new LiveStream().on((v) => seen.push(v));
    expect(seen).toEqual(['first']);
    new LiveStream().emit('second');
    expect(seen).toEqual(['first', 'second']);
    // A later listener gets only the latest value.
    const late: string[] = [];
    new LiveStream().on((v) => late.push(v));
    expect(late).toEqual(['second']);
  });

  it('calls every listener in registration order, on every publication; the same callback twice is called twice', () => {
    const calls: string[] = [];
    const a = (v: string) => calls.push(`a:${v}`);
    const stream = new LiveStream();
    stream.on(a);
    stream.on((v) => calls.push(`b:${v}`));
    stream.on(a);
    stream.emit('1');
    stream.emit('2');
    // The callback a is registered first and third, so each value gives a, b, a, and the second
    // value starts after the first is fully delivered.
    expect(calls).toEqual(['a:1', 'b:1', 'a:1', 'a:2', 'b:2', 'a:2']);
  });

  it('removes exactly one registration per unsubscribe, and an unsubscribe twice is harmless', () => {
    const calls: string[] = [];
    const a = (v: string) => calls.push(`a:${v}`);
    const stream = new LiveStream();
    const offFirst = stream.on(a);
    stream.on(a);
    const offB = stream.on((v) => calls.push(`b:${v}`));
    offFirst();
    // The second call finds its registration gone and removes nothing. If it searched for the
    // callback itself, it would take out the other a as well.
    offFirst();
    offB();
    stream.emit('x');
    expect(calls).toEqual(['a:x']);
  });

  it('lets a listener unsubscribe while being called without skipping the next one', () => {
    const calls: string[] = [];
    const stream = new LiveStream();
    const off = stream.on(() => {
      calls.push('once');
      // This shortens the live list in the middle of a delivery. The loop runs over a copy, so
      // "next" still receives "v".
      off();
    });
    stream.on((v) => calls.push(`next:${v}`));
    stream.emit('v');
    stream.emit('w');
    expect(calls).toEqual(['once', 'next:v', 'next:w']);
  });

  it('keeps calling the other listeners when one throws, and reports the failure', () => {
    const calls: string[] = [];
    const stream = new LiveStream();
    stream.on(() => {
      throw new Error('listener broke');
    });
    stream.on((v) => calls.push(v));
    expect(() => stream.emit('v')).not.toThrow();
    expect(calls).toEqual(['v']);
    expect(reporter.captured.map((c) => (c.error as Error).message)).toEqual(['listener broke']);
    // A throwing replay does not fail the registration either.
    expect(() =>
      stream.on(() => {
        // The stored "v" is replayed during on(), so this throws at registration, without another
        // emit.
        throw new Error('replay broke');
      }),
    ).not.toThrow();
    // One report from the emit and one from the replay.
    expect(reporter.captured).toHaveLength(2);
  });
});
