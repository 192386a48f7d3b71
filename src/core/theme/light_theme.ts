import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, kDarkColor, kErrorColor, kPrimaryColor } from './colors';
import { kanitFamily, type KanitWeight } from './fonts';

function kanit(fontSize: number, weight: KanitWeight, letterSpacing?: number): TextStyle {
  return letterSpacing === undefined
    ? { fontFamily: kanitFamily[weight], fontSize }
    : { fontFamily: kanitFamily[weight], fontSize, letterSpacing };
}

const textTheme = {
  displayLarge: kanit(97, 300, -1.5),
  displayMedium: kanit(61, 300, -0.5),
  displaySmall: kanit(48, 400),
  headlineMedium: kanit(34, 400, 0.25),
  headlineSmall: kanit(24, 400),
  titleLarge: kanit(20, 500, 0.15),
  titleMedium: kanit(16, 400, 0.15),
  titleSmall: kanit(14, 500, 0.1),
  bodyLarge: kanit(16, 400, 0.5),
  bodyMedium: kanit(14, 400, 0.25),
  bodySmall: kanit(12, 400, 0.4),
  labelLarge: kanit(14, 500, 0.25),
  labelSmall: kanit(10, 400, 1.5),
} as const satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof textTheme;

/** The app's one theme: lime primary on the Kanit typeface, the rest at the toolkit's defaults. */
export const lightTheme = {
  colors: {
    primary: kPrimaryColor,
    onPrimary: Colors.black,
    background: Colors.white,
    surface: Colors.white,
    text: Colors.black,
    error: kErrorColor,
  },
  appBar: { backgroundColor: kDarkColor },
  elevatedButton: { backgroundColor: kPrimaryColor, foregroundColor: Colors.black },
  inputDecoration: {
    contentPadding: { paddingHorizontal: 12, paddingVertical: 8 },
    enabledBorder: { borderRadius: 5, borderColor: Colors.grey.shade300, borderWidth: 1 },
    focusedBorder: { borderRadius: 5, borderColor: kPrimaryColor, borderWidth: 1 },
    border: { borderRadius: 5, borderColor: kPrimaryColor, borderWidth: 1 },
    errorBorder: { borderRadius: 5, borderColor: kErrorColor, borderWidth: 1 },
    floatingLabelColor: Colors.black,
    errorColor: kErrorColor,
  },
  radio: { dense: true, activeColor: kPrimaryColor, inactiveColor: Colors.grey.shade400 },
  textTheme,
} as const;

export interface InputState {
  readonly focused: boolean;
  readonly error?: boolean;
}

/** The outline of an input field: grey 300 at rest, lime when focused, red with an error. */
export function inputBorderStyle({ focused, error = false }: InputState): ViewStyle {
  const d = lightTheme.inputDecoration;
  const border = error ? d.errorBorder : focused ? d.focusedBorder : d.enabledBorder;
  return { ...border, ...d.contentPadding };
}

/**
 * For a text input whose field shows its own focus (`inputBorderStyle`): the browser would draw
 * its focus ring over or inside that field, showing the focus twice. An outline of no width is
 * none; a width alone does not hide the browser's "auto" ring.
 */
export const kNoFocusRing: TextStyle =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {};

export interface RadioState {
  readonly selected?: boolean;
  readonly pressed?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

/** Lime when pressed, selected, hovered or focused; grey 400 otherwise. */
export function radioFillColor({ selected, pressed, hovered, focused }: RadioState): string {
  return selected || pressed || hovered || focused
    ? lightTheme.radio.activeColor
    : lightTheme.radio.inactiveColor;
}

/** A text style of the theme with the Kanit family of another weight. */
export function withWeight(style: TextStyle, weight: KanitWeight): TextStyle {
  return { ...style, fontFamily: kanitFamily[weight] };
}

/** The white card of a dialog; each dialog adds its own spacing and alignment. */
export const kDialogCardStyle: ViewStyle = {
  width: '86%',
  maxWidth: 400,
  backgroundColor: Colors.white,
  borderRadius: 8,
  padding: 24,
};
