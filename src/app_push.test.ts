/*
 * Checks, with the notification service not stubbed, that only a granted or provisional push
 * permission starts it after the first frame.
 */
import { resetEnvForTests } from '@/core/env';
import { localNotificationsFake } from '@/platform/local_notifications.fake';
import { messagingFake } from '@/platform/messaging.fake';
import type { PushAuthorization } from '@/platform/messaging.types';
import { afterFirstFrame } from './app';

/**
 * A fixed 20 ms wait for the permission answer and the init that follows it.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() =>
  resetEnvForTests(
    ['API', 'API_IDENTITY', 'API_V_3', 'API_CARD']
      .map((k) => `${k}=https://a.test/${k}`)
      .join('\n'),
  ),
);

it.each<[PushAuthorization, number]>([
  ['authorized', 1],
  ['provisional', 1],
  ['denied', 0],
  ['notDetermined', 0],
])('push permission %s starts the notification service %i time(s)', async (answer, inits) => {
  messagingFake.permission = answer;
  const stop = afterFirstFrame();
  await settle();
  stop();
  expect(localNotificationsFake.initialized).toBe(inits);
  // Each init adds two messaging listeners, so a refusal leaves none.
  expect(messagingFake.listenerCount()).toBe(inits * 2);
});
