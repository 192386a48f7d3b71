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
import { appRouterProvider } from '@/data/providers/router';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import { BookingStepController } from '@/features/create_booking';
import { TodayTexts } from '../texts';

const router = () => appRouterProvider.read();

export function onBannerTap(d: Dashboard): void {
  const url = d.actionUrl;
  if (url === null) return;
  if (url.startsWith('http')) {
    router().push(new WebviewPageRoute({ title: d.titleTH, webUrl: url, backIcon: 'close' }));
    return;
  }
  const route = UrlService.getPageRouteInfo(url);
  if (route !== null) router().navigate(route);
}

export function onMainMenuTap(d: Dashboard): void {
  BookingStepController.reset();
  const code = d.titleTH === TodayTexts.book ? 'createbooking' : 'checkprice';
  router().navigate(new MainPageRoute(new CreateBookingPageRoute({ code })));
}

export function onMenuTap(d: Dashboard): void {
  const url = d.actionUrl;
  if (url === null) return;
  if (url.startsWith('http')) {
    unawaited(UrlService.launchURL(url));
  } else if (UserState.user() === null) {
    router().push(new LoginPageRoute());
  } else if (url === '/mybooking' || url === '/booking/mywork') {
    router().navigate(new MainPageRoute(new MyWorkPageRoute()));
  } else if (url === '/booking/payment') {
    router().navigate(new MainPageRoute(new PaymentPageRoute()));
  } else {
    unawaited(autoLoginServiceProvider.read().launchUrlWithBrowser(url));
  }
}

export function onTruckGroupTap(d: Dashboard): void {
  const raw = d.queryParams.TruckTypeGroup_ID;
  const truckGroupId =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : typeof raw === 'string'
        ? readWholeNumber(raw)
        : null;
  router().navigate(new MainPageRoute(new CreateBookingPageRoute({ step: 0, truckGroupId })));
}

export function openNews(d: Dashboard): void {
  if (d.actionUrl === null) return;
  router().push(new WebviewPageRoute({ title: d.titleTH, webUrl: d.actionUrl, backIcon: 'close' }));
}
