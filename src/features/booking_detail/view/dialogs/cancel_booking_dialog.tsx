/*
 * Asks for a cancel reason and passes it back through onClose; sending the request is left to the
 * caller. The reasons come from a query and fill the dropdown, and the picked one is kept in local
 * state until the user confirms.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { Dropdown } from 'react-native-element-dropdown';
import type { CloseDialog } from '@/core/components/dialog_host';
import { kLineOfficialAccountUrl } from '@/core/support_contacts';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { CancelReason } from '@/data/models/cancel_reason';
import { cancelReasonsFutureProvider } from '../../controller/booking_detail_future_provider';
import { texts } from '../../texts';
import { ActionDialogFrame } from './action_dialog_frame';

/** Closes with the chosen reason, or with nothing. */
export function CancelBookingDialog({
  bookingNo,
  onClose,
}: {
  bookingNo: string;
  onClose: CloseDialog<CancelReason>;
}) {
  // Until the query has data the dropdown gets an empty list. No reason can then be picked, so the
  // confirm button stays disabled during loading and after a failed load.
  const reasons = useQuery(cancelReasonsFutureProvider.queryOptions());
  // Null means nothing chosen yet and is what disables the confirm button. Once a reason is set,
  // confirming closes the dialog with the whole reason object, not just its id.
  const [reason, setReason] = useState<CancelReason | null>(null);
  return (
    <ActionDialogFrame
      testID="cancel-booking-dialog"
      question={texts.cancelQuestion(bookingNo)}
      confirmText={texts.cancelBooking}
      onConfirm={reason === null ? null : () => onClose(reason)}
      contactText={texts.contactStaff}
      onContact={() => {
        // Closing without a value tells the caller that no reason was given, so contacting staff
        // does not cancel the booking.
        onClose();
        unawaited(UrlService.launchURL(kLineOfficialAccountUrl));
      }}
    >
      <Dropdown
        testID="cancel-reason-dropdown"
        data={reasons.data ?? []}
        labelField="name"
        valueField="id"
        value={reason}
        placeholder={texts.reasonHint}
        placeholderStyle={styles.hint}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        style={styles.field}
        onChange={(r) => setReason(r)}
      />
    </ActionDialogFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Colors.grey.shade400,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  hint: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.main },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
