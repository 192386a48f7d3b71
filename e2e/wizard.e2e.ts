/*
 * Walks a visitor, with no stored login, through the price check: truck, two stops, phone gate,
 * price, then back and on again. The page is driven by test ids and Thai labels, while the dev
 * back end's request log shows what was really sent. The steps form one journey, so each relies on
 * the state left by the one before, and the request counts grow from the reset made before the
 * test.
 */
import {
  backendLog,
  browserPerFile,
  kDevOtp,
  openApp,
  pageErrors,
  resetBackend,
  shot,
} from './support';
import { placeStop } from './wizard_kit';

const browser = browserPerFile();

// A number and a wrong code that no other text of the page holds, so the log check is exact.
const kVisitorPhone = '0869753102';
const kWrongCode = '9087';

/**
 * Fetches the log afresh at each call and compares paths without their query, so
 * "/x/check-price?a=1" still ends with "/check-price".
 */
const pathsOf = async (end: string) =>
  (await backendLog()).filter((r) => (r.url.split('?')[0] ?? '').endsWith(end));

describe('the booking wizard in a browser', () => {
  beforeAll(resetBackend);

  it('a visitor checks a price through the phone gate, and a second time without it', async () => {
    const { page, lines } = await openApp(browser(), '/booking/create?code=checkprice');

    // The truck.
    await page.getByTestId('truck-type-card').waitFor();
    await shot(page, 'wizard-truck-step');
    await page.getByTestId('truck-group-3').click();
    // The prefix matches the ids of group 3's types, and the first one will do, as nothing later
    // depends on which truck it is.
    await page.locator('[data-testid^="truck-type-3"]').first().click();
    await page.getByTestId('truck-quantity-plus').click();
    await shot(page, 'wizard-truck-chosen');
    await page.getByTestId('select-truck-buttons').getByText('ถัดไป').click();

    // The stops.
    await page.getByTestId('select-location-component').waitFor();
    await placeStop(page, 1, 'สยาม', 'สยามพารากอน', 'listed');
    await placeStop(page, 2, 'ตลาดไท', 'ตลาดไท', 'listed');
    await shot(page, 'wizard-stops-placed');
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();

    // The gate: a refused number, then a wrong code, then the right one.
    await page.getByTestId('request-otp-dialog').waitFor();
    // Ten digits like the good number, but starting with 1, so the form has to refuse it for more
    // than its length.
    await page.getByTestId('request-otp-phone').fill('1869753102');
    await page.getByTestId('request-otp-privacy-consent').click();
    await page.getByTestId('request-otp-submit').click();
    await page.getByText('หมายเลขโทรศัพท์ไม่ถูกต้อง').waitFor();
    await page.getByTestId('request-otp-phone').fill(kVisitorPhone);
    await shot(page, 'wizard-otp-request');
    await page.getByTestId('request-otp-submit').click();
    await page.getByTestId('check-price-otp-dialog').waitFor();
    await page.getByTestId('otp-input').fill(kWrongCode);
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('otp-error').waitFor();
    await shot(page, 'wizard-otp-wrong');
    await page.getByTestId('otp-input').fill(kDevOtp);
    await page.getByTestId('otp-submit').click();

    // The price.
    await page.getByTestId('standard-price-total').waitFor();
    await shot(page, 'wizard-price');
    // Two submits but one request: the refused number was stopped in the page.
    expect(await pathsOf('/ShipperUnregisterdRequest/request-otp')).toHaveLength(1);
    const verifications = await pathsOf('/ShipperUnregisterdRequest/verify-otp');
    // The order matters here: the wrong code was sent first, and the dialog then took a second try
    // without asking for a new code.
    expect(verifications.map((r) => (r.body as { OtpCode?: string }).OtpCode)).toEqual([
      kWrongCode,
      kDevOtp,
    ]);
    const checks = await pathsOf('/ShipperUnregisterdRequest/check-price');
    expect(checks).toHaveLength(1);
    expect(checks[0]?.body).toMatchObject({ shipperRequestDto: { mobileNo: kVisitorPhone } });

    // Back to the stops and on again: the stored phone stands in for the gate.
    await page.getByTestId('show-result-actions').getByText('กลับ').click();
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
    await page.getByTestId('standard-price-total').waitFor();
    expect(await page.getByTestId('request-otp-dialog').count()).toBe(0);
    // Counts run from the reset, so the second pass leaves the code requests at 1 and takes the
    // price checks from 1 to 2.
    expect(await pathsOf('/ShipperUnregisterdRequest/request-otp')).toHaveLength(1);
    expect(await pathsOf('/ShipperUnregisterdRequest/check-price')).toHaveLength(2);

    // No line of the app's log holds a code it sent.
    for (const code of [kWrongCode, kDevOtp]) {
      expect(lines.filter((l) => l.includes(code))).toEqual([]);
    }
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});
