/** A colour as a 32-bit ARGB number (alpha in the top byte), always non-negative. */
export type ArgbColor = number;

const kHexDigits = /^[0-9A-F]+$/;
const kInteger = /^[+-]?\d+$/;
const kDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function argb(a: number, r: number, g: number, b: number): ArgbColor {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/**
 * Colour texts that the back end sends. A text that cannot be read as a colour gives null, like a
 * missing one, so that callers fall back to their own colour instead of failing.
 */
export const ColorX = {
  /** "#ffffff", "FFFFFF" (opaque) or "80FFFFFF" (own alpha). */
  fromHexColor(text: string | null | undefined): ArgbColor | null {
    if (text == null) return null;
    let hex = text.toUpperCase().replace(/#/g, '').trim();
    if (hex.length === 6) hex = `FF${hex}`;
    if (!kHexDigits.test(hex)) return null;
    // Only the low 32 bits count: the last eight digits.
    return parseInt(hex.slice(-8), 16) >>> 0;
  },

  /** "rgba(255, 0, 0, 0.5)": red, green and blue integers, then an opacity from 0 to 1. */
  fromRGBAColor(text: string | null | undefined): ArgbColor | null {
    if (text == null || !text.startsWith('rgba')) return null;
    const parts = text
      .replace(/rgba|\(|\)|;/g, '')
      .split(',')
      .map((p) => p.trim());
    const [r, g, b, opacity] = parts;
    if (r === undefined || g === undefined || b === undefined || opacity === undefined) return null;
    if (![r, g, b].every((p) => kInteger.test(p)) || !kDecimal.test(opacity)) return null;
    const alpha = Math.trunc(Number(opacity) * 255);
    if (!Number.isFinite(alpha)) return null;
    return argb(alpha, Number(r), Number(g), Number(b));
  },
} as const;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour as React Native (and CSS) accept it: "#RRGGBB" when opaque, else "rgba(...)". */
export function toColorString(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
