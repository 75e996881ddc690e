/**
 * West of UTC, where "yyyy-MM-dd" read as a moment is the day before.
 * @jest-environment ./test/west_of_utc_dom.environment.js
 */
import React from 'react';
import { act } from 'react';
import { DateInput } from './date_input.web';

type Root = { render(node: React.ReactNode): void; unmount(): void };
/**
 * `requireActual` gets the real module even if a mock is registered for it.
 */
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

describe('DateInput (browser)', () => {
  let host: HTMLDivElement;
  let root: Root;
  const picked: Date[] = [];

  beforeAll(() => {
    // React expects this flag wherever `act` is used and warns without it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    // The array is shared by the tests and emptied in place, so days from one test do not leak
    // into the next.
    picked.length = 0;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() =>
      root.render(
        <DateInput
          value={new Date(1990, 0, 1)}
          mode="calendar"
          minimumDate={new Date(1800, 0, 1)}
          maximumDate={new Date(2008, 11, 31)}
          onChange={(d) => picked.push(d)}
          testID="dob"
        />,
      ),
    );
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const input = () => host.querySelector('input')!;
  /** What the browser does when the user picks or types a day. */
  const enter = (text: string) =>
    act(() => {
      // React remembers the value set through the element's own property and drops an input event
      // that seems to change nothing. Calling the prototype's setter bypasses that memory, so the
      // event reaches `onChange`.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(input(), text);
      input().dispatchEvent(new Event('input', { bubbles: true }));
    });

  it('shows the start day and the bounds as the local calendar days they are', () => {
    // A positive offset means west of UTC. In a zone without one, a day wrongly read as UTC
    // midnight could still look right, and the test would prove nothing.
    expect(new Date(1990, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
    expect(input().type).toBe('date');
    expect([input().value, input().min, input().max]).toEqual(['1990-01-01', '1800-01-01', '2008-12-31']);
  });

  it('hands back the entered day at local midnight, and nothing for a half-typed one', () => {
    // The empty text fails the whole-day pattern, so only the second entry is expected in
    // `picked`.
    enter('');
    enter('1985-07-09');
    expect(picked.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [1985, 7, 9, 0],
    ]);
  });
});
