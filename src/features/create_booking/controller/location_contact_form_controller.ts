import {
  type FieldCheck,
  type FieldInput,
  FormFieldController,
  validateFields,
} from '@/core/forms/form_field';
import { combineDateWithTime, type TimeOfDay, timeOfDay } from '@/core/utils/format';
import { readWholeNumber } from '@/core/utils/numbers';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { DateTime } from '@/data/models/date_time';
import { RequestLocation } from '@/data/models/request_location';
import { controllerProvider, provider } from '@/data/providers/container';

export const kContactFormMessages = {
  placeNameRequired: 'โปรดกรอกชื่อสถานที่',
  contactNameRequired: 'โปรดกรอกชื่อผู้ติดต่อ',
  phoneRequired: 'โปรดกรอกเบอร์โทรศัพท์',
  phoneShort: 'โปรดใส่เบอร์ให้ครบ 9 หรือ 10 หลัก',
  phoneInvalid: 'เบอร์มือถือไม่ถูกต้อง',
  beforePrevious: 'ไม่สามารถเลือกวันที่หรือเวลา น้อยกว่าจุดก่อนหน้าได้',
  afterNext: 'ไม่สามารถเลือกวันที่หรือเวลา มากกว่าจุดต่อไปไปได้',
} as const;

export const kPhoneMaxLength = 10;
const kPhoneMinLength = 9;
/** A new stop's day: half an hour from when the form opens. */
const kNewStopLeadMs = 1800 * 1000;

export const checkPlaceName: FieldCheck = (text) =>
  text === '' ? kContactFormMessages.placeNameRequired : null;

export const checkContactName: FieldCheck = (text) =>
  text === '' ? kContactFormMessages.contactNameRequired : null;

/** 9 or 10 decimal digits as typed: a sign, a blank or "0x" does not make a phone number. */
export const checkPhone: FieldCheck = (text) => {
  if (text === '') return kContactFormMessages.phoneRequired;
  if (text.length < kPhoneMinLength) return kContactFormMessages.phoneShort;
  if (text.length > kPhoneMaxLength || readWholeNumber(text) === null) {
    return kContactFormMessages.phoneInvalid;
  }
  return null;
};

/** A phone is cleaned before its length rule: a pasted "081-234-5678" is its ten digits. */
export const phoneInput: FieldInput = (current, typed) =>
  nextPhoneText(current, typed, kPhoneMaxLength);

export interface ContactSchedule {
  /** The chosen day; only its date counts. */
  readonly day: Date;
  readonly start: TimeOfDay | null;
  readonly end: TimeOfDay | null;
}

/** The window of a stop against its neighbours' start; only their `dateFrom` counts. */
export function validateDateTime(
  start: Date,
  end: Date,
  prevDateFrom: DateTime | null,
  nextDateFrom: DateTime | null,
): string | null {
  const t = (d: Date) => d.getTime();
  if (prevDateFrom !== null) {
    const prev = prevDateFrom.millisecondsSinceEpoch;
    if (!(t(start) > prev) || !(t(end) > prev)) return kContactFormMessages.beforePrevious;
  }
  if (nextDateFrom !== null) {
    const next = nextDateFrom.millisecondsSinceEpoch;
    if (!(t(start) < next) || !(t(end) < next)) return kContactFormMessages.afterNext;
  }
  return null;
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

export type ContactFormOutcome =
  | { readonly kind: 'invalidFields' }
  | { readonly kind: 'noWindow' }
  | { readonly kind: 'windowRefused'; readonly message: string }
  | { readonly kind: 'saved'; readonly stop: RequestLocation };

export interface LocationContactFormState {
  readonly location: RequestLocation;
  readonly prevDateFrom: DateTime | null;
  readonly nextDateFrom: DateTime | null;
  readonly schedule: ContactSchedule;
}

export const LocationContactFormState = {
  initial: (): LocationContactFormState => ({
    location: RequestLocation.create({ sequence: 1, loadingTypeId: 0 }),
    prevDateFrom: null,
    nextDateFrom: null,
    schedule: { day: new Date(0), start: null, end: null },
  }),
};

/** The stop contact form's stop and window: reset each time the form opens. */
export const locationContactFormControllerProvider = controllerProvider(
  'locationContactFormControllerProvider',
  LocationContactFormState.initial,
);

function createFields() {
  return {
    placeName: new FormFieldController('', { check: checkPlaceName }),
    contactName: new FormFieldController('', { check: checkContactName, live: true }),
    phone: new FormFieldController('', { check: checkPhone, live: true, input: phoneInput }),
    note: new FormFieldController(''),
  };
}

export type LocationContactFormFields = ReturnType<typeof createFields>;

/** The form's text fields, each a store of its own. */
export const locationContactFormFieldsProvider = provider(
  'locationContactFormFieldsProvider',
  createFields,
);

function state(): LocationContactFormState {
  return locationContactFormControllerProvider.state();
}

function completedStop(from: Date, to: Date): RequestLocation {
  const l = state().location;
  const f = locationContactFormFieldsProvider.read();
  const name = f.placeName.text.trim();
  const changed = RequestLocation.copyWith(l, {
    // The short address shown as the name is not a name of the shipper's own.
    addressRemark: name === '' || name === l.shortAddress ? null : name,
    contactName: f.contactName.text.trim(),
    contactTel: f.phone.text.trim(),
    note: f.note.text.trim(),
    dateFrom: DateTime.fromMillisecondsSinceEpoch(from.getTime()),
    dateTo: DateTime.fromMillisecondsSinceEpoch(to.getTime()),
  });
  return { ...changed, loadingTypeName: l.loadingTypeName };
}

/** The state and rules of the stop contact form; the page only lays it out. */
export const LocationContactFormController = {
  state,

  /** Starts the form afresh on the stop, between its neighbours' start. */
  open(
    location: RequestLocation,
    prevDateFrom: DateTime | null,
    nextDateFrom: DateTime | null,
    now: Date = new Date(),
  ): void {
    const l = location;
    const f = locationContactFormFieldsProvider.read();
    f.placeName.reset(nonEmpty(l.addressRemark) ?? nonEmpty(l.shortAddress) ?? '');
    f.contactName.reset(l.contactName ?? '');
    f.phone.reset(l.contactTel ?? '');
    f.note.reset(l.note ?? '');
    locationContactFormControllerProvider.reset();
    locationContactFormControllerProvider.set({
      location,
      prevDateFrom,
      nextDateFrom,
      schedule: {
        day: l.dateFrom?.toDate() ?? new Date(now.getTime() + kNewStopLeadMs),
        start: l.dateFrom === null ? null : timeOfDay(l.dateFrom.toDate()),
        end: l.dateTo === null ? null : timeOfDay(l.dateTo.toDate()),
      },
    });
  },

  /** A new day keeps the chosen times. */
  onDayPicked(day: Date): void {
    locationContactFormControllerProvider.set({ schedule: { ...state().schedule, day } });
  },

  onWindowPicked(window: { startTime: TimeOfDay | null; endTime: TimeOfDay | null }): void {
    locationContactFormControllerProvider.set({
      schedule: { ...state().schedule, start: window.startTime, end: window.endTime },
    });
  },

  /** The save in its order: the fields, the window's presence, then the neighbours. */
  submit(): ContactFormOutcome {
    if (!validateFields(Object.values(locationContactFormFieldsProvider.read()))) {
      return { kind: 'invalidFields' };
    }
    const { schedule, prevDateFrom, nextDateFrom } = state();
    const { day, start, end } = schedule;
    if (start === null || end === null) return { kind: 'noWindow' };
    const from = combineDateWithTime(day, start);
    const to = combineDateWithTime(day, end);
    const message = validateDateTime(from, to, prevDateFrom, nextDateFrom);
    if (message !== null) return { kind: 'windowRefused', message };
    return { kind: 'saved', stop: completedStop(from, to) };
  },
};
