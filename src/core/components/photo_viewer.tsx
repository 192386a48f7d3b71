import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { Colors } from '@/core/theme';
import { openDialog } from './dialog_host';
import { CloseIcon } from './icons/line_icons';
import { QvIconButton } from './qv_icon_button';

/** Shows network photos full-screen over the app, starting at `index`. */
export function showPhotoViewer(addresses: readonly string[], index = 0): void {
  const address = addresses[index];
  if (address === undefined) return;
  openDialog<void>((close) => <PhotoViewer address={address} onClose={() => close()} />);
}

function PhotoViewer({ address, onClose }: { address: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="photo-viewer" style={[styles.root, { width, height }]}>
      <Image source={{ uri: address }} style={styles.photo} contentFit="contain" />
      <QvIconButton
        testID="photo-viewer-close"
        label="ปิด"
        onPress={onClose}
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
  photo: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
