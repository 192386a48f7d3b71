/*
 * Asks for confirmation before matching is stopped. No reason is needed, so the confirm button
 * works from the start; contacting staff closes the dialog without a value, then opens the support
 * link.
 */
import type { CloseDialog } from '@/core/components/dialog_host';
import { kLineOfficialAccountUrl } from '@/core/support_contacts';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { texts } from '../../texts';
import { ActionDialogFrame } from './action_dialog_frame';

/** Closes with true, or with nothing. */
export function StopMatchingDialog({ onClose }: { onClose: CloseDialog<boolean> }) {
  return (
    <ActionDialogFrame
      testID="stop-matching-dialog"
      question={texts.stopQuestion}
      confirmText={texts.stopMatching}
      onConfirm={() => onClose(true)}
      contactText={texts.contactStaff}
      onContact={() => {
        onClose();
        unawaited(UrlService.launchURL(kLineOfficialAccountUrl));
      }}
    />
  );
}
