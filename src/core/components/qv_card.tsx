/*
 * Provides two white containers that take the same props and differ only in their edge: one is
 * plain, the other outlined with larger corners. Margin and padding go through the shared inset
 * helpers and come after the base style, so they win over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, kLightGreyColor } from '@/core/theme';
import { type Insets, marginStyle, paddingStyle } from './insets';

interface QvCardProps {
  children: ReactNode;
  padding?: Insets;
  margin?: Insets;
  testID?: string;
}

/** A white card without visible shadow. */
export function QvCard({ children, padding = 16, margin = 4, testID = 'qv-card' }: QvCardProps) {
  return (
    <View testID={testID} style={[styles.card, marginStyle(margin), paddingStyle(padding)]}>
      {children}
    </View>
  );
}

/** A box with a thin grey border and rounded corners. */
export function QvCardBordered({
  children,
  padding = 16,
  margin = 4,
  testID = 'qv-card-bordered',
}: QvCardProps) {
  return (
    <View testID={testID} style={[styles.bordered, marginStyle(margin), paddingStyle(padding)]}>
      {children}
    </View>
  );
}

/**
 * The border is twice the thinnest line the screen can draw, so it follows the pixel density: with
 * a hairline of 0.5 it is 1.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4 },
  bordered: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: kLightGreyColor,
  },
});
