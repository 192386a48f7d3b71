/*
 * Runs the booking flows (cancel, stop matching, share, track) against a recording kit in place of
 * real dialogs, requests and navigation. The kit writes the steps into one ordered log, so a test
 * checks both what happened and in which order. Repository fakes supply the back end's answer, and
 * kit.leave() plays the page going away partway, after which a flow must do nothing more.
 */
import { Result } from '@/data/models/result';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { bookingOf, orderJson, shipmentJson } from '../../../../test/booking_detail_kit';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { CancelBookingDialog } from '../view/dialogs/cancel_booking_dialog';
import { ShareBookingDialog } from '../view/dialogs/share_booking_dialog';
import { StopMatchingDialog } from '../view/dialogs/stop_matching_dialog';
import { bookingDetailFutureProvider } from './booking_detail_future_provider';
import { cancelBooking } from './cancel_booking';
import { shareBooking } from './share_booking';
import { stopMatching } from './stop_matching';
import { trackShipment } from './track_shipment';

/**
 * The choice made in the fake cancel dialog; its id 9 is the first argument of the logged request.
 */
const reason = { id: 9, name: 'อื่นๆ' };

// Some tests spy on the shared bookingDetailFutureProvider; without this a stubbed invalidate
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('cancelBooking', () => {
  it('sends the reason id, shows the success alert, then closes the page', async () => {
    const kit = recordingFlowKit().answer(CancelBookingDialog, reason);
    kit.repository(bookingRepositoryProvider, { cancelBooking: async () => Result.success() });
    await cancelBooking(kit, 1031, 'BK1');
    expect(kit.propsOf(CancelBookingDialog)).toEqual([{ bookingNo: 'BK1' }]);
    // Comparing the whole log fixes the order and rules out extra steps: the page closes only
    // after the success alert.
    expect(kit.log).toEqual([
      'dialog CancelBookingDialog',
      'loading',
      'request cancelBooking(9, 1031)',
      'alert success: ยกเลิกการจองสำเร็จ',
      'pop',
    ]);
  });

  // Result.failure(null) carries no message, so the flow has to supply its own text; a message
  // from the back end is shown unchanged.
  it.each([
    ['the server message', Result.failure('จองนี้ยกเลิกไม่ได้'), 'จองนี้ยกเลิกไม่ได้'],
    ['the fallback', Result.failure(null), 'กรุณาลองอีกครั้งในภายหลัง'],
  ])('shows %s when the back end refuses, and stays', async (_n, result, content) => {
    const kit = recordingFlowKit().answer(CancelBookingDialog, reason);
    kit.repository(bookingRepositoryProvider, { cancelBooking: async () => result });
    await cancelBooking(kit, 1031, 'BK1');
    expect(kit.log.slice(-1)).toEqual([`alert error: ยกเลิกการจองไม่สำเร็จ / ${content}`]);
    expect(kit.log).not.toContain('pop');
  });

  // The page moved on (closed, or reloaded into another status) while the flow ran.
  it.each(['dialog', 'request', 'alert'] as const)(
    'gone during the %s, nothing more is sent, shown or closed',
    async (stage) => {
      // The page leaves while the dialog is open, yet a reason still comes back. So a missing
      // request is due to the page being gone, not to a missing choice.
      const kit = recordingFlowKit().whenShown(CancelBookingDialog, () => {
        if (stage === 'dialog') kit.leave();
        return reason;
      });
      kit.repository(bookingRepositoryProvider, {
        cancelBooking: async () => {
          // The answer is still a success, so only the page's absence can keep the alert away.
          if (stage === 'request') kit.leave();
          return Result.success();
        },
      });
      // Kept before the spy takes its place, so that the mock can still log through it; calling
      // kit.dialogs.alert inside the mock would call the mock again without end.
      const alert = kit.dialogs.alert;
      jest.spyOn(kit.dialogs, 'alert').mockImplementation(async (a) => {
        await alert(a);
        kit.leave();
      });
      await cancelBooking(kit, 1031, 'BK1');
      const sent = ['dialog CancelBookingDialog', 'loading', 'request cancelBooking(9, 1031)'];
      // The log ends where the page went: one line for the dialog, three for the request, four for
      // the alert, and no 'pop' in any of them.
      expect(kit.log).toEqual(
        stage === 'dialog'
          ? ['dialog CancelBookingDialog']
          : stage === 'request'
            ? sent
            : [...sent, 'alert success: ยกเลิกการจองสำเร็จ'],
      );
    },
  );

  it('sends nothing when the dialog closes without a reason', async () => {
    // With undefined as the dialog's answer the flow ends before the loader is shown.
    const kit = recordingFlowKit().answer(CancelBookingDialog, undefined);
    kit.repository(bookingRepositoryProvider);
    await cancelBooking(kit, 1031, 'BK1');
    expect(kit.log).toEqual(['dialog CancelBookingDialog']);
  });
});

describe('stopMatching', () => {
  it('reloads the booking while its success alert is still open', async () => {
    const kit = recordingFlowKit().answer(StopMatchingDialog, true);
    kit.repository(bookingRepositoryProvider, { stopMatching: async () => Result.success() });
    // Stubbed so that the reload is counted but fetches nothing.
    const reload = jest.spyOn(bookingDetailFutureProvider, 'invalidate').mockResolvedValue();
    const alert = kit.dialogs.alert;
    jest.spyOn(kit.dialogs, 'alert').mockImplementation(async (a) => {
      await alert(a);
      // This promise never settles, like an alert nobody closes. If stopMatching waited for the
      // alert before returning, the test would run into its time limit.
      await new Promise<void>(() => {});
    });
    await stopMatching(kit, 1041);
    expect(kit.log).toEqual([
      'dialog StopMatchingDialog',
      'loading',
      'request stopMatching(1041)',
      'alert success: หยุดค้นหารถเรียบร้อยแล้ว',
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback when the back end refuses without a message', async () => {
    const kit = recordingFlowKit().answer(StopMatchingDialog, true);
    kit.repository(bookingRepositoryProvider, { stopMatching: async () => Result.failure(null) });
    const reload = jest.spyOn(bookingDetailFutureProvider, 'invalidate');
    await stopMatching(kit, 1041);
    expect(kit.log.slice(-1)).toEqual(['alert error: หยุดค้นหารถไม่สำเร็จ / กรุณาลองอีกครั้งในภายหลัง']);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each(['dialog', 'request'] as const)(
    'gone during the %s, nothing more is sent or shown',
    async (stage) => {
      const kit = recordingFlowKit().whenShown(StopMatchingDialog, () => {
        if (stage === 'dialog') kit.leave();
        return true;
      });
      kit.repository(bookingRepositoryProvider, {
        stopMatching: async () => {
          // Needs no check of the stage: when the page has gone during the dialog, the request is
          // not sent and this fake does not run.
          kit.leave();
          return Result.success();
        },
      });
      const reload = jest.spyOn(bookingDetailFutureProvider, 'invalidate');
      await stopMatching(kit, 1041);
      expect(kit.log).toEqual(
        stage === 'dialog'
          ? ['dialog StopMatchingDialog']
          : ['dialog StopMatchingDialog', 'loading', 'request stopMatching(1041)'],
      );
      expect(reload).not.toHaveBeenCalled();
    },
  );
});

describe('shareBooking', () => {
  // A success that holds null has no link to show, so it ends in an error alert with the fixed
  // text; a failure's own message becomes the alert's title.
  it.each([
    ['a success without a link', Result.success<string>(null), 'ไม่พบข้อมูล'],
    ['a failure with a message', Result.failure<string>('ปิดการแชร์'), 'ปิดการแชร์'],
  ])('alerts on %s', async (_n, result, title) => {
    const kit = recordingFlowKit();
    kit.repository(bookingRepositoryProvider, { getShareBookingUrl: async () => result });
    await shareBooking(kit, 1047);
    expect(kit.log).toEqual([
      'loading',
      'request getShareBookingUrl(1047)',
      `alert error: ${title}`,
    ]);
  });

  it('alerts "ไม่พบข้อมูล" in place of the exception dialog when the request fails', async () => {
    const kit = recordingFlowKit();
    kit.repository(bookingRepositoryProvider, {
      // A rejected promise rather than a Result.failure, so the flow has to catch it; the user
      // then sees the same alert as for a missing link.
      getShareBookingUrl: () => Promise.reject(new Error('500')),
    });
    await shareBooking(kit, 1047);
    expect(kit.log.slice(-1)).toEqual(['alert error: ไม่พบข้อมูล']);
  });

  it('shows the link', async () => {
    const kit = recordingFlowKit();
    kit.repository(bookingRepositoryProvider, {
      getShareBookingUrl: async () => Result.success('https://web.test/p/1'),
    });
    await shareBooking(kit, 1047);
    expect(kit.log.slice(-1)).toEqual(['dialog ShareBookingDialog']);
    expect(kit.propsOf(ShareBookingDialog)).toEqual([{ url: 'https://web.test/p/1' }]);
  });
});

describe('trackShipment', () => {
  // Only the order of this shipment, number 501, is handed to trackShipment, which does not get
  // the shipment itself.
  const shipment = bookingOf({
    bookingShipmentDto: [shipmentJson('S-1', { orderDto: orderJson(501) })],
  }).bookingShipmentDto[0]!;

  it.each([
    ['opens the order of a shipment', shipment.orderDto, 'push OrderDetailPageRoute'],
    ['says a shipment without an order has none', null, 'toast: Order not found'],
  ])('%s', (_n, order, line) => {
    const kit = recordingFlowKit();
    trackShipment(kit, order);
    // The text need only be part of the line, but the array demands exactly one line. Nothing is
    // awaited, so the step must be logged before trackShipment returns.
    expect(kit.log).toEqual([expect.stringContaining(line)]);
  });
});
