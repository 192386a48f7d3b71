import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AfterFirstFrame } from './after_first_frame';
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
  expect(screen.queryByTestId('early-dialog')).toBeNull();
  expect(await screen.findByTestId('early-dialog')).toBeTruthy();
});
