/*
 * Reads in-app notifications from JSON, compares them and makes a read copy of one. Required
 * fields such as title, id and createDate go through the strict readers, and the optional ones may
 * be null. Equality is split, because plain values can be compared directly while dates need their
 * own comparison.
 */
import { NotiStatus } from '@/data/enums/noti_status';
import type { DateTime } from './date_time';
import { dateTimeEquals, fieldsEqual } from './equality';
import { jsonReader } from './json_kit';

/** One in-app notification. */
export interface AppNoti {
  readonly title: string;
  readonly text: string;
  readonly body: string;
  /** The address or app path that opening the notification follows. */
  readonly url: string | null;
  readonly notiTypeId: number | null;
  readonly userToken: string | null;
  readonly logo: string;
  readonly msgStatus: NotiStatus;
  /** A text, not a number. */
  readonly id: string;
  readonly createDate: DateTime;
  readonly updateDate: DateTime | null;
  readonly userID: number | null;
  readonly eventCode: string | null;
  readonly status: number | null;
}

/**
 * Holds every field except createDate and updateDate, which equals compares separately. A new
 * field is ignored by equality until it is listed here or compared there.
 */
const PLAIN = [
  'title',
  'text',
  'body',
  'url',
  'notiTypeId',
  'userToken',
  'logo',
  'msgStatus',
  'id',
  'userID',
  'eventCode',
  'status',
] as const satisfies readonly (keyof AppNoti)[];

export const AppNoti = {
  fromJson(json: unknown): AppNoti {
    const r = jsonReader(json, 'AppNoti');
    return {
      title: r.string('title'),
      text: r.string('text'),
      body: r.string('body'),
      url: r.optString('url'),
      notiTypeId: r.optInt('notiTypeId'),
      userToken: r.optString('userToken'),
      logo: r.string('logo'),
      msgStatus: r.code('msgStatus', NotiStatus),
      id: r.string('id'),
      createDate: r.dateTime('createDate'),
      updateDate: r.optDateTime('updateDate'),
      userID: r.optInt('userID'),
      eventCode: r.optString('eventCode'),
      status: r.optInt('status'),
    };
  },

  equals(a: AppNoti, b: AppNoti): boolean {
    return (
      fieldsEqual(a, b, PLAIN) &&
      a.createDate.equals(b.createDate) &&
      dateTimeEquals(a.updateDate, b.updateDate)
    );
  },

  /** The same notification shown as read once it was opened. */
  copyWith(n: AppNoti): AppNoti {
    // Despite its name it takes no fields to replace: the status is the one thing that changes,
    // and the notification passed in stays as it was.
    return { ...n, msgStatus: NotiStatus.read };
  },
};
