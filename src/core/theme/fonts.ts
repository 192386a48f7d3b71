import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { loadFontFaces } from './font_faces';

// Imported weight by weight so that only the weights the app uses are packaged.

export const kanitFonts = {
  Kanit_300Light,
  Kanit_400Regular,
  Kanit_500Medium,
  Kanit_600SemiBold,
  Kanit_700Bold,
} as const;

/** The weights the pages' text styles use: loaded before the first frame. */
const kStartupFonts = {
  Kanit_400Regular,
  Kanit_500Medium,
  Kanit_600SemiBold,
  Kanit_700Bold,
} as const;

/** Only the theme's display roles, which no page shows at start, use the light weight. */
const kLaterFonts = { Kanit_300Light } as const;

export function loadStartupFonts(): Promise<void> {
  return loadFontFaces(kStartupFonts);
}

export function loadLaterFonts(): Promise<void> {
  return loadFontFaces(kLaterFonts);
}

export type KanitWeight = 300 | 400 | 500 | 600 | 700;

/**
 * React Native picks a custom typeface by family name, one family per weight; a `fontWeight`
 * beside it can make Android fall back to the system font, so styles set the family alone.
 */
export const kanitFamily: Readonly<Record<KanitWeight, keyof typeof kanitFonts>> = {
  300: 'Kanit_300Light',
  400: 'Kanit_400Regular',
  500: 'Kanit_500Medium',
  600: 'Kanit_600SemiBold',
  700: 'Kanit_700Bold',
};
