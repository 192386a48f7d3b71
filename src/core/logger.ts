import { redactedString } from './utils/redact';

type Level = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

type Sink = (level: Level, line: string) => void;

const consoleSink: Sink = (level, line) => {
  (level === 'debug' ? console.log : console[level])(line);
};

let sink: Sink = consoleSink;

/** Lets tests capture every line that would reach the console. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

function make(enabled: () => boolean): Logger {
  const write =
    (level: Level) =>
    (...parts: unknown[]) => {
      if (!enabled()) return;
      sink(level, parts.map((p) => redactedString(p)).join(' '));
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

const isDev = () => typeof __DEV__ === 'undefined' || __DEV__;

/** The developer log; every line passes through the redactor. */
export const logger: Logger = make(() => true);

/** Console logger for provider events; silent in release builds. */
export const loggerNoStack: Logger = make(isDev);
