/*
 * Runs the flows behind a stop's place, contact, labour and the add button against a recording kit
 * in place of real pages and dialogs. Each test seeds the booking store, scripts what a page or
 * dialog answers, runs one flow, then checks the kit's log for what was shown or requested and the
 * store for what changed.
 */
import { DateTime } from '@/data/models/date_time';
import { RequestLocation } from '@/data/models/request_location';
import { TruckGroup } from '@/data/models/truck_group';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import { MapPickerPage } from '@/features/places/pages';
import { savedWarehouse } from '../../../../test/places_fixtures';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { LocationContactFormPage } from '../view/select_location/location_contact_form_page';
import { SelectLaborDropDownDialog } from '../view/select_location/select_labor_drop_down_dialog';
import { addStop } from './add_stop';
import { BookingMode, bookingModeController } from './booking_mode_controller';
import { chooseStopLabor } from './choose_stop_labor';
import { createBookingControllerProvider, CreateBookingState } from './create_booking_controller';
import { editStopContact, pickStopPlace } from './edit_stop';

const warehouse = savedWarehouse;
const blank = (sequence: number) => RequestLocation.create({ sequence, loadingTypeId: 611 });
/**
 * Times share one day and differ only in the hour, which is enough to tell the neighbours apart.
 */
const at = (hour: number) => DateTime.local(2027, 1, 1, hour);

/**
 * Passing true replaces both stores outright, so nothing from an earlier test stays in them.
 */
function setUp(locations: RequestLocation[], mode: BookingMode = BookingMode.booking) {
  bookingModeController.read().setState(mode, true);
  createBookingControllerProvider
    .read()
    .setState({ ...CreateBookingState.initial(), locations }, true);
  const kit = recordingFlowKit();
  // The write-back needs a repository to call; its answer is unused by these checks, and the call
  // itself appears in the kit's log as a request line.
  kit.repository(addressRepositoryProvider, { updateCompanyLocation: async () => null as never });
  return kit;
}

const stops = () => createBookingControllerProvider.read().getState().locations;

describe("a stop's place and contact", () => {
  it("a first placement in booking mode goes on to the contact form with its neighbours' days, and writes the contact back", async () => {
    const first = RequestLocation.copyWith(blank(1), {
      latitude: 13.1,
      longtitude: 100.5,
      dateFrom: at(8),
    });
    // The stop under test sits between neighbours starting at 8 and 17, so the form should receive
    // 8 as the previous start and 17 as the next.
    const kit = setUp([first, blank(2), RequestLocation.copyWith(blank(3), { dateFrom: at(17) })]);
    // The picker gets a fixed answer, while the form's answer is computed from the props it was
    // shown with, so the picked place is still in the stop it returns.
    kit
      .answer(MapPickerPage, warehouse)
      .whenShown(LocationContactFormPage, ({ location }) =>
        RequestLocation.copyWith(location, { contactName: 'คุณวิชัย' }),
      );
    await pickStopPlace(kit, blank(2));
    expect(kit.propsOf(MapPickerPage)).toEqual([{ title: 'เลือกจุดรับ/ส่งสินค้า', location: null }]);
    const form = kit.propsOf(LocationContactFormPage)[0];
    // The first stop's date is the very object seeded above, so identity can be checked; the later
    // one was made inline, so its instant is compared with an equal one.
    expect(form?.prevDateFrom).toBe(first.dateFrom);
    expect(form?.nextDateFrom?.millisecondsSinceEpoch).toBe(at(17).millisecondsSinceEpoch);
    // The log fixes the order as well: picker, form, then the write-back for location 710, which
    // is the id taken from the picked warehouse.
    expect(kit.log).toEqual([
      'page MapPickerPage',
      'page LocationContactFormPage',
      expect.stringMatching(/^request updateCompanyLocation\(\{"id":710,.*"contactName":"คุณวิชัย"/),
    ]);
    expect(stops()[1]).toMatchObject({ companyLocationId: 710, contactName: 'คุณวิชัย' });
  });

  // In the second case the picker does answer with a warehouse, but the step is left before that
  // answer arrives, so the flow must drop it.
  it.each([
    ['the picker left', null, () => {}],
    ['the step gone meanwhile', warehouse, (kit: ReturnType<typeof setUp>) => kit.leave()],
  ])('nothing changes with %s', async (_, picked, during) => {
    const kit = setUp([blank(1), blank(2)]);
    kit.whenShown(MapPickerPage, () => {
      during(kit);
      return picked ?? undefined;
    });
    await pickStopPlace(kit, blank(2));
    // Neither the contact form nor a request follows the picker.
    expect(kit.log).toEqual(['page MapPickerPage']);
    expect(stops()[1]).toEqual(blank(2));
  });

  it('an unchanged contact is not written back', async () => {
    const stop = RequestLocation.copyWith(blank(1), { companyLocationId: 710, contactName: 'ก' });
    const kit = setUp([stop, blank(2)]);
    // Returning the location as received stands for saving the form with nothing edited.
    kit.whenShown(LocationContactFormPage, ({ location }) => location);
    await editStopContact(kit, stop);
    expect(kit.log).toEqual(['page LocationContactFormPage']);
  });
});

describe('the labour of a stop', () => {
  const group = TruckGroup.create({
    id: 1,
    name: 'รถกระบะ',
    minPrice: 1200,
    laborPricePerUnit: 300,
  });
  const withLabor = RequestLocation.copyWith(blank(1), {
    isLaborNeed: true,
    laborIncDriver: true,
    noOfLabor: 3,
  });

  // Null and undefined mean different things here: null is a deliberate "no labour" and clears all
  // three fields, undefined is a dismissed dialog and leaves the 3 workers in place.
  it.each([
    [
      'a choice sets it',
      { choice: { id: 2, name: '' } },
      { isLaborNeed: true, laborIncDriver: true, noOfLabor: 2 },
    ],
    [
      'none chosen, or "ยกเลิก", removes it',
      { choice: null },
      { isLaborNeed: false, laborIncDriver: false, noOfLabor: 0 },
    ],
    [
      'a tap outside keeps it',
      undefined,
      { isLaborNeed: true, laborIncDriver: true, noOfLabor: 3 },
    ],
  ])('%s', async (_, answer, labor) => {
    const kit = setUp([withLabor, blank(2)]);
    kit.answer(SelectLaborDropDownDialog, answer);
    await chooseStopLabor(kit, withLabor, group);
    expect(kit.log).toEqual(['dialog SelectLaborDropDownDialog']);
    expect(kit.propsOf(SelectLaborDropDownDialog)).toEqual([
      { stop: withLabor, truckGroup: group },
    ]);
    expect(stops()[0]).toMatchObject(labor);
  });
});

// Starting from seven stops, the first call reaches the limit silently and the second is refused
// with one snack, the list staying at eight.
it('"เพิ่มจุดรับ/ส่ง" adds up to eight stops, then shows the refusal with the support link', () => {
  const kit = setUp([blank(1), blank(2), blank(3), blank(4), blank(5), blank(6), blank(7)]);
  addStop(kit);
  expect(stops()).toHaveLength(8);
  expect(kit.log).toEqual([]);
  addStop(kit);
  expect(stops()).toHaveLength(8);
  expect(kit.log).toEqual(['snack: หากต้องการเพิ่มจุดรับส่งเกิน 8 จุด ติดต่อเจ้าหน้าที่']);
});
