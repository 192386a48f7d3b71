/*
 * Checks that what one test leaves open is gone when the next starts, and that a failed element
 * check prints a short tag. The first two tests share `closed` and neither cleans up, so the
 * second has meaning only after the first.
 */
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { openDialog, openDialogCount } from '@/core/components/dialog_host';
import { showSnackBar, SnackBarHost } from '@/core/components/snack_bar_host';
import { unawaited, unawaitedSettled } from '@/core/utils/unawaited';

// The two tests run in this order: the first leaves everything open, the second finds nothing.
describe('what a test leaves behind', () => {
  let closed: Promise<unknown> = Promise.resolve();

  it('leaves a dialog, a snack bar and an endless task open', () => {
    closed = openDialog(() => <Text>left open</Text>).result;
    showSnackBar(<Text>left open</Text>, { durationMs: 60_000 });
    // This promise never settles, so the next test could not get past unawaitedSettled() if that
    // still waited for it.
    unawaited(new Promise(() => {}));
    expect(openDialogCount()).toBe(1);
  });

  it('is gone in the next test', async () => {
    await expect(closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
    render(<SnackBarHost />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await unawaitedSettled();
  });
});

it('a failed check on an element prints its tag, not the renderer behind it', () => {
  render(
    <View testID="card" accessibilityLabel="บัตร">
      <Text>inside</Text>
    </View>,
  );
  // The inner expect has to fail for its message to be read.
  expect(() => expect(screen.getByTestId('card')).toBeNull()).toThrow(
    'Received: <View accessibilityLabel="บัตร" testID="card" />',
  );
});
