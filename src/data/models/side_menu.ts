import { fieldsEqual, jsonEquals, listEquals, nullableEquals } from './equality';
import { jsonReader } from './json_kit';
import type { JsonMap } from './json_kit';

/** One entry of the server-defined side menu, with its sub-entries. */
export interface SideMenu {
  readonly menuName: string;
  readonly menuNameEn: string | null;
  readonly menuId: number;
  readonly menuLevel: number;
  /** Style-sheet class name of an icon of the app's icon font, renamed to current names. */
  readonly menuIcon: string;
  readonly menuLink: string | null;
  readonly platformId: number;
  readonly parentMenuId: number;
  readonly menuSequence: number;
  readonly queryParams: JsonMap | null;
  readonly jsonQueryParams: JsonMap | null;
  readonly childrens: readonly SideMenu[];
}

const PLAIN = [
  'menuName',
  'menuNameEn',
  'menuId',
  'menuLevel',
  'menuIcon',
  'menuLink',
  'platformId',
  'parentMenuId',
  'menuSequence',
] as const satisfies readonly (keyof SideMenu)[];

// The back end sends icon names of an older icon font; the first matching rule renames them.
const ICON_RENAMES: readonly (readonly [string, string])[] = [
  ['location', 'location-crosshairs'],
  ['usd-circle', 'dollar-sign'],
  ['map-marker', 'location-dot'],
  ['history', 'clock-rotate-left'],
  ['cog', 'gear'],
];

/** Replaces the first occurrence of the word of the first rule that matches. */
export function menuIconFromJson(name: string | null): string {
  if (name === null) return '';
  const rule = ICON_RENAMES.find(([word]) => name.includes(word));
  return rule === undefined ? name : name.replace(rule[0], rule[1]);
}

export const SideMenu = {
  /** Query texts are read tolerantly: anything but a JSON object's text gives none. */
  fromJson(json: unknown): SideMenu {
    const r = jsonReader(json, 'SideMenu');
    return {
      menuName: r.string('menuName'),
      menuNameEn: r.optString('menuNameEn'),
      menuId: r.int('menuId'),
      menuLevel: r.int('menuLevel'),
      menuIcon: menuIconFromJson(r.optString('menuIcon')),
      menuLink: r.optString('menuLink'),
      platformId: r.int('platformId'),
      parentMenuId: r.int('parentMenuId'),
      menuSequence: r.int('menuSequence'),
      queryParams: r.optJsonTextObjectLenient('queryParams'),
      jsonQueryParams: r.optJsonTextObjectLenient('jsonQueryParams'),
      // The back end's plural is "childrens".
      childrens: r.listOrEmpty('childrens', SideMenu.fromJson),
    };
  },

  equals(a: SideMenu, b: SideMenu): boolean {
    return (
      fieldsEqual(a, b, PLAIN) &&
      nullableEquals(a.queryParams, b.queryParams, jsonEquals) &&
      nullableEquals(a.jsonQueryParams, b.jsonQueryParams, jsonEquals) &&
      listEquals(a.childrens, b.childrens, SideMenu.equals)
    );
  },
};
