/*
 * Checks the frame around the pages: tab bar, app bar, badges, side menu, notification bell and
 * the embedded web view. Expected badge numbers are not written down here but fetched from the
 * back end with the page's own login, and its request log shows whether the counters were loaded
 * again. Where a short-lived loading state must be seen, the answer is held back and released by
 * the test instead of being timed. The tests finish by asserting that the lines collected from the
 * page hold no errors.
 */
import type { Page } from 'playwright-core';
import {
  API_URL,
  backendLog,
  browserPerFile,
  openApp,
  openAppLoggedIn,
  openPage,
  pageErrors,
  releaseHeld,
  setFaults,
  shot,
  until,
  whenHeld,
} from './support';

const browser = browserPerFile();

/** The test id of the tab the bar marks as selected for assistive technology. */
async function selectedTab(page: Page): Promise<string | null> {
  // Relies on exactly one tab being selected: Playwright refuses to read an attribute when a
  // locator matches several elements, so two selected tabs would fail here instead of returning
  // the first.
  return page
    .getByTestId('main-tab-bar')
    .locator('[aria-selected="true"]')
    .getAttribute('data-testid');
}

async function bubbleRequests(): Promise<number> {
  // The figure covers everything in the log so far, so it means something only as a difference
  // between two readings.
  const log = await backendLog();
  return log.filter((r) => r.url.startsWith('/api/Noti/get-bubble')).length;
}

/** The counters the back end gives the logged-in user of `page`, read with the page's own login. */
async function bubbleOf(page: Page): Promise<Record<string, number>> {
  // The login is taken from the page's session storage, but the request itself is sent by the test
  // process, outside the page. Without a stored login the fallback '{}' leaves the token undefined
  // instead of breaking the parse.
  const stored = await page.evaluate(() => sessionStorage.getItem('__authToken__'));
  const { accessToken } = JSON.parse(stored ?? '{}') as { accessToken?: string };
  const res = await fetch(`${API_URL}/api/Noti/get-bubble`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await res.json()) as Record<string, number>;
}

describe('the main shell in a browser', () => {
  it('shows a visitor the public bar, and the login page from "การจอง"', async () => {
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('main-app-bar-public').waitFor();
    await page.getByText('สมัครใช้งาน').waitFor();
    await page.getByText('หน้าหลัก').waitFor();
    expect(await selectedTab(page)).toBe('tab-TodayPageRoute');
    await shot(page, 'main-visitor');
    // For a visitor this tab leads to the login page, which the address confirms.
    await page.getByTestId('tab-MyWorkPageRoute').click();
    await page.waitForURL(/\/login$/);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('shows a user the badge counts of the back end on the tabs and the bell', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').waitFor();
    const b = await bubbleOf(page);
    // The tab's badge is the sum of four counters, with a missing one taken as 0. Counts of 2, 1
    // and 3 with the fourth absent give 6, and the badge must read "6".
    const myWorkAll =
      (b.myWorkTab1Count ?? 0) +
      (b.myWorkTab2Count ?? 0) +
      (b.myWorkTab3Count ?? 0) +
      (b.myWorkTab4Count ?? 0);
    const bell = (b.notiListTab1Count ?? 0) + (b.notiListTab2Count ?? 0);
    // Guards the test's own data: with a sum of 0 the comparison with a visible badge would have
    // nothing to show.
    expect(myWorkAll).toBeGreaterThan(0);
    const badge = page.getByTestId('badge-tab-MyWorkPageRoute');
    await badge.waitFor();
    expect(await badge.innerText()).toBe(String(myWorkAll));
    // The bell is compared only when its sum is above 0; otherwise this line checks nothing.
    if (bell > 0) expect(await page.getByTestId('noti-menu-badge').innerText()).toBe(String(bell));
    const label = page.getByTestId('main-tab-bar').getByText('การจอง');
    // The computed family is just the list of fonts asked for, and it reads the same if the font
    // file never arrives. That is why the loaded fonts are checked separately below.
    const family = await label.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/Kanit/);
    // Plain code only: the callback is compiled for Node and its helpers do not exist in the page.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const loaded = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family),
    );
    // At least one font that has really loaded must be named in the label's family list, which
    // ties the two readings together.
    expect(loaded.some((f) => family.includes(f))).toBe(true);
    await shot(page, 'main-user');
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('opens the side menu from the menu button with the entries of the back end', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-menu-button').click();
    const menu = page.getByTestId('side-menu');
    await menu.getByText('การเงิน').waitFor();
    await menu.getByText('รายการชำระเงิน').waitFor();
    await menu.getByText('ออกจากระบบ').waitFor();
    await shot(page, 'main-side-menu');
    await menu.getByTestId('side-menu-item-41').click();
    // The drawer must be gone from the page, not merely hidden, after an entry is chosen.
    await page.getByTestId('side-menu-drawer').waitFor({ state: 'detached' });
    await page.waitForURL(/\/booking\/payment$/);
    expect(await selectedTab(page)).toBe('tab-PaymentPageRoute');
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('opens the notification page from the bell, loading the counts again', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    // A visible badge shows that the first load of the counters has arrived, so that request is
    // already part of the reading taken next.
    await page.getByTestId('badge-tab-MyWorkPageRoute').waitFor();
    const before = await bubbleRequests();
    await page.getByTestId('noti-menu').click();
    await page.waitForURL(/\/notification$/);
    await page.getByTestId('notification-page').waitFor();
    // The count must be exactly one higher: a reading of 1 before the click has to become 2.
    // Polling is needed because the request may reach the log after the page is already visible.
    await until(async () => (await bubbleRequests()) === before + 1);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('opens a side-menu link of the web site in a new tab with the login handed over', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    const stored = await page.evaluate(() => sessionStorage.getItem('__authToken__'));
    const { accessToken } = JSON.parse(stored ?? '{}') as { accessToken: string };
    await page.getByTestId('main-menu-button').click();
    // Listening starts before the click and is awaited after it. If it started afterwards, a tab
    // that opens quickly could be missed and the wait would run out.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('side-menu-item-42').click();
    const tab = await popup;
    await tab.waitForURL(/\/web\/finance\/invoice\?tab=2$/);
    expect(await tab.getByTestId('web-session').innerText()).toBe('signed in');
    await page.getByTestId('side-menu-drawer').waitFor({ state: 'detached' });
    // The login is handed to the new tab, yet the token must not turn up in any line collected
    // from the page.
    expect(lines.filter((l) => l.includes(accessToken))).toEqual([]);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('shows a web page inside the app under its title, and closes it', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').waitFor();
    // The page stays unanswered until the cover has been seen, however long that takes.
    await setFaults({ hold: true, pathFilter: '/web/news' });
    await openPage(page, 'WebviewPageRoute', {
      title: 'ข่าวสาร',
      webUrl: `${API_URL}/web/news`,
      backIcon: 'close',
    });
    const view = page.getByTestId('webview-page');
    await view.getByText('ข่าวสาร').waitFor();
    // Makes sure the request has reached the back end and is being held before the cover is looked
    // for, so the cover belongs to this load.
    await whenHeld('/web/news');
    await view.getByTestId('loading-overlay-cover').waitFor();
    await shot(page, 'main-webview-loading');
    // Holding is switched off before the waiting request is released, so that later loads, the
    // refresh below among them, are answered straight away.
    await setFaults({});
    await releaseHeld();
    // The web page lives in an iframe, so its elements are reached through a frame locator; a
    // locator on the outer page would not find them.
    const frame = page.frameLocator('[data-testid="webview"]');
    await frame.getByTestId('web-path').waitFor();
    await view.getByTestId('loading-overlay-cover').waitFor({ state: 'detached' });
    expect(await frame.getByTestId('web-path').innerText()).toBe('/web/news');
    await shot(page, 'main-webview');
    await view.getByTestId('webview-refresh').click();
    await frame.getByTestId('web-path').waitFor();
    await view.getByTestId('webview-back').click();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('main-app-bar').waitFor();
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('loads no address in the web view that is not a web page', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').waitFor();
    await openPage(page, 'WebviewPageRoute', { title: 'ข่าวสาร', webUrl: 'javascript:alert(1)' });
    await page.getByTestId('webview-page').getByText('ข่าวสาร').waitFor();
    // The title has already been awaited, so the page is open and a count of 0 means that no frame
    // was made for this address, not that it is still to come.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});
