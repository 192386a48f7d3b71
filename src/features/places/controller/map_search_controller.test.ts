/*
 * Runs the debounced place search under fake timers, with both repository lookups replaced by
 * deferred calls that the tests settle by hand. The usual order is to type, let the 200 ms
 * debounce pass, settle a pending call, pass zero milliseconds so the answer travels through the
 * promises, and then read the state. Because answers come only when a test gives them, late,
 * failed and overtaken searches can be played out exactly.
 */
import { setLogSink } from '@/core/logger';
import { googleMapRepositoryProvider } from '@/data/providers/repositories';
import type { PlacesAnswer } from '@/data/repositories/google_map_repository';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { deferredCalls, prediction } from '../../../../test/places_fixtures';
import { isLatLon, MapSearchController } from './map_search_controller';

const ok = (...predictions: ReturnType<typeof prediction>[]): PlacesAnswer => ({
  status: 'OK',
  predictions,
});
const siam = prediction('ChIJ-siam', 'สยามพารากอน', 'ถนนพระรามที่ 1');
const market = prediction('ChIJ-market', 'ตลาดไท', 'ถนนพหลโยธิน');

/**
 * One recorded lookup with its arguments and its resolve and reject, derived from the fixture so
 * that the two can't drift apart.
 */
type Pending = ReturnType<typeof deferredCalls<PlacesAnswer>>['pending'][number];

/**
 * The spies go on the repository object that the provider hands out, and the controller reads that
 * provider anew for each search, so they must be in place before the first debounce ends.
 */
function searching() {
  const byName = deferredCalls<PlacesAnswer>();
  const byLocation = deferredCalls<PlacesAnswer>();
  loadTestEnv();
  const places = googleMapRepositoryProvider.read();
  jest.spyOn(places, 'searchByPlaceName').mockImplementation((input) => byName.call(input));
  jest.spyOn(places, 'searchByPlaceLocation').mockImplementation((query) => byLocation.call(query));
  const controller = MapSearchController;
  return { controller, byName, byLocation };
}

/**
 * The async variant also lets promise callbacks run, so pass(0) carries a settled answer into the
 * state without ending a 200 ms debounce.
 */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('isLatLon', () => {
  // The comma count and the number check each reject on their own: "13.7,100.5,2" splits into
  // three parts, while "13.7," gives two parts of which the empty one is no number.
  it.each([
    ['13.7,100.5', true],
    ['13.7, 100.5', true],
    ['-13.7,+100', true],
    ['.5,100.', true],
    ['13.7,', false],
    [',100.5', false],
    [',', false],
    ['13.7,100.5,2', false],
    ['สยาม,พารากอน', false],
    ['13.7', false],
    ['1e5,2', false],
    ['0x1F,2', false],
    ['13.7 100.5,1', false],
  ])('%p → %p', (query, expected) => {
    expect(isLatLon(query)).toBe(expected);
  });
});

describe('MapSearchController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one autocomplete for three letters typed within 200 ms, and sets the query then', async () => {
    const { controller, byName } = searching();
    controller.searchMap('ส');
    await pass(100);
    controller.searchMap('สย');
    await pass(100);
    controller.searchMap('สยา');
    // By now 399 ms have passed since the first letter but only 199 since the last, since each
    // letter restarts the timer.
    await pass(199);
    expect(byName.pending).toEqual([]);
    expect(controller.state().query).toBe('');
    await pass(1);
    expect(byName.pending.map((p) => p.args)).toEqual([['สยา']]);
    // The query is set before the lookup is awaited, so it shows while the answer is still
    // pending.
    expect(controller.state().query).toBe('สยา');
    byName.pending[0]?.resolve(ok(siam));
    await pass(0);
    expect(controller.state().searchResults).toEqual([siam]);
  });

  it('sends a typed position to the text search', async () => {
    const { controller, byName, byLocation } = searching();
    controller.searchMap('13.7,100.5');
    await pass(200);
    expect(byLocation.pending.map((p) => p.args)).toEqual([['13.7,100.5']]);
    expect(byName.pending).toEqual([]);
  });

  it.each([
    ['an answer', (late: Pending) => late.resolve(ok(siam, market))],
    ['a failure', (late: Pending) => late.reject(new Error('timeout of 30000ms exceeded'))],
  ])('drops %s to an older query that comes after the newer one was sent', async (_, arrive) => {
    const { controller, byName } = searching();
    controller.searchMap('ตลาด');
    await pass(200);
    controller.searchMap('ตลาดไท');
    await pass(200);
    byName.pending[1]?.resolve(ok(market));
    await pass(0);
    // The older search no longer holds the latest number, so neither its places nor its failure
    // may touch the state.
    arrive(byName.pending[0]!);
    await pass(0);
    expect(controller.state()).toEqual({ query: 'ตลาดไท', searchResults: [market], failed: false });
  });

  it('empties the results on an answer other than "OK"', async () => {
    const { controller, byName } = searching();
    controller.searchMap('สยาม');
    await pass(200);
    byName.pending[0]?.resolve(ok(siam));
    await pass(0);
    controller.searchMap('');
    await pass(200);
    // A status other than "OK" is an answer, not an exception: it becomes an empty list and failed
    // stays false.
    byName.pending[1]?.resolve({ status: 'INVALID_REQUEST', predictions: [] });
    await pass(0);
    expect(controller.state()).toEqual({ query: '', searchResults: [], failed: false });
  });

  it('shows a search that throws as failed, not with the places of the query before, reports it, and searches the next query', async () => {
    const lines: string[] = [];
    setLogSink((_level, l) => lines.push(l));
    const { controller, byName } = searching();
    controller.searchMap('สยาม');
    await pass(200);
    byName.pending[0]?.resolve(ok(siam));
    await pass(0);
    controller.searchMap('ตลาด');
    await pass(200);
    byName.pending[1]?.reject(new Error('socket hang up'));
    await pass(0);
    // The failure empties the list, so the places found for "สยาม" can't pass for results of
    // "ตลาด".
    expect(controller.state()).toEqual({ query: 'ตลาด', searchResults: [], failed: true });
    expect(lines.some((l) => l.includes('socket hang up'))).toBe(true);
    controller.searchMap('ตลาดไท');
    await pass(200);
    byName.pending[2]?.resolve(ok(market));
    await pass(0);
    expect(controller.state()).toEqual({ query: 'ตลาดไท', searchResults: [market], failed: false });
  });

  it('resets the query and results, while a search under way still delivers', async () => {
    const { controller, byName } = searching();
    controller.searchMap('สยาม');
    await pass(200);
    // Resetting leaves the count of searches alone, so the pending search is still the newest and
    // its answer is accepted afterwards.
    controller.reset();
    expect(controller.state()).toEqual({ query: '', searchResults: [], failed: false });
    byName.pending[0]?.resolve(ok(siam));
    await pass(0);
    expect(controller.state().searchResults).toEqual([siam]);
  });
});
