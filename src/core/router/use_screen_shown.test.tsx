/*
 * Checks which screen reports itself as shown when two tabs sit inside the first screen of a root
 * stack and a further page can be pushed above them. A probe in each screen renders the hook's
 * answer as text, and the tests read that text back by test id. Each table row is a list of
 * navigation steps run through a real router against a freshly rendered tree, followed by the
 * expected answer of both tabs.
 */
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppRouter } from './app_router';
import { matchAppPath, stateFromRoute } from './linking';
import {
  LoginPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  TodayPageRoute,
  type MainTabParamList,
  type RootStackParamList,
} from './routes';
import { useScreenShown } from './use_screen_shown';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Turns the hook's boolean into text, so a missed re-render after a focus change shows up as a
 * stale word.
 */
function Probe({ name }: { name: string }) {
  return <Text testID={name}>{useScreenShown() ? 'shown' : 'hidden'}</Text>;
}

// The app's shape: the tabs nested in the root stack's first screen, a page pushed above them.
function renderShell(initialState?: InitialState): AppRouter {
  // Each render gets its own router, whose ref drives this container; the steps must therefore use
  // the returned instance.
  const router = new AppRouter();
  render(
    <NavigationContainer
      ref={router.navigationRef}
      initialState={initialState}
      onReady={() => router.onReady()}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainPageRoute">
          {() => (
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="TodayPageRoute">{() => <Probe name="today" />}</Tab.Screen>
              <Tab.Screen name="MyWorkPageRoute">{() => <Probe name="mywork" />}</Tab.Screen>
            </Tab.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="LoginPageRoute">{() => <Probe name="login" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return router;
}

/**
 * A covered or unchosen screen may count as hidden, and default queries skip hidden elements, so
 * they are included here. The lookup throws if the probe was never mounted, so a tab that has not
 * been opened cannot be asked.
 */
const shownOf = (name: string) =>
  screen.getByTestId(name, { includeHiddenElements: true }).props.children as string;

type Step = (router: AppRouter) => void;
const toMyWork: Step = (r) => r.navigate(new MainPageRoute(new MyWorkPageRoute({ tab: 2 })));
const toToday: Step = (r) => r.navigate(new MainPageRoute(new TodayPageRoute()));
const pushPage: Step = (r) => r.push(new LoginPageRoute());
/**
 * `void` drops the result of `pop`, so the callback given to `act` returns undefined; a returned
 * promise would turn `act` into an asynchronous call that has to be awaited.
 */
const back: Step = (r) => void r.pop();

describe('whether a tab page is the one shown', () => {
  it('counts my work as shown when a link opens the app on it', async () => {
    const route = matchAppPath('/booking/mywork?tab=2');
    renderShell(stateFromRoute(route!) as InitialState);
    expect(await screen.findByText('shown')).toBeTruthy();
    // Only my work is asked about here, since nothing in this test opens Today.
    expect(shownOf('mywork')).toBe('shown');
  });

  it.each<{ after: string; steps: Step[]; mywork: string; today: string }>([
    { after: 'my work chosen', steps: [toMyWork], mywork: 'shown', today: 'hidden' },
    {
      after: 'a page pushed above it',
      steps: [toMyWork, pushPage],
      mywork: 'hidden',
      today: 'hidden',
    },
    {
      after: 'that page closed',
      steps: [toMyWork, pushPage, back],
      mywork: 'shown',
      today: 'hidden',
    },
    {
      after: 'its first opening from a page above the shell',
      steps: [pushPage, toMyWork],
      mywork: 'shown',
      today: 'hidden',
    },
    {
      after: 'Today chosen from a page above it',
      steps: [toMyWork, pushPage, toToday],
      mywork: 'hidden',
      today: 'shown',
    },
    {
      after: 'its choice again from a page above Today',
      steps: [toMyWork, toToday, pushPage, toMyWork],
      mywork: 'shown',
      today: 'hidden',
    },
  ])('my work is $mywork and Today $today after $after', async ({ steps, mywork, today }) => {
    const router = renderShell();
    // Waits for the starting tab, Today as the first one declared, so that the steps begin from a
    // settled tree.
    await screen.findByText('shown');
    // One `act` per step flushes its focus and blur updates before the next begins. In the last
    // row the chosen screen goes my work, Today, pushed page, my work, so my work must end as
    // shown and Today as hidden.
    for (const step of steps) act(() => step(router));
    expect(shownOf('mywork')).toBe(mywork);
    expect(shownOf('today')).toBe(today);
  });
});
