/*
 * Checks the two booking card actions against a recording flow kit, with the router and the copy
 * request replaced by spies. The first group holds the pushed detail open through a promise that
 * the test settles itself, so it can look at the list before and after the close. The second runs
 * one rebooking per outcome of the copy (true, false, thrown) and compares the route, the wizard's
 * step and the logged alert.
 */
import { CreateBookingController } from '@/features/create_booking';
import { bookingStepControllerProvider } from '@/features/create_booking/controller/booking_step_controller';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { openBookingDetail, rebook } from './my_work_card_actions';
import { MyWorkListController } from './my_work_list_controller';

beforeEach(() => loadTestEnv());
afterEach(() => jest.restoreAllMocks());

describe('openBookingDetail', () => {
  it('reloads the list from its first page once the detail closes', async () => {
    const kit = recordingFlowKit();
    let close = () => {};
    const push = jest
      .spyOn(kit.router, 'pushAndWait')
      .mockImplementation(() => new Promise<void>((r) => (close = r)));
    const refresh = jest.spyOn(MyWorkListController.pagingController, 'refresh');
    const opened = openBookingDetail(kit, 1031, 'BK6701160003');
    expect(push.mock.calls[0]![0].params).toEqual({ id: 1031, bookingNo: 'BK6701160003' });
    // Lets one round of microtasks pass, so a refresh that did not wait for the detail would show
    // here.
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    close();
    await opened;
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('rebook', () => {
  it.each([
    ['a copied booking opens the stops step', async () => true, 1, false],
    ['a failed copy opens the first step and says so', async () => false, 0, true],
    [
      'a copy that throws opens the first step',
      async (): Promise<boolean> => {
        throw new Error('down');
      },
      0,
      false,
    ],
  ])('%s', async (_name, onRebooking, step, saysFailed) => {
    const kit = recordingFlowKit();
    const navigate = jest.spyOn(kit.router, 'navigate');
    jest.spyOn(CreateBookingController, 'onRebooking').mockImplementation(onRebooking);
    // Step 2 is expected by no case, so both the change to step 1 and the reset to step 0 have to
    // show.
    bookingStepControllerProvider.read().setState({ step: 2, previousStep: 1 }, true);
    await rebook(kit, 1077);
    expect(navigate.mock.calls.map(([r]) => r.initialChildren[0]?.params)).toEqual([
      { code: 'createbooking' },
    ]);
    expect(CreateBookingController.onRebooking).toHaveBeenCalledWith(1077);
    expect(bookingStepControllerProvider.read().getState().step).toBe(step);
    // A copy that throws leaves the result neither true nor false: the wizard resets, but this
    // alert stays out.
    expect(kit.log.includes('alert error: rebooking ไม่สำเร็จ / กรุณาลองอีกครั้งในภายหลัง')).toBe(
      saysFailed,
    );
  });
});
