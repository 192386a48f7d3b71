import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MaterialColor } from '@/core/theme';
import { type Insets, marginStyle } from './insets';

interface QvAlertCardProps {
  /** Green, orange or red, with a matching icon in the content row. */
  swatch: MaterialColor;
  children: ReactNode;
  margin?: Insets;
  radius?: number;
  testID?: string;
}

/** A callout in the swatch's pale shade with an edge of its main colour on the left. */
export function QvAlertCard({
  swatch,
  children,
  margin = 0,
  radius = 8,
  testID = 'qv-alert-card',
}: QvAlertCardProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        marginStyle(margin),
        { backgroundColor: swatch.shade50, borderLeftColor: swatch.main, borderRadius: radius },
      ]}
    >
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderLeftWidth: 4, paddingVertical: 12, paddingHorizontal: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
