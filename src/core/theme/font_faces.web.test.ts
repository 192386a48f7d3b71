/*
 * Runs the browser font loader against a fake `FontFace` and a fake `document.fonts`, where each
 * family's load succeeds, fails or hangs as the test chooses. It checks what gets registered, and
 * that one bad face rejects the whole load.
 */
import { Asset } from 'expo-asset';
import { loadFontFaces } from './font_faces.web';

type Outcome = 'loads' | 'fails' | 'never answers';

/** Faces as the browser makes them; each family's load ends as the test says. */
function fakeFonts(outcomes: Record<string, Outcome>) {
  // Filled by the fake `document.fonts.add`, in the order the faces are added.
  const added: string[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      const outcome = outcomes[this.family];
      if (outcome === 'loads') return Promise.resolve(this);
      if (outcome === 'fails') return Promise.reject(new Error('network'));
      // A promise that never settles leaves the loader's own timeout as the only way out.
      return new Promise(() => {});
    }
  }
  jest.spyOn(Asset, 'fromModule').mockImplementation(
    (m) =>
      ({
        // No `localUri` is given, so the address of a numbered asset falls back to `uri`.
        downloadAsync: async () => undefined,
        uri: `/assets/font-${String(m)}.ttf`,
      }) as unknown as Asset,
  );
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (f: FakeFontFace) => added.push(`${f.family} ${f.source}`) } },
  });
  return added;
}

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

it('adds each family with its packaged file and settles once all have loaded', async () => {
  const added = fakeFonts({ Kanit_400Regular: 'loads', Kanit_700Bold: 'loads' });
  // The web build's files are addresses; another build's are asset numbers.
  await expect(
    loadFontFaces({ Kanit_400Regular: '/assets/k400.ttf', Kanit_700Bold: 7 }),
  ).resolves.toBeUndefined();
  expect(added).toEqual([
    'Kanit_400Regular url("/assets/k400.ttf")',
    'Kanit_700Bold url("/assets/font-7.ttf")',
  ]);
});

it.each<Outcome>(['fails', 'never answers'])(
  'a face that %s ends the load with an error, as the font library would',
  async (outcome) => {
    jest.useFakeTimers();
    fakeFonts({ Kanit_400Regular: 'loads', Kanit_700Bold: outcome });
    const loading = loadFontFaces({ Kanit_400Regular: 4, Kanit_700Bold: 7 });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler.
    const settled = expect(loading).rejects.toThrow();
    // Matches the loader's 12000 ms limit. The async form also lets promises proceed, which is
    // needed because the timeout is set only after the asset address has been awaited.
    await jest.advanceTimersByTimeAsync(12000);
    await settled;
  },
);
