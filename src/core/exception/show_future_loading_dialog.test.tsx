/*
 * Follows a task from spinner to answer, with the dialog host rendered before each test. Where
 * timing matters, the task is a promise that the test settles by hand, so the screen can be
 * examined while the work is still pending. Failures are checked on three sides: the null answer,
 * the log line from reporting and the exception dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { setLogSink } from '@/core/logger';
import { InternalServerErrorException } from './http_exceptions';
import { showFutureLoadingDialog } from './show_future_loading_dialog';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  render(<DialogHost />);
});

afterEach(() => {
  setLogSink(null);
});

/**
 * Each call of the task adds its own resolve and reject to the list, so the list's length also
 * tells how often the task ran.
 */
function controlled<T>() {
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const task = () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { task, calls };
}

it('runs the task once under a spinner that a tap outside does not close', async () => {
  const { task, calls } = controlled<number>();
  let answer: number | null | undefined;
  // The task starts in a microtask, not during the call; the async act lets it run, so that
  // calls[0] exists afterwards. The result is not awaited here, as it stays pending until the test
  // settles the task.
  await act(async () => {
    void showFutureLoadingDialog(task).then((v) => (answer = v));
  });
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  expect(calls).toHaveLength(1);

  await act(async () => calls[0]?.resolve(7));
  expect(answer).toBe(7);
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

it('answers null for a failed task, reports the failure and shows it', async () => {
  const { task, calls } = controlled<number>();
  // Starts undefined, so a later null proves that the promise really settled with null.
  let answer: number | null | undefined;
  await act(async () => {
    void showFutureLoadingDialog(task).then((v) => (answer = v));
  });
  const failure = new InternalServerErrorException({ url: 'https://api/x', body: '{}' });
  await act(async () => calls[0]?.reject(failure));
  expect(answer).toBeNull();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(screen.getByTestId('exception-dialog')).toBeOnTheScreen();
  expect(screen.getByText('ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง')).toBeOnTheScreen();
  // Lines are filtered by prefix, so other log output does not upset the count of one report.
  expect(lines.filter((l) => l.startsWith('[ReportException] '))).toHaveLength(1);
});

it('leaves the failure to a caller that shows its own', async () => {
  const answer = await act(() =>
    showFutureLoadingDialog<number>(() => Promise.reject(new Error('x')), {
      failureShownByCaller: true,
    }),
  );
  // The option suppresses only the dialog; the null answer and the report stay the same.
  expect(answer).toBeNull();
  expect(screen.queryByTestId('exception-dialog')).toBeNull();
  expect(lines.some((l) => l.startsWith('[ReportException] '))).toBe(true);
});

it('answers null when the task throws before it returns a promise', async () => {
  const answer = await act(() =>
    showFutureLoadingDialog<number>(() => {
      // The task is called inside a then, which turns this throw into a rejection. Called
      // directly, it would leave the spinner open.
      throw new Error('sync');
    }),
  );
  expect(answer).toBeNull();
});
