/*
 * Plays the picker's flows, which are saving, searching and looking up the map's centre, against a
 * recording kit that logs loading, pages and dialogs in order. Geocoding lookups are deferred, so
 * a test decides when they answer and whether the picker is still shown by then. Comparing the
 * whole log also catches a dialog too many.
 */
import { unawaitedSettled } from '@/core/utils/unawaited';
import {
  placesPick,
  prediction,
  recordingPickerDeps,
  savedPick,
  savedWarehouse,
} from '../../../../test/places_fixtures';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { LocationSearchPage } from '../view/location_search_page';
import { lookUpMapCentre } from './look_up_map_centre';
import { MapPickerController } from './map_picker_controller';
import { mapSearchControllerProvider } from './map_search_controller';
import { savePickedPlace } from './save_picked_place';
import { searchPlace } from './search_place';

describe('"บันทึก" of the picker', () => {
  // A provinceId of 0 counts as missing, just like null, so the second place ends in the dialog
  // instead of closing the picker.
  it.each([
    ['a place with its province closes the picker with it', savedWarehouse, ['loading', 'saved']],
    [
      'a place without one shows the error and stays',
      { ...savedWarehouse, provinceId: 0 },
      ['loading', 'dialog MapPickerErrorDialog'],
    ],
  ])('%s', async (_, place, log) => {
    recordingPickerDeps();
    MapPickerController.initPrevValue(place);
    const kit = recordingFlowKit();
    // Compared by identity: the callback must get the very object given to initPrevValue, and a
    // copy would log "other".
    await savePickedPlace(kit, (saved) => kit.log.push(saved === place ? 'saved' : 'other'));
    expect(kit.log).toEqual(log);
  });

  it('does nothing once the picker has gone', async () => {
    recordingPickerDeps();
    MapPickerController.initPrevValue({ ...savedWarehouse, provinceId: 0 });
    const kit = recordingFlowKit();
    // The save still runs under the loading indicator, but the isShown check after it stops the
    // error that provinceId 0 would otherwise bring up.
    kit.leave();
    await savePickedPlace(kit, () => kit.log.push('saved'));
    expect(kit.log).toEqual(['loading']);
  });
});

describe('the picker search', () => {
  it('opens the search page on the last query and moves the camera to its pick', async () => {
    recordingPickerDeps();
    mapSearchControllerProvider.set({ query: 'คลัง' });
    const kit = recordingFlowKit().answer(LocationSearchPage, savedPick(savedWarehouse));
    const moves: unknown[] = [];
    await searchPlace(kit, (to) => moves.push(to));
    expect(kit.log).toEqual(['page LocationSearchPage']);
    expect(kit.propsOf(LocationSearchPage)).toEqual([{ initialQuery: 'คลัง' }]);
    expect(moves).toEqual([{ latitude: 13.7372, longitude: 100.5951 }]);
  });

  it.each([
    ['the back arrow changes nothing', null, []],
    [
      'a Places pick without a geocoding result shows the error',
      placesPick(prediction('ChIJ-gone', 'ที่ไม่มีแล้ว', '')),
      ['dialog MapPickerErrorDialog'],
    ],
  ])('%s', async (_, pick, after) => {
    const { byPlaceId } = recordingPickerDeps();
    const kit = recordingFlowKit().answer(LocationSearchPage, pick ?? undefined);
    const done = searchPlace(kit, () => kit.log.push('moved'));
    // Lets the flow get past the search page to its geocoding call, so that there is a pending
    // lookup to resolve; the optional call covers a pick that starts none.
    await unawaitedSettled();
    byPlaceId.pending[0]?.resolve(null);
    await done;
    expect(kit.log).toEqual(['page LocationSearchPage', ...after]);
  });
});

it('a stop of the map where nothing is found shows the error, unless the picker has gone', async () => {
  const { byPosition } = recordingPickerDeps();
  const shown = recordingFlowKit();
  const gone = recordingFlowKit();
  const first = lookUpMapCentre(shown, { latitude: 14.5, longitude: 100.1 });
  // Resolved without a wait in between, so lookUpMapCentre has to start its lookup before its
  // first await; otherwise nothing would be pending here and awaiting the flow would hang.
  byPosition.pending[0]?.resolve(null);
  await first;
  gone.leave();
  const second = lookUpMapCentre(gone, { latitude: 14.6, longitude: 100.1 });
  // Both kits share one list of lookups, so the second flow's call is at index 1.
  byPosition.pending[1]?.resolve(null);
  await second;
  expect([shown.log, gone.log]).toEqual([['dialog MapPickerErrorDialog'], []]);
});
