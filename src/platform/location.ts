/*
 * Reads and requests foreground location permission and opens the app's system settings. Both
 * permission calls pass their response through permissionOf.
 */
import { Linking } from 'react-native';
import {
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import type { LocationAccess, LocationPermission } from './location.types';

function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // A permission not asked for yet also reads as denied, because the system can still ask.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const locationAccess = {
  async checkPermission() {
    return permissionOf(await getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await requestForegroundPermissionsAsync());
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
} satisfies LocationAccess;
