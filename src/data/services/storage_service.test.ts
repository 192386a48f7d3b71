/*
 * Runs the storage service from its provider on top of the fake secure store. Values go in through
 * the service and are checked as raw text in the fake's map, or raw text is planted there and read
 * through the service. That covers both directions of the JSON conversion, along with missing
 * keys, deletion and text that cannot be used.
 */
import { FormatException, JsonTypeError } from '@/core/exception/data_errors';
import { storageServiceProvider } from '@/data/providers/services';
import { secureStoreContents } from '@/platform/secure_store.fake';
import {
  kAuthTokenKey,
  kMarketingChannelKey,
  kUserKey,
  kUserUnregisKey,
  type StorageService,
} from './storage_service';

const storage = () => storageServiceProvider.read();

/**
 * Pairs a key, used as the test title, with its reader; the clearing test walks the same list.
 */
const reads: [string, (s: StorageService) => Promise<unknown>][] = [
  [kUserKey, (s) => s.readUser()],
  [kAuthTokenKey, (s) => s.readAuthToken()],
  [kUserUnregisKey, (s) => s.readUserUnregisPhone()],
  [kMarketingChannelKey, (s) => s.getData()],
];

it.each(reads)('reads %s as null on a fresh installation', async (_key, read) => {
  await expect(read(storage())).resolves.toBeNull();
});

it.each([
  [
    kUserKey,
    (s: StorageService, v: Record<string, unknown>) => s.saveUser(v),
    (s: StorageService) => s.readUser(),
  ],
  [
    kAuthTokenKey,
    (s: StorageService, v: Record<string, unknown>) => s.saveAuthToken(v),
    (s: StorageService) => s.readAuthToken(),
  ],
  [
    kUserUnregisKey,
    (s: StorageService, v: Record<string, unknown>) => s.setUserUnregisPhone(v),
    (s: StorageService) => s.readUserUnregisPhone(),
  ],
  [
    kMarketingChannelKey,
    (s: StorageService, v: Record<string, unknown>) => s.saveData(v),
    (s: StorageService) => s.getData(),
  ],
])('writes %s as JSON text and reads it back', async (key, write, read) => {
  const value = { accessToken: 'a', refreshToken: 'r', firebaseToken: 'f' };
  await write(storage(), value);
  // For a missing key the 'null' fallback parses to null, so the test fails on the comparison and
  // not inside JSON.parse.
  expect(JSON.parse(secureStoreContents.get(key) ?? 'null')).toEqual(value);
  await expect(read(storage())).resolves.toEqual(value);
});

it('deletes one key and leaves the others', async () => {
  await storage().saveUser({ id: 1 });
  await storage().saveAuthToken({ accessToken: 'a', refreshToken: 'r' });
  await storage().deleteData(kUserKey);
  // Deleting a key that was never written must resolve, not reject.
  await storage().deleteData('__notThere__');
  expect(await storage().readUser()).toBeNull();
  expect(await storage().readAuthToken()).toEqual({ accessToken: 'a', refreshToken: 'r' });
});

it('clears all four values', async () => {
  const s = storage();
  await Promise.all([
    s.saveUser({ id: 1 }),
    s.saveAuthToken({ accessToken: 'a' }),
    s.setUserUnregisPhone({ phoneNumber: '0812345678' }),
    s.saveData({ mcid: 1 }),
  ]);
  await s.clearStorage();
  // The size covers the whole store, so a value left under any key fails here.
  expect(secureStoreContents.size).toBe(0);
  for (const [, read] of reads) await expect(read(s)).resolves.toBeNull();
});

// The first text fails while it is parsed. The other two are valid JSON but not objects, so the
// service's own check rejects them.
it.each([
  ['text that is not JSON', '{"accessToken":', FormatException],
  ['a JSON list', '["a"]', JsonTypeError],
  ['a JSON text', '"token"', JsonTypeError],
])('fails the read of %s and leaves the decision to the caller', async (_n, text, type) => {
  secureStoreContents.set(kAuthTokenKey, text);
  await expect(storage().readAuthToken()).rejects.toBeInstanceOf(type);
  // A failed read must not delete or rewrite the stored text.
  expect(secureStoreContents.get(kAuthTokenKey)).toBe(text);
});
