/*
 * Starts the cancel flow for one booking: a press gives the flow kit the cancelBooking function
 * with the id and number, and the button itself keeps no state.
 */
import { View } from 'react-native';
import { useFlowKit } from '@/data/providers/flow_kit';
import { cancelBooking } from '../../controller/cancel_booking';
import { texts } from '../../texts';
import { ActionTextButton } from './action_text_button';

export function CancelBookingButton({ id, bookingNo }: { id: number; bookingNo: string }) {
  const kit = useFlowKit();
  return (
    <View>
      <ActionTextButton
        testID="cancel-booking-button"
        label={texts.cancelBooking}
        onPress={() => kit.run(cancelBooking, id, bookingNo)}
      />
    </View>
  );
}
