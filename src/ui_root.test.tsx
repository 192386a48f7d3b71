/*
 * Renders the root around a mocked app and checks both sides of it: a render fault becomes the
 * error page and a fatal report, and nothing shows until the UI is started.
 */
import { Text as MockText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startUi, UiRoot } from './ui_root';

/**
 * Jest lifts jest.mock above this line and accepts outside variables in its factory only when
 * their names begin with "mock".
 */
const mockKerovan = { fail: true };

jest.mock('@/app', () => ({
  Kerovan: () => {
    if (mockKerovan.fail) throw new Error('render fault');
    return <MockText>the app</MockText>;
  },
}));

it('a render fault outside every page shows the error page, reported as fatal, and can start again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fatal = jest.fn();
  startUi(fatal);
  render(<UiRoot />);
  expect(screen.getByTestId('app-error-page')).toHaveTextContent(/เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง/);
  expect(screen.getByTestId('app-error-picture')).toBeTruthy();
  expect(fatal).toHaveBeenCalledWith(expect.objectContaining({ message: 'render fault' }));
  // Cleared before the press, because restarting renders the app again and a second fault would
  // bring the error page straight back.
  mockKerovan.fail = false;
  fireEvent.press(screen.getByTestId('app-error-restart'));
  expect(screen.getByText('the app')).toBeTruthy();
});

it('a root mounted before the start shows the app once the UI starts', () => {
  mockKerovan.fail = false;
  render(<UiRoot />);
  expect(screen.queryByText('the app')).toBeNull();
  act(() => startUi(() => {}));
  expect(screen.getByText('the app')).toBeTruthy();
});
