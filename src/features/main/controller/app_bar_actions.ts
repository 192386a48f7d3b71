/*
 * Maps the app bar's taps to route pushes on the caller's router, with a badge refresh ahead of
 * the notifications page.
 */
import type { FlowKit } from '@/core/flow/flow_kit';
import {
  LoginPageRoute,
  NotificationPageRoute,
  RegisterNativePageRoute,
} from '@/core/router/routes';
import { unawaited } from '@/core/utils/unawaited';
import { notiBubbleFutureProvider } from '@/features/app_notification';

/** The bell: the badge counts load afresh as the notifications open. */
export function openNotifications(kit: FlowKit): void {
  // Not awaited, so a slow count request does not hold back the navigation.
  unawaited(notiBubbleFutureProvider.invalidate());
  kit.router.push(new NotificationPageRoute());
}

export function openRegistration(kit: FlowKit): void {
  kit.router.push(new RegisterNativePageRoute());
}

export function openLogin(kit: FlowKit): void {
  kit.router.push(new LoginPageRoute());
}
