/*
 * Turns a tapped side-menu entry into navigation, a logout or a page opened in the browser. The
 * entry's link is first reduced to a plain path, which picks the branch; the query comes from the
 * entry's own maps and not from the link. Known paths are handled in the app, and whatever is left
 * goes to the auto-login service as path plus query.
 */
import type { FlowKit } from '@/core/flow/flow_kit';
import { logger } from '@/core/logger';
import {
  AddressPageRoute,
  CouponDetailPageRoute,
  CreateBookingPageRoute,
  MainPageRoute,
  MyWorkPageRoute,
  PaymentPageRoute,
  type PageRouteInfo,
} from '@/core/router/routes';
import type { JsonMap } from '@/data/models/json_kit';
import type { SideMenu } from '@/data/models/side_menu';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import { BookingStepController } from '@/features/create_booking';

/** The entry's path: query dropped, rooted, lower case. */
export function getMenuLink(menu: Pick<SideMenu, 'menuLink'>): string {
  // 'Booking/Create?x=1' loses its query, gains the slash and ends as '/booking/create', the
  // spelling the switch in onMenuPressed matches. A null link ends as '/'.
  let link = menu.menuLink ?? '';
  const q = link.indexOf('?');
  if (q >= 0) link = link.slice(0, q);
  if (!link.startsWith('/')) link = '/' + link;
  return link.toLowerCase();
}

export function menuQueryMap(
  menu: Pick<SideMenu, 'jsonQueryParams' | 'queryParams'>,
): JsonMap | null {
  // One map is taken whole and not merged with the other: an empty jsonQueryParams still hides
  // queryParams, because ?? passes over null and undefined only.
  return menu.jsonQueryParams ?? menu.queryParams;
}

// Numbers and booleans are written as their text; nested values have no query form and are left out.
function queryText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The query part of a browser address (without "?"), every key and value percent-encoded. */
export function menuQueryString(map: JsonMap | null): string {
  if (map === null) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    const text = queryText(value);
    // An empty string is text too and gives 'key='; only a null from queryText drops the pair.
    if (text !== null) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

export const kDefaultCreateBookingCode = 'createbooking';

function bookingCode(map: JsonMap | null): string {
  return queryText(map?.code) ?? kDefaultCreateBookingCode;
}

const shell = (child: PageRouteInfo) => new MainPageRoute(child);

/** What a tapped side-menu entry does; the drawer is closed first in every case. */
export async function onMenuPressed(
  kit: FlowKit,
  menu: SideMenu,
  closeDrawer: () => void,
): Promise<void> {
  const link = getMenuLink(menu);
  logger.debug(`slide_menu click : ${link}`);
  closeDrawer();
  const { router } = kit;
  const map = menuQueryMap(menu);
  switch (link) {
    case '/address':
      router.push(new AddressPageRoute());
      return;
    case '/booking/create':
      // Reset comes first, so that the booking tab does not open on the step an earlier booking
      // was left at.
      BookingStepController.reset();
      router.navigate(shell(new CreateBookingPageRoute({ code: bookingCode(map) })));
      return;
    case '/mybooking':
    case '/booking/mywork':
      router.navigate(shell(new MyWorkPageRoute()));
      return;
    case '/payment':
    case '/booking/payment':
      router.navigate(shell(new PaymentPageRoute()));
      return;
    case '/logout':
      await UserState.logout();
      return;
    case '/booking/mycoupon':
      router.push(new CouponDetailPageRoute());
      return;
    default: {
      const query = menuQueryString(map);
      // The question mark is added only for a non-empty query: '/x' with an empty map stays '/x'.
      const address = query === '' ? link : `${link}?${query}`;
      await autoLoginServiceProvider.read().launchUrlWithBrowser(address);
    }
  }
}
