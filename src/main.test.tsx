/*
 * Runs the real start-up in main() against platform fakes and checks its order, its failures and
 * what reaches crash reporting. The app component, the fonts and the asset module are mocked, and
 * the env text comes from a mocked fetch, so a test can hold back one input and see what start-up
 * waits for. The fakes are shared module state: beforeEach puts them back, and each test arranges
 * its fetch answer before calling main(). The later groups use the handlers that main() installed,
 * so they run it first.
 */
import { render, waitFor } from '@testing-library/react-native';
import { envValue, isEnvLoaded, resetEnvForTests } from '@/core/env';
import { reportException } from '@/core/exception/report_exception';
import { unawaited, unawaitedSettled } from '@/core/utils/unawaited';
import { queryClient } from '@/data/providers/container';
import { storageServiceProvider } from '@/data/providers/services';
import { UserState } from '@/data/services/user_state';
import { recordedErrors } from '@/platform/crash_reporting.fake';
import { firebaseApp } from '@/platform/firebase_app';
import { firebaseFake } from '@/platform/firebase_app.fake';
import { globalErrorsFake } from '@/platform/global_errors.fake';
import { secureStore } from '@/platform/secure_store';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { splashFake } from '@/platform/splash.fake';
import { AppLifecycleController } from '@/features/main';
import { main } from './main';
import { isUiStarted, UiRoot } from './ui_root';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The value sits in an object so that a test can set it
 * after the factory has run.
 */
const mockApp = { fault: null as Error | null };
jest.mock('@/app', () => ({
  Kerovan: () => {
    if (mockApp.fault) throw mockApp.fault;
    return null;
  },
}));
// The user the login state holds when the UI starts: the first frame's.
const mockUi = { userAtStart: undefined as number | null | undefined };
// Wraps the real startUi to note the user id just before the UI starts. No user is noted as null,
// while undefined means that startUi has not run yet.
jest.mock('@/ui_root', () => {
  const actual = jest.requireActual('@/ui_root');
  return {
    ...actual,
    startUi: (onFatal: (error: unknown) => void) => {
      mockUi.userAtStart =
        jest.requireActual('@/data/services/user_state').UserState.user()?.id ?? null;
      actual.startUi(onFatal);
    },
  };
});
jest.mock('expo-asset', () => ({
  Asset: {
    // Supplies only an address for the env asset; its text is whatever fetchMock answers.
    fromModule: () => ({
      downloadAsync: async () => undefined,
      localUri: 'file:///env',
      uri: 'file:///env',
    }),
  },
}));

/**
 * With hold set, loadAsync stays pending until the test calls release(), which is the resolver of
 * the last pending load. Each call's font names are noted in requested.
 */
const mockFonts = { hold: false, requested: [] as string[][], release: () => {} };
jest.mock('expo-font', () => ({
  loadAsync: (map: Record<string, unknown>) => {
    mockFonts.requested.push(Object.keys(map));
    return mockFonts.hold
      ? new Promise<void>((resolve) => {
          mockFonts.release = resolve;
        })
      : Promise.resolve();
  },
}));

const fetchMock = jest.fn();
// The arrays are shared with the fakes that fill them, so recordedErrors is emptied in place
// through its length; a new array would not be seen by the fake. The splash goes back to 'auto',
// so 'held' and 'released' can only come from the test's own run.
beforeEach(() => {
  mockFonts.hold = false;
  mockFonts.requested = [];
  mockFonts.release = () => {};
  resetEnvForTests(null);
  recordedErrors.length = 0;
  firebaseFake.fail = null;
  firebaseFake.initialized = 0;
  splashFake.state = 'auto';
  global.fetch = fetchMock;
});

// The base URLs too: start-up reads the stored login, whose repository is built on them.
const envOf = (level: string) =>
  `API=http://x/api\nAPI_IDENTITY=http://x/identity\nAPI_V_3=http://x/apiv3\nAPI_CARD=http://x/card\nENV_LEVEL=${level}\n`;
/**
 * A false ok gives status 404 with the body still readable, which stands for a missing asset.
 */
const answer = (body: string, ok = true) =>
  fetchMock.mockResolvedValue({ ok, status: ok ? 200 : 404, text: async () => body });

describe('start-up', () => {
  it('holds the splash, initialises Firebase, loads the env asset, starts the UI, then releases', async () => {
    answer(envOf('0'));
    await main();
    expect(firebaseFake.initialized).toBe(1);
    expect(envValue('API')).toBe('http://x/api');
    expect(isUiStarted()).toBe(true);
    expect(splashFake.state).toBe('released');
    expect(recordedErrors).toEqual([]);
  });

  it('loads the env asset and the weights the pages use at once, and starts the UI after both', async () => {
    mockFonts.hold = true;
    // Filled in when fetch is called, so the test must wait for that call before it can send the
    // answer.
    let sendEnv: (res: unknown) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (sendEnv = resolve)));
    const started = main();
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Fetch has not answered yet, so seeing the fonts requested here shows that they do not wait
    // for the env asset.
    expect(mockFonts.requested).toEqual([
      ['Kanit_400Regular', 'Kanit_500Medium', 'Kanit_600SemiBold', 'Kanit_700Bold'],
    ]);
    sendEnv({ ok: true, status: 200, text: async () => envOf('0') });
    await waitFor(() => expect(envValue('ENV_LEVEL')).toBe('0'));
    // The env is applied but the fonts are held, so the UI must still be waiting.
    expect(isUiStarted()).toBe(false);
    mockFonts.release();
    await started;
    expect(isUiStarted()).toBe(true);
  });

  it('reads the env asset beside Firebase and applies it only after Firebase', async () => {
    // Forgets calls from earlier tests, which would otherwise satisfy the wait inside the mocked
    // initialize at once.
    fetchMock.mockClear();
    answer(envOf('0'));
    // Starts as null so that the undefined expected below can come only from the mocked initialize
    // having run with the env not loaded.
    let envAtFirebase: string | undefined | null = null;
    const init = jest.spyOn(firebaseApp, 'initialize').mockImplementation(async () => {
      // Firebase finishes only after the asset has been requested. If main() read the asset after
      // Firebase, this wait would never be met and the test would fail.
      await waitFor(() => expect(fetchMock).toHaveBeenCalled());
      envAtFirebase = isEnvLoaded() ? envValue('API') : undefined;
    });
    await main();
    init.mockRestore();
    expect(envAtFirebase).toBeUndefined();
    expect(envValue('API')).toBe('http://x/api');
    expect(isUiStarted()).toBe(true);
  });

  it("restores the stored login while the fonts load, so that the first frame is the user's", async () => {
    // Stored before main() runs, since start-up is what restores the login.
    await storageServiceProvider.read().saveUser({ id: 7, companyId: 70, userRoleId: 1 });
    mockFonts.hold = true;
    answer(envOf('0'));
    const started = main();
    // Read only once the env asset is in: an earlier read would start the restore itself.
    await waitFor(() => expect(envValue('ENV_LEVEL')).toBe('0'));
    // The login arrives while the fonts are still held, so the restore does not depend on them.
    await waitFor(() => expect(UserState.user()?.id).toBe(7));
    expect(isUiStarted()).toBe(false);
    mockFonts.release();
    await started;
    expect(isUiStarted()).toBe(true);
  });

  it("starts the UI with the user's login when the fonts are in before the env asset", async () => {
    await storageServiceProvider.read().saveUser({ id: 7, companyId: 70, userRoleId: 1 });
    // A store that answers on promise callbacks alone, as the browser's does, after a few turns.
    const slowRead = jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      // Ten awaits of null put the answer ten microtasks away. All of them run before the zero
      // timeout that main() waits for ahead of startUi, so user 7 is in place by then.
      for (let i = 0; i < 10; i += 1) await null;
      return secureStoreContents.get(key) ?? null;
    });
    answer(envOf('0'));
    await main();
    slowRead.mockRestore();
    expect(mockUi.userAtStart).toBe(7);
  });

  // Each row arranges one failure and gives a text the recorded error must contain. "  \n" holds
  // only white space and counts as empty.
  it.each([
    ['a missing asset', () => answer('', false), 'FileNotFoundError'],
    ['an empty asset', () => answer('  \n'), 'EmptyEnvFileError'],
    [
      'a failing Firebase',
      () => {
        firebaseFake.fail = new Error('no firebase');
        answer(envOf('0'));
      },
      'no firebase',
    ],
  ])('%s ends start-up: splash stays, error recorded, no UI', async (_name, arrange, text) => {
    arrange();
    // main() catches the failure itself, so this resolves rather than rejects.
    await main();
    expect(isUiStarted()).toBe(false);
    // The hold comes before the steps that fail here, and the release is skipped with the rest.
    expect(splashFake.state).toBe('held');
    expect(recordedErrors).toHaveLength(1);
    expect(String(recordedErrors[0]?.error)).toContain(text);
    // Even an error that ends start-up goes through recordZoneError, which records it as not
    // fatal.
    expect(recordedErrors[0]?.fatal).toBe(false);
  });

  it('routes uncaught errors and failed unawaited tasks to crash reporting, not fatal', async () => {
    answer(envOf('0'));
    await main();
    // Called directly, as the platform would call it for an escaped error; main() installed it.
    globalErrorsFake.handler?.(new Error('escaped'), 'stack-1');
    unawaited(Promise.reject(new Error('unawaited')));
    await waitFor(() =>
      expect(recordedErrors.map((r) => [String(r.error), r.fatal])).toEqual([
        ['Error: escaped', false],
        ['Error: unawaited', false],
      ]),
    );
  });
});

describe('every road to crash reporting masks secrets', () => {
  const secret = 'tok-5ecret';
  // Puts the secret in two shapes: as a query parameter in the message, and as a bearer header in
  // the stack, which also repeats the message. Masking only one of them would leave the other to
  // be found.
  const failure = () => {
    const e = new Error(`GET https://x.test/login?LoginAccessToken=${secret} failed`);
    e.stack = `Error: ${e.message}\n    at send (Authorization: Bearer ${secret})`;
    return e;
  };

  // Each function sends the same failure down a different road. They run after main(), which
  // installs the global handler and the sink for unawaited tasks.
  it.each([
    ['the guarded zone', () => globalErrorsFake.handler?.(failure(), failure().stack ?? '')],
    ['a failed unawaited task', () => unawaited(Promise.reject(failure()))],
    ['a handled error in production', () => reportException(failure(), failure().stack)],
    [
      'a render fault',
      () => {
        // Makes the mocked app component throw while rendering, so that the error reaches the root
        // boundary. React logs such errors to the console, hence the silenced console.error, and
        // the fault is cleared so that later renders succeed.
        mockApp.fault = failure();
        jest.spyOn(console, 'error').mockImplementation(() => {});
        render(<UiRoot />);
        mockApp.fault = null;
      },
    ],
  ])('%s', async (_road, fail) => {
    answer(envOf('2'));
    await main();
    fail();
    // Recording is asynchronous and may itself be an unawaited task, so the checks wait for those
    // to settle.
    await unawaitedSettled();
    expect(recordedErrors).toHaveLength(1);
    // The default only satisfies the type checker; the length check above has already proved that
    // one record exists.
    const [{ error, stack } = { error: null, stack: '' }] = recordedErrors;
    // The stack is looked at twice, on the error object and as the separate argument, because
    // either could carry the secret.
    const texts = [String(error), (error as Error).stack, (error as Error).message, stack];
    expect(texts.join('\n')).not.toContain(secret);
    // The parameter's name must survive with its value replaced, so the report can still be read.
    expect(String(error)).toContain('LoginAccessToken=***');
  });
});

describe('app lifecycle', () => {
  it('reloads the badge counts on resume and on nothing else', async () => {
    const spy = jest.spyOn(queryClient(), 'invalidateQueries');
    // Three states that must leave the counts alone; they are checked before the resume, whose own
    // call would hide a wrong one.
    for (const s of ['inactive', 'paused', 'detached'] as const) {
      AppLifecycleController.onLifecycleChanged(s);
    }
    expect(spy).not.toHaveBeenCalled();
    AppLifecycleController.onLifecycleChanged('resumed');
    expect(spy).toHaveBeenCalledWith({ queryKey: ['notiBubbleFutureProvider'] });
  });
});
