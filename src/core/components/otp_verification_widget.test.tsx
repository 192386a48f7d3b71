/*
 * Drives the code entry through a small owner component that holds the pin, as the widget keeps
 * only the text of its boxes and expects the code back as a prop. Fake timers stand in for the
 * countdown, so each test moves time itself with tick. The mocks passed to the owner record what
 * the widget asks for: a send, a submit or a change.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtpVerificationWidget } from './otp_verification_widget';

interface Harness {
  sendOnInit?: boolean;
  isLoading?: boolean;
  onSend?: jest.Mock;
  onSubmit?: jest.Mock;
  onChanged?: jest.Mock;
}

/** An owner that keeps the last non-empty value, as the pages do. */
function Owner({ sendOnInit = false, isLoading = false, onSend, onSubmit, onChanged }: Harness) {
  const [pin, setPin] = useState('');
  return (
    <OtpVerificationWidget
      phoneNumber="0812345678"
      pinCode={pin}
      isLoading={isLoading}
      errorText={null}
      sendOnInit={sendOnInit}
      onChanged={(v) => {
        onChanged?.(v);
        // The widget reports '' when it clears its boxes, which it does just before onSubmit.
        // Skipping that value leaves the code in the owner's hands for the submit.
        if (v !== '') setPin(v);
      }}
      onSubmit={() => onSubmit?.(pin)}
      onSend={() => onSend?.()}
    />
  );
}

/**
 * Wrapped in act so that the redraws set off by the countdown are done before the next
 * expectation.
 */
function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('OtpVerificationWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the masked number', () => {
    render(<Owner />);
    expect(screen.getByText('โปรดกรอกรหัส OTP\nที่ได้รับทางเบอร์ 081 XXX 5678')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with sendOnInit %p asks %d time(s) on opening and counts down from 60', (flag, sends) => {
    const onSend = jest.fn();
    render(<Owner sendOnInit={flag} onSend={onSend} />);
    expect(onSend).toHaveBeenCalledTimes(sends);
    expect(screen.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 60 วินาที')).toBeTruthy();
    tick(1);
    expect(screen.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 59 วินาที')).toBeTruthy();
  });

  it('replaces the countdown by the resend link at 0, and a resend restarts at 60', () => {
    const onSend = jest.fn();
    render(<Owner sendOnInit onSend={onSend} />);
    // One second short of the end the countdown still shows 1 and no link; the next tick swaps the
    // two.
    tick(59);
    expect(screen.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 1 วินาที')).toBeTruthy();
    expect(screen.queryByText('ขอรหัส OTP ใหม่')).toBeNull();
    tick(1);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    fireEvent.press(screen.getByText('ขอรหัส OTP ใหม่'));
    // One send from opening with sendOnInit, one from the link. The half-typed "12" is gone as
    // well.
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 60 วินาที')).toBeTruthy();
  });

  it('counts by the clock: back from the background after a minute, the resend is offered', () => {
    render(<Owner />);
    tick(5);
    // Moves the clock without firing a timer, as when the app sleeps. The tick after it lets the
    // countdown read the clock: 5 + 60 + 1 seconds have passed, beyond the 60, although only about
    // six ticks ran.
    act(() => jest.setSystemTime(Date.now() + 60_000));
    tick(1);
    expect(screen.getByText('ขอรหัส OTP ใหม่')).toBeTruthy();
  });

  it('stops the timer when removed', () => {
    const view = render(<Owner />);
    view.unmount();
    // A timer left behind would go on updating a removed component.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Thai digits become ASCII ones and other characters drop out. Five digits are not cut to four:
  // the change is refused and the boxes keep what they had, here nothing.
  it.each([
    ['1a2', '12'],
    ['๑๒๓๔', '1234'],
    [' 12 34 ', '1234'],
    ['12345', ''],
  ])('takes %j as %j and hands the whole text to onChanged', (typed, code) => {
    const onChanged = jest.fn();
    render(<Owner onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    expect(screen.getByTestId('otp-input').props.value).toBe(code);
    expect(onChanged).toHaveBeenLastCalledWith(code);
  });

  it.each([
    ['123', 0],
    ['1234', 1],
  ])('"ตกลง" with %s submits %d time(s)', (code, submits) => {
    const onSubmit = jest.fn();
    render(<Owner onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
    fireEvent.press(screen.getByText('ตกลง'));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    // The owner gets the full code although the boxes are already empty.
    if (submits) {
      expect(onSubmit).toHaveBeenCalledWith('1234');
      expect(screen.getByTestId('otp-input').props.value).toBe('');
    }
  });

  it('while loading: no edits, a spinner instead of "ตกลง", a disabled resend', () => {
    const onSubmit = jest.fn();
    const onSend = jest.fn();
    const view = render(<Owner onSubmit={onSubmit} onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    // A complete code is typed before loading starts, so its length would allow a submit and only
    // isLoading can hold it back. The 60 seconds then bring up the resend link, which must show
    // but not react.
    view.rerender(<Owner isLoading onSubmit={onSubmit} onSend={onSend} />);
    tick(60);
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    expect(screen.queryByText('ตกลง')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-submit'));
    fireEvent.press(screen.getByText('ขอรหัส OTP ใหม่'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onSend).not.toHaveBeenCalled();
  });
});
