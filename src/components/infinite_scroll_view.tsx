import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Theme } from '../constants/theme';
import { AnimatedWidgetExtension } from './animated_widget_extension';
import { EmptyState, type Picture } from './empty_state';
import { LoadFailed } from './load_failed';
import { GenericLoadingWidget, LoadingWidget } from './loading_widget';

/** The user's scroll direction: toward the end of the list, toward its start, or at rest. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** A change of the user's scroll direction, with the offset where it happened. */
export type ScrollDirectionNotification = { direction: ScrollDirection; offset: number; maxExtent: number };

/** Whether a direction change toward the end, at 60% of the scroll extent or further, asks for a page. */
export function reachesLoadMore(n: ScrollDirectionNotification): boolean {
  return n.direction === 'forward' && n.offset >= 0.6 * n.maxExtent;
}

type Props<T> = {
  items: T[];
  itemBuilder: (index: number) => React.ReactElement;
  onLoadMore: () => Promise<void>;
  isLoading: boolean;
  onRefresh: () => Promise<void>;
  emptyTitle: string;
  emptyImage: Picture;
  emptySvgImage?: Picture;
  separator: React.ReactElement;
  loadingItem?: React.ReactElement;
  /**
   * While true, rows that do not fill the view ask for the next page by themselves, one page at a time,
   * as no scroll could; the owner turns it off once the last page has come (or a page failed).
   */
  fillWithMore?: boolean;
  /** Items drawn in the first frame: about one screen of them (tall items want fewer). */
  initialItems?: number;
  /** The last load failed: said where the rows would be, under any rows already shown, with a retry. */
  failure?: ListFailure | null;
};

export type ListFailure = { message: string; onRetry: () => void };

/**
 * How much of a long list is drawn: rows up to two screens past the view (a window of five screens,
 * centred on the view), a few items at a time; the rest as the user scrolls toward it.
 */
const LIST_WINDOW = { windowSize: 5, maxToRenderPerBatch: 4 } as const;

/** How long a wheel scroll may pause before the list counts as at rest. */
export const WHEEL_REST_MS = 200;

type Metrics = { offset: number; maxExtent: number };

function metricsOf(e: NativeSyntheticEvent<NativeScrollEvent>): Metrics {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return { offset: contentOffset.y, maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height) };
}

function PlaceholderRows({ loadingItem }: { loadingItem?: React.ReactElement }) {
  const one = () =>
    loadingItem ? (
      <LoadingWidget isLoading placeholder={loadingItem}>
        {null}
      </LoadingWidget>
    ) : (
      AnimatedWidgetExtension.loadingWidget(<View style={styles.skeleton} />, true, <GenericLoadingWidget />)
    );
  return (
    <View style={styles.placeholders} testID="list-loading">
      {one()}
      {one()}
      {one()}
    </View>
  );
}

/** A pull-to-refresh list that asks its owner for the next page as the user heads for its end. */
export function InfiniteScrollView<T>({
  items,
  itemBuilder,
  onLoadMore,
  isLoading,
  onRefresh,
  emptyTitle,
  emptyImage,
  emptySvgImage,
  separator,
  loadingItem,
  fillWithMore = false,
  initialItems = 10,
  failure = null,
}: Props<T>) {
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  // Each new height of the rows, counted, so a fill waits for the rows of the last load to be measured.
  const [content, setContent] = useState({ height: 0, count: 0 });
  const measures = useRef(0);
  const measuredBeforeLastLoad = useRef(-1);
  // The ref sees a load at once, before the state's rebuild lands.
  const loadingMore = useRef(false);
  const scroll = useRef({ last: 0, direction: 'idle' as ScrollDirection, tracking: false, byDrag: false });
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const loadMore = useCallback(async () => {
    loadingMore.current = true;
    setIsLoadingMore(true);
    try {
      await onLoadMore();
    } finally {
      loadingMore.current = false;
      measuredBeforeLastLoad.current = measures.current;
      setIsLoadingMore(false);
    }
  }, [onLoadMore]);

  // Rows that leave no scroll extent: no scroll can reach 60%, so the next page is asked for here, but
  // only on a height measured after the last load ended (a height from before it is of the old rows),
  // and, when filling starts again (after a retry), on a height measured since.
  const shownCount = content.count;
  useEffect(() => {
    if (fillWithMore) measuredBeforeLastLoad.current = Math.max(measuredBeforeLastLoad.current, shownCount);
    // Only when filling turns on: the height shown then is of the rows from before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fillWithMore]);
  const unfilled = viewHeight > 0 && content.height > 0 && content.height <= viewHeight;
  useEffect(() => {
    if (!fillWithMore || !unfilled || items.length === 0) return;
    if (content.count <= measuredBeforeLastLoad.current) return;
    if (isLoading || isLoadingMore || refreshing || loadingMore.current) return;
    void loadMore();
  }, [fillWithMore, unfilled, content.count, items.length, isLoading, isLoadingMore, refreshing, loadMore]);

  const onScrollEnd = useCallback(
    (n: ScrollDirectionNotification): boolean => {
      if (n.direction !== 'forward') return false;
      // One page at a time, and none over the owner's first load.
      if (reachesLoadMore(n) && !loadingMore.current && !isLoading) void loadMore();
      return true;
    },
    [isLoading, loadMore],
  );

  const changeDirection = (direction: ScrollDirection, m: Metrics) => {
    if (scroll.current.direction === direction) return;
    scroll.current.direction = direction;
    onScrollEnd({ direction, offset: m.offset, maxExtent: m.maxExtent });
  };

  const handlers = {
    onScrollBeginDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = metricsOf(e);
      scroll.current = { last: m.offset, direction: 'idle', tracking: true, byDrag: true };
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = metricsOf(e);
      const s = scroll.current;
      if (!s.tracking && m.offset !== s.last) {
        // A wheel or trackpad (the browser) scrolls without any drag: its movement starts the tracking.
        s.tracking = true;
        s.byDrag = false;
        s.direction = 'idle';
      }
      if (s.tracking && !s.byDrag) {
        if (restTimer.current) clearTimeout(restTimer.current);
        restTimer.current = setTimeout(() => {
          changeDirection('idle', { offset: scroll.current.last, maxExtent: m.maxExtent });
          scroll.current.tracking = false;
        }, WHEEL_REST_MS);
      }
      if (s.tracking && m.offset !== s.last) {
        // The change is judged where the movement started, not where the first frame landed.
        changeDirection(m.offset > s.last ? 'forward' : 'reverse', {
          offset: s.last,
          maxExtent: m.maxExtent,
        });
      }
      s.last = m.offset;
    },
    onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      changeDirection('idle', metricsOf(e));
      scroll.current.tracking = false;
    },
    onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const v = e.nativeEvent.velocity?.y ?? 0;
      if (v === 0) {
        changeDirection('idle', metricsOf(e));
        scroll.current.tracking = false;
      }
    },
    scrollEventThrottle: 16,
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      tintColor={Theme.colors.text}
      colors={[Theme.colors.primary]}
      onRefresh={() => {
        setRefreshing(true);
        void onRefresh().finally(() => {
          measuredBeforeLastLoad.current = measures.current;
          setRefreshing(false);
        });
      }}
    />
  );

  if (!isLoading && items.length === 0) {
    return (
      <ScrollView
        testID="infinite-scroll-empty"
        alwaysBounceVertical
        refreshControl={refreshControl}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <View style={{ height: width }}>
          {failure ? (
            // A failed load is not an empty answer: no "nothing here" picture for it.
            <LoadFailed message={failure.message} onRetry={failure.onRetry} />
          ) : (
            <EmptyState
              title={emptyTitle}
              image={emptyImage}
              svgImage={emptySvgImage}
              imageHeight={200}
              titleFontSize={Theme.type.subtitle}
              titleFontWeight="700"
            />
          )}
        </View>
      </ScrollView>
    );
  }

  const showPlaceholder = isLoading || isLoadingMore;
  const showFailure = failure !== null && !showPlaceholder;
  const count = items.length + (showPlaceholder || showFailure ? 1 : 0);
  return (
    <FlatList
      testID="infinite-scroll-list"
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={({ item: index }) =>
        index < items.length ? (
          itemBuilder(index)
        ) : showFailure ? (
          <LoadFailed message={failure.message} onRetry={failure.onRetry} />
        ) : (
          <PlaceholderRows loadingItem={loadingItem} />
        )
      }
      ItemSeparatorComponent={() => separator}
      alwaysBounceVertical
      refreshControl={refreshControl}
      onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => {
        if (h === content.height) return;
        measures.current += 1;
        setContent({ height: h, count: measures.current });
      }}
      initialNumToRender={initialItems}
      {...LIST_WINDOW}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: Theme.spacing.smPlus },
  skeleton: { height: 64 },
});
