/*
 * Checks that splitStartBundle cuts a web start bundle into ordered scripts while keeping its code
 * lines and source positions intact. A generated bundle supplies its artifacts in a fixed order
 * (runtime, entry, later chunk, then the map), and the tests pick them by index, so that order
 * matters. The split runs once in the describe body, and the first two tests read that shared
 * result. The others build their own input for bundles left whole and builds without maps.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitStartBundle } = require('./start_bundle_parts') as {
  splitStartBundle: (
    artifacts: Artifact[],
    opts?: { partBytes?: number; maxParts?: number },
  ) => Artifact[];
};

interface Artifact {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
}

const kDir = '_expo/static/js/web';
const kEntry = `${kDir}/index-0123456789abcdef0123456789abcdef.js`;
const kRuntime = `${kDir}/__expo-metro-runtime-aa.js`;

/** A start bundle of `count` one-line modules, each mapped to its own source, and its map. */
function bundle(count: number, withMap = true): Artifact[] {
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  const map = new SourceMapGenerator({ file: 'index.js' });
  for (let i = 0; i < count; i += 1) {
    const line = `__d(function(g,r,i,a,m,e,d){var value${i}=${i};m.exports=function(){return value${i}}},${i},[]);`;
    lines.push(line);
    const source = `/src/module_${i}.ts`;
    map.setSourceContent(source, `export const value${i} = ${i};`);
    map.addMapping({
      generated: { line: lines.length, column: 0 },
      original: { line: 1, column: 0 },
      source,
    });
    // Original column 13 is where the name starts, after "export const ".
    map.addMapping({
      generated: { line: lines.length, column: line.indexOf('value') },
      original: { line: 1, column: 13 },
      source,
      name: `value${i}`,
    });
  }
  lines.push('__r(0);');
  if (withMap) lines.push(`//# sourceMappingURL=/${kEntry}.map`, '//# debugId=11-22');
  // modulePaths needs one path per __d line, since a differing count makes the splitter return
  // everything unsplit.
  const entry: Artifact = {
    filename: kEntry,
    originFilename: 'index.ts',
    type: 'js',
    metadata: {
      isAsync: false,
      requires: [kRuntime],
      modulePaths: Array.from({ length: count }, (_, i) => `/src/module_${i}.ts`),
    },
    source: lines.join('\n'),
  };
  const runtime: Artifact = { filename: kRuntime, type: 'js', metadata: {}, source: 'var __d;' };
  // It is as long as the entry and has __r lines too, so isAsync is what marks it as not the start
  // bundle.
  const lazy: Artifact = {
    filename: `${kDir}/pages-ff.js`,
    type: 'js',
    metadata: { isAsync: true, requires: [kRuntime] },
    source: `${entry.source}\n__r(1);`,
  };
  const out = [runtime, entry, lazy];
  if (withMap) {
    out.push({ filename: `${kEntry}.map`, type: 'map', metadata: {}, source: map.toString() });
  }
  return out;
}

const js = (artifacts: Artifact[]) => artifacts.filter((a) => a.type === 'js');
/**
 * Earlier parts gain a map comment the bundle lacks, so such lines are dropped before comparing or
 * counting.
 */
const codeLines = (a: Artifact) => a.source.split('\n').filter((l) => !l.startsWith('//# '));

describe('the start bundle in parts', () => {
  const input = bundle(12);
  const whole = input[1]!;
  // A third of the length asks for three parts, and maxParts holds it there if the division lands
  // just above 3.
  const out = splitStartBundle(input, { partBytes: whole.source.length / 3, maxParts: 3 });
  const parts = js(out).filter((a) => a.filename.includes('/index-'));

  it('cuts it at module boundaries into parts that hold its lines in order, the last one running it', () => {
    expect(parts).toHaveLength(3);
    expect(parts.flatMap(codeLines)).toEqual(codeLines(whole));
    parts.slice(1).forEach((p) => expect(p.source).toMatch(/^__d\(/));
    expect(parts[2]!.filename).toBe(kEntry);
    expect(parts[2]!.source).toMatch(/__r\(0\);\n\/\/# sourceMappingURL=.*\n\/\/# debugId=11-22$/);
    expect(parts.map((p) => p.metadata.requires)).toEqual([
      [kRuntime],
      [kRuntime, parts[0]!.filename],
      [kRuntime, parts[0]!.filename, parts[1]!.filename],
    ]);
    expect(parts.slice(0, 2).map((p) => p.filename)).toEqual([
      expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    ]);
    // The chunks loaded later are left as they are.
    expect(out).toContain(input[2]);
  });

  it("gives each part a map that finds every position's original as the bundle's map did", () => {
    const original = new SourceMapConsumer(JSON.parse(input[3]!.source));
    // Counts the bundle lines held by earlier parts, turning a part's line into the bundle's.
    let offset = 0;
    for (const part of parts) {
      const mapFile = out.find((a) => a.filename === `${part.filename}.map`)!;
      const map = JSON.parse(mapFile.source);
      const own = new SourceMapConsumer(map);
      const lines = codeLines(part);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      lines.forEach((line, i) => {
        // Module lines are mapped at columns 0 and 32, so steps of 9 probe the first mapping up to
        // 27 and the second from 36.
        for (let column = 0; column < line.length; column += 9) {
          expect(own.originalPositionFor({ line: i + 1, column })).toEqual(
            original.originalPositionFor({ line: offset + i + 1, column }),
          );
        }
      });
      const used = lines.filter((l) => l.startsWith('__d(')).map((l) => l.match(/value(\d+)/)![1]);
      expect(map.sources).toEqual(used.map((n) => `/src/module_${n}.ts`));
      expect(map.sourcesContent).toEqual(used.map((n) => `export const value${n} = ${n};`));
      offset += lines.length;
    }
  });

  // At 1e6 no script is long enough to be picked; at 200 the entry is picked, but one path against
  // twelve modules stops the split.
  it.each([
    ['smaller than a part', bundle(12), { partBytes: 1e6 }],
    [
      'not one module a line',
      bundle(12).map((a) =>
        a.filename === kEntry ? { ...a, metadata: { ...a.metadata, modulePaths: ['/a.ts'] } } : a,
      ),
      { partBytes: 200 },
    ],
  ])('leaves a bundle %s whole', (_, artifacts, opts) => {
    expect(splitStartBundle(artifacts, opts)).toEqual(artifacts);
  });

  it('splits a build without maps without naming any', () => {
    const plain = bundle(12, false);
    // The source is about 1,060 characters, so 300 a part rounds up to four.
    const split = splitStartBundle(plain, { partBytes: 300, maxParts: 4 });
    expect(split.filter((a) => a.type === 'map')).toEqual([]);
    const indexParts = js(split).filter((a) => a.filename.includes('/index-'));
    expect(indexParts).toHaveLength(4);
    expect(indexParts.map((p) => p.source).join('\n')).toBe(plain[1]!.source);
  });
});
