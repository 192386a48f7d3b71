import type { Browser, Page } from 'playwright-core';
import { formatDate } from '../src/core/utils/format';
import {
  openAppLoggedIn,
  openPage,
  placeBySearch,
  type AppPage,
  type OpenOptions,
} from './support';

/** A day some weeks ahead, so that every catalogue period is offered whatever the hour. */
export function dayAhead(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + 21 + days);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A member reaches the wizard from Today, as the link "/booking/create?code=createbooking". */
export async function openMemberWizard(
  browser: Browser,
  options: OpenOptions = {},
): Promise<AppPage> {
  const opened = await openAppLoggedIn(browser, '/', options);
  await opened.page.getByTestId('tab-TodayPageRoute').waitFor();
  await openPage(opened.page, 'CreateBookingPageRoute', { code: 'createbooking' });
  await opened.page.getByTestId('select-truck-component').waitFor();
  expect(opened.page.url()).toContain('/booking/create?code=createbooking');
  return opened;
}

/**
 * Places stop `sequence` by the place search, then waits as `then` says: "form" for nothing (the
 * contact form a booking opens comes next), "listed" until the list shows the stop placed, "left"
 * until it does after the contact form was left unsaved.
 */
export async function placeStop(
  page: Page,
  sequence: number,
  query: string,
  name = query,
  then: 'form' | 'listed' | 'left' = 'form',
): Promise<void> {
  await placeBySearch(page, `location-pick-${sequence}`, query, name);
  if (then === 'form') return;
  if (then === 'left') await page.getByTestId('location-contact-form-back').click();
  await page.getByTestId('select-location-component').waitFor();
  await page.getByTestId(`location-placeholder-${sequence}`).waitFor({ state: 'detached' });
  await page.getByTestId(`location-details-${sequence}`).waitFor();
}

export type TimeWindow = { period: number } | { start: [number, number]; end: [number, number] };

async function chooseDay(page: Page, day: Date): Promise<void> {
  await page.getByTestId('contact-form-day').click();
  const picker = page.getByTestId('app-date-picker');
  const cell = picker.getByLabel(formatDate(day), { exact: true });
  while ((await cell.count()) === 0) await picker.getByLabel('เดือนถัดไป').click();
  await cell.click();
  await picker.getByText('ตกลง').click();
  await picker.waitFor({ state: 'detached' });
}

async function wheel(page: Page, box: string, [hour, minute]: [number, number]): Promise<void> {
  await page.getByTestId(box).click();
  const sheet = page.getByTestId('qv-time-picker');
  await sheet.getByTestId(`qv-time-picker-hour-${hour}`).click();
  await sheet.getByTestId(`qv-time-picker-minute-${minute}`).click();
  await sheet.getByTestId('qv-time-picker-ok').click();
  await sheet.waitFor({ state: 'detached' });
}

async function chooseWindow(page: Page, window: TimeWindow): Promise<void> {
  await page.getByTestId('contact-form-time').click();
  const dialog = page.getByTestId('time-range-picker-dialog');
  if ('period' in window) {
    await dialog.getByTestId('time-range-period-chosen').click();
    await dialog.getByTestId(`time-range-period-${window.period}`).click();
  } else {
    await dialog.getByText('ระบุเวลา').click();
    await wheel(page, 'time-range-start', window.start);
    await wheel(page, 'time-range-end', window.end);
  }
  await dialog.getByTestId('qv-primary-button').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The contact form that a booking opens after a place is picked, filled but not saved. */
export async function fillContact(
  page: Page,
  contact: { name?: string; phone?: string; day: Date; window: TimeWindow },
): Promise<void> {
  await page.getByTestId('location-contact-form-page').waitFor();
  if (contact.name !== undefined) {
    await page.getByTestId('contact-form-contact-name').fill(contact.name);
  }
  if (contact.phone !== undefined) await page.getByTestId('contact-form-phone').fill(contact.phone);
  await chooseDay(page, contact.day);
  await chooseWindow(page, contact.window);
}

export async function saveContact(page: Page): Promise<void> {
  await page.getByTestId('contact-form-actions').getByTestId('qv-primary-button').click();
  await page.getByTestId('location-contact-form-page').waitFor({ state: 'detached' });
}

/** The contact a booking's stop takes, with a window some days ahead. */
export const contactOn = (days: number) => ({
  name: 'คุณสมชาย ใจดี',
  phone: '0812345678',
  day: dayAhead(days),
  window: { period: 1 } as TimeWindow,
});

/**
 * A booking's trip from Bangkok to Chonburi: both stops placed with their contacts and windows,
 * then "ถัดไป" on to the product step.
 */
export async function tripWithContactsToProduct(page: Page): Promise<void> {
  await placeStop(page, 1, 'คลัง', 'คลังสินค้าสุขุมวิท 71');
  await fillContact(page, contactOn(0));
  await saveContact(page);
  await placeStop(page, 2, 'นิคม', 'นิคมอมตะซิตี้ ชลบุรี');
  await fillContact(page, contactOn(1));
  await saveContact(page);
  await page.getByTestId('select-location-actions').getByText('ถัดไป').click();
  await page.getByTestId('select-product-component').waitFor({ state: 'attached' });
}
