/*
 * Checks which addresses get the stored login attached and that the tokens stay out of the log. A
 * test first stores tokens where it needs them, then asks the service for an address or lets it
 * open one, which ends up in `openedUrls` instead of a browser. The environment and the log sink
 * are set anew before each test.
 */
import { resetEnvForTests } from '@/core/env';
import { setLogSink } from '@/core/logger';
import { autoLoginServiceProvider, storageServiceProvider } from '@/data/providers/services';
import { openedUrls } from '@/platform/url_launcher.fake';

const WEB = 'https://web.kerovan.example';
const ID = 'https://id.kerovan.example';
/**
 * Everything before "&redirect=", as buildAutoLoginUrl returns it for the tokens that logIn
 * stores.
 */
const HAND_OVER = `${ID}/login/bqlZel?LoginAccessToken=AT.1&LoginRefreshToken=RT.1`;
const service = () => autoLoginServiceProvider.read();
const logIn = () =>
  storageServiceProvider
    .read()
    .saveAuthToken({ accessToken: 'AT.1', refreshToken: 'RT.1', firebaseToken: 'f' });

let lines: string[];

beforeEach(() => {
  resetEnvForTests(`API_IDENTITY=${ID}\nWEB_URL=${WEB}\nENV_LEVEL=0\n`);
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => setLogSink(null));

describe('getAutoLoginUrl', () => {
  it('hands the login over with the encoded target while logged in', async () => {
    await logIn();
    // The target is encoded as one component, so its own "?" or "&" cannot split the outer query.
    await expect(service().getAutoLoginUrl('/booking/payment')).resolves.toBe(
      `${HAND_OVER}&redirect=${encodeURIComponent(`${WEB}/booking/payment`)}`,
    );
  });

  // Both tokens must be strings: the number 5 as refresh token counts as none, and a lone access
  // token is not handed over.
  it.each([
    ['logged out', null],
    ['with an access token only', { accessToken: 'AT.1' }],
    ['with a refresh token that is no text', { accessToken: 'AT.1', refreshToken: 5 }],
  ])('gives the plain target %s', async (_n, tokens) => {
    if (tokens) await storageServiceProvider.read().saveAuthToken(tokens);
    await expect(service().getAutoLoginUrl('/booking/payment')).resolves.toBe(
      `${WEB}/booking/payment`,
    );
    await expect(service().buildAutoLoginUrl()).resolves.toBeNull();
  });

  it('keeps the tokens from a path that leaves the web site', async () => {
    await logIn();
    // Joined to WEB_URL, this path turns the web site's name into user info and evil.example into
    // the host. originOf gives null for an authority with "@", so no token is added.
    await expect(service().getAutoLoginUrl('@evil.example/x')).resolves.toBe(
      `${WEB}@evil.example/x`,
    );
  });
});

describe('launchUrlWithBrowser', () => {
  it('opens a path of the web site like getAutoLoginUrl, without a doubled "/"', async () => {
    await logIn();
    await service().launchUrlWithBrowser('/booking/payment');
    expect(openedUrls).toEqual([await service().getAutoLoginUrl('/booking/payment')]);
    expect(openedUrls[0]).toContain(encodeURIComponent(`${WEB}/booking/payment`));
  });

  it('hands over to a full address on the web site itself', async () => {
    await logIn();
    await service().launchUrlWithBrowser(`${WEB}/profile?tab=2`);
    expect(openedUrls).toEqual([
      `${HAND_OVER}&redirect=${encodeURIComponent(`${WEB}/profile?tab=2`)}`,
    ]);
  });

  // The whole scheme and authority must match, so a longer host that merely starts with the web
  // site's name, http instead of https, or port 8443 each fail. An "@" or a backslash in the
  // authority leaves no origin to compare.
  it.each([
    'https://evil.example/steal',
    'https://web.kerovan.example.evil.example/x',
    'https://web.kerovan.example@evil.example/x',
    'https://web.kerovan.example\\@evil.example/x',
    'http://web.kerovan.example/x',
    'https://web.kerovan.example:8443/x',
    'tel://021234567',
  ])('opens %s plainly, without tokens', async (address) => {
    await logIn();
    await service().launchUrlWithBrowser(address);
    expect(openedUrls).toEqual([address]);
  });

  it('never writes a token to the log', async () => {
    await logIn();
    await service().launchUrlWithBrowser('/booking/payment');
    // Makes sure the launch was logged at all; without it the next check would also pass on an
    // empty log.
    expect(lines.some((l) => l.startsWith('launch url: '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/AT\.1|RT\.1/);
  });
});
