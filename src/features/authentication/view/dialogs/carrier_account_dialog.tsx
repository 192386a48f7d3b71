/*
 * Warns that the account belongs to a carrier, shows the support telephone after the message and
 * offers the carrier app's store page. The install button opens the link without calling onClose
 * here.
 */
import { Platform } from 'react-native';
import { WarningTriangleIcon } from '@/core/components/icons/line_icons';
import { WarnningOkDialog } from '@/core/components/warnning_ok_dialog';
import { kSupportTelephone } from '@/core/support_contacts';
import { Colors } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { kCarrierAppStoreUrl, texts } from '../../texts';

/** The carrier-account warning, with the carrier app's store link. */
export function CarrierAccountDialog({ onClose }: { onClose: () => void }) {
  // Every platform other than Android, web included, takes the second link.
  const storeUrl =
    Platform.OS === 'android' ? kCarrierAppStoreUrl.android : kCarrierAppStoreUrl.other;
  // onClose is wrapped so that it gets no arguments from the dialog.
  return (
    <WarnningOkDialog
      title={texts.carrierTitle}
      message={texts.carrierMessage + kSupportTelephone}
      buttonText={texts.installApp}
      headerIcon={<WarningTriangleIcon size={55} color={Colors.white} />}
      onInstall={() => unawaited(UrlService.launchURL(storeUrl))}
      onClose={() => onClose()}
    />
  );
}
