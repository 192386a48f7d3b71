/*
 * Draws a small truck and encodes it as a PNG by hand, leaving only the compression to zlib. The
 * name sets the body and cab colour, each pixel is classed by shape and written as four RGBA
 * bytes, and the rows are then compressed and wrapped in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

// Small stand-in pictures for the web site's "/assets/": a truck drawn in a colour of its name.

const kWidth = 96;
const kHeight = 56;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hue(name: string): [number, number, number] {
  let h = 0;
  // An h of 0 gives 191 for red and about 76 for green and blue.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (0.75 - 0.45 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

/**
 * Order matters: the wheels overlap the body and the cab, and the window lies within the cab, so
 * those smaller shapes are tested first.
 */
function inside(x: number, y: number): 'body' | 'cab' | 'wheel' | 'window' | null {
  const wheel = (cx: number) => (x - cx) ** 2 + (y - 44) ** 2 <= 49;
  if (wheel(22) || wheel(72)) return 'wheel';
  if (x >= 66 && x <= 76 && y >= 20 && y <= 28) return 'window';
  if (x >= 6 && x <= 60 && y >= 10 && y <= 40) return 'body';
  if (x >= 62 && x <= 88 && y >= 16 && y <= 40) return 'cab';
  return null;
}

/** A PNG of a truck whose colour follows the name, the same for the same name. */
export function truckPicture(name: string): Buffer {
  const [r, g, b] = hue(name);
  const rows: Buffer[] = [];
  for (let y = 0; y < kHeight; y += 1) {
    // The extra leading byte stays 0, the PNG filter type for an unfiltered row.
    const row = Buffer.alloc(1 + kWidth * 4);
    for (let x = 0; x < kWidth; x += 1) {
      const part = inside(x, y);
      const px =
        part === 'wheel'
          ? [33, 33, 33, 255]
          : part === 'window'
            ? [224, 242, 254, 255]
            : part === 'body'
              ? [r, g, b, 255]
              : part === 'cab'
                ? [Math.round(r * 0.8), Math.round(g * 0.8), Math.round(b * 0.8), 255]
                : [0, 0, 0, 0];
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(kWidth, 0);
  header.writeUInt32BE(kHeight, 4);
  // Bit depth 8 and colour type 6, which is RGBA; the last zero means no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
