/*
 * Renders the dialog host, opens the exception dialog on it and reads the screen as a user would
 * see it. The errors go through the real conversion, so the expected titles and details also pin
 * how toCommonException sorts them. Presses on the fold header, the help rows and the two ways of
 * closing then drive the dialog. Links are checked through the list of opened addresses kept by
 * the fake launcher.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { DialogHost } from '@/core/components/dialog_host';
import { kLineOfficialAccountUrl, kSupportTelephone } from '@/core/support_contacts';
import { openedUrls } from '@/platform/url_launcher.fake';
import { CheckPriceException } from './common_exception';
import { showExceptionDialog } from './exception_dialog';
import { UnknownHttpException } from './http_exceptions';

/**
 * The host is rendered first because the dialog appears inside it; act applies the state change
 * before the test looks at the screen.
 */
function show(error: unknown) {
  render(<DialogHost />);
  act(() => showExceptionDialog(error));
}

// The dialog converts with keepCommon false, so the error's own title moves into the detail, in
// front of its message.
it('shows an app error under the generic title with its own text as the detail', () => {
  show(new CheckPriceException('ไม่มีรถว่าง', 'checkprice'));
  expect(screen.getByText('มีบางอย่างผิดพลาด')).toBeOnTheScreen();
  expect(screen.getByText('เช็คราคาไม่สำเร็จ (checkprice): ไม่มีรถว่าง')).toBeOnTheScreen();
});

// The patterns have spaces where the message has line breaks, since getByText collapses whitespace
// and trims the ends; the empty body therefore leaves "Response:" last. The time-out gets the
// generic title because its code is not among the socket codes.
it.each([
  [
    'a 401',
    new UnknownHttpException({ statusCode: 401, url: 'https://a/b', body: '' }),
    'ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง',
    /^Status: 401 Endpoint: https:\/\/a\/b Response:$/,
  ],
  [
    'a socket failure',
    new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
    'เชื่อมต่ออินเตอร์เน็ตไม่ได้ กรุณาลองใหม่อีกครั้ง',
    /^Status: 0 Endpoint: Response: AxiosError: connect ECONNREFUSED$/,
  ],
  [
    'a time-out',
    new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
    'มีบางอย่างผิดพลาด',
    /timeout of 30000ms exceeded/,
  ],
])('shows %s with its title and detail', (_name, error, title, detail) => {
  show(error);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(detail)).toBeOnTheScreen();
});

it('opens with the details shown and folds them on a tap', () => {
  show(new Error('detail text'));
  fireEvent.press(screen.getByText('รายละเอียด'));
  expect(screen.queryByText('Error: detail text')).toBeNull();
  fireEvent.press(screen.getByText('รายละเอียด'));
  expect(screen.getByText('Error: detail text')).toBeOnTheScreen();
});

it('opens the LINE page and dials support', async () => {
  show(new Error('x'));
  fireEvent.press(screen.getByText('LINE@สำหรับเจ้าของสินค้า'));
  fireEvent.press(screen.getByText(kSupportTelephone));
  // The presses start the launches without awaiting them, so the list is polled until both
  // addresses are there, in the order of the presses.
  await waitFor(() =>
    expect(openedUrls).toEqual([
      `${kLineOfficialAccountUrl}?openQrModal=true`,
      `tel://${kSupportTelephone}`,
    ]),
  );
});

it.each([
  ['the close box', () => fireEvent.press(screen.getByText('ปิด'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
])('closes with %s', (_name, close) => {
  show(new Error('x'));
  close();
  expect(screen.queryByTestId('exception-dialog')).toBeNull();
});
