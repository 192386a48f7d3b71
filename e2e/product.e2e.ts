/*
 * Drives the product step of a booking in a browser: the cargo form, the insurance offer that
 * follows from the cargo's value, the remarks, and the address that documents are returned to.
 * Both tests log in, go through the truck and stop steps with openProductStep, then act through
 * test ids and Thai labels. A wait on a locator is an assertion in itself here, since a text that
 * never shows ends the test by timeout. The backend's request log tells which insurance prices
 * were asked for, and the collected console lines must hold no page errors at the end.
 */
import type { Page } from 'playwright-core';
import {
  backendLog,
  browserPerFile,
  kJourneyMs,
  kPixel,
  openAppLoggedIn,
  openPage,
  pageErrors,
  shot,
} from './support';
import { tripWithContactsToProduct } from './wizard_kit';

const browser = browserPerFile();
// Each test here walks a whole journey.
jest.setTimeout(kJourneyMs);

/**
 * Filtering by title keeps another alert from passing for the expected one. The last wait matters
 * to callers: their next click must not meet a dialog that is still closing.
 */
async function closeAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('qv-alert-dialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByText('ตกลง').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The truck step on screen, then the stops with their contacts: a booking reaches the product
 * step only through them.
 */
async function openProductStep(page: Page): Promise<void> {
  // The restored login lands on Today; the wizard opens as a booking, as its links do.
  await page.getByTestId('tab-TodayPageRoute').waitFor();
  await openPage(page, 'CreateBookingPageRoute', { code: 'createbooking' });
  await page.getByTestId('truck-type-card').waitFor();
  await page.getByTestId('truck-group-3').click();
  // The prefix can match several types, such as truck-type-31, and Playwright refuses to click a
  // locator with more than one match, so the first is taken. The 5.5 tonne limit checked later
  // depends on this choice.
  await page.locator('[data-testid^="truck-type-3"]').first().click();
  await page.getByTestId('select-truck-buttons').getByText('ถัดไป').click();
  await tripWithContactsToProduct(page);
  await page.getByTestId('select-product-component').waitFor();
}

/**
 * The entry is found by test id, and in these forms that id is the Thai name itself.
 */
async function choose(page: Page, dropdown: string, entry: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(entry).click();
}

/**
 * Reopens a product that is already saved and changes its value only, so it needs the summary item
 * on screen. It returns once the form is gone, and the caller then reads the step beneath.
 */
async function setValue(page: Page, value: string): Promise<void> {
  await page.getByTestId('product-details-item').click();
  await page.getByTestId('product-form-page').waitFor();
  await page.getByTestId('product-form-value').fill(value);
  await page.getByTestId('product-form-actions').getByText('ตกลง').click();
  await page.getByTestId('product-form-page').waitFor({ state: 'detached' });
}

/**
 * Fetches the log afresh on each call and keeps its order, so the result can be compared as a
 * sequence of prices asked for.
 */
const offerRequests = async () =>
  (await backendLog()).filter((r) => r.url.endsWith('/get-insurance-price'));

describe('the product step', () => {
  it('asks for a product, takes the cargo with two photos, offers insurance and buys it', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openProductStep(page);

    // Going on without a product must be refused: the alert names the missing product type and the
    // placeholder is still there afterwards.
    await page.getByTestId('select-product-actions').getByText('ถัดไป').click();
    await closeAlert(page, 'กรุณาระบุประเภทสินค้า');
    await page.getByTestId('product-placeholder').waitFor();
    await shot(page, 'product-step-missing');

    await page.getByTestId('product-placeholder').click();
    await page.getByTestId('product-form-page').waitFor();
    await choose(page, 'product-form-group', 'อุปโภคบริโภค');
    await choose(page, 'product-form-product', 'เครื่องดื่ม');
    await choose(page, 'product-form-unit', 'พาเลท');
    // The six-wheeler carries 5.5 tonnes.
    await page
      .getByTestId('product-form-weight-note')
      .getByText('บรรทุกได้ 5.5 ตัน', { exact: false })
      .waitFor();
    // 6 is above the 5.5 limit and brings the warning; 5 is below it and must take the warning
    // away again.
    await page.getByTestId('product-form-weight').fill('6');
    await page.getByText('น้ำหนักเกินกำหนด').waitFor();
    await page.getByTestId('product-form-weight').fill('5');
    await page.getByText('น้ำหนักเกินกำหนด').waitFor({ state: 'detached' });
    // Plain digits go in and the field groups them itself: 250000 reads back as 250,000.
    await page.getByTestId('product-form-value').fill('250000');
    expect(await page.getByTestId('product-form-value').inputValue()).toBe('250,000');
    await page.getByTestId('image-picker-upload').click();
    // The wait is started before the click that opens the chooser and awaited only after it.
    // Started later, it could miss the event; awaited here, it would block the click it depends
    // on.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('เลือกจากคลัง').click();
    await (
      await chooser
    ).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: kPixel },
      { name: 'side.png', mimeType: 'image/png', buffer: kPixel },
    ]);
    // Both photos were handed over in one call; the second must be on the form before it is
    // submitted.
    await page.getByTestId('picked-photo-1').waitFor();
    await shot(page, 'product-form');
    await page.getByTestId('product-form-actions').getByText('ตกลง').click();
    await page.getByTestId('product-form-page').waitFor({ state: 'detached' });

    await page.getByText('อุปโภคบริโภค / เครื่องดื่ม / พาเลท').waitFor();
    // The summary rewrites what was typed: a weight of 5 shows as 5.0 and the value keeps its
    // separator.
    await page.getByText('5.0 ตัน/คัน มูลค่าสินค้า 250,000 บาท').waitFor();
    await page.getByTestId('insurance-not-covered').waitFor();
    await page.getByTestId('insurance-premium').getByText('+241.82').waitFor();
    await shot(page, 'insurance-offer');

    // The offer needs an answer: going on with neither choice made raises its own alert.
    await page.getByTestId('select-product-actions').getByText('ถัดไป').click();
    await closeAlert(page, 'คุณยังไม่ได้เลือกรับทราบประกันสินค้า');

    await page.getByTestId('insurance-option-buy').click();
    await page.getByTestId('edit-insurance-page').waitFor();
    const email = page.getByTestId('insurance-field-email');
    // Read before anything is typed, so the address comes from the app's prefill.
    expect(await email.inputValue()).toBe('shipper@kerovan.test');
    // The error must appear as soon as the field is emptied, without the form being submitted.
    await page.getByTestId('insurance-field-addressNo').fill('');
    await page.getByTestId('insurance-field-addressNo-error').getByText('โปรดระบุที่อยู่เลขที่').waitFor();
    await page.getByTestId('insurance-field-addressNo').fill(' 99/12 ถนนสุขุมวิท ');
    await page.getByTestId('edit-insurance-offer').getByText('+241.82').waitFor();
    await shot(page, 'insurance-buyer-form');
    await page.getByTestId('edit-insurance-actions').getByText('ตกลง').click();
    await page.getByTestId('edit-insurance-page').waitFor({ state: 'detached' });
    await page.getByTestId('insurance-edit-buyer').waitFor();
    // count() does not wait, so the zero means something only because the buyer's edit link has
    // already shown.
    expect(await page.getByTestId('insurance-not-covered').count()).toBe(0);
    expect(await page.getByTestId('insurance-option-buy').getAttribute('aria-checked')).toBe(
      'true',
    );

    // A free cover for the lower value: the green note, and the choice is gone.
    await setValue(page, '90000');
    await page.getByTestId('insurance-free-cover').waitFor();
    expect(await page.getByTestId('select-insurance-component').count()).toBe(0);
    // Back at the first value the offer returns, but the earlier purchase does not: the buy option
    // is unticked and has to be chosen again.
    await setValue(page, '250000');
    await page.getByTestId('insurance-not-covered').waitFor();
    expect(await page.getByTestId('insurance-option-buy').getAttribute('aria-checked')).toBe(
      'false',
    );
    // The value was set three times, 250000, 90000 and 250000, yet only two requests may exist:
    // the return to 250000 must reuse the price already fetched. The comparison covers order and
    // length as well.
    expect((await offerRequests()).map((r) => r.body)).toEqual([
      { ProductValuePerTruck: 250000, TruckTypeID: expect.any(Number) },
      { ProductValuePerTruck: 90000, TruckTypeID: expect.any(Number) },
    ]);
    expect(pageErrors(lines)).toEqual([]);
  });

  it('keeps the remarks across leaving the step, and returns documents to a complete address only', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openProductStep(page);

    await page.getByTestId('booking-remarks').fill('ระวังแตก วางซ้อนไม่เกิน 2 ชั้น');
    await page.getByTestId('select-product-actions').getByText('กลับ').click();
    // Once the step has left the DOM, the remark read back below cannot come from the old input
    // element.
    await page.getByTestId('select-product-component').waitFor({ state: 'detached' });
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
    await page.getByTestId('select-product-component').waitFor();
    expect(await page.getByTestId('booking-remarks').inputValue()).toBe('ระวังแตก วางซ้อนไม่เกิน 2 ชั้น');

    // Locators look their element up at each use, so these two stay valid while the address block
    // changes.
    const check = page.getByTestId('doc-return-check');
    const address = page.getByTestId('doc-return-address');
    await address.getByText('บริษัท สยามค้าส่ง จำกัด เลขนิติบุคคล: 0105561234567').waitFor();
    await address.getByText('ที่อยู่ออกเอกสาร').waitFor();
    await check.click();
    expect(await check.getAttribute('aria-checked')).toBe('true');

    await address.getByText('เปลี่ยนที่อยู่').click();
    await page.getByTestId('address-item-514').click();
    await page.getByTestId('address-picker-dialog').getByText('ยืนยัน').click();
    await address.getByText('คลังสินค้า บางนา', { exact: false }).waitFor();
    await page.getByTestId('address-status-incomplete').waitFor();
    // Address 514 is incomplete, so picking it clears the tick set above, and the click that
    // follows must not bring it back.
    expect(await check.getAttribute('aria-checked')).toBe('false');
    await check.click();
    expect(await check.getAttribute('aria-checked')).toBe('false');
    await shot(page, 'product-step-doc-return');

    await address.getByText('เปลี่ยนที่อยู่').click();
    await page.getByTestId('address-item-513').click();
    await page.getByTestId('address-picker-dialog').getByText('ยืนยัน').click();
    await address.getByText('ที่อยู่จัดส่งเอกสาร').waitFor();
    // Picking the complete address 513 restores the tick with no click on the box.
    expect(await check.getAttribute('aria-checked')).toBe('true');
    expect(pageErrors(lines)).toEqual([]);
  });
});
