/*
 * Runs the browser launcher against a mocked window and checks which addresses it lets through and
 * by which call they leave. The former window is put back after each test, so the mocks and their
 * counts never carry over.
 */
import { isAllowedWebAddress, urlLauncher } from './url_launcher.web';

const win = globalThis as unknown as {
  window: { open: jest.Mock; location: { assign: jest.Mock } };
};
let saved: unknown;

beforeEach(() => {
  saved = win.window;
  win.window = { open: jest.fn(), location: { assign: jest.fn() } };
});

afterEach(() => {
  win.window = saved as typeof win.window;
});

it.each([
  ['https://web.example/a', true],
  ['HTTP://web.example', true],
  ['tel:021234567', true],
  ['tel://021234567', true],
  ['mailto:help@example.th', true],
  ['javascript:alert(document.cookie)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['vbscript:x', false],
  ['//evil.example', false],
  ['intent://scan', false],
])('%s may be opened: %s', async (url, allowed) => {
  expect(isAllowedWebAddress(url)).toBe(allowed);
  await expect(urlLauncher.canOpenURL(url)).resolves.toBe(allowed);
  await urlLauncher.openURL(url);
  // A web page goes through open, tel: and mailto: through assign, so the two counts are added: 1
  // for an allowed address whichever way it takes, 0 for a refused one.
  const opened = win.window.open.mock.calls.length + win.window.location.assign.mock.calls.length;
  expect(opened).toBe(allowed ? 1 : 0);
});

it('opens web pages in a new tab cut off from the app', async () => {
  await urlLauncher.openURL('https://web.example/a');
  expect(win.window.open).toHaveBeenCalledWith(
    'https://web.example/a',
    '_blank',
    'noopener,noreferrer',
  );
});
