import { createStore, type StoreApi } from 'zustand/vanilla';
import { reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { readDecimalNumber } from '@/core/utils/numbers';
import { unawaited } from '@/core/utils/unawaited';
import type { PlacesPrediction } from '@/data/models/place_prediction';
import { provider } from '@/data/providers/container';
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

/** The Places searches the place search sends. */
export interface PlacesSearch {
  searchByPlaceName(input: string): Promise<PlacesAnswer>;
  searchByPlaceLocation(query: string): Promise<PlacesAnswer>;
}

export const kSearchDebounceMs = 200;

/** Two decimal numbers on either side of one comma: a typed position. */
export function _isLatLon(query: string): boolean {
  const parts = query.split(',');
  return parts.length === 2 && parts.every((p) => readDecimalNumber(p) !== null);
}

/**
 * The place search: each query waits for a pause in typing, and only the answer to the newest
 * query that was sent reaches the state.
 */
export class MapSearchController {
  readonly store: StoreApi<MapSearchState> = createStore(() => MapSearchState.initial());
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private latest = 0;
  private disposed = false;

  constructor(private readonly places: () => PlacesSearch) {}

  get state(): MapSearchState {
    return this.store.getState();
  }

  searchMap(query: string): void {
    if (this.disposed) return;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      unawaited(this.search(query));
    }, kSearchDebounceMs);
  }

  /** Clears the query and the results; a search under way still delivers. */
  reset(): void {
    this.store.setState(MapSearchState.initial(), true);
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.latest += 1;
  }

  private async search(query: string): Promise<void> {
    this.latest += 1;
    const search = this.latest;
    this.store.setState({ query });
    try {
      const results = await this._searchMap(query);
      if (search !== this.latest) return;
      logger.debug(`got result: ${results.length}`);
      this.store.setState({ searchResults: results, failed: false });
    } catch (e) {
      // The next query is searched as usual.
      reportException(e, e instanceof Error ? e.stack : undefined);
      if (search === this.latest) this.store.setState({ searchResults: [], failed: true });
    }
  }

  private async _searchMap(query: string): Promise<readonly PlacesPrediction[]> {
    let answer: PlacesAnswer;
    if (_isLatLon(query)) {
      logger.debug(`searching by lat,lon: ${query}`);
      answer = await this.places().searchByPlaceLocation(query);
    } else {
      logger.debug(`searching by text: ${query}`);
      answer = await this.places().searchByPlaceName(query);
    }
    return answer.status === 'OK' ? answer.predictions : [];
  }
}

export const mapSearchControllerProvider = provider(
  'mapSearchControllerProvider',
  () => new MapSearchController(() => googleMapRepositoryProvider.read()),
);
