import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { openDialog } from '@/core/components/dialog_host';
import { Colors, kDarkColor } from '@/core/theme';
import { showExceptionDialog } from './exception_dialog';
import { reportException } from './report_exception';

export interface LoadingDialogOptions {
  /**
   * The caller tells the shipper of a failure itself (its own alert or field text). Without it
   * the failure is shown in the exception dialog, so that no failed action passes in silence.
   */
  readonly failureShownByCaller?: boolean;
}

/**
 * Runs `task` under a modal spinner that cannot be dismissed; answers its result, or null
 * when it failed (the failure is reported and shown here, so callers only treat null as failure).
 */
export async function showFutureLoadingDialog<T>(
  task: () => Promise<T>,
  options: LoadingDialogOptions = {},
): Promise<T | null> {
  const dialog = openDialog<{ value: T }>(() => <LoadingDialog />, { barrierDismissible: false });
  // Started with the dialog rather than from an effect, so that it runs exactly once.
  Promise.resolve()
    .then(task)
    .then(
      (value) => dialog.close({ value }),
      (error: unknown) => {
        reportException(error, error instanceof Error ? error.stack : undefined);
        dialog.close();
        if (options.failureShownByCaller !== true) showExceptionDialog(error);
      },
    );
  const result = await dialog.result;
  return result === undefined ? null : result.value;
}

export function LoadingDialog() {
  return (
    <View testID="loading-dialog" style={styles.box}>
      <ActivityIndicator size={30} color={kSpinnerColor} style={styles.spinner} />
    </View>
  );
}

const kSpinnerColor = kDarkColor;
const kBoxColor = Colors.white;

const styles = StyleSheet.create({
  box: { padding: 24, borderRadius: 8, backgroundColor: kBoxColor },
  spinner: { width: 30, height: 30 },
});
