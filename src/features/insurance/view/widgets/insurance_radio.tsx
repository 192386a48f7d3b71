import { StyleSheet, View } from 'react-native';
import { radioFillColor } from '@/core/theme';

/** A compact radio mark, lime when selected; its row handles the tap. */
export function InsuranceRadio({ selected, testID }: { selected: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.ring, { borderColor: radioFillColor({ selected }) }]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: radioFillColor({ selected: true }),
  },
});
