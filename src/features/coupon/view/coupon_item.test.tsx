/*
 * Checks the coupon card by itself and the conditions dialog it opens. The card tests vary the
 * coupon's fields and the display flags, then read sizes, colours and button state from the
 * rendered tree. The dialog tests press the conditions link, which loads the coupon's detail
 * through the fake API, and follow what opens, what closes and when the callback runs.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openDialogCount, resetDialogsForTests } from '@/core/components/dialog_host';
import { NotFoundException } from '@/core/exception/http_exceptions';
import { Colors, kLightGreyColor } from '@/core/theme';
import { coupon, detailAnswer, fakeApi } from '../../../../test/coupon_kit';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../test/render';
import { CouponItem, type CouponItemProps } from './widgets/coupon_item';

beforeEach(loadTestEnv);
/**
 * Turns on all the optional parts of the card at once; the tests spread it to get the fullest
 * layout.
 */
const sheet = { showProgress: true, showUseButton: true, showCondition: true };

/**
 * Merges the element's style array into one object, so a check sees the value that finally
 * applies. It throws if the element is missing.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Starts from a card with every optional part off. The caller's props are spread last and so
 * override these defaults; only the coupon is required.
 */
function renderCard(props: Partial<CouponItemProps> & Pick<CouponItemProps, 'coupon'>) {
  return renderWithProviders(
    <CouponItem showProgress={false} showUseButton={false} showCondition={false} {...props} />,
  );
}

describe('the card', () => {
  it.each<
    [
      string,
      Record<string, unknown>,
      {
        height: number;
        /**
         * Null means that no bar may be drawn at all; the fill colour is then not checked.
         */
        bar: string | null;
        fill?: string;
        button: string;
        enabled: boolean;
        /**
         * Checked only where a row gives a colour, so leaving it out asserts nothing about the
         * chip.
         */
        chip?: string;
        icon: 'coupon-icon' | 'coupon-icon-disabled';
        strip: string | null;
      },
    ]
  >([
    [
      'progress 0: no bar, normal height',
      { couponProgress: { progress: 0, progressDescription: null } },
      { height: 130, bar: null, button: 'ใช้โค้ด', enabled: true, icon: 'coupon-icon', strip: null },
    ],
    [
      'used up: "หมดแล้ว" disabled, grey fill and chip',
      { couponProgress: { progress: 100, progressDescription: null } },
      {
        height: 150,
        bar: 'ใช้แล้ว 100%',
        fill: kLightGreyColor,
        button: 'หมดแล้ว',
        enabled: false,
        chip: Colors.grey.shade300,
        icon: 'coupon-icon',
        strip: null,
      },
    ],
    [
      'disabled at 40: 170 high, disabled icon, grey fill, yellow strip',
      {
        disabled: true,
        disabledMessage: 'ใช้ได้กับการจองราคาระบบเท่านั้น',
        couponProgress: { progress: 40, progressDescription: 'ใช้ไปแล้ว 40%' },
      },
      {
        height: 170,
        bar: 'ใช้ไปแล้ว 40%',
        fill: kLightGreyColor,
        button: 'ใช้โค้ด',
        enabled: false,
        chip: Colors.grey.shade300,
        icon: 'coupon-icon-disabled',
        strip: 'ใช้ได้กับการจองราคาระบบเท่านั้น',
      },
    ],
    [
      'no progress: no bar, 130, enabled',
      { couponProgress: null },
      { height: 130, bar: null, button: 'ใช้โค้ด', enabled: true, icon: 'coupon-icon', strip: null },
    ],
    [
      '37.9 without a description is truncated',
      { couponProgress: { progress: 37.9, progressDescription: null } },
      {
        height: 150,
        bar: 'ใช้แล้ว 37%',
        fill: Colors.lime.main,
        button: 'ใช้โค้ด',
        enabled: true,
        chip: Colors.lime.shade300,
        icon: 'coupon-icon',
        strip: null,
      },
    ],
    [
      'over 100: the fill stops at the bar',
      { couponProgress: { progress: 130, progressDescription: null } },
      {
        height: 150,
        bar: 'ใช้แล้ว 130%',
        fill: kLightGreyColor,
        button: 'หมดแล้ว',
        enabled: false,
        icon: 'coupon-icon',
        strip: null,
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // The callback does nothing but has to be there: a card without one shows its button disabled,
    // which would spoil the rows that expect it enabled.
    renderCard({ coupon: coupon(5, fields), ...sheet, onUseCouponPressed: () => {} });
    // In these rows a card without a bar is 130 high, one with a bar 150, and the disabled one
    // with bar and message strip 170.
    expect(styleOf('coupon-item-5').height).toBe(expected.height);
    if (expected.bar === null) {
      expect(screen.queryByTestId('coupon-usage-bar')).toBeNull();
    } else {
      // The label comes from the coupon's description if there is one, otherwise from the progress
      // with its decimals cut off: 37.9 reads 37%, where rounding would give 38%.
      expect(screen.getByText(expected.bar)).toBeTruthy();
      const fill = styleOf('coupon-usage-fill');
      expect(fill.backgroundColor).toBe(expected.fill);
      // Guards the over-100 row. The label may say 130%, but a fill of 130 percent of 150 would be
      // 195 and run past the limit.
      expect(fill.width).toBeLessThanOrEqual(150);
    }
    const button = screen.getByTestId('coupon-use-button');
    expect(within(button).getByText(expected.button)).toBeTruthy();
    // A button without a disabled state counts as enabled, hence the fallback to false before
    // comparing.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(!expected.enabled);
    if (expected.chip) expect(styleOf('coupon-limit-chip').backgroundColor).toBe(expected.chip);
    expect(screen.getByTestId(expected.icon)).toBeTruthy();
    // Null demands that the strip is absent. In the other branch getByText does the checking
    // itself, since it throws when the text is not found.
    if (expected.strip === null) expect(screen.queryByTestId('coupon-disabled-strip')).toBeNull();
    else expect(within(screen.getByTestId('coupon-disabled-strip')).getByText(expected.strip));
  });

  it('without the progress flag: no bar, no expiry, 130 high', () => {
    // No flags are passed, so all three stay false and the card keeps its lowest height.
    renderCard({ coupon: coupon(5) });
    expect(styleOf('coupon-item-5').height).toBe(130);
    expect(screen.queryByTestId('coupon-usage-bar')).toBeNull();
    expect(screen.queryByText('ใช้ได้ถึง 31 ม.ค. 2570')).toBeNull();
    expect(screen.queryByTestId('coupon-use-button')).toBeNull();
    expect(screen.queryByText('เงื่อนไข')).toBeNull();
  });

  it('leaves out the expiry and the chip the coupon lacks', () => {
    // All flags are on here, so the missing date and limit are the only reason for the expiry line
    // and the chip to be absent.
    renderCard({ coupon: coupon(5, { expiryDateDisplay: null, codeLimit: null }), ...sheet });
    expect(screen.queryByTestId('coupon-limit-chip')).toBeNull();
    expect(screen.getByText('คูปอง 5')).toBeTruthy();
    expect(screen.queryByText(/ใช้ได้ถึง/)).toBeNull();
  });

  it('runs its use callback; without one the button shows disabled', () => {
    const onUse = jest.fn();
    // Two cards are drawn side by side, which renderCard cannot do. They differ in the callback,
    // and the buttons come back in drawing order, the first being the one that has it.
    renderWithProviders(
      <>
        <CouponItem coupon={coupon(5)} {...sheet} onUseCouponPressed={onUse} />
        <CouponItem coupon={coupon(6)} {...sheet} />
      </>,
    );
    const [withCallback, without] = screen.getAllByTestId('coupon-use-button');
    fireEvent.press(withCallback!);
    expect(onUse).toHaveBeenCalledTimes(1);
    expect(without!.props.accessibilityState?.disabled).toBe(true);
  });
});

describe('the conditions', () => {
  // Awaits an async act so that state updates set off by the press can settle before the test goes
  // on. Callers still wait for the dialog they expect, as the load may finish later.
  async function openConditions() {
    await act(async () => fireEvent.press(screen.getByTestId('coupon-condition-link')));
  }

  it('loads the detail and shows the card, conditions, channels and truck types', async () => {
    const api = fakeApi().answer(detailAnswer);
    renderCard({ coupon: coupon(501), showCondition: true });
    await openConditions();
    // The id in the path is that of the coupon on the card, 501.
    expect(api.lastCall.path).toBe('CouponCode/get-coupon-by-id/501');
    const dialog = await screen.findByTestId('coupon-condition-dialog');
    for (const text of [
      'โค้ดส่วนลดของฉัน',
      'เงื่อนไข/รายละเอียดโค้ด',
      'ใช้ได้กับการจองราคาระบบเท่านั้น',
      'ประเภทการชำระเงินที่ใช้ได้',
      'โอนเงินผ่านธนาคาร',
      'บัตรเครดิต',
      'ประเภทรถที่ใช้ได้',
      'รถ 6 ล้อตู้ทึบ',
    ]) {
      expect(within(dialog).getByText(text)).toBeTruthy();
    }
    // The card again, with its bar and no button of its own.
    expect(within(dialog).getByTestId('coupon-usage-bar')).toBeTruthy();
    expect(within(dialog).queryByTestId('coupon-use-button')).toBeNull();
    // The card was rendered without a use button and without a callback for the dialog, and the
    // dialog offers no use button either.
    expect(within(dialog).queryByTestId('coupon-condition-use')).toBeNull();
    fireEvent.press(within(dialog).getByTestId('coupon-condition-close'));
    expect(screen.queryByTestId('coupon-condition-dialog')).toBeNull();
  });

  it.each([
    ['a usable coupon', {}, true],
    ['a used-up coupon', { couponProgress: { progress: 100, progressDescription: null } }, false],
    ['a disabled coupon', { disabled: true }, false],
  ])('the dialog use button of %s', async (_name, fields, enabled) => {
    // All three rows get the same detail answer but expect different button states, so the state
    // has to follow the coupon on the card and not the loaded detail.
    fakeApi().answer(detailAnswer);
    // How many dialogs are still open when the callback runs.
    const openAtCall: number[] = [];
    // Records the number of open dialogs at the moment of the call. A count taken after the press
    // could not tell whether the dialog closed before or after the callback.
    const onCondition = jest.fn(() => openAtCall.push(openDialogCount()));
    renderCard({
      coupon: coupon(501, fields),
      ...sheet,
      onConditionUseCouponPressed: onCondition,
    });
    await openConditions();
    const use = await screen.findByTestId('coupon-condition-use');
    expect(use.props.accessibilityState?.disabled ?? false).toBe(!enabled);
    // Pressed in the disabled rows too, where the callback must not run and the record stays
    // empty.
    fireEvent.press(use);
    expect(onCondition).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The dialog closes before the callback runs.
    expect(openAtCall).toEqual(enabled ? [0] : []);
  });

  it('two quick taps on "เงื่อนไข" load the detail once and open one dialog', async () => {
    const api = fakeApi().answer(detailAnswer);
    renderCard({ coupon: coupon(501), showCondition: true });
    // Both presses sit in one act, so the second arrives while the first load is still pending.
    // Awaiting between them would test two separate openings instead.
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon-condition-link'));
      fireEvent.press(screen.getByTestId('coupon-condition-link'));
    });
    expect(api.calls.map((c) => c.path)).toEqual(['CouponCode/get-coupon-by-id/501']);
    expect(screen.getAllByTestId('coupon-condition-dialog')).toHaveLength(1);
  });

  it('a failed detail load after a good one opens only the exception dialog', async () => {
    // A good load comes first so that a detail is available that a later failure could wrongly
    // show again. Then follow the two kinds of failure: a request that throws, and an answer
    // marked unsuccessful although it carries data.
    fakeApi()
      .answer(detailAnswer)
      .fail(new NotFoundException({ message: 'ไม่พบคูปอง', url: 'https://api.test/x', body: '' }))
      .answer({ isSuccess: false, data: { couponCodeId: 501 } });
    renderCard({ coupon: coupon(501), showCondition: true });
    await openConditions();
    fireEvent.press(await screen.findByTestId('coupon-condition-close'));
    // One pass for each failure; both must end in the exception dialog alone.
    for (let i = 0; i < 2; i++) {
      await openConditions();
      await waitFor(() => expect(screen.getByTestId('exception-dialog')).toBeTruthy());
      expect(screen.queryByTestId('coupon-condition-dialog')).toBeNull();
      // Removes the exception dialog before the next pass. If it stayed, the second pass would
      // find the old one and succeed without its own failure being reported.
      act(() => resetDialogsForTests());
    }
  });
});
