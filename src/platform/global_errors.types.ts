export type UncaughtHandler = (error: unknown, stack: string | undefined) => void;

export interface GlobalErrorsAdapter {
  /** Routes uncaught errors and unhandled promise rejections to `handler`, never fatal. */
  install(handler: UncaughtHandler): void;
}
