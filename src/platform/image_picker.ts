/*
 * Takes photos with the device camera or gallery through expo-image-picker and answers them as
 * plain records. Both paths hand the picker's result to toPhotos, which gets each size from
 * sizeOf.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import { cameraPermission } from './camera_permission';
import type { ImagePicker, PickedPhoto } from './image_picker.types';

async function sizeOf(asset: ImagePickerAsset): Promise<number> {
  // A reported size of 0 also counts as known; only undefined leads to the read below.
  if (asset.fileSize !== undefined) return asset.fileSize;
  // Some galleries leave the size out: read the file rather than let it pass unchecked.
  const blob = await (await fetch(asset.uri)).blob();
  return blob.size;
}

async function toPhotos(result: ImagePickerResult): Promise<PickedPhoto[]> {
  if (result.canceled) return [];
  // Promise.all keeps the order of the assets, so the order chosen survives; one failed size read
  // rejects the whole pick.
  return Promise.all(
    result.assets.map(async (a) => ({
      path: a.uri,
      fileName: a.fileName ?? a.uri.split('/').pop() ?? 'photo.jpg',
      ...(a.mimeType !== undefined ? { mimeType: a.mimeType } : {}),
      sizeInBytes: await sizeOf(a),
    })),
  );
}

export const imagePicker = {
  async takePhoto() {
    // A refusal throws, while a cancel answers null, so callers can tell them apart.
    if (!(await cameraPermission.request())) throw new Error('camera permission denied');
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      exif: true,
    });
    return (await toPhotos(result))[0] ?? null;
  },
  async pickPhotos() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
    return toPhotos(result);
  },
} satisfies ImagePicker;
