import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { MessagingAdapter, PushAuthorization } from './messaging.types';

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export const messaging = {
  async requestPermission() {
    return toAuthorization(await requestPermission(getMessaging(getApp())));
  },
} satisfies MessagingAdapter;
