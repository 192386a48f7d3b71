/*
 * Renders the search page with the real search controller behind it and only the repositories
 * mocked, so a typed text takes the whole path from field through debounce and lookup to the list.
 * open() prepares the login and the mocks and then renders; pass() moves the fake clock so that
 * the debounce ends. The tests then settle the newest lookup and check the texts shown, or the
 * pick handed to onClose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CompanyLocation } from '@/data/models/company_location';
import {
  addressRepositoryProvider,
  googleMapRepositoryProvider,
} from '@/data/providers/repositories';
import type { AddressRepository } from '@/data/repositories/address_repository';
import type { PlacesAnswer } from '@/data/repositories/google_map_repository';
import { loadTestEnv } from '../../../../test/fake_api_service';
import {
  deferredCalls,
  prediction,
  savedWarehouse,
  shipper,
} from '../../../../test/places_fixtures';
import { logInAs, renderWithProviders } from '../../../../test/render';
import { LocationSearchPage } from './location_search_page';

/**
 * Everything is mocked before rendering because the page schedules a search as soon as it mounts.
 * Both kinds of lookup feed the one byName list, so these tests don't tell a text search from a
 * position search.
 */
function open({ signedIn, places = [] }: { signedIn: boolean; places?: CompanyLocation[] }) {
  loadTestEnv();
  logInAs(signedIn ? shipper : null);
  const byName = deferredCalls<PlacesAnswer>();
  const geocoder = googleMapRepositoryProvider.read();
  jest.spyOn(geocoder, 'searchByPlaceName').mockImplementation((input) => byName.call(input));
  jest.spyOn(geocoder, 'searchByPlaceLocation').mockImplementation((query) => byName.call(query));
  const getCompanyLocations = jest.fn(async () => places);
  // The provider's read itself is replaced, and its result has getCompanyLocations and nothing
  // else; a page that came to need another address method would fail here.
  jest
    .spyOn(addressRepositoryProvider, 'read')
    .mockReturnValue({ getCompanyLocations } as unknown as AddressRepository);
  const close = jest.fn();
  renderWithProviders(<LocationSearchPage initialQuery="" onClose={close} />);
  return { byName, getCompanyLocations, close };
}

/**
 * Wrapped in act so that state changes made by timers and promises are rendered before the next
 * assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks matters for the spy on addressRepositoryProvider.read, which sits on a
// shared module object and would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationSearchPage', () => {
  it('lists the saved places for an empty query and still sends an autocomplete', async () => {
    const { byName, getCompanyLocations, close } = open({
      signedIn: true,
      places: [savedWarehouse, { ...savedWarehouse, id: 714, shortAddress: null }],
    });
    await pass(200);
    // The empty query is searched too: it has no comma, so it counts as text, and it goes out once
    // the 200 ms are over.
    expect(byName.pending.map((p) => p.args)).toEqual([['']]);
    expect(getCompanyLocations).toHaveBeenCalledWith(3301);
    expect(screen.getByText('สถานที่ค้นหาล่าสุด')).toBeTruthy();
    expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
    fireEvent.press(screen.getByText('คลังสินค้าสุขุมวิท 71'));
    // Type 1 marks a saved company place. The prediction is built from that place, with its id as
    // a string, and the place itself goes along.
    expect(close).toHaveBeenCalledWith({
      type: 1,
      prediction: expect.objectContaining({ id: '710', placeId: 'ChIJ-warehouse' }),
      companyLocation: savedWarehouse,
    });
  });

  it('shows "ยังไม่มีรายการค้นหา" without a user and asks nothing for it', async () => {
    const { getCompanyLocations } = open({ signedIn: false });
    await pass(200);
    expect(screen.getByText('ยังไม่มีรายการค้นหา')).toBeTruthy();
    expect(getCompanyLocations).not.toHaveBeenCalled();
  });

  it('lists the Places answers of a typed query; a tap closes with that prediction', async () => {
    const { byName, close } = open({ signedIn: true });
    fireEvent.changeText(screen.getByTestId('location-search-field'), 'สยาม');
    await pass(200);
    const siam = prediction('ChIJ-siam', 'สยามพารากอน', 'ถนนพระรามที่ 1');
    // The text changed before the empty search of the mount was 200 ms old, so that timer was
    // cleared and "สยาม" is the newest call, which at(-1) picks.
    await act(async () => byName.pending.at(-1)?.resolve({ status: 'OK', predictions: [siam] }));
    fireEvent.press(screen.getByText('สยามพารากอน'));
    // Type 2 marks a Places answer, which has no company location to pass on.
    expect(close).toHaveBeenCalledWith({ type: 2, prediction: siam, companyLocation: null });
  });

  it('shows a failed search with the failure texts, not the places of the query before', async () => {
    const { byName } = open({ signedIn: true });
    fireEvent.changeText(screen.getByTestId('location-search-field'), 'สยาม');
    await pass(200);
    const siam = prediction('ChIJ-siam', 'สยามพารากอน', 'ถนนพระรามที่ 1');
    await act(async () => byName.pending.at(-1)?.resolve({ status: 'OK', predictions: [siam] }));
    fireEvent.changeText(screen.getByTestId('location-search-field'), 'ตลาด');
    await pass(200);
    // Only the newest search is rejected, after the one for "สยาม" has already filled the list, so
    // the next check proves that the old places were removed.
    await act(async () => byName.pending.at(-1)?.reject(new Error('timeout of 30000ms exceeded')));
    expect(screen.queryByText('สยามพารากอน')).toBeNull();
    expect(screen.getByText('ระบบไม่สามารถค้นหาสถานที่ของท่านได้')).toBeTruthy();
    expect(screen.getByText('กรุณาเลือกสถานที่ใหม่หรือสถานที่ใกล้เคียง')).toBeTruthy();
    // Typing on searches again.
    fireEvent.changeText(screen.getByTestId('location-search-field'), 'ตลาดไ');
    await pass(200);
    await act(async () => byName.pending.at(-1)?.resolve({ status: 'OK', predictions: [siam] }));
    // A successful answer sets failed back to false along with the new results, so the failure
    // texts give way to the list.
    expect(screen.queryByTestId('search-result-failed')).toBeNull();
    expect(screen.getByText('สยามพารากอน')).toBeTruthy();
  });

  // No time passes here: the back arrow closes at once, without waiting for the debounce or an
  // answer.
  it('closes with none from the back arrow', () => {
    const { close } = open({ signedIn: false });
    fireEvent.press(screen.getByTestId('location-search-back'));
    expect(close).toHaveBeenCalledWith(null);
  });
});
