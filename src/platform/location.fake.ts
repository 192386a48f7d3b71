/*
 * Plays a scripted location permission for tests and logs each call by name, in order.
 */
import type { LocationAccess, LocationPermission } from './location.types';

/** A scripted permission: each check answers `status`, each request the next of `answers`. */
export const locationFake = {
  status: 'granted' as LocationPermission,
  answers: [] as LocationPermission[],
  calls: [] as string[],
};

/**
 * Call between tests, since the state is shared by the whole module.
 */
export function resetLocationFake(): void {
  locationFake.status = 'granted';
  locationFake.answers = [];
  locationFake.calls = [];
}

export const locationAccess = {
  async checkPermission() {
    locationFake.calls.push('check');
    return locationFake.status;
  },
  async requestPermission() {
    locationFake.calls.push('request');
    // The answer becomes the status, so later checks agree with it. With answers denied, granted,
    // a third request finds the script empty and stays granted.
    locationFake.status = locationFake.answers.shift() ?? locationFake.status;
    return locationFake.status;
  },
  async openAppSettings() {
    locationFake.calls.push('settings');
  },
} satisfies LocationAccess;
