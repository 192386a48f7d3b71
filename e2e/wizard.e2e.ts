import { browserPerFile, openApp, resetBackend, shot } from './support';

const browser = browserPerFile();

const pageErrors = (lines: string[]) => lines.filter((l) => l.startsWith('pageerror'));

describe('the booking wizard in a browser', () => {
  beforeAll(resetBackend);

  it('a visitor chooses a truck', async () => {
    const { page, lines } = await openApp(browser(), '/booking/create?code=checkprice');
    await page.getByTestId('truck-type-card').waitFor();
    await page.getByText('เลือกรูปแบบรถบรรทุก').waitFor();
    await shot(page, 'wizard-truck-step');
    await page.getByTestId('truck-group-3').click();
    await page.locator('[data-testid^="truck-type-3"]').first().click();
    await page.getByTestId('truck-quantity-plus').click();
    await shot(page, 'wizard-truck-chosen');
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});
