import type { TimeOfDay } from './date_time';
import { jsonReader } from './json_kit';

/** A time window offered for a stop; only the hour and minute of each end are kept. */
export interface TimePeriod {
  readonly id: number;
  readonly name: string;
  readonly nameEN: string;
  /** Always set by the reader; a period made in the app may lack either end. */
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
}

export const TimePeriod = {
  create(fields: Partial<TimePeriod> = {}): TimePeriod {
    return { id: 0, name: '', nameEN: '', startTime: null, endTime: null, ...fields };
  },

  /** The ends are date-time texts: a time of day alone (08:00) does not parse and fails. */
  fromJson(json: unknown): TimePeriod {
    const r = jsonReader(json, 'TimePeriod');
    return {
      id: r.intOr('id', 0),
      name: r.stringOr('name', ''),
      nameEN: r.stringOr('nameEN', ''),
      startTime: r.timeOfDay('startTime'),
      endTime: r.timeOfDay('endTime'),
    };
  },
};
