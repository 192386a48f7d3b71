/*
 * Turns taps on the Today tab into navigation. The handlers take the flow kit and, mostly, the
 * tapped entry, whose address decides between a web view, an app route and the browser. An entry
 * with a null address is ignored by the banner, menu and news handlers.
 */
import { publicNewsPageUrl } from '@/core/constants';
import type { FlowKit } from '@/core/flow/flow_kit';
import { logger } from '@/core/logger';
import {
  CreateBookingPageRoute,
  LoginPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  PaymentPageRoute,
  WebviewPageRoute,
} from '@/core/router/routes';
import { readWholeNumber } from '@/core/utils/numbers';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { Dashboard } from '@/data/models/dashboard';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import { BookingStepController } from '@/features/create_booking';
import { TodayTexts } from '../texts';

export function onBannerTap(kit: FlowKit, d: Dashboard): void {
  const url = d.actionUrl;
  if (url === null) return;
  if (url.startsWith('http')) {
    kit.router.push(new WebviewPageRoute({ title: d.titleTH, webUrl: url, backIcon: 'close' }));
    return;
  }
  // An address that maps to no route leaves the user where they are.
  const route = UrlService.getPageRouteInfo(url);
  if (route !== null) kit.router.navigate(route);
}

/**
 * The booking steps are reset before navigating, so the wizard does not open at a step left from
 * an earlier visit. Any title other than the booking one opens the price check.
 */
export function onMainMenuTap(kit: FlowKit, d: Dashboard): void {
  BookingStepController.reset();
  const code = d.titleTH === TodayTexts.book ? 'createbooking' : 'checkprice';
  kit.router.navigate(new MainPageRoute(new CreateBookingPageRoute({ code })));
}

/**
 * The order of the tests matters: web addresses come before the login test, so a visitor can open
 * them, while other paths send a visitor to the login page first.
 */
export function onMenuTap(kit: FlowKit, d: Dashboard): void {
  const url = d.actionUrl;
  if (url === null) return;
  if (url.startsWith('http')) {
    unawaited(UrlService.launchURL(url));
  } else if (UserState.user() === null) {
    kit.router.push(new LoginPageRoute());
  } else if (url === '/mybooking' || url === '/booking/mywork') {
    kit.router.navigate(new MainPageRoute(new MyWorkPageRoute()));
  } else if (url === '/booking/payment') {
    kit.router.navigate(new MainPageRoute(new PaymentPageRoute()));
  } else {
    unawaited(autoLoginServiceProvider.read().launchUrlWithBrowser(url));
  }
}

/**
 * A whole number such as 4 passes as it is, a string goes through the number reader, and 4.5 or a
 * missing value gives null.
 */
export function onTruckGroupTap(kit: FlowKit, d: Dashboard): void {
  const raw = d.queryParams.TruckTypeGroup_ID;
  const truckGroupId =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : typeof raw === 'string'
        ? readWholeNumber(raw)
        : null;
  kit.router.navigate(new MainPageRoute(new CreateBookingPageRoute({ step: 0, truckGroupId })));
}

export function openNews(kit: FlowKit, d: Dashboard): void {
  if (d.actionUrl === null) return;
  kit.router.push(
    new WebviewPageRoute({ title: d.titleTH, webUrl: d.actionUrl, backIcon: 'close' }),
  );
}

/** The site's page of every news item. */
export function openAllNews(kit: FlowKit): void {
  const webUrl = publicNewsPageUrl();
  if (webUrl === null) {
    logger.debug('TodayNewsSection: no WEB_URL for the news page');
    return;
  }
  kit.router.push(new WebviewPageRoute({ title: TodayTexts.news, webUrl, backIcon: 'close' }));
}
