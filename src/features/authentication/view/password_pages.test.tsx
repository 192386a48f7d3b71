/*
 * Tests the forgotten-password and new-password pages: what they show at first, when the submit
 * button becomes usable, and how little is drawn again on a keystroke. Redraws are measured by
 * spying on zustand's useStore: a subscribed component calls it whenever it draws, so the stores
 * passed in tell which parts were drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { renderWithProviders } from '../../../../test/render';
import { forgotPasswordFieldProvider } from '../controller/forgot_password_controller';
import { resetPasswordFieldsProvider } from '../controller/reset_password_controller';
import { ForgotPasswordPage } from './forgot_password_page';
import { ResetPasswordPage } from './reset_password_page';

// Takes the useStore spy off again, so that one test's reads do not reach the next.
afterEach(() => jest.restoreAllMocks());

// The stores the views read as they draw again, through the module their `useStore` comes from.
function watchReads() {
  const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
  const reads = jest.spyOn(zustandReact, 'useStore');
  // Read only when called, so a test can start watching, type, and then collect. A component with
  // two selectors on one store would list that store twice.
  return () => reads.mock.calls.map(([store]) => store);
}

describe('the forgotten-password page', () => {
  it('opens with the user name of the login page and redraws on a keystroke only its field', () => {
    renderWithProviders(<ForgotPasswordPage username=" 0812345678 " />);
    expect(screen.getByTestId('forgot-username').props.value).toBe(' 0812345678 ');
    // Watching starts after the first draw, so the reads made while mounting do not count.
    const reads = watchReads();
    fireEvent.changeText(screen.getByTestId('forgot-username'), 'somsri@siam.co');
    expect(reads()).toEqual([forgotPasswordFieldProvider.read().store]);
    expect(screen.getByTestId('forgot-username').props.value).toBe('somsri@siam.co');
  });
});

describe('the new-password page', () => {
  function setUp() {
    renderWithProviders(
      <ResetPasswordPage userId={12077} phoneNumber="0812345678" resetToken="t" />,
    );
    return resetPasswordFieldsProvider.read();
  }
  const submit = () => screen.getByTestId('reset-submit');

  it('shows no message before a field is typed in; the button follows both fields', () => {
    setUp();
    expect(screen.queryByTestId('reset-password-error')?.props.children ?? null).toBeNull();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('reset-password'), 'abcd1234');
    // Typing in the first field alone already brings out the message of the second, which is still
    // empty.
    expect(screen.getByTestId('reset-password-confirm-error').props.children).toBe(
      'กรุณากรอกรหัสผ่านใหม่',
    );
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'abcd1234');
    expect(submit()).toBeEnabled();
  });

  it('redraws on a keystroke only the field typed in while no message changes', () => {
    const fields = setUp();
    fireEvent.changeText(screen.getByTestId('reset-password'), 'abcd1234');
    // The first entry has already settled the messages. The longer password changes none of them,
    // so the page, which subscribes to the messages, is not drawn again.
    const reads = watchReads();
    fireEvent.changeText(screen.getByTestId('reset-password'), 'abcd12345');
    expect(reads()).toEqual([fields.password.store]);
    expect(screen.getByTestId('reset-password').props.value).toBe('abcd12345');
  });
});
