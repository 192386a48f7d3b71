/*
 * Walks a logged-in member through the stops step of the booking wizard: the stops a truck type
 * brings, contacts and time windows, the limit of eight stops, the refusals of "ถัดไป", and the
 * write-back of a saved place's contact. openMemberWizard gives a page on the truck step and
 * openWizard takes it on to the stops; from there the helpers of the wizard kit place stops and
 * fill the contact form. Within a test the steps build on one another, so moving one changes the
 * stop numbers and request counts that later checks expect.
 */
import type { Page } from 'playwright-core';
import { formatDate } from '../src/core/utils/format';
import {
  backendLog,
  browserPerFile,
  kJourneyMs,
  pageErrors,
  pauseClock,
  resumeClock,
  settledShot,
  shot,
} from './support';
import { dayAhead, fillContact, openMemberWizard, placeStop, saveContact } from './wizard_kit';

/**
 * This is a getter, not a browser: it throws until the file's beforeAll has launched one, so call
 * it inside a test.
 */
const browser = browserPerFile();
// Each test here walks a whole journey.
jest.setTimeout(kJourneyMs);

/**
 * Expects the truck step on screen, and returns once the stops step shows, so callers can place
 * stops at once.
 */
async function openWizard(page: Page, group: number, type: number): Promise<void> {
  const tile = page.getByTestId(`truck-group-${group}`);
  // The chosen group's tile takes no tap.
  if (await tile.isEnabled()) await tile.click();
  await page.getByTestId(`truck-type-${type}`).click();
  await page.getByTestId('select-truck-buttons').getByTestId('qv-primary-button').click();
  await page.getByTestId('select-location-component').waitFor();
}

/**
 * A locator is looked up again at each use, so the helper keeps working after the list is redrawn.
 */
const nextButton = (page: Page) =>
  page.getByTestId('select-location-actions').getByTestId('qv-primary-button');

/**
 * Waits until the dialog is gone, because while it is open it could take the next click meant for
 * the page.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('qv-alert-dialog').getByTestId('qv-primary-button').click();
  await page.getByTestId('qv-alert-dialog').waitFor({ state: 'detached' });
}

describe('the stops step of a member', () => {
  it('gives a group-6 type its three stops with the trailer loading types', async () => {
    const { page, lines } = await openMemberWizard(browser());
    await openWizard(page, 6, 61);
    for (const n of [1, 2, 3]) await page.getByTestId(`location-placeholder-${n}`).waitFor();
    // A count is read at once without retrying, so it comes after the waits for stops 1 to 3; it
    // then proves that there is no fourth.
    expect(await page.locator('[data-testid^="location-placeholder-"]').count()).toBe(3);
    await page.getByText('เลือกจุดรับตู้').waitFor();
    await page.getByText('เลือกจุดบรรจุสินค้า').waitFor();
    await page.getByText('เลือกจุดคืนตู้').waitFor();
    await shot(page, 'wizard-stops-group6');
    expect(pageErrors(lines)).toEqual([]);
  });

  it('takes stops with contacts, windows and labour, refuses a ninth, an incomplete stop and a ferry, then goes on to the product', async () => {
    // The clock has to be installed before the app starts, or pauseClock further down could not
    // hold the app's timers.
    const { page, lines } = await openMemberWizard(browser(), { clock: true });
    await openWizard(page, 1, 11);

    // A first placement leads straight to the contact form.
    await placeStop(page, 1, 'สยามพารากอน');
    // An eleventh digit typed is not taken; a pasted number is cleaned first.
    await page.getByTestId('contact-form-phone').pressSequentially('08123456789');
    expect(await page.getByTestId('contact-form-phone').inputValue()).toBe('0812345678');
    await page.getByTestId('contact-form-phone').fill(' 02-123-4567 ');
    // Spaces and dashes go, which leaves the nine digits of a landline number.
    expect(await page.getByTestId('contact-form-phone').inputValue()).toBe('021234567');
    // At most five digits can remain of this, short of the nine or ten asked for, so the warning
    // must show. fillContact then replaces the number.
    await page.getByTestId('contact-form-phone').fill('0812a4');
    await page.getByText('โปรดใส่เบอร์ให้ครบ 9 หรือ 10 หลัก').waitFor();
    await fillContact(page, {
      name: 'คุณสมชาย',
      phone: '0812345678',
      day: dayAhead(0),
      window: { period: 1 },
    });
    await page.getByText('เวลา 08:00 - 12:00 น.').waitFor();
    await shot(page, 'wizard-contact-form');
    await saveContact(page);

    await placeStop(page, 2, 'ท่าเรือแหลมฉบัง');
    // A window given as start and end takes the dialog's hour and minute wheels, where the first
    // stop's `period` took a ready-made choice.
    await fillContact(page, {
      name: 'คุณวิภา',
      phone: '038123456',
      day: dayAhead(1),
      window: { start: [10, 30], end: [14, 0] },
    });
    await page.getByText('เวลา 10:30 - 14:00 น.').waitFor();
    await saveContact(page);
    const stop2 = page.getByTestId('location-details-2');
    // The saved stop must show the same day and window in the list: dayAhead(1) is today plus 21 +
    // 1, so 22 days ahead.
    await stop2.getByText(`วันที่ ${formatDate(dayAhead(1))} เวลา 10:30 - 14:00 น.`).waitFor();

    // Labour on the first stop.
    await page.getByTestId('location-labor-1').click();
    await page.getByTestId('labor-drop-down').click();
    await page.getByTestId('2 คน (คนขับและผู้ช่วยเพิ่ม 1 คน)').click();
    await page.getByTestId('select-labor-dialog').getByTestId('qv-primary-button').click();
    await page.getByTestId('location-details-1').getByText('2 คน (คนขับและผู้ช่วยเพิ่ม 1 คน)').waitFor();
    await shot(page, 'wizard-stops-placed');

    // Eight stops at most.
    for (let n = 3; n <= 8; n++) {
      // Two stops exist already, so six rounds add numbers 3 to 8. Waiting for each placeholder
      // keeps one click from overtaking the last.
      await page.getByTestId('add-location').click();
      await page.getByTestId(`location-placeholder-${n}`).waitFor();
    }
    // The refusal's snack bar is held on screen until it has been seen.
    await pauseClock(page);
    await page.getByTestId('add-location').click();
    await page.getByText('หากต้องการเพิ่มจุดรับส่งเกิน 8 จุด').waitFor();
    await page.getByTestId('add-location-error-contact').waitFor();
    await shot(page, 'wizard-ninth-stop');
    // Timers have to run again before the journey goes on, as later steps may depend on them.
    await resumeClock(page);
    // Eight stops less the two placed ones leave six placeholders; a ninth stop would have made it
    // seven.
    expect(await page.locator('[data-testid^="location-placeholder-"]').count()).toBe(6);
    // Deleting from the end keeps the lower numbers valid whatever renumbering a deletion brings.
    // Five deletions, 8 down to 4, leave three stops.
    for (let n = 8; n >= 4; n--) await page.getByTestId(`location-delete-${n}`).click();
    await page.getByTestId('location-placeholder-4').waitFor({ state: 'detached' });

    // A third stop placed without its contact stops "ถัดไป" and brings it into view.
    await placeStop(page, 3, 'เซ็นทรัล ขอนแก่น');
    await page.getByTestId('location-contact-form-page').waitFor();
    // Leaving the form unsaved keeps the place but gives the stop no contact, which is the state
    // "ถัดไป" has to refuse.
    await page.getByTestId('location-contact-form-back').click();
    await page.getByTestId('location-details-3').waitFor();
    await nextButton(page).click();
    await page.getByText('กรุณาระบุข้อมูลติดต่อ จุดที่ 3 ให้ครบถ้วน').waitFor();
    await settledShot(page, 'wizard-incomplete-stop');
    // The list is scrolled away from the stop while the warning shows; closing it brings it back.
    await page.getByTestId('select-location-component').evaluate((el) => el.scrollTo(0, 0));
    await closeAlert(page);
    // Polls in the page because scrolling may take several frames; the stop counts as in view only
    // when both its top and bottom edges lie inside the window.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="location-details-3"]');
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });

    // The island pier needs a ferry.
    await page.getByTestId('location-clear-3').click();
    await placeStop(page, 3, 'ท่าเรือหน้าทอน เกาะสมุย');
    // The contact is filled in completely, so that the refusal that follows comes from the place
    // and not from the contact check.
    await fillContact(page, {
      name: 'คุณอนันต์',
      phone: '0771234567',
      day: dayAhead(2),
      window: { period: 4 },
    });
    await saveContact(page);
    await nextButton(page).click();
    await page.getByText('ระบบไม่สามารถค้นหาสถานที่ของท่านได้', { exact: true }).waitFor();
    await page.getByText('กรุณาเลือกสถานที่ใหม่ หรือสถานที่ใกล้เคียง').waitFor();
    await settledShot(page, 'wizard-ferry');
    await closeAlert(page);

    await page.getByTestId('location-clear-3').click();
    await page.getByTestId('location-delete-3').click();
    await page.getByTestId('location-placeholder-3').waitFor({ state: 'detached' });
    // Only the two complete stops are left, so this press has to go through.
    await nextButton(page).click();
    await page.getByTestId('select-product-component').waitFor({ state: 'attached' });
    await page.getByTestId('select-location-component').waitFor({ state: 'detached' });
    // "ถัดไป" was pressed three times, yet two route lookups are expected: one for the ferry trip
    // and one for the final two stops. The press with the incomplete stop adds none.
    const directions = (await backendLog()).filter((r) => r.url.includes('/directions/json'));
    expect(directions.length).toBe(2);
    expect(pageErrors(lines)).toEqual([]);
  });

  it("writes a saved place's contact edit back once, and nothing after the stop was moved", async () => {
    const { page, lines } = await openMemberWizard(browser());
    await openWizard(page, 1, 11);
    // placeStop is not used here, since it picks a search result, while this test needs a tile of
    // a saved place.
    await page.getByTestId('location-pick-1').click();
    await page.getByTestId('map-search-field').click();
    await page.getByTestId('saved-place-tile').first().getByText('คลังสินค้าสุขุมวิท 71').click();
    await page.getByTestId('map-location-save').click();
    await fillContact(page, {
      name: 'คุณประเสริฐ ใจดี',
      phone: '0861112244',
      day: dayAhead(0),
      window: { period: 2 },
    });
    // The wait is set up before the save and awaited after it, so a request sent during
    // saveContact is not missed.
    const patched = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().includes('/CompanyLocation/update/'),
    );
    await saveContact(page);
    expect((await patched).url()).toMatch(/\/CompanyLocation\/update\/710$/);
    const patches = async () =>
      (await backendLog()).filter((r) => r.method === 'PATCH' && r.url.includes('CompanyLocation'));
    expect((await patches())[0]?.body).toMatchObject({
      contactName: 'คุณประเสริฐ ใจดี',
      contactTel: '0861112244',
    });
    // Listening starts after the first write-back, so the list holds only what the page sends from
    // here on.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PATCH') sent.push(r.url());
    });

    // Moved on the map, the stop is no longer the saved place.
    await page.getByTestId('location-address-1').click();
    await page.getByTestId('map-picker-map').waitFor();
    await page.getByTestId('map-location-details').getByText('คลังสินค้าสุขุมวิท 71').waitFor();
    const map = page.getByTestId('map-picker-map');
    const box = await map.boundingBox();
    if (!box) throw new Error('the map is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags the map 60 pixels left and 40 up from its centre; the eight steps give it a run of
    // move events, as a real drag would.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('map-picker-loading-card').waitFor({ state: 'detached' });
    await page.getByTestId('map-location-save').click();
    await page.getByTestId('location-details-1').waitFor();
    // The moved stop already has a contact, so saving the map returns to the list, and the form is
    // opened from there.
    await page.getByTestId('location-contact-press-1').click();
    await page.getByTestId('contact-form-contact-name').fill('คุณประเสริฐ');
    await saveContact(page);
    // The new name is the beginning of the old one, so without an exact match the old text would
    // pass too.
    await page.getByTestId('location-details-1').getByText('คุณประเสริฐ', { exact: true }).waitFor();
    await page.getByTestId('location-contact-form-page').waitFor({ state: 'detached' });
    // Checked once the new name shows and the form has closed, so the save has taken effect.
    // `sent` covers what the page issued since the first save; the back end's log must still hold
    // that first write-back alone.
    expect(sent).toEqual([]);
    expect((await patches()).length).toBe(1);
    expect(pageErrors(lines)).toEqual([]);
  });
});
