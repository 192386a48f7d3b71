import { afterStartFrame } from '@/core/components/after_first_frame';
import { queryClient } from './container';

/**
 * What becomes of a read once no view shows it: 'drop', each opening of a view reads afresh;
 * 'keep', it stays for the run (code outside the views reads it); left out, the query cache's
 * own few minutes.
 */
export type WhenUnshown = 'drop' | 'keep';

/**
 * How `invalidate` reloads: 'invalidate' joins a load still running; 'supersede' drops it first,
 * so that only the newest answer reaches the screen.
 */
export type ReloadRule = 'invalidate' | 'supersede';

export interface FutureProviderSpec<T, A> {
  /** The argument's parts of a member's key, after the name; none without an argument. */
  readonly key?: (args: A) => readonly unknown[];
  readonly load: (args: A) => Promise<T>;
  readonly whenUnshown?: WhenUnshown;
  readonly reload?: ReloadRule;
  /** An answer there before any load, for data that is known without the server. */
  readonly initialData?: T;
}

export interface FutureQueryOptions<T> {
  readonly queryKey: readonly unknown[];
  readonly queryFn: () => Promise<T>;
  readonly gcTime?: number;
  readonly initialData?: T;
}

/** A read from the back end as one TanStack query per argument: a family of members. */
export interface FutureProvider<T, A = void> {
  readonly name: string;
  /** One member's key; without an argument, the key of the whole family. */
  key(args?: A): readonly unknown[];
  /** What `useQuery` (or an observer) takes for one member. */
  queryOptions(args: A): FutureQueryOptions<T>;
  /** The member's answer: the cached one, else loaded now. */
  fetch(args: A): Promise<T>;
  /** The member's answer if it is loaded; nothing is loaded for it. */
  data(args: A): T | undefined;
  /**
   * The one way a read reloads (a retry, a refresh, a change elsewhere): the members shown
   * load again by the provider's reload rule; the others on their next showing.
   */
  invalidate(args?: A): Promise<void>;
}

/** A page's own read, dropped once no page shows it: each opening of the page reads afresh. */
const kDroppedWhenUnshown = 0;

const kGcTime: Readonly<Record<WhenUnshown, number>> = {
  drop: kDroppedWhenUnshown,
  keep: Infinity,
};

/** Every query provider is built here: its name, key, lifetime and reload rule in one place. */
export function futureProvider<T, A = void>(
  name: string,
  spec: FutureProviderSpec<T, A>,
): FutureProvider<T, A> {
  const key = (args?: A): readonly unknown[] =>
    args === undefined || spec.key === undefined ? [name] : [name, ...spec.key(args)];
  const queryOptions = (args: A): FutureQueryOptions<T> => ({
    queryKey: key(args),
    // The first frame draws no answer: its reads go out once it is on screen.
    queryFn: () => afterStartFrame(() => spec.load(args)),
    ...(spec.whenUnshown === undefined ? {} : { gcTime: kGcTime[spec.whenUnshown] }),
    ...(spec.initialData === undefined ? {} : { initialData: spec.initialData }),
  });
  return {
    name,
    key,
    queryOptions,
    fetch: (args) => queryClient().fetchQuery(queryOptions(args)),
    data: (args) => queryClient().getQueryData<T>(key(args)),
    invalidate: (args) =>
      spec.reload === 'supersede'
        ? supersede([key(args)])
        : queryClient().invalidateQueries({ queryKey: key(args) }),
  };
}

/**
 * Reloads the families in the given order; a load still running is dropped first, so that only
 * the newest answer reaches the screen (invalidation alone would join a running first load).
 */
export async function supersede(queryKeys: readonly (readonly unknown[])[]): Promise<void> {
  const client = queryClient();
  await Promise.all(queryKeys.map((queryKey) => client.cancelQueries({ queryKey })));
  await Promise.all(queryKeys.map((queryKey) => client.invalidateQueries({ queryKey })));
}
