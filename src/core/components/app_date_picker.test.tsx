/*
 * Drives the date picker through a real dialog host, from opening to the promise's answer, with
 * the clock held near 15 June 2026, 10:30. Months in `new Date` count from 0, so 5 is June.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { datePickerRange, showAppDatePicker } from './app_date_picker';
import { DialogHost } from './dialog_host';

beforeEach(() => {
  // The range and the default first date depend on today, so the clock is set before anything
  // renders. It still advances with real time, which lets timer-based waits finish.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30), advanceTimers: true });
  render(<DialogHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(initialDate: Date, firstDate: Date) {
  let answer: Promise<Date | undefined> | undefined;
  // Opening a dialog updates the mounted host, so it happens inside `act`.
  await act(async () => {
    answer = showAppDatePicker(initialDate, firstDate);
  });
  // Wrapped: an async function handing back a promise would wait for it.
  return { answer: answer! };
}

it('offers days up to 1 January ten years on', () => {
  const { first, last } = datePickerRange(new Date(2026, 5, 15, 10, 30));
  expect(first).toEqual(new Date(2026, 5, 15));
  expect(last).toEqual(new Date(2036, 0, 1));
});

it('answers the chosen day at midnight', async () => {
  // The initial date carries 14:00 to show that the time of day is dropped.
  const { answer } = await open(new Date(2026, 6, 3, 14, 0), new Date());
  expect(screen.getByTestId('app-date-picker-month')).toHaveTextContent('กรกฎาคม 2569');
  await act(async () => fireEvent.press(screen.getByLabelText('20 กรกฎาคม พ.ศ. 2569')));
  await act(async () => fireEvent.press(screen.getByText('ตกลง')));
  await expect(answer).resolves.toEqual(new Date(2026, 6, 20));
});

it('answers nothing when cancelled', async () => {
  const { answer } = await open(new Date(2026, 6, 3), new Date());
  await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
  await expect(answer).resolves.toBeUndefined();
});

it('starts a past initial date at the first date, with the days before it and the month before closed', async () => {
  // 2 May lies before the first date, 15 June, so the picker opens on June with the 15th already
  // chosen.
  const { answer } = await open(new Date(2026, 4, 2), new Date());
  expect(screen.getByLabelText('14 มิถุนายน พ.ศ. 2569')).toBeDisabled();
  expect(screen.getByLabelText('15 มิถุนายน พ.ศ. 2569')).toBeEnabled();
  expect(screen.getByLabelText('เดือนก่อนหน้า')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByText('ตกลง')));
  await expect(answer).resolves.toEqual(new Date(2026, 5, 15));
});
