/*
 * Shows a fixed error message with a link to the details and a refresh button, in place of content
 * that could not be loaded. The panel keeps no state: refreshing is left entirely to the caller,
 * and the link passes the error on to the exception dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showExceptionDialog } from '@/core/exception/exception_dialog';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { RefreshIcon, SadFaceIcon } from './icons/line_icons';

/**
 * Also serves as the message of the substitute error when the details are opened without one.
 */
export const kErrorText = 'เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง';

interface QvErrorWidgetProps {
  /**
   * Not drawn in the panel itself; it is seen only after the details link is pressed. Any type is
   * accepted, since a thrown value need not be an `Error`.
   */
  error?: unknown;
  /** As high as its content and without the icon; otherwise a full-width square. */
  compact?: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** The error branch of a screen: the error text, its details, and a refresh button. */
export function QvErrorWidget({
  error,
  compact = false,
  onRefresh,
  testID = 'qv-error-widget',
}: QvErrorWidgetProps) {
  // Only undefined and null are replaced, so other falsy values such as 0 or an empty string are
  // passed on unchanged.
  const openDetails = () =>
    showExceptionDialog(error === undefined || error === null ? new Error(kErrorText) : error);
  return (
    <View testID={testID} style={[styles.panel, compact ? styles.compact : styles.square]}>
      {compact ? null : <SadFaceIcon testID="qv-error-icon" size={48} color={kSecondaryColor} />}
      <Text style={styles.text}>{kErrorText}</Text>
      <Pressable accessibilityRole="link" onPress={openDetails} hitSlop={8}>
        <Text style={styles.link}>รายละเอียด/ขอความช่วยเหลือ</Text>
      </Pressable>
      <Pressable
        testID="qv-error-refresh"
        accessibilityRole="button"
        onPress={onRefresh}
        style={({ pressed }) => [styles.refresh, pressed ? styles.refreshPressed : null]}
      >
        <RefreshIcon size={20} color={kSecondaryColor} />
        <Text style={styles.refreshText}>รีเฟรช</Text>
      </Pressable>
    </View>
  );
}

/**
 * `square` takes its height from the stretched width, so a panel 360 wide is 360 high. `compact`
 * is empty because leaving out the ratio is enough to let the content set the height.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: Colors.grey.shade200,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 8,
  },
  square: { aspectRatio: 1 },
  compact: {},
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  link: {
    ...lightTheme.textTheme.bodySmall,
    color: kSecondaryColor,
    textDecorationLine: 'underline',
  },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: kSecondaryColor,
  },
  refreshPressed: { backgroundColor: Colors.grey.shade300 },
  refreshText: { ...lightTheme.textTheme.labelLarge, color: kSecondaryColor },
});
