import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';
import type { PagedListViewModel } from '../view_models/paged_list.vm';
import { DateGroupListView } from './date_group_list_view';
import type { Picture } from './empty_state';
import { InfiniteScrollView } from './infinite_scroll_view';

type Props<T> = {
  vm: PagedListViewModel<T>;
  tileBuilder: (record: T) => React.ReactNode;
  emptyTitle: string;
  emptyImage: Picture;
  loadingItem: React.ReactElement;
  /** Said in place of the rows (or under them) when a load failed. */
  failedTitle: string;
};

/** A paged list drawn as one card per local day; only the days in view are drawn. */
export function PagedDayListView<T>({
  vm,
  tileBuilder,
  emptyTitle,
  emptyImage,
  loadingItem,
  failedTitle,
}: Props<T>) {
  const groups = vm.groups;
  return (
    <InfiniteScrollView
      items={groups}
      itemBuilder={(index) => {
        const group = groups[index];
        return (
          <DateGroupListView
            date={group.day}
            items={group.items}
            itemBuilder={(i) => tileBuilder(group.items[i])}
          />
        );
      }}
      onLoadMore={() => vm.getData()}
      onRefresh={() => vm.refresh()}
      isLoading={vm.listLoading}
      fillWithMore={vm.canFillWithMore}
      emptyTitle={emptyTitle}
      emptyImage={emptyImage}
      emptySvgImage={emptyImage}
      separator={<View style={styles.separator} />}
      loadingItem={loadingItem}
      // A day card holds several rows: four of them fill a phone's screen.
      initialItems={4}
      failure={vm.loadFailed ? { message: failedTitle, onRetry: () => void vm.retry() } : null}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: Theme.spacing.xl },
});
