/*
 * Shows a booking's share link, which can be opened or copied. Pressing the link launches it and
 * leaves the dialog up, so the user can still copy it afterwards; the copy button closes the
 * dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Assets } from '@/core/assets';
import { AlertGlyph } from '@/core/components/icons/alert_glyph';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { copyToClipboard } from '@/core/utils/clipboard';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { LottieAnimation } from '@/platform/lottie';
import { texts } from '../../texts';

export function ShareBookingDialog({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <View testID="share-booking-dialog" style={styles.dialog}>
      <View style={styles.gap} />
      <LottieAnimation
        source={Assets.animations.success}
        size={100}
        fallback={<AlertGlyph kind="success" size={70} />}
      />
      <Text style={styles.title}>{texts.shareTitle}</Text>
      <Pressable
        testID="share-link"
        accessibilityRole="link"
        onPress={() => unawaited(UrlService.launchURL(url))}
        style={styles.linkBox}
      >
        <Text style={styles.link}>{url}</Text>
      </Pressable>
      <View style={styles.gap} />
      <QvActionButtons
        primaryText={texts.copy}
        showSecondary={false}
        onPrimary={() =>
          unawaited(async () => {
            // The copy is awaited so that the dialog closes after the link has been handed to the
            // clipboard. If the copy throws, the close is not reached and the dialog stays open.
            await copyToClipboard(url);
            onClose();
          })
        }
        padding={{ horizontal: 8, bottom: 4 }}
      />
    </View>
  );
}

const kLinkColor = '#1E88E5';

/**
 * The zero padding comes after the spread so that it replaces any padding of the shared card
 * style. Title, link and buttons then set their own, and the link's box can reach both edges.
 */
const styles = StyleSheet.create({
  dialog: { ...kDialogCardStyle, padding: 0, alignItems: 'center' },
  gap: { height: 16 },
  title: {
    ...lightTheme.textTheme.titleMedium,
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  // As wide as the dialog, so that a link longer than the line wraps instead of spilling out.
  linkBox: { alignSelf: 'stretch' },
  link: {
    ...lightTheme.textTheme.bodySmall,
    color: kLinkColor,
    textDecorationLine: 'underline',
    padding: 16,
    textAlign: 'center',
  },
});
