// Field names whose values are secrets; compared case-insensitively, at any depth.
import { decodeComponent } from './uri';
const SECRET_KEYS = new Set(
  [
    'password',
    'confirmPassword',
    'newPassword',
    'oldPassword',
    'otp',
    'otpCode',
    // The visitor gate's entry, held in an app-wide store that the provider log prints.
    'pinCode',
    'resetToken',
    'token',
    'accessToken',
    'refreshToken',
    'firebaseToken',
    'tokenApiDto',
    'tokens',
    'authorization',
    'LoginAccessToken',
    'LoginRefreshToken',
  ].map((k) => k.toLowerCase()),
);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of `value` with every secret field masked, however deep. */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' ? redactText(value) : value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : redactValue(v, seen);
  }
  return out;
}

const QUERY_PAIR = /([?&;]|^)([^=&?#\s"]+)=([^&#\s"]*)/g;
const JSON_PAIR = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|\{[^{}]*\}|[^,}\]\s]+)/g;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/=]+/g;

/** Masks secrets inside free text: query pairs, JSON pairs and bearer headers. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(QUERY_PAIR, (m, sep: string, key: string, value: string) => {
      if (isSecretKey(decodeComponent(key))) return `${sep}${key}=${MASK}`;
      // An encoded value (a redirect address, JSON) can hide secrets of its own.
      const decoded = decodeComponent(value);
      if (decoded === value) return m;
      const masked = redactText(decoded);
      return masked === decoded ? m : `${sep}${key}=${encodeURIComponent(masked)}`;
    })
    .replace(JSON_PAIR, (m, key: string) => (isSecretKey(key) ? `"${key}":"${MASK}"` : m));
}

/** A body text: parsed and masked field by field when it is JSON, else masked as free text. */
export function redactJsonText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: fall through to the free-text rules.
    }
  }
  return redactText(text);
}

/** Text form for logs: JSON where possible, always redacted. */
export function redactedString(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value === undefined) return 'undefined';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (typeof value === 'object' && value !== null && hasOwnToString(value)) {
    return redactText(String(value));
  }
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return redactText(String(value));
  }
}

function hasOwnToString(value: object): boolean {
  const ts = (value as { toString?: unknown }).toString;
  return typeof ts === 'function' && ts !== Object.prototype.toString;
}
