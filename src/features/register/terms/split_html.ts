const kTag = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>/g;
const kVoid = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr']);

/**
 * Cuts a document into pieces that render on their own, so that a long one can be shown as a
 * lazily built list. A document that is one outer block is cut at its own line breaks (its
 * children stay whole, a table too) and each piece keeps the block's tag; any other document is
 * cut between its top-level elements. A text that does not parse comes back whole.
 */
export function splitHtml(html: string, perPiece = 20): string[] {
  const outer = /^\s*<(div|p|section|article)\b([^>]*)>([\s\S]*)<\/\1>\s*$/i.exec(html);
  if (outer && wellNested(outer[3]!)) {
    const [, tag, attrs, inner] = outer;
    const lines = cutAtDepthZero(inner!, (name) => name === 'br');
    return group(lines, perPiece).map((part) => `<${tag}${attrs}>${part.join('<br>')}</${tag}>`);
  }
  if (!wellNested(html)) return [html];
  return group(topLevelElements(html), Math.max(1, Math.floor(perPiece / 10))).map((p) =>
    p.join(''),
  );
}

function wellNested(html: string): boolean {
  let depth = 0;
  for (const m of html.matchAll(kTag)) {
    const name = m[1]!.toLowerCase();
    if (kVoid.has(name) || m[2] === '/') continue;
    depth += m[0].startsWith('</') ? -1 : 1;
    if (depth < 0) return false;
  }
  return depth === 0;
}

/** The text between the void tags `at` that stand outside every element. */
function cutAtDepthZero(html: string, at: (name: string) => boolean): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (const m of html.matchAll(kTag)) {
    const name = m[1]!.toLowerCase();
    if (kVoid.has(name) || m[2] === '/') {
      if (depth === 0 && at(name)) {
        out.push(html.slice(start, m.index));
        start = m.index! + m[0].length;
      }
      continue;
    }
    depth += m[0].startsWith('</') ? -1 : 1;
  }
  out.push(html.slice(start));
  return out;
}

function topLevelElements(html: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (const m of html.matchAll(kTag)) {
    const name = m[1]!.toLowerCase();
    if (kVoid.has(name) || m[2] === '/') continue;
    const closing = m[0].startsWith('</');
    depth += closing ? -1 : 1;
    if (closing && depth === 0) {
      out.push(html.slice(start, m.index! + m[0].length));
      start = m.index! + m[0].length;
    }
  }
  const rest = html.slice(start);
  if (rest.trim() !== '') out.push(rest);
  return out;
}

function group<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
