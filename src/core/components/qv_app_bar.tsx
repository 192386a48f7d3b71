import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, kDarkColor, lightTheme } from '@/core/theme';
import { ArrowBackIcon, CloseIcon } from './icons/line_icons';
import { QvIconButton } from './qv_icon_button';

interface Props {
  title: string;
  onBack: () => void;
  /** The back button's picture: an arrow, or a cross for pages that close. */
  backIcon?: 'arrow_back' | 'close';
  backTestID?: string;
  /** "ย้อนกลับ" for the arrow, "ปิด" for the cross, unless given. */
  backLabel?: string;
  centerTitle?: boolean;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
}

/** The dark bar of a page pushed over the shell: back button, title, optional actions. */
export function QvAppBar({
  title,
  onBack,
  backIcon = 'arrow_back',
  backTestID,
  backLabel,
  centerTitle = false,
  actions,
}: Props) {
  const Back = backIcon === 'close' ? CloseIcon : ArrowBackIcon;
  return (
    <View style={styles.bar}>
      <QvIconButton
        label={backLabel ?? (backIcon === 'close' ? 'ปิด' : 'ย้อนกลับ')}
        onPress={onBack}
        testID={backTestID}
      >
        <Back color={Colors.white} />
      </QvIconButton>
      <Text style={[styles.title, centerTitle && styles.centered]} numberOfLines={1}>
        {title}
      </Text>
      {actions ?? (centerTitle ? <View style={qvAppBarStyles.iconButton} /> : null)}
    </View>
  );
}

/** Size and placement of a bar button, for actions drawn by the page. */
export const qvAppBarStyles = StyleSheet.create({
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: kDarkColor,
  },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.white, flex: 1, marginLeft: 8 },
  centered: { textAlign: 'center', marginLeft: 0 },
});
