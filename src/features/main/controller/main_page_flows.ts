import type { FlowKit } from '@/core/flow/flow_kit';
import { LoginPageRoute } from '@/core/router/routes';
import type { NotiBubble } from '@/data/models/noti_bubble';
import type { User } from '@/data/models/user';
import { paymentPageKey } from '@/features/booking_payment';

export const kTabCount = 4;
export const kMoreIndex = 4;
export const kPaymentIndex = 3;

export interface TabFrame {
  switchTo(index: number): void;
  openDrawer(): void;
}

/** A tap on the bottom bar: visitors are sent to the login page from every item past booking. */
export function onBottomNavPressed(
  kit: FlowKit,
  index: number,
  user: User | null,
  frame: TabFrame,
): void {
  if (index < 0 || index > kMoreIndex || !Number.isInteger(index)) return;
  if (user === null && index >= 2) {
    kit.router.push(new LoginPageRoute());
    return;
  }
  if (index === kMoreIndex) {
    frame.openDrawer();
    return;
  }
  if (index === kPaymentIndex) paymentPageKey.reload();
  frame.switchTo(index);
}

export const kExitHint = 'กดอีกครั้งเพื่อออก';
const kExitWindowSeconds = 3;

/**
 * The back rule of the app's home: the first press shows a hint, a second one within the window
 * (whole seconds, fractions dropped) lets the app close.
 */
export function createExitGuard(now: () => number, showHint: (text: string) => void) {
  let lastHint: number | null = null;
  return function onWillPop(): boolean {
    const time = now();
    if (lastHint === null || Math.floor((time - lastHint) / 1000) > kExitWindowSeconds) {
      lastHint = time;
      showHint(kExitHint);
      return false;
    }
    return true;
  };
}

export interface BadgeCounts {
  readonly myWork: number;
  readonly payment: number;
  readonly bell: number;
}

/** The shell's badge sums; nothing loaded yet counts as zero everywhere. */
export function badgeCountsOf(bubble: NotiBubble | undefined): BadgeCounts {
  if (bubble === undefined) return { myWork: 0, payment: 0, bell: 0 };
  return {
    myWork:
      bubble.myWorkTab1Count +
      bubble.myWorkTab2Count +
      bubble.myWorkTab3Count +
      bubble.myWorkTab4Count,
    payment: bubble.paymentListCount.waitConfirmCount + bubble.paymentListCount.waitPaymentCount,
    bell: bubble.notiListTab1Count + bubble.notiListTab2Count,
  };
}

export { badgeLabel } from '@/core/components/count_badge';
