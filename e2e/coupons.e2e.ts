/*
 * Walks through the coupon page: listing, reading conditions, claiming a code and going on to book
 * with a coupon. The first test is one long sequence on a single page, so each step builds on the
 * list the step before left behind. It starts with three cards, has four after an accepted code
 * and still four after a refused one.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, openAppLoggedIn, openMyCoupons, settledShot, shot } from './support';

const browser = browserPerFile();

/**
 * Locators are looked up anew on each use, so one can be made for a card that isn't there yet, as
 * with 703 before its claim.
 */
const card = (page: Page, id: number) => page.getByTestId(`coupon-item-${id}`);

/**
 * Replaces whatever is in the field and presses the button. The last wait only shows that the
 * field is on screen, not that the code was answered, so each caller goes on to wait for its own
 * outcome: a new card or an error.
 */
async function claim(page: Page, code: string): Promise<void> {
  await page.getByTestId('coupon-detail-code').fill(code);
  await page.getByTestId('coupon-detail-claim').click();
  await page.getByTestId('coupon-detail-code').waitFor();
}

describe('my coupons in a browser', () => {
  it('lists the coupons, shows conditions, claims a code and refuses an unknown one', async () => {
    const { page } = await openAppLoggedIn(browser(), '/');
    await openMyCoupons(page);
    await card(page, 701).waitFor();
    // Counts every card by its id prefix. The count is taken at once, so the wait for card 701
    // must come first.
    expect(await page.locator('[data-testid^="coupon-item-"]').count()).toBe(3);

    // Used up: "หมดแล้ว" on a disabled button. Suspended: the strip with the server's reason.
    const usedUp = card(page, 706).getByTestId('coupon-use-button');
    expect(await usedUp.innerText()).toBe('หมดแล้ว');
    expect(await usedUp.getAttribute('aria-disabled')).toBe('true');
    await card(page, 707).getByText('โค้ดนี้ถูกระงับการใช้งานชั่วคราว').waitFor();
    expect(
      await card(page, 707).getByTestId('coupon-use-button').getAttribute('aria-disabled'),
    ).toBe('true');
    await shot(page, 'coupons-page');

    await card(page, 706).getByText('เงื่อนไข').click();
    const dialog = page.getByTestId('coupon-condition-dialog');
    await dialog.getByText('เงื่อนไข/รายละเอียดโค้ด').waitFor();
    await dialog.getByText('ประเภทรถที่ใช้ได้').waitFor();
    // The used-up coupon can still show its conditions, but the dialog's button is disabled just
    // like the one on the card.
    expect(await dialog.getByTestId('coupon-condition-use').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await settledShot(page, 'coupons-conditions');
    await dialog.getByTestId('coupon-condition-close').click();
    await dialog.waitFor({ state: 'detached' });

    // Claims with an empty field. Besides checking the prompt, this leaves an error on screen that
    // the next successful claim has to remove.
    await page.getByTestId('coupon-detail-claim').click();
    await page.getByTestId('coupon-detail-error').getByText('กรุณากรอกรหัสโค้ด').waitFor();

    await claim(page, 'NEWSHIPPER');
    await card(page, 703).waitFor();
    expect(await page.locator('[data-testid^="coupon-item-"]').count()).toBe(4);
    // The accepted code stays in the field.
    expect(await page.getByTestId('coupon-detail-code').inputValue()).toBe('NEWSHIPPER');
    expect(await page.getByTestId('coupon-detail-error').count()).toBe(0);

    await claim(page, 'NOSUCHCODE');
    await page.getByTestId('coupon-detail-error').getByText('ไม่พบโค้ดส่วนลดนี้').waitFor();
    expect(await page.locator('[data-testid^="coupon-item-"]').count()).toBe(4);
    await shot(page, 'coupons-refused');
  });

  it('leads a card\'s "ใช้โค้ด" to the booking tab', async () => {
    const { page } = await openAppLoggedIn(browser(), '/');
    await openMyCoupons(page);
    await card(page, 701).getByTestId('coupon-use-button').click();
    await page.getByTestId('coupon-detail-page').waitFor({ state: 'detached' });
    // The pattern has no end anchor, so a query after the path is accepted too.
    await page.waitForURL(/booking\/create/);
  });
});
