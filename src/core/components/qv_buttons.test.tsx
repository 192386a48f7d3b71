/*
 * Renders the shared buttons, the app bar and the rounded check box on their own and presses them
 * by text, role or test id. The cases cover which callback runs, when the primary button is
 * disabled, and what a screen reader is told. Mock functions stand in for the callers' actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QvActionButtons } from './qv_action_buttons';
import { QvAppBar } from './qv_app_bar';
import { QvPrimaryButton } from './qv_primary_button';
import { RoundedCheckBox } from './rounded_check_box';

describe('QvActionButtons', () => {
  // Checking the primary mock between the two presses shows that the secondary press does not also
  // trigger it.
  it('calls the secondary, then the primary action', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    render(
      <QvActionButtons
        primaryText="ยืนยัน"
        secondaryText="ยกเลิก"
        onPrimary={onPrimary}
        onSecondary={onSecondary}
      />,
    );
    fireEvent.press(screen.getByText('ยกเลิก'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  // A real action is passed on purpose, so only `primaryEnabled` can be what blocks the press.
  it('disables the primary button when it is not enabled, even with an action', () => {
    const onPrimary = jest.fn();
    render(<QvActionButtons primaryText="ยืนยัน" onPrimary={onPrimary} primaryEnabled={false} />);
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(screen.getByTestId('qv-primary-button')).toBeDisabled();
  });

  // `secondaryText` is given because it would show the button by default; this proves that the
  // explicit false wins.
  it('shows no secondary button when told not to', () => {
    render(<QvActionButtons primaryText="ตกลง" secondaryText="ยกเลิก" showSecondary={false} />);
    expect(screen.queryByTestId('qv-secondary-button')).toBeNull();
    expect(screen.getByText('ตกลง')).toBeOnTheScreen();
  });
});

describe('QvAppBar', () => {
  // Each row gives the icon, the label passed in and the label expected. The third row shows that
  // a given label replaces the cross's own "ปิด".
  it.each<['arrow_back' | 'close', string | undefined, string]>([
    ['arrow_back', undefined, 'ย้อนกลับ'],
    ['close', undefined, 'ปิด'],
    ['close', 'กลับ', 'กลับ'],
  ])('names its %s button for a screen reader (given %p): %p', (backIcon, backLabel, said) => {
    const onBack = jest.fn();
    render(<QvAppBar title="หน้า" onBack={onBack} backIcon={backIcon} backLabel={backLabel} />);
    // Finding the button by role and name makes the lookup itself the check of the label.
    fireEvent.press(screen.getByRole('button', { name: said }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('QvPrimaryButton', () => {
  // The same mounted button is rendered again with an action, so the test also covers its change
  // from disabled to enabled.
  it('is disabled without an action and calls the one it has', () => {
    const { rerender } = render(<QvPrimaryButton text="ถัดไป" />);
    expect(screen.getByTestId('qv-primary-button')).toBeDisabled();
    const onPress = jest.fn();
    rerender(<QvPrimaryButton text="ถัดไป" onPress={onPress} />);
    expect(screen.getByTestId('qv-primary-button')).toBeEnabled();
    fireEvent.press(screen.getByText('ถัดไป'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedCheckBox', () => {
  // The callback receives the opposite of the current `value`; the box is not expected to change
  // its own state here.
  it.each([
    [false, true],
    [true, false],
  ])('checked %p calls back with %p', (value, next) => {
    const onChange = jest.fn();
    render(<RoundedCheckBox value={value} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(next);
  });
});
