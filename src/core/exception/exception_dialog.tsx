/*
 * Shows a failure to the user as a modal with a title, a foldable detail text and two ways to
 * reach support. An error of any kind is first converted to an app error, whose title and message
 * are all that the view reads from it. The view is then handed to the dialog host, which supplies
 * the function that closes it. The view itself keeps a single piece of state, whether the detail
 * is unfolded. Opening a link or dialling leaves the dialog on screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showDialog } from '@/core/components/dialog_host';
import { LinePicture, PhoneIcon, ShieldFailPicture } from '@/core/components/exception_pictures';
import { kLineOfficialAccountUrl, kSupportTelephone } from '@/core/support_contacts';
import { Colors, kanitFamily, kBlueColor, kDarkColor, kLightGreyColor } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { CommonException } from './common_exception';
import { toCommonException } from './to_common_exception';

interface ExceptionDialogProps {
  exception: CommonException;
  onClose: () => void;
}

/** Turns any error into an app error with a Thai title and shows it; a tap outside closes it. */
export function showExceptionDialog(error: unknown): void {
  // Unlike reporting, an app error is not passed through: its own text becomes the detail.
  const exception = toCommonException(error, { keepCommon: false });
  // The promise settles only when the dialog closes, so it is not awaited: the caller goes on as
  // soon as the dialog has been requested.
  unawaited(
    showDialog<void>((close) => <ExceptionDialog exception={exception} onClose={() => close()} />, {
      barrierDismissible: true,
    }),
  );
}

/**
 * Purely a view: it neither converts nor reports, and closes through onClose alone. Texts in the
 * exception are shown as they are, so redaction has to have happened in the conversion before.
 */
export function ExceptionDialog({ exception, onClose }: ExceptionDialogProps) {
  const { width, height } = useWindowDimensions();
  // The dialog takes 80% of the window height and its red top two sevenths of that: a window 700
  // high gives a dialog of 560 and a top of 160, leaving 400 for the scrolling part. The hook
  // renders again when the window size changes, so a rotation recomputes both.
  const dialogHeight = height * 0.8;
  // Starts unfolded, so the detail can be read without a tap. The state belongs to this mounted
  // dialog, and the next one opens unfolded again.
  const [detailsOpen, setDetailsOpen] = useState(true);
  return (
    <View testID="exception-dialog" style={[styles.dialog, { width, height: dialogHeight }]}>
      <View style={[styles.top, { height: (dialogHeight * 2) / 7 }]}>
        <ShieldFailPicture size={96} color={kWhite} />
      </View>
      <ScrollView style={styles.bottom} contentContainerStyle={styles.bottomContent}>
        <Text style={styles.title}>{exception.title}</Text>
        <Pressable
          accessibilityRole="button"
          aria-expanded={detailsOpen}
          onPress={() => setDetailsOpen((open) => !open)}
          style={styles.sectionHeader}
        >
          <Text style={styles.sectionTitle}>รายละเอียด</Text>
          <Text style={styles.chevron}>{detailsOpen ? '▲' : '▼'}</Text>
        </Pressable>
        {detailsOpen ? <Text style={styles.detail}>{exception.message}</Text> : null}
        <Text style={styles.helpHeading}>แจ้งปัญหาการใช้งาน</Text>
        <Pressable
          accessibilityRole="link"
          style={styles.helpRow}
          onPress={() =>
            unawaited(UrlService.launchURL(`${kLineOfficialAccountUrl}?openQrModal=true`))
          }
        >
          <LinePicture size={24} />
          <Text style={styles.link}>LINE@สำหรับเจ้าของสินค้า</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          style={styles.helpRow}
          onPress={() => unawaited(UrlService.launchTel(kSupportTelephone))}
        >
          <PhoneIcon size={24} color={kLinkBlue} />
          <Text style={styles.phone}>{kSupportTelephone}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeBox}>
          <Text style={styles.closeText}>ปิด</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * These constants may stand below the component because it reads them only when it renders, after
 * the module has been evaluated. The style sheet reads them at once, so they must stay above it.
 */
const kWhite = Colors.white;
const kFailRed = Colors.red.main;
const kLinkBlue = kBlueColor;
const kBorderGrey = kLightGreyColor;
const kTextDark = kDarkColor;

/**
 * The hidden overflow clips the red top to the rounded corners of the dialog. The flex of the
 * bottom part makes it fill the height that the top leaves, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: kWhite, borderRadius: 12, overflow: 'hidden' },
  top: { backgroundColor: kFailRed, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, backgroundColor: kWhite },
  bottomContent: { padding: 16, gap: 12 },
  title: { textAlign: 'center', fontSize: 18, fontFamily: kanitFamily[500], color: kTextDark },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  sectionTitle: { fontSize: 16, fontFamily: kanitFamily[400], color: kTextDark },
  chevron: { fontSize: 12, color: kTextDark },
  detail: { fontSize: 14, fontFamily: kanitFamily[300], color: kTextDark },
  helpHeading: { fontSize: 16, fontFamily: kanitFamily[500], color: kTextDark, marginTop: 8 },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: {
    color: kLinkBlue,
    textDecorationLine: 'underline',
    fontSize: 14,
    fontFamily: kanitFamily[400],
  },
  phone: { color: kLinkBlue, fontSize: 14, fontFamily: kanitFamily[400] },
  closeBox: {
    borderWidth: 1,
    borderColor: kBorderGrey,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  closeText: { fontFamily: kanitFamily[700], fontSize: 16, color: kTextDark },
});
