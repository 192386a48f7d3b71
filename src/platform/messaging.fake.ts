/*
 * Plays push messaging in memory. Tests set the answers and deliver messages through
 * messagingFake, while the code under test uses messaging; both work on the same fields and
 * listener sets. Nothing is queued, so a delivery reaches only the listeners subscribed at that
 * moment.
 */
import type {
  MessagingAdapter,
  PushAuthorization,
  PushListener,
  PushMessage,
} from './messaging.types';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

export const messagingFake = {
  permission: 'authorized' as PushAuthorization,
  asked: 0,
  token: 'fake-push-token',
  tokenError: null as Error | null,
  initial: null as PushMessage | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during delivery does not
    // change who gets this message.
    for (const l of [...foreground]) l(message);
  },
  /** A tapped message bringing the app back from the background. */
  deliverOpened(message: PushMessage): void {
    for (const l of [...opened]) l(message);
  },
  listenerCount(): number {
    return foreground.size + opened.size;
  },
};

export function resetMessagingFake(): void {
  foreground.clear();
  opened.clear();
  // Overwrites the fields in place, so references to messagingFake that are already held stay
  // valid.
  Object.assign(messagingFake, {
    permission: 'authorized',
    asked: 0,
    token: 'fake-push-token',
    tokenError: null,
    initial: null,
    backgroundHandler: null,
  });
}

export const messaging = {
  async requestPermission() {
    messagingFake.asked += 1;
    return messagingFake.permission;
  },
  async getToken() {
    // A set error wins over the token and rejects the promise.
    if (messagingFake.tokenError) throw messagingFake.tokenError;
    return messagingFake.token;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification() {
    return messagingFake.initial;
  },
  setBackgroundMessageHandler(handler) {
    messagingFake.backgroundHandler = handler;
  },
} satisfies MessagingAdapter;
