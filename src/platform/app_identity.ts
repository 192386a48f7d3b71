import { Platform } from 'react-native';
import * as Application from 'expo-application';
import { googleMapsConfig } from '@/core/config/google_maps_config';
import type { AppIdentity } from './app_identity.types';

// The signing fingerprint is not readable at run time without a native module of our own: it
// comes with the build settings, and without it the identity headers are left out.
export const appIdentity = {
  os: Platform.OS,
  async readApplicationId() {
    return Application.applicationId;
  },
  async readSigningCertSha1() {
    return googleMapsConfig().androidCertSha1;
  },
} satisfies AppIdentity;
