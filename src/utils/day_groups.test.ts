/*
 * Checks grouping by local calendar day: `shape` runs each list through `groupByLocalDay` and cuts
 * every group down to its day's text and its ids, so one comparison covers the order of the groups
 * and of the rows inside them.
 */
import { groupByLocalDay } from './day_groups';

type Row = { id: string; at: string | null };
const dateOf = (r: Row) => (r.at === null ? null : new Date(r.at));
const shape = (rows: Row[]) =>
  groupByLocalDay(rows, dateOf).map((g) => [g.day === null ? null : g.day.toDateString(), g.items.map((r) => r.id)]);

describe('groupByLocalDay', () => {
  it('keeps a day together where it first appears, interleaved or not, and puts undated rows last', () => {
    // Local times, so the days hold in any zone.
    const rows: Row[] = [
      { id: 'a', at: '2026-12-01T09:00:00' },
      { id: 'x', at: null },
      { id: 'b', at: '2026-11-30T04:00:00' },
      { id: 'c', at: '2026-12-01T07:30:00' },
      { id: 'd', at: '2026-11-29T23:00:00' },
    ];
    expect(shape(rows)).toEqual([
      ['Tue Dec 01 2026', ['a', 'c']],
      ['Mon Nov 30 2026', ['b']],
      ['Sun Nov 29 2026', ['d']],
      [null, ['x']],
    ]);
  });

  it('a late UTC time falls into the local day of the device, at local midnight', () => {
    // The Z fixes the moment, not the day: one hour east of UTC it is already 1 December, so the
    // expected day is built from local fields.
    const late = new Date('2026-11-30T23:30:00Z');
    const [group] = groupByLocalDay([{ id: 'late', at: late.toISOString() }], dateOf);
    expect(group.day).toEqual(new Date(late.getFullYear(), late.getMonth(), late.getDate()));
  });
});
