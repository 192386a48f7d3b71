import { holdUntilFirstFrame } from '@/core/components/after_first_frame';
import { loadEnv, readEnvAsset } from '@/core/env';
import { recordForCrashReporting, reportException } from '@/core/exception/report_exception';
import { logger } from '@/core/logger';
import { loadStartupFonts } from '@/core/theme';
import { setUnawaitedErrorSink } from '@/core/utils/unawaited';
import { userStateProvider } from '@/data/services/user_state';
import { DefaultFirebaseOptions } from '@/firebase-options';
import { firebaseApp } from '@/platform/firebase_app';
import { globalErrors } from '@/platform/global_errors';
import { setMapViewReporter } from '@/platform/map_view_support';
import { setPlatformLog } from '@/platform/platform_log';
import { splash } from '@/platform/splash';
import { installTestHooks } from '@/platform/test_hooks';
import { startUi } from '@/ui_root';
import { installUserSessionEffects } from '@/user_session_effects';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Records an error that escaped everything else: the guarded zone's recorder, never fatal. */
export function recordZoneError(error: unknown, stack: string | undefined = stackOf(error)): void {
  logger.error('[main] uncaught', error);
  recordForCrashReporting(error, stack, false).catch(() => {});
}

/** Start-up, in order; a failure ends it with the splash still up and the error recorded. */
export async function main(): Promise<void> {
  holdUntilFirstFrame();
  setPlatformLog(logger);
  setMapViewReporter((e) => reportException(e));
  globalErrors.install(recordZoneError);
  setUnawaitedErrorSink((e) => recordZoneError(e));
  installTestHooks();
  // The fonts load beside Firebase and the env asset, not after them; a font that fails to load
  // leaves its text in the system font rather than the app without a UI.
  const fonts = loadStartupFonts().catch((e: unknown) => logger.warn('[main] fonts', e));
  // The env asset is read beside them too, and applied in its place after Firebase; a failed
  // read ends start-up there.
  const envText = readEnvAsset();
  envText.catch(() => {});
  try {
    await splash.hold();
    await firebaseApp.initialize(() => DefaultFirebaseOptions.currentPlatform);
    // Framework (render) errors are caught by the root boundary and recorded as fatal from here on.
    await loadEnv(envText);
    installUserSessionEffects();
    // The stored login is read while the fonts load, so that the first frame is already the
    // user's rather than a visitor's shell and its requests.
    userStateProvider.read();
    await fonts;
    // Fonts already in would start the UI before even a store that answers at once (the
    // browser's) has answered on its promise callbacks. The restore is not waited for: one turn
    // of the event loop lets such a store finish.
    await nextTurn();
    startUi((error) => {
      recordForCrashReporting(error, stackOf(error), true).catch(() => {});
    });
    splash.release();
  } catch (e) {
    recordZoneError(e);
  }
}
