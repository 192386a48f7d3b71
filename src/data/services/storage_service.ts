/*
 * Keeps JSON objects as text in the secure store, one under each fixed key. The save and read
 * methods only choose the key; the private write and read do the conversion. A missing key reads
 * as null, while text that does not parse to an object rejects the read.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import { secureStore } from '@/platform/secure_store';
import type { SecureStore } from '@/platform/secure_store.types';
import { isJsonObject, type JsonObject, parseJson } from './json_body';

export type { JsonObject };

/**
 * The stored values are found by these strings alone. Changing one makes earlier data read as null
 * and puts it out of reach of clearStorage.
 */
export const kAuthTokenKey = '__authToken__';
export const kUserKey = '__user__';
export const kUserUnregisKey = '__userUnregisKey__';
export const kMarketingChannelKey = '__marketingChannelKey__';
export const kUpgradeLaterKey = '__upgradeLaterAt__';

/**
 * clearStorage deletes exactly these keys, so a new key has to be added here or its value survives
 * the clearing.
 */
const kAllKeys = [
  kAuthTokenKey,
  kUserKey,
  kUserUnregisKey,
  kMarketingChannelKey,
  kUpgradeLaterKey,
] as const;

/** The only place the app keeps anything on the device: JSON objects under fixed keys. */
export class StorageService {
  constructor(private readonly store: SecureStore = secureStore) {}

  readUser(): Promise<JsonObject | null> {
    return this.read(kUserKey);
  }

  saveUser(user: JsonObject): Promise<void> {
    return this.write(kUserKey, user);
  }

  readAuthToken(): Promise<JsonObject | null> {
    return this.read(kAuthTokenKey);
  }

  saveAuthToken(tokens: JsonObject): Promise<void> {
    return this.write(kAuthTokenKey, tokens);
  }

  readUserUnregisPhone(): Promise<JsonObject | null> {
    return this.read(kUserUnregisKey);
  }

  setUserUnregisPhone(user: JsonObject): Promise<void> {
    return this.write(kUserUnregisKey, user);
  }

  getData(): Promise<JsonObject | null> {
    return this.read(kMarketingChannelKey);
  }

  saveData(data: JsonObject): Promise<void> {
    return this.write(kMarketingChannelKey, data);
  }

  /** When the update prompt's "later" was last chosen (epoch milliseconds), or none. */
  async readUpgradeLaterAt(): Promise<number | null> {
    // A missing entry or an `at` that is not a number gives null; text that is not a JSON object
    // still rejects.
    const at = (await this.read(kUpgradeLaterKey))?.at;
    return typeof at === 'number' ? at : null;
  }

  saveUpgradeLaterAt(at: number): Promise<void> {
    // Wrapped in an object because read refuses a bare number: 5 is stored as {"at":5}.
    return this.write(kUpgradeLaterKey, { at });
  }

  deleteData(key: string): Promise<void> {
    return this.store.deleteItem(key);
  }

  /** Removes every value the app keeps (the store holds nothing else). */
  async clearStorage(): Promise<void> {
    // Deletes run one after another. A rejected one ends the loop and rejects the call, with the
    // later keys still stored.
    for (const key of kAllKeys) await this.store.deleteItem(key);
  }

  // Undecodable text is not caught here: the caller's error handling decides.
  private async read(key: string): Promise<JsonObject | null> {
    const text = await this.store.getItem(key);
    if (text === null) return null;
    const value = parseJson(text);
    if (!isJsonObject(value)) throw new JsonTypeError(`stored "${key}" is not a JSON object`);
    return value;
  }

  private write(key: string, value: JsonObject): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }
}
