import { openApp, shot, browserPerFile } from './support';

const browser = browserPerFile();

describe('the main shell in a browser', () => {
  it('shows a visitor the public bar, and the login page from "การจอง"', async () => {
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('main-app-bar-public').waitFor();
    await page.getByText('สมัครใช้งาน').waitFor();
    await page.getByText('หน้าหลัก').waitFor();
    await shot(page, 'main-visitor');
    await page.getByTestId('tab-MyWorkPageRoute').click();
    await page.waitForURL(/\/login$/);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });
});
