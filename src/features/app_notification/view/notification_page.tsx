/*
 * Draws the notification page: a bar with back and refresh, two tabs with counts, and a paged list
 * of the selected tab. The page holds no state of its own: the tab comes from the controller's
 * store, the counts from the bubble hook and the rows from the shared paging controller. Pressing
 * a tab or refresh goes to the controller, which resets the list, and a tapped row runs
 * onNotiPressed through the flow kit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'zustand';
import { CountBadge } from '@/core/components/count_badge';
import { NetworkImage } from '@/core/components/network_image';
import { PagedListView } from '@/core/components/paged_list_view';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kDarkColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { formatDate } from '@/core/utils/format';
import { NotiStatus } from '@/data/enums/noti_status';
import type { AppNoti } from '@/data/models/app_noti';
import { useFlowKit } from '@/data/providers/flow_kit';
import { AppNotiController, appNotiControllerProvider } from '../controller/app_noti_controller';
import { onNotiPressed } from '../controller/noti_navigation';
import { useNotiBubble } from './use_noti_bubble';

/**
 * The position in tabs is the tab index that goes to onTabSelected, and that index plus one is the
 * type sent to the back end, so reordering the labels alone would put them over the wrong lists.
 * Each label is also a React key and must stay unique.
 */
const texts = {
  title: 'การแจ้งเตือน',
  tabs: ['งานขนส่ง', 'การเงิน'],
  empty: 'ไม่พบการแจ้งเตือน',
  back: 'ย้อนกลับ',
  refresh: 'รีเฟรช',
} as const;

/** The in-app notifications in two tabs, transport and finance. */
export function NotificationPage() {
  // The selector limits re-rendering through this store to changes of the tab index.
  const tabIndex = useStore(appNotiControllerProvider.read(), (s) => s.tabIndex);
  const bubble = useNotiBubble();
  const kit = useFlowKit();
  // Same order as the tab labels, since the badge looks its count up by index. While no bubble is
  // there, both counts are 0.
  const counts = [bubble?.notiListTab1Count ?? 0, bubble?.notiListTab2Count ?? 0];
  // Used by the button in the bar and by the pull on the list, and reloads both counts and rows.
  // The error view below refreshes the paging controller alone, so retrying a failed list leaves
  // the counts as they are.
  const refresh = () => AppNotiController.refresh();
  // A badge is drawn just for the tab that is not selected: with tab 0 open and counts of 4 and 2,
  // only the 2 on tab 1 shows. Rows are keyed by notification id, so marking one as read updates
  // that row in place. The tap goes through kit.run, which is how onNotiPressed gets the kit it
  // needs for the router and the isShown check.
  return (
    <View style={styles.page} testID="notification-page">
      <View style={styles.bar}>
        <QvIconButton
          testID="notification-back"
          label={texts.back}
          onPress={() => kit.router.pop()}
        >
          <MaterialIcons name="arrow-back" size={24} color={Colors.white} />
        </QvIconButton>
        <View style={styles.title}>
          <MaterialIcons name="notifications-none" size={22} color={Colors.white} />
          <Text style={styles.titleText}>{texts.title}</Text>
        </View>
        <QvIconButton testID="notification-refresh" label={texts.refresh} onPress={refresh}>
          <MaterialIcons name="refresh" size={24} color={Colors.white} />
        </QvIconButton>
      </View>
      <View style={styles.tabs}>
        {texts.tabs.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === tabIndex}
            testID={`notification-tab-${index}`}
            onPress={() => AppNotiController.onTabSelected(index)}
            style={[styles.tab, index === tabIndex ? styles.tabActive : null]}
          >
            <Text style={styles.tabText}>{label}</Text>
            {index !== tabIndex ? (
              <CountBadge count={counts[index] ?? 0} testID={`notification-tab-badge-${index}`} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <PagedListView
        testID="notification-list"
        pagingController={AppNotiController.pagingController}
        keyOf={(n) => n.id}
        separatorHeight={8}
        renderItem={(n) => <AppNotiItem noti={n} onTap={(x) => kit.run(onNotiPressed, x)} />}
        emptyView={
          <View style={styles.empty} testID="notification-empty">
            <Text style={styles.text}>{texts.empty}</Text>
          </View>
        }
        errorView={() => (
          <QvErrorWidget
            testID="notification-error"
            onRefresh={() => AppNotiController.pagingController.refresh()}
          />
        )}
        onRefresh={refresh}
      />
    </View>
  );
}

/** One notification: its logo with a dot while unread, the title, the text and the date. */
export function AppNotiItem({ noti, onTap }: { noti: AppNoti; onTap: (n: AppNoti) => void }) {
  // The dot depends on msgStatus alone, so it goes as soon as the controller swaps the row for its
  // read copy. An empty title is left out entirely rather than leaving a blank line, and the
  // second line shows the body, or the text when the body is empty.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`noti-item-${noti.id}`}
      onPress={() => onTap(noti)}
      style={styles.row}
    >
      <View>
        <NetworkImage uri={noti.logo} style={styles.logo} greyOnError={false} />
        {noti.msgStatus === NotiStatus.unread ? (
          <View style={styles.dot} testID={`noti-unread-${noti.id}`} />
        ) : null}
      </View>
      <View style={styles.grow}>
        {noti.title !== '' ? <Text style={styles.bold}>{noti.title}</Text> : null}
        <Text style={styles.text}>{noti.body !== '' ? noti.body : noti.text}</Text>
        <Text style={styles.date}>{formatDate(noti.createDate.toDate())}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each tab has a bottom border of 3 that is transparent until selected, so switching tabs changes
 * a colour and not the height. The dot is placed absolutely over the top right corner of the logo
 * and takes no room in the row; its radius of 5 is half its size of 10, which makes it round.
 * Where a text style is spread from the theme, the overrides must follow the spread, or the
 * theme's font and colour would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade200 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kDarkColor,
    paddingHorizontal: 4,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  titleText: { ...lightTheme.textTheme.titleLarge, color: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: kDarkColor },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: Colors.transparent,
  },
  tabActive: { borderBottomColor: kPrimaryColor },
  tabText: {
    ...lightTheme.textTheme.titleMedium,
    fontFamily: 'Kanit_500Medium',
    color: Colors.white,
  },
  row: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: Colors.white },
  logo: { width: 50, height: 50 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.red.main,
  },
  grow: { flex: 1, gap: 2 },
  bold: { ...lightTheme.textTheme.bodyMedium, fontFamily: 'Kanit_600SemiBold' },
  text: { ...lightTheme.textTheme.bodyMedium },
  date: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade600 },
  empty: { paddingVertical: 48, alignItems: 'center' },
});
