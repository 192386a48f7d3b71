import { jsonReader } from './json_kit';

/** The kind of a stop, offered per truck type. */
export interface LoadingType {
  /** Sent as a stop's "loadingTypeId". */
  readonly id: number;
  /** Thai name, shown on the stop. */
  readonly type: string;
  readonly typeEN: string;
  /** Colour of the stop's badge as a hexadecimal colour text. */
  readonly color: string;
}

export const LoadingType = {
  fromJson(json: unknown): LoadingType {
    const r = jsonReader(json, 'LoadingType');
    return {
      id: r.int('id'),
      type: r.string('type'),
      typeEN: r.string('typeEN'),
      color: r.string('color'),
    };
  },
};
