/*
 * Runs the map picker's controller against recorded repository calls that each test answers by
 * hand, in the order it chooses. `byPosition` and `byPlaceId` hold the geocoding requests,
 * `details` the area id lookups and `added` the saved places; a `pending` entry gives the
 * arguments and the means to resolve or reject. This lets the tests look at the state between a
 * request and its answer, and check that late answers do not overwrite newer places. The groups
 * follow a place from map move or search pick to the final save.
 */
import { waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import { unawaitedSettled } from '@/core/utils/unawaited';
import { AddressData } from '@/data/models/address_data';
import { CompanyLocation } from '@/data/models/company_location';
import { Result } from '@/data/models/result';
import {
  geoResult,
  lumphiniIds,
  placesPick,
  prediction,
  mapPickerUnderTest,
  recordingPickerDeps,
  savedPick,
  savedWarehouse,
} from '../../../../test/places_fixtures';
import { MapPickerState } from './map_picker_controller';

/**
 * The default argument is evaluated on each call, so a test that calls `picker()` gets its own set
 * of recordings.
 */
function picker(user = recordingPickerDeps()) {
  return { ...user, controller: mapPickerUnderTest() };
}

const paragon = prediction('ChIJ-paragon', 'สยามพารากอน', 'ถนนพระรามที่ 1 แขวงปทุมวัน');
/**
 * The geocoded counterpart of `paragon`, with the same place id. Its address text differs from the
 * prediction's, which lets the tests tell which source was shown.
 */
const paragonGeo = geoResult('ChIJ-paragon', 13.7462, 100.5347);

describe('MapPickerController: moving the map', () => {
  it('looks nothing up for an idle at the place shown, and only clears loading', async () => {
    const { controller, byPosition } = picker();
    controller.reset();
    controller.onLocationDraging();
    // After a reset the place sits on the default point, 13.7563 / 100.5018. Both coordinates are
    // equal, so the controller returns before it asks the repository.
    await expect(controller.onLocationDragged(13.7563, 100.5018)).resolves.toBe(true);
    expect(byPosition.pending).toEqual([]);
    expect(controller.state).toEqual(MapPickerState.initial());
  });

  it('shows the geocoded address of a new position, keeping the remark and contact', async () => {
    const { controller, byPosition } = picker();
    controller.initPrevValue(savedWarehouse);
    const found = controller.onLocationDragged(13.7462, 100.5347);
    // No await is needed yet: an async method runs synchronously up to its first await, so the old
    // address is already cleared and loading is set while the request is open.
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.companyLocation.shortAddress).toBe('');
    byPosition.pending[0]?.resolve(paragonGeo);
    await expect(found).resolves.toBe(true);
    // The id falls from the saved one to 0 and the province is null, because geocoding gives names
    // but no area ids. Those are filled in at submit.
    expect(controller.state).toEqual({
      isLoading: false,
      companyLocation: expect.objectContaining({
        id: 0,
        placeId: 'ChIJ-paragon',
        shortAddress: '991 ถ.พระรามที่ 1',
        type: 2,
        provinceId: null,
        provinceName: null,
        addressRemark: 'ประตู 3',
        contactName: 'คุณประเสริฐ',
      }),
    });
    expect(controller.lastGeocodingResult).toBe(paragonGeo);
  });

  // A missing result, a result that cannot be turned into a place and a rejected request all end
  // in the same state: a bare point, loading off, and false so that the caller can show its error.
  it.each([
    ['no result', (p: { resolve(v: null): void }) => p.resolve(null)],
    [
      'a result without an address',
      (p: { resolve(v: unknown): void }) =>
        p.resolve({ ...paragonGeo, formatted_address: undefined }),
    ],
    ['a failure', (p: { reject(e: unknown): void }) => p.reject(new Error('offline'))],
  ])('leaves the bare point after %s and answers false', async (_name, answer) => {
    const lines: string[] = [];
    setLogSink((_level, l) => lines.push(l));
    const { controller, byPosition } = picker();
    controller.initPrevValue(savedWarehouse);
    // Puts an older result in place first, so that the null expected after a failure shows it was
    // cleared rather than never set.
    controller.lastGeocodingResult = paragonGeo;
    const found = controller.onLocationDragged(13.9, 100.6);
    answer(byPosition.pending[0] as never);
    await expect(found).resolves.toBe(false);
    // The place is built anew here, so the remark and contact of the saved warehouse are gone too,
    // and the area ids are 0 instead of null.
    expect(controller.state).toEqual({
      isLoading: false,
      companyLocation: CompanyLocation.create({
        latitude: 13.9,
        longitude: 100.6,
        provinceId: 0,
        districtId: 0,
        subDistrictId: 0,
      }),
    });
    if (_name === 'a failure') {
      expect(lines.some((l) => l.includes('offline'))).toBe(true);
      expect(controller.lastGeocodingResult).toBeNull();
    }
  });

  it('keeps the later address when two idles are answered in reverse order', async () => {
    const { controller, byPosition } = picker();
    controller.reset();
    // Each drag takes the next lookup number. The second one makes the first outdated, whichever
    // answer arrives first.
    const first = controller.onLocationDragged(13.74, 100.53);
    const second = controller.onLocationDragged(13.7462, 100.5347);
    byPosition.pending[1]?.resolve(paragonGeo);
    await expect(second).resolves.toBe(true);
    // The older answer has nothing (it would open the dialog) and comes last.
    byPosition.pending[0]?.resolve(null);
    // An outdated lookup answers true although it found nothing, since false would make the caller
    // show an error for a place no longer on the map.
    await expect(first).resolves.toBe(true);
    expect(controller.state.companyLocation.placeId).toBe('ChIJ-paragon');
    expect(controller.state.isLoading).toBe(false);
    expect(controller.lastGeocodingResult).toBe(paragonGeo);
  });

  it('drops an answer that comes after the picker was opened again', async () => {
    const { controller, byPosition } = picker();
    controller.reset();
    const late = controller.onLocationDragged(13.74, 100.53);
    // Opening on another place also takes a lookup number, so the earlier drag no longer counts as
    // the latest and its answer is ignored.
    controller.initPrevValue(savedWarehouse);
    byPosition.pending[0]?.resolve(paragonGeo);
    await late;
    // `toBe` requires the very object handed in, so even a rewrite with equal values would fail.
    expect(controller.state.companyLocation).toBe(savedWarehouse);
    expect(controller.lastGeocodingResult).toBeNull();
  });
});

describe('MapPickerController: picking a search result', () => {
  // Follows a pick through its stages: geocode by place id, show the prediction's texts, look up
  // the area ids, add the place, then take over the stored copy with its new id.
  it('shows the texts of a Places pick, not the geocoded ones, and saves it in the background', async () => {
    const { controller, byPlaceId, details, added } = picker();
    controller.reset();
    const answer = controller.onLocationSearched(placesPick(paragon));
    expect(byPlaceId.pending[0]?.args).toEqual(['ChIJ-paragon']);
    byPlaceId.pending[0]?.resolve(paragonGeo);
    await expect(answer).resolves.toEqual(
      Result.success({ latitude: 13.7462, longitude: 100.5347 }),
    );
    expect(controller.state.companyLocation).toMatchObject({
      shortAddress: 'สยามพารากอน',
      fullAddress: 'ถนนพระรามที่ 1 แขวงปทุมวัน',
    });
    // The pick has already been answered here; the save goes on unawaited, so the test polls until
    // its requests appear.
    await waitFor(() =>
      expect(details.pending[0]?.args).toEqual([
        AddressData.create({
          provinceName: 'กรุงเทพมหานคร',
          districtName: 'ปทุมวัน',
          subDistrictName: 'ลุมพินี',
        }),
      ]),
    );
    details.pending[0]?.resolve(lumphiniIds);
    // The company id comes from the user, the three area ids from `lumphiniIds`. Id 0 goes out
    // with a place not yet stored, and the short address is still the prediction's.
    await waitFor(() =>
      expect(added.pending[0]?.args[0]).toMatchObject({
        id: 0,
        companyId: 3301,
        placeId: 'ChIJ-paragon',
        provinceId: 1,
        districtId: 7,
        subDistrictId: 30,
        shortAddress: 'สยามพารากอน',
      }),
    );
    const saved = { ...(added.pending[0]?.args[0] as CompanyLocation), id: 901 };
    added.pending[0]?.resolve(saved);
    // The stored copy with id 901 replaces the shown place because place id and coordinates still
    // match the searched one.
    await waitFor(() => expect(controller.state.companyLocation).toEqual(saved));
  });

  it('takes a saved place with its own ids, and saves it as it is without a server call', async () => {
    const { controller, byPlaceId, details } = picker();
    // A result left from an earlier place must not survive the pick, or a later submit could
    // derive area ids from the wrong address.
    controller.lastGeocodingResult = paragonGeo;
    await expect(controller.onLocationSearched(savedPick(savedWarehouse))).resolves.toEqual(
      Result.success({ latitude: 13.7372, longitude: 100.5951 }),
    );
    expect(controller.lastGeocodingResult).toBeNull();
    // The saved place already has a non-zero province id, so submit returns the same object and
    // makes no lookup.
    await expect(controller.onLocationSubmitted()).resolves.toBe(savedWarehouse);
    expect(byPlaceId.pending).toEqual([]);
    expect(details.pending).toEqual([]);
  });

  // All three lack a usable place id, the first thing `onLocationSearched` checks. It stops there,
  // before the shown place is cleared.
  it.each([
    ['no pick', null],
    ['a saved place without a place id', savedPick({ ...savedWarehouse, placeId: null })],
    ['a prediction without a place id', placesPick(prediction(null, 'x', 'y'))],
  ])('ignores %s: loading ends and the place stays', async (_name, pick) => {
    const { controller } = picker();
    controller.initPrevValue(savedWarehouse);
    controller.onLocationDraging();
    await expect(controller.onLocationSearched(pick)).resolves.toEqual(
      Result.failure('no-prediction'),
    );
    expect(controller.state).toEqual({ companyLocation: savedWarehouse, isLoading: false });
  });

  it.each([
    ['no result', (p: { resolve(v: null): void }) => p.resolve(null)],
    ['a failure', (p: { reject(e: unknown): void }) => p.reject(new Error('offline'))],
  ])('answers "no-geo-response" after %s, with the old position and no address', async (_n, a) => {
    const { controller, byPlaceId } = picker();
    controller.initPrevValue(savedWarehouse);
    const answer = controller.onLocationSearched(placesPick(paragon));
    a(byPlaceId.pending[0] as never);
    await expect(answer).resolves.toEqual(Result.failure('no-geo-response'));
    expect(controller.state.isLoading).toBe(false);
    // The old ids and texts are cleared before the request goes out, while the coordinates stay. A
    // failed pick therefore leaves the map where it was, without an address.
    expect(controller.state.companyLocation).toMatchObject({
      latitude: 13.7372,
      longitude: 100.5951,
      shortAddress: '',
      fullAddress: '',
      id: 0,
      provinceId: null,
    });
  });

  it('keeps a place dragged to during the background save', async () => {
    const { controller, byPlaceId, byPosition, details, added } = picker();
    controller.reset();
    const pick = controller.onLocationSearched(placesPick(paragon));
    byPlaceId.pending[0]?.resolve(paragonGeo);
    await pick;
    // Waits until the save has captured the searched place; the drag that follows then changes
    // only what is shown.
    await waitFor(() => expect(details.pending).toHaveLength(1));
    const drag = controller.onLocationDragged(13.9, 100.6);
    byPosition.pending[0]?.resolve(geoResult('ChIJ-north', 13.9, 100.6));
    await drag;
    details.pending[0]?.resolve(lumphiniIds);
    await waitFor(() => expect(added.pending).toHaveLength(1));
    // The searched place is still stored with id 901. The shown place has another place id and
    // position by now, so the answer is not written into the picker.
    added.pending[0]?.resolve({ ...(added.pending[0]?.args[0] as CompanyLocation), id: 901 });
    await unawaitedSettled();
    expect(controller.state.companyLocation).toMatchObject({
      placeId: 'ChIJ-north',
      id: 0,
      provinceId: null,
    });
  });

  it('leaves the picker alone when the background save fails', async () => {
    const { controller, byPlaceId, details } = picker();
    controller.reset();
    const pick = controller.onLocationSearched(placesPick(paragon));
    byPlaceId.pending[0]?.resolve(paragonGeo);
    await pick;
    await waitFor(() => expect(details.pending).toHaveLength(1));
    const shown = controller.state;
    details.pending[0]?.reject(new Error('500'));
    await unawaitedSettled();
    // Identity, not equality: a failed save must not set the state at all.
    expect(controller.state).toBe(shown);
  });

  // Null means no user is signed in, which ends the save at its start. Undefined selects the
  // default user, and there the saved-place branch is what keeps the save from being started.
  it.each([
    ['without a user', null],
    ['for a saved-place pick', undefined],
  ])('saves nothing %s', async (_name, user) => {
    const deps = recordingPickerDeps(user === undefined ? undefined : user);
    const { controller, details } = picker(deps);
    if (user === null) {
      const pick = controller.onLocationSearched(placesPick(paragon));
      deps.byPlaceId.pending[0]?.resolve(paragonGeo);
      await pick;
    } else {
      await controller.onLocationSearched(savedPick(savedWarehouse));
    }
    await unawaitedSettled();
    expect(details.pending).toEqual([]);
  });
});

describe('MapPickerController: the save', () => {
  // Dragging clears the saved province id, so submit can no longer return early and looks the ids
  // up from the names of the last geocoding result.
  it('gives a dragged saved place the ids of its new place', async () => {
    const { controller, byPosition, details } = picker();
    controller.initPrevValue(savedWarehouse);
    const drag = controller.onLocationDragged(13.7462, 100.5347);
    byPosition.pending[0]?.resolve(paragonGeo);
    await drag;
    const saved = controller.onLocationSubmitted();
    await waitFor(() => expect(details.pending).toHaveLength(1));
    details.pending[0]?.resolve(lumphiniIds);
    await expect(saved).resolves.toMatchObject({
      id: 0,
      placeId: 'ChIJ-paragon',
      provinceId: 1,
      districtId: 7,
      subDistrictId: 30,
      districtName: 'ปทุมวัน',
    });
  });

  it('answers none for a stop handed in after an earlier drag', async () => {
    const { controller, byPosition } = picker();
    controller.reset();
    const drag = controller.onLocationDragged(13.7462, 100.5347);
    byPosition.pending[0]?.resolve(paragonGeo);
    await drag;
    // Province id 0 counts as missing, and `initPrevValue` has dropped the result of the drag.
    // With neither ids nor names to look up, submit answers null.
    controller.initPrevValue({ ...savedWarehouse, id: 0, provinceId: 0 });
    await expect(controller.onLocationSubmitted()).resolves.toBeNull();
  });

  // In both cases submit goes on with the names alone. An `AddressData` created without ids
  // carries 0 for them, so the user still gets a place back instead of an error.
  it.each([
    [
      'names the back end does not know',
      (p: { resolve(v: AddressData): void }) =>
        p.resolve(
          AddressData.create({
            provinceName: 'กรุงเทพมหานคร',
            districtName: 'ปทุมวัน',
            subDistrictName: 'ลุมพินี',
          }),
        ),
    ],
    ['a failed lookup', (p: { reject(e: unknown): void }) => p.reject(new Error('500'))],
  ])('keeps the ids 0 after %s', async (_name, answer) => {
    const { controller, byPlaceId, details } = picker();
    controller.reset();
    const pick = controller.onLocationSearched(placesPick(paragon));
    byPlaceId.pending[0]?.resolve(paragonGeo);
    await pick;
    // Pressed before the background save has answered: the submit makes its own lookup.
    const saved = controller.onLocationSubmitted();
    // Entry 0 belongs to the background save and stays unanswered; entry 1 is the submit's own
    // lookup, the one answered below.
    await waitFor(() => expect(details.pending).toHaveLength(2));
    answer(details.pending[1] as never);
    await expect(saved).resolves.toMatchObject({ provinceId: 0, districtId: 0, subDistrictId: 0 });
  });
});
