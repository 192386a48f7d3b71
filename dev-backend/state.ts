/** Switches that tests flip to make the back end misbehave. */
export interface Faults {
  /** Added to every matching answer, in milliseconds. */
  latencyMs: number;
  /** Answer every matching request with this status (e.g. 500). */
  status: number | null;
  /** Answer 200 with a body that is not JSON. */
  malformed: boolean;
  /** Answer 200 with "isSuccess" false and neither a message nor data. */
  unsuccessful: boolean;
  /**
   * Matching requests wait unanswered until POST /__dev/release (or a reset): a test holds what
   * the app shows meanwhile for as long as it looks, on a busy machine too. Turning the switch off
   * holds no further requests; those waiting stay until they are released.
   */
  hold: boolean;
  /** Only requests whose path contains this text are affected by the switches above. */
  pathFilter: string | null;
}

export function defaultFaults(): Faults {
  return {
    latencyMs: 0,
    status: null,
    malformed: false,
    unsuccessful: false,
    hold: false,
    pathFilter: null,
  };
}

/** Per-server mutable state; route modules hang their own data off it. */
export interface DevState {
  faults: Faults;
  /** Every request seen, for tests: method, path (without prefix), query, body. */
  log: { method: string; url: string; body: unknown; headers: Record<string, unknown> }[];
  [area: string]: unknown;
}

export function createState(): DevState {
  return { faults: defaultFaults(), log: [] };
}

/**
 * An area's data, seeded on first use. Route modules read their data through this on every
 * request (never hold it in a module variable), so that POST /__dev/reset re-seeds everything.
 */
export function areaState<T>(state: DevState, area: string, seed: () => T): T {
  if (!(area in state)) state[area] = seed();
  return state[area] as T;
}

/** Drops every area's data and the request log; faults go back to none. */
export function resetState(state: DevState): void {
  for (const key of Object.keys(state)) {
    if (key !== 'faults' && key !== 'log') delete state[key];
  }
  state.log.length = 0;
  state.faults = defaultFaults();
}
