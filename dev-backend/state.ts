/** Switches that tests flip to make the back end misbehave. */
export interface Faults {
  /** Added to every answer, in milliseconds. */
  latencyMs: number;
  /** Answer every matching request with this status (e.g. 500). */
  status: number | null;
  /** Answer 200 with a body that is not JSON. */
  malformed: boolean;
  /** Only requests whose path contains this text are affected by status/malformed. */
  pathFilter: string | null;
}

export function defaultFaults(): Faults {
  return { latencyMs: 0, status: null, malformed: false, pathFilter: null };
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
