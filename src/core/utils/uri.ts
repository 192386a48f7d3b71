/**
 * The one way to read addresses: a lenient parse, the query as decoded pairs where the first
 * value of a repeated key wins (as `URLSearchParams.get` reads it), and the path-plus-query form
 * the route table matches.
 */

const kAppBase = 'app://local';

/** An address read against the app's base; an unreadable text gives null. */
export function parseUri(text: string, base: string = kAppBase): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** A decoded URI component; a malformed escape leaves the text as written. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query of an address (after "?", before "#"), or "" when it has none. */
function queryOf(uri: string): string {
  const hash = uri.indexOf('#');
  const beforeHash = hash < 0 ? uri : uri.slice(0, hash);
  const start = beforeHash.indexOf('?');
  return start < 0 ? '' : beforeHash.slice(start + 1);
}

/** The decoded query parameters of an address; "+" reads as a space, the first repeat wins. */
export function queryParameters(uri: string): Record<string, string> {
  // No prototype: a key such as "constructor" is a key like any other.
  const out = Object.create(null) as Record<string, string>;
  for (const pair of queryOf(uri).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
    if (key in out) continue;
    out[key] = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
  }
  return out;
}

/** A whole number written in a query value (a sign allowed), else null. */
export function queryInt(value: string | null | undefined): number | null {
  if (value == null) return null;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Path plus "?" + query when the query is not empty; null when the text is not a URI. */
export function pathAndQuery(uri: string): string | null {
  const text = uri.trim();
  if (text === '' || /\s/.test(text)) return null;
  const u = parseUri(text);
  if (u === null) return null;
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
  // A relative path is kept as written, from the root.
  const relative = !absolute && !text.startsWith('/') && !text.startsWith('?');
  const path = (relative ? '/' + text.split(/[?#]/)[0] : u.pathname) || '/';
  const query = u.search.startsWith('?') ? u.search.slice(1) : u.search;
  return query ? `${path}?${query}` : path;
}
