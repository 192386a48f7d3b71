import { assetAddress } from '@/core/utils/asset_address';

// As long as the font library waits for a face before it gives up on it.
const kTimeoutMs = 12000;

/**
 * Loads typefaces by family name through the browser's own font loading: one face each, where the
 * font library appends a style rule per face (its sheet read again each time) and watches for
 * each with a font observer, all before the first frame.
 */
export function loadFontFaces(fonts: Readonly<Record<string, number | string>>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) => loadFace(family, source)),
  ).then(() => {});
}

async function loadFace(family: string, source: number | string): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(await assetAddress(source))})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${family}: no font after ${kTimeoutMs} ms`)),
      kTimeoutMs,
    );
  });
  await Promise.race([face.load(), timeout]).finally(() => clearTimeout(timer));
}
