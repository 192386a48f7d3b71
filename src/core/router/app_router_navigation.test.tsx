/*
 * Drives the router through a real navigation container, with a shell of three tabs and a few
 * stack pages that show one word each. The tests look at the root stack, at the text on screen and
 * at the promises of awaited pushes. Most wait for the first tab's text before they navigate,
 * because until the container is ready the router only queues what it is asked. Calls that change
 * the navigation state run inside `act`, so that the tree has settled before the next check.
 */
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRouter } from './app_router';
import { PlainPageScreen } from './plain_page_screen';
import {
  CreateBookingPageRoute,
  ForgotPasswordPageRoute,
  LoginPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  PLAIN_PAGE_ROUTE,
  TodayPageRoute,
  type MainTabParamList,
  type PageRouteInfo,
  type RootStackParamList,
} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The first tab is the one the shell starts on, which is why the tests wait for `today`. By
 * default a bottom tab is rendered on its first visit, so finding `mywork` shows that its tab was
 * opened.
 */
function Shell() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="TodayPageRoute">{() => <Text>today</Text>}</Tab.Screen>
      <Tab.Screen name="CreateBookingPageRoute">{() => <Text>booking</Text>}</Tab.Screen>
      <Tab.Screen name="MyWorkPageRoute">{() => <Text>mywork</Text>}</Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * Takes a router so that a test can navigate before the container exists; otherwise it makes a new
 * one, and no queue or open page passes between tests.
 */
function renderRouter(router = new AppRouter()): AppRouter {
  // Both props are needed: `ref` connects the router's navigation reference to this container, and
  // `onReady` sends on what was queued before the start.
  render(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.onReady()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPageRoute" component={Shell} />
        <Stack.Screen name="LoginPageRoute">{() => <Text>login</Text>}</Stack.Screen>
        <Stack.Screen name="ForgotPasswordPageRoute">{() => <Text>forgot</Text>}</Stack.Screen>
        <Stack.Screen name={PLAIN_PAGE_ROUTE}>
          {({ route }) => (
            <PlainPageScreen router={router} pageKey={route.params.pageKey} onHome={() => {}} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return router;
}

describe('navigating to the shell from pages pushed above it', () => {
  // The second row passes a bare tab route, which the router wraps in the shell before it
  // navigates, so both rows must end the same way.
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
    // Makes sure the pages really stand above the shell; without them the check after navigating
    // would prove nothing.
    expect(router.rootState()?.routes.map((r) => r.name)).toEqual([
      'MainPageRoute',
      'LoginPageRoute',
      'ForgotPasswordPageRoute',
    ]);

    act(() => router.navigate(route));

    // A single entry shows that the router went back to the existing shell instead of pushing a
    // second one over the login pages.
    expect(router.rootState()?.routes.map((r) => r.name)).toEqual(['MainPageRoute']);
    expect(router.currentRouteName()).toBe(tab);
  });
});

describe('navigations asked for before the start', () => {
  // The last column counts the dispatches that reach the container. For Today, the start already
  // shows that page with equal arguments, so the queued action is dropped and the count is 0; for
  // the work tab the names differ, so it is sent once.
  it.each<[string, PageRouteInfo, string, number]>([
    [
      'to the page the start shows is left out',
      new MainPageRoute(new TodayPageRoute()),
      'today',
      0,
    ],
    ['to another tab goes there', new MainPageRoute(new MyWorkPageRoute()), 'mywork', 1],
  ])('%s', async (_, route, shown, dispatched) => {
    const router = new AppRouter();
    // Set before rendering, since the queue is flushed while the container starts. The spy still
    // calls the real method, so the navigation takes place.
    const dispatch = jest.spyOn(router.navigationRef, 'dispatch');
    router.navigate(route);
    renderRouter(router);
    expect(await screen.findByText(shown)).toBeTruthy();
    // The text alone cannot prove the first row: `today` would also be on screen after a needless
    // dispatch.
    expect(dispatch).toHaveBeenCalledTimes(dispatched);
  });
});

describe('awaited pushes', () => {
  function pickerPage(close: (value: string) => void) {
    return (
      <Text testID="picker" onPress={() => close('picked')}>
        picker
      </Text>
    );
  }

  it('a plain page answers what it closes with, once, and leaves the address untouched', async () => {
    const router = renderRouter();
    await screen.findByText('today');
    let answer: Promise<string | null> = Promise.resolve(null);
    // The promise is kept rather than awaited here, because it settles only once the page has left
    // or answered.
    act(() => {
      answer = router.pushPage(pickerPage);
    });
    const page = await screen.findByTestId('picker');
    // Two presses in one batch try to answer twice. The first answer settles the entry and deletes
    // it, so a later close for that key finds nothing to do.
    act(() => {
      page.props.onPress();
      page.props.onPress();
    });
    await expect(answer).resolves.toBe('picked');
    expect(router.rootState()?.routes.map((r) => r.name)).toEqual(['MainPageRoute']);
  });

  // Neither way of leaving gives an answer. The router sees the page's key vanish from the root
  // stack and settles the promise with null.
  it.each([
    ['back', (router: AppRouter) => router.pop()],
    ['a navigation to the shell', (router: AppRouter) => router.navigate(new MainPageRoute())],
  ])('a plain page left by %s answers null', async (_, leave) => {
    const router = renderRouter();
    await screen.findByText('today');
    // Starts from a value other than null, so that the expected null can only come from the push.
    let answer: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      answer = router.pushPage(pickerPage);
    });
    await screen.findByTestId('picker');
    // `void` keeps the boolean that `pop` returns from becoming the callback's result.
    act(() => void leave(router));
    await expect(answer).resolves.toBeNull();
  });

  it('an awaited route completes when its page is popped, not before', async () => {
    const router = renderRouter();
    await screen.findByText('today');
    // A flag is used instead of awaiting the promise, because the test must also see that it is
    // still pending midway.
    let done = false;
    act(() => {
      void router.pushAndWait(new LoginPageRoute()).then(() => (done = true));
    });
    await screen.findByText('login');
    act(() => router.push(new ForgotPasswordPageRoute({ username: '' })));
    // Removes only the upper page. The login page's key is still on the root stack, so its push
    // must not complete yet.
    act(() => void router.pop());
    await screen.findByText('login');
    expect(done).toBe(false);
    act(() => void router.pop());
    // The flag is set in a `then` callback, which runs after the pop itself, so the check has to
    // wait for it.
    await waitFor(() => expect(done).toBe(true));
  });
});

describe('the current URL', () => {
  // An unset tab leaves no query behind, while `tab: 3` comes back as `?tab=3`.
  it.each<[PageRouteInfo, string]>([
    [new MainPageRoute(new MyWorkPageRoute()), '/booking/mywork'],
    [new MainPageRoute(new MyWorkPageRoute({ tab: 3 })), '/booking/mywork?tab=3'],
    [new LoginPageRoute(), '/login'],
  ])('after %s is %s', async (route, url) => {
    const router = renderRouter();
    await screen.findByText('today');
    act(() => router.navigate(route));
    expect(router.currentUrl()).toBe(url);
  });
});
