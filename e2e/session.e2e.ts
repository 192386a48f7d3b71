/*
 * Follows a login kept in sessionStorage from the first frame to logout, then checks that the app
 * works when its pages and its backend have different origins. The backend's request log is the
 * main witness: waitForRequest polls it for a call, and the tests then compare paths, order,
 * bodies and headers. Tokens are read before logout, because they are deleted by it and are still
 * needed to search the console output.
 */
import type { Page } from 'playwright-core';
import {
  API_URL,
  backendLog,
  BASE_URL,
  browserPerFile,
  type LoggedRequest,
  openAppLoggedIn,
  shot,
  until,
} from './support';

const browser = browserPerFile();

/**
 * Polls the log until a matching request is there, then reads it again and returns the first
 * match. The query is cut off before comparing, and only the end of the path counts:
 * '/api/v2/auth/logout' also finds '/api/api/v2/auth/logout?uid=7'.
 */
async function waitForRequest(method: string, path: string): Promise<LoggedRequest> {
  const find = async () =>
    (await backendLog()).find((r) => r.method === method && r.url.split('?')[0]?.endsWith(path));
  await until(async () => (await find()) !== undefined);
  return (await find())!;
}

/**
 * The callback runs inside the browser and cannot see variables of the test, so the key is passed
 * as an argument. A missing key gives null.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => sessionStorage.getItem(k), key);
}

describe('the stored login in a browser', () => {
  it('starts logged in, logs out from the side menu and forgets the login', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    expect(await page.getByTestId('main-app-bar-public').count()).toBe(0);
    // With nothing stored, the '{}' fallback leaves both tokens undefined, and the expectations
    // below report that plainly instead of the destructuring throwing.
    const { accessToken, refreshToken } = JSON.parse(
      (await stored(page, '__authToken__')) ?? '{}',
    ) as { accessToken: string; refreshToken: string };
    expect(accessToken).toEqual(expect.any(String));
    expect(refreshToken).toEqual(expect.any(String));
    const user = JSON.parse((await stored(page, '__user__')) ?? '{}') as { id: number };

    const userLog = await waitForRequest('POST', '/api/userlogs');
    expect(userLog.body).toMatchObject({
      page: 'login',
      userAction: 'auto-login',
      userId: user.id,
    });
    // The first frame is already the user's: the visitor's dashboard is never asked for.
    await waitForRequest('POST', '/apiv3/todaydashboard');
    // Read after the user's own dashboard request has arrived, which gives the check for an absent
    // public request a definite moment.
    const early = (await backendLog()).map((r) => r.url.split('?')[0]);
    expect(early).not.toContain('/apiv3/todaydashboard/public');
    await shot(page, 'session-logged-in');

    await page.getByTestId('main-menu-button').first().click();
    await page.getByTestId('side-menu').waitFor();
    await shot(page, 'session-side-menu');
    await page.getByTestId('side-menu').getByText('ออกจากระบบ').click();

    await page.getByTestId('main-app-bar-public').first().waitFor();
    expect(await page.getByTestId('main-app-bar').count()).toBe(0);
    const logoutCall = await waitForRequest('GET', '/api/v2/auth/logout');
    expect(logoutCall.url).toContain(`uid=${user.id}`);
    // The presence hub is told before the back end ends the session.
    const paths = (await backendLog()).map((r) => r.url.split('?')[0]);
    // indexOf gives -1 for a missing path, which would pass as "before" the logout; this check
    // rules that out.
    expect(paths.indexOf('/card/ClientActive/send/disconnected')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/card/ClientActive/send/disconnected')).toBeLessThan(
      paths.indexOf('/api/api/v2/auth/logout'),
    );
    // The stored login is deleted once the back end's call has answered.
    await page
      .waitForFunction(
        () =>
          sessionStorage.getItem('__user__') === null &&
          sessionStorage.getItem('__authToken__') === null,
        undefined,
        { timeout: 10000 },
      )
      .catch(() => undefined);
    // A timeout of the wait above is swallowed, so a login that is still stored is reported by
    // these expectations.
    expect(await stored(page, '__user__')).toBeNull();
    expect(await stored(page, '__authToken__')).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/today');
    await shot(page, 'session-logged-out');

    const text = lines.join('\n');
    expect(text).not.toContain(accessToken);
    expect(text).not.toContain(refreshToken);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});

describe('a web build on its own origin', () => {
  it('reaches the back end on another: presence connects with the hub id, requests carry the JSON headers', async () => {
    // A precondition: on a shared origin the rest of the test would say nothing about cross-origin
    // calls.
    expect(new URL(BASE_URL).origin).not.toBe(new URL(API_URL).origin);
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    const report = await waitForRequest('GET', '/card/ClientActive/send/connected');
    // The logged url is a path, and URL needs a base to parse it.
    const query = new URL(report.url, API_URL).searchParams;
    const open = (await (await fetch(`${API_URL}/__dev/presence/open`)).json()) as string[];
    // Exactly one connection may be open, and its id must be the one the app reported.
    expect(open).toEqual([query.get('connectionId')]);
    expect(query.get('OnlinePlatfomChannelId')).toBe('2');
    expect(report.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      authorization: expect.stringMatching(/^Bearer /),
    });
    // The calls of the API client; the hub's socket, pictures and web pages are not its own.
    const gets = (await backendLog()).filter(
      (r) =>
        r.method === 'GET' &&
        /^\/(api|identity|apiv3|card)\//.test(r.url) &&
        !r.url.startsWith('/card/ClientHub'),
    );
    // Guards the next check, which an empty list would pass.
    expect(gets.length).toBeGreaterThan(1);
    // Keeps only the requests with a different header, so a failure prints the offending calls.
    expect(
      gets.filter((r) => r.headers['content-type'] !== 'application/json; charset=utf-8'),
    ).toEqual([]);
    await shot(page, 'session-cross-origin');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
