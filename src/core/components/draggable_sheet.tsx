import { type ReactNode, useState } from 'react';
import { PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '@/core/theme';

interface DraggableSheetProps {
  /** The share of the screen height the sheet opens at. */
  initialShare: number;
  /** Dragged below this share of the screen, the sheet closes. */
  closeShare?: number;
  onClose: () => void;
  /** Drawn under the handle; it fills the rest of the sheet. */
  children: ReactNode;
  testID?: string;
}

/**
 * A sheet at the bottom of a dialog layer, its top corners rounded by 12, resized or closed by
 * dragging its handle; the web build keeps it at its opening height.
 */
export function DraggableSheet({
  initialShare,
  closeShare = 0.3,
  onClose,
  children,
  testID,
}: DraggableSheetProps) {
  const { height: screen } = useWindowDimensions();
  const [height, setHeight] = useState(screen * initialShare);
  const [pan] = useState(() => {
    let start = screen * initialShare;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () =>
        setHeight((h) => {
          start = h;
          return h;
        }),
      onPanResponderMove: (_e, g) => setHeight(Math.min(screen, Math.max(0, start - g.dy))),
      onPanResponderRelease: (_e, g) => {
        if (start - g.dy < screen * closeShare) onClose();
      },
    });
  });
  const drag = Platform.OS === 'web' ? {} : pan.panHandlers;
  const content = (
    <>
      <View style={styles.handleArea} {...drag}>
        <View style={styles.handle} />
      </View>
      <View style={styles.body}>{children}</View>
    </>
  );
  return (
    <View testID={testID} style={[styles.sheet, { height }]}>
      {/* Kept clear of a phone's status bar and home bar; a browser page has neither. */}
      {Platform.OS === 'web' ? (
        <View style={styles.body}>{content}</View>
      ) : (
        <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.body}>
          {content}
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.grey.shade400 },
  body: { flex: 1 },
});
