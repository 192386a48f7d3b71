import { StyleSheet, View } from 'react-native';
import { showDialog } from '@/core/components/dialog_host';
import { AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import { useMounted } from '@/core/components/use_mounted';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { unawaited } from '@/core/utils/unawaited';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { bookingDetailFutureProvider } from '../../controller/booking_detail_future_provider';
import { texts } from '../../texts';
import { StopMatchingDialog } from '../dialogs/stop_matching_dialog';
import { ActionTextButton } from './action_text_button';

export function StopMatchingButton({ id }: { id: number; bookingNo: string }) {
  const mounted = useMounted();

  const _handleSuccess = () => {
    // Not awaited: the booking reloads beneath the open alert.
    unawaited(showQvAlertDialog({ title: texts.stopSuccess, type: AlertType.success }));
    unawaited(bookingDetailFutureProvider.invalidate());
  };

  const _handleFailure = (message: string | null) =>
    showQvAlertDialog({
      title: texts.stopFailed,
      content: message ?? texts.tryLater,
      type: AlertType.error,
    });

  const _onCancelBookingPressed = async () => {
    const confirmed = await showDialog<boolean>((close) => <StopMatchingDialog onClose={close} />);
    if (confirmed !== true || !mounted.current) return;
    const result = await showFutureLoadingDialog(() =>
      bookingRepositoryProvider.read().stopMatching(id),
    );
    if (result === null || !mounted.current) return;
    if (result.isSuccess) _handleSuccess();
    else await _handleFailure(result.message);
  };

  return (
    <View style={styles.end}>
      <ActionTextButton
        testID="stop-matching-button"
        label={texts.stopMatching}
        onPress={() => unawaited(_onCancelBookingPressed())}
      />
    </View>
  );
}

const styles = StyleSheet.create({ end: { alignItems: 'flex-end' } });
