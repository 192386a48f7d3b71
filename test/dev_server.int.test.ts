/*
 * Runs the dev back end over real HTTP and checks the behaviour that other tests lean on: the
 * answer envelope, faults, held calls, visitor access, CORS and pictures. Each test starts its own
 * server with `withDevServer`, which also points the env at it, so URLs are read from the env only
 * after the start. Faults are set on the server object, while held calls are counted and let go
 * through its `/__dev` routes. The `finally` blocks close the server even when an expectation
 * fails.
 */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { getBoookingStatusIconUrl, kPublicFileHost } from '@/core/constants';
import { envValue } from '@/core/env';
import { kDefaultAvatarUrl } from '@/core/utils/profile_url';
import { FILE_HOST_PREFIX } from '../dev-backend/prefix';
import { withDevServer } from './dev_server';

it('answers the envelope on loopback and can be told to fail', async () => {
  const server = await withDevServer();
  try {
    const res = await axios.get(`${envValue('API')}/health`);
    expect(res.data).toMatchObject({ isSuccess: true, statusCode: 200, data: { status: 'up' } });
    server.setFaults({ status: 500 });
    // axios rejects on a 500, so the status is read from the error's response.
    await expect(axios.get(`${envValue('API')}/health`)).rejects.toMatchObject({
      response: { status: 500 },
    });
  } finally {
    await server.close();
  }
});

it('stalls only the calls its path filter names', async () => {
  const server = await withDevServer();
  try {
    // The filter is not part of the health path, so the five-second delay must not apply; the
    // two-second bound leaves room for a slow machine.
    server.setFaults({ latencyMs: 5_000, pathFilter: 'stalled/path' });
    const started = Date.now();
    await axios.get(`${envValue('API')}/health`);
    expect(Date.now() - started).toBeLessThan(2_000);
  } finally {
    await server.close();
  }
});

it('holds the calls its path filter names until they are released, and a reset releases them', async () => {
  const server = await withDevServer();
  // Counts over HTTP, and must get an answer even under the unfiltered hold further down.
  const held = async () =>
    ((await axios.get(`${server.baseUrl}/__dev/held`)).data.held as string[]).length;
  try {
    server.setFaults({ hold: true, pathFilter: 'health' });
    let answered = 0;
    // Started but not awaited, since neither call can settle before the release.
    const calls = [0, 1].map(() => axios.get(`${envValue('API')}/health`).then(() => answered++));
    await waitFor(async () => expect(await held()).toBe(2));
    // No further call is held once the switch is off; the two held stay until released.
    server.setFaults({});
    await axios.get(`${envValue('API')}/health`);
    // Three health calls were sent: the third came back, while the first two are still held and
    // have not raised `answered`.
    expect([answered, await held()]).toEqual([0, 2]);
    await axios.post(`${server.baseUrl}/__dev/release`, {});
    await Promise.all(calls);
    expect(answered).toBe(2);

    // Without a filter the hold applies to the health call too, and here the reset alone must let
    // it finish normally.
    server.setFaults({ hold: true });
    const stalled = axios.get(`${envValue('API')}/health`);
    await waitFor(async () => expect(await held()).toBe(1));
    await axios.post(`${server.baseUrl}/__dev/reset`, {});
    await expect(stalled).resolves.toMatchObject({ status: 200 });
  } finally {
    await server.close();
  }
});

it('answers the recommended coupons to a visitor, and 401 to a token it no longer accepts', async () => {
  const server = await withDevServer();
  try {
    const url = `${envValue('API_V_3')}/CouponCode/recommend-list`;
    const visitor = await axios.get(url);
    expect(visitor.data).toMatchObject({ isSuccess: true });
    expect(visitor.data.data.length).toBeGreaterThan(0);
    // The same URL with a refused token must fail, not fall back to the visitor's list.
    await expect(
      axios.get(url, { headers: { Authorization: 'Bearer gone' } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  } finally {
    await server.close();
  }
});

it('answers a preflight as a back end that allows any origin, never with credentials', async () => {
  const server = await withDevServer();
  try {
    const res = await axios.request({
      method: 'OPTIONS',
      url: `${envValue('API')}/health`,
      headers: {
        origin: 'http://127.0.0.1:1',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Browsers refuse a wildcard origin combined with credentials, so the header must be absent.
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
    expect(res.headers['access-control-allow-headers']).toBe('authorization,content-type');
  } finally {
    await server.close();
  }
});

it('stands in for the public file host with every picture the app names there', async () => {
  const server = await withDevServer();
  try {
    const onDevServer = (url: string) =>
      url.replace(kPublicFileHost, `${server.baseUrl}${FILE_HOST_PREFIX}`);
    const urls = [0, 1, 2, 3, 4, 5, 6].map(getBoookingStatusIconUrl).concat(kDefaultAvatarUrl);
    for (const url of new Set(urls)) {
      // Every status is accepted here, so a missing picture fails in the comparison below, which
      // names its URL.
      const res = await axios.get(onDevServer(url), { validateStatus: () => true });
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/svg+xml']);
    }
  } finally {
    await server.close();
  }
});
