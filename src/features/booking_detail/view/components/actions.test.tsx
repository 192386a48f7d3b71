/*
 * Runs the cancel, stop, share and document actions through the rendered buttons and dialogs, with
 * the repository's answers set by spies. The cancel tests share two helpers that must run in
 * order: one opens the dialog and waits for the reasons, the other picks a reason and confirms.
 * Effects outside the screen are read from the list of opened links and from a clipboard mock. The
 * remaining tests render the status section or the documents sheet directly, with a booking built
 * for each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { InternalServerErrorException } from '@/core/exception/http_exceptions';
import { kLineOfficialAccountUrl } from '@/core/support_contacts';
import { Result } from '@/data/models/result';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { openedUrls } from '@/platform/url_launcher.fake';
import { bookingOf, shipmentJson } from '../../../../../test/booking_detail_kit';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../../test/render';
import * as detail from '../../controller/booking_detail_future_provider';
import { BooknigDocumentsModal } from '../dialogs/booknig_documents_modal';
import { SectionBookingStatus } from '../widgets/section_booking_status';
import { CancelBookingButton } from './cancel_booking_button';
import { StopMatchingButton } from './stop_matching_button';

// Jest hoists this call above the imports, so the modules under test get the mock. It resolves,
// which lets the copy action go on to close its dialog.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * A function and not a constant, so each use asks the provider for its present repository and the
 * spy lands on that one.
 */
const repo = () => bookingRepositoryProvider.read();
const reasons = [
  { id: 7, name: 'เปลี่ยนแผนการขนส่ง' },
  { id: 9, name: 'อื่นๆ' },
];

beforeEach(() => {
  // The environment is loaded before the repository is read for the spy.
  loadTestEnv();
  jest.spyOn(repo(), 'getCancelReason').mockResolvedValue(reasons);
});

async function openCancelDialog() {
  renderWithProviders(<CancelBookingButton id={1031} bookingNo="BK1" />);
  fireEvent.press(screen.getByTestId('cancel-booking-button'));
  await screen.findByText('คุณต้องการที่จะยกเลิก การจองหมายเลข BK1 ใช่หรือไม่');
  // The dropdown is first drawn with an empty list. Waiting for both reasons makes sure the query
  // has answered before a test goes on.
  await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.data).toHaveLength(2));
}

/**
 * Calls the dropdown's onChange directly instead of opening its list. The act call applies the new
 * state first; without a stored reason the confirm button is still disabled and the press would be
 * lost.
 */
function chooseAndConfirm(reason = reasons[1]!) {
  act(() => screen.UNSAFE_getByType(Dropdown).props.onChange(reason));
  fireEvent.press(screen.getByTestId('cancel-booking-dialog-confirm'));
}

describe('cancelling', () => {
  it.each([
    ['tapping outside', 'dialog-barrier'],
    ['"ติดต่อเจ้าหน้าที่"', 'cancel-booking-dialog-contact'],
  ])('sends nothing when the dialog is closed by %s', async (_n, testID) => {
    const cancel = jest.spyOn(repo(), 'cancelBooking');
    await openCancelDialog();
    // Without a reason the red button does nothing.
    fireEvent.press(screen.getByTestId('cancel-booking-dialog-confirm'));
    expect(screen.getByTestId('cancel-booking-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.queryByTestId('cancel-booking-dialog')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    const opened = openedUrls;
    // One assertion serves both rows: the id ending in "contact" expects the support link to be
    // opened, and the barrier's id expects that it was not.
    expect(opened.includes(kLineOfficialAccountUrl)).toBe(testID.endsWith('contact'));
  });
});

describe('a cancel or stop request that fails with an error', () => {
  // Both rows fail with the same exception, so both are held to the same dialog text.
  const serverDown = new InternalServerErrorException({ url: 'https://api/x', body: '' });

  it.each([
    [
      'cancel',
      async () => {
        jest.spyOn(repo(), 'cancelBooking').mockRejectedValue(serverDown);
        await openCancelDialog();
        return () => chooseAndConfirm();
      },
    ],
    [
      'stop',
      async () => {
        jest.spyOn(repo(), 'stopMatching').mockRejectedValue(serverDown);
        renderWithProviders(<StopMatchingButton id={1041} bookingNo="BK2" />);
        fireEvent.press(screen.getByTestId('stop-matching-button'));
        // The button is looked up during the preparation, which leaves a single press for the
        // returned function.
        const confirm = await screen.findByTestId('stop-matching-dialog-confirm');
        return () => fireEvent.press(confirm);
      },
    ],
  ])('%s: shows the exception dialog and leaves the page as it was', async (_n, run) => {
    const pop = jest.spyOn(appRouterProvider.read(), 'pop');
    const reload = jest.spyOn(detail.bookingDetailFutureProvider, 'invalidate');
    // The last press is made here: the wait that follows it takes in what it starts.
    (await run())();
    expect(await screen.findByTestId('exception-dialog')).toBeTruthy();
    expect(screen.getByText('ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง')).toBeTruthy();
    // These absences are checked after the exception dialog has been found, when the request has
    // already failed. Checked earlier, they could pass before anything had happened.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('qv-alert-dialog')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('sharing and documents', () => {
  // Status 3 with payment status 30 is the combination that shows both the print and the share
  // button in the table below.
  const matchedPaid = bookingOf({
    statusId: 3,
    bookingShipmentDto: [shipmentJson('S-1', { shipmentPaymentStatusId: 30 })],
  });

  it('opens the link and stays; "คัดลอก" closes it', async () => {
    jest
      .spyOn(repo(), 'getShareBookingUrl')
      .mockResolvedValue(Result.success('https://web.test/p/1'));
    renderWithProviders(<SectionBookingStatus booking={matchedPaid} />);
    fireEvent.press(screen.getByTestId('share-button'));
    fireEvent.press(await screen.findByTestId('share-link'));
    await waitFor(() => expect(openedUrls).toContain('https://web.test/p/1'));
    // Opening the link leaves the dialog up; the copy button pressed next is what closes it.
    expect(screen.getByTestId('share-booking-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('คัดลอก'));
    // The close follows the asynchronous clipboard write, so it has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('share-booking-dialog')).toBeNull());
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith(
      'https://web.test/p/1',
    );
  });

  // The last two columns say whether the print and share buttons are expected. The third row keeps
  // payment status 30 and changes the booking status from 3 to 2, which shows that the payment
  // status alone does not bring the buttons.
  it.each([
    ['status 3 paid', matchedPaid, true, true],
    [
      'status 6 waiting for payment',
      bookingOf({
        statusId: 6,
        bookingShipmentDto: [shipmentJson('S', { shipmentPaymentStatusId: 10 })],
      }),
      false,
      false,
    ],
    [
      'status 2 paid',
      bookingOf({
        statusId: 2,
        bookingShipmentDto: [shipmentJson('S', { shipmentPaymentStatusId: 30 })],
      }),
      false,
      false,
    ],
  ])('%s', (_n, booking, print, share) => {
    render(<SectionBookingStatus booking={booking} />);
    expect(screen.queryByTestId('print-button') !== null).toBe(print);
    expect(screen.queryByTestId('share-button') !== null).toBe(share);
  });

  it('lists only the receipts when the other lists are empty', () => {
    const onClose = jest.fn();
    render(
      <BooknigDocumentsModal
        onClose={onClose}
        booking={bookingOf({
          type6ReResponseDtos: [
            { id: 1, bookingId: 1, docInvNo: 'RE1', fileUrl: 'https://web.test/re1.pdf' },
          ],
        })}
      />,
    );
    const groups = screen.getAllByTestId('document-group');
    expect(groups).toHaveLength(1);
    expect(within(groups[0]!).getByText('ใบเสร็จรับเงิน')).toBeTruthy();
    fireEvent.press(screen.getByText('RE1'));
    // Pressing a document that has a link also closes the sheet.
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
  });

  it('says the sheet is empty when the booking has no documents', () => {
    render(<BooknigDocumentsModal onClose={() => {}} booking={bookingOf({})} />);
    expect(screen.getByText('พิมพ์เอกสาร')).toBeTruthy();
    expect(screen.getByText('ไม่มีรายการ')).toBeTruthy();
    expect(screen.queryByTestId('document-group')).toBeNull();
  });
});

describe('status picture', () => {
  // The first two rows share status 1 and differ in title: one beginning with "พบรถ" gives picture
  // 2, the other gives picture 1. The title can thus overrule the status.
  it.each([
    ['a title starting "พบรถ" on status 1', 1, 'พบรถแล้ว 1 คัน', 'status-picture-2'],
    ['status 1', 1, 'กำลังหารถ', 'status-picture-1'],
    ['status 0', 0, 'รอตรวจสอบ', 'status-picture-0'],
    ['status 5', 5, 'รออนุมัติ', 'status-picture-5'],
  ])('%s', (_n, statusId, title, picture) => {
    render(<SectionBookingStatus booking={bookingOf({ statusId, title })} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows a cancelled booking in red without a picture', () => {
    render(<SectionBookingStatus booking={bookingOf({ statusId: 4, title: 'ยกเลิกแล้ว' })} />);
    expect(screen.queryByTestId(/^status-picture/)).toBeNull();
    // The style prop may be one object or an array. Wrapping it and flattening one level handles
    // both, and merging from left to right lets later entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByText('ยกเลิกแล้ว').props.style].flat());
    expect(style.color).toBe('#F44336');
  });
});
