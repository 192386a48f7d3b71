import {
  Activity,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useStore } from 'zustand';
import type { PagingController } from '@/core/paging/paging_controller';
import { useScreenShown } from '@/core/router/use_screen_shown';
import { kDarkColor } from '@/core/theme';
import { afterNextFrame } from './after_first_frame';
import { QvSpinner } from './qv_spinner';

export interface PagedListViewProps<T> {
  pagingController: PagingController<number, T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T) => string;
  /** Rows of one type share a shape: the list reuses a row's views only for a row of its type. */
  typeOf?: (item: T) => string;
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
  typeOf,
  header,
  emptyView,
  errorView,
  separatorHeight = 0,
  onRefresh,
  listRef,
  testID,
}: PagedListViewProps<T>) {
  const state = useStore(pagingController.store);
  const webPull = useWebPull(onRefresh);
  const shown = useScreenShown();
  const { items, error, nextPageKey, generation } = state;
  const drawDistance = useDrawDistance(items !== null && items.length > 0);
  // Stable across page loads: a new row renderer or separator type would draw every row again.
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const separator = useMemo(
    () => (separatorHeight > 0 ? () => <View style={{ height: separatorHeight }} /> : undefined),
    [separatorHeight],
  );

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

  const list = (
    <FlashList
      ref={listRef}
      testID={testID}
      data={items ?? []}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemType={typeOf}
      drawDistance={drawDistance}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={separator}
      onEndReached={() => pagingController.requestNextPage()}
      onEndReachedThreshold={0.5}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      onScroll={webPull?.onScroll}
      // A tap that a row's control or the header's field takes goes to it, the keyboard staying
      // up; only a tap that nothing takes lets the list hide the keyboard.
      keyboardShouldPersistTaps="handled"
      bounces
    />
  );
  const pulled =
    webPull === null ? (
      list
    ) : (
      <View style={styles.fill} {...webPull.panHandlers}>
        {list}
      </View>
    );
  // The web stack hides the pages under the top one with "display: none", where the long list
  // would measure every row as 0 high and keep those sizes as its estimates: after a reload its
  // rows could add up to less than nothing and none would be drawn again. Hidden, it measures
  // nothing; it measures afresh once its page shows again. A phone's stack keeps the page laid
  // out (and slides it during a push), so there the list stays as it is.
  return Platform.OS === 'web' ? (
    <Activity mode={shown ? 'visible' : 'hidden'}>{pulled}</Activity>
  ) : (
    pulled
  );
}

// How far beyond the screen's edges rows are drawn, in points: a phone's default. The web build's
// own default, twice as far, draws a whole my-work card or more beyond each edge, which a fast
// scroll draws and throws away again on every frame.
const kDrawDistance = 250;

/**
 * How far beyond the screen the list draws: nothing until its first rows are on screen, then
 * `kDrawDistance`. The rows a shipper sees paint first; those below the edge follow a frame later.
 */
function useDrawDistance(hasRows: boolean): number {
  const [buffered, setBuffered] = useState(false);
  useEffect(() => {
    if (!hasRows || buffered) return;
    return afterNextFrame(() => setBuffered(true));
  }, [hasRows, buffered]);
  return buffered ? kDrawDistance : 0;
}

const kWebPullDistance = 80;

// The web build's refresh control draws nothing and hears no gesture: there, a downward drag
// that starts with the list at its top and goes past the distance above pulls to refresh.
function useWebPull(onRefresh: (() => void) | undefined) {
  const [pull] = useState(createWebPull);
  useEffect(() => pull.follow(onRefresh));
  return Platform.OS === 'web' && onRefresh !== undefined ? pull : null;
}

function createWebPull() {
  let offset = 0;
  let refresh: (() => void) | undefined;
  const pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      offset <= 0 && g.dy > 8 && g.dy > 2 * Math.abs(g.dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      if (g.dy >= kWebPullDistance) refresh?.();
    },
  });
  return {
    panHandlers: pan.panHandlers,
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      offset = e.nativeEvent.contentOffset.y;
    },
    /** The refresh the next pull calls: the latest one the list was given. */
    follow: (onRefresh: (() => void) | undefined) => {
      refresh = onRefresh;
    },
  };
}

function FirstPageLoading() {
  return (
    <View style={styles.first} testID="paged-list-loading">
      <QvSpinner color={kDarkColor} />
    </View>
  );
}

function NextPageLoading() {
  return (
    <View style={styles.next} testID="paged-list-loading-more">
      <QvSpinner color={kDarkColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  next: { paddingVertical: 16, alignItems: 'center' },
});
