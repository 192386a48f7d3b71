/*
 * Drives the picker page against fakes of the map, the location permission and the position and
 * place lookups. Tests feed map events in through mapViewFake and read the camera moves back from
 * its call list. Lookups stay pending until a test resolves or rejects them by hand, which lets
 * the page be inspected between question and answer. Camera moves wait for ready(), so a test that
 * expects one has to send it, while drags and stops work without it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { unawaitedSettled } from '@/core/utils/unawaited';
import type { CompanyLocation } from '@/data/models/company_location';
import type { PlacePrediction } from '@/data/models/place_prediction';
import { appRouterProvider } from '@/data/providers/router';
import { locationFake } from '@/platform/location.fake';
import { mapViewFake } from '@/platform/map_view.fake';
import {
  geoResult,
  placesPick,
  prediction,
  mapPickerUnderTest,
  recordingPickerDeps,
  savedPick,
  savedWarehouse,
} from '../../../../test/places_fixtures';
import { MapPickerController } from '../controller/map_picker_controller';
import { MapSearchController } from '../controller/map_search_controller';
import { MapPickerPage } from './map_picker_page';

/**
 * Mounts the page and returns the handles a test steers or inspects. The spy on reset goes in
 * before render, because the page's opening effect runs as part of mounting. DialogHost stands
 * beside the page since the page itself renders no dialog.
 */
function open(location: CompanyLocation | null) {
  const deps = recordingPickerDeps();
  const controller = mapPickerUnderTest();
  const searchReset = jest.spyOn(MapSearchController, 'reset');
  const close = jest.fn();
  render(
    <>
      <MapPickerPage title="เลือกจุดรับ/ส่งสินค้า" location={location} onClose={close} />
      <DialogHost />
    </>,
  );
  return { ...deps, controller, close, searchReset };
}

/**
 * Plays the search page's part: the router answers the push with the given pick at once, and null
 * stands for going back without choosing. The answer has to be set before the press that starts
 * the search.
 */
function pickFromSearch(pick: PlacePrediction | null) {
  jest.spyOn(appRouterProvider.read(), 'pushPage').mockResolvedValue(pick);
  fireEvent.press(screen.getByTestId('map-search-field'));
}

// The spies sit on objects shared by all tests here, so one left in place would carry its answers
// and call counts into the next test.
afterEach(() => jest.restoreAllMocks());

// The phone map reports the centre of its last move, which after the page's own move differs
// from the asked position by rounding, and the settled target when the camera stops.
const noisy = (p: { latitude: number; longitude: number }) => ({
  latitude: p.latitude + 3e-7,
  longitude: p.longitude - 2e-7,
});

describe('MapPickerPage', () => {
  it('opens on the default point at zoom 16, asks for the permission, and shows no card', async () => {
    // With 'denied' the page has to go on from checking the permission to requesting it, which
    // gives the two calls in that order.
    locationFake.status = 'denied';
    const { controller, byPosition, searchReset } = open(null);
    await waitFor(() => expect(locationFake.calls).toEqual(['check', 'request']));
    expect(searchReset).toHaveBeenCalled();
    expect(mapViewFake.props?.initialCamera).toEqual({
      target: { latitude: 13.7563, longitude: 100.5018 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    act(() => mapViewFake.ready());
    // The map also reports a stop when it first settles. Here that is the default point the picker
    // already holds, so it must start no lookup.
    act(() => mapViewFake.idle({ latitude: 13.7563, longitude: 100.5018 }));
    // Waits for the page's background work, since an empty list of lookups proves nothing while
    // that work may still be running.
    await act(() => unawaitedSettled());
    expect(byPosition.pending).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
    expect(screen.queryByTestId('map-location-details')).toBeNull();
    expect(mapViewFake.calls).toEqual([]);
  });

  it('moves the camera to a stop with a place, once the map is there, and shows its card', async () => {
    open(savedWarehouse);
    // The move waits for the map itself.
    expect(mapViewFake.calls).toEqual([]);
    act(() => mapViewFake.ready());
    await waitFor(() =>
      expect(mapViewFake.calls).toEqual([
        { kind: 'moveCamera', target: { latitude: 13.7372, longitude: 100.5951 } },
      ]),
    );
    expect(screen.getByText('คลังสินค้าสุขุมวิท 71')).toBeTruthy();
  });

  it('shows a stop without a place id but leaves the camera on the default point', async () => {
    // Without a place id the opening gives no camera target, although the controller still takes
    // the place over.
    const { controller } = open({ ...savedWarehouse, placeId: null });
    act(() => mapViewFake.ready());
    await act(() => unawaitedSettled());
    expect(controller.state.companyLocation.placeId).toBeNull();
    expect(mapViewFake.calls).toEqual([]);
  });

  it('shows the loading card while the map moves, then the error dialog when nothing is found', async () => {
    const { byPosition } = open(null);
    // No ready() is needed here: only the page's own camera moves wait for the map's handle.
    act(() => mapViewFake.move({ latitude: 14.5, longitude: 100.1 }));
    act(() => mapViewFake.idle({ latitude: 14.5, longitude: 100.1 }));
    // The lookup takes latitude first, then longitude. Its answer is held back so that the loading
    // card can be seen.
    await waitFor(() => expect(byPosition.pending[0]?.args).toEqual([14.5, 100.1]));
    expect(screen.getByTestId('map-picker-loading-card')).toBeTruthy();
    // The card still prints the default point and not 14.5, 100.1: the place in the state keeps
    // its old coordinates until the lookup has answered.
    expect(screen.getByText('13.7563, 100.5018')).toBeTruthy();
    // Null means that the lookup worked but found no place. That must both end the loading and
    // open the dialog.
    byPosition.pending[0]?.resolve(null);
    await waitFor(() => expect(screen.getByText('ระบบไม่สามารถค้นหาสถานที่ของท่านได้')).toBeTruthy());
    expect(screen.queryByTestId('map-picker-loading-card')).toBeNull();
  });

  it('closes with a saved place picked from the last searches, unchanged', async () => {
    const { close } = open(null);
    act(() => mapViewFake.ready());
    pickFromSearch(savedPick(savedWarehouse));
    await waitFor(() =>
      expect(mapViewFake.calls).toEqual([
        { kind: 'moveCamera', target: { latitude: 13.7372, longitude: 100.5951 } },
      ]),
    );
    fireEvent.press(screen.getByTestId('map-location-save'));
    // The comparison covers the fields in depth, so a save that altered one of them, such as the
    // id or an address, would fail here.
    await waitFor(() => expect(close).toHaveBeenCalledWith(savedWarehouse));
  });

  it('stays open with the error dialog when the place has no province', async () => {
    // The place keeps its address, so its card and save button are shown, and the missing province
    // only comes to light on saving.
    const { close } = open({ ...savedWarehouse, id: 0, provinceId: 0 });
    fireEvent.press(screen.getByTestId('map-location-save'));
    await waitFor(() => expect(screen.getByTestId('map-picker-error-dialog')).toBeTruthy());
    expect(close).not.toHaveBeenCalled();
  });

  it('opens the error dialog when a Places pick cannot be geocoded, and stays silent after back', async () => {
    const { byPlaceId } = open(null);
    // Going back is not an error, so the first search must leave no dialog. This is checked before
    // the failing pick, whose dialog would hide the difference.
    pickFromSearch(null);
    await act(() => unawaitedSettled());
    expect(screen.queryByTestId('map-picker-error-dialog')).toBeNull();
    pickFromSearch(placesPick(prediction('ChIJ-gone', 'ที่ไม่มีแล้ว', '')));
    // The request has to be there first: the optional chaining on the next line would skip the
    // answer silently if the list were still empty.
    await waitFor(() => expect(byPlaceId.pending).toHaveLength(1));
    byPlaceId.pending[0]?.resolve(null);
    await waitFor(() => expect(screen.getByTestId('map-picker-error-dialog')).toBeTruthy());
  });

  it('moves the camera to a Places pick, and keeps its texts when the camera stops there', async () => {
    const { byPlaceId, byPosition } = open(null);
    act(() => mapViewFake.ready());
    pickFromSearch(placesPick(prediction('ChIJ-paragon', 'สยามพารากอน', 'ถนนพระรามที่ 1')));
    await waitFor(() => expect(byPlaceId.pending).toHaveLength(1));
    // The prediction has texts but no position. The geocoding answer supplies it, and the camera
    // goes to exactly those numbers.
    byPlaceId.pending[0]?.resolve(geoResult('ChIJ-paragon', 13.7462, 100.5347));
    await waitFor(() =>
      expect(mapViewFake.calls).toEqual([
        { kind: 'moveCamera', target: { latitude: 13.7462, longitude: 100.5347 } },
      ]),
    );
    expect(screen.getByText('สยามพารากอน')).toBeTruthy();
    expect(screen.getByText('ถนนพระรามที่ 1')).toBeTruthy();
    const asked = { latitude: 13.7462, longitude: 100.5347 };
    // The pick's background save waits for its area ids: the stop itself is what is waited for.
    const stopped = jest.spyOn(MapPickerController, 'onLocationDragged');
    // The move reports about 13.7462003, 100.5346998, while the stop reports exactly 13.7462,
    // 100.5347. Matching the stop to the pick therefore rests on the idle target and not on the
    // last move.
    act(() => mapViewFake.move(noisy(asked)));
    act(() => mapViewFake.idle(asked));
    // The spy was set after the pick, so its first result belongs to this stop. Awaiting that
    // promise waits for the stop's handling alone.
    await act(() => stopped.mock.results[0]!.value);
    // A lookup here would be a second source for the address and could replace the texts the user
    // picked.
    expect(byPosition.pending).toEqual([]);
    expect(screen.getByText('สยามพารากอน')).toBeTruthy();
    expect(screen.getByText('ถนนพระรามที่ 1')).toBeTruthy();
  });

  it('looks nothing up when the camera stops at a stop it was moved to, and closes with that place unchanged', async () => {
    const { byPosition, close } = open(savedWarehouse);
    act(() => mapViewFake.ready());
    // Lets the opening move finish first, so that the stop below is the one that follows it.
    await act(() => unawaitedSettled());
    const asked = { latitude: savedWarehouse.latitude, longitude: savedWarehouse.longitude };
    act(() => mapViewFake.move(noisy(asked)));
    act(() => mapViewFake.idle(asked));
    await act(() => unawaitedSettled());
    expect(byPosition.pending).toEqual([]);
    fireEvent.press(screen.getByTestId('map-location-save'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(savedWarehouse));
  });

  // The second column chooses the branch in the body. Both branches must end in the same dialog,
  // whichever lookup failed.
  it.each([
    ['a lookup of the dragged position', 'drag'],
    ['the geocoding of a Places pick', 'pick'],
  ])('shows the error dialog when %s times out', async (_, path) => {
    const { byPosition, byPlaceId } = open(null);
    act(() => mapViewFake.ready());
    // A rejection is a different path from a null answer: the flow has to catch it, or the loading
    // would never end.
    const timeout = new Error('timeout of 30000ms exceeded');
    if (path === 'drag') {
      act(() => mapViewFake.move({ latitude: 14.5, longitude: 100.1 }));
      act(() => mapViewFake.idle({ latitude: 14.5, longitude: 100.1 }));
      await waitFor(() => expect(byPosition.pending).toHaveLength(1));
      byPosition.pending[0]?.reject(timeout);
    } else {
      pickFromSearch(placesPick(prediction('ChIJ-paragon', 'สยามพารากอน', 'ถนนพระรามที่ 1')));
      await waitFor(() => expect(byPlaceId.pending).toHaveLength(1));
      byPlaceId.pending[0]?.reject(timeout);
    }
    expect(await screen.findByTestId('map-picker-error-dialog')).toBeTruthy();
    expect(screen.getByText('กรุณาเลือกสถานที่ใหม่หรือสถานที่ใกล้เคียง')).toBeTruthy();
    // The loading flag must be cleared on failure too, otherwise the spinner would stay behind the
    // dialog.
    expect(screen.queryByTestId('map-picker-loading-card')).toBeNull();
  });
});
