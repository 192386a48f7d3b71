/*
 * Lets the user add photos from the camera or the gallery and remove held ones, while the caller
 * keeps the list. A press on the upload tile opens the source sheet; the chosen source goes to the
 * pick function, which applies the count and size limits, and the result goes to the caller's
 * callback. The grid keeps only its own measured width as changing state, so new photos appear
 * once the caller passes them back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { formatPlainDecimal } from '@/core/utils/numbers';
import { imagePicker as platformImagePicker } from '@/platform/image_picker';
import type { ImagePicker, PickedPhoto } from '@/platform/image_picker.types';
import { showDialog } from './dialog_host';
import { CloseIcon } from './icons/line_icons';
import { QvIconButton } from './qv_icon_button';

export type PickerSource = 'camera' | 'gallery';

/** The source sheet: closes with the chosen source, or nothing from its close button. */
export function PickerOptionsDialog({ onClose }: { onClose: (source?: PickerSource) => void }) {
  // The holder fills the space but takes no touches itself, so a tap above the sheet passes
  // through to what lies behind it.
  return (
    <View style={styles.sheetHolder} pointerEvents="box-none">
      <View testID="picker-options-dialog" style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>เลือกรูปภาพ</Text>
          <QvIconButton
            testID="picker-options-close"
            label="ปิด"
            onPress={() => onClose()}
            style={styles.sheetClose}
          >
            <CloseIcon color={Colors.black} />
          </QvIconButton>
        </View>
        <SheetEntry icon="camera" text="ถ่ายรูป" onPress={() => onClose('camera')} />
        <SheetEntry icon="image" text="เลือกจากคลัง" onPress={() => onClose('gallery')} />
      </View>
    </View>
  );
}

function SheetEntry(props: { icon: 'camera' | 'image'; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.entry}>
      <MaterialCommunityIcons name={props.icon} size={24} color={Colors.black} />
      <Text style={styles.entryText}>{props.text}</Text>
    </Pressable>
  );
}

/** Shows the source sheet; answers the chosen source, or null. */
export async function showPickerOptionsDialog(): Promise<PickerSource | null> {
  // Closing without a source gives undefined, which becomes null here so that callers have one
  // value to test for.
  return (
    (await showDialog<PickerSource>((close) => <PickerOptionsDialog onClose={close} />)) ?? null
  );
}

/**
 * Counts 1024 by 1024 bytes to the megabyte, so a limit of 20 allows exactly 20,971,520 bytes.
 */
function megabytes(photo: PickedPhoto): number {
  return photo.sizeInBytes / 1024 / 1024;
}

/**
 * The photos a pick adds to `held`: none when more than `maxCount` are held already (a selection
 * is never cut to the room left), and none of those over `maxSizeMb`.
 */
export async function pickPhotos(
  picker: ImagePicker,
  source: PickerSource,
  heldCount: number,
  maxCount: number,
  maxSizeMb: number,
): Promise<PickedPhoto[]> {
  // Runs before the picker opens, so the user is not asked for photos that would be dropped.
  // Equality passes: with 20 held of 20, a gallery pick of three is returned whole.
  if (heldCount > maxCount) return [];
  // The camera gives one photo or null, the gallery a list. Wrapping and filtering turns a null
  // into an empty list, so both sources share the size check below.
  const picked =
    source === 'camera'
      ? [await picker.takePhoto()].filter((p): p is PickedPhoto => p !== null)
      : await picker.pickPhotos();
  return picked.filter((p) => megabytes(p) <= maxSizeMb);
}

export interface ImagePickerComponentProps {
  /** The caller's photos; never changed here. */
  photos: readonly { readonly path: string }[];
  /**
   * Compared with the photos held before a pick; it does not cap the total after it.
   */
  maxCount: number;
  /**
   * Inclusive, and also printed on the upload tile.
   */
  maxSizeMb: number;
  /** The new photos of a pick, possibly none. */
  onAdd: (files: PickedPhoto[]) => void;
  /**
   * Gets the position in the photos as passed in; the caller does the removing.
   */
  onRemove: (index: number) => void;
}

/** A two-column grid of the held photos with an upload tile last. */
export function ImagePickerComponent({
  photos,
  maxCount,
  maxSizeMb,
  onAdd,
  onRemove,
}: ImagePickerComponentProps) {
  // The initialiser runs on the first render only, so one picker serves the component for as long
  // as it is mounted.
  const [picker] = useState<ImagePicker>(() => platformImagePicker);
  const { width: screen } = useWindowDimensions();
  // Zero until the first layout event, so the tiles have no size on the first render.
  const [width, setWidth] = useState(0);
  // Two cells and the 8 gap fill the row: a width of 328 gives cells of 160. The floor at zero
  // avoids a size of -4 before the width is known.
  const cell = Math.max(0, (width - 8) / 2);
  // A closed sheet ends here without a callback. After a source is chosen the callback gets a
  // list, perhaps empty, unless the picker rejects, in which case it is not called.
  const add = async () => {
    const source = await showPickerOptionsDialog();
    if (source === null) return;
    onAdd(await pickPhotos(picker, source, photos.length, maxCount, maxSizeMb));
  };
  // The key joins path and position, so the same photo held twice still gives distinct keys.
  return (
    <View
      testID="image-picker-component"
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {photos.map((photo, i) => (
        <View
          key={`${photo.path}-${i}`}
          testID={`picked-photo-${i}`}
          style={[styles.cell, { width: cell, height: cell }]}
        >
          <Image
            source={{ uri: photo.path }}
            style={{ width: Math.min(cell, screen / 2), height: cell }}
            contentFit="cover"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ลบรูปภาพ"
            testID={`picked-photo-remove-${i}`}
            onPress={() => onRemove(i)}
            style={styles.remove}
          >
            <CloseIcon size={14} color={Colors.black} />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="image-picker-upload"
        onPress={() => void add()}
        style={[styles.cell, styles.upload, { width: cell, height: cell }]}
      >
        <MaterialCommunityIcons name="camera" size={32} color={Colors.grey.shade600} />
        <Text style={styles.uploadText}>กดเพื่อเลือกรูปภาพ</Text>
        <Text style={styles.uploadText}>{`(ขนาดไม่เกิน ${formatPlainDecimal(maxSizeMb)}MB)`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The grid gap must equal the 8 subtracted in the cell size, or two tiles no longer fit the row
 * exactly. Hidden overflow clips the photos to the rounded corners, and the close button is placed
 * absolutely so that it does not push the sheet title off centre.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    backgroundColor: Colors.grey.shade200,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { borderWidth: 1, borderColor: kPrimaryColor },
  uploadText: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade600 },
  sheetHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetHeader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  sheetTitle: lightTheme.textTheme.bodyMedium,
  sheetClose: { position: 'absolute', right: 4, top: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  entryText: lightTheme.textTheme.bodyMedium,
});
