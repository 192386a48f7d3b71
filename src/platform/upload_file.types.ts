/** A local file to send as one part of a multipart request. */
export interface UploadFile {
  /** Where the file lies on the device (a file path, or a blob or file address on the web). */
  readonly path: string;
  readonly mimeType?: string;
}

export interface FormFiles {
  /** Adds the file's bytes to `form` under `field` with `fileName`. */
  appendFile(form: FormData, field: string, file: UploadFile, fileName: string): Promise<void>;
}
