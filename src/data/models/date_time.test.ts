/*
 * Pins down how DateTime reads texts, compares, shifts and writes itself, and how TimeOfDay is cut
 * from it. Texts without a zone go through the host's local zone, so the cases that expect fixed
 * UTC instants need a test process running at UTC+7. Instants are checked beside the written
 * texts, because a round trip alone would hide an error made equally in both directions.
 */
import { FormatException } from '@/core/exception/data_errors';
import { DateTime, TimeOfDay } from './date_time';

describe('DateTime.parse', () => {
  it.each([
    // text, written back, isUtc
    ['2024-01-15T08:30:00', '2024-01-15T08:30:00.000', false],
    ['2024-01-15T01:30:00Z', '2024-01-15T01:30:00.000Z', true],
    ['2024-01-15', '2024-01-15T00:00:00.000', false],
    ['2024-01-15 08:30', '2024-01-15T08:30:00.000', false],
    ['2024-01-15T08:30:00.5', '2024-01-15T08:30:00.500', false],
    ['2024-01-15T08:30:00.1234567', '2024-01-15T08:30:00.123456', false],
    ['2024-01-15T08:30:00.123000', '2024-01-15T08:30:00.123', false],
    ['2024-01-15T08:30:00+07:00', '2024-01-15T01:30:00.000Z', true],
    ['2024-01-15T08:30:00-0130', '2024-01-15T10:00:00.000Z', true],
    ['2024-01-15T00:30:00+07', '2024-01-14T17:30:00.000Z', true],
    ['1900-01-01T08:30:00', '1900-01-01T08:30:00.000', false],
  ])('%s is written back as %s', (text, written, isUtc) => {
    // An offset is subtracted to reach UTC: -0130 is -90 minutes, so 08:30 becomes 10:00Z, while
    // 00:30+07 lands on 17:30 of the day before. Fraction digits past the sixth are cut, so
    // .1234567 ends as .123456.
    const dt = DateTime.parse(text);
    expect(dt.isUtc).toBe(isUtc);
    expect(dt.toIso8601String()).toBe(written);
  });

  it('reads a text without a zone as Bangkok local time', () => {
    const dt = DateTime.parse('2024-01-15T08:30:00');
    expect(dt.millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 15, 1, 30));
    expect([dt.year, dt.month, dt.day, dt.hour, dt.minute]).toEqual([2024, 1, 15, 8, 30]);
  });

  it('reads a date alone as local midnight, not UTC midnight', () => {
    // Midnight at UTC+7 is 17:00 UTC of the previous day.
    expect(DateTime.parse('2024-01-15').millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 14, 17, 0));
  });

  // Two layers refuse these: the grammar rejects wrong shapes such as 2024-1-15 or a zone without
  // a time, while 2024-02-30 and hour 24 match it and fail the range check after it.
  it.each([
    '',
    '08:00',
    '15/01/2024',
    '2024-1-15',
    '2024-01-15T8:30',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-01-15T24:00:00',
    '2024-01-15T08:60',
    '2024-01-15T08:30:00+25:00',
    '2024-01-15Z',
    'not a date',
  ])('refuses %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime values', () => {
  it('are equal for the same instant and the same zone kind only', () => {
    const local = DateTime.parse('2024-01-15T08:30:00');
    const utc = DateTime.parse('2024-01-15T01:30:00Z');
    expect(local.equals(DateTime.local(2024, 1, 15, 8, 30))).toBe(true);
    // Both are the instant 01:30Z, but isUtc differs, which is enough to make them unequal.
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(utc.toLocal().equals(local)).toBe(true);
    expect(DateTime.equals(null, null)).toBe(true);
    expect(DateTime.equals(local, null)).toBe(false);
  });

  it('order by instant, microseconds included', () => {
    const a = DateTime.parse('2024-01-15T08:30:00.000001');
    const b = DateTime.parse('2024-01-15T08:30:00.000002');
    // The milliseconds are the same here, so the microsecond tie-break in compareTo decides the
    // order.
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.addMilliseconds(60_000).toIso8601String()).toBe('2024-01-15T08:31:00.000001');
  });

  it('are frozen', () => {
    const dt = DateTime.parse('2024-01-15');
    expect(Object.isFrozen(dt)).toBe(true);
  });

  it('serialise through JSON.stringify in the same form', () => {
    expect(JSON.stringify({ at: DateTime.parse('2024-01-15T01:30:00Z') })).toBe(
      '{"at":"2024-01-15T01:30:00.000Z"}',
    );
  });
});

describe('TimeOfDay', () => {
  it('keeps only the hour and minute of a date-time', () => {
    // The 45 seconds are dropped, not rounded up to 08:31.
    const t = TimeOfDay.fromDateTime(DateTime.parse('1900-01-01T08:30:45'));
    expect(t).toEqual({ hour: 8, minute: 30 });
    expect(TimeOfDay.format(t)).toBe('08:30');
    expect(TimeOfDay.equals(t, TimeOfDay.of(8, 30))).toBe(true);
    expect(TimeOfDay.equals(t, null)).toBe(false);
  });
});
