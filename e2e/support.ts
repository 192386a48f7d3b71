import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { TestHooksApi } from '../src/platform/test_hooks';

/** Where the web build is served: its own origin, as a deployed web build's. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8651';
/** The dev back end, on another origin: its API, its "/__dev" switches, its web-site pages. */
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8650';
export const SHOTS = path.resolve(__dirname, 'screenshots');

/**
 * The time limit of a test that walks a whole journey (a booking, a registration, the stops of a
 * trip): seconds of work alone, minutes on a machine whose cores are busy with other work.
 */
export const kJourneyMs = 180_000;

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Every console line and page error seen, for leak checks. */
  lines: string[];
}

/** Opens the app in a fresh context; `stored` is put into the web store before the app starts. */
export interface OpenOptions {
  /** Installs Playwright's clock before the app starts, so that a journey drives its timers. */
  clock?: boolean;
  permissions?: string[];
}

/** An init script that puts `stored` into the web store before the app starts. */
export function storedEntriesScript(stored: Record<string, string>): string {
  // Given as text: a function would be compiled for Node, with helpers the page does not have.
  return `(() => { const v = ${JSON.stringify(stored)}; for (const k of Object.keys(v)) sessionStorage.setItem(k, v[k]); })();`;
}

export async function openApp(
  browser: Browser,
  pathname = '/',
  stored: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'th-TH',
    permissions: options.permissions,
  });
  if (options.clock) await context.clock.install({ time: new Date() });
  await context.addInitScript({ content: storedEntriesScript(stored) });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await page.goto(BASE_URL + pathname);
  return { page, lines };
}

export async function resetBackend(): Promise<void> {
  await fetch(`${API_URL}/__dev/reset`, { method: 'POST' });
}

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A screenshot once the page's animations (a dialog's or a sheet's fade-in) have ended. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await shot(page, name);
}

// A 1×1 PNG: a picker only passes the files on, so any picture will do.
export const kPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Test hooks compiled into the e2e build. */
export async function emitLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__kerovanTest!.emitLink(u), url);
}

export async function emitLifecycle(page: Page, state: 'active' | 'background'): Promise<void> {
  await page.evaluate((s) => window.__kerovanTest!.emitLifecycle(s), state);
}

/** One browser per test file, closed after it; the back end is reset before each test. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetBackend);
  return () => {
    if (!browser) throw new Error('the browser is not started');
    return browser;
  };
}

export const kDevUsername = 'shipper@kerovan.test';
export const kDevPassword = process.env.DEV_BACKEND_PASSWORD ?? 'Kerovan-dev-2024';
export const kDevOtp = process.env.DEV_BACKEND_OTP ?? '1234';

/** The web store's entries after a real dev back end login of the shipper. */
export async function loggedInStore(apiUrl = API_URL): Promise<Record<string, string>> {
  const res = await fetch(`${apiUrl}/identity/api/v4/Auth/login/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: kDevUsername,
      password: kDevPassword,
      loginType: 0,
      appPackage: 1,
      serviceTypeId: 2,
      rememberMe: true,
    }),
  });
  const answer = (await res.json()) as { tokenApiDto: object; user: object };
  return {
    __authToken__: JSON.stringify(answer.tokenApiDto),
    __user__: JSON.stringify(answer.user),
  };
}

/**
 * Opens the app with a stored login, as a phone would have after an earlier session: the tokens
 * and user of a real dev back end login, put into the web store before the app starts.
 */
export async function openAppLoggedIn(
  browser: Browser,
  pathname = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  return openApp(browser, pathname, await loggedInStore(), options);
}

/** Fills the login page's password form and sends it; the dev accounts' password unless given. */
export async function passwordLogin(
  page: Page,
  username: string,
  password = kDevPassword,
): Promise<void> {
  await page.getByTestId('login-type-password').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Logs out from the "more" tab's menu; settles once the visitor's bar shows. */
export async function logout(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByText('ออกจากระบบ').first().click();
  await page.getByTestId('main-app-bar-public').first().waitFor();
}

/** Logs out, then logs in with a password as another account. */
export async function logoutAndLogIn(page: Page, username: string): Promise<void> {
  await logout(page);
  await page.getByTestId('public-login').click();
  await passwordLogin(page, username);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** Opens a page that only in-app taps reach, with the route arguments such a tap gives. */
export async function openPage(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  // No destructuring here: the function is compiled for Node and its helpers do not exist in the page.
  await page.evaluate((route) => window.__kerovanTest!.openPage(route.name, route.params), {
    name,
    params,
  });
}

/** Opens a booking's detail from the shell, as a tap on its card does. */
export async function openBookingDetail(page: Page, id: number): Promise<void> {
  await page.getByTestId('main-page').waitFor();
  await openPage(page, 'BookingDetailPageRoute', { id });
  await page.getByTestId('booking-detail-content').waitFor();
}

/** Opens a plain page through the test hook, with the object arguments its opener passes. */
export async function openPlainPage(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate((p) => window.__kerovanTest!.openPlainPage(p.name, p.args), {
    name,
    args,
  });
}

/**
 * The one wait on the app's test hooks: resolves with what `check` answers once it answers
 * something other than null. `check` runs in the page, so it may use nothing of this file.
 */
export async function waitForHooks<A, R>(
  page: Page,
  check: (hooks: TestHooksApi, arg: A) => R | null,
  arg: A,
): Promise<R> {
  const handle = await page.waitForFunction(
    // Given as text: the check is compiled for Node, with helpers the page does not have.
    `(${check.toString()})(window.__kerovanTest, ${JSON.stringify(arg)})`,
  );
  return (await handle.jsonValue()) as R;
}

/** Waits until a plain page opened through the test hook has closed; answers its close value. */
export async function closeValueOf(page: Page, name: string): Promise<unknown> {
  const { value } = await waitForHooks(
    page,
    (hooks, n) => {
      const found = hooks.closedPages().find((c) => c.name === n);
      return found ? { value: found.value } : null;
    },
    name,
  );
  return value;
}

/** Flips the dev back end's fault switches; a reset turns them off again. */
export async function setFaults(faults: Record<string, unknown>): Promise<void> {
  await fetch(`${API_URL}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
}

/** Polls `check` until it answers true; the test's own time limit bounds the wait. */
export async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((r) => setTimeout(r, 100));
}

/**
 * Waits until the back end holds a request whose path ends with `path` under its "hold" switch:
 * what the page shows while it waits (a loading cover, a card) then stays until `releaseHeld`,
 * however slow the page.
 */
export async function whenHeld(path: string): Promise<void> {
  await until(async () => {
    const res = await fetch(`${API_URL}/__dev/held`);
    const { held } = (await res.json()) as { held: string[] };
    return held.some((url) => url.split('?')[0]!.endsWith(path));
  });
}

/** Lets every request the "hold" switch keeps waiting go on. */
export async function releaseHeld(): Promise<void> {
  await fetch(`${API_URL}/__dev/release`, { method: 'POST' });
}

/**
 * Stops the timers of a page opened with `clock: true`, so that what shows for a moment (a toast,
 * a snack bar) stays until `resumeClock`. The page's clock follows real time: a second from now
 * is always ahead of it.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1000);
}

export async function resumeClock(page: Page): Promise<void> {
  await page.clock.resume();
}

/** Leaves the shipper's company only the seeded bookings of these ids. */
export async function keepBookings(ids: readonly number[]): Promise<void> {
  const res = await fetch(`${API_URL}/__dev/keep-bookings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ids }),
  });
  if (!res.ok) throw new Error(`keep-bookings answered ${res.status}`);
}

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string | undefined>;
}

/** The page's uncaught errors among the lines a journey collected from its console. */
export const pageErrors = (lines: string[]) => lines.filter((l) => l.startsWith('pageerror'));

/**
 * Places a wizard stop through the map picker: opens it from `opener`, searches `query`, takes the
 * result named `name` and saves it once the picker shows that place.
 */
export async function placeBySearch(
  page: Page,
  opener: string,
  query: string,
  name: string,
): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId('map-picker-map').waitFor();
  await page.getByTestId('map-search-field').click();
  await page.getByTestId('location-search-field').fill(query);
  await page
    .getByTestId('search-result-list')
    .getByTestId('search-result-tile')
    .filter({ hasText: name })
    .first()
    .click();
  await page.getByTestId('map-location-details').getByText(name).first().waitFor();
  await page.getByTestId('map-location-save').click();
}

/** Every request the dev back end has seen since its reset. */
export async function backendLog(): Promise<LoggedRequest[]> {
  const res = await fetch(`${API_URL}/__dev/log`);
  return (await res.json()) as LoggedRequest[];
}

// Keys under which a password, a one-time code or a token travels to or from the back end.
const kSecretKey = /pass|otp|pin|token$/i;

/**
 * Collects every secret the page sends or receives (passwords and codes in requests, tokens in
 * answers and in bearer headers), so that the log check looks for the real values too.
 */
export function watchSecrets(page: Page): Set<string> {
  const secrets = new Set<string>();
  const add = (value: string) => {
    for (const form of [value, encodeURIComponent(value), safeDecode(value)]) secrets.add(form);
  };
  const visit = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      if (kSecretKey.test(key) && value.length >= 4) add(value);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) visit(v, k);
    }
  };
  page.on('request', (req) => {
    if (!req.url().startsWith(API_URL)) return;
    const auth = req.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) add(auth.slice('Bearer '.length));
    visit(Object.fromEntries(new URL(req.url()).searchParams));
    visit(parseJson(req.postData()));
  });
  page.on('response', async (res) => {
    if (!res.url().startsWith(API_URL) || !res.headers()['content-type']?.includes('json')) return;
    visit(parseJson(await res.text().catch(() => null)));
  });
  return secrets;
}

function parseJson(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** No password, code or token seen in the page's traffic reached its console. */
export function expectNoSecrets(
  lines: string[],
  seen: Set<string>,
  extra: readonly string[] = [],
): void {
  const text = lines.join('\n');
  for (const secret of [kDevPassword, kDevOtp, 'LoginAccessToken=', ...extra, ...seen]) {
    if (/^\d+$/.test(secret)) {
      // A code is made of digits that longer numbers (the phone number) may hold: match it whole.
      expect(text).not.toMatch(new RegExp(`(?<!\\d)${secret}(?!\\d)`));
    } else {
      expect(text).not.toContain(secret);
    }
  }
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
}

/** Opens "โค้ดส่วนลดของฉัน" from the side menu of the shell. */
export async function openMyCoupons(page: Page): Promise<void> {
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('side-menu').getByText('โค้ดส่วนลดของฉัน').waitFor();
  await page.getByTestId('side-menu-item-9').click();
  await page.getByTestId('side-menu-drawer').waitFor({ state: 'detached' });
  await page.getByTestId('coupon-detail-page').waitFor();
}
