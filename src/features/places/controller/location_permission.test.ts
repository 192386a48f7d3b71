/*
 * Checks which calls `requestLocationPermission` makes for a given permission status, and in what
 * order. The table runs on the shared location fake, which records its calls; the last test
 * replaces two of its methods to control timing.
 */
import { locationAccess, locationFake } from '@/platform/location.fake';
import type { LocationPermission } from '@/platform/location.types';
import { requestLocationPermission } from './location_permission';

describe('requestLocationPermission', () => {
  // Columns: the status found first, the answers queued for later requests, and the calls
  // expected.
  it.each<[LocationPermission, LocationPermission[], string[]]>([
    ['granted', [], ['check']],
    ['denied', ['granted'], ['check', 'request']],
    ['denied', ['denied'], ['check', 'request']],
    ['permanentlyDenied', ['granted'], ['check', 'settings', 'request']],
  ])('with %s (then %p) calls %p', async (status, answers, calls) => {
    // The fake is shared between rows, and the answers are copied so that using them up cannot
    // change the table.
    locationFake.status = status;
    locationFake.answers = [...answers];
    await requestLocationPermission(locationAccess);
    expect(locationFake.calls).toEqual(calls);
  });

  it('asks again only once the settings call has returned', async () => {
    locationFake.status = 'permanentlyDenied';
    let returned = false;
    const access = {
      ...locationAccess,
      openAppSettings: () =>
        new Promise<void>((r) =>
          setTimeout(() => {
            returned = true;
            r();
          }, 10),
        ),
      // Without the await on the settings call this would run before the 10 ms timer, with
      // `returned` still false.
      requestPermission: async () => {
        expect(returned).toBe(true);
        return 'granted' as const;
      },
    };
    await requestLocationPermission(access);
    expect(returned).toBe(true);
  });
});
