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
import { renderWithProviders, withProviders } from '../../../../../test/render';
import * as detail from '../../controller/booking_detail_future_provider';
import { BooknigDocumentsModal } from '../dialogs/booknig_documents_modal';
import { SectionBookingStatus } from '../widgets/section_booking_status';
import { CancelBookingButton } from './cancel_booking_button';
import { StopMatchingButton } from './stop_matching_button';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const repo = () => bookingRepositoryProvider.read();
const reasons = [
  { id: 7, name: 'เปลี่ยนแผนการขนส่ง' },
  { id: 9, name: 'อื่นๆ' },
];

beforeEach(() => {
  loadTestEnv();
  jest.spyOn(repo(), 'getCancelReason').mockResolvedValue(reasons);
});

async function openCancelDialog() {
  renderWithProviders(<CancelBookingButton id={1031} bookingNo="BK1" />);
  fireEvent.press(screen.getByTestId('cancel-booking-button'));
  await screen.findByText('คุณต้องการที่จะยกเลิก การจองหมายเลข BK1 ใช่หรือไม่');
  await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.data).toHaveLength(2));
}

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
    expect(opened.includes(kLineOfficialAccountUrl)).toBe(testID.endsWith('contact'));
  });

  it('sends the reason id, shows the success alert, then closes the page', async () => {
    const cancel = jest.spyOn(repo(), 'cancelBooking').mockResolvedValue(Result.success());
    const pop = jest.spyOn(appRouterProvider.read(), 'pop').mockReturnValue(true);
    await openCancelDialog();
    chooseAndConfirm();
    await screen.findByText('ยกเลิกการจองสำเร็จ');
    expect(cancel).toHaveBeenCalledWith(9, 1031);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ตกลง'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the server message', Result.failure('จองนี้ยกเลิกไม่ได้'), 'จองนี้ยกเลิกไม่ได้'],
    ['the fallback', Result.failure(null), 'กรุณาลองอีกครั้งในภายหลัง'],
  ])('shows %s when the back end refuses', async (_n, result, content) => {
    jest.spyOn(repo(), 'cancelBooking').mockResolvedValue(result);
    const pop = jest.spyOn(appRouterProvider.read(), 'pop');
    await openCancelDialog();
    chooseAndConfirm();
    await screen.findByText('ยกเลิกการจองไม่สำเร็จ');
    expect(screen.getByText(content)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a cancel or stop request that fails with an error', () => {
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
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('qv-alert-dialog')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('stopping the truck search', () => {
  it('reloads the booking while its success alert is still open', async () => {
    jest.spyOn(repo(), 'stopMatching').mockResolvedValue(Result.success());
    const reload = jest.spyOn(detail.bookingDetailFutureProvider, 'invalidate');
    renderWithProviders(<StopMatchingButton id={1041} bookingNo="BK2" />);
    fireEvent.press(screen.getByTestId('stop-matching-button'));
    fireEvent.press(await screen.findByTestId('stop-matching-dialog-confirm'));
    await screen.findByText('หยุดค้นหารถเรียบร้อยแล้ว');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback when the back end refuses without a message', async () => {
    jest.spyOn(repo(), 'stopMatching').mockResolvedValue(Result.failure(null));
    renderWithProviders(<StopMatchingButton id={1041} bookingNo="BK2" />);
    fireEvent.press(screen.getByTestId('stop-matching-button'));
    fireEvent.press(await screen.findByTestId('stop-matching-dialog-confirm'));
    await screen.findByText('หยุดค้นหารถไม่สำเร็จ');
    expect(screen.getByText('กรุณาลองอีกครั้งในภายหลัง')).toBeTruthy();
  });
});

describe('a button that leaves the screen meanwhile', () => {
  // The page moved on (closed, or reloaded into another status) while the flow ran.
  function pending<T>() {
    let settle: (v: T) => void = () => {};
    const promise = new Promise<T>((r) => (settle = r));
    return { promise, settle: (v: T) => settle(v) };
  }

  it.each(['dialog', 'request', 'alert'] as const)(
    'cancelling: gone during the %s, nothing more is sent, shown or closed',
    async (stage) => {
      const answer = pending<Result>();
      const cancel = jest.spyOn(repo(), 'cancelBooking').mockReturnValue(answer.promise);
      const pop = jest.spyOn(appRouterProvider.read(), 'pop').mockReturnValue(true);
      await openCancelDialog();
      const leave = () => screen.rerender(withProviders(null));
      if (stage === 'dialog') leave();
      chooseAndConfirm();
      if (stage === 'request') {
        await waitFor(() => expect(cancel).toHaveBeenCalled());
        leave();
      }
      answer.settle(Result.success());
      if (stage === 'alert') {
        await screen.findByText('ยกเลิกการจองสำเร็จ');
        leave();
        fireEvent.press(screen.getByText('ตกลง'));
      }
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
      expect(cancel).toHaveBeenCalledTimes(stage === 'dialog' ? 0 : 1);
      if (stage !== 'alert') expect(screen.queryByTestId('qv-alert-dialog')).toBeNull();
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it.each(['dialog', 'request'] as const)(
    'stopping the search: gone during the %s, nothing more is sent or shown',
    async (stage) => {
      const answer = pending<Result>();
      const stop = jest.spyOn(repo(), 'stopMatching').mockReturnValue(answer.promise);
      renderWithProviders(<StopMatchingButton id={1041} bookingNo="BK2" />);
      fireEvent.press(screen.getByTestId('stop-matching-button'));
      const confirm = await screen.findByTestId('stop-matching-dialog-confirm');
      const leave = () => screen.rerender(withProviders(null));
      if (stage === 'dialog') leave();
      fireEvent.press(confirm);
      if (stage === 'request') {
        await waitFor(() => expect(stop).toHaveBeenCalled());
        leave();
      }
      answer.settle(Result.success());
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
      expect(stop).toHaveBeenCalledTimes(stage === 'dialog' ? 0 : 1);
      expect(screen.queryByTestId('qv-alert-dialog')).toBeNull();
    },
  );
});

describe('sharing and documents', () => {
  const matchedPaid = bookingOf({
    statusId: 3,
    bookingShipmentDto: [shipmentJson('S-1', { shipmentPaymentStatusId: 30 })],
  });

  it.each([
    ['a success without a link', Result.success<string>(null), 'ไม่พบข้อมูล'],
    ['a failure with a message', Result.failure<string>('ปิดการแชร์'), 'ปิดการแชร์'],
  ])('alerts on %s', async (_n, result, title) => {
    jest.spyOn(repo(), 'getShareBookingUrl').mockResolvedValue(result);
    renderWithProviders(<SectionBookingStatus booking={matchedPaid} />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('opens the link and stays; "คัดลอก" closes it', async () => {
    jest
      .spyOn(repo(), 'getShareBookingUrl')
      .mockResolvedValue(Result.success('https://web.test/p/1'));
    renderWithProviders(<SectionBookingStatus booking={matchedPaid} />);
    fireEvent.press(screen.getByTestId('share-button'));
    fireEvent.press(await screen.findByTestId('share-link'));
    await waitFor(() => expect(openedUrls).toContain('https://web.test/p/1'));
    expect(screen.getByTestId('share-booking-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('คัดลอก'));
    await waitFor(() => expect(screen.queryByTestId('share-booking-dialog')).toBeNull());
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith(
      'https://web.test/p/1',
    );
  });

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
    const style = Object.assign({}, ...[screen.getByText('ยกเลิกแล้ว').props.style].flat());
    expect(style.color).toBe('#F44336');
  });
});
