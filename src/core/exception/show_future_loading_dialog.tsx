import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { openDialog } from '@/core/components/dialog_host';
import { Colors, kDarkColor } from '@/core/theme';
import { reportException } from './report_exception';

/**
 * Runs `task` under a modal spinner that cannot be dismissed; answers its result, or null
 * when it failed (the failure is reported here, so callers only treat null as failure).
 */
export async function showFutureLoadingDialog<T>(task: () => Promise<T>): Promise<T | null> {
  const dialog = openDialog<{ value: T }>(() => <LoadingDialog />, { barrierDismissible: false });
  // Started with the dialog rather than from an effect, so that it runs exactly once.
  Promise.resolve()
    .then(task)
    .then(
      (value) => dialog.close({ value }),
      (error: unknown) => {
        reportException(error, error instanceof Error ? error.stack : undefined);
        dialog.close();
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
