/*
 * Walks the registration wizard as individual and as company, then its side paths: details already
 * taken, an unfinished registration resumed, a refused terms update, and the browser's back
 * button. The usual order is fillProfile, activate, fillTransport for companies, then acceptTerms,
 * each helper leaving the page where the next one starts. Every test opens through openWatched,
 * which collects console lines, secrets and addresses along the way, and ends with
 * expectNothingLeaked, which searches them. Tests that create an account each use a phone number
 * of their own, because a number already in use is refused.
 */
import type { Page } from 'playwright-core';
import {
  backendLog,
  BASE_URL,
  browserPerFile,
  expectNoSecrets,
  kDevOtp,
  kDevPassword,
  kJourneyMs,
  logout,
  openApp,
  passwordLogin,
  setFaults,
  shot,
  watchSecrets,
} from './support';

const browser = browserPerFile();
// Each test here walks a whole journey.
jest.setTimeout(kJourneyMs);

/**
 * One constant serves the profile form, the later logins and the leak check, so the check searches
 * for the very password that was typed.
 */
const kNewPassword = 'Reg-pass-2468';

/**
 * What a journey leaves behind for the final check. The addresses array keeps growing after
 * openWatched returns, because the page's listener pushes into that same array.
 */
interface Watched {
  page: Page;
  lines: string[];
  seen: Set<string>;
  addresses: string[];
}

async function openWatched(pathname: string): Promise<Watched> {
  const { page, lines } = await openApp(browser(), pathname);
  const seen = watchSecrets(page);
  const addresses: string[] = [];
  page.on('framenavigated', (f) => {
    // Navigations of embedded frames are left out. Route changes made through the history API
    // raise this event too, so the wizard's own address changes are recorded without a page load.
    if (f === page.mainFrame()) addresses.push(f.url());
  });
  return { page, lines, seen, addresses };
}

/** Nothing secret in the console, the address history or web storage. */
async function expectNothingLeaked(w: Watched): Promise<void> {
  expectNoSecrets(w.lines, w.seen, [kNewPassword]);
  // A page can read the state of its current history entry only; the addresses collected on the
  // way stand in for the earlier entries.
  const history = await w.page.evaluate(() => JSON.stringify(window.history.state));
  const storage = await w.page.evaluate(() =>
    JSON.stringify({ ...sessionStorage, ...localStorage }),
  );
  for (const text of [history, storage, ...w.addresses]) {
    expect(text).not.toContain(kNewPassword);
    // The lookarounds match the code only as a number of its own. If the code were 1234,
    // "otp=1234" would fail the test, while 912345 inside a longer id would not. The backslashes
    // are doubled because the pattern is built from a template string.
    expect(text).not.toMatch(new RegExp(`(?<!\\d)${kDevOtp}(?!\\d)`));
  }
}

/**
 * Picks the option by its exact text. The same text may also stand earlier on the page, so last()
 * takes the final match in document order.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByText(option, { exact: true }).last().click();
}

/**
 * Fills the profile without submitting it; activate presses next. A company gives a business type
 * and a name, an individual a province instead. Without an email the field is left untouched.
 */
async function fillProfile(
  page: Page,
  kind: 'individual' | 'company',
  phone: string,
  email?: string,
): Promise<void> {
  await page.getByTestId('step-profile-page').waitFor();
  if (kind === 'company') {
    await page.getByTestId('register-kind-company').click();
    await choose(page, 'register-business-type', 'บริษัทจำกัด');
    await page.getByTestId('register-company-name').fill('บริษัท ทดสอบขนส่ง จำกัด');
  } else {
    await choose(page, 'register-province', 'กรุงเทพมหานคร');
  }
  await page.getByTestId('register-first-name').fill('สมหญิง');
  await page.getByTestId('register-last-name').fill('ใจงาม');
  await page.getByTestId('register-phone').fill(phone);
  if (email) await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(kNewPassword);
  await page.getByTestId('register-confirm-password').fill(kNewPassword);
}

/**
 * Submits the profile and enters the one-time code. No button is pressed after the code, so
 * filling it must be enough to go on, and the caller has to wait for whichever page comes next.
 * The name only keeps the screenshots of different tests apart.
 */
async function activate(page: Page, name: string): Promise<void> {
  await page.getByTestId('next-step').click();
  await page.getByTestId('register-otp-page').waitFor();
  await page.getByText('ขอรหัสใหม่อีกครั้งใน', { exact: false }).waitFor();
  await shot(page, `register-${name}-otp`);
  await page.getByTestId('register-otp-input').fill(kDevOtp);
}

/**
 * Opens the first term to prove its document shows, then submits. No accept control is clicked on
 * the way.
 */
async function acceptTerms(page: Page, name: string): Promise<void> {
  await page.getByTestId('step-terms-page').waitFor();
  await page.getByTestId('terms-item-1-tile-header').click();
  await page.getByTestId('terms-item-1-document').waitFor();
  await shot(page, `register-${name}-terms`);
  await page.getByTestId('terms-submit').click();
}

async function fillTransport(page: Page, name: string): Promise<void> {
  await page.getByTestId('step-transportation-info-page').waitFor();
  await choose(page, 'transport-province', 'ชลบุรี');
  await page.getByTestId('transport-trips').fill('12');
  await page.getByTestId('transport-products').click();
  await page.getByText('วัสดุก่อสร้าง', { exact: true }).last().click();
  // Closes the product list before the truck buttons behind it are clicked.
  await page.keyboard.press('Escape');
  // The group is chosen first, then a type within it.
  await page.getByTestId('truck-group-3').click();
  await page.getByTestId('truck-type-31').click();
  await shot(page, `register-${name}-transport`);
  await page.getByTestId('next-step').click();
}

/** Logs in from the login page's own address; settles once the user's bar shows. */
async function logInFromLoginPage(page: Page, username: string, password: string): Promise<void> {
  // A full page load, so the login starts from a freshly started app instead of whatever the
  // registration left on screen.
  await page.goto(BASE_URL + '/login');
  await passwordLogin(page, username, password);
  await page.getByTestId('main-app-bar').first().waitFor();
}

describe('registration in a browser', () => {
  it('an individual registers from the sign-up line and ends logged in', async () => {
    const w = await openWatched('/login');
    const { page } = w;
    await page.getByTestId('register-link').click();
    await fillProfile(page, 'individual', '0891112233');
    await shot(page, 'register-individual-profile');
    await activate(page, 'individual');
    await acceptTerms(page, 'individual');
    await page.getByTestId('register-success-dialog').waitFor();
    await shot(page, 'register-individual-success');
    // The user's bar appears with no login in between: finishing the registration is what logs the
    // shipper in.
    await page.getByTestId('main-app-bar').first().waitFor();
    // Logging out and in again shows that the backend accepts the password chosen during
    // registration.
    await logout(page);
    await logInFromLoginPage(page, '0891112233', kNewPassword);
    await expectNothingLeaked(w);
  });

  it('a company registers through the transport step and then logs in by e-mail', async () => {
    const w = await openWatched('/login');
    const { page } = w;
    await page.getByTestId('register-link').click();
    await fillProfile(page, 'company', '0892223344', 'new.company@kerovan.test');
    await shot(page, 'register-company-profile');
    await activate(page, 'company');
    await fillTransport(page, 'company');
    await acceptTerms(page, 'company');
    await page.getByTestId('main-app-bar').first().waitFor();
    await logout(page);
    // The e-mail given in the profile serves as the username here, where the individual used the
    // phone number.
    await logInFromLoginPage(page, 'new.company@kerovan.test', kNewPassword);
    await expectNothingLeaked(w);
  });

  it("the seeded shipper's phone number and e-mail are taken, and nothing is created", async () => {
    const w = await openWatched('/register');
    const { page } = w;
    await page.getByTestId('step-profile-page').waitFor();
    await page.getByTestId('register-kind-company').click();
    await page.getByTestId('register-phone').fill('0812345678');
    await page.getByTestId('register-email').fill('shipper@kerovan.test');
    // Both messages must come from filling the fields alone; next has not been pressed yet.
    await page.getByText('เบอร์นี้ได้ถูกใช้งานแล้ว').waitFor();
    await page.getByText('อีเมลนี้ได้ถูกใช้งานไปแล้ว').waitFor();
    await shot(page, 'register-taken');
    await page.getByTestId('next-step').click();
    const log = await backendLog();
    // The log must hold no request to create the registration, even after next was pressed.
    expect(log.some((r) => r.url.includes('createfirstregister'))).toBe(false);
    await expectNothingLeaked(w);
  });

  it('the seeded unfinished company finishes from the transport step, lands on Today, then logs in', async () => {
    const w = await openWatched('/login');
    const { page } = w;
    await passwordLogin(page, 'pending@kerovan.test');
    // The login leads straight to the transport step, with no profile or one-time code asked for
    // again.
    await fillTransport(page, 'resumed');
    await acceptTerms(page, 'resumed');
    await page.getByTestId('register-success-dialog').waitFor();
    // A resumed registration ends on the visitor's bar, unlike a new one, so the test has to log
    // in separately.
    await page.getByTestId('main-app-bar-public').first().waitFor();
    await logInFromLoginPage(page, 'pending@kerovan.test', kDevPassword);
    await expectNothingLeaked(w);
  });

  it('a refused terms update warns and stays; once it is accepted the registration finishes', async () => {
    const w = await openWatched('/register');
    const { page } = w;
    await fillProfile(page, 'individual', '0893334455');
    await activate(page, 'fault');
    await page.getByTestId('step-terms-page').waitFor();
    // Set once the terms page is showing, and limited to one path, so only the terms update is
    // refused.
    await setFaults({ status: 500, pathFilter: 'register/updateterms' });
    await page.getByTestId('terms-submit').click();
    await page.getByTestId('qv-alert-dialog').getByText('Error').waitFor();
    await shot(page, 'register-terms-refused');
    await page.getByTestId('qv-alert-dialog').getByText('ตกลง').click();
    // The fault must be cleared before the second submit, or that one would be refused as well.
    await setFaults({});
    await page.getByTestId('step-terms-page').waitFor();
    await page.getByTestId('terms-submit').click();
    await page.getByTestId('main-app-bar').first().waitFor();
    await expectNothingLeaked(w);
  });

  it('after a refused terms update the shipper may leave; the next login resumes the registration', async () => {
    const w = await openWatched('/login');
    const { page } = w;
    await page.getByTestId('register-link').click();
    await fillProfile(page, 'individual', '0896667788');
    await activate(page, 'leave');
    const terms = page.getByTestId('step-terms-page');
    await terms.waitFor();
    // Before any refusal the terms page offers no way back. The button clicked further down exists
    // only after the update has failed.
    expect(await terms.getByTestId('register-back').count()).toBe(0);
    await setFaults({ status: 500, pathFilter: 'register/updateterms' });
    await page.getByTestId('terms-submit').click();
    await page.getByTestId('qv-alert-dialog').getByText('ตกลง').click();
    await terms.getByTestId('register-back').click();
    await page.getByText('ออกจากการสมัคร?').waitFor();
    await page.getByTestId('confirm-close-leave').click();
    await page.getByTestId('login-page').waitFor();
    // The old registration page must be gone first. Otherwise the wait for the same test id after
    // the login could be met by the page being left, and would prove nothing about resuming.
    await page.getByTestId('register-native-page').waitFor({ state: 'detached' });
    await setFaults({});
    await passwordLogin(page, '0896667788', kNewPassword);
    await page.getByTestId('register-native-page').waitFor();
    await expectNothingLeaked(w);
  });

  it("the browser's back asks at the transport step", async () => {
    const w = await openWatched('/login');
    const { page } = w;
    await page.getByTestId('register-link').click();
    await fillProfile(page, 'company', '0894445566', 'back.company@kerovan.test');
    await activate(page, 'back');
    await page.getByTestId('step-transportation-info-page').waitFor();
    // Back must raise the leave question while the step stays in place; choosing to stay then
    // closes only the dialog.
    await page.goBack();
    await page.getByText('ออกจากการสมัคร?').waitFor();
    await shot(page, 'register-leave-dialog');
    await page.getByTestId('confirm-close-stay').click();
    await page.getByTestId('confirm-close-dialog').waitFor({ state: 'detached' });
    // isVisible() answers at once without waiting, so it is asked after the dialog has detached.
    expect(await page.getByTestId('step-transportation-info-page').isVisible()).toBe(true);
    await expectNothingLeaked(w);
  });

  it("the browser's back does nothing on the terms page", async () => {
    const w = await openWatched('/login');
    const { page } = w;
    await page.getByTestId('register-link').click();
    await fillProfile(page, 'individual', '0895556677');
    await activate(page, 'terms-back');
    await page.getByTestId('step-terms-page').waitFor();
    await page.goBack();
    // The terms are still on screen and the path is unchanged. The submit below then shows that
    // the wizard still works after the ignored back.
    await page.getByTestId('terms-item-1-accept').waitFor();
    expect(new URL(page.url()).pathname).toBe('/register');
    await page.getByTestId('terms-submit').click();
    await page.getByTestId('main-app-bar').first().waitFor();
    await expectNothingLeaked(w);
  });
});
