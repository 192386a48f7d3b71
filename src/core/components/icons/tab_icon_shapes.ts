// The tab-bar icons as data: the components draw them and "assets/icons/<name>.svg" holds the
// same drawings, so both stay alike.

export type TabIconName = 'menu_home' | 'menu_booking' | 'menu_mywork' | 'menu_pay' | 'menu_more';

/**
 * The kind field tells the variants apart. A new kind also needs a case in renderShape, which
 * turns each variant into an element.
 */
export type IconShape =
  | { readonly kind: 'path'; readonly d: string }
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      /**
       * A rect is placed by its top left corner, a circle by its centre. The stroke straddles the
       * edge: a rect at x 3 with a 1.8 stroke is painted from x 2.1.
       */
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly rx: number;
    };

/**
 * Both lists are painted in array order, so a later shape covers an earlier one.
 */
export interface TabIconDrawing {
  /** Shown filled, faintly, only in the active form. */
  readonly fill: readonly IconShape[];
  /**
   * Drawn in both forms; only its colour changes with the active flag.
   */
  readonly stroke: readonly IconShape[];
}

/**
 * In units of the 24 by 24 grid, so it grows and shrinks with the icon.
 */
export const kTabIconStrokeWidth = 1.8;
/**
 * Applies to the fill shapes alone; the outline stays opaque.
 */
export const kTabIconActiveFillOpacity = 0.3;

/**
 * The record type demands an entry for every tab name, so a new name without a drawing fails to
 * compile. Coordinates must leave room for half the stroke width inside the grid: the menu_pay
 * card spans x 3 to 21, and 2.1 to 21.9 once stroked.
 */
export const tabIconDrawings: Readonly<Record<TabIconName, TabIconDrawing>> = {
  menu_home: {
    fill: [{ kind: 'path', d: 'M5 9.6 12 3.8l7 5.8V20H5Z' }],
    stroke: [
      { kind: 'path', d: 'M3 10.8 12 3.3l9 7.5' },
      { kind: 'path', d: 'M5 9.2V20h14V9.2' },
      { kind: 'path', d: 'M10 20v-5.5h4V20' },
    ],
  },
  menu_booking: {
    fill: [{ kind: 'rect', x: 2.5, y: 5.5, width: 10.5, height: 10, rx: 0.8 }],
    stroke: [
      { kind: 'path', d: 'M13 15.5v-10H2.5v10h2.3' },
      { kind: 'path', d: 'M9.2 15.5h5.6' },
      { kind: 'path', d: 'M19.2 15.5H21v-3.2L17.6 9H13' },
      { kind: 'circle', cx: 7, cy: 16, r: 2.2 },
      { kind: 'circle', cx: 17, cy: 16, r: 2.2 },
    ],
  },
  menu_mywork: {
    fill: [{ kind: 'rect', x: 4.5, y: 4, width: 15, height: 17, rx: 1.5 }],
    stroke: [
      {
        kind: 'path',
        d: 'M8 4H6a1.5 1.5 0 0 0-1.5 1.5v14A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.5-1.5v-14A1.5 1.5 0 0 0 18 4h-2',
      },
      { kind: 'rect', x: 8, y: 2.5, width: 8, height: 3.5, rx: 1 },
      { kind: 'path', d: 'M8.5 10h7' },
      { kind: 'path', d: 'm8.5 14.8 2 2 4.5-4.5' },
    ],
  },
  menu_pay: {
    fill: [{ kind: 'rect', x: 3, y: 5, width: 18, height: 14, rx: 1.5 }],
    stroke: [
      { kind: 'rect', x: 3, y: 5, width: 18, height: 14, rx: 1.5 },
      { kind: 'path', d: 'M3 9.5h18' },
      { kind: 'path', d: 'M6.5 15h4' },
    ],
  },
  menu_more: {
    fill: [
      { kind: 'rect', x: 4, y: 4, width: 6.5, height: 6.5, rx: 1.5 },
      { kind: 'rect', x: 13.5, y: 13.5, width: 6.5, height: 6.5, rx: 1.5 },
    ],
    stroke: [
      { kind: 'rect', x: 4, y: 4, width: 6.5, height: 6.5, rx: 1.5 },
      { kind: 'rect', x: 13.5, y: 4, width: 6.5, height: 6.5, rx: 1.5 },
      { kind: 'rect', x: 4, y: 13.5, width: 6.5, height: 6.5, rx: 1.5 },
      { kind: 'rect', x: 13.5, y: 13.5, width: 6.5, height: 6.5, rx: 1.5 },
    ],
  },
};
