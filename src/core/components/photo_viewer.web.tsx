/*
 * Opens a dialog as large as the window in which photos sit side by side in a horizontal scroller,
 * one window width each. `showPhotoViewer` supplies the addresses, the starting index and the
 * dialog's `close`, which the button in the top right corner calls.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { Colors } from '@/core/theme';
import { openDialog } from './dialog_host';
import { CloseIcon } from './icons/line_icons';
import { QvIconButton } from './qv_icon_button';

// The paging viewer ships no browser build: the web pages through the photos itself.
export function showPhotoViewer(addresses: readonly string[], index = 0): void {
  // With no photos nothing opens, so there is never an empty black page to dismiss.
  if (addresses.length === 0) return;
  openDialog<void>((close) => (
    <PagingViewer addresses={addresses} index={index} onClose={() => close()} />
  ));
}

function PagingViewer(props: { addresses: readonly string[]; index: number; onClose: () => void }) {
  // Each photo must stay as wide as the scroller for paging and the start offset to agree: index 2
  // in a window 400 wide starts at x = 800.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="photo-viewer" style={[styles.root, { width, height }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: props.index * width, y: 0 }}
      >
        {props.addresses.map((uri, i) => (
          <Image
            key={`${uri}-${i}`}
            source={{ uri }}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy="disk"
          />
        ))}
      </ScrollView>
      <QvIconButton
        testID="photo-viewer-close"
        label="ปิด"
        onPress={props.onClose}
        compact
        style={styles.close}
      >
        <CloseIcon color={Colors.white} />
      </QvIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: Colors.black },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
