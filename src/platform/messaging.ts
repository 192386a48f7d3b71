/*
 * Adapts Firebase messaging to the app's own contract. Each call gets the messaging instance
 * through m, and remote messages pass through toMessage before a listener or handler sees them, so
 * callers depend only on PushMessage.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { MessagingAdapter, PushAuthorization, PushMessage } from './messaging.types';

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Any status without a case above also ends up here.
    default:
      return 'notDetermined';
  }
}

/**
 * Derived from the listener that onMessage takes, so it follows the library's own type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toMessage(m: RemoteMessage): PushMessage {
  const n = m.notification;
  // Missing data becomes an empty object, so readers can index it without a check; an android part
  // that is null or undefined gives false.
  return {
    messageId: m.messageId,
    notification: n
      ? { title: n.title, body: n.body, android: n.android !== undefined && n.android !== null }
      : null,
    data: m.data ?? {},
  };
}

/**
 * A function, so the Firebase app is looked up on each call and not while this module loads.
 */
const m = () => getMessaging(getApp());

export const messaging = {
  async requestPermission() {
    return toAuthorization(await requestPermission(m()));
  },
  getToken: () => getToken(m()),
  onMessage: (listener) => onMessage(m(), (msg) => listener(toMessage(msg))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(m(), (msg) => listener(toMessage(msg))),
  async getInitialNotification() {
    const msg = await getInitialNotification(m());
    return msg ? toMessage(msg) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is passed back so that Firebase can tell when the background work has
    // finished.
    setBackgroundMessageHandler(m(), (msg) => handler(toMessage(msg)));
  },
} satisfies MessagingAdapter;
