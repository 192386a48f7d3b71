/**
 * Contract for logging a named event with flat string or number parameters.
 */
export interface Analytics {
  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void>;
}
