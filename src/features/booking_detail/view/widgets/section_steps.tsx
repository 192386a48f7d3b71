/*
 * Draws a row of four progress steps, each a circle with a check mark over its label. Only the
 * third depends on the booking; the states of the others are fixed in the list. Done and open
 * differ by the circle's colour, since the white check is drawn in both.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { Booking } from '@/data/models/booking';
import { texts } from '../../texts';

/** Found when every shipment has a carrier's proposal, also when there is none. */
export function trucksFound(booking: Booking): boolean {
  // One shipment with a null proposal turns the answer to false, however many others have one.
  return booking.bookingShipmentDto.every((s) => s.proposeDto !== null);
}

export function SectionSteps({ booking }: { booking: Booking }) {
  // The array order is the order on screen, and each label also serves as the React key, so the
  // four texts must differ.
  const steps: readonly [string, boolean][] = [
    [texts.stepBook, true],
    [texts.stepSearch, true],
    [texts.stepFound, trucksFound(booking)],
    [texts.stepPay, false],
  ];
  return (
    <View testID="section-steps" style={styles.box}>
      {steps.map(([label, done]) => (
        <View key={label} style={styles.step} testID={`step-${done ? 'done' : 'open'}`}>
          <View style={[styles.circle, done ? styles.done : styles.open]}>
            <MaterialCommunityIcons name="check" size={16} color={Colors.white} />
          </View>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.grey.shade100,
    borderRadius: 8,
    paddingVertical: 12,
    marginVertical: 4,
  },
  step: { alignItems: 'center', gap: 4, flex: 1 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: kPrimaryColor },
  open: { backgroundColor: Colors.grey.shade300 },
  label: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
});
