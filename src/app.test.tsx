/*
 * Tests the work the app starts after its first frame, and the Firebase options of each platform.
 * Platform fakes stand in for messaging, links, local notifications and crash reporting. Each case
 * sets a fake, calls afterFirstFrame, awaits its settled promise and then reads what the fakes
 * recorded. The two service methods are stubbed before each test, and the stubs are removed after
 * it.
 */
import { resetEnvForTests } from '@/core/env';
import { setUnawaitedErrorSink } from '@/core/utils/unawaited';
import {
  dynamicLinksServiceProvider,
  notificationServiceProvider,
} from '@/data/providers/services';
import { DefaultFirebaseOptions } from '@/firebase-options';
import { recordedErrors } from '@/platform/crash_reporting.fake';
import { linksFake } from '@/platform/links.fake';
import { localNotificationsFake } from '@/platform/local_notifications.fake';
import { messagingFake } from '@/platform/messaging.fake';
import type { PushAuthorization } from '@/platform/messaging.types';
import { afterFirstFrame } from './app';
import { recordZoneError } from './main';

let initNotifications: jest.SpyInstance;
let setLink: jest.SpyInstance;
beforeEach(() => {
  // The text is one KEY=value line for each of five keys, then ENV_LEVEL; the loopback addresses
  // keep requests on this machine.
  resetEnvForTests(
    ['API', 'API_IDENTITY', 'API_V_3', 'API_CARD', 'WEB_URL']
      .map((k) => `${k}=http://127.0.0.1:9`)
      .join('\n') + '\nENV_LEVEL=0',
  );
  linksFake.reset();
  // Emptied in place, since the array is shared with the crash reporting fake.
  recordedErrors.length = 0;
  // Failures of unawaited work go through the app's own recorder; the failing-link test depends on
  // this.
  setUnawaitedErrorSink((e) => recordZoneError(e));
  initNotifications = jest.spyOn(notificationServiceProvider.read(), 'init').mockResolvedValue();
  setLink = jest.spyOn(dynamicLinksServiceProvider.read(), 'setLink').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('after the first frame', () => {
  it.each<[PushAuthorization, number]>([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
    ['notDetermined', 0],
  ])('push permission %s starts the notification service %i time(s)', async (status, inits) => {
    // The stub would hide the service's real work, so it is replaced by a spy that calls through.
    initNotifications.mockRestore();
    const init = jest.spyOn(notificationServiceProvider.read(), 'init');
    messagingFake.permission = status;
    const stop = afterFirstFrame();
    await stop.settled;
    stop();
    expect(init).toHaveBeenCalledTimes(inits);
    expect(localNotificationsFake.initialized).toBe(inits);
    // One init adds two messaging listeners, and they outlast stop(), which ends only the link
    // listening: authorized expects 2, denied 0.
    expect(messagingFake.listenerCount()).toBe(inits * 2);
  });

  it('hands the opening link and every later one to the marketing-link service', async () => {
    messagingFake.permission = 'denied';
    linksFake.initial = 'https://link.example/?mcid=3&c=a';
    const stop = afterFirstFrame();
    await stop.settled;
    // Emitted after settled, because the link listener is added only once the opening link has
    // been read.
    linksFake.emit('https://link.example/?mcid=4');
    expect(setLink.mock.calls).toEqual([
      ['https://link.example/?mcid=3&c=a'],
      ['https://link.example/?mcid=4'],
    ]);
    stop();
    expect(linksFake.listenerCount()).toBe(0);
  });

  it('a failing opening link reaches crash reporting and later links are not listened to', async () => {
    linksFake.initialError = new Error('no link');
    const stop = afterFirstFrame();
    // Settled resolves even though the task failed: the rejection goes to the error sink and is
    // swallowed here.
    await stop.settled;
    expect(recordedErrors.map((r) => String(r.error))).toContain('Error: no link');
    expect(linksFake.listenerCount()).toBe(0);
    stop();
  });
});

describe('Firebase options', () => {
  it.each([
    ['android', null],
    ['ios', null],
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s', (os, error) => {
    // Wrapped in a function so that toThrow can catch the error of an unsupported platform.
    const get = () => DefaultFirebaseOptions.currentPlatformFor(os);
    if (error) expect(get).toThrow(error);
    else expect(get().apiKey).toHaveLength(39);
  });
});
