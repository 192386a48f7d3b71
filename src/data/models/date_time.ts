/**
 * An immutable date-time that remembers whether it is UTC or local.
 *
 * The back end's texts are parsed by hand because `Date.parse` takes a date alone as UTC, while
 * here a text without a zone is local time. Written back, only a UTC value ends in "Z".
 * The instant is kept as epoch milliseconds plus a microsecond remainder (0..999).
 */
import { FormatException } from '@/core/exception/data_errors';

// date, then optionally [T or blank] time with optional seconds and fraction, then a zone.
const GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond, 0..999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromMillisecondsSinceEpoch(
    ms: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTime {
    if (!Number.isFinite(ms) || Number.isNaN(new Date(ms).getTime())) {
      throw new FormatException(`Date-time out of range: ${ms}`);
    }
    return new DateTime(Math.trunc(ms), options.microsecond ?? 0, options.isUtc ?? false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local date-time from its parts; month is 1..12. Parts outside their range roll over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(d.getTime(), { microsecond });
  }

  /** A UTC date-time from its parts; month is 1..12. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(d.getTime(), { microsecond, isUtc: true });
  }

  /** Parses the back end's ISO 8601 texts; throws `FormatException` for anything else. */
  static parse(text: string): DateTime {
    const m = GRAMMAR.exec(text);
    if (m === null) throw new FormatException(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Digits past the sixth are dropped, not rounded.
    const micros = frac === undefined ? 0 : Number(frac.slice(0, 6).padEnd(6, '0'));
    // Impossible parts are refused rather than rolled into the next day or month.
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      Number(zh ?? 0) > 23 ||
      Number(zm ?? 0) > 59
    ) {
      throw new FormatException(`Invalid date format: ${text}`);
    }
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (sign === undefined) return utc;
    const offset = (Number(zh) * 60 + Number(zm ?? 0)) * (sign === '-' ? -1 : 1);
    return DateTime.fromMillisecondsSinceEpoch(
      utc.millisecondsSinceEpoch - offset * MS_PER_MINUTE,
      {
        isUtc: true,
        microsecond: us,
      },
    );
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  static equals(a: DateTime | null, b: DateTime | null): boolean {
    if (a === null || b === null) return a === b;
    return a.equals(b);
  }

  /** The same instant and the same zone kind (UTC or local). */
  equals(other: DateTime): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** A later (or, for a negative amount, earlier) instant of the same zone kind. */
  addMilliseconds(ms: number): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch + ms, {
      isUtc: this.isUtc,
      microsecond: this.microsecond,
    });
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A JS `Date` of the same instant, for formatting. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z]: microseconds only when not zero, "Z" only for UTC. */
  toIso8601String(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:` +
      `${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

/** An hour and minute of the day, as a time period keeps them. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const TimeOfDay = {
  of(hour: number, minute: number): TimeOfDay {
    return Object.freeze({ hour, minute });
  },

  fromDateTime(dt: DateTime): TimeOfDay {
    return TimeOfDay.of(dt.hour, dt.minute);
  },

  equals(a: TimeOfDay | null, b: TimeOfDay | null): boolean {
    if (a === null || b === null) return a === b;
    return a.hour === b.hour && a.minute === b.minute;
  },

  /** HH:mm */
  format(t: TimeOfDay): string {
    return `${pad(t.hour, 2)}:${pad(t.minute, 2)}`;
  },
};

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
