import { jsonReader } from './json_kit';

/** A reason offered when a booking is cancelled. */
export interface CancelReason {
  readonly id: number;
  /** Shown in the cancel dialog. */
  readonly name: string;
}

export const CancelReason = {
  fromJson(json: unknown): CancelReason {
    const r = jsonReader(json, 'CancelReason');
    return { id: r.int('id'), name: r.string('name') };
  },
};
