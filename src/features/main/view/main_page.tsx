import type { ReactNode } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { MainTabParamList, TabRouteName } from '@/core/router/routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_LABELS: Record<TabRouteName, string> = {
  TodayPageRoute: 'วันนี้',
  CreateBookingPageRoute: 'จองรถ',
  MyWorkPageRoute: 'การจอง',
  PaymentPageRoute: 'ชำระเงิน',
};

export type TabPages = Record<
  TabRouteName,
  (params: Record<string, unknown> | undefined) => ReactNode
>;

/** The tab shell at "/": Today, create booking, my work, payment. */
export function MainPage({ pages }: { pages: TabPages }) {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#CDDC39',
        tabBarInactiveTintColor: '#BDBDBD',
        tabBarStyle: { backgroundColor: '#212121' },
        tabBarLabelStyle: { fontFamily: 'Kanit_400Regular' },
      }}
    >
      {(Object.keys(TAB_LABELS) as TabRouteName[]).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          options={{ title: TAB_LABELS[name], tabBarButtonTestID: `tab-${name}` }}
        >
          {({ route }) => pages[name](route.params as Record<string, unknown> | undefined)}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
