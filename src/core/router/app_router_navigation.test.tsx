import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppRouter } from './app_router';
import {
  CreateBookingPageRoute,
  ForgotPasswordPageRoute,
  LoginPageRoute,
  MainPageRoute,
  TodayPageRoute,
  type MainTabParamList,
  type PageRouteInfo,
  type RootStackParamList,
} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

function Shell() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="TodayPageRoute">{() => <Text>today</Text>}</Tab.Screen>
      <Tab.Screen name="CreateBookingPageRoute">{() => <Text>booking</Text>}</Tab.Screen>
    </Tab.Navigator>
  );
}

function renderRouter(): AppRouter {
  const router = new AppRouter();
  render(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.onReady()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPageRoute" component={Shell} />
        <Stack.Screen name="LoginPageRoute">{() => <Text>login</Text>}</Stack.Screen>
        <Stack.Screen name="ForgotPasswordPageRoute">{() => <Text>forgot</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return router;
}

describe('navigating to the shell from pages pushed above it', () => {
  it.each<[string, PageRouteInfo, string]>([
    ['the shell with a tab', new MainPageRoute(new TodayPageRoute()), 'TodayPageRoute'],
    ['a tab route', new CreateBookingPageRoute({ code: 'checkprice' }), 'CreateBookingPageRoute'],
  ])('%s goes back to the one shell and closes the pages', async (_, route, tab) => {
    const router = renderRouter();
    await screen.findByText('today');
    act(() => {
      router.push(new LoginPageRoute());
      router.push(new ForgotPasswordPageRoute({ username: '' }));
    });
    expect(router.rootState()?.routes.map((r) => r.name)).toEqual([
      'MainPageRoute',
      'LoginPageRoute',
      'ForgotPasswordPageRoute',
    ]);

    act(() => router.navigate(route));

    expect(router.rootState()?.routes.map((r) => r.name)).toEqual(['MainPageRoute']);
    expect(router.currentRouteName()).toBe(tab);
  });
});
