import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { setLogSink } from '@/core/logger';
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

it('answers null for a failed task and reports the failure', async () => {
  const { task, calls } = controlled<number>();
  let answer: number | null | undefined;
  await act(async () => {
    void showFutureLoadingDialog(task).then((v) => (answer = v));
  });
  await act(async () => calls[0]?.reject(new Error('save failed')));
  expect(answer).toBeNull();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(
    lines.some((l) => l.startsWith('[ReportException] มีบางอย่างผิดพลาด: Error: save failed')),
  ).toBe(true);
});

it('answers null when the task throws before it returns a promise', async () => {
  const answer = await act(() =>
    showFutureLoadingDialog<number>(() => {
      throw new Error('sync');
    }),
  );
  expect(answer).toBeNull();
});
