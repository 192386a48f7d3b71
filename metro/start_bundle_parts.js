// @ts-check
const crypto = require('node:crypto');
const path = require('node:path');

/**
 * The web build's start bundle, cut at module boundaries into a few scripts of about this size.
 * A browser parses each deferred script on a thread of its own as it arrives and runs them in
 * their order, so a start that waited for one long parse waits for a quarter of it.
 */
const kPartBytes = 400 * 1024;
const kMaxParts = 4;

const kModuleLine = /^__d\(/;
const kRunLine = /^__r\(/;

/**
 * @typedef {{
 *   filename: string,
 *   originFilename?: string,
 *   type: string,
 *   metadata: { isAsync?: boolean, requires?: string[], modulePaths?: string[], [k: string]: unknown },
 *   source: string,
 * }} Artifact
 */

/**
 * Splits the start bundle among `artifacts` (the one that runs the entry) into parts, each with
 * its source map when the build has maps. The last part keeps the bundle's name and runs the
 * entry; the others come before it in the page. Anything not laid out as one module definition
 * per line is left whole.
 *
 * @param {Artifact[]} artifacts
 * @param {{ partBytes?: number, maxParts?: number }} [opts]
 * @returns {Artifact[]}
 */
function splitStartBundle(artifacts, opts = {}) {
  const partBytes = opts.partBytes ?? kPartBytes;
  const maxParts = opts.maxParts ?? kMaxParts;
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      !a.metadata.isAsync &&
      a.source.length > partBytes &&
      a.source.split('\n').some((l) => kRunLine.test(l)),
  );
  if (!entry) return artifacts;
  const lines = entry.source.split('\n');
  const starts = cutLines(lines, Math.min(maxParts, Math.ceil(entry.source.length / partBytes)));
  const moduleCount = lines.filter((l) => kModuleLine.test(l)).length;
  if (starts.length < 2 || moduleCount !== (entry.metadata.modulePaths?.length ?? moduleCount)) {
    return artifacts;
  }
  const mapArtifact = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');

  /** @type {Artifact[]} */
  const parts = [];
  /** @type {Artifact[]} */
  const partMaps = [];
  const requires = [...(entry.metadata.requires ?? [])];
  starts.forEach((start, i) => {
    const end = starts[i + 1] ?? lines.length;
    const last = i === starts.length - 1;
    const code = lines.slice(start, end).join('\n');
    // The last part keeps the bundle's name and its closing comments (its map's address).
    const filename = last
      ? entry.filename
      : `${dir}/${stem}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
    parts.push({
      ...entry,
      filename,
      metadata: last
        ? { ...entry.metadata, requires: [...requires] }
        : { isAsync: false, requires: [...requires], modulePaths: [], paths: {} },
      source: last || !map ? code : `${code}\n${mapComment(entry, filename)}`,
    });
    if (map && mapArtifact && decoded) {
      partMaps.push({
        ...mapArtifact,
        filename: `${filename}.map`,
        source: JSON.stringify(partMap(map, decoded.slice(start, end), !last)),
      });
    }
    requires.push(filename);
  });
  return artifacts.flatMap((a) => {
    if (a === entry) return parts;
    if (a === mapArtifact) return partMaps;
    return [a];
  });
}

/** The first line of each of `count` parts of about equal size, each at a module's first line. */
function cutLines(lines, count) {
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const starts = [0];
  let offset = 0;
  lines.forEach((line, i) => {
    const next = (total * starts.length) / count;
    if (starts.length < count && offset >= next && kModuleLine.test(line)) starts.push(i);
    offset += line.length + 1;
  });
  return starts;
}

/** The entry's map comment, naming the part's map instead. */
function mapComment(entry, filename) {
  const original = entry.source.split('\n').find((l) => l.startsWith('//# sourceMappingURL='));
  const base = path.posix.basename(entry.filename);
  return original
    ? original.replace(base, path.posix.basename(filename))
    : `//# sourceMappingURL=${path.posix.basename(filename)}.map`;
}

/**
 * @typedef {number[][][]} Decoded  lines of segments, each [column, source, line, column, name?],
 *   all absolute
 */

/**
 * A part's own map: its lines, and only the sources and names they use. The bundle's debug id
 * stays with the bundle's name.
 */
function partMap(map, lines, dropDebugId) {
  /** @type {Map<number, number>} */
  const sources = new Map();
  /** @type {Map<number, number>} */
  const names = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const local = lines.map((segments) =>
    segments.map((s) => {
      if (s.length < 4) return s;
      const out = [s[0], index(sources, s[1]), s[2], s[3]];
      if (s.length > 4) out.push(index(names, s[4]));
      return out;
    }),
  );
  const pick = (values, table) => values && [...table.keys()].map((i) => values[i]);
  /** @type {Record<string, unknown>} */
  const out = { ...map };
  out.sources = pick(map.sources, sources);
  if (map.sourcesContent) out.sourcesContent = pick(map.sourcesContent, sources);
  if (map.x_facebook_sources) out.x_facebook_sources = pick(map.x_facebook_sources, sources);
  if (map.x_google_ignoreList) {
    out.x_google_ignoreList = map.x_google_ignoreList
      .filter((i) => sources.has(i))
      .map((i) => sources.get(i));
  }
  out.names = pick(map.names ?? [], names);
  out.mappings = encodeMappings(local);
  if (dropDebugId) delete out.debugId;
  return out;
}

const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** @param {string} mappings @returns {Decoded} */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      if (fields.length < 4) return [column];
      for (let k = 1; k < fields.length; k += 1) state[k - 1] += fields[k] ?? 0;
      return fields.length > 4
        ? [column, state[0], state[1], state[2], state[3]]
        : [column, state[0], state[1], state[2]];
    });
  });
}

/** @param {Decoded} lines */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          const fields = [s[0] - column];
          column = s[0];
          for (let k = 1; k < s.length; k += 1) {
            fields.push(s[k] - state[k - 1]);
            state[k - 1] = s[k];
          }
          return fields.map(encodeVlq).join('');
        })
        .join(',');
    })
    .join(';');
}

/** @param {string} segment */
function decodeVlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = kBase64.indexOf(ch);
    if (digit < 0) throw new Error(`source map: bad character "${ch}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** @param {number} n */
function encodeVlq(n) {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += kBase64[digit];
  } while (value > 0);
  return out;
}

module.exports = { splitStartBundle };
