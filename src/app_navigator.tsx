/*
 * Builds the app's root stack from the route table. Tab routes are handed to the main page as
 * render functions, while the other routes become stack screens; both go through renderRoute,
 * which wraps the page from buildPage in a RoutePage. Plain pages share a single screen and are
 * told apart by the pageKey in its params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlainPageScreen } from '@/core/router/plain_page_screen';
import { RoutePage } from '@/core/router/route_page';
import {
  isTabRoute,
  MainPageRoute,
  PLAIN_PAGE_ROUTE,
  ROUTES,
  TAB_ROUTES,
  type PagedRouteName,
  type RootStackParamList,
  type RouteName,
} from '@/core/router/routes';
import { buildPage } from '@/app_pages';
import { appRouterProvider } from '@/data/providers/router';
import { MainPage, type TabPages } from '@/features/main';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Reads the router when called, not when this module loads.
 */
const goHome = () => appRouterProvider.read().navigate(new MainPageRoute());

function renderRoute<N extends PagedRouteName>(
  name: N,
  params: Record<string, unknown> | undefined,
) {
  return (
    <RoutePage name={name} params={params} onHome={goHome}>
      {(args) => buildPage(name, args)}
    </RoutePage>
  );
}

/**
 * Built once at load, so the main page gets the same functions on every render. Object.fromEntries
 * loses the key names, hence the cast.
 */
const tabPages = Object.fromEntries(
  TAB_ROUTES.map((t) => [
    t,
    (params: Record<string, unknown> | undefined) => renderRoute(t, params),
  ]),
) as TabPages;

/**
 * A route added to the table gets its screen from this list. Routes declared without a page stay
 * in it too, and buildPage throws for those.
 */
const stackRoutes = (Object.keys(ROUTES) as RouteName[]).filter(
  (n): n is Exclude<PagedRouteName, (typeof TAB_ROUTES)[number]> =>
    n !== 'MainPageRoute' && !isTabRoute(n),
);

/** The root stack: the tab shell at "/" and every page above it. */
export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainPageRoute">{() => <MainPage pages={tabPages} />}</Stack.Screen>
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => renderRoute(name, route.params as Record<string, unknown> | undefined)}
        </Stack.Screen>
      ))}
      <Stack.Screen name={PLAIN_PAGE_ROUTE}>
        {({ route }) => (
          <PlainPageScreen
            router={appRouterProvider.read()}
            pageKey={route.params.pageKey}
            onHome={goHome}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
