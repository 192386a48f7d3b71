import { BookingStatusId } from '@/core/enums/booking_status_id';
import { DateTime } from './date_time';
import { jsonReader, jsonWriter } from './json_kit';
import type { JsonObject } from './json_kit';

/** The status of a whole booking, with the texts the detail page shows. */
export interface BookingStatus {
  readonly statusId: BookingStatusId;
  readonly lastActivityDate: DateTime | null;
  readonly title: string;
  readonly subTitle: string;
  readonly description: string;
}

export const BookingStatus = {
  /** A missing status reads as unknown; a code outside the table fails. */
  fromJson(json: unknown): BookingStatus {
    const r = jsonReader(json, 'BookingStatus');
    return {
      statusId: r.codeOr('statusId', BookingStatusId, BookingStatusId.unknown),
      lastActivityDate: r.optDateTime('lastActivityDate'),
      title: r.stringOr('title', ''),
      subTitle: r.stringOr('subTitle', ''),
      description: r.stringOr('description', ''),
    };
  },

  /** All five keys; no activity date is written as null. */
  toJson(s: BookingStatus): JsonObject {
    return jsonWriter('writeNull')
      .put('statusId', s.statusId)
      .dateTime('lastActivityDate', s.lastActivityDate)
      .put('title', s.title)
      .put('subTitle', s.subTitle)
      .put('description', s.description)
      .build();
  },

  equals(a: BookingStatus, b: BookingStatus): boolean {
    return (
      a.statusId === b.statusId &&
      DateTime.equals(a.lastActivityDate, b.lastActivityDate) &&
      a.title === b.title &&
      a.subTitle === b.subTitle &&
      a.description === b.description
    );
  },
};
