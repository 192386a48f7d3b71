/*
 * Records notification calls in memory so that tests can inspect them and act out a tap. The
 * adapter's initialize stores the tap callback, which localNotificationsFake.tap later calls with
 * the payload.
 */
import type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationChannelSpec,
} from './local_notifications.types';

let onTap: ((payload: string | null) => void) | null = null;

export const localNotificationsFake = {
  initialized: 0,
  permissionAsked: 0,
  channels: [] as NotificationChannelSpec[],
  shown: [] as LocalNotification[],
  /** A tap on a shown notification. */
  tap(notification: LocalNotification): void {
    // Does nothing before initialize or after a reset, when no callback is held.
    onTap?.(notification.payload);
  },
};

export function resetLocalNotificationsFake(): void {
  onTap = null;
  // The object stays the same but its arrays are new, so read them through it after a reset.
  Object.assign(localNotificationsFake, {
    initialized: 0,
    permissionAsked: 0,
    channels: [],
    shown: [],
  });
}

export const localNotifications = {
  async initialize(tap) {
    localNotificationsFake.initialized += 1;
    onTap = tap;
  },
  async requestPermission() {
    localNotificationsFake.permissionAsked += 1;
  },
  async createChannel(channel) {
    // The first channel with an id wins; a later one is dropped.
    if (!localNotificationsFake.channels.some((c) => c.id === channel.id)) {
      localNotificationsFake.channels.push(channel);
    }
  },
  async show(notification) {
    localNotificationsFake.shown.push(notification);
  },
} satisfies LocalNotificationsAdapter;
