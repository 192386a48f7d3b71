import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { RadioMark } from './radio_mark';

interface QvRadioOptionProps {
  label: string;
  selected: boolean;
  onChoose: () => void;
  testID: string;
  labelStyle: StyleProp<TextStyle>;
  /** The ring also lights up under a press, the pointer and the keyboard's focus. */
  followsPointer?: boolean;
}

/** One choice of a radio group: its ring, then its label; the whole row takes the tap. */
export function QvRadioOption({
  label,
  selected,
  onChoose,
  testID,
  labelStyle,
  followsPointer = false,
}: QvRadioOptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onChoose}
      style={styles.option}
    >
      {({
        pressed,
        hovered,
        focused,
      }: {
        pressed: boolean;
        hovered?: boolean;
        focused?: boolean;
      }) => (
        <>
          <RadioMark
            selected={selected}
            {...(followsPointer ? { pressed, hovered, focused } : {})}
          />
          <Text style={labelStyle}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
