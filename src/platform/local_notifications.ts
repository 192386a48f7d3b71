/*
 * Shows local notifications on the phone through expo-notifications and reports taps. The payload
 * travels inside the notification's data: show puts it under one key, and payloadOf takes it out
 * when the tap arrives.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { LocalNotificationsAdapter } from './local_notifications.types';

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const p = data?.payload;
  // Data from elsewhere may hold another type: a number, like a missing payload, becomes null.
  return typeof p === 'string' ? p : null;
}

// The small icon "@mipmap/ic_launcher" is the app's launcher icon, which this layer uses by default.
export const localNotifications = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Each call adds one more listener, so initialize once per app start.
    Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request.content.data)),
    );
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync(
      Platform.OS === 'ios'
        ? { ios: { allowAlert: true, allowBadge: true, allowSound: true } }
        : undefined,
    );
  },
  async createChannel({ id, name, description }) {
    if (Platform.OS !== 'android') return;
    // An existing channel is left untouched, so a changed name or description does not reach it.
    if (await Notifications.getNotificationChannelAsync(id)) return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  },
  async show({ id, title, body, channelId, payload }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload } },
      trigger: channelId ? { channelId } : null,
    });
  },
} satisfies LocalNotificationsAdapter;
