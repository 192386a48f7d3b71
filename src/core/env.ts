import { assetAddress } from './utils/asset_address';

export type EnvKey = 'API' | 'API_IDENTITY' | 'API_V_3' | 'API_CARD' | 'WEB_URL' | 'ENV_LEVEL';

/** The environment's "ENV_LEVEL" codes. */
export const EnvLevel = { development: '0', staging: '1', production: '2' } as const;
export type EnvLevel = (typeof EnvLevel)[keyof typeof EnvLevel];

export class EnvNotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the environment asset has not been loaded');
    this.name = 'NotInitializedError';
  }
}

export class EnvFileError extends Error {
  constructor(kind: 'FileNotFoundError' | 'EmptyEnvFileError', detail?: string) {
    super(detail ? `${kind}: ${detail}` : kind);
    this.name = kind;
  }
}

let values: Readonly<Record<string, string>> | null = null;
let prod: boolean | null = null;

/** key=value lines split at "\n"; the first "=" separates; blank and "#" lines are skipped. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    // Values are kept as written: " 2" is not "2".
    out[line.slice(0, eq).trim()] = unquote(line.slice(eq + 1));
  }
  return out;
}

function unquote(v: string): string {
  return v.length >= 2 && /^(['"]).*\1$/.test(v) ? v.slice(1, -1) : v;
}

export function setEnv(text: string): void {
  if (text.trim() === '') throw new EnvFileError('EmptyEnvFileError');
  values = Object.freeze(parseEnv(text));
  prod = null;
}

/** The env asset's text, read; `loadEnv` applies it. */
export async function readEnvAsset(): Promise<string> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Metro asset, not a module
    const source = require('../../assets/env/.env.production') as number | string;
    const res = await fetch(await assetAddress(source));
    if (!res.ok) throw new Error(`status ${res.status}`);
    return await res.text();
  } catch (e) {
    throw new EnvFileError('FileNotFoundError', e instanceof Error ? e.message : String(e));
  }
}

/** Applies the env asset from a read started earlier (`readEnvAsset`). */
export async function loadEnv(read: Promise<string>): Promise<void> {
  setEnv(await read);
}

export function envValue(key: EnvKey): string | undefined {
  if (values === null) throw new EnvNotInitializedError();
  return values[key];
}

export function isEnvLoaded(): boolean {
  return values !== null;
}

/** The environment's level; a text that is none of the codes (" 2" among them) gives null. */
export function envLevel(): EnvLevel | null {
  const text = envValue('ENV_LEVEL');
  return Object.values(EnvLevel).find((level) => level === text) ?? null;
}

/** True exactly when ENV_LEVEL is the production code; fixed after first read. */
export function isProdEnv(): boolean {
  if (prod === null) prod = envLevel() === EnvLevel.production;
  return prod;
}

export function resetEnvForTests(text: string | null): void {
  values = null;
  prod = null;
  if (text !== null) setEnv(text);
}
