import { logger } from '@/core/logger';
import type { AppRouter } from '@/core/router/app_router';
import {
  CreateBookingPageRoute,
  MainPageRoute,
  PaymentPageRoute,
  TodayPageRoute,
} from '@/core/router/routes';
import { parseUri, queryParameters } from '@/core/utils/uri';
import type { PushMessage } from '@/platform/messaging.types';

// Only the path and query matter; the base lets a bare app path parse.
const kBase = 'https://app.invalid';

function isRootless(payload: string): boolean {
  return !payload.startsWith('/') && !/^[a-z][a-z\d+.-]*:/i.test(payload);
}

/** The app path of a push message (its data's "click_action"), or none. */
export function clickActionOf(message: PushMessage): string | null {
  const value = message.data.click_action;
  return typeof value === 'string' ? value : null;
}

/** Follows the app path of a tapped or app-opening push message to its tab of the main shell. */
export class NotificationHandler {
  constructor(private readonly router: AppRouter) {}

  handleRemoteMessage(message: PushMessage | null): void {
    logger.debug(`[NotificationHandler] handleRemoteMessage: ${JSON.stringify(message)}`);
    if (!message) return;
    this.handlePayload(clickActionOf(message));
  }

  handlePayload(payload: string | null): void {
    logger.debug(`[NotificationHandler] handlePayload: ${payload}`);
    if (payload === null) return;
    const uri = parseUri(payload, kBase);
    if (uri === null) {
      logger.debug('[NotificationHandler] unreadable payload address');
      return;
    }
    // A relative path ("booking/create") stays relative: it names no tab and opens Today.
    const path = isRootless(payload) ? payload : uri.pathname;
    if (path.startsWith('/booking/create')) {
      const code = queryParameters(payload).code ?? null;
      this.router.navigate(new MainPageRoute(new CreateBookingPageRoute({ code })));
    } else if (path.startsWith('/booking/payment')) {
      this.router.navigate(new MainPageRoute(new PaymentPageRoute({})));
    } else {
      this.router.navigate(new MainPageRoute(new TodayPageRoute()));
    }
  }
}
