/*
 * Picks photos in the browser through a temporary file input, for camera and gallery alike. Both
 * methods await chooseFiles, which settles once the input reports a choice or a cancel.
 */
import type { ImagePicker, PickedPhoto } from './image_picker.types';

/** Opens the browser's file chooser; answers the chosen files, or none when it is closed. */
function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<PickedPhoto[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    // The attribute asks for the rear camera; browsers that do not support it open the plain
    // chooser.
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page either way. The blob addresses stay
    // valid until they are revoked or the page unloads.
    const finish = (files: File[]) => {
      input.remove();
      resolve(
        files.map((f) => ({
          path: URL.createObjectURL(f),
          fileName: f.name,
          ...(f.type ? { mimeType: f.type } : {}),
          sizeInBytes: f.size,
        })),
      );
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  async takePhoto() {
    return (await chooseFiles({ multiple: false, camera: true }))[0] ?? null;
  },
  async pickPhotos() {
    return chooseFiles({ multiple: true, camera: false });
  },
} satisfies ImagePicker;
