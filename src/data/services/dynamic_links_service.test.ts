/*
 * Follows marketing codes from a link into storage and back. setLink remembers the link, stores
 * its codes when "mcid" is an integer and may show a toast; getMarketingChannelData then asks the
 * remembered link first and storage second. The tests look at the fake secure store directly to
 * see what was written.
 */
import Toast from 'react-native-toast-message';
import { resetEnvForTests } from '@/core/env';
import { FormatException } from '@/core/exception/data_errors';
import { dynamicLinksServiceProvider, storageServiceProvider } from '@/data/providers/services';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { kMarketingChannelKey } from './storage_service';

const links = () => dynamicLinksServiceProvider.read();
/**
 * The 'null' fallback makes an unwritten key parse to null instead of throwing.
 */
const stored = () => JSON.parse(secureStoreContents.get(kMarketingChannelKey) ?? 'null');
let toast: jest.SpyInstance;

beforeEach(() => {
  resetEnvForTests('ENV_LEVEL=0\n');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => toast.mockRestore());

it('stores the codes of a link with an integer mcid, only those present', async () => {
  await links().setLink('https://go.kerovan.example/app?mcid=12&c=3');
  expect(stored()).toEqual({ mcid: 12, c: 3 });
  // The raw text shows that a missing "sc" is left out, not written as null.
  expect(secureStoreContents.get(kMarketingChannelKey)).toBe('{"mcid":12,"c":3}');
});

it('stores nothing for a link without an integer mcid and falls back to stored codes', async () => {
  await links().setLink('https://go.kerovan.example/app?mcid=5&c=1&sc=9');
  // This link is remembered but not stored. Having no usable mcid, it is passed over as a whole:
  // the result has c 1 from storage, not its c 2.
  await links().setLink('https://go.kerovan.example/app?mcid=abc&c=2');
  expect(stored()).toEqual({ mcid: 5, c: 1, sc: 9 });
  await expect(links().getMarketingChannelData()).resolves.toEqual({ mcid: 5, c: 1, sc: 9 });
});

it('gives none for a code that is no integer', async () => {
  // Only mcid decides whether a link counts; a bad "c" becomes null and leaves the rest usable.
  await links().setLink('https://go.kerovan.example/?mcid=12&c=x');
  await expect(links().getMarketingChannelData()).resolves.toEqual({ mcid: 12, c: null, sc: null });
});

it('prefers the link of this run over stored codes', async () => {
  await storageServiceProvider.read().saveData({ mcid: 1 });
  // The fragment "#top" must not become part of sc, which comes out as 4.
  await links().setLink('kerovan://open?mcid=77&sc=4#top');
  await expect(links().getMarketingChannelData()).resolves.toEqual({ mcid: 77, c: null, sc: 4 });
});

// No link is set here, so the answer can come only from storage, where codes without mcid count as
// none.
it.each([
  ['stored codes after a restart', { mcid: 12, c: 3 }, { mcid: 12, c: 3, sc: null }],
  ['nothing when the stored codes lack mcid', { c: 3 }, null],
])('answers %s', async (_n, storedCodes, expected) => {
  await storageServiceProvider.read().saveData(storedCodes);
  await expect(links().getMarketingChannelData()).resolves.toEqual(expected);
});

it('fails with the storage error when the stored codes are unreadable', async () => {
  // Written past the storage service, since saveData would not produce such text.
  secureStoreContents.set(kMarketingChannelKey, 'not json');
  await expect(links().getMarketingChannelData()).rejects.toBeInstanceOf(FormatException);
});

// The toast depends on isProdEnv, which holds at level 2 but not at 0 or 1.
it.each([
  ['0', 1],
  ['1', 1],
  ['2', 0],
])('shows the link in a toast at ENV_LEVEL %s (%i)', async (level, toasts) => {
  resetEnvForTests(`ENV_LEVEL=${level}\n`);
  await links().setLink('https://go.kerovan.example/?mcid=1');
  expect(toast).toHaveBeenCalledTimes(toasts);
  // Without a toast there is no first call to look into.
  if (toasts) {
    expect(toast.mock.calls[0][0]).toMatchObject({
      text1: 'DynamicLinks: https://go.kerovan.example/?mcid=1',
    });
  }
});
