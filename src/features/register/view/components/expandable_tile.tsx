/*
 * Draws a header that shows or hides a body, with the open flag kept in a small store outside the
 * component. The controller owns that store, so code holding the controller can open or close the
 * tile without passing a new prop. The tile subscribes to the flag, builds its body from it and
 * turns the arrow whenever it changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Colors, lightTheme, withWeight } from '@/core/theme';

const kDurationMs = 200;

/** Opens and closes one tile from outside it, as the accordion does. */
export class ExpansionTileController {
  /**
   * Each controller has its own store and starts closed, so its owner must keep the same instance
   * between renders or the tile loses its state.
   */
  readonly store: StoreApi<{ expanded: boolean }> = createStore(() => ({ expanded: false }));

  get isExpanded(): boolean {
    return this.store.getState().expanded;
  }

  expand(): void {
    this.store.setState({ expanded: true });
  }

  collapse(): void {
    this.store.setState({ expanded: false });
  }

  toggle(): void {
    this.store.setState({ expanded: !this.isExpanded });
  }
}

interface Props {
  title: string;
  controller: ExpansionTileController;
  onTap: () => void;
  /** Built only while the tile is open. */
  children: () => ReactNode;
  testID: string;
}

/** A header with a turning arrow; its body is built when it opens. */
export function ExpandableTile({ title, controller, onTap, children, testID }: Props) {
  const expanded = useStore(controller.store, (s) => s.expanded);
  // Created once and kept for the tile's life; it starts at the current flag, so a tile mounted
  // open shows its arrow already turned.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // A change in mid-turn continues from the angle reached, because a new animation on the same
  // value replaces the running one.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: kDurationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => {
          // The flag flips before onTap runs, so a parent that reads isExpanded there gets the new
          // state.
          controller.toggle();
          onTap();
        }}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={35} height={35} viewBox="0 0 24 24">
            <Path d="M7 10l5 5 5-5z" fill={Colors.grey.shade600} />
          </Svg>
        </Animated.View>
      </Pressable>
      {expanded ? children() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  title: {
    ...withWeight(lightTheme.textTheme.bodyMedium, 700),
    fontSize: 14,
    color: Colors.black,
    flex: 1,
  },
});
