/** One local calendar day of a list and its records; `day` is null for records without a readable date. */
export type DayGroup<T> = { day: Date | null; items: T[] };

/** Local midnight of the date's own local calendar day. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Groups records by the local day of their date, in the order each day first appears; records of one
 * day stay together in list order even when the list interleaves days. Records without a date go into
 * one group at the end.
 */
export function groupByLocalDay<T>(items: readonly T[], dateOf: (item: T) => Date | null): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  const byDay = new Map<number, DayGroup<T>>();
  let undated: DayGroup<T> | null = null;
  for (const item of items) {
    const date = dateOf(item);
    if (date === null) {
      undated ??= { day: null, items: [] };
      undated.items.push(item);
      continue;
    }
    const day = localDay(date);
    let group = byDay.get(day.getTime());
    if (!group) {
      group = { day, items: [] };
      byDay.set(day.getTime(), group);
      groups.push(group);
    }
    group.items.push(item);
  }
  if (undated) groups.push(undated);
  return groups;
}
