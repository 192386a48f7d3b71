/*
 * Draws the visual part of a radio option: the theme picks the ring's colour from the selection
 * and pointer state, and the dot depends on selection alone.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { lightTheme, radioFillColor, type RadioState } from '@/core/theme';

interface RadioMarkProps
  extends
    Omit<RadioState, 'selected'>,
    Pick<ViewProps, 'testID' | 'accessibilityRole' | 'aria-checked'> {
  /**
   * Taken out of `RadioState` and declared again here, so that a caller must always pass a
   * definite boolean.
   */
  readonly selected: boolean;
}

/** The ring of a radio, with its dot when selected; the row around it handles the tap. */
export function RadioMark({ selected, pressed, hovered, focused, ...view }: RadioMarkProps) {
  return (
    <View
      {...view}
      style={[
        styles.ring,
        { borderColor: radioFillColor({ selected, pressed, hovered, focused }) },
      ]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * Each radius is half the side, 9 of 18 and 4 of 8, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: lightTheme.radio.activeColor },
});
