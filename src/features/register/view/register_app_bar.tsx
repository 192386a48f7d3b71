/*
 * Draws the top bar of the registration pages from a title and an optional back handler. The
 * handler decides whether a back button exists; the bar does no navigation itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ArrowBackIcon } from '@/core/components/icons/line_icons';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, lightTheme } from '@/core/theme';

interface Props {
  title: string;
  /** None: the bar has no back button. */
  onBack: (() => void) | null;
  centerTitle?: boolean;
}

/** The white, flat bar of the registration pages, in black. */
export function RegisterAppBar({ title, onBack, centerTitle = false }: Props) {
  // A centred title needs equal space on both sides, so a 48-wide blank stands on the right, and
  // on the left too when there is no back button. In a bar 360 wide, padding takes 8 and the
  // blanks 96, leaving 256 for the title around the middle.
  return (
    <View style={styles.bar}>
      {onBack ? (
        <QvIconButton testID="register-back" label="กลับ" onPress={onBack}>
          <ArrowBackIcon color={Colors.black} />
        </QvIconButton>
      ) : centerTitle ? (
        <View style={styles.icon} />
      ) : null}
      <Text
        testID="register-app-bar-title"
        style={[styles.title, centerTitle ? styles.centred : null]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {centerTitle ? <View style={styles.icon} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black, flex: 1, marginLeft: 8 },
  centred: { textAlign: 'center', marginLeft: 0 },
});
