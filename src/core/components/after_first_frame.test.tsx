/*
 * Checks that dialogs, queued work and views wait for a drawn frame, and that a view mounted later
 * doesn't wait. Each test looks at the state before the frame first, then waits for the change.
 */
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  AfterFirstFrame,
  afterNextFrame,
  holdUntilFirstFrame,
  useStartFrameDrawn,
} from './after_first_frame';
import { DialogHost, openDialog } from './dialog_host';

it('a dialog opened before the first frame is drawn shows once its host mounts', async () => {
  render(
    <AfterFirstFrame>
      <DialogHost />
    </AfterFirstFrame>,
  );
  act(() => {
    openDialog(() => <Text testID="early-dialog">ตกลง</Text>);
  });
  // No host is mounted yet, but the dialog already stands in the shared list, which the host reads
  // when it mounts.
  expect(screen.queryByTestId('early-dialog')).toBeNull();
  expect(await screen.findByTestId('early-dialog')).toBeTruthy();
});

it('work queued for after the next frame runs once that frame is drawn, unless cancelled first', async () => {
  const ran: string[] = [];
  afterNextFrame(() => ran.push('kept'));
  const cancel = afterNextFrame(() => ran.push('cancelled'));
  afterNextFrame(() => ran.push('last'));
  // Cancelled before the frame comes, so its timer is never set; the other two must still run in
  // the order they were queued.
  cancel();
  expect(ran).toEqual([]);
  await waitFor(() => expect(ran).toEqual(['kept', 'last']));
});

it('in a starting app a view learns when the first frame is on screen; mounted after it, at once', async () => {
  function Probe({ id }: { id: string }) {
    return <Text testID={id}>{String(useStartFrameDrawn())}</Text>;
  }
  // Must come before the render: the hook reads the hold only for its initial state.
  holdUntilFirstFrame();
  render(
    <>
      <Probe id="early" />
      <AfterFirstFrame>{null}</AfterFirstFrame>
    </>,
  );
  expect(screen.getByTestId('early')).toHaveTextContent('false');
  await waitFor(() => expect(screen.getByTestId('early')).toHaveTextContent('true'));
  render(<Probe id="late" />);
  expect(screen.getByTestId('late')).toHaveTextContent('true');
});
