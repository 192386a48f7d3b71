import { BASE_URL, openApp, shot, browserPerFile } from './support';

const browser = browserPerFile();

describe('the shell and the route table in a browser', () => {
  it('opens on Today, switches tabs and follows a deep link', async () => {
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    await page.getByTestId('tab-CreateBookingPageRoute').click();
    await page.getByTestId('create-booking-page').waitFor();
    await page.goto(BASE_URL + '/booking/mywork?tab=2');
    // The link opens my work on its second tab; a visitor's requests there answer 401 and the
    // logout brings back Today within moments. So the journey waits for what stays: the tab the
    // link chose (attached only, its page now lies hidden under Today) and Today chosen.
    await page
      .locator('[data-testid="my-work-tab-1"][aria-selected="true"]')
      .waitFor({ state: 'attached' });
    await page.locator('[data-testid="tab-TodayPageRoute"][aria-selected="true"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/today');
    await shot(page, 'shell-mywork-link-visitor');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it.each([
    // A visitor is logged out by the 401 answers of my work and lands on Today.
    ['/booking/mywork?tab=2', 'เมนูหลัก'],
    ['/booking/create?code=checkprice', 'เลือกประเภทรถบรรทุก'],
    ['/account/identity?userId=7', 'กรุณาเข้าสู่ระบบ'],
    ['/login', 'เลือกวิธีการเข้าสู่ระบบ'],
    ['/booking/detail', 'ไม่สามารถเปิดหน้านี้ได้'],
    ['/article', 'ไม่สามารถเปิดหน้านี้ได้'],
    ['/no/such/page', 'หน้าหลัก'],
  ])('%s never crashes the page', async (pathname, text) => {
    const { page, lines } = await openApp(browser(), pathname);
    await page.getByText(text, { exact: false }).first().waitFor();
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
