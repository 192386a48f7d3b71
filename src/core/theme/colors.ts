/** A material colour: its main value and its shades from pale (50) to dark (900). */
export interface MaterialColor {
  readonly main: string;
  readonly shade50: string;
  readonly shade100: string;
  readonly shade200: string;
  readonly shade300: string;
  readonly shade400: string;
  readonly shade500: string;
  readonly shade600: string;
  readonly shade700: string;
  readonly shade800: string;
  readonly shade900: string;
}

function swatch(
  shades: readonly [string, string, string, string, string, string, string, string, string, string],
): MaterialColor {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = shades;
  return {
    main: s500,
    shade50: s50,
    shade100: s100,
    shade200: s200,
    shade300: s300,
    shade400: s400,
    shade500: s500,
    shade600: s600,
    shade700: s700,
    shade800: s800,
    shade900: s900,
  };
}

/** The standard material palette, as far as the app uses it. */
export const Colors = {
  grey: swatch([
    '#FAFAFA',
    '#F5F5F5',
    '#EEEEEE',
    '#E0E0E0',
    '#BDBDBD',
    '#9E9E9E',
    '#757575',
    '#616161',
    '#424242',
    '#212121',
  ]),
  lime: swatch([
    '#F9FBE7',
    '#F0F4C3',
    '#E6EE9C',
    '#DCE775',
    '#D4E157',
    '#CDDC39',
    '#C0CA33',
    '#AFB42B',
    '#9E9D24',
    '#827717',
  ]),
  green: swatch([
    '#E8F5E9',
    '#C8E6C9',
    '#A5D6A7',
    '#81C784',
    '#66BB6A',
    '#4CAF50',
    '#43A047',
    '#388E3C',
    '#2E7D32',
    '#1B5E20',
  ]),
  orange: swatch([
    '#FFF3E0',
    '#FFE0B2',
    '#FFCC80',
    '#FFB74D',
    '#FFA726',
    '#FF9800',
    '#FB8C00',
    '#F57C00',
    '#EF6C00',
    '#E65100',
  ]),
  red: swatch([
    '#FFEBEE',
    '#FFCDD2',
    '#EF9A9A',
    '#E57373',
    '#EF5350',
    '#F44336',
    '#E53935',
    '#D32F2F',
    '#C62828',
    '#B71C1C',
  ]),
  yellow: swatch([
    '#FFFDE7',
    '#FFF9C4',
    '#FFF59D',
    '#FFF176',
    '#FFEE58',
    '#FFEB3B',
    '#FDD835',
    '#FBC02D',
    '#F9A825',
    '#F57F17',
  ]),
  amber: swatch([
    '#FFF8E1',
    '#FFECB3',
    '#FFE082',
    '#FFD54F',
    '#FFCA28',
    '#FFC107',
    '#FFB300',
    '#FFA000',
    '#FF8F00',
    '#FF6F00',
  ]),
  blue: swatch([
    '#E3F2FD',
    '#BBDEFB',
    '#90CAF9',
    '#64B5F6',
    '#42A5F5',
    '#2196F3',
    '#1E88E5',
    '#1976D2',
    '#1565C0',
    '#0D47A1',
  ]),
  teal: swatch([
    '#E0F2F1',
    '#B2DFDB',
    '#80CBC4',
    '#4DB6AC',
    '#26A69A',
    '#009688',
    '#00897B',
    '#00796B',
    '#00695C',
    '#004D40',
  ]),
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** Grey 900 (0xFF212121): app bars, the bottom tab bar, the text of some outlined buttons. */
export const kDarkColor = Colors.grey.shade900;

/** Grey 600 (0xFF757575): secondary texts and icons. */
export const kSecondaryColor = Colors.grey.shade600;

/** Grey 400 (0xFFBDBDBD): borders and dotted dividers. */
export const kLightGreyColor = Colors.grey.shade400;

/** Lime 500 (0xFFCDDC39): the theme's primary colour. */
export const kPrimaryColor = Colors.lime.main;

/** Red (0xFFF44336): error texts. */
export const kErrorColor = Colors.red.main;

/** Blue 500 (0xFF2196F3): links and route lines. */
export const kBlueColor = Colors.blue.main;

/** Black at 54 %: the one scrim behind dialogs, the drawer and full-screen prompts. */
export const kScrimColor = 'rgba(0, 0, 0, 0.54)';

/** Black at 12 %: the toolkit's faint fill of a disabled button. */
export const kDisabledFillColor = 'rgba(0, 0, 0, 0.12)';

/** Black at 38 %: the toolkit's faded label of a disabled button. */
export const kDisabledTextColor = 'rgba(0, 0, 0, 0.38)';
