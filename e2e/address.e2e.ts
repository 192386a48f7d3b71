/*
 * Walks a logged-in user through the company address page: adding, editing, refused and confirmed
 * deletion, and recovery from failing requests. The tests reach the page by the profile menu with
 * openAddressPage, then work on single addresses through card and openMenu. What the screen claims
 * is compared with storedTitles and storedAddresses, which ask the back end directly with the
 * token taken from the page's session storage. Faults are set after the list has first loaded and
 * cleared before the test goes on to recovery or to the stored data.
 */
import type { Page } from 'playwright-core';
import { SERVICE_PREFIX } from '../dev-backend/prefix';
import { API_URL, browserPerFile, openAppLoggedIn, setFaults, settledShot, shot } from './support';

const browser = browserPerFile();

/**
 * Names just the fields the tests read. The answer is cast to this type, so nothing checks its
 * shape at run time.
 */
interface StoredAddress {
  titleName: string;
  phoneNo: string;
}

/** The company's addresses as the back end holds them, read with the page's own login. */
async function storedAddresses(page: Page): Promise<StoredAddress[]> {
  // The page must be logged in already. With no stored token the fallback "{}" leaves accessToken
  // undefined, and the header would read "Bearer undefined".
  const stored = await page.evaluate(() => sessionStorage.getItem('__authToken__'));
  const { accessToken } = JSON.parse(stored ?? '{}') as { accessToken?: string };
  // This fetch runs in the test process and not in the page, so it reads the stored state without
  // touching what the app has loaded.
  const res = await fetch(`${API_URL}${SERVICE_PREFIX.API_V_3}/CompanyAddress?companyId=3301`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const answer = (await res.json()) as { data: StoredAddress[] };
  return answer.data;
}

async function storedTitles(page: Page): Promise<string[]> {
  return (await storedAddresses(page)).map((a) => a.titleName);
}

/**
 * The entry is looked up in the whole page after the dropdown opens. For the place lists the
 * entry's test id is the Thai name itself.
 */
async function choose(page: Page, dropdown: string, entry: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(entry).click();
}

/**
 * hasText matches part of the text, so a title that begins another title finds both cards, and
 * Playwright refuses to act on more than one match. Pass a title that is unique at that moment, or
 * take first(). The menu button's id shares the prefix too, but the title filter leaves it out.
 */
const card = (page: Page, title: string) =>
  page.locator('[data-testid^="address-item-"]').filter({ hasText: title });

/**
 * The menu button is sought inside the card, its choices in the whole page, so no other address
 * menu may be open.
 */
async function openMenu(page: Page, title: string, choice: 'edit' | 'delete'): Promise<void> {
  await card(page, title).getByTestId('address-item-menu').click();
  await page.getByTestId(`address-menu-${choice}`).click();
}

async function openAddressPage(page: Page): Promise<void> {
  await page.getByTestId('profile-info').first().click();
  await page.getByTestId('profile-menu-manageAddress').click();
  // Waits for the profile menu to go, so that it cannot cover the page for the clicks that follow.
  await page.getByTestId('profile-menu').waitFor({ state: 'detached' });
  await page.getByTestId('address-page').waitFor();
}

describe('company addresses in a browser', () => {
  it('adds, edits, refuses and deletes an address from the profile menu', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openAddressPage(page);
    await card(page, 'บริษัท สยามค้าส่ง จำกัด (สาขาชลบุรี)').waitFor();
    await page.getByText('กรุณาอัปเดตข้อมูลที่อยู่ให้สมบูรณ์ ก่อนเลือกที่อยู่นี้').waitFor();
    await shot(page, 'address-page');

    await page.getByTestId('address-page-add').click();
    await page.getByTestId('address-name').fill('ร้านทดสอบ ขนส่ง');
    await page.getByTestId('address-phone').fill('02-111-2222');
    await page.getByTestId('address-tax').fill('1234567890123');
    await page.getByTestId('address-line').fill('1/1 ถนนทดสอบ');
    // The two fields treat their input differently: the phone loses its dashes, while the 13
    // digits of the tax number are grouped 1-4-5-2-1.
    expect(await page.getByTestId('address-phone').inputValue()).toBe('021112222');
    expect(await page.getByTestId('address-tax').inputValue()).toBe('1-2345-67890-12-3');
    // Goes from province to district to sub-district, from the widest area to the narrowest.
    await choose(page, 'address-province', 'กรุงเทพมหานคร');
    await choose(page, 'address-district', 'วัฒนา');
    await choose(page, 'address-sub-district', 'คลองตันเหนือ');
    // The test never types a postcode; 10110 is filled in by the form from the places chosen.
    expect(await page.getByTestId('address-zip').inputValue()).toBe('10110');
    await shot(page, 'address-form');
    await page.getByTestId('address-form-actions').getByText('บันทึกข้อมูล').click();
    await page.getByText('บันทึกที่อยู่สำเร็จ').waitFor();
    await page.getByText('ตกลง').click();
    const added = card(page, 'ร้านทดสอบ ขนส่ง');
    // The card joins the parts in the order line, sub-district, district, province, postcode.
    await added.getByText('ที่อยู่ 1/1 ถนนทดสอบ คลองตันเหนือ วัฒนา กรุงเทพมหานคร 10110').waitFor();
    // The phone must be stored without dashes, as the field showed it. objectContaining ignores
    // the other fields of the address.
    expect(await storedAddresses(page)).toContainEqual(
      expect.objectContaining({ titleName: 'ร้านทดสอบ ขนส่ง', phoneNo: '021112222' }),
    );

    await openMenu(page, 'ร้านทดสอบ ขนส่ง', 'edit');
    await page.getByText('แก้ไขข้อมูลที่อยู่').waitFor();
    await page.getByTestId('address-name').fill('ร้านทดสอบ ขนส่งด่วน');
    // A tax number that is already taken must bring up the message and block saving.
    await page.getByTestId('address-tax').fill('0103559876543');
    await page.getByText('เลขประจำตัวผู้เสียภาษีนี้ถูกใช้งานแล้ว').waitFor();
    const save = page.getByTestId('address-form-actions').getByTestId('qv-primary-button');
    // getAttribute reads once and does not wait for a value, so the message has to be awaited
    // first.
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Going back to the address's own number must not count as a duplicate of itself.
    await page.getByTestId('address-tax').fill('1234567890123');
    // Polls in the page until the button is enabled again; a missing aria-disabled attribute
    // counts as enabled.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="address-form-actions"] [data-testid="qv-primary-button"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await save.click();
    await page.getByText('บันทึกที่อยู่สำเร็จ').waitFor();
    await page.getByText('ตกลง').click();
    await card(page, 'ร้านทดสอบ ขนส่งด่วน').waitFor();

    // This address is set as the one documents are sent to, so the app answers with a refusal
    // instead of the confirm button.
    await openMenu(page, 'บริษัท สยามค้าส่ง จำกัด (สาขาชลบุรี)', 'delete');
    await page.getByText('ไม่สามารถลบได้').waitFor();
    await page.getByText('เนื่องจากที่อยู่นี้ถูกตั้งเป็นที่อยู่ในการจัดส่งเอกสาร').waitFor();
    await page.getByText('ตกลง').click();

    await openMenu(page, 'ร้านทดสอบ ขนส่งด่วน', 'delete');
    await page.getByTestId('address-delete-confirm-button').click();
    // A list that is not drawn would lack the deleted card too, so a card that stays is awaited
    // first.
    await card(page, 'บริษัท สยามค้าส่ง จำกัด (สาขาชลบุรี)').waitFor();
    await card(page, 'ร้านทดสอบ ขนส่งด่วน').waitFor({ state: 'detached' });
    // On an array toContain compares whole titles, so the shorter name used before the edit would
    // not match here.
    expect(await storedTitles(page)).not.toContain('ร้านทดสอบ ขนส่งด่วน');
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });

  it('says so when a delete fails, and keeps the address', async () => {
    const { page } = await openAppLoggedIn(browser(), '/');
    await openAddressPage(page);
    await card(page, 'คลังสินค้า บางนา').waitFor();
    // Aimed at a path with an id after the slash. The list request has "?companyId" at that place
    // and is not hit.
    await setFaults({ status: 500, pathFilter: 'CompanyAddress/5' });
    await openMenu(page, 'คลังสินค้า บางนา', 'delete');
    await page.getByTestId('address-delete-confirm-button').click();
    const failure = page.getByTestId('exception-dialog');
    await failure.getByText('ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง').waitFor();
    await settledShot(page, 'address-delete-failed');
    await failure.getByText('ปิด').click();
    // The fault ends before the checks below, which expect the address both on screen and in the
    // back end.
    await setFaults({});
    await card(page, 'คลังสินค้า บางนา').waitFor();
    expect(await storedTitles(page)).toContain('คลังสินค้า บางนา');
    await page.close();
  });

  it('shows the error panel when the list fails, and its refresh recovers', async () => {
    const { page } = await openAppLoggedIn(browser(), '/');
    await openAddressPage(page);
    // This title also begins the Chonburi branch's title, so two cards can match and the first is
    // taken.
    await card(page, 'บริษัท สยามค้าส่ง จำกัด').first().waitFor();
    // Aimed at the list request. It is set after the first load, so the page is known to work
    // before the reload fails.
    await setFaults({ status: 500, pathFilter: 'CompanyAddress?companyId' });
    await page.getByTestId('address-page-reload').click();
    await page.getByTestId('qv-error-widget').waitFor();
    await shot(page, 'address-page-error');
    await setFaults({});
    await page.getByTestId('qv-error-refresh').click();
    await card(page, 'บริษัท สยามค้าส่ง จำกัด').first().waitFor();
    await page.close();
  });
});
