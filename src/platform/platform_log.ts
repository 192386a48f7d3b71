/** Where the web stand-ins write. */
export interface PlatformLog {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

const consoleLog: PlatformLog = {
  debug: (...parts) => console.log(...parts),
  info: (...parts) => console.info(...parts),
  error: (...parts) => console.error(...parts),
};

let current: PlatformLog = consoleLog;

/** The start-up hands in the app's logger, which masks secrets; until then the console. */
export function setPlatformLog(log: PlatformLog | null): void {
  current = log ?? consoleLog;
}

export const platformLog: PlatformLog = {
  debug: (...parts) => current.debug(...parts),
  info: (...parts) => current.info(...parts),
  error: (...parts) => current.error(...parts),
};
