import { View } from 'react-native';
import { showDialog } from '@/core/components/dialog_host';
import { AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import { useMounted } from '@/core/components/use_mounted';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { unawaited } from '@/core/utils/unawaited';
import type { CancelReason } from '@/data/models/cancel_reason';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { texts } from '../../texts';
import { CancelBookingDialog } from '../dialogs/cancel_booking_dialog';
import { ActionTextButton } from './action_text_button';

export function CancelBookingButton({ id, bookingNo }: { id: number; bookingNo: string }) {
  const mounted = useMounted();

  const _handleCancelBookingSuccess = async () => {
    await showQvAlertDialog({ title: texts.cancelSuccess, type: AlertType.success });
    if (mounted.current) appRouterProvider.read().pop();
  };

  const _handleCancelBookingFailure = (message: string | null) =>
    showQvAlertDialog({
      title: texts.cancelFailed,
      content: message ?? texts.tryLater,
      type: AlertType.error,
    });

  const _onCancelBookingPressed = async () => {
    const reason = await showDialog<CancelReason>((close) => (
      <CancelBookingDialog bookingNo={bookingNo} onClose={close} />
    ));
    if (reason === undefined || !mounted.current) return;
    const result = await showFutureLoadingDialog(() =>
      bookingRepositoryProvider.read().cancelBooking(reason.id, id),
    );
    if (result === null || !mounted.current) return;
    if (result.isSuccess) await _handleCancelBookingSuccess();
    else await _handleCancelBookingFailure(result.message);
  };

  return (
    <View>
      <ActionTextButton
        testID="cancel-booking-button"
        label={texts.cancelBooking}
        onPress={() => unawaited(_onCancelBookingPressed())}
      />
    </View>
  );
}
