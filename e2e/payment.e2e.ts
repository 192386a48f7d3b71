import type { Page } from 'playwright-core';
import {
  browserPerFile,
  logoutAndLogIn,
  openAppLoggedIn,
  openPage,
  pageErrors,
  shot,
} from './support';

const browser = browserPerFile();

const site = (page: Page) => page.frameLocator('[data-testid="payment-web-view"]');

/** The addresses the app's own page asked the browser to open in its place (a dialer's). */
async function watchNavigations(page: Page) {
  const asked: string[] = [];
  let heard: (url: string) => void = () => {};
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const main = (await cdp.send('Page.getFrameTree')).frameTree.frame.id;
  cdp.on('Page.frameRequestedNavigation', (e) => {
    if (e.frameId !== main) return;
    asked.push(e.url);
    heard(e.url);
  });
  return {
    asked,
    /** The next address asked for. */
    next: () => new Promise<string>((resolve) => (heard = resolve)),
  };
}

async function sitePath(page: Page): Promise<string> {
  return site(page).getByTestId('web-path').innerText();
}

describe('the payment tab in a browser', () => {
  it("opens from a truck's confirm button on the site, signed in, and takes its links over", async () => {
    const { page, lines } = await openAppLoggedIn(browser());
    const stored = await page.evaluate(() => sessionStorage.getItem('__authToken__'));
    const { accessToken } = JSON.parse(stored ?? '{}') as { accessToken: string };
    const navigations = await watchNavigations(page);
    await page.getByTestId('main-page').waitFor();
    await openPage(page, 'BookingDetailPageRoute', { id: 1045 });
    await page.getByTestId('confirm-truck-button').click();
    await page.getByTestId('payment-page').waitFor();
    await page.waitForURL(/\/booking\/payment$/);
    await site(page).getByTestId('web-account').getByText('วิไลวรรณ ศรีสุข').waitFor();
    expect(await sitePath(page)).toBe('/web/booking/payment');
    await page.getByTestId('payment-page').getByTestId('loading-overlay-cover').waitFor({
      state: 'detached',
    });
    await page.getByText('กดที่นี่เพื่อชำระเงินผ่านเว็บ').waitFor();
    await shot(page, 'payment-tab');

    // Into my work on its third tab; the site steps back to the payment page behind it.
    await site(page).getByTestId('link-my-work-tab-3').click();
    await page.getByTestId('my-work-page').waitFor();
    await page.locator('[data-testid="my-work-tab-2"][aria-selected="true"]').waitFor();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/booking/mywork?tab=3');
    await page.getByTestId('tab-PaymentPageRoute').click();
    await page.waitForURL(/\/booking\/payment$/);
    await site(page).getByTestId('link-tel').waitFor();
    expect(await sitePath(page)).toBe('/web/booking/payment');

    // "tab=x" is no tab: my work opens without one.
    await site(page).getByTestId('link-my-work-tab-x').click();
    await page.waitForURL((u) => u.pathname === '/booking/mywork' && u.search === '');
    await page.getByTestId('tab-PaymentPageRoute').click();
    await page.waitForURL(/\/booking\/payment$/);
    await site(page).getByTestId('link-load-doc').waitFor();

    // A document opens in the browser, signed in, and the site steps back.
    const popup = page.context().waitForEvent('page');
    await site(page).getByTestId('link-load-doc').click();
    const doc = await popup;
    await doc.waitForURL(/\/web\/load-doc\?doclink=/);
    expect(await doc.getByTestId('web-session').innerText()).toBe('signed in');
    await doc.close();
    await site(page).getByTestId('link-tel').waitFor();
    expect(await sitePath(page)).toBe('/web/booking/payment');

    // Last: once the headless browser has been asked to dial, the frame's later links do not
    // reliably load there.
    // A number dials without leaving the page or the site's page.
    const dialled = navigations.next();
    await site(page).getByTestId('link-tel').click();
    expect(await dialled).toBe('tel://021234567');
    expect(navigations.asked).toEqual(['tel://021234567']);
    expect(await sitePath(page)).toBe('/web/booking/payment');
    expect(new URL(page.url()).pathname).toBe('/booking/payment');

    expect(lines.filter((l) => l.includes(accessToken))).toEqual([]);
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it("shows the staff member's own signed-in site after logout and login", async () => {
    const { page, lines } = await openAppLoggedIn(browser());
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('tab-PaymentPageRoute').click();
    await site(page).getByTestId('web-account').getByText('วิไลวรรณ ศรีสุข').waitFor();
    await logoutAndLogIn(page, 'staff@kerovan.test');
    await page.getByTestId('tab-PaymentPageRoute').click();
    await site(page).getByTestId('web-account').getByText('ธนพล แก้วมณี').waitFor();
    // The tab fades in: the scene is shot once it stands alone.
    await page.waitForFunction(() => {
      let node = document.querySelector('[data-testid="today-page"]');
      for (; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden') {
          return true;
        }
      }
      return false;
    });
    await shot(page, 'payment-tab-staff');
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});
