/*
 * Reads the platform name once at load, and the application id from Expo on request.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import type { AppIdentity } from './app_identity.types';

export const appIdentity = {
  os: Platform.OS,
  async readApplicationId() {
    return Application.applicationId;
  },
} satisfies AppIdentity;
