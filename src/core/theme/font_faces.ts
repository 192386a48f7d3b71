import { loadAsync } from 'expo-font';

/** Loads typefaces by family name, each from its packaged font file. */
export function loadFontFaces(fonts: Readonly<Record<string, number>>): Promise<void> {
  return loadAsync(fonts);
}
