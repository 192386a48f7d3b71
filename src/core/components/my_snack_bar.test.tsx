/*
 * Checks the snack bar through a mounted host, on fake timers: how long a message stays, and how a
 * second one waits for the first.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MySnackBar } from './my_snack_bar';
import { hideCurrentSnackBar, SnackBarHost } from './snack_bar_host';

beforeEach(() => {
  jest.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows a text for 3 s', () => {
  act(() => {
    MySnackBar.show('บันทึกแล้ว');
  });
  // 2999 ms and then 1 ms more pin the limit at exactly 3000 ms.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('บันทึกแล้ว')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('บันทึกแล้ว')).toBeNull();
});

it('shows a later one after the current one, which can be hidden early', async () => {
  let first: ReturnType<typeof MySnackBar.show> | undefined;
  act(() => {
    first = MySnackBar.show(<Text>หนึ่ง</Text>);
    MySnackBar.show('สอง');
  });
  expect(screen.queryByText('สอง')).toBeNull();
  act(() => hideCurrentSnackBar());
  // The closed promise must settle on an early hide too, not just when the time runs out.
  await expect(first?.closed).resolves.toBeUndefined();
  expect(screen.getByText('สอง')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});
