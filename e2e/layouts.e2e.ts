/*
 * Drives the app in a real browser and checks geometry and computed style: elements must stay
 * inside their containers, focused fields must draw no browser outline, and empty or failed
 * content must show its fallback. The tests open their own pages on the browser that browser()
 * hands out, walk to one screen, wait for its content and only then measure, because a measurement
 * is a single reading that does not retry. Network faults and blocked routes are set before the
 * screen that meets them is opened. Many tests end with a settled screenshot before closing the
 * page.
 */
import type { Locator, Page } from 'playwright-core';
import {
  BASE_URL,
  browserPerFile,
  openApp,
  openAppLoggedIn,
  openBookingDetail,
  openPage,
  openPlainPage,
  passwordLogin,
  setFaults,
  settledShot,
} from './support';
import { placeStop } from './wizard_kit';

const browser = browserPerFile();

/**
 * Turns Playwright's x, y, width and height into four edges, so that two boxes can be compared
 * side by side. An element without a box raises an error here, which reads better than a failed
 * comparison of numbers.
 */
async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; right: number; bottom: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x, y: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** `inner` lies within `outer`, give or take a pixel of rounding. */
async function expectInside(inner: Locator, outer: Locator, margin = 0): Promise<void> {
  const [i, o] = [await boxOf(inner), await boxOf(outer)];
  // The margin narrows the outer box on the left and right only; top and bottom get just the one
  // pixel of slack. With an outer box from x 40 to 350 and a margin of 8, the inner one must start
  // at 47 or later and end at 343 or earlier.
  expect(i.x).toBeGreaterThanOrEqual(o.x + margin - 1);
  expect(i.y).toBeGreaterThanOrEqual(o.y - 1);
  expect(i.right).toBeLessThanOrEqual(o.right - margin + 1);
  expect(i.bottom).toBeLessThanOrEqual(o.bottom + 1);
}

/**
 * The body's box stands in for the screen because expectInside needs a locator to measure. The
 * vertical limits are therefore those of the body, not of the window.
 */
const screenOf = (page: Page) => page.locator('body');

async function openMyCoupons(page: Page): Promise<void> {
  // The main page has to be up before another route is pushed on top of it, and the list has to be
  // there before a caller looks inside it.
  await page.getByTestId('main-page').waitFor();
  await openPage(page, 'CouponDetailPageRoute');
  await page.getByTestId('coupon-detail-list').waitFor();
}

/** The focused field draws no browser focus ring: an outline of style "auto" shows at any width. */
async function expectNoFocusRing(field: Locator): Promise<void> {
  // The style has to be read while the field holds the focus, since a focus ring is absent from
  // the computed style before that.
  await field.focus();
  const ring = await field.evaluate((e) => {
    const s = getComputedStyle(e);
    // A style of "auto" counts as a ring even at zero width, while any other style counts only
    // with a width. So "solid 0px" gives null and passes, but "auto 0px" comes back as text and
    // appears in the failure message.
    const none =
      s.outlineStyle === 'none' || (s.outlineStyle !== 'auto' && s.outlineWidth === '0px');
    return none ? null : `${s.outlineStyle} ${s.outlineWidth}`;
  });
  expect(ring).toBeNull();
}

describe('focused fields in a browser', () => {
  it('the login, registration, coupon code and place search fields show their focus once', async () => {
    const { page } = await openApp(browser(), '/login');
    await expectNoFocusRing(page.getByTestId('login-phone-number'));
    // This loads the address afresh in the same page, so the registration form starts without
    // anything left from the login form.
    await page.goto(`${BASE_URL}/register`);
    await expectNoFocusRing(page.getByTestId('register-first-name'));
    await settledShot(page, 'layout-register-focused');

    const member = await openAppLoggedIn(browser());
    await openMyCoupons(member.page);
    await expectNoFocusRing(member.page.getByTestId('coupon-detail-code'));
    await openPlainPage(member.page, 'MapPickerPage', { title: 'เลือกจุดรับ/ส่งสินค้า' });
    // The field on the map is clicked, not measured: the click leads to the search view, whose own
    // input is the one checked next.
    await member.page.getByTestId('map-search-field').click();
    await expectNoFocusRing(member.page.getByTestId('location-search-field'));
    await page.close();
    await member.page.close();
  });

  it('the reset password fields show their focus once', async () => {
    const { page } = await openApp(browser(), '/');
    await page.getByTestId('main-page').waitFor();
    await openPage(page, 'ResetPasswordPageRoute', {
      userId: 12077,
      phoneNumber: '0812345678',
      resetToken: 'not-a-real-token',
    });
    await expectNoFocusRing(page.getByTestId('reset-password'));
    await expectNoFocusRing(page.getByTestId('reset-password-confirm'));
    await page.close();
  });
});

describe('layouts in a browser', () => {
  it('my coupons: a card with a wrapped title still shows its limit chip', async () => {
    const { page } = await openAppLoggedIn(browser());
    await openMyCoupons(page);
    // Cards are matched by the start of their test id and then by title, so the test does not
    // depend on a coupon's id or its place in the list.
    const card = page.locator('[data-testid^="coupon-item-"]').filter({
      hasText: 'แฟลชเซล ลด 200 บาท',
    });
    const chip = card.getByTestId('coupon-limit-chip');
    await chip.waitFor();
    // The column of texts cuts off what does not fit: nothing of it may be cut.
    expect(
      await chip.evaluate((e) => e.parentElement!.scrollHeight - e.parentElement!.clientHeight),
    ).toBeLessThanOrEqual(1);
    // The check above finds text cut off by the chip's parent; this one also catches a chip that
    // sticks out of the card itself.
    await expectInside(chip, card);
    await settledShot(page, 'layout-my-coupons');
    await page.close();
  });

  it('my coupons and the documents sheet say when they have nothing to list', async () => {
    const { page } = await openAppLoggedIn(browser());
    await page.getByTestId('main-page').waitFor();
    // The fault must be in place before the page opens, because the list is requested on opening.
    // The filter confines it to the coupon list, so the page's other calls still succeed.
    await setFaults({ unsuccessful: true, pathFilter: 'CouponCode/coupon-list' });
    await openMyCoupons(page);
    await page.getByTestId('coupon-detail-list').getByText('ไม่มีรายการ').waitFor();
    // Faults are lifted only after the empty text has shown, which proves the failed answer has
    // been handled. Left in place, they would carry over into the rest of the test.
    await setFaults({});
    await openPage(page, 'BookingDetailPageRoute', { id: 1048 });
    await page.getByTestId('print-button').click();
    const sheet = page.getByTestId('booking-documents-sheet');
    // The sheet's heading is awaited first, so the empty text that follows is looked for in a
    // sheet that has really opened.
    await sheet.getByText('พิมพ์เอกสาร').waitFor();
    await sheet.getByText('ไม่มีรายการ').waitFor();
    await settledShot(page, 'layout-documents-empty');
    await page.close();
  });

  it('the share dialog wraps a long link inside itself', async () => {
    const { page } = await openAppLoggedIn(browser());
    await openBookingDetail(page, 1047);
    await page.getByTestId('share-button').click();
    const dialog = page.getByTestId('share-booking-dialog');
    // The dialog is measured only once the link's text is in it; before that there would be
    // nothing long to wrap and the check would prove nothing.
    await dialog.getByText('/web/booking/public/').waitFor();
    await expectInside(dialog.getByTestId('share-link'), dialog);
    await settledShot(page, 'layout-share-dialog');
    await page.close();
  });

  it('a driver photo that fails to load shows the placeholder picture', async () => {
    const { page } = await openAppLoggedIn(browser());
    // The block has to be registered before the booking opens, or the photo could load first. The
    // pattern takes addresses ending in a number and ".jpg", such as /driver/12.jpg.
    await page.route(/\/driver\/\d+\.jpg$/, (route) => route.abort());
    await openBookingDetail(page, 1047);
    const card = page.getByTestId('shipment-card').first();
    // Waiting for the placeholder comes first because count() reads the page once without waiting:
    // asked earlier, it could return 0 simply because nothing had been drawn yet.
    await card.getByTestId('driver-photo-none').waitFor();
    expect(await card.getByTestId('driver-photo').count()).toBe(0);
    await page.close();
  });

  it("the transport step's trips field stays on the screen", async () => {
    const { page } = await openApp(browser(), '/login');
    await passwordLogin(page, 'pending@kerovan.test');
    await page.getByTestId('step-transportation-info-page').waitFor();
    // With a margin of 16 on a body 390 pixels wide, the field must lie between x 15 and x 375,
    // the pixel of rounding included.
    await expectInside(page.getByTestId('transport-trips'), screenOf(page), 16);
    await page.close();
  });

  it('the province list of the address dialog opens whole, within the screen', async () => {
    const { page } = await openAppLoggedIn(browser());
    await page.getByTestId('main-page').waitFor();
    await openPage(page, 'AddressPageRoute');
    await page.getByTestId('address-page-add').click();
    await page.getByTestId('address-province').click();
    // The rows of this list carry the province's name itself as their test id.
    const first = page.getByTestId('กรุงเทพมหานคร');
    await first.waitFor();
    // The list's scrolling box, not only its first row, lies within the screen.
    const list = await first.evaluate((e) => {
      // Climbs from the row to its nearest ancestor that scrolls vertically. If there is none, the
      // row's own box is returned, and the height check below then fails, since a row is not four
      // times as tall as itself.
      let box: Element | null = e;
      while (
        box &&
        getComputedStyle(box).overflowY !== 'auto' &&
        getComputedStyle(box).overflowY !== 'scroll'
      )
        box = box.parentElement;
      const r = (box ?? e).getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, screen: window.innerHeight };
    });
    const row = await boxOf(first);
    // Whole and clear of the screen's edge, not squeezed against it to a few rows.
    expect(list.top).toBeGreaterThanOrEqual(0);
    // On a screen 800 pixels high the list must end above 796. With rows of 48 pixels, the next
    // check asks for a height of at least 192, which is four rows.
    expect(list.bottom).toBeLessThan(list.screen - 4);
    expect(list.bottom - list.top).toBeGreaterThanOrEqual(4 * (row.bottom - row.y));
    await settledShot(page, 'layout-address-province');
    await page.close();
  });

  it("the visitor's code dialog keeps its buttons off its edges", async () => {
    // The flow runs without a login: the code dialog appears only after a truck, two stops and a
    // phone number with consent have been given, so each step below is needed to reach it.
    const { page } = await openApp(browser(), '/booking/create?code=checkprice');
    await page.getByTestId('truck-group-3').click();
    await page.locator('[data-testid^="truck-type-3"]').first().click();
    await page.getByTestId('select-truck-buttons').getByText('ถัดไป').click();
    await placeStop(page, 1, 'สยาม', 'สยามพารากอน', 'listed');
    await placeStop(page, 2, 'ตลาดไท', 'ตลาดไท', 'listed');
    await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
    await page.getByTestId('request-otp-phone').fill('0869753102');
    await page.getByTestId('request-otp-privacy-consent').click();
    await page.getByTestId('request-otp-submit').click();
    const dialog = page.getByTestId('check-price-otp-dialog');
    await dialog.getByTestId('otp-submit').waitFor();
    // Each button is checked by itself, as one could touch its edge while the other keeps its
    // distance. The margin of 8 applies to the sides of the dialog.
    await expectInside(dialog.getByTestId('otp-cancel'), dialog, 8);
    await expectInside(dialog.getByTestId('otp-submit'), dialog, 8);
    await settledShot(page, 'layout-otp-dialog');
    await page.close();
  });
});
