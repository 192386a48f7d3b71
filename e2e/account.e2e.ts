/*
 * Drives password and phone-code sign-in, the password reset and the deletion of an account
 * through the running app in a browser. A test opens its own page with openApp and finds its way
 * by test ids and the Thai texts on screen. Apart from the failed-attempt test, watchSecrets
 * starts right after the page opens, and the set it returns goes with the page's lines to
 * expectNoSecrets as the last step, so the whole journey is covered. The reset and deletion tests
 * also call the login endpoint directly, which proves the change in the back end and not just on
 * the screen.
 */
import type { Page } from 'playwright-core';
import {
  API_URL,
  BASE_URL,
  openApp,
  shot,
  kDevOtp,
  kDevPassword,
  browserPerFile,
  watchSecrets,
  expectNoSecrets as expectNoSecretsIn,
  pauseClock,
  resumeClock,
  setFaults,
  passwordLogin,
  logout,
} from './support';

const browser = browserPerFile();

/**
 * The reset test sets this password and then logs in with it, and expectNoSecrets searches for it,
 * so all three must share the one constant.
 */
const kNewPassword = 'Nw-pass-5678';

/**
 * Adds two strings to the shared check: the new password, and the piece of text by which the reset
 * test also recognises the token in the history state.
 */
function expectNoSecrets(lines: string[], seen: Set<string>): void {
  expectNoSecretsIn(lines, seen, [kNewPassword, 'Rt+/']);
}

/** Pastes `text` into a field as a shipper does: from the clipboard, with the keyboard. */
async function paste(page: Page, testID: string, text: string): Promise<void> {
  // The clipboard call needs the clipboard permissions, so a test that pastes must grant them when
  // it opens the page.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // The key press goes to whatever has the focus, so the field must be focused before it.
  await page.getByTestId(testID).focus();
  // ControlOrMeta is Meta on macOS and Control elsewhere, so the same shortcut pastes on both.
  await page.keyboard.press('ControlOrMeta+V');
}

describe('sign-in and account in a browser', () => {
  it('logs in by password, lands on Today as a user, and logs out', async () => {
    const { page, lines } = await openApp(browser(), '/login');
    const seen = watchSecrets(page);
    await page.getByTestId('login-page').waitFor();
    await passwordLogin(page, 'shipper@kerovan.test', kDevPassword);
    await page.getByTestId('main-app-bar').first().waitFor();
    // Comparing the path alone leaves the origin and any query out of the check.
    expect(new URL(page.url()).pathname).toBe('/today');
    await shot(page, 'account-password-login-today');
    await logout(page);
    expectNoSecrets(lines, seen);
  });

  it('a wrong password shows its field error', async () => {
    const { page, lines } = await openApp(browser(), '/login');
    const seen = watchSecrets(page);
    await passwordLogin(page, 'shipper@kerovan.test', 'not-the-password');
    await page.getByTestId('login-password-error').getByText('รหัสผ่านไม่ถูกต้อง').waitFor();
    await shot(page, 'account-wrong-password');
    expectNoSecrets(lines, seen);
  });

  // Both rows must end in the same message: one fails by its status, the other by a body that
  // cannot be read. The first entry of a row just fills in the test's title.
  it.each([
    ['a 503', { status: 503 }],
    ['an unreadable answer', { malformed: true }],
  ])('says so on every failed attempt after %s', async (_name, fault) => {
    // The clock option goes with the pauseClock and resumeClock calls in the loop below.
    const { page } = await openApp(browser(), '/login', {}, { clock: true });
    await page.getByTestId('login-page').waitFor();
    // Set once the login page is up and narrowed to the password login's path, so loading the page
    // is not disturbed.
    await setFaults({ ...fault, pathFilter: 'login/mobile' });
    await page.getByTestId('login-type-password').click();
    await page.getByTestId('login-username').fill('shipper@kerovan.test');
    await page.getByTestId('login-password').fill(kDevPassword);
    const snack = page.getByTestId('snack-bar');
    // The fields are filled once, before the loop, so the second and third rounds submit what the
    // form has kept. A message shown just for the first failure would stop the test in round two.
    for (let attempt = 0; attempt < 3; attempt++) {
      // Each failure's snack bar is held on screen until it has been seen.
      await pauseClock(page);
      await page.getByTestId('login-submit').click();
      await snack.getByText('เกิดข้อผิดพลาดบางอย่าง โปรดลองใหม่อีกครั้ง').waitFor();
      await resumeClock(page);
      // Without this wait the next round could find the snack bar of the round before and pass
      // without a new one.
      await snack.waitFor({ state: 'detached' });
    }
    await page.getByTestId('login-page').waitFor();
  });

  it('logs in by phone with the test code', async () => {
    const { page, lines } = await openApp(browser(), '/login');
    const seen = watchSecrets(page);
    // Phone login is what the page opens with: no login type is clicked here, unlike on the
    // password road.
    await page.getByTestId('login-phone-number').fill('0812345678');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-otp-verification-page').waitFor();
    await page.getByText('โปรดกรอกรหัส OTP').first().waitFor();
    // Matches the fixed start of the resend notice, so the time left that follows it does not
    // matter.
    await page.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก', { exact: false }).waitFor();
    await shot(page, 'account-otp-page');
    await page.getByTestId('otp-input').fill(kDevOtp);
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('main-app-bar').first().waitFor();
    expectNoSecrets(lines, seen);
  });

  it('a mobile number and a code pasted with dashes and blanks are kept whole and log in', async () => {
    const { page, lines } = await openApp(
      browser(),
      '/login',
      {},
      { permissions: ['clipboard-read', 'clipboard-write'] },
    );
    const seen = watchSecrets(page);
    await page.getByTestId('login-page').waitFor();
    // The pasted text has 12 characters for 10 digits. A field that cut it to 10 characters before
    // dropping the dashes would keep "081-234-56" and lose the last two digits.
    await paste(page, 'login-phone-number', '081-234-5678');
    expect(await page.getByTestId('login-phone-number').inputValue()).toBe('0812345678');
    await shot(page, 'account-pasted-phone');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-otp-verification-page').waitFor();
    // Puts a blank between the characters and at both ends, so a code of n characters is pasted as
    // 2n + 1. A length limit applied before the blanks are removed would cut the code.
    await paste(page, 'otp-input', ` ${kDevOtp.split('').join(' ')} `);
    expect(await page.getByTestId('otp-input').inputValue()).toBe(kDevOtp);
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('main-app-bar').first().waitFor();
    expectNoSecrets(lines, seen);
  });

  it('the phone road of the password reset ends on the success page, the token never in the address', async () => {
    const { page, lines } = await openApp(browser(), '/login');
    const seen = watchSecrets(page);
    const addresses: string[] = [];
    // Listens from before the first click, so the addresses passed through on the way are recorded
    // too, not just the one at the end. Frames inside the page raise the same event and are left
    // out.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) addresses.push(f.url());
    });
    await page.getByTestId('login-type-password').click();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-username').fill('0812345678');
    await page.getByTestId('forgot-submit').click();
    await page.getByTestId('password-otp-verification-page').waitFor();
    await page.getByTestId('otp-input').fill(kDevOtp);
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('reset-password-page').waitFor();
    // The whole address is compared, so any query or fragment after the path fails here.
    expect(page.url()).toBe(`${BASE_URL}/reset-password`);
    await page.getByTestId('reset-password').fill(kNewPassword);
    await page.getByTestId('reset-password-confirm').fill(kNewPassword);
    await shot(page, 'account-reset-password');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-password-success-page').waitFor();
    await shot(page, 'account-reset-success');
    // The history state can carry page arguments that the address does not show, so it is turned
    // into text and searched as well.
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(history).not.toContain('Rt+/');
    // The back gesture stays on the success page; only its button leads on.
    await page.goBack();
    await page.getByTestId('reset-success-ok').waitFor();
    expect(new URL(page.url()).pathname).toBe('/reset-password-success');
    await page.getByTestId('reset-success-ok').click();
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    // Shows that the listener did record the reset page; with an empty list the loop below would
    // pass without checking anything.
    expect(addresses).toContain(`${BASE_URL}/reset-password`);
    // "%2B" is how a plus sign is written in a URL, so the token's text is looked for in its
    // encoded form. The match ignores case.
    for (const address of addresses) expect(address).not.toMatch(/token|userid|Rt%2B/i);

    // Logs in outside the browser with the phone number as user name, which accountByUsername
    // matches as well as an e-mail address.
    const res = await fetch(`${API_URL}/identity/api/v4/Auth/login/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '0812345678', password: kNewPassword }),
    });
    expect(((await res.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
    expectNoSecrets(lines, seen);
  });

  // Deletes the staff account, while the password tests above sign in as the shipper.
  it('deletion from the profile page logs out and the account is gone', async () => {
    const { page, lines } = await openApp(browser(), '/login');
    const seen = watchSecrets(page);
    await passwordLogin(page, 'staff@kerovan.test', kDevPassword);
    await page.getByTestId('main-app-bar').first().waitFor();
    // The picture opens the menu; its header is not a choice and does nothing.
    await page.getByTestId('profile-info').first().click();
    await page.getByTestId('profile-menu-accountInfo').getByText('ข้อมูลบัญชี').click();
    await page.getByTestId('user-profile-info').waitFor();
    await page.getByText('staff@kerovan.test').waitFor();
    await page.getByTestId('profile-menu').waitFor({ state: 'detached' });
    await shot(page, 'account-profile');
    await page.getByTestId('profile-delete').click();
    await page.getByText('คุณต้องการลบบัญชี?').waitFor();
    await page.getByTestId('delete-confirm').click();
    // The public app bar stands in place of the member's one, which shows that the page has gone
    // back to a visitor's view.
    await page.getByTestId('main-app-bar-public').first().waitFor();
    await shot(page, 'account-deleted-visitor');
    // getItem gives null just for a missing key, so a token or user overwritten with an empty
    // value would fail these two checks.
    expect(await page.evaluate(() => sessionStorage.getItem('__authToken__'))).toBeNull();
    expect(await page.evaluate(() => sessionStorage.getItem('__user__'))).toBeNull();

    const res = await fetch(`${API_URL}/identity/api/v4/Auth/login/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'staff@kerovan.test', password: kDevPassword }),
    });
    // The password sent is the right one, and the message names a missing user, so a refusal for a
    // wrong password would not pass here.
    expect(((await res.json()) as { message: string }).message).toBe('User Not found');
    expectNoSecrets(lines, seen);
  });
});
