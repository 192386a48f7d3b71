import { useEffect, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useStore } from 'zustand';
import type { PagingController } from '@/core/paging/paging_controller';
import { kDarkColor } from '@/core/theme';

export interface PagedListViewProps<T> {
  pagingController: PagingController<number, T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T) => string;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  emptyView: ReactElement;
  /** Shown in place of the rows after a failed first page, or after them for a further page. */
  errorView: (error: unknown) => ReactElement;
  separatorHeight?: number;
  /** Pull-to-refresh; the indicator ends at once, the list shows its own loading. */
  onRefresh?: () => void;
  listRef?: Ref<FlashListRef<T>>;
  testID?: string;
}

/** A long list bound to a paging controller: it asks for pages as the user nears the end. */
export function PagedListView<T>({
  pagingController,
  renderItem,
  keyOf,
  header,
  emptyView,
  errorView,
  separatorHeight = 0,
  onRefresh,
  listRef,
  testID,
}: PagedListViewProps<T>) {
  const state = useStore(pagingController.store);
  const { items, error, nextPageKey, generation } = state;

  useEffect(() => {
    if (items === null) pagingController.requestNextPage();
  }, [pagingController, items, generation]);

  const failed = error !== null && error !== undefined;
  const empty =
    items === null ? (
      failed ? (
        errorView(error)
      ) : (
        <FirstPageLoading />
      )
    ) : items.length === 0 ? (
      emptyView
    ) : null;
  const footer =
    items === null || items.length === 0 ? null : failed ? (
      errorView(error)
    ) : nextPageKey !== null ? (
      <NextPageLoading />
    ) : null;

  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={items ?? []}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={
        separatorHeight > 0 ? () => <View style={{ height: separatorHeight }} /> : undefined
      }
      onEndReached={() => pagingController.requestNextPage()}
      onEndReachedThreshold={0.5}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      bounces
    />
  );
}

function FirstPageLoading() {
  return (
    <View style={styles.first} testID="paged-list-loading">
      <ActivityIndicator color={kDarkColor} />
    </View>
  );
}

function NextPageLoading() {
  return (
    <View style={styles.next} testID="paged-list-loading-more">
      <ActivityIndicator color={kDarkColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  first: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  next: { paddingVertical: 16, alignItems: 'center' },
});
