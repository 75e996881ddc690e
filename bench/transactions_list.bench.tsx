/*
 * Times how long the transactions list takes to draw its first rows, once with 20 rows loaded and
 * once with 1,000. Made-up transactions are grouped by day and put straight into a view model, the
 * list is rendered several times over it, and the medians are compared. With a path in BENCH_OUT
 * the figures are also saved as JSON.
 */
import fs from 'fs';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Transaction } from '../src/models/transaction';
import { TransactionsList } from '../src/pages/transactions/transactions.page';
import { TransactionsViewModel } from '../src/pages/transactions/transactions.vm';
import { groupByLocalDay } from '../src/utils/day_groups';

/** `count` transactions, newest first, seven hours apart (three or four a day). */
function loaded(count: number) {
  const start = Date.parse('2026-12-01T10:00:00Z');
  // Each step back is 7 hours: t0 falls at 10:00 UTC on 1 December, t1 at 03:00 and t2 at 20:00
  // the day before.
  const list = Array.from({ length: count }, (_, i) =>
    Transaction.fromJson({
      _id: `t${i}`,
      title: 'Transfer received',
      amount: 100 + i,
      type: i % 2 ? 'credit' : 'debit',
      caller: 'transfer',
      senderTag: 'bolaade',
      receiverTag: 'adaobi',
      senderName: 'Bola Adeyemi',
      receiverName: 'Ada Obi',
      status: 'completed',
      date: new Date(start - i * 7 * 3600_000).toISOString(),
    }),
  );
  return groupByLocalDay(list, (t) => t.createdAtDate);
}

const RUNS = 7;

/** The median time (ms) from render to the first rows drawn, and how many rows were drawn. */
function firstPaint(count: number) {
  const vm = new TransactionsViewModel();
  vm.groups = loaded(count);
  const times: number[] = [];
  let rows = 0;
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const view = render(<TransactionsList vm={vm} />);
    times.push(performance.now() - started);
    rows = screen.queryAllByTestId(/^transaction-t\d+$/).length;
    view.unmount();
  }
  // The sort needs its number comparison, as the default one orders by text. With 7 runs the
  // median is times[3], the fourth smallest, so one slow run doesn't move it.
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(RUNS / 2)], rows };
}

test('the transactions list draws only the rows in view: 1,000 loaded paint within twice the time of 20', () => {
  firstPaint(20); // warm-up: module and style set-up
  const small = firstPaint(20);
  const large = firstPaint(1000);
  console.log(
    `transactions list, first rows: 20 loaded ${small.ms.toFixed(1)} ms (${small.rows} rows drawn); ` +
      `1,000 loaded ${large.ms.toFixed(1)} ms (${large.rows} rows drawn)`,
  );
  // Written before the checks, so the figures are kept even when a check fails.
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify({ small, large }));
  expect(large.rows).toBeLessThan(100);
  expect(large.ms).toBeLessThanOrEqual(2 * small.ms);
});
