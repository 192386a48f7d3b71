/*
 * Draws the card of a stop that has no place yet, with a box to pick one and a button to delete
 * the stop. It holds no state and only reports presses to its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '@/core/components/icons/line_icons';
import { QvCard } from '@/core/components/qv_card';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { StepBanner } from '../step_banner';
import { selectLocationTexts as t } from './texts';

interface LocationPlaceHolderProps {
  /**
   * Also picks the badge colour: 1 is green, every other number red.
   */
  sequence: number;
  /** The name of the stop's loading type, when it is offered. */
  typeName: string | null;
  /**
   * Takes no argument, so the parent must bind the stop itself; the same goes for onDelete.
   */
  onPick: () => void;
  onDelete: () => void;
}

/** A stop without a place: its number, the pick box and the delete mark. */
export function LocationPlaceHolder({
  sequence,
  typeName,
  onPick,
  onDelete,
}: LocationPlaceHolderProps) {
  // The box text is the prefix plus the type name. Only null brings in the fallback wording; an
  // empty name would leave the prefix alone.
  return (
    <QvCard testID={`location-placeholder-${sequence}`} padding={8}>
      <View style={styles.row}>
        <StepBanner
          number={sequence}
          color={sequence === 1 ? Colors.green.main : Colors.red.main}
          margin={0}
        />
        <Pressable
          testID={`location-pick-${sequence}`}
          accessibilityRole="button"
          onPress={onPick}
          style={styles.box}
        >
          <Text style={styles.text}>{`${t.pickPrefix}${typeName ?? t.pickFallback}`}</Text>
        </Pressable>
        <QvIconButton label={t.remove} onPress={onDelete} testID={`location-delete-${sequence}`}>
          <CloseIcon color={kSecondaryColor} />
        </QvIconButton>
      </View>
    </QvCard>
  );
}

/**
 * The pick box fills the width between the number and the delete button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.grey.shade300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  text: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor },
});
