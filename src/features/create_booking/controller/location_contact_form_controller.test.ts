/*
 * Checks the contact form of a stop from opening to saving, along with the two validators it
 * exports. A form is opened on a stop with its neighbours' start times and a fixed clock, edited
 * through the fields and pickers, and then submitted. The outcome's kind tells whether the fields,
 * a lacking window or a collision with a neighbour held it back, or carries the saved stop.
 */
import { DateTime } from '@/data/models/date_time';
import { RequestLocation } from '@/data/models/request_location';
import {
  checkPhone,
  LocationContactFormController,
  locationContactFormFieldsProvider,
  validateDateTime,
} from './location_contact_form_controller';

/**
 * The native Date counts months from 0 and DateTime.local from 1, so 11 here and 12 below are both
 * December. A fixed clock keeps the default day predictable.
 */
const now = new Date(2026, 11, 26, 9, 40);
const at = (day: number, hour: number, minute = 0) => DateTime.local(2026, 12, day, hour, minute);

/**
 * A stop with a place but no contact, dates or place name of its own, so it opens as a new one.
 */
const placed = RequestLocation.create({
  sequence: 2,
  loadingTypeId: 612,
  placeId: 'ChIJ82ENKDJgHTERIEjiXbIAAQE',
  latitude: 13.7372,
  longtitude: 100.5951,
  provinceId: 1,
  companyLocationId: 710,
  shortAddress: 'คลังสินค้าสุขุมวิท 71',
  fullAddress: '88 ซอยสุขุมวิท 71 แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
});

// The form opened on the stop: its fields, its operations and its window.
function form(stop = placed, prev: DateTime | null = null, next: DateTime | null = null) {
  // Opening comes first, since the fields and the state are read from the one shared controller; a
  // second call opens that same controller again. The schedule is asked anew on every getState, so
  // it shows later picks.
  LocationContactFormController.open(stop, prev, next, now);
  return {
    ...locationContactFormFieldsProvider.read(),
    ...LocationContactFormController,
    schedule: { getState: () => LocationContactFormController.state().schedule },
  };
}

/**
 * Fills what a save needs besides the place name, which already holds the short address. The day
 * stays as opened unless a test picks another.
 */
function fill(c: ReturnType<typeof form>, name = 'คุณประเสริฐ', phone = '0861112233') {
  c.contactName.onChanged(name);
  c.phone.onChanged(phone);
  c.onWindowPicked({ startTime: { hour: 13, minute: 0 }, endTime: { hour: 15, minute: 30 } });
}

// The refused ten-character texts matter most: a sign, a leading space or a 0x prefix would all
// pass a plain number conversion, so each character has to be a digit. Eight digits count as
// incomplete, while eleven are plainly wrong.
describe('the phone check', () => {
  it.each([
    ['', 'โปรดกรอกเบอร์โทรศัพท์'],
    ['08611122', 'โปรดใส่เบอร์ให้ครบ 9 หรือ 10 หลัก'],
    ['021234567', null],
    ['0861112233', null],
    ['08611a2233', 'เบอร์มือถือไม่ถูกต้อง'],
    ['-861112233', 'เบอร์มือถือไม่ถูกต้อง'],
    ['+861112233', 'เบอร์มือถือไม่ถูกต้อง'],
    ['0x12345678', 'เบอร์มือถือไม่ถูกต้อง'],
    [' 861112233', 'เบอร์มือถือไม่ถูกต้อง'],
    ['08611122334', 'เบอร์มือถือไม่ถูกต้อง'],
  ])('%j gives %j', (text, message) => {
    expect(checkPhone(text)).toBe(message);
  });
});

// Separators are dropped and Thai digits become ASCII ones before the check runs, so the error
// belongs to the held text, not the typed one. A number with +66 leaves the fresh field empty,
// with the message for a missing phone.
describe('the phone as typed or pasted', () => {
  it.each([
    ['081-234-5678', '0812345678', null],
    [' 081 234 5678 ', '0812345678', null],
    ['(02) 123.4567', '021234567', null],
    ['๐๘๑๒๓๔๕๖๗๘', '0812345678', null],
    ['+66 81 234 5678', '', 'โปรดกรอกเบอร์โทรศัพท์'],
  ])('%j holds %j', (typed, held, message) => {
    const c = form();
    c.phone.onChanged(typed);
    expect(c.phone.store.getState()).toEqual({ text: held, error: message });
  });

  it('opens a stored phone cleaned', () => {
    const c = form(RequestLocation.copyWith(placed, { contactTel: ' 081-999-8877' }));
    expect(c.phone.text).toBe('0819998877');
  });
});

// Both bounds are exclusive. With the previous stop starting at 10:00 and the next at 16:00, a
// start at 10:01 and an end at 15:59 pass, while 10:00 and 16:00 are refused. A window of 9:00 to
// 17:00 breaks both, and the previous stop's message wins.
describe('the window against the neighbours', () => {
  const prev = at(27, 10);
  const next = at(27, 16);
  it.each([
    ['no neighbours', null, null, at(27, 8), at(27, 9), null],
    ['after the previous start', prev, null, at(27, 10, 1), at(27, 11), null],
    ['starting at the previous start', prev, null, at(27, 10), at(27, 11), 'prev'],
    ['ending at the previous start', prev, null, at(27, 9), at(27, 10), 'prev'],
    ['before the next start', null, next, at(27, 14), at(27, 15, 59), null],
    ['ending at the next start', null, next, at(27, 14), at(27, 16), 'next'],
    ['starting after the next start', null, next, at(27, 17), at(27, 18), 'next'],
    ['between both', prev, next, at(27, 11), at(27, 15), null],
    ['both violated', prev, next, at(27, 9), at(27, 17), 'prev'],
  ] as const)('%s', (_, p, n, start, end, expected) => {
    const message = validateDateTime(start.toDate(), end.toDate(), p, n);
    expect(message).toBe(
      expected === 'prev'
        ? 'ไม่สามารถเลือกวันที่หรือเวลา น้อยกว่าจุดก่อนหน้าได้'
        : expected === 'next'
          ? 'ไม่สามารถเลือกวันที่หรือเวลา มากกว่าจุดต่อไปไปได้'
          : null,
    );
  });
});

describe('LocationContactFormController', () => {
  it('opens a new stop on now + 30 minutes without times, the short address as place name', () => {
    const c = form();
    expect(c.placeName.text).toBe('คลังสินค้าสุขุมวิท 71');
    expect(c.contactName.text).toBe('');
    // 9:40 plus 30 minutes gives 10:10. The day keeps that time of day, but start and end stay
    // null until a window is picked.
    expect(c.schedule.getState()).toEqual({
      day: new Date(2026, 11, 26, 10, 10),
      start: null,
      end: null,
    });
  });

  it('opens a dated stop on its day and times, with its own place name and contact', () => {
    const c = form(
      RequestLocation.copyWith(placed, {
        addressRemark: 'โกดัง A',
        contactName: 'คุณสุดารัตน์',
        contactTel: '0819998877',
        note: 'ประตู 3',
        dateFrom: at(28, 8, 30),
        dateTo: at(28, 12),
      }),
    );
    expect([c.placeName.text, c.contactName.text, c.phone.text, c.note.text]).toEqual([
      'โกดัง A',
      'คุณสุดารัตน์',
      '0819998877',
      'ประตู 3',
    ]);
    // The start date is split in two: the day holds it whole, and the start time repeats its hour
    // and minute.
    expect(c.schedule.getState()).toEqual({
      day: at(28, 8, 30).toDate(),
      start: { hour: 8, minute: 30 },
      end: { hour: 12, minute: 0 },
    });
  });

  it('checks the contact name and the phone on every change, the place name only on save', () => {
    const c = form();
    c.contactName.onChanged('ก');
    expect(c.contactName.store.getState().error).toBeNull();
    c.contactName.onChanged('');
    expect(c.contactName.store.getState().error).toBe('โปรดกรอกชื่อผู้ติดต่อ');
    c.phone.onChanged('0812');
    expect(c.phone.store.getState().error).toBe('โปรดใส่เบอร์ให้ครบ 9 หรือ 10 หลัก');
    c.placeName.onChanged('');
    expect(c.placeName.store.getState().error).toBeNull();
    // The contact name and phone are in error here too, so the place name's message shows that
    // submit checks every field rather than stopping at the first failure.
    expect(c.submit()).toEqual({ kind: 'invalidFields' });
    expect(c.placeName.store.getState().error).toBe('โปรดกรอกชื่อสถานที่');
  });

  // The name and phone are filled first because invalid fields are reported before the window is
  // looked at. The window of 13:00 to 15:30 then runs past the next stop's start at 14:00 on the
  // same day.
  it('refuses a save without a window, then one that collides with the next stop', () => {
    const c = form(placed, null, at(26, 14));
    c.contactName.onChanged('คุณประเสริฐ');
    c.phone.onChanged('0861112233');
    expect(c.submit()).toEqual({ kind: 'noWindow' });
    c.onWindowPicked({ startTime: { hour: 13, minute: 0 }, endTime: { hour: 15, minute: 30 } });
    c.onDayPicked(new Date(2026, 11, 26));
    expect(c.submit()).toEqual({
      kind: 'windowRefused',
      message: 'ไม่สามารถเลือกวันที่หรือเวลา มากกว่าจุดต่อไปไปได้',
    });
  });

  // The window is picked while the day is still the 26th; moving to the 30th must carry 13:00 and
  // 15:30 along, and submit joins them with the new day. Fields the form does not show, such as
  // the labour ones, must come through unchanged.
  it('keeps the times when the day changes, and saves a trimmed copy of the stop', () => {
    const c = form(RequestLocation.copyWith(placed, { isLaborNeed: true, noOfLabor: 2 }));
    fill(c, '  คุณประเสริฐ ', '0861112233');
    c.note.onChanged('  ประตู 3  ');
    c.onDayPicked(new Date(2026, 11, 30));
    expect(c.schedule.getState().start).toEqual({ hour: 13, minute: 0 });
    const outcome = c.submit();
    // Besides naming the unexpected kind, the throw narrows the outcome so that its stop can be
    // read below.
    if (outcome.kind !== 'saved') throw new Error(outcome.kind);
    expect(outcome.stop).toEqual({
      ...placed,
      isLaborNeed: true,
      noOfLabor: 2,
      contactName: 'คุณประเสริฐ',
      contactTel: '0861112233',
      note: 'ประตู 3',
      dateFrom: at(30, 13),
      dateTo: at(30, 15, 30),
    });
  });

  // The short address only stands in for a missing name: left as it is, it saves null, and typed
  // over an existing name it leaves that name in place.
  it.each([
    ['no name, short address left', null, 'คลังสินค้าสุขุมวิท 71', null],
    ['a name, short address typed', 'โกดัง A', 'คลังสินค้าสุขุมวิท 71', 'โกดัง A'],
    ['a new name, trimmed', null, '  โกดัง B ', 'โกดัง B'],
  ])('place name: %s', (_, remark, typed, saved) => {
    const c = form(RequestLocation.copyWith(placed, { addressRemark: remark }));
    fill(c);
    c.placeName.onChanged(typed);
    const outcome = c.submit();
    // An outcome that is not saved yields false here, which matches none of the expected values,
    // not even null.
    expect(outcome.kind === 'saved' && outcome.stop.addressRemark).toBe(saved);
  });
});
