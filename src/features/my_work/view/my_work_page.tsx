import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FlashListRef } from '@shopify/flash-list';
import { useStore } from 'zustand';
import { AfterFirstFrame, afterNextFrame } from '@/core/components/after_first_frame';
import { PagedListView } from '@/core/components/paged_list_view';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { BookingDetails } from '@/data/models/booking_details';
import { RecommendCouponCountComponent } from '@/features/coupon';
import { appLifecycleControllerProvider } from '@/features/main';
import {
  MyWorkFilterController,
  myWorkFilterControllerProvider,
} from '../controller/my_work_filter_controller';
import {
  MyWorkListController,
  myWorkListControllerProvider,
} from '../controller/my_work_list_controller';
import {
  applyTabArg,
  onMyWorkResumed,
  onMyWorkTabTapped,
  pullToRefreshMyWork,
  refreshMyWork,
  showsBookingDateSort,
} from '../controller/my_work_page_flows';
import { MyWorkTexts } from '../texts';
import { MyWorkAppBar } from './widgets/my_work_app_bar';
import { MyWorkCard, myWorkCardType, prepareMyWorkCard } from './widgets/my_work_card';
import { MyWorkSearchTextField } from './widgets/my_work_search_text_field';
import { MyWorkSortDropdownField } from './widgets/my_work_sort_dropdown_field';

export interface MyWorkPageProps {
  /** One object per navigation to the tab; its `tab` counts from 1. */
  args: { readonly tab: number | null } | null;
}

/** The my-work tab: the shipper's bookings in five tabs, with search, sort and paging. */
export function MyWorkPage({ args }: MyWorkPageProps) {
  const listRef = useRef<FlashListRef<BookingDetails>>(null);
  const tabIndex = useStore(myWorkFilterControllerProvider.read(), (s) => s.tabIndex);

  // Applied after the first frame, and again for every new navigation that carries a tab.
  useEffect(() => {
    applyTabArg(args?.tab);
  }, [args]);

  // Once the page is on screen, while its first answer is on its way.
  useEffect(() => afterNextFrame(prepareMyWorkCard), []);

  useEffect(
    () =>
      appLifecycleControllerProvider.read().subscribe((state) => {
        if (state === 'resumed') onMyWorkResumed();
      }),
    [],
  );

  const onTabTap = (index: number) => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    onMyWorkTabTapped(index);
  };

  return (
    <View
      style={styles.page}
      testID="my-work-page"
      // Asked last, once no field, button or list took the touch: only such a tap hides the
      // keyboard, never a tap in the field being typed in.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <PagedListView
        testID="my-work-list"
        listRef={listRef}
        pagingController={MyWorkListController.pagingController}
        keyOf={(row) => String(row.shipperBookingId)}
        typeOf={myWorkCardType}
        renderItem={(row) => (
          <MyWorkCard
            details={row}
            showOffers={tabIndex === 0 || tabIndex === 4}
            isFinished={tabIndex >= 3}
          />
        )}
        separatorHeight={8}
        header={
          <View>
            <MyWorkAppBar selected={tabIndex} onTap={onTabTap} />
            <Header tabIndex={tabIndex} />
          </View>
        }
        emptyView={<EmptyView />}
        errorView={() => (
          <QvErrorWidget
            testID="my-work-error"
            onRefresh={() => MyWorkFilterController.resetFilter()}
          />
        )}
        onRefresh={pullToRefreshMyWork}
      />
    </View>
  );
}

function Header({ tabIndex }: { tabIndex: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <MyWorkSearchTextField />
        <QvIconButton
          testID="my-work-refresh"
          label={MyWorkTexts.refresh}
          onPress={refreshMyWork}
          compact
          style={styles.refresh}
        >
          <MaterialIcons name="refresh" size={24} color={Colors.black} />
        </QvIconButton>
      </View>
      <MyWorkSortDropdownField showBookingDateSort={showsBookingDateSort(tabIndex)} />
      <CountLine />
      {tabIndex === 0 ? (
        // After the first frame, once a tab argument has been applied: the banner's count request
        // is for the first tab only, and a visitor's would log them out to Today.
        <AfterFirstFrame>
          <RecommendCouponCountComponent />
        </AfterFirstFrame>
      ) : null}
    </View>
  );
}

/**
 * Shown with the rows of an answer (or the empty view of one): while the first page loads or
 * after it failed there is nothing to count, and the last total would speak of another list.
 */
function CountLine() {
  const loaded = useStore(
    MyWorkListController.pagingController.store,
    (s) => s.items?.length ?? null,
  );
  const total = useStore(
    myWorkListControllerProvider.read(),
    (s) => s.myBooking.shipperBookingAllCount,
  );
  if (loaded === null) return null;
  return (
    <Text style={styles.count} testID="my-work-count">
      {MyWorkTexts.countLine(loaded, total)}
    </Text>
  );
}

function EmptyView() {
  return (
    <View style={styles.empty} testID="my-work-empty">
      <Text style={styles.emptyText}>{MyWorkTexts.empty}</Text>
      <MaterialIcons name="arrow-downward" size={24} color={Colors.grey.main} />
      <Text style={styles.emptyText}>{MyWorkTexts.pullToReload}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade200 },
  header: { padding: 8, gap: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  refresh: {
    width: 44,
    height: 44,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...lightTheme.textTheme.bodyMedium },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 4 },
  emptyText: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade700 },
});
