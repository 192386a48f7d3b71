/*
 * Walks the booking wizard in a browser from truck to stops, cargo, price and the finished
 * booking, for members and for visitors. The small helpers each take one step and wait for the
 * screen that follows, so a test can chain them in the wizard's order. A price check goes from the
 * stops straight to the price, while a booking also asks for contacts and cargo. Results are read
 * from the screen and from backendLog, which shows the requests the back end received. Most of the
 * waits are on elements, because count() and textContent() read once and do not retry.
 */
import type { Page } from 'playwright-core';
import {
  API_URL,
  backendLog,
  browserPerFile,
  kDevOtp,
  kDevUsername,
  kJourneyMs,
  kPixel,
  openApp,
  openAppLoggedIn,
  openMyCoupons,
  openPage,
  pageErrors,
  passwordLogin,
  setFaults,
  settledShot,
  shot,
} from './support';
import {
  contactOn,
  fillContact,
  openMemberWizard,
  placeStop,
  saveContact,
  tripWithContactsToProduct,
} from './wizard_kit';

const browser = browserPerFile();
// Each test here walks a whole journey.
jest.setTimeout(kJourneyMs);

// The stored phone of a visitor who has passed the OTP gate in an earlier session.
const kVisitorStore = {
  __userUnregisKey__: JSON.stringify({ id: null, phoneNumber: '0898765432', isMember: false }),
};

/**
 * Starts from the booking tab. The group is clicked before the type, and the last click leads to
 * the stops.
 */
async function chooseTruck(page: Page, groupId: number, typeId: number) {
  await page.getByTestId('tab-CreateBookingPageRoute').click();
  await page.getByTestId(`truck-group-${groupId}`).click();
  await page.getByTestId(`truck-type-${typeId}`).click();
  await page.getByTestId('select-truck-buttons').getByText('ถัดไป').click();
}

/** A trip from Bangkok to Chonburi, above 1,500 baht for a 4-wheel jumbo. */
async function pickBangkokToChonburi(page: Page) {
  // Stop 1 is the start and stop 2 the end. The short text passed first is the beginning of the
  // place's full name.
  await placeStop(page, 1, 'คลัง', 'คลังสินค้าสุขุมวิท 71', 'listed');
  await placeStop(page, 2, 'นิคม', 'นิคมอมตะซิตี้ ชลบุรี', 'listed');
}

/**
 * For journeys where the price comes right after the stops. A visitor who has not passed the OTP
 * gate gets a dialog there, and a booking without contacts gets a warning, so those tests click
 * the button themselves.
 */
async function stopsNext(page: Page) {
  await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
  await page.getByTestId('show-result-component').waitFor();
}

/** Truck 21 and the trip to Chonburi with both contacts, then on to the product step. */
async function memberTripToProduct(page: Page) {
  // No tab is opened here, so the wizard must already stand on its truck step, as it does after
  // openMemberWizard.
  await page.getByTestId('truck-group-2').click();
  await page.getByTestId('truck-type-21').click();
  await page.getByTestId('select-truck-buttons').getByText('ถัดไป').click();
  await tripWithContactsToProduct(page);
}

/**
 * Needs the product step on screen and leaves it there with the form closed. The value decides
 * what comes next: at 250000 the tests choose an insurance, at 90000 they find the free cover.
 */
async function enterProduct(page: Page, { value, photo }: { value: string; photo: boolean }) {
  await page.getByTestId('product-placeholder').click();
  await page.getByTestId('product-form-page').waitFor();
  // Opens one dropdown after the other and picks its entry, with the group before the product.
  for (const [dropdown, entry] of [
    ['product-form-group', 'อุปโภคบริโภค'],
    ['product-form-product', 'เครื่องดื่ม'],
    ['product-form-unit', 'พาเลท'],
  ] as const) {
    await page.getByTestId(dropdown).click();
    await page.getByTestId(entry).click();
  }
  // The jumbo pick-up carries 2 tonnes.
  await page.getByTestId('product-form-weight').fill('1.5');
  await page.getByTestId('product-form-value').fill(value);
  if (photo) {
    await page.getByTestId('image-picker-upload').click();
    // The wait for the file chooser starts before the click that opens it; started afterwards it
    // could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('เลือกจากคลัง').click();
    await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: kPixel }]);
    await page.getByTestId('picked-photo-0').waitFor();
  }
  await page.getByTestId('product-form-actions').getByText('ตกลง').click();
  // Callers press the step's next button straight away, so the form has to be gone by then.
  await page.getByTestId('product-form-page').waitFor({ state: 'detached' });
}

/** Claims "NEWSHIPPER" in the coupon sheet and chooses it: its line shows in the summary. */
async function claimAndChooseNewShipper(page: Page, screenshot?: string) {
  // Needs the price step with its coupon row, which a visitor does not have.
  await page.getByTestId('selected-coupon-open').click();
  const sheet = page.getByTestId('coupon-selection-sheet');
  await sheet.getByTestId('coupon-selection-list').waitFor();
  await sheet.getByTestId('coupon-input-field').fill('NEWSHIPPER');
  await sheet.getByTestId('coupon-input-use').click();
  // Coupon 703 is not among the ids that world.ts gives the company at the start (701, 706, 707),
  // so it can be used here just because the code was claimed.
  const claimed = sheet.getByTestId('coupon-item-703');
  await claimed.waitFor();
  // The picture is taken after the claim and before the sheet closes, and just for the caller that
  // passes a name.
  if (screenshot !== undefined) await settledShot(page, screenshot);
  await claimed.getByTestId('coupon-use-button').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('line-coupon').getByText('ลูกค้าใหม่ลด 300 บาท').waitFor();
}

/** The request of the one booking the back end received. */
async function createdRequest(): Promise<Record<string, unknown>> {
  // Reads the whole log, so it must hold no booking from an earlier journey.
  const posts = (await backendLog()).filter((r) => r.url.endsWith('/Booking/create'));
  // Exactly one request is allowed: a booking sent twice fails here, as does one never sent.
  expect(posts).toHaveLength(1);
  return (posts[0]!.body as { shipperRequestDto: Record<string, unknown> }).shipperRequestDto;
}

/**
 * A locator is looked up when it is used, so this finds the button again after the step has been
 * redrawn.
 */
const bookButton = (page: Page) => page.getByTestId('show-result-actions').getByText('จองรถ');

/** Books, confirms, closes the success alert and lands on the new booking's detail. */
async function bookAndOpenDetail(page: Page) {
  // For a logged-in member with a complete booking; a visitor gets an invitation here and an
  // incomplete booking gets advice instead of the confirm dialog.
  await bookButton(page).click();
  await page.getByTestId('confirm-booking-dialog').getByText('ใช่! ค้นหารถเลย').click();
  // The missing-contact warning uses the same dialog id, so the text tells the success alert from
  // it.
  const done = page.getByTestId('qv-alert-dialog').filter({ hasText: 'การจองสำเร็จ' });
  await done.waitFor();
  await done.getByText('ตกลง').click();
  // The number of a new booking is not known beforehand, so any digits after BK will do, but the
  // title must hold nothing else.
  await page.getByText(/^รายละเอียดงาน BK\d+$/).waitFor();
  expect(new URL(page.url()).pathname).toBe('/booking/detail');
}

async function scrollStepToTop(page: Page) {
  // The step scrolls inside its own element, not with the window. The instant behaviour overrides
  // smooth scrolling from a style sheet.
  await page
    .getByTestId('show-result-component')
    .evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  // Holds the caller until the position is really 0, so a screenshot taken next starts at the top.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="show-result-component"]')?.scrollTop === 0,
  );
}

describe('the route and price step', () => {
  it('a member claims "NEWSHIPPER" in the coupon sheet, chooses it and sees its line and the struck figure', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    await chooseTruck(page, 2, 21);
    await pickBangkokToChonburi(page);
    await stopsNext(page);
    await page.getByTestId('standard-price-card').waitFor();
    await claimAndChooseNewShipper(page, 'booking-coupon-sheet');
    // The coupon line is awaited before the totals are read, because textContent does not wait for
    // the price to change.
    await page.getByTestId('line-coupon-amount').getByText('-300.00').waitFor();
    const total = await page.getByTestId('total-amount').textContent();
    const before = await page.getByTestId('total-before-discount').textContent();
    // Drops everything except digits and the dot, so "3,000.00 บาท" becomes 3000. A missing text
    // becomes 0.
    const amount = (t: string | null) => Number((t ?? '').replace(/[^\d.]/g, ''));
    // Compares the difference and not fixed prices, so the test holds for any fare. toBeCloseTo
    // allows for floating-point rounding.
    expect(amount(before) - amount(total)).toBeCloseTo(300);
    // The bid drops the coupon's line and the struck figure at once.
    await page.getByTestId('bid-price-card-radio').click();
    await page.getByTestId('line-coupon').waitFor({ state: 'detached' });
    // count() does not wait, so it relies on the wait for the coupon line to go.
    expect(await page.getByTestId('total-before-discount').count()).toBe(0);
    expect(pageErrors(lines)).toEqual([]);
  });

  it("books a member's trip at the system price with NEWSHIPPER, the photo and insurance, then shows it in my work", async () => {
    const { page, lines } = await openMemberWizard(browser());
    await memberTripToProduct(page);
    // This value brings up the choice of insurance, which the next steps buy.
    await enterProduct(page, { value: '250000', photo: true });
    await page.getByTestId('insurance-option-buy').click();
    await page.getByTestId('edit-insurance-page').waitFor();
    await page.getByTestId('edit-insurance-actions').getByText('ตกลง').click();
    await page.getByTestId('edit-insurance-page').waitFor({ state: 'detached' });
    await page.getByTestId('booking-remarks').fill('ระวังแตก');
    await page.getByTestId('doc-return-check').click();
    await page.getByTestId('select-product-actions').getByText('ถัดไป').click();

    await page.getByTestId('show-result-component').waitFor();
    // The price and the insurance line must be there before the coupon is claimed on top of them.
    await page.getByTestId('standard-price-card').waitFor();
    await page.getByTestId('line-insurance').waitFor();
    // Returning the documents was ticked on the product step; its line has to appear here as free
    // of charge.
    await page.getByTestId('line-doc-return-amount').getByText('ฟรี').waitFor();
    await claimAndChooseNewShipper(page);
    await page.getByTestId('total-before-discount').waitFor();

    await bookAndOpenDetail(page);
    const request = await createdRequest();
    // Category 211 is sent for the system price, where the bid test below expects 212.
    // toMatchObject ignores fields that are not listed.
    expect(request).toMatchObject({
      requestCategoryId: 211,
      couponCodeId: 703,
      couponCodeDiscountValue: 300,
      documentReturn: true,
      bookingRemarks: 'ระวังแตก',
      shipperRequestProductDto: { productValue: 250000 },
    });
    expect(request.initialNewPurchaseFrom).not.toBeNull();
    expect(request.shipperRequestLocationList).toHaveLength(2);
    // Read once and not polled, so the upload has to be finished by the time the booking's detail
    // is open.
    const uploads = (await (await fetch(`${API_URL}/__dev/uploads`)).json()) as {
      files: { fileName: string; size: number }[];
    }[];
    // The photo arrived after the booking, with its bytes (the browser names the file itself).
    expect(uploads.flatMap((u) => u.files.map((f) => f.size))).toEqual([kPixel.length]);

    // Under the detail, my work on its first tab; the wizard is back at its first step.
    await page.goBack();
    await page.waitForFunction(() => location.pathname.startsWith('/booking/mywork'));
    expect(new URL(page.url()).searchParams.get('tab')).toBe('1');
    await page.getByTestId('tab-CreateBookingPageRoute').click();
    await page.getByTestId('select-truck-component').waitFor();
    // With no truck summary left, the finished booking's choice has not carried over into the next
    // one.
    expect(await page.getByTestId('truck-type-summary').count()).toBe(0);
    expect(pageErrors(lines)).toEqual([]);
  });

  it("books a member's bid with category 212 and no coupon, though one was chosen", async () => {
    // The coupon is chosen first and the bid second; in that order the request could still carry
    // the coupon.
    const { page, lines } = await openMemberWizard(browser());
    await memberTripToProduct(page);
    // A value the free cover takes: no insurance choice to make.
    await enterProduct(page, { value: '90000', photo: false });
    await page.getByTestId('insurance-free-cover').waitFor();
    await page.getByTestId('select-product-actions').getByText('ถัดไป').click();
    await page.getByTestId('standard-price-card').waitFor();
    await claimAndChooseNewShipper(page);

    await page.getByTestId('bid-price-card-radio').click();
    await page.getByTestId('bid-truck-input').fill('3000');
    // The total must equal the bid, 3000 shown as 3,000.00, before the booking is sent.
    await page.getByTestId('total-amount').getByText('3,000.00 บาท').waitFor();
    await bookAndOpenDetail(page);
    const request = await createdRequest();
    expect(request).toMatchObject({ requestCategoryId: 212, expenseBiddingPerUnit: 3000 });
    // The "?? null" lets a missing field and an explicit null pass alike, as both mean that no
    // coupon was sent.
    expect(request.couponCodeId ?? null).toBeNull();
    expect(request.couponCodeDiscountValue ?? null).toBeNull();
    expect(pageErrors(lines)).toEqual([]);
  });

  it("ends a visitor's price check in the invitation, then the member's advice and the stops in booking mode", async () => {
    // Opened without kVisitorStore, so this visitor still has to pass the OTP gate.
    const { page, lines } = await openApp(browser(), '/');
    await chooseTruck(page, 2, 21);
    await pickBangkokToChonburi(page);
    // stopsNext would fail here, because the OTP dialog comes before the price step.
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
    await page.getByTestId('request-otp-dialog').waitFor();
    await page.getByTestId('request-otp-phone').fill('0898765432');
    await page.getByTestId('request-otp-privacy-consent').click();
    await page.getByTestId('request-otp-submit').click();
    await page.getByTestId('otp-input').fill(kDevOtp);
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('show-result-component').waitFor();
    const map = page.getByTestId('locations-summary-map');
    await map.getByTestId('map-marker-1').waitFor();
    await map.getByTestId('map-marker-2').waitFor();
    await map.getByTestId('map-line-map-polyline').waitFor();
    // Fitted to the route a second after the map is made: it leaves zoom 14 for the whole trip.
    await page.waitForFunction(() => {
      // The zoom must have left 14 and the movement must have ended; a missing data-animating
      // attribute counts as ended.
      const el = document.querySelector('[data-testid="locations-summary-map"]');
      return (
        el !== null &&
        el.getAttribute('data-zoom') !== '14' &&
        el.getAttribute('data-animating') !== 'true'
      );
    });
    await page.getByTestId('standard-price-card').waitFor();
    await page.getByTestId('benefit-widget').waitFor();
    await page.getByTestId('summary-component').getByText('ชลบุรี').waitFor();
    // Visitors have no coupon row. The same row is awaited after the login further down, which
    // shows that the step has changed to a member's view.
    expect(await page.getByTestId('selected-coupon').count()).toBe(0);
    expect(
      (await backendLog()).some((r) => r.url.includes('ShipperUnregisterdRequest/check-price')),
    ).toBe(true);
    // The waits above may have left the step scrolled, and the picture is to begin at its top.
    await scrollStepToTop(page);
    await shot(page, 'booking-step3-system-price');

    await bookButton(page).click();
    const invitation = page.getByTestId('login-register-advertising-dialog');
    await invitation.waitFor();
    // An exact match keeps longer texts in the invitation that contain these words from matching
    // as well.
    await invitation.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await passwordLogin(page, kDevUsername);

    // The journey comes back to the price step after the login without choosing the truck or the
    // stops again.
    await page.getByTestId('show-result-component').waitFor();
    await page.getByTestId('selected-coupon').waitFor();
    await page.getByTestId('standard-price-card').waitFor();
    // The member's price check goes to another path than the visitor's. The leading slash in the
    // ending keeps the visitor's "ShipperUnregisterdRequest" path from matching.
    expect((await backendLog()).some((r) => r.url.endsWith('/ShipperRequest/check-price'))).toBe(
      true,
    );
    // The same button now leads a member to the advice, since a price check has no contacts yet to
    // book with.
    await bookButton(page).click();
    const advice = page.getByTestId('continue-booking-advice-dialog');
    await advice.waitFor();
    await advice.getByText('ดำเนินการต่อ').click();
    await page.getByTestId('select-location-component').waitFor();
    // The stop keeps the place chosen as a visitor, through both the login and the change to
    // booking mode.
    await page.getByTestId('location-details-1').getByText('คลังสินค้าสุขุมวิท 71').first().waitFor();
    await page.getByTestId('location-details-2').waitFor();
    // Booking mode asks for each stop's contact.
    await page.getByTestId('location-contact-press-1').waitFor();
    expect(pageErrors(lines)).toEqual([]);
  });

  it('a bid-only truck group shows the apology with the bid card open; a failing check shows the compact panel until refreshed', async () => {
    // The stored phone takes this visitor past the OTP gate, so stopsNext reaches the price step
    // directly.
    const { page, lines } = await openApp(browser(), '/', kVisitorStore);
    await chooseTruck(page, 6, 61);
    // Trailers start with three stops; two are enough here.
    await page.getByTestId('location-delete-3').click();
    await pickBangkokToChonburi(page);
    await stopsNext(page);
    // This group has no system price: the apology takes the place of the standard card, and the
    // bid form is open without a click.
    await page.getByTestId('standard-no-price').waitFor();
    await page.getByTestId('bidding-price-form').waitFor();

    // An empty bid with its card closed: no dialog; the card opens and its message follows.
    await page.getByTestId('bid-price-card-header').click();
    await page.getByTestId('bidding-price-form').waitFor({ state: 'detached' });
    await bookButton(page).click();
    await page.getByTestId('bidding-price-form').waitFor();
    await page.getByTestId('bid-truck-message').getByText('โปรดระบุราคาที่ต้องการ').waitFor();
    // Checked after the message has appeared, when a dialog opened by the same press would have
    // had its chance to show.
    expect(await page.getByTestId('dialog-barrier').count()).toBe(0);
    // Below the group's minimum; the message follows each keystroke once shown.
    await page.getByTestId('bid-truck-input').fill('1000');
    // 1000 is under the minimum of 7,500 and changes the message; 9000 is above it and removes the
    // message.
    await page.getByTestId('bid-truck-message').getByText('โปรดระบุราคาขั้นต่ำ 7,500 บาท').waitFor();
    await page.getByTestId('bid-truck-input').fill('9000');
    await page.getByTestId('bid-truck-message').waitFor({ state: 'detached' });
    await page.getByTestId('total-amount').getByText('9,000.00 บาท').waitFor();
    await shot(page, 'booking-step3-bidding');
    // A valid bid goes on to the booking: a visitor is invited to log in first.
    await bookButton(page).click();
    await page.getByTestId('login-register-advertising-dialog').waitFor();
    // A click aims at the middle of an element by default, where the dialog lies over the barrier,
    // so a point near the corner is given.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('login-register-advertising-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('show-result-actions').getByText('กลับ').click();
    // Set after going back to the stops, so that it hits the new price check and not the one
    // already made.
    await setFaults({ status: 500, pathFilter: 'check-price' });
    // The step itself still opens when its check fails; the error panel is shown within it.
    await stopsNext(page);
    const panel = page.getByTestId('check-price-error');
    await panel.waitFor();
    await setFaults({});
    // The log already holds earlier price checks. Taking its length first lets slice(before) leave
    // just the requests made since: with 12 entries before, it starts at the 13th.
    const before = (await backendLog()).length;
    await panel.getByText('รีเฟรช').click();
    await page.getByTestId('standard-no-price').waitFor();
    const after = await backendLog();
    expect(after.slice(before).some((r) => r.url.includes('check-price'))).toBe(true);
    expect(pageErrors(lines)).toEqual([]);
  });
});

describe('the stops step under real use', () => {
  it('a member\'s price check reopened from my coupons\' "ใช้โค้ด" books from the stops, with contacts, windows and cargo', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    // Opens the wizard for a price check, which lets a member go from the stops to the price
    // without giving contacts.
    await openPage(page, 'CreateBookingPageRoute', { code: 'checkprice' });
    await page.getByTestId('truck-group-2').click();
    await page.getByTestId('truck-type-21').click();
    await page.getByTestId('select-truck-buttons').getByText('ถัดไป').click();
    await pickBangkokToChonburi(page);
    await stopsNext(page);
    await page.getByTestId('standard-price-card').waitFor();

    await openMyCoupons(page);
    // Coupon 701 is one the company holds from the start in world.ts, so nothing has to be claimed
    // first.
    await page.getByTestId('coupon-item-701').getByTestId('coupon-use-button').click();
    await page.getByTestId('coupon-detail-page').waitFor({ state: 'detached' });
    // The booking starts on the stops, which are kept, and asks for their contacts.
    await page.getByTestId('select-location-component').waitFor();
    expect(await page.getByTestId('show-result-component').count()).toBe(0);
    await page.getByTestId('location-details-1').getByText('คลังสินค้าสุขุมวิท 71').first().waitFor();
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
    const warning = page.getByTestId('qv-alert-dialog');
    // The warning names stop 1, the first one without a contact, and the wizard stays on the
    // stops.
    await warning.getByText('กรุณาระบุข้อมูลติดต่อ จุดที่ 1 ให้ครบถ้วน').waitFor();
    await warning.getByTestId('qv-primary-button').click();
    await warning.waitFor({ state: 'detached' });
    // Pairs the stop's number with the days passed to contactOn: 0 for the first stop and 1 for
    // the second, so the two stops get different values.
    for (const [n, days] of [
      [1, 0],
      [2, 1],
    ] as const) {
      await page.getByTestId(`location-contact-press-${n}`).click();
      await fillContact(page, contactOn(days));
      await saveContact(page);
    }
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
    // Waits for the step to be in the document, whether or not it counts as visible yet; the
    // default would wait for it to be visible.
    await page.getByTestId('select-product-component').waitFor({ state: 'attached' });
    await enterProduct(page, { value: '90000', photo: false });
    await page.getByTestId('insurance-free-cover').waitFor();
    await page.getByTestId('select-product-actions').getByText('ถัดไป').click();
    await page.getByTestId('standard-price-card').waitFor();
    await bookAndOpenDetail(page);

    const request = await createdRequest();
    expect(request).toMatchObject({
      truckTypeId: 21,
      shipperRequestProductDto: { productValue: 90000, productWeight: 1.5 },
    });
    // Both stops must carry the contact and a time window. A null or missing date fails, because
    // expect.any(String) takes nothing but strings.
    const stops = request.shipperRequestLocationList as Record<string, unknown>[];
    expect(stops).toHaveLength(2);
    for (const stop of stops) {
      expect(stop).toMatchObject({ contactName: 'คุณสมชาย ใจดี', contactTel: '0812345678' });
      expect(stop.dateFrom).toEqual(expect.any(String));
      expect(stop.dateTo).toEqual(expect.any(String));
    }
    expect(pageErrors(lines)).toEqual([]);
  });

  it('a double tap on "ถัดไป" asks for the route once', async () => {
    const { page, lines } = await openApp(browser(), '/', kVisitorStore);
    await chooseTruck(page, 2, 21);
    await pickBangkokToChonburi(page);
    // Both taps land before the step has drawn anything, as on a phone, whose taps reach the app
    // before its dialog is on screen; the browser's own double click waits for the drawing.
    await page
      .getByTestId('select-location-actions')
      .getByText('ถัดไป')
      .evaluate((el) => {
        // Both clicks run in one call inside the page, with no round trip to the test process
        // between them.
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      });
    await page.getByTestId('show-result-component').waitFor();
    // Waits for the finished price before counting, so that a second route request sent by the
    // other tap has had time to reach the log.
    await page.getByTestId('standard-price-card').waitFor();
    const directions = (await backendLog()).filter((r) => r.url.includes('/directions/json'));
    expect(directions).toHaveLength(1);
    expect(pageErrors(lines)).toEqual([]);
  });
});
