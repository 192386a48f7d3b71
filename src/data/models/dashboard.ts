import type { DateTime } from './date_time';
import { dateTimeEquals, jsonEquals } from './equality';
import { jsonReader } from './json_kit';
import type { JsonMap } from './json_kit';

/** One card of a section of the today dashboard. */
export interface Dashboard {
  readonly titleTH: string;
  readonly descriptionTH: string;
  readonly imageUrl: string;
  readonly actionUrl: string | null;
  readonly updateDate: DateTime | null;
  /** Decoded from the JSON text of "queryParams"; empty when absent. */
  readonly queryParams: JsonMap;
}

export const Dashboard = {
  /** A query text that is not a JSON object fails the card, and so the whole answer. */
  fromJson(json: unknown): Dashboard {
    const r = jsonReader(json, 'Dashboard');
    return {
      titleTH: r.string('titleTH'),
      descriptionTH: r.string('descriptionTH'),
      imageUrl: r.string('imageUrl'),
      actionUrl: r.optString('actionUrl'),
      updateDate: r.optDateTime('updateDate'),
      queryParams: r.jsonTextObject('queryParams'),
    };
  },

  equals(a: Dashboard, b: Dashboard): boolean {
    return (
      a.titleTH === b.titleTH &&
      a.descriptionTH === b.descriptionTH &&
      a.imageUrl === b.imageUrl &&
      a.actionUrl === b.actionUrl &&
      dateTimeEquals(a.updateDate, b.updateDate) &&
      jsonEquals(a.queryParams, b.queryParams)
    );
  },
};
