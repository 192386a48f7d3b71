import { useEffect, useState } from 'react';
import { AppState, InteractionManager } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { AfterFirstFrame } from '@/core/components/after_first_frame';
import { DialogHost } from '@/core/components/dialog_host';
import { SnackBarHost } from '@/core/components/snack_bar_host';
import { logger } from '@/core/logger';
import { AppRouterObserver } from '@/core/router/app_router_observer';
import { linking } from '@/core/router/linking';
import { ROUTES, routeFromParams, type RouteName } from '@/core/router/routes';
import { kDarkColor, lightTheme, loadLaterFonts } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { AppNavigator } from '@/app_navigator';
import { testPlainPages } from '@/app_pages';
import { queryClient } from '@/data/providers/container';
import { appRouterProvider } from '@/data/providers/router';
import {
  dynamicLinksServiceProvider,
  notificationServiceProvider,
  signalRServiceProvider,
} from '@/data/providers/services';
import { links } from '@/platform/links';
import { messaging } from '@/platform/messaging';
import { testHooks } from '@/platform/test_hooks';
import { AppLifecycleController, lifecycleFromAppState } from '@/features/main';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: lightTheme.colors.primary,
    background: lightTheme.colors.background,
    card: kDarkColor,
  },
};

/** Stops work started in the background; `settled` tells when what it started has ended. */
export type StartedWork = (() => void) & { readonly settled: Promise<void> };

/** Starts a task without waiting (its failure reaches crash reporting) and tells when it ends. */
function start(task: () => Promise<void>): Promise<void> {
  const running = task();
  unawaited(running);
  return running.catch(() => {});
}

/** After the first frame: push permission, and at once the opened links. */
export function afterFirstFrame(): StartedWork {
  const push = start(async () => {
    const status = await messaging.requestPermission();
    if (status === 'authorized' || status === 'provisional') {
      await notificationServiceProvider.read().init();
    }
  });
  const linkWork = fetchLinkData();
  return Object.assign(() => linkWork(), {
    settled: Promise.all([push, linkWork.settled]).then(() => {}),
  });
}

/** Hands the opening link, then every later one, to the marketing-link service. */
export function fetchLinkData(): StartedWork {
  let unsubscribe: () => void = () => {};
  let disposed = false;
  // A failure to read the opening link is not caught here: it reaches crash reporting, and the
  // later links are then not listened to.
  const settled = start(async () => {
    const initial = await links.getInitialLink();
    if (initial) unawaited(dynamicLinksServiceProvider.read().setLink(initial));
    if (disposed) return;
    unsubscribe = links.onLink(
      (url) => unawaited(dynamicLinksServiceProvider.read().setLink(url)),
      (e) => logger.debug('[Kerovan] link stream error', e),
    );
  });
  return Object.assign(
    () => {
      disposed = true;
      unsubscribe();
    },
    { settled },
  );
}

/** The root view: the router app, the lifecycle observer, push permission and opened links. */
export function Kerovan() {
  const router = appRouterProvider.read();
  const [observer] = useState(() => new AppRouterObserver());

  useEffect(() => {
    const onChange = (s: string) =>
      AppLifecycleController.onLifecycleChanged(lifecycleFromAppState(s));
    const sub = AppState.addEventListener('change', onChange);
    const offHook = testHooks.onLifecycle(onChange);
    const offPage = testHooks.onOpenPage(({ name, params }) => {
      if (name in ROUTES) appRouterProvider.read().push(routeFromParams(name as RouteName, params));
    });
    const offPlainPage = testHooks.onOpenPlainPage(({ name, args }) => {
      const build = testPlainPages[name];
      if (!build) return;
      unawaited(async () => {
        const value = await appRouterProvider.read().pushPage((close) => build(args, close));
        testHooks.recordClose(name, value);
      });
    });
    let stopLinks: () => void = () => {};
    const task = InteractionManager.runAfterInteractions(() => {
      stopLinks = afterFirstFrame();
      loadLaterFonts().catch((e: unknown) => logger.warn('[Kerovan] fonts', e));
    });
    return () => {
      task.cancel();
      sub.remove();
      offHook();
      offPage();
      offPlainPage();
      stopLinks();
      unawaited(signalRServiceProvider.read().stopConnection());
    };
  }, []);

  return (
    <QueryClientProvider client={queryClient()}>
      <NavigationContainer
        // A container ref created by the navigation library, not a useRef value read in render.
        // eslint-disable-next-line react-hooks/refs
        ref={router.navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Kerovan' }}
        onReady={() => {
          router.onReady();
          observer.onStateChange(router.rootState());
        }}
        onStateChange={(s) => observer.onStateChange(s)}
      >
        <AppNavigator />
      </NavigationContainer>
      <AfterFirstFrame>
        <Hosts />
      </AfterFirstFrame>
    </QueryClientProvider>
  );
}

// Named only inside a component of their own: an element of theirs made in the root's render
// would load their code, and the dialog and toast libraries under it, before the first frame.
function Hosts() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
    </>
  );
}
