/*
 * Drives the contact form page through its rendered fields, buttons and dialogs, with the time
 * periods stubbed and the map's props read from a fake. Tests start with open, which renders the
 * page at a fixed clock and returns the onClose mock that receives the saved stop. Dialogs share a
 * button id with the page, so the helpers wait for each one to disappear before the test goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { resetEnvForTests } from '@/core/env';
import { formatDate } from '@/core/utils/format';
import { DateTime } from '@/data/models/date_time';
import { RequestLocation } from '@/data/models/request_location';
import { TimePeriod } from '@/data/models/time_period';
import { bookingRepositoryProvider } from '@/data/providers/repositories';
import { mapViewFake } from '@/platform/map_view.fake';
import { kTestEnv } from '../../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../../test/render';
import { locationContactFormFieldsProvider } from '../../controller/location_contact_form_controller';
import { LocationContactFormPage } from './location_contact_form_page';

/**
 * Date counts months from 0, so 11 is December: 26 December 2026, 9:40. DateTime.local in the
 * expectations counts from 1 and therefore takes 12.
 */
const now = new Date(2026, 11, 26, 9, 40);

/**
 * Has a position and addresses but no contact, so a save fails until name and phone are typed.
 */
const placed = RequestLocation.create({
  sequence: 2,
  loadingTypeId: 612,
  placeId: 'ChIJ82ENKDJgHTERIEjiXbIAAQE',
  latitude: 13.7372,
  longtitude: 100.5951,
  provinceId: 1,
  shortAddress: 'คลังสินค้าสุขุมวิท 71',
  fullAddress: '88 ซอยสุขุมวิท 71 แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
});

/**
 * The only period on offer. It ends at 16:00, an hour past the 15:00 start of the next stop in the
 * refusal test.
 */
const afternoon = TimePeriod.create({
  id: 3,
  name: 'ช่วงบ่าย (13:00 - 16:00)',
  startTime: { hour: 13, minute: 0 },
  endTime: { hour: 16, minute: 0 },
});

/**
 * The environment is reset before the repository is read and stubbed, and both happen before
 * rendering, so the page loads its periods from the stub.
 */
function open(stop: RequestLocation, next: DateTime | null = null) {
  resetEnvForTests(kTestEnv);
  jest.spyOn(bookingRepositoryProvider.read(), 'getTimePeriod').mockResolvedValue([afternoon]);
  const close = jest.fn();
  renderWithProviders(
    <LocationContactFormPage
      prevDateFrom={null}
      nextDateFrom={next}
      location={stop}
      onClose={close}
      now={() => now}
    />,
  );
  return close;
}

/**
 * Replaces the field's whole text; it does not append to it.
 */
const type = (id: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(id), text));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const save = () => press('qv-primary-button');
/**
 * The search stays inside the alert because the page's save button has the same test id. The wait
 * matters too: getByTestId throws on two matches, so a save pressed while the alert is still up
 * would fail.
 */
async function closeAlert() {
  fireEvent.press(
    screen.getByTestId('qv-alert-dialog').findByProps({ testID: 'qv-primary-button' }),
  );
  await waitFor(() => expect(screen.queryByTestId('qv-alert-dialog')).toBeNull());
}

/**
 * Waiting for the period's text makes sure the list has loaded. No period is tapped: the dialog is
 * expected to confirm the single one on offer.
 */
async function chooseAfternoon() {
  press('contact-form-time');
  await screen.findByText('ช่วงบ่าย (13:00 - 16:00)');
  fireEvent.press(
    screen.getByTestId('time-range-picker-dialog').findByProps({ testID: 'qv-primary-button' }),
  );
  await waitFor(() => expect(screen.queryByTestId('time-range-picker-dialog')).toBeNull());
}

// Puts back the spied repository method and useStore, so no stub reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('LocationContactFormPage', () => {
  // Each row holds a name, the stop, the expected camera target and the expected marker ids.
  // Without a place the camera takes the default point and no marker is drawn.
  it.each([
    ['a placed stop', placed, { latitude: 13.7372, longitude: 100.5951 }, ['2']],
    [
      'a stop without a place',
      RequestLocation.create({ sequence: 2, loadingTypeId: 612 }),
      { latitude: 13.7563, longitude: 100.5018 },
      [],
    ],
  ])('opens %s on now + 30 min, without times, the map on it', (_, stop, target, markers) => {
    open(stop);
    // 9:40 plus 30 minutes is 10:10 on the same day, so the date shown equals that of now.
    expect(screen.getByText(formatDate(now))).toBeTruthy();
    expect(screen.getByText('เลือกเวลา')).toBeTruthy();
    expect(screen.getByTestId('contact-form-place-name').props.value).toBe(stop.shortAddress ?? '');
    expect(mapViewFake.props?.initialCamera).toEqual({ target, zoom: 14, bearing: 0, tilt: 0 });
    expect(mapViewFake.props?.markers?.map((m) => [m.id, m.title])).toEqual(
      markers.map((id) => [id, `จุดที่ ${id}`]),
    );
    expect(mapViewFake.props?.toolbarEnabled).toBe(false);
  });

  it('checks the contact name as it is typed, and holds the phone to 10 characters once cleaned', () => {
    open(placed);
    type('contact-form-contact-name', 'ก');
    expect(screen.queryByTestId('contact-form-contact-name-error')).toBeNull();
    type('contact-form-contact-name', '');
    expect(screen.getByText('โปรดกรอกชื่อผู้ติดต่อ')).toBeTruthy();
    const phone = () => screen.getByTestId('contact-form-phone').props.value as string;
    // Spaces and dashes are dropped, which leaves exactly 10 digits.
    type('contact-form-phone', ' 081-234-5678 ');
    expect(phone()).toBe('0812345678');
    expect(screen.queryByTestId('contact-form-phone-error')).toBeNull();
    // Eleven digits: the last one, 9, is cut off.
    type('contact-form-phone', '08123456789');
    expect(phone()).toBe('0812345678');
    // Ten characters, so the length is right and the plus sign is what makes the number invalid.
    type('contact-form-phone', '0812+45678');
    expect(screen.getByText('เบอร์มือถือไม่ถูกต้อง')).toBeTruthy();
  });

  it('warns of invalid fields, then of a missing window, then saves the completed stop', async () => {
    const close = open(placed);
    save();
    expect(await screen.findByText('กรุณากรอกข้อมูลให้ถูกต้องและครบถ้วน')).toBeTruthy();
    expect(screen.getByText('โปรดกรอกชื่อผู้ติดต่อ')).toBeTruthy();
    expect(screen.getByText('โปรดกรอกเบอร์โทรศัพท์')).toBeTruthy();
    await closeAlert();
    // The spaces around the name are there to be trimmed; the saved stop is expected without them.
    type('contact-form-contact-name', ' คุณประเสริฐ ');
    type('contact-form-phone', '0861112233');
    save();
    expect(await screen.findByText('กรุณาตั้งวัน/เวลา เข้ารับสินค้า')).toBeTruthy();
    await closeAlert();

    await chooseAfternoon();
    expect(screen.getByText('เวลา 13:00 - 16:00 น.')).toBeTruthy();
    press('contact-form-day');
    const day = new Date(2026, 11, 29);
    fireEvent.press(await screen.findByLabelText(formatDate(day)));
    fireEvent.press(screen.getByText('ตกลง'));
    expect(await screen.findByText(formatDate(day))).toBeTruthy();
    // Moving the day must keep the hours already chosen.
    expect(screen.getByText('เวลา 13:00 - 16:00 น.')).toBeTruthy();

    save();
    // The saved times join the picked day with the period's hours: 29 December, 13:00 to 16:00. An
    // untouched note is saved as an empty string.
    await waitFor(() =>
      expect(close).toHaveBeenCalledWith({
        ...placed,
        contactName: 'คุณประเสริฐ',
        contactTel: '0861112233',
        note: '',
        dateFrom: DateTime.local(2026, 12, 29, 13),
        dateTo: DateTime.local(2026, 12, 29, 16),
      }),
    );
  });

  // The contact is filled in beforehand, so only the window can fail: 13:00 to 16:00 runs past the
  // next stop's start at 15:00.
  it('refuses a window that reaches the next stop and stays open with its values', async () => {
    const close = open(
      RequestLocation.copyWith(placed, { contactName: 'คุณสุดารัตน์', contactTel: '0819998877' }),
      DateTime.local(2026, 12, 26, 15),
    );
    await chooseAfternoon();
    save();
    expect(await screen.findByText('ระยะเวลาไม่ถูกต้อง')).toBeTruthy();
    expect(screen.getByText('ไม่สามารถเลือกวันที่หรือเวลา มากกว่าจุดต่อไปไปได้')).toBeTruthy();
    await closeAlert();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-form-contact-name').props.value).toBe('คุณสุดารัตน์');
  });

  it('redraws on a keystroke only the field typed in and its message', () => {
    // The module object the views' `useStore` comes from.
    const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
    const reads = jest.spyOn(zustandReact, 'useStore');
    open(placed);
    const fields = locationContactFormFieldsProvider.read();
    for (const [id, field, text, message] of [
      ['contact-form-contact-name', fields.contactName, 'ก', null],
      ['contact-form-phone', fields.phone, '08', 'โปรดใส่เบอร์ให้ครบ 9 หรือ 10 หลัก'],
    ] as const) {
      // Drops the reads of the first render and of the previous round, so only those caused by the
      // next keystroke count.
      reads.mockClear();
      type(id, text);
      // The field and its message draw from one read of the field's store.
      expect(screen.queryByTestId(`${id}-error`)?.props.children ?? null).toBe(message);
      // One entry, the typed field's own store; a redraw of another store-bound part of the page
      // would add a second.
      expect(reads.mock.calls.map(([store]) => store)).toEqual([field.store]);
    }
  });
});
