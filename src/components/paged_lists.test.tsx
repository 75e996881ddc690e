/*
 * Checks when a paged list asks for more rows, what it shows while empty or loading, and how day
 * headings and empty pictures are drawn. The list tests share a helper that renders the list with
 * counted handlers, then feed it made-up scroll, layout and content-size events, because the test
 * renderer measures nothing itself. Offsets are read against a scroll extent of 500, which puts
 * the 60% mark at 300. Tests that need a load in flight hold its promise open and resolve it by
 * hand.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateGroupListView, dateGroupHeading } from './date_group_list_view';
import { EmptyState } from './empty_state';
import { InfiniteScrollView, reachesLoadMore, WHEEL_REST_MS } from './infinite_scroll_view';
import { advance, useFakeClock } from '../../test/wait';

/**
 * React Native refers to a bundled picture by a number, so a plain number can serve as one here.
 */
const picture = 1;

type Owner = {
  items?: string[];
  isLoading?: boolean;
  onLoadMore?: () => Promise<void>;
  onRefresh?: () => Promise<void>;
  fillWithMore?: boolean;
};

/**
 * The handlers are wrapped in mocks that keep the given behaviour and count calls. Without one, a
 * load or refresh resolves at once, so no loading state lingers between drags.
 */
function renderList({ items = [], isLoading = false, onLoadMore, onRefresh, fillWithMore }: Owner) {
  const loadMore = jest.fn(onLoadMore ?? (() => Promise.resolve()));
  const refresh = jest.fn(onRefresh ?? (() => Promise.resolve()));
  render(
    <InfiniteScrollView
      items={items}
      itemBuilder={(i) => <AppText>{items[i]}</AppText>}
      onLoadMore={loadMore}
      isLoading={isLoading}
      onRefresh={refresh}
      emptyTitle="No transactions yet"
      emptyImage={picture}
      separator={<View testID="separator" />}
      fillWithMore={fillWithMore}
    />,
  );
  return { loadMore, refresh };
}

// A list with 500 of scroll extent: content 1,000 high in a 500-high view.
const at = (y: number, velocity = 0) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 500 },
    velocity: { x: 0, y: velocity },
  },
});

/**
 * The move is made twice over: drag(300, 310) begins at 300, passes 310 and ends at 320. The first
 * offset decides whether the drag may load, and the two moves give it a direction.
 */
async function drag(from: number, to: number) {
  const list = screen.getByTestId('infinite-scroll-list');
  await act(async () => {
    fireEvent(list, 'scrollBeginDrag', at(from));
    fireEvent.scroll(list, at(to));
    fireEvent.scroll(list, at(to + (to - from)));
    fireEvent(list, 'scrollEndDrag', at(to + (to - from), 1));
    fireEvent(list, 'momentumScrollEnd', at(to + (to - from)));
  });
}

// Few enough that the list draws them all (the scroll metrics above are given by the events).
const rows = Array.from({ length: 5 }, (_, i) => `Row ${i}`);

describe('InfiniteScrollView', () => {
  it('with nothing loaded shows the empty state, and pulling it still refreshes', async () => {
    const { refresh } = renderList({});
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    await act(async () => {
      // No pull gesture is simulated; the refresh control's own handler is called instead.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('over the first load shows only the three placeholder rows', () => {
    renderList({ isLoading: true });
    expect(screen.queryByText('No transactions yet')).toBeNull();
    // The helper passes no loading item, so these are the list's default placeholder rows.
    expect(screen.getAllByTestId('generic-loading-row')).toHaveLength(3);
  });

  it('asks for the next page once per drag toward the end that starts at 60% or further', async () => {
    const { loadMore } = renderList({ items: rows });
    await drag(295, 320); // starts at 59%: carried past the mark, still nothing
    expect(loadMore).not.toHaveBeenCalled();
    // 300 of 500 is exactly 60%, so the mark itself counts.
    await drag(300, 310);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await drag(450, 480);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('in the browser a wheel scroll toward the end counts like a drag, once until the list rests', async () => {
    // A wheel scroll has no end event and is over only after a pause, so the test must control the
    // clock.
    useFakeClock();
    const { loadMore } = renderList({ items: rows });
    const list = screen.getByTestId('infinite-scroll-list');
    // Sends scroll events alone, with no drag begin or end, as a browser wheel does.
    const wheel = async (...offsets: number[]) => {
      await act(async () => offsets.forEach((y) => fireEvent.scroll(list, at(y))));
    };
    await wheel(100, 290, 320); // this scroll started before the mark
    await advance(WHEEL_REST_MS);
    expect(loadMore).not.toHaveBeenCalled();
    // All three offsets lie past 300, yet they belong to one scroll and so give one request.
    await wheel(340, 360, 380);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Still moving just before the pause ends: the same scroll, nothing more.
    await advance(WHEEL_REST_MS - 1);
    await wheel(390);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A full pause after 390 ends that scroll, so 400 begins a new one and may ask again.
    await advance(WHEEL_REST_MS);
    await wheel(400);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // The view is 500 high: content of 400 leaves 100 free, while 501 overfills it by just 1. The
  // last case has the same free space as the first, so only the flag holds the request back.
  it.each([
    ['rows that leave the view half empty ask for one page', true, 400, 1],
    ['rows that fill the view ask for nothing', true, 501, 0],
    ['an owner without pages (fillWithMore off) is never asked', false, 400, 0],
  ])('%s', async (_case, fillWithMore, contentHeight, asked) => {
    const { loadMore } = renderList({ items: rows, fillWithMore });
    const list = screen.getByTestId('infinite-scroll-list');
    await act(async () => {
      // The fill rule needs both heights: the view's comes from this event and the content's from
      // the next.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
      fireEvent(list, 'contentSizeChange', 300, contentHeight);
    });
    expect(loadMore).toHaveBeenCalledTimes(asked);
    // The same measure again asks for nothing more: the new rows must be measured first.
    await act(async () => fireEvent(list, 'contentSizeChange', 300, contentHeight));
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });

  it('after a fill a height measured during the load is stale: only a height measured after it asks again', async () => {
    // Each load puts its own resolver here, so finish() completes the latest page asked for.
    let finish: () => void = () => {};
    const { loadMore } = renderList({
      items: rows,
      fillWithMore: true,
      onLoadMore: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    // Looked up again on each use, because the list is redrawn as loading starts and ends.
    const list = () => screen.getByTestId('infinite-scroll-list');
    const measure = (height: number) => act(async () => fireEvent(list(), 'contentSizeChange', 300, height));
    await act(async () => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    });
    await measure(200);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The placeholder rows are measured while the page loads; the page's own rows are not yet.
    await measure(450);
    // 450 is below 500, so a second request here would mean that the height taken during the load
    // was still in use.
    await act(async () => finish());
    expect(loadMore).toHaveBeenCalledTimes(1);
    // This height arrives after the load and still leaves 20 free, so one more page is due.
    await measure(480);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    // 900 is more than the view's 500, so filling stops here.
    await measure(900);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('never loads on a drag toward the start', async () => {
    const { loadMore } = renderList({ items: rows });
    // The drag starts at 96%, well past the mark, so its direction alone must stop the load.
    await drag(480, 400);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks for nothing more while its page is loading, and shows the placeholder row after the last row', async () => {
    let finish: () => void = () => {};
    const { loadMore } = renderList({
      items: rows,
      onLoadMore: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await drag(400, 420);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('generic-loading-row')).toHaveLength(3);
    // This drag would qualify by place and direction; only the load still in flight blocks it.
    await drag(430, 450);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Resolving the page takes the placeholders away and lets the next drag ask again.
    await act(async () => finish());
    expect(screen.queryByTestId('generic-loading-row')).toBeNull();
    await drag(430, 450);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while the owner loads its first page', async () => {
    // No load was started by the list itself, so the owner's flag alone must block the request.
    const { loadMore } = renderList({ items: rows, isLoading: true });
    await drag(400, 420);
    expect(loadMore).not.toHaveBeenCalled();
  });

  // 299.9 falls just short of 60% of 500 and 300 meets it. At 480 the place would qualify, so
  // those rows test the direction alone.
  it.each([
    ['forward', 299.9, false],
    ['forward', 300, true],
    ['reverse', 480, false],
    ['idle', 480, false],
  ] as const)('the rule: %s at offset %p of 500 loads: %p', (direction, offset, loads) => {
    expect(reachesLoadMore({ direction, offset, maxExtent: 500 })).toBe(loads);
  });
});

describe('DateGroupListView', () => {
  // Steps back by calendar day, not by 24 hours, so the result stays at local midnight across a
  // clock change. On the first of a month, setDate rolls over into the month before.
  const startOfDay = (daysAgo: number) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - daysAgo);
    return d;
  };

  // Months count from 0 in the Date constructor, so 2 is March.
  it.each([
    ['today', startOfDay(0), 'Today'],
    ['yesterday', startOfDay(1), 'Yesterday'],
    ['an older day', new Date(2024, 2, 5), 'Mar 05, 2024'],
  ])('a group of %s reads its heading over all of its rows', (_, date, heading) => {
    const items = ['Airtime', 'Transfer'];
    render(
      <DateGroupListView date={date} items={items} itemBuilder={(i) => <AppText>{items[i]}</AppText>} />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Airtime')).toBeTruthy();
    expect(screen.getByText('Transfer')).toBeTruthy();
  });

  it('a group of earlier today reads Today; the day before yesterday reads its date', () => {
    const earlier = new Date();
    // One second past midnight may be many hours ago, yet it still belongs to today: the heading
    // goes by the calendar day.
    earlier.setHours(0, 0, 1, 0);
    expect(dateGroupHeading(earlier)).toBe('Today');
    const twoDaysAgo = startOfDay(2);
    // The date changes with the day of the run, so only its shape is checked, such as "Mar 05,
    // 2024".
    expect(dateGroupHeading(twoDaysAgo)).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
  });
});

describe('EmptyState', () => {
  it('shows the vector picture in place of the picture when given, and the title', () => {
    const { rerender } = render(<EmptyState title="Nothing here" image={picture} />);
    expect(screen.getByTestId('empty-state-image')).toBeTruthy();
    // The plain picture is still passed, which shows that the vector one wins when both are given.
    rerender(<EmptyState title="Nothing here" image={picture} svgImage={2} />);
    expect(screen.getByTestId('empty-state-svg')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-image')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
  it('the vector picture takes its own size once it has loaded', () => {
    render(<EmptyState title="Nothing here" image={picture} svgImage={2} />);
    const svg = () => screen.getByTestId('empty-state-svg');
    // The size is known only from the load event, so the test sends one with 180 by 120 and
    // expects the same numbers in the style.
    fireEvent(svg(), 'load', {
      nativeEvent: { source: { width: 180, height: 120, url: 'x.svg', mediaType: 'image/svg+xml' } },
    });
    expect(StyleSheet.flatten(svg().props.style)).toMatchObject({ width: 180, height: 120 });
  });
});
