import { fieldsEqual } from './equality';
import { jsonReader } from './json_kit';

/** A picked picture on the device, uploaded after the booking is created. */
export interface LocalFile {
  /** Where the file lies (a file path, or a blob or file address on the web). */
  readonly path: string;
  readonly fileName: string;
  readonly mimeType?: string;
}

/** One photo of the cargo. */
export interface FileAttachDto {
  readonly id: number | null;
  readonly shipperRequestId: number;
  /** The address of an uploaded picture; "" for one picked in the app. */
  readonly fileDisplay: string;
  readonly referenceId: number;
  readonly referenceTableId: number;
  readonly attachmentCategoryId: number;
  /** Only for a picture picked in the app and not yet uploaded. */
  readonly file: LocalFile | null;
}

const PLAIN = [
  'id',
  'shipperRequestId',
  'fileDisplay',
  'referenceId',
  'referenceTableId',
  'attachmentCategoryId',
] as const satisfies readonly (keyof FileAttachDto)[];

function fileEquals(a: LocalFile | null, b: LocalFile | null): boolean {
  if (a === null || b === null) return a === b;
  return a.path === b.path && a.fileName === b.fileName && a.mimeType === b.mimeType;
}

export const FileAttachDto = {
  /** Product photos are reference table 23, attachment category 1. */
  create(fields: Pick<FileAttachDto, 'fileDisplay'> & Partial<FileAttachDto>): FileAttachDto {
    return {
      id: null,
      shipperRequestId: 0,
      referenceId: 0,
      referenceTableId: 23,
      attachmentCategoryId: 1,
      file: null,
      ...fields,
    };
  },

  fromJson(json: unknown): FileAttachDto {
    const r = jsonReader(json, 'FileAttachDto');
    return {
      id: r.optInt('id'),
      shipperRequestId: r.intOr('shipperRequestId', 0),
      fileDisplay: r.string('fileDisplay'),
      referenceId: r.intOr('referenceId', 0),
      referenceTableId: r.intOr('referenceTableId', 23),
      attachmentCategoryId: r.intOr('attachmentCategoryId', 1),
      file: null,
    };
  },

  equals(a: FileAttachDto, b: FileAttachDto): boolean {
    return fieldsEqual(a, b, PLAIN) && fileEquals(a.file, b.file);
  },
};
