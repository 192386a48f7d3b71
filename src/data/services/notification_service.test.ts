/*
 * Checks how push messages become navigation and how the push token is stored and registered. The
 * handler tests feed app paths in directly and compare the recorded routes. The service tests
 * drive fake messaging and local notification layers through the callbacks that init registers, so
 * init has to run before a message is delivered. Navigation, the API and error reporting are
 * replaced, which leaves the path from message to route and from token to request as the code
 * under test.
 */
import { AppRouter } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/routes';
import { localNotificationsFake } from '@/platform/local_notifications.fake';
import { messagingFake } from '@/platform/messaging.fake';
import type { PushMessage } from '@/platform/messaging.types';
import { FakeApiService } from '../../../test/fake_api_service';
import { NotificationHandler } from './notification_handler';
import { NotificationService } from './notification_service';
import { StorageService } from './storage_service';

// Jest hoists this above the imports, so the service gets the mock when it loads.
jest.mock('@/core/exception/report_exception', () => ({ reportException: jest.fn() }));
const { reportException } = jest.requireMock<{ reportException: jest.Mock }>(
  '@/core/exception/report_exception',
);

function setUp() {
  const router = new AppRouter();
  const routes: PageRouteInfo[] = [];
  // Records the route instead of navigating, so a test can assert on both the target and the
  // number of navigations.
  jest.spyOn(router, 'navigate').mockImplementation((r) => void routes.push(r));
  const api = new FakeApiService();
  const storage = new StorageService();
  const handler = new NotificationHandler(router);
  return { routes, api, storage, handler, service: new NotificationService(handler, api, storage) };
}

/**
 * Flattens a route to text such as "MainPageRoute/CreateBookingPageRoute?checkprice"; the part
 * after "?" appears only when the child route carries a code.
 */
function describeRoute(r: PageRouteInfo | undefined): string {
  const child = r?.initialChildren[0];
  return `${r?.routeName}/${child?.routeName}${child?.params?.code ? `?${child.params.code}` : ''}`;
}

const message = (clickAction?: string, notification = true): PushMessage => ({
  notification: notification ? { title: 'งานใหม่', body: 'มีงานรอ', android: true } : null,
  data: clickAction === undefined ? {} : { click_action: clickAction },
});

describe('NotificationHandler', () => {
  // Matching is by prefix on the path alone: a full address loses its host first, and
  // "/booking/payment/detail" still opens the payment tab. A path without a leading slash is not
  // completed, so "booking/payment" falls through to Today, as does the empty text.
  it.each([
    ['/booking/create?code=checkprice', 'MainPageRoute/CreateBookingPageRoute?checkprice'],
    ['/booking/create', 'MainPageRoute/CreateBookingPageRoute'],
    ['/booking/payment', 'MainPageRoute/PaymentPageRoute'],
    ['/booking/detail?id=3', 'MainPageRoute/TodayPageRoute'],
    ['https://app.example.test/booking/payment/detail', 'MainPageRoute/PaymentPageRoute'],
    ['', 'MainPageRoute/TodayPageRoute'],
    ['booking/create?code=checkprice', 'MainPageRoute/TodayPageRoute'],
    ['booking/payment', 'MainPageRoute/TodayPageRoute'],
    ['/bookings', 'MainPageRoute/TodayPageRoute'],
  ])('%s opens %s', (path, expected) => {
    const { routes, handler } = setUp();
    handler.handlePayload(path);
    expect(routes.map(describeRoute)).toEqual([expected]);
  });

  // The second address has an unclosed bracket, so it cannot be parsed even with a base address to
  // help. Unlike an unknown path, it must not open Today.
  it.each([[null], ['http://[::1']])('an unparsable or missing path %s goes nowhere', (payload) => {
    const { routes, handler } = setUp();
    handler.handlePayload(payload);
    expect(routes).toEqual([]);
  });
});

describe('NotificationService', () => {
  it('shows a foreground message on the channel and follows its tap', async () => {
    const { routes, service } = setUp();
    // The service does not wait for _showNotification, so the spy collects the promises that are
    // awaited below before the shown list is read.
    const handled = jest.spyOn(service, '_showNotification');
    await service.init();
    messagingFake.deliverForeground(message('/booking/payment'));
    // Carries data but no notification part, so nothing is shown for it and the list holds a
    // single entry.
    messagingFake.deliverForeground(message('/booking/payment', false));
    await Promise.all(handled.mock.results.map((r) => r.value));
    expect(localNotificationsFake.shown).toEqual([
      expect.objectContaining({
        title: 'งานใหม่',
        body: 'มีงานรอ',
        channelId: 'SHIPPER_NOTIFICATION',
        payload: '/booking/payment',
      }),
    ]);
    // Showing a message must not navigate; only the tap hands its payload to the handler.
    expect(routes).toEqual([]);
    localNotificationsFake.tap(localNotificationsFake.shown[0]!);
    expect(routes.map(describeRoute)).toEqual(['MainPageRoute/PaymentPageRoute']);
  });

  it('follows the message that launched the app and those that reopened it', async () => {
    const { routes, service } = setUp();
    // Set before init, which asks for the launching message once, at its end.
    messagingFake.initial = message('/booking/create?code=checkprice');
    await service.init();
    messagingFake.deliverOpened(message('/anything'));
    expect(routes.map(describeRoute)).toEqual([
      'MainPageRoute/CreateBookingPageRoute?checkprice',
      'MainPageRoute/TodayPageRoute',
    ]);
    expect(messagingFake.backgroundHandler).not.toBeNull();
  });

  it('stores the push token with the stored tokens and registers it', async () => {
    const { api, storage, service } = setUp();
    await storage.saveAuthToken({ accessToken: 'a', refreshToken: 'r' });
    api.answer({ isSuccess: true });
    await service.saveFirebaseToken();
    // The push token joins the stored map, and the login tokens must survive the save.
    expect(await storage.readAuthToken()).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      firebaseToken: 'fake-push-token',
    });
    // The device name follows Platform.OS, which is iOS in this test environment.
    expect(api.lastCall).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: 'api/v2/Users/addfirebasetoken',
        body: { token: 'fake-push-token', device: 'Ios' },
      }),
    );
  });

  it('registers the token with nothing stored, and reports a failure instead of throwing', async () => {
    const { api, service } = setUp();
    api.answer({ isSuccess: true });
    await service.saveFirebaseToken();
    // With no stored tokens the save is skipped, but the registration is still posted.
    expect(api.calls).toHaveLength(1);
    const failure = new Error('offline');
    api.fail(failure);
    // Callers start this without waiting, so a failure has to end in the report and not in a
    // rejection.
    await expect(service.saveFirebaseToken()).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(failure, failure.stack);
  });
});
