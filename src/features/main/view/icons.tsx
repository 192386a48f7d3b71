import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { drawnIcon, stroke } from '@/core/components/icons/line_icons';

// The shell's own drawings, on the shared icon grid and stroke.
const line = stroke;
const icon = drawnIcon;

type Drawing = (color: string) => React.ReactNode;

export const MenuIcon = icon((c) => <Path d="M4 6.5h16M4 12h16M4 17.5h16" {...line(c, 2)} />);

export const BellOutlineIcon = icon((c) => (
  <>
    <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 1.8H4.4Z" {...line(c)} />
    <Path d="M10 20.5a2 2 0 0 0 4 0" {...line(c)} />
  </>
));

export const PersonIcon = icon((c) => (
  <>
    <Circle cx={12} cy={8} r={4} fill={c} />
    <Path d="M4 20.5c0-4.4 3.6-7 8-7s8 2.6 8 7Z" fill={c} />
  </>
));

export const UserIcon = icon((c) => (
  <>
    <Circle cx={12} cy={8} r={3.8} {...line(c)} />
    <Path d="M4.5 20.5c.6-4 3.7-6.2 7.5-6.2s6.9 2.2 7.5 6.2" {...line(c)} />
  </>
));

export const AddressCardIcon = icon((c) => (
  <>
    <Rect x={2.8} y={5} width={18.4} height={14} rx={2} {...line(c)} />
    <Circle cx={8.5} cy={11} r={2} {...line(c)} />
    <Path d="M5.5 16.2c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M14 10h4.5M14 13.5h4.5" {...line(c)} />
  </>
));

export const StorageIcon = icon((c) => (
  <>
    <Path
      d="M4.5 6c0-1.7 3.4-3 7.5-3s7.5 1.3 7.5 3v12c0 1.7-3.4 3-7.5 3s-7.5-1.3-7.5-3Z"
      {...line(c)}
    />
    <Path
      d="M4.5 6c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3M4.5 12c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3"
      {...line(c)}
    />
  </>
));

export const SignOutIcon = icon((c) => (
  <>
    <Path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14" {...line(c)} />
    <Path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" {...line(c)} />
  </>
));

export const ExpandMoreIcon = icon((c) => <Path d="m6 9.5 6 6 6-6" {...line(c, 2)} />);
export const ExpandLessIcon = icon((c) => <Path d="m6 15 6-6 6 6" {...line(c, 2)} />);

const faDrawings: Readonly<Record<string, Drawing>> = {
  'right-from-bracket': (c) => (
    <>
      <Path d="M10 4.5H5.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5H10" {...line(c)} />
      <Path d="M9.5 12H20M16.5 8.5 20 12l-3.5 3.5" {...line(c)} />
    </>
  ),
  house: (c) => <Path d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5h3v5H18V9.5" {...line(c)} />,
  truck: (c) => (
    <>
      <Path d="M2.5 6.5h11v10h-11ZM13.5 10h4l3 3.5v3h-7" {...line(c)} />
      <Circle cx={6.5} cy={17.5} r={1.8} fill={c} />
      <Circle cx={17} cy={17.5} r={1.8} fill={c} />
    </>
  ),
  'clipboard-list': (c) => (
    <>
      <Rect x={5} y={4.5} width={14} height={16} rx={2} {...line(c)} />
      <Path d="M9 4.5V3h6v1.5M8.5 10h7M8.5 13.5h7M8.5 17h4" {...line(c)} />
    </>
  ),
  'dollar-sign': (c) => (
    <Path
      d="M12 3v18M16.5 7.5c-.6-1.5-2.4-2.5-4.5-2.5-2.5 0-4.5 1.4-4.5 3.4 0 4.6 9 2.6 9 7.2 0 2-2 3.4-4.5 3.4-2.1 0-3.9-1-4.5-2.5"
      {...line(c)}
    />
  ),
  'credit-card': (c) => (
    <>
      <Rect x={2.8} y={5.5} width={18.4} height={13} rx={2} {...line(c)} />
      <Path d="M2.8 9.5h18.4M6 15h4" {...line(c)} />
    </>
  ),
  'file-invoice': (c) => (
    <>
      <Path d="M6 3h8l4 4v14H6Z" {...line(c)} />
      <Path d="M9 11h6M9 14.5h6M9 18h3" {...line(c)} />
    </>
  ),
  'location-dot': (c) => (
    <>
      <Path d="M12 21s6.5-6 6.5-11a6.5 6.5 0 0 0-13 0c0 5 6.5 11 6.5 11Z" {...line(c)} />
      <Circle cx={12} cy={10} r={2.2} fill={c} />
    </>
  ),
  'location-crosshairs': (c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} {...line(c)} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" {...line(c)} />
    </>
  ),
  'clock-rotate-left': (c) => (
    <>
      <Path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.5" {...line(c)} />
      <Path d="M4 4v4.5h4.5M12 8v4.5l3 2" {...line(c)} />
    </>
  ),
  gear: (c) => (
    <>
      <Circle cx={12} cy={12} r={3} {...line(c)} />
      <Path
        d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8"
        {...line(c)}
      />
    </>
  ),
  user: (c) => (
    <>
      <Circle cx={12} cy={8} r={3.8} {...line(c)} />
      <Path d="M4.5 20.5c.6-4 3.7-6.2 7.5-6.2s6.9 2.2 7.5 6.2" {...line(c)} />
    </>
  ),
  ticket: (c) => <Path d="M3 7.5h18v3a1.5 1.5 0 0 0 0 3v3H3v-3a1.5 1.5 0 0 0 0-3Z" {...line(c)} />,
};

// What the font shows for a name it does not know.
const faDefault: Drawing = (c) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...line(c)} />
    <Path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.7" {...line(c)} />
    <Circle cx={12} cy={17} r={1} fill={c} />
  </>
);

/** The "fa-" name of a class list such as "fas fa-right-from-bracket". */
export function faName(menuIcon: string): string | null {
  const word = menuIcon
    .split(/\s+/)
    .find(
      (w) =>
        w.startsWith('fa-') && !['fa-solid', 'fa-regular', 'fa-light', 'fa-brands'].includes(w),
    );
  return word === undefined ? null : word.slice(3);
}

export function MenuFontIcon({
  menuIcon,
  size = 20,
  color,
}: {
  menuIcon: string;
  size?: number;
  color: string;
}) {
  const name = faName(menuIcon);
  const draw = (name !== null ? faDrawings[name] : undefined) ?? faDefault;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`menu-icon-${name ?? 'default'}`}>
      {draw(color)}
    </Svg>
  );
}
