import { reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { readDecimalNumber } from '@/core/utils/numbers';
import { unawaited } from '@/core/utils/unawaited';
import type { PlacesPrediction } from '@/data/models/place_prediction';
import { controllerProvider, provider } from '@/data/providers/container';
import { googleMapRepositoryProvider } from '@/data/providers/repositories';
import type { PlacesAnswer } from '@/data/repositories/google_map_repository';

export interface MapSearchState {
  /** The last query that passed the debounce and was sent. */
  readonly query: string;
  readonly searchResults: readonly PlacesPrediction[];
  /** The latest search failed: its places are unknown, and no other query's stand for them. */
  readonly failed: boolean;
}

export const MapSearchState = {
  initial: (): MapSearchState => ({ query: '', searchResults: [], failed: false }),
};

export const kSearchDebounceMs = 200;

/** Two decimal numbers on either side of one comma: a typed position. */
export function isLatLon(query: string): boolean {
  const parts = query.split(',');
  return parts.length === 2 && parts.every((p) => readDecimalNumber(p) !== null);
}

/** The place search's query and results; they stay between openings until the picker resets them. */
export const mapSearchControllerProvider = controllerProvider(
  'mapSearchControllerProvider',
  MapSearchState.initial,
);

interface SearchRuns {
  debounce: ReturnType<typeof setTimeout> | null;
  // Each search takes the next number; only the newest one's answer reaches the state.
  latest: number;
}

/** The debounce and the count of searches sent; nothing draws from it. */
export const mapSearchRunsProvider = provider(
  'mapSearchRunsProvider',
  (): SearchRuns => ({ debounce: null, latest: 0 }),
  (runs) => {
    if (runs.debounce !== null) clearTimeout(runs.debounce);
  },
);

function runs(): SearchRuns {
  return mapSearchRunsProvider.read();
}

async function search(query: string): Promise<void> {
  runs().latest += 1;
  const sent = runs().latest;
  mapSearchControllerProvider.set({ query });
  try {
    const results = await searchPlaces(query);
    if (sent !== runs().latest) return;
    logger.debug(`got result: ${results.length}`);
    mapSearchControllerProvider.set({ searchResults: results, failed: false });
  } catch (e) {
    // The next query is searched as usual.
    reportException(e, e instanceof Error ? e.stack : undefined);
    if (sent === runs().latest)
      mapSearchControllerProvider.set({ searchResults: [], failed: true });
  }
}

async function searchPlaces(query: string): Promise<readonly PlacesPrediction[]> {
  const places = googleMapRepositoryProvider.read();
  let answer: PlacesAnswer;
  if (isLatLon(query)) {
    logger.debug(`searching by lat,lon: ${query}`);
    answer = await places.searchByPlaceLocation(query);
  } else {
    logger.debug(`searching by text: ${query}`);
    answer = await places.searchByPlaceName(query);
  }
  return answer.status === 'OK' ? answer.predictions : [];
}

/**
 * The place search: each query waits for a pause in typing, and only the answer to the newest
 * query that was sent reaches the state.
 */
export const MapSearchController = {
  state: () => mapSearchControllerProvider.state(),

  searchMap(query: string): void {
    const r = runs();
    if (r.debounce !== null) clearTimeout(r.debounce);
    r.debounce = setTimeout(() => {
      r.debounce = null;
      unawaited(search(query));
    }, kSearchDebounceMs);
  },

  /** Clears the query and the results; a search under way still delivers. */
  reset(): void {
    mapSearchControllerProvider.reset();
  },
};
