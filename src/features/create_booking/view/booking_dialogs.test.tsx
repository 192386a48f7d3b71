/*
 * Renders the booking dialogs and the step banner and checks their words, pictures and answers.
 * The confirmation is opened through a real flow kit and DialogHost, so its result travels the
 * same path as in the app, while the advice dialog and the banner are rendered directly with plain
 * props.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { createFlowKit } from '@/core/flow/flow_kit';
import { RequestLocation } from '@/data/models/request_location';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { appRouterProvider } from '@/data/providers/router';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { ConfirmBookingDialog } from './confirm_booking_dialog';
import {
  ContinueBookingAdviceDialog,
  kAdviceProductStep,
  kAdviceStopLine,
} from './continue_booking_advice_dialog';
import { StepBanner } from './step_banner';

beforeEach(loadTestEnv);
const type = (photo: string | null) =>
  TruckType.fromJson({ id: 11, name: 'รถกระบะ 4 ล้อตู้ทึบ', truckTypeGroupId: 1, photo });

describe('ConfirmBookingDialog', () => {
  const open = (waitMinutes: number, photo: string | null) => {
    render(<DialogHost />);
    const group = TruckGroup.create({ id: 1, name: 'กระบะ', minPrice: 0, waitMinutes });
    let answer: Promise<boolean> = Promise.resolve(false);
    // Opening the dialog updates the mounted host, so it runs inside act to have the dialog on
    // screen before the first query.
    act(() => {
      const kit = createFlowKit(appRouterProvider.read(), { isShown: () => true });
      answer = kit.dialogs.confirm(ConfirmBookingDialog, {
        truckGroup: group,
        truckType: type(photo),
        numberOfTruck: 2,
      });
    });
    // A getter is returned so that a test can press a button first and await the answer
    // afterwards.
    return () => answer;
  };

  // 90 minutes split into 1 hour and 30 minutes; 0 gives no duration words at all.
  it.each([
    [90, 'ภายใน 1 ชั่วโมง 30 นาที กรุณา'],
    [0, 'ภายใน  กรุณา'],
  ])('a wait of %d minutes reads "%s"', (minutes, words) => {
    open(minutes, 'truck-4w-box.png');
    expect(screen.getByText('คุณต้องการค้นหารถ รถกระบะ 4 ล้อตู้ทึบ 2 คัน ใช่ไหม?')).toBeTruthy();
    // The words as written: an empty duration leaves two blanks.
    const normalizer = getDefaultNormalizer({ collapseWhitespace: false });
    // The default normalizer would collapse the two blanks into one and the zero case would not
    // match.
    expect(screen.getByText(new RegExp(words), { normalizer })).toBeTruthy();
    // The type holds only a file name; the picture's address is that name joined to the test
    // environment's asset root.
    expect(screen.getByTestId('confirm-booking-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://web.test/assets/truck-4w-box.png' }),
    ]);
  });

  it('a type without a photo shows no picture', () => {
    // 120 minutes is exactly 2 hours, so the minutes part is left out.
    open(120, null);
    expect(screen.getByText(/ภายใน 2 ชั่วโมง กรุณา/)).toBeTruthy();
    expect(screen.queryByTestId('confirm-booking-photo')).toBeNull();
  });

  // A null button stands for pressing the barrier. It resolves to false like the edit button, so a
  // dismissed dialog never counts as consent to book.
  it.each<[string, string | null, boolean]>([
    ['yes', 'ใช่! ค้นหารถเลย', true],
    ['edit', 'แก้ไขข้อมูล', false],
    ['a tap outside', null, false],
  ])('%s answers %p', async (_, button, expected) => {
    const answer = open(120, null);
    fireEvent.press(
      button === null ? screen.getByTestId('dialog-barrier') : screen.getByText(button),
    );
    await expect(answer()).resolves.toBe(expected);
  });
});

describe('ContinueBookingAdviceDialog', () => {
  it('shows a step per stop and the product step as current; "ดำเนินการต่อ" closes it with true', () => {
    const stops = [1, 2, 3].map((sequence) =>
      RequestLocation.create({ sequence, loadingTypeId: 611 }),
    );
    const close = jest.fn();
    render(<ContinueBookingAdviceDialog locations={stops} onClose={close} />);
    // Three stops plus the product step make four items.
    expect(screen.getAllByTestId('stepper-item')).toHaveLength(4);
    expect(['จุดที่ 1', 'จุดที่ 2', 'จุดที่ 3'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.getAllByText(kAdviceStopLine)).toHaveLength(3);
    // The current step is read by its own test id, which shows that the product step is marked
    // rather than one of the stops.
    expect(screen.getByTestId('advice-step-current').props.children).toBe(kAdviceProductStep);
    expect(screen.getByTestId('advice-step-3')).toBeTruthy();
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('StepBanner', () => {
  it('shows the number in a box of the given colour', () => {
    render(<StepBanner number={3} color="#00FF00" />);
    // The number is passed as 3 and found as the text '3'.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('step-banner')).toHaveStyle({
      backgroundColor: '#00FF00',
      margin: 8,
    });
  });
});
