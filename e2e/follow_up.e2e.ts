/*
 * Exercises the my-work list, the Today page and the notifications, as a visitor, a shipper and a
 * staff member. The tests check what is drawn and also what was asked of the back end, either by
 * catching a request in the page or by reading the back end's log afterwards. A request is
 * listened for before the click that sends it and awaited after, since a quick one would otherwise
 * be missed. Because the lists draw and measure their rows in stages, cards are compared only once
 * they have settled or been waited for.
 */
import type { Page, Request } from 'playwright-core';
import {
  backendLog,
  browserPerFile,
  keepBookings,
  logoutAndLogIn,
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

async function requests(path: string) {
  return (await backendLog()).filter((r) => r.url.includes(path));
}

/**
 * Keeps the order of the log, because the tests take the last body as that of the newest request.
 */
async function myBookingBodies(): Promise<Record<string, unknown>[]> {
  return (await requests('shipperbooking/getmybooking')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

const isMyBookingRequest = (r: Request) => r.url().includes('shipperbooking/getmybooking');
/**
 * A request without a body yields null here; the empty object lets the predicates read a field
 * from it and simply not match.
 */
const bodyOf = (r: Request) => (r.postDataJSON() ?? {}) as Record<string, unknown>;

/** Resolves once the page has drawn a frame after every task queued so far. */
const afterNextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Returns only when a card is drawn, so it suits a login that has at least one booking on the
 * first tab.
 */
async function openMyWork(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar').first().waitFor();
  await page.getByTestId('tab-MyWorkPageRoute').click();
  await page.getByTestId('my-work-page').waitFor();
  await page.locator('[data-testid^="my-work-card-BK"]').first().waitFor();
}

/**
 * The "BK" in the prefix leaves out other ids such as my-work-card-details. What remains after
 * stripping is the booking number, and sorting makes two reads comparable whatever the order in
 * the DOM.
 */
async function cardNumbers(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="my-work-card-BK"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('my-work-card-', '')).sort();
}

/**
 * The cards drawn once the list has settled: it draws its first rows at estimated sizes and then
 * the rows that fit their measured ones, so two reads a frame apart must agree.
 */
async function settledCardNumbers(page: Page): Promise<string[]> {
  // Reads until two in a row agree. With reads of two cards, then three, then the same three, it
  // returns at the third. Two empty reads agree as well, so callers check for a length above zero.
  let last = await cardNumbers(page);
  for (;;) {
    await afterNextFrame(page);
    const now = await cardNumbers(page);
    if (now.join() === last.join()) return now;
    last = now;
  }
}

/**
 * Matches the tab only while it is selected, so waiting for this locator waits for the switch and
 * not just for the tab to exist.
 */
const selected = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"][aria-selected="true"]`);

describe('my work in a browser', () => {
  it('switches tabs, searches and sorts', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openMyWork(page);
    await shot(page, 'my-work-tab0');
    // Tab 1 sends tabId 2 as well, as the late-answer test shows, so the shipment status is needed
    // to recognise this tab's request.
    const tab2 = page.waitForRequest(
      (r) => isMyBookingRequest(r) && bodyOf(r).tabId === 2 && bodyOf(r).shipmentStatusId === 20,
    );
    await page.getByTestId('my-work-tab-2').click();
    await selected(page, 'my-work-tab-2').waitFor();
    // Three steps: the request is sent, its response begins, its body has fully arrived.
    // response() gives null for a failed request, hence the optional call.
    await (await (await tab2).response())?.finished();
    await page.waitForFunction(() => !document.querySelector('[data-testid="paged-list-loading"]'));
    expect((await myBookingBodies()).at(-1)).toMatchObject({
      tabId: 2,
      shipmentStatusId: 20,
      softId: 2,
    });

    await page.getByTestId('my-work-tab-0').click();
    await selected(page, 'my-work-tab-0').waitFor();
    // The numbers come sorted, so this is the lowest one drawn and not necessarily the top card. A
    // full booking number should find exactly one job.
    const [first] = await cardNumbers(page);
    await page.getByTestId('my-work-search').fill(first!);
    await page.getByTestId('my-work-search-button').click();
    await page.getByText(`พบ 1 งาน จากทั้งหมด 1 งาน`).waitFor();
    expect(await cardNumbers(page)).toEqual([first]);

    await page.getByTestId('my-work-sort-clear').click();
    await page.getByText('เรียงตาม').waitFor();
    // The sort button changes softId from 2 to 1 and the search text must survive it, so both are
    // checked in the same request.
    expect((await myBookingBodies()).at(-1)).toMatchObject({ softId: 1, textSearch: first });
    await shot(page, 'my-work-search-sort');
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('opens a booking from its card and reloads the first page on the way back', async () => {
    // A first page of these three once came back as a count line over no cards: the list had
    // measured its rows while the detail hid it.
    await keepBookings([1049, 1041, 1031]);
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openMyWork(page);
    await page.getByText('พบ 3 งาน จากทั้งหมด 3 งาน').waitFor();
    // The cards drawn: the list draws a little beyond the screen, not all three on a small one.
    const cards = await settledCardNumbers(page);
    expect(cards.length).toBeGreaterThan(0);
    // Taken before the detail opens, so a reload on return shows up as a higher count.
    const before = (await myBookingBodies()).length;
    await page.getByTestId('my-work-card-details').first().click();
    await page.getByTestId('booking-detail-page').waitFor();
    await page.getByTestId('booking-detail-content').waitFor();
    // Set up only now that the detail is open, so it can't catch the requests of the first load.
    const reload = page.waitForRequest(isMyBookingRequest);
    await page.goBack();
    await page.getByTestId('my-work-page').waitFor();
    expect(bodyOf(await reload)).toMatchObject({ skip: 0 });
    await (await (await reload).response())?.finished();
    // The last of the remembered cards is awaited first, as an early read could settle on a list
    // still missing its lower rows.
    await page.locator(`[data-testid="my-work-card-${cards.at(-1)}"]`).waitFor();
    expect(await settledCardNumbers(page)).toEqual(cards);
    expect((await myBookingBodies()).length).toBeGreaterThan(before);
    expect((await myBookingBodies()).at(-1)).toMatchObject({ skip: 0 });
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it.each([
    [3, 'กำลังขนส่ง'],
    [5, 'ยกเลิก'],
  ])('opens "/booking/mywork?tab=%i" on "%s", scrolled into view', async (tab, title) => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    await openPage(page, 'MyWorkPageRoute', { tab });
    // The address counts tabs from 1 and the test ids from 0: tab=3 opens my-work-tab-2.
    const id = `my-work-tab-${tab - 1}`;
    await selected(page, id).waitFor();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      `/booking/mywork?tab=${tab}`,
    );
    // Scrolling takes time, so the position is polled until the tab lies wholly between the left
    // and right edges of the window. While the tab is absent the result is false and the polling
    // goes on.
    await page.waitForFunction((testID) => {
      const r = document.querySelector(`[data-testid="${testID}"]`)?.getBoundingClientRect();
      return r !== undefined && r.left >= 0 && r.right <= window.innerWidth;
    }, id);
    // isVisible ignores the viewport and would also be true for a tab scrolled out of sight, which
    // is why the position is checked separately.
    expect(await page.getByTestId(id).getByText(title).isVisible()).toBe(true);
    await shot(page, `my-work-tab${tab - 1}-in-view`);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('draws my work with its cards when its tab is tapped after a link built it under Today', async () => {
    // The stored login, restored at start, brings the shell back to Today: my work is built by
    // the link but first drawn hidden, and must be drawn in full once it is the page on top.
    const { page, lines } = await openAppLoggedIn(browser(), '/booking/mywork?tab=2');
    await page.locator('[data-testid="tab-TodayPageRoute"][aria-selected="true"]').waitFor();
    // The tab is in the DOM but hidden under Today. The default wait is for a visible element, so
    // "attached" has to be asked for.
    await selected(page, 'my-work-tab-1').waitFor({ state: 'attached' });
    await page.getByTestId('tab-MyWorkPageRoute').click();
    // The same tab as before, now with the default wait, so this time it has to be visible.
    await selected(page, 'my-work-tab-1').waitFor();
    await page.locator('[data-testid^="my-work-card-BK"]').first().waitFor();
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('keeps the keyboard for a tap in the search field and hides it for a tap on no control', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openMyWork(page);
    const field = page.getByTestId('my-work-search');
    await field.click();
    // The mark stays on the element, so a field that loses focus and gets it straight back is
    // still caught. Looking at the active element alone would miss that.
    await field.evaluate((el) => {
      el.addEventListener('blur', () => el.setAttribute('data-blurred', 'yes'));
    });
    await field.click();
    // Gives a delayed blur the chance to happen before the mark is looked for.
    await afterNextFrame(page);
    expect(await field.getAttribute('data-blurred')).toBeNull();
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The count line is plain text, not a control, so tapping it must take the focus from the
    // field.
    await page.getByTestId('my-work-count').click();
    await page.locator('[data-testid="my-work-search"][data-blurred="yes"]').waitFor();
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('shows the error panel for a garbled answer, with no count line, and its retry loads the list', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openMyWork(page);
    // Set after the list has loaded, so the garbled answer goes to the refresh and must replace
    // cards already on screen.
    await setFaults({ malformed: true, pathFilter: 'getmybooking' });
    await page.getByTestId('my-work-refresh').click();
    await page.getByTestId('my-work-error').waitFor();
    // A failed load must not pass for an empty list, so neither the "no items" text nor the count
    // line may be there.
    expect(await page.getByText('ไม่มีรายการ').count()).toBe(0);
    expect(await page.getByTestId('my-work-count').count()).toBe(0);
    await shot(page, 'my-work-garbled');
    await setFaults({});
    // The faults are already cleared, so this retry gets a proper answer. The button is sought
    // inside this panel, in case another panel has one with the same id.
    await page.getByTestId('my-work-error').getByTestId('qv-error-refresh').click();
    await page.locator('[data-testid^="my-work-card-BK"]').first().waitFor();
    await page.getByText(/^พบ \d+ งาน จากทั้งหมด \d+ งาน$/).waitFor();
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('shows only the rows of the new tab when the old tab answers late', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openMyWork(page);
    await page.getByTestId('my-work-tab-1').click();
    await selected(page, 'my-work-tab-1').waitFor();
    await page.locator('[data-testid^="my-work-card-BK"]').first().waitFor();
    const tab1 = await settledCardNumbers(page);
    // Tab 0's answer is held until tab 1 is back on screen with its own rows.
    await setFaults({ hold: true, pathFilter: 'getmybooking' });
    // The tabId sent is one more than the number in the test id here: tab 0 sends 1, tab 1 sends
    // 2.
    const slow = page.waitForRequest((r) => isMyBookingRequest(r) && bodyOf(r).tabId === 1);
    await page.getByTestId('my-work-tab-0').click();
    // Kept as a promise on purpose. The answer is being held, so awaiting it here would stop the
    // test before it could release it.
    const slowAnswer = (await slow).response();
    // The request must have reached the back end before the hold is lifted in the next step, or it
    // might be answered straight away and the late answer would never occur.
    await whenHeld('/getmybooking');
    // Lets new requests through while the one already held stays held until releaseHeld.
    await setFaults({});
    const again = page.waitForRequest((r) => isMyBookingRequest(r) && bodyOf(r).tabId === 2);
    await page.getByTestId('my-work-tab-1').click();
    await selected(page, 'my-work-tab-1').waitFor();
    await (await (await again).response())?.finished();
    // Only after tab 1's answer has fully arrived, so tab 0's answer is certain to be the later of
    // the two.
    await releaseHeld();
    // Past the late answer of tab 0: it has arrived and the page has drawn a frame since.
    await (await slowAnswer)?.finished();
    // Tab 1's rows only; the list may draw fewer of them now that it knows their heights.
    const shown = await settledCardNumbers(page);
    expect(shown.length).toBeGreaterThan(0);
    // Reads as "each card shown is one of tab 1's". If tab1 were BK1, BK2, BK3, then BK1 and BK2
    // would pass, while any card from outside that set would fail.
    expect(tab1).toEqual(expect.arrayContaining(shown));
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});

describe('Today in a browser', () => {
  it('leads a visitor into the wizard from its tiles', async () => {
    // Opened without a login, which is what makes this the visitor's view of Today.
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('today-header').waitFor();
    await page.getByTestId('today-news').waitFor();
    await shot(page, 'today-visitor');
    await page.getByTestId('today-tile-จองรถ').click();
    await page.waitForURL(/\/booking\/create\?code=createbooking$/);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('opens the news page of the configured web site from "ดูทั้งหมด"', async () => {
    const { page } = await openApp(browser(), '/');
    await page.getByTestId('today-news').waitFor();
    await page.getByTestId('today-news-see-all').click();
    // The web page sits in a frame, which the page's own locators don't look into. The exact match
    // refuses longer paths that merely contain /web/news.
    const frame = page.frameLocator('[data-testid="webview"]');
    await frame.getByTestId('web-path').getByText('/web/news', { exact: true }).waitFor();
    await page.close();
  });

  it('leads the shipper into the wizard with a truck group, and to my work', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    await page.getByTestId('today-menu').waitFor();
    await shot(page, 'today-shipper');
    await page.getByTestId('today-menu-item-รถพ่วง').click();
    // The end anchor matters: a truck group opens the wizard without a code, while the tiles add
    // one such as checkprice.
    await page.waitForURL(/\/booking\/create$/);
    // The page's console lines reach the test after its navigation.
    await until(async () => lines.some((l) => l.includes('step: 0, truckGroupId: 4')));
    expect(lines.some((l) => l.includes('step: 0, truckGroupId: 4'))).toBe(true);
    await page.getByTestId('tab-TodayPageRoute').click();
    await page.getByTestId('today-tile-เช็คราคา').click();
    await page.waitForURL(/\/booking\/create\?code=checkprice$/);
    await page.getByTestId('tab-TodayPageRoute').click();
    await page.getByTestId('today-menu-item-งานของฉัน').click();
    await page.getByTestId('my-work-page').waitFor();
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});

describe('notifications in a browser', () => {
  // Starts from any page with the notification button in view and returns once an item is drawn,
  // so the callers can look for theirs.
  async function openNotifications(page: Page): Promise<void> {
    await page.getByTestId('noti-menu').first().click();
    await page.getByTestId('notification-page').waitFor();
    await page.locator('[data-testid^="noti-item-"]').first().waitFor();
  }

  // The text may match several notifications, so the first is taken. A count on this locator is
  // therefore 0 or 1.
  const item = (page: Page, text: string) =>
    page.locator('[data-testid^="noti-item-"]', { hasText: text }).first();

  it('follows each kind of link', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    await openNotifications(page);
    await shot(page, 'notifications-transport');

    // This link leads to a tab of my work, so the list is opened afresh afterwards. The next two
    // links are left with the back button, which must bring the notifications page back.
    await item(page, 'รอเริ่มงาน').click();
    await selected(page, 'my-work-tab-1').waitFor();

    await openNotifications(page);
    await item(page, 'ได้รถแล้ว').click();
    await page.getByTestId('booking-detail-page').waitFor();
    await page.goBack();

    await page.getByTestId('notification-page').waitFor();
    await item(page, 'ตรวจสอบการชำระเงิน').click();
    await page.getByText('ข้อมูลชำระเงิน').waitFor();
    await page.goBack();

    await page.getByTestId('notification-page').waitFor();
    // A link to no booking only marks the notification read: the page stays.
    const read = page.waitForRequest((r) => r.url().includes('Noti/read-inApp'));
    await item(page, 'การจองไม่ถูกต้อง').click();
    await read;
    // Gives a navigation, if one were to follow, time to show before the absence of the booking
    // page is checked.
    await afterNextFrame(page);
    await page.getByTestId('notification-page').waitFor();
    expect(await page.getByTestId('booking-detail-page').count()).toBe(0);

    // The invoice opens in a new browser page, which is an event of the context, not of this page.
    // It is listened for before the click so that it can't be missed.
    const popup = page.context().waitForEvent('page');
    await item(page, 'ใบแจ้งหนี้ใหม่').click();
    expect((await popup).url()).toContain('finance');
    // The notifications page closes behind the new one, so it has to be opened again for the
    // finance tab.
    await page.getByTestId('notification-page').waitFor({ state: 'detached' });

    await openNotifications(page);
    await page.getByTestId('notification-tab-1').click();
    await selected(page, 'notification-tab-1').waitFor();
    await item(page, 'รอชำระเงิน').waitFor();
    await shot(page, 'notifications-finance');
    await item(page, 'รอชำระเงิน').click();
    await page.waitForURL(/\/booking\/payment$/);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('loads the list afresh when it is pulled down from its top', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    await openNotifications(page);
    const box = await page.getByTestId('notification-list').boundingBox();
    if (!box) throw new Error('the list is not shown');
    // A skip of 0 tells a fresh load apart from the fetching of a further page while scrolling.
    const firstPage = page.waitForRequest(
      (r) =>
        r.url().includes('Noti/get-inApp-list') &&
        new URL(r.url()).searchParams.get('skip') === '0',
    );
    // Pulling down must refresh the unread counts too, not just the list.
    const counts = page.waitForRequest((r) => r.url().includes('Noti/get-bubble'));
    const x = box.x + box.width / 2;
    // Drags from 40 to 200 pixels below the top of the list, 160 in all. The 12 steps give moves
    // of about 13 pixels each, so the page sees a gradual pull instead of a single jump.
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 200, { steps: 12 });
    await page.mouse.up();
    await firstPage;
    await counts;
    await page.locator('[data-testid^="noti-item-"]').first().waitFor();
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it("shows the staff member none of the shipper's notifications after logout and login", async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('main-app-bar').first().waitFor();
    await openNotifications(page);
    // Seen under the shipper first, so that its absence later means something.
    await item(page, 'ได้รถแล้ว').waitFor();
    await page.goBack();
    // The login changes within the same browser page, so anything the app had kept from the
    // shipper could still turn up.
    await logoutAndLogIn(page, 'staff@kerovan.test');
    await openNotifications(page);
    // The staff member's own item is awaited before the others are counted. Counts don't wait, so
    // on a list still empty they would all be 0 and prove nothing.
    await item(page, 'งานใหม่ของทีม').waitFor();
    for (const title of ['ได้รถแล้ว', 'รอเริ่มงาน', 'อัปเดตการขนส่ง 1']) {
      expect(await item(page, title).count()).toBe(0);
    }
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});
