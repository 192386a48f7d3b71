import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '@/core/assets';
import { Colors } from '@/core/theme';

interface LoadingOverlayProps {
  children: ReactNode;
  loading: boolean;
  testID?: string;
}

/** While loading, the child lies hidden under a white cover with the moving truck. */
export function LoadingOverlay({
  children,
  loading,
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  // One frame in both states, so that the child keeps its state when loading starts or ends.
  return (
    <View testID={testID} style={styles.frame}>
      <View
        style={styles.frame}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        {children}
      </View>
      {loading ? (
        <View testID="loading-overlay-cover" style={styles.cover}>
          {Assets.images.truckMoving2.image({ width: 120 })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
