/*
 * Holds the stateless pieces that the address views share: a title row, an add button and a base
 * card style. Texts, test ids and handlers come from the caller. The card style is spread into
 * each dialog's own styles, and its width is a share with a cap: a parent 400 wide gives 368,
 * while one 600 wide gives 480 and not 552.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CloseIcon } from '@/core/components/icons/line_icons';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { addressTexts as t } from '../../texts';

/** The title row of the address dialogs, with the close icon. */
export function DialogHeader(props: { title: string; closeTestID: string; onClose: () => void }) {
  // The icon has no text, so the button takes its label from t.close whatever the title is.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{props.title}</Text>
      <QvIconButton testID={props.closeTestID} label={t.close} onPress={props.onClose} compact>
        <CloseIcon color={Colors.black} />
      </QvIconButton>
    </View>
  );
}

/** The lime add button of the page (icon after the text) and the picker (icon first). */
export function AddAddressButton(props: {
  testID: string;
  label: string;
  /**
   * Left out, it counts as false and the icon follows the text.
   */
  iconFirst?: boolean;
  onPress: () => void;
}) {
  // Built once and placed in one of two slots, so both layouts get the same icon.
  const icon = <MaterialCommunityIcons name="plus" size={20} color={Colors.black} />;
  // Pressable calls the style function with its pressed state. The pressed style comes last in the
  // array, so its background replaces the normal one.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.add, pressed ? styles.addPressed : null]}
    >
      {props.iconFirst ? icon : null}
      <Text style={styles.addText}>{props.label}</Text>
      {props.iconFirst ? null : icon}
    </Pressable>
  );
}

/** The white card of an address dialog; each sets its own height. */
export const dialogCardStyle = {
  width: '92%',
  maxWidth: 480,
  backgroundColor: Colors.white,
  borderRadius: 8,
  paddingTop: 16,
} as const;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
  },
  addPressed: { backgroundColor: Colors.lime.shade600 },
  addText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
