/*
 * Builds the shell around the four tabs: the app bar, the navigator with its own bottom bar, the
 * drawer and the storage page. The user state picks the bar and whether a drawer may show, and the
 * notification counts feed the bell and the tab badges. A tab tap goes from the bottom bar to
 * onBottomNavPressed, which gets two callbacks, one to switch tabs and one to open the drawer.
 * Back presses are handled while the shell has focus, with an open drawer taking them first.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'zustand';
import { TabIcon } from '@/core/components/icons/tab_icon';
import type { TabIconName } from '@/core/components/icons/tab_icon_shapes';
import { LazyModal } from '@/core/components/lazy_modal';
import { kShortToastMs } from '@/core/components/snack_bar_host';
import type { FlowKit } from '@/core/flow/flow_kit';
import type { MainTabParamList, TabRouteName } from '@/core/router/routes';
import { Colors, kDarkColor, kPrimaryColor, kScrimColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { useNotiBubble } from '@/features/app_notification';
import {
  closeLocalstoragePage,
  localstoragePageOpenProvider,
} from '../controller/localstorage_page_host';
import {
  badgeCountsOf,
  createExitGuard,
  onBottomNavPressed,
  type BadgeCounts,
} from '../controller/main_page_flows';
import { MainTexts } from '../texts';
import { Badge, MainAppBar, MainAppBarPublic } from './app_bars';
import { InAppUpdate } from './in_app_update';
import { LocalstoragePage } from './localstorage_page';
import { SideMenuWidget } from './side_menu_widget';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and the tabs would be mounted anew.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

export type TabPages = Record<
  TabRouteName,
  (params: Record<string, unknown> | undefined) => ReactNode
>;

interface TabItem {
  readonly label: string;
  readonly icon: TabIconName;
  readonly testID: string;
  readonly badge?: keyof BadgeCounts;
}

/**
 * Positions matter twice: they order the navigator's screens, and they translate a bar index into
 * a route. The first four entries of TAB_ITEMS must keep the same order, so that index 2 is
 * MyWorkPageRoute in both.
 */
const TAB_ROUTE_ORDER: readonly TabRouteName[] = [
  'TodayPageRoute',
  'CreateBookingPageRoute',
  'MyWorkPageRoute',
  'PaymentPageRoute',
];

/**
 * The fifth entry has no route behind it. Its index 4 is beyond the navigator's 0 to 3, so it is
 * never drawn as active.
 */
const TAB_ITEMS: readonly TabItem[] = [
  { label: MainTexts.tabHome, icon: 'menu_home', testID: 'tab-TodayPageRoute' },
  { label: MainTexts.tabBooking, icon: 'menu_booking', testID: 'tab-CreateBookingPageRoute' },
  {
    label: MainTexts.tabMyWork,
    icon: 'menu_mywork',
    testID: 'tab-MyWorkPageRoute',
    badge: 'myWork',
  },
  {
    label: MainTexts.tabPayment,
    icon: 'menu_pay',
    testID: 'tab-PaymentPageRoute',
    badge: 'payment',
  },
  { label: MainTexts.tabMore, icon: 'menu_more', testID: 'tab-more' },
];

// The tab bar opens the booking wizard at its price check.
const kBookingTabParams = { code: 'checkprice' };

const kTabTransition = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.ease },
} as const;

/**
 * The shell at "/": app bar, the four tab pages, the bottom bar and, for a user, the drawer.
 * Memoised: the root stack renders it again for each change of its route's state (the tabs' own
 * start among them), which the tab navigator inside follows by itself.
 */
export const MainPage = memo(function MainPage({ pages }: { pages: TabPages }) {
  const user = useUserState();
  const kit = useFlowKit();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Whether the page is open is read from a shared store and not from local state, so the app bar
  // and the profile menu can open it without a prop.
  const storageOpen = useStore(localstoragePageOpenProvider.read());
  const bubble = useNotiBubble();
  // One object per answer, so that the bottom bar draws again only for new counts.
  const counts = useMemo(() => badgeCountsOf(bubble), [bubble]);
  // Losing the user hides the drawer at once, even while drawerOpen is still true. The back guard
  // gets this derived value, so a hidden drawer does not swallow a back press.
  const drawerShown = drawerOpen && user !== null;

  useBackGuard(kit, drawerShown, () => setDrawerOpen(false));
  // Straight through, not guarded: a tab tap starts nothing that runs on.
  const onTabPress = useCallback(
    (index: number, navigation: TabNavigation) =>
      onBottomNavPressed(kit, index, user, {
        switchTo: (i) => {
          const name = TAB_ROUTE_ORDER[i];
          if (name === undefined) return;
          navigation.navigate(
            name,
            name === 'CreateBookingPageRoute' ? kBookingTabParams : undefined,
          );
        },
        openDrawer: () => setDrawerOpen(true),
      }),
    [kit, user],
  );

  // The drawer comes after the tab frame, so its scrim and panel lie over the bars and pages.
  // Inside it the panel follows the scrim: a tap beside the panel reaches the scrim and closes the
  // drawer.
  return (
    <View style={styles.page} testID="main-page">
      <InAppUpdate>
        {user === null ? (
          <MainAppBarPublic />
        ) : (
          <MainAppBar
            user={user}
            bellCount={counts.bell}
            onOpenDrawer={() => setDrawerOpen(true)}
          />
        )}
        <View style={styles.frame}>
          <Tab.Navigator
            tabBar={(props) => (
              <MainTabBar
                index={props.state.index}
                navigation={props.navigation}
                counts={counts}
                onPress={onTabPress}
              />
            )}
            screenOptions={{
              headerShown: false,
              animation: 'fade',
              transitionSpec: kTabTransition,
              sceneStyle: styles.scene,
            }}
          >
            {TAB_ROUTE_ORDER.map((name) => (
              <Tab.Screen key={name} name={name}>
                {({ route }) => pages[name](route.params as Record<string, unknown> | undefined)}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        </View>
      </InAppUpdate>
      {drawerShown ? (
        <View style={StyleSheet.absoluteFill} testID="side-menu-drawer">
          <Pressable
            style={styles.scrim}
            onPress={() => setDrawerOpen(false)}
            testID="side-menu-scrim"
            accessibilityLabel="close"
          />
          <View style={styles.drawer}>
            <SideMenuWidget onClose={() => setDrawerOpen(false)} />
          </View>
        </View>
      ) : null}
      <LazyModal visible={storageOpen} animationType="slide" onRequestClose={closeLocalstoragePage}>
        {() => <LocalstoragePage onClose={closeLocalstoragePage} />}
      </LazyModal>
    </View>
  );
});

/** While the shell is shown, a back press closes the drawer, or follows the back-twice rule. */
function useBackGuard(kit: FlowKit, drawerShown: boolean, closeDrawer: () => void) {
  // The guard is made once by the state initialiser because it has to remember the previous back
  // press; a new one at each render would forget it.
  const [onWillPop] = useState(() =>
    createExitGuard(Date.now, (text) => kit.snackBar.toast(text, { durationMs: kShortToastMs })),
  );
  // useFocusEffect drops the listener when the shell loses focus to another route, so back presses
  // there are not caught by this guard.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. When onWillPop allows leaving, false is
      // returned and the press goes on to other listeners or the system default. A press that
      // closes the drawer returns before onWillPop, so it does not count towards leaving.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerShown) {
          closeDrawer();
          return true;
        }
        return !onWillPop();
      });
      return () => sub.remove();
    }, [drawerShown, closeDrawer, onWillPop]),
  );
}

type TabNavigation = BottomTabBarProps['navigation'];

/**
 * The bottom bar. The tab view draws its bar again at each tab change's start and end; the bar
 * itself draws again only when its tab or a count changes.
 */
const MainTabBar = memo(function MainTabBar({
  index: selected,
  navigation,
  counts,
  onPress,
}: {
  index: number;
  navigation: TabNavigation;
  counts: BadgeCounts;
  /**
   * Takes the navigation as an argument because the shell gets it only inside the navigator's
   * tabBar callback. The handler can then stay the same function across renders, which the memo
   * depends on.
   */
  onPress: (index: number, navigation: TabNavigation) => void;
}) {
  return (
    <View style={styles.tabBar} testID="main-tab-bar">
      {TAB_ITEMS.map((item, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={item.icon}
            testID={item.testID}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={item.label}
            onPress={() => onPress(index, navigation)}
            style={styles.tabItem}
          >
            <View>
              <TabIcon name={item.icon} active={active} size={25} />
              {item.badge ? (
                <Badge count={counts[item.badge]} testID={`badge-${item.testID}`} />
              ) : null}
            </View>
            <Text style={[styles.tabLabel, active ? styles.tabLabelActive : null]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The drawer is 304 wide but at most 85% of the shell: on a 320-wide screen that is 272, while on
 * a 400-wide one the limit is 340 and 304 stands.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade200 },
  frame: { flex: 1 },
  scene: { backgroundColor: Colors.grey.shade200 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: kDarkColor,
    paddingTop: 6,
    paddingBottom: 6,
  },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tabLabel: { ...lightTheme.textTheme.bodySmall, letterSpacing: 0, color: Colors.white },
  tabLabelActive: { color: kPrimaryColor },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: kScrimColor },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 304, maxWidth: '85%' },
});
