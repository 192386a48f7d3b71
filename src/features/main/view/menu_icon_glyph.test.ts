/*
 * Checks which glyph and style a class list leads to, including lists with an older name, no style
 * word or no usable name.
 */
import { menuIconGlyph } from './menu_icon_glyph';

// 'far fa-cog' asks for regular, where gear is not found, so solid answers. 'right-from-bracket'
// has no 'fa-' prefix and ends at the default icon.
it.each([
  ['fas fa-right-from-bracket', 'right-from-bracket', 'solid'],
  ['fa-solid fa-truck', 'truck', 'solid'],
  ['fa-right-from-bracket', 'right-from-bracket', 'solid'],
  ['far fa-bell', 'bell', 'regular'],
  ['fa-regular fa-file', 'file', 'regular'],
  ['fab fa-line', 'line', 'brand'],
  // Older names reach the glyph under its current one, in a style that has it.
  ['fas fa-cog', 'gear', 'solid'],
  ['fa fa-history', 'clock-rotate-left', 'solid'],
  ['far fa-cog', 'gear', 'solid'],
  ['fas fa-fw fa-map-marker', 'location-pin', 'solid'],
  ['fas fa-no-such-icon', 'circle-question', 'solid'],
  ['fas', 'circle-question', 'solid'],
  ['', 'circle-question', 'solid'],
  ['right-from-bracket', 'circle-question', 'solid'],
])('%p is the %s glyph of the %s style', (menuIcon, name, style) => {
  expect(menuIconGlyph(menuIcon)).toEqual({ name, style });
});
