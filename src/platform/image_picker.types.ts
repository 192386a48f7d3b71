/** A photo taken or chosen on the device; the shape of the app's local file, with its size. */
export interface PickedPhoto {
  /** A file path, or a blob address on the web. */
  readonly path: string;
  readonly fileName: string;
  readonly mimeType?: string;
  readonly sizeInBytes: number;
}

export interface ImagePicker {
  /** One photo from the rear camera; null when the user cancels. */
  takePhoto(): Promise<PickedPhoto | null>;
  /** Several photos from the gallery in the order chosen; empty when the user cancels. */
  pickPhotos(): Promise<PickedPhoto[]>;
}
