/*
 * Lays out the first few photos as a row of square tiles sized from the measured width of the
 * strip, with a "+N" tile over the right end when photos are left out. Each tile draws its address
 * through expo-image and switches to a placeholder of the same size if loading fails. Tiles and
 * counter share one handler, which passes the full list to `showPhotoViewer`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Colors, lightTheme } from '@/core/theme';
import { showPhotoViewer } from './photo_viewer';

export interface PhotoItemWidgetProps {
  address: string;
  width: number;
  height: number;
}

/** One network photo kept in the disk cache; a grey box with a picture icon when it fails. */
export function PhotoItemWidget({ address, width, height }: PhotoItemWidgetProps) {
  // Holds the address that failed rather than a flag, so a new `address` given to the same
  // instance is tried again without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address) {
    return (
      <View testID="photo-item-failed" style={[styles.failed, { width, height }]}>
        <MaterialCommunityIcons name="image" size={24} color={Colors.grey.main} />
      </View>
    );
  }
  return (
    <Image
      testID="photo-item"
      source={{ uri: address }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailed(address)}
    />
  );
}

export interface PhotoPreviewListProps {
  photos: readonly string[];
  height?: number;
  shown?: number;
}

/** A strip of the first photos; any tap opens the viewer over all of them from the first. */
export function PhotoPreviewList({ photos, height = 80, shown = 3 }: PhotoPreviewListProps) {
  // Stays 0 until the first `onLayout`, so the first render gives the tiles no size.
  const [width, setWidth] = useState(0);
  // Used as both width and height of a tile: a strip 360 wide with 3 shown gives 120 by 120 tiles,
  // cut to the strip's 80 by its hidden overflow.
  const cell = width / shown;
  const open = () => showPhotoViewer(photos, 0);
  // Five photos with 3 shown leave 2, drawn as "+2"; zero or a negative rest draws no counter.
  const rest = photos.length - shown;
  return (
    <View
      testID="photo-preview-list"
      style={[styles.strip, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {photos.slice(0, shown).map((address, i) => (
        <Pressable key={`${address}-${i}`} testID={`photo-preview-${i}`} onPress={open}>
          <PhotoItemWidget address={address} width={cell} height={cell} />
        </Pressable>
      ))}
      {rest > 0 ? (
        <Pressable
          testID="photo-preview-more"
          onPress={open}
          style={[styles.more, { width: height, height }]}
        >
          <Text style={styles.moreText}>{`+${rest} รูปภาพ`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', overflow: 'hidden' },
  failed: {
    backgroundColor: Colors.grey.shade300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...lightTheme.textTheme.bodyMedium, color: Colors.white },
});
