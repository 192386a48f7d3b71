/*
 * Checks that a string source is returned unchanged, while a numbered one is resolved through the
 * asset library.
 */
import { Asset } from 'expo-asset';
import { assetAddress } from './asset_address';

it.each<[number | string, string]>([
  ['/assets/env/.env.abc.production', '/assets/env/.env.abc.production'],
  [12, 'file:///cache/12'],
])('a packaged file %p is read from %p', async (source, address) => {
  jest.spyOn(Asset, 'fromModule').mockImplementation(
    (m) =>
      ({
        // Both addresses are offered, so the expected file path proves that `localUri` is
        // preferred to `uri`.
        downloadAsync: async () => undefined,
        localUri: `file:///cache/${String(m)}`,
        uri: `https://bundle/${String(m)}`,
      }) as unknown as Asset,
  );
  await expect(assetAddress(source)).resolves.toBe(address);
});
