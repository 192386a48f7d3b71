/*
 * Shows progress through a fixed number of steps as a row of marks, drawn from its two props alone
 * with no state of its own.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckIcon } from '@/core/components/icons/line_icons';
import { Colors, kPrimaryColor } from '@/core/theme';

interface Props {
  /**
   * Counted from zero. A value equal to totalSteps would put a check on every mark.
   */
  currentIndex: number;
  totalSteps: number;
}

/** One round mark per step joined by bars; reached marks and bars are lime. */
export function HorizontalStepper({ currentIndex, totalSteps }: Props) {
  // With currentIndex 1 of 3 steps, mark 0 is lime with a check, mark 1 lime without one and mark
  // 2 grey. Each bar belongs to the mark on its right, so the first is lime and the second grey.
  return (
    <View testID="horizontal-stepper" style={styles.row}>
      {Array.from({ length: totalSteps }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View style={[styles.bar, i <= currentIndex ? styles.reached : styles.ahead]} />
          ) : null}
          <View
            testID={`stepper-mark-${i}`}
            aria-current={i === currentIndex ? 'step' : undefined}
            style={[styles.mark, i <= currentIndex ? styles.reached : styles.ahead]}
          >
            {i < currentIndex ? <CheckIcon size={16} color={Colors.white} /> : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flex: 1, height: 2 },
  reached: { backgroundColor: kPrimaryColor },
  ahead: { backgroundColor: Colors.grey.shade300 },
});
