import glyphJson from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import stylesJson from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

export type MenuIconStyle = 'solid' | 'regular' | 'brand';

export interface MenuIconGlyph {
  readonly name: string;
  readonly style: MenuIconStyle;
}

const glyphs: Readonly<Record<string, number>> = glyphJson;
const namesOfStyle: Readonly<Record<MenuIconStyle, readonly string[]>> = {
  solid: stylesJson.solid,
  regular: stylesJson.regular,
  brand: stylesJson.brands,
};

const kStyleWords: Readonly<Record<string, MenuIconStyle>> = {
  fa: 'solid',
  fas: 'solid',
  'fa-solid': 'solid',
  far: 'regular',
  'fa-regular': 'regular',
  fab: 'brand',
  'fa-brands': 'brand',
};

/** What the font shows for a name it does not know. */
export const kDefaultMenuIcon: MenuIconGlyph = { name: 'circle-question', style: 'solid' };

// The back end also sends older names ("fa-cog" for "gear"): each style knows its glyphs by
// their current names only, so a name is matched by its code point.
const byCodePoint = new Map<MenuIconStyle, Map<number, string>>();
function currentName(style: MenuIconStyle, codePoint: number): string | undefined {
  let names = byCodePoint.get(style);
  if (names === undefined) {
    names = new Map();
    for (const n of namesOfStyle[style]) {
      const cp = glyphs[n];
      if (cp !== undefined && !names.has(cp)) names.set(cp, n);
    }
    byCodePoint.set(style, names);
  }
  return names.get(codePoint);
}

/**
 * The icon-font glyph of a class list such as "fas fa-right-from-bracket": its "fa-" name in the
 * style asked for ("fas", "far", "fab" or their long forms; solid without one), or in another
 * style that has it; the font's default icon for a name it does not know.
 */
export function menuIconGlyph(menuIcon: string): MenuIconGlyph {
  const words = menuIcon.trim().split(/\s+/);
  const asked = words.map((w) => kStyleWords[w]).find((s) => s !== undefined) ?? 'solid';
  for (const word of words) {
    if (!word.startsWith('fa-') || kStyleWords[word] !== undefined) continue;
    const codePoint = glyphs[word.slice(3)];
    if (codePoint === undefined) continue;
    for (const style of [asked, 'solid', 'regular', 'brand'] as const) {
      const name = currentName(style, codePoint);
      if (name !== undefined) return { name, style };
    }
  }
  return kDefaultMenuIcon;
}
