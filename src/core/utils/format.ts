import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';

// Dates and times are plain JS `Date`s in the device's zone: the core cannot see the data
// layer's date-time model, and every caller can hand a `Date` over.

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A date pattern (date-fns tokens) and the locale it is written in. */
export interface DateFormat {
  readonly pattern: string;
  readonly locale: string;
}

const kBuddhistEraOffset = 543;

// The Thai long date writes the era before the year; the short one has no era.
const kThaiLongDate: DateFormat = { pattern: 'd MMMM G y', locale: 'th' };
const kThaiShortDate: DateFormat = { pattern: 'd MMM y', locale: 'th' };

function isThai(locale: string): boolean {
  return locale.includes('th') || locale.includes('TH');
}

export const DateFormatExtension = {
  /**
   * The date in a Thai pattern with the Buddhist-era year, computed here rather than left to
   * the engine's calendar support, which differs between Hermes, Node and browsers.
   */
  formatThaiYear(dateFormat: DateFormat, date: Date): string {
    const thai = isThai(dateFormat.locale);
    const text = format(date, dateFormat.pattern, { locale: thai ? th : enUS });
    if (!dateFormat.pattern.includes('y') || !thai) return text;
    const year = String(date.getFullYear());
    return text
      .replaceAll('ค.ศ.', 'พ.ศ.')
      .replaceAll(year, String(date.getFullYear() + kBuddhistEraOffset));
  },
};

/** "5 มกราคม พ.ศ. 2567" */
export function formatDate(date: Date): string {
  return DateFormatExtension.formatThaiYear(kThaiLongDate, date);
}

/** "5 ม.ค. 2567" */
export function formatDateShort(date: Date): string {
  return DateFormatExtension.formatThaiYear(kThaiShortDate, date);
}

/** "09:05" */
export function formatTime(date: Date): string {
  return format(date, 'HH:mm');
}

/** "5 ม.ค. 2567 09:05 น." */
export function formatDateWithTime(date: Date): string {
  return `${formatDateShort(date)} ${formatTime(date)} น.`;
}

/** "วันที่ 5 มกราคม พ.ศ. 2567 เวลา 09:05 - 17:30 น.", or nothing when either end is missing. */
export function formatTimeRange(start?: Date | null, end?: Date | null): string | undefined {
  if (!start || !end) return undefined;
  return `วันที่ ${formatDate(start)} เวลา ${formatTime(start)} - ${formatTime(end)} น.`;
}

/** "เวลา 09:05 - 17:30 น." on the given day; the order of the times is not checked. */
export function formatTimeOfDayRange(
  date: Date,
  start?: TimeOfDay | null,
  end?: TimeOfDay | null,
): string | undefined {
  if (!start || !end) return undefined;
  const from = formatTime(combineDateWithTime(date, start));
  const to = formatTime(combineDateWithTime(date, end));
  return `เวลา ${from} - ${to} น.`;
}

/** "5 ม.ค. 2567 เวลา 09:05 - 17:30 น.", or "-" when either end is missing. */
export function formatDateAndTimeRange(start?: Date | null, end?: Date | null): string {
  if (!start || !end) return '-';
  const range = formatTimeOfDayRange(start, timeOfDay(start), timeOfDay(end));
  return `${formatDateShort(start)} ${range ?? ''}`;
}

const kMsPerMinute = 60_000;

/** "1 ชั่วโมง 30 นาที" from a duration in milliseconds; under a minute gives "". */
export function formatTimeFromDuration(durationMs: number): string {
  const totalMinutes = Math.trunc(durationMs / kMsPerMinute);
  const hours = Math.trunc(totalMinutes / 60);
  let text = '';
  let minutes = totalMinutes;
  if (hours >= 1) {
    text += `${hours} ชั่วโมง `;
    minutes = totalMinutes - 60 * hours;
  }
  if (minutes > 0) text += `${minutes} นาที `;
  return text.trim();
}

export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The date's day at the given time, seconds and below zero, in the device's zone. */
export function combineDateWithTime(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
}

export const DateTimeExtension = {
  parseTimeOfDay(date: Date, time?: TimeOfDay | null): Date {
    return time ? combineDateWithTime(date, time) : date;
  },
};

const kPriceFormats = {
  decimal: new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  whole: new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 0 }),
};

/** "1,234.56" (or "1,235" without decimals): no currency symbol, no blanks. */
export function formatPrice(
  amount: number,
  { decimal = true }: { decimal?: boolean } = {},
): string {
  const text = (decimal ? kPriceFormats.decimal : kPriceFormats.whole).format(amount);
  // An amount that rounds to zero is shown as zero, without a minus sign.
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}
