/*
 * Turns a tap on a notification into navigation. The route table is tried first; a link it does
 * not know is matched by path prefix, and what is left goes to the browser.
 */
import type { FlowKit } from '@/core/flow/flow_kit';
import {
  BookingDetailPageRoute,
  MainPageRoute,
  PaymentPageRoute,
  WebviewPageRoute,
} from '@/core/router/routes';
import { readWholeNumber } from '@/core/utils/numbers';
import { pathAndQuery } from '@/core/utils/uri';
import type { AppNoti } from '@/data/models/app_noti';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { AppNotiController } from './app_noti_controller';

export const kPaymentDetailTitle = 'ข้อมูลชำระเงิน';

/** Marks the notification read and follows its link. */
export async function onNotiPressed(kit: FlowKit, noti: AppNoti): Promise<void> {
  // Comes before the early returns, so a notification without a usable link is marked as read too.
  AppNotiController.onNotiRead(noti);
  const url = noti.url;
  if (url === null) return;
  const target = pathAndQuery(url);
  if (target === null) return;
  const router = kit.router;
  if (router.navigateWithUri(url)) return;
  const path = target.split('?')[0] ?? '';
  // The longer prefix must be tested first, as "/booking/payment" would also match the detail
  // paths.
  if (path.startsWith('/booking/payment/detail')) {
    // The query stays behind: the web site's page takes the path alone.
    const address = await autoLoginServiceProvider.read().getAutoLoginUrl(path);
    // The page may have been closed while the address was awaited.
    if (kit.isShown())
      router.push(new WebviewPageRoute({ title: kPaymentDetailTitle, webUrl: address }));
  } else if (path.startsWith('/booking/payment')) {
    router.navigate(new MainPageRoute(new PaymentPageRoute()));
  } else if (path.startsWith('/booking/detail')) {
    // "/booking/detail/1041" gives 1041; "abc" gives null and opens nothing.
    const id = readWholeNumber(path.split('/').pop() ?? '');
    if (id !== null) router.push(new BookingDetailPageRoute({ id }));
  } else {
    await autoLoginServiceProvider.read().launchUrlWithBrowser(url);
    router.pop();
  }
}
