import type { ImagePicker, PickedPhoto } from './image_picker.types';

/** What the next pick answers: photos, a cancel, or a failure. */
export type ScriptedPick = readonly PickedPhoto[] | 'cancel' | Error;

/** Each camera or gallery call takes the next scripted answer; an empty script is a cancel. */
export const imagePickerFake = {
  script: [] as ScriptedPick[],
  calls: [] as ('camera' | 'gallery')[],
};

export function resetImagePickerFake(): void {
  imagePickerFake.script = [];
  imagePickerFake.calls = [];
}

/** A photo of `megabytes` (binary megabytes) for scripts. */
export function fakePhoto(name: string, megabytes = 1): PickedPhoto {
  return {
    path: `file:///photos/${name}`,
    fileName: name,
    mimeType: 'image/jpeg',
    sizeInBytes: Math.round(megabytes * 1024 * 1024),
  };
}

function next(): readonly PickedPhoto[] {
  const answer = imagePickerFake.script.shift() ?? 'cancel';
  if (answer instanceof Error) throw answer;
  return answer === 'cancel' ? [] : answer;
}

export const imagePicker = {
  async takePhoto() {
    imagePickerFake.calls.push('camera');
    return next()[0] ?? null;
  },
  async pickPhotos() {
    imagePickerFake.calls.push('gallery');
    return [...next()];
  },
} satisfies ImagePicker;
