/*
 * Drives the served web build in Chromium to check that tabs, deep links and unknown paths lead to
 * a page that renders without an uncaught error. Tests share one browser, but each opens its own
 * context through openApp, which gathers console lines and errors in `lines`.
 */
import { BASE_URL, openApp, shot, browserPerFile } from './support';

const browser = browserPerFile();

describe('the shell and the route table in a browser', () => {
  it('opens on Today, switches tabs and follows a deep link', async () => {
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    await page.getByTestId('tab-CreateBookingPageRoute').click();
    await page.getByTestId('create-booking-page').waitFor();
    // A goto loads the document anew, so the app starts from the link, while `lines` goes on
    // collecting across both loads.
    await page.goto(BASE_URL + '/booking/mywork?tab=2');
    await page.locator('[data-testid="my-work-tab-1"][aria-selected="true"]').waitFor();
    // A tab page left for another fades out but stays laid out: the shell's own tab tells which
    // page is on top.
    await page.locator('[data-testid="tab-MyWorkPageRoute"][aria-selected="true"]').waitFor();
    await shot(page, 'shell-mywork-tab2');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it.each([
    ['/booking/mywork?tab=2', 'กำลังขนส่ง'],
    ['/booking/create?code=checkprice', 'เลือกประเภทรถบรรทุก'],
    ['/account/identity?userId=7', 'กรุณาเข้าสู่ระบบ'],
    ['/login', 'เลือกวิธีการเข้าสู่ระบบ'],
    ['/booking/detail', 'ไม่สามารถเปิดหน้านี้ได้'],
    ['/article', 'ไม่สามารถเปิดหน้านี้ได้'],
    ['/no/such/page', 'หน้าหลัก'],
  ])('%s never crashes the page', async (pathname, text) => {
    const { page, lines } = await openApp(browser(), pathname);
    // The text must show before the errors are counted, or a crash during rendering could come too
    // late to be seen.
    await page.getByText(text, { exact: false }).first().waitFor();
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
