import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlainPageScreen } from '@/core/router/plain_page_screen';
import { RoutePage } from '@/core/router/route_page';
import {
  MainPageRoute,
  PLAIN_PAGE_ROUTE,
  ROUTES,
  TAB_ROUTES,
  type RootStackParamList,
  type RouteName,
  type StackRouteName,
  type TabRouteName,
} from '@/core/router/routes';
import { routePages } from '@/app_pages';
import { appRouterProvider } from '@/data/providers/router';
import { MainPage, type TabPages } from '@/features/main';

const Stack = createNativeStackNavigator<RootStackParamList>();

const goHome = () => appRouterProvider.read().navigate(new MainPageRoute());

function renderRoute(
  name: Exclude<RouteName, 'MainPageRoute'>,
  params: Record<string, unknown> | undefined,
) {
  return (
    <RoutePage name={name} params={params} onHome={goHome}>
      {(args) => routePages[name](args)}
    </RoutePage>
  );
}

const tabPages = Object.fromEntries(
  TAB_ROUTES.map((t) => [
    t,
    (params: Record<string, unknown> | undefined) => renderRoute(t, params),
  ]),
) as TabPages;

const stackRoutes = (Object.keys(ROUTES) as RouteName[]).filter(
  (n): n is Exclude<StackRouteName, 'MainPageRoute'> =>
    n !== 'MainPageRoute' && !(TAB_ROUTES as readonly string[]).includes(n as TabRouteName),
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
