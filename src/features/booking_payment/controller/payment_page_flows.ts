import { isProdEnv } from '@/core/env';
import type { FlowKit } from '@/core/flow/flow_kit';
import { stripWebSite } from '@/core/router/app_router';
import {
  CreateBookingPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  PaymentPageRoute,
} from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import { parseUri, queryInt, queryParameters } from '@/core/utils/uri';
import { UrlService } from '@/core/utils/url_service';
import { appRouterProvider } from '@/data/providers/router';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { analyticsService } from '@/data/services/analytics_service';
import { telNumber } from '@/features/webview';
import { paymentPageKey } from './payment_page_key';

export const kPaymentPath = '/booking/payment';

/** The payment tab, reloaded when its page exists already. */
export function openPaymentTab(kit: FlowKit): void {
  kit.router.navigate(new MainPageRoute(new PaymentPageRoute()));
  paymentPageKey.reload();
}

/** The address the payment page loads: the site's payment page with the login hand-over. */
export function paymentPageUrl(): Promise<string> {
  return autoLoginServiceProvider.read().getAutoLoginUrl(kPaymentPath);
}

/** The footer link: the same page in the browser. */
export function openPaymentInBrowser(): void {
  if (isProdEnv()) unawaited(() => analyticsService.logEvent('payment_open_web_click'));
  unawaited(autoLoginServiceProvider.read().launchUrlWithBrowser(kPaymentPath));
}

type TakeOver = (url: string, path: string) => boolean;

// The site's links that lead back into the app, each checked on its own, in this order.
const kTakeOvers: readonly TakeOver[] = [
  (_url, path) => {
    if (!path.startsWith('/booking/create')) return false;
    appRouterProvider.read().navigate(new MainPageRoute(new CreateBookingPageRoute()));
    return true;
  },
  (url, path) => {
    if (!path.startsWith('/booking/mywork') && !path.startsWith('/mybooking')) return false;
    const tab = queryInt(queryParameters(url).tab);
    const route = tab === null ? new MyWorkPageRoute() : new MyWorkPageRoute({ tab });
    appRouterProvider.read().navigate(new MainPageRoute(route));
    return true;
  },
  (url, path) => {
    if (!path.startsWith('/load-doc')) return false;
    unawaited(autoLoginServiceProvider.read().launchUrlWithBrowser(url));
    return true;
  },
  (url) => {
    if (!/^tel:/i.test(url.trim())) return false;
    unawaited(UrlService.launchTel(telNumber(url)));
    return true;
  },
];

/**
 * A page the web view has shown: each take-over that matches acts, and the view steps back once
 * for it, so that the payment page stays behind. Addresses are never logged: they may carry
 * the login hand-over.
 */
export function onPaymentPageVisited(url: string, goBack: () => void): void {
  const path = parseUri(stripWebSite(url))?.pathname ?? '';
  for (const takeOver of kTakeOvers) {
    if (takeOver(url, path)) goBack();
  }
}
