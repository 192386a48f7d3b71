/*
 * Pins the exact Thai texts that the date, time, duration and price functions give, then the two
 * rules beneath them: when the year moves to the Buddhist era, and how a date takes a time of day.
 * Dates are built from local parts and formatted in the same zone, so the expected texts do not
 * depend on the machine's offset from UTC. The first table holds functions rather than results, so
 * each call runs inside its own test and a throw fails that row alone.
 */
import {
  combineDateWithTime,
  DateFormatExtension,
  DateTimeExtension,
  formatDate,
  formatDateAndTimeRange,
  formatDateShort,
  formatDateWithTime,
  formatPrice,
  formatTime,
  formatTimeFromDuration,
  formatTimeOfDayRange,
  formatTimeRange,
} from './format';

/**
 * Months count from 1 here, while `Date` counts them from 0, so `at(2024, 1, 5)` is 5 January.
 * Time parts left out are zero, which makes the value local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
const minutes = (n: number) => n * 60_000;

describe('display texts', () => {
  // Some rows pin an edge of the arithmetic. Minus 90 minutes gives -1 hours and -90 minutes,
  // neither of which passes its lower bound, so the text is empty. 25 h 1 min is 1501 minutes, and
  // hours are not carried into days. For prices, 2.5 without decimals rounds half away from zero
  // to 3, and -0.001 comes out as "-0.00" before its minus sign is cut.
  it.each<[string, () => string | undefined, string | undefined]>([
    ['formatDate', () => formatDate(at(2024, 1, 5)), '5 มกราคม พ.ศ. 2567'],
    [
      'formatDate, last day of a year',
      () => formatDate(at(2023, 12, 31, 23, 59)),
      '31 ธันวาคม พ.ศ. 2566',
    ],
    ['formatDateShort', () => formatDateShort(at(2024, 1, 5)), '5 ม.ค. 2567'],
    ['formatDateShort, two-digit day', () => formatDateShort(at(2025, 11, 28)), '28 พ.ย. 2568'],
    ['formatTime', () => formatTime(at(2024, 1, 5, 9, 5)), '09:05'],
    ['formatTime, afternoon', () => formatTime(at(2024, 1, 5, 21, 40, 59)), '21:40'],
    ['formatTime, midnight', () => formatTime(at(2024, 1, 5, 0, 0)), '00:00'],
    ['formatDateWithTime', () => formatDateWithTime(at(2024, 1, 5, 9, 5)), '5 ม.ค. 2567 09:05 น.'],
    [
      'formatTimeRange',
      () => formatTimeRange(at(2024, 2, 29, 8, 0), at(2024, 2, 29, 17, 30)),
      'วันที่ 29 กุมภาพันธ์ พ.ศ. 2567 เวลา 08:00 - 17:30 น.',
    ],
    ['formatTimeRange, no end', () => formatTimeRange(at(2024, 1, 5), null), undefined],
    ['formatTimeRange, no start', () => formatTimeRange(undefined, at(2024, 1, 5)), undefined],
    [
      'formatTimeOfDayRange, end before start',
      () => formatTimeOfDayRange(at(2024, 1, 5), { hour: 18, minute: 0 }, { hour: 7, minute: 5 }),
      'เวลา 18:00 - 07:05 น.',
    ],
    [
      'formatTimeOfDayRange, no end time',
      () => formatTimeOfDayRange(at(2024, 1, 5), { hour: 18, minute: 0 }, null),
      undefined,
    ],
    [
      'formatDateAndTimeRange',
      () => formatDateAndTimeRange(at(2024, 4, 13, 9, 0), at(2024, 4, 14, 12, 15)),
      '13 เม.ย. 2567 เวลา 09:00 - 12:15 น.',
    ],
    ['formatDateAndTimeRange, no end', () => formatDateAndTimeRange(at(2024, 4, 13), null), '-'],
    ['duration 90 min', () => formatTimeFromDuration(minutes(90)), '1 ชั่วโมง 30 นาที'],
    ['duration 2 h', () => formatTimeFromDuration(minutes(120)), '2 ชั่วโมง'],
    ['duration 45 min 30 s', () => formatTimeFromDuration(minutes(45.5)), '45 นาที'],
    ['duration 59 s', () => formatTimeFromDuration(59_000), ''],
    ['duration negative', () => formatTimeFromDuration(-minutes(90)), ''],
    ['duration 25 h 1 min', () => formatTimeFromDuration(minutes(25 * 60 + 1)), '25 ชั่วโมง 1 นาที'],
    ['price', () => formatPrice(1234.56), '1,234.56'],
    ['price without decimals, rounded', () => formatPrice(1234.56, { decimal: false }), '1,235'],
    ['price zero', () => formatPrice(0), '0.00'],
    ['price million', () => formatPrice(1000000), '1,000,000.00'],
    ['price rounded to cents', () => formatPrice(99.999), '100.00'],
    ['price negative', () => formatPrice(-1500.5), '-1,500.50'],
    ['price negative that rounds to zero', () => formatPrice(-0.001), '0.00'],
    ['price half without decimals', () => formatPrice(2.5, { decimal: false }), '3'],
  ])('%s', (_name, make, expected) => {
    // `toBe` keeps the kinds of "nothing" apart: a range with a missing end is `undefined`, '-' or
    // '' depending on the function, and callers see the difference.
    expect(make()).toBe(expected);
  });
});

// The year gains 543 only when the locale is Thai and the pattern holds a "y". The English row
// therefore keeps 2024, the "d MMM" row returns before any replacement, and the last row turns
// both the era and 2024 into "พ.ศ. 2567".
describe('formatThaiYear', () => {
  it.each([
    [{ pattern: 'd MMMM G y', locale: 'en_US' }, '5 January AD 2024'],
    [{ pattern: 'd MMM', locale: 'th' }, '5 ม.ค.'],
    [{ pattern: 'G y', locale: 'th_TH' }, 'พ.ศ. 2567'],
  ])('%p gives %s', (dateFormat, expected) => {
    expect(DateFormatExtension.formatThaiYear(dateFormat, at(2024, 1, 5))).toBe(expected);
  });
});

describe('combining a date with a time of day', () => {
  it('takes the day of the date and the hour and minute of the time, seconds zero', () => {
    const combined = combineDateWithTime(at(2024, 1, 5, 23, 59, 59), { hour: 6, minute: 30 });
    // `toEqual` compares the instants, since the combined value is a new `Date`; the 59 seconds of
    // the source must not carry over into 06:30.
    expect(combined).toEqual(at(2024, 1, 5, 6, 30));
  });

  it('keeps the date-time when no time is given', () => {
    const date = at(2024, 1, 5, 23, 59, 59);
    // `toBe` checks for the very same object: without a time the date comes back untouched, its
    // seconds included.
    expect(DateTimeExtension.parseTimeOfDay(date, null)).toBe(date);
    expect(DateTimeExtension.parseTimeOfDay(date, { hour: 1, minute: 2 })).toEqual(
      at(2024, 1, 5, 1, 2),
    );
  });
});
