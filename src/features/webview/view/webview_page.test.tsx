/*
 * Renders the page against fakes of the web view and the URL launcher and plays the native side by
 * hand. The fake keeps the props the page passed to its web view; the tests read them through
 * props() and call the callbacks (created, load end, should load) as the platform would. What the
 * page hands to the system shows up in openedUrls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { appRouterProvider } from '@/data/providers/router';
import { openedUrls } from '@/platform/url_launcher.fake';
import { webViewFake } from '@/platform/web_view.fake';
import { WebviewPage } from './webview_page';

// The null check on the props and the reload count below both rely on nothing being left from the
// test before.
beforeEach(() => webViewFake.reset());

/**
 * Called afresh for each use rather than kept in a variable, so that a test works with the props
 * of the latest render. It throws when no web view was rendered, which also narrows the type.
 */
function props() {
  const p = webViewFake.props;
  if (p === null) throw new Error('no web view shown');
  return p;
}

it('loads the page with its user agent under the cover until the first load ends', async () => {
  render(<WebviewPage title="ชำระเงิน" webUrl="https://web.example.test/pay" />);
  expect(props().url).toBe('https://web.example.test/pay');
  expect(props().userAgent).toBe('Kerovan (WebView)');
  expect(screen.getByTestId('loading-overlay-cover')).toBeTruthy();
  // Ending the load sets state in the page, so it has to run inside act for the cover to be gone
  // at the next line.
  act(() => props().onLoadEnd());
  expect(screen.queryByTestId('loading-overlay-cover')).toBeNull();
});

it('reloads only once the web view exists', async () => {
  render(<WebviewPage title="t" webUrl="https://web.example.test/" />);
  // The handle is still null here, so the press does nothing and the count stays 0; after
  // onCreated the same press reaches the handle and makes it 1.
  fireEvent.press(screen.getByTestId('webview-refresh'));
  expect(webViewFake.reloads).toBe(0);
  act(() => props().onCreated(webViewFake.handle));
  fireEvent.press(screen.getByTestId('webview-refresh'));
  expect(webViewFake.reloads).toBe(1);
});

it.each([
  ['https://web.example.test/next', true, []],
  ['http://web.example.test/next', true, []],
  ['tel:0812345678', false, ['tel://0812345678']],
  ['mailto:a@example.test', false, ['mailto:a@example.test']],
  ['javascript:alert(1)', false, []],
  ['intent://x#Intent;end', false, []],
])('a navigation to %s loads in the view: %p; handed out: %p', async (url, loads, opened) => {
  render(<WebviewPage title="t" webUrl="https://web.example.test/" />);
  expect(props().onShouldLoad(url)).toBe(loads);
  // What is not handed out is dropped at once.
  await waitFor(() => expect(openedUrls).toEqual(opened));
});

it('never loads an address that is not a web page', async () => {
  render(<WebviewPage title="t" webUrl="javascript:alert(1)" />);
  // The page renders no web view at all for such an address, so the fake never receives props.
  expect(webViewFake.props).toBeNull();
  expect(openedUrls).toEqual([]);
});

it('the back button closes the page', async () => {
  // The mock must be in place before the press; it also keeps the real router from moving.
  const pop = jest.spyOn(appRouterProvider.read(), 'pop').mockReturnValue(true);
  render(<WebviewPage title="t" webUrl="https://web.example.test/" backIcon="close" />);
  fireEvent.press(screen.getByTestId('webview-back'));
  expect(pop).toHaveBeenCalled();
});
