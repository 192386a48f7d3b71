/*
 * Defines the shell's icons as small drawing functions wrapped by the shared drawnIcon helper.
 * Each function receives the colour and returns SVG shapes, using it as a fill or passing it to
 * the shared stroke.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { drawnIcon, stroke } from '@/core/components/icons/line_icons';

// The shell's own drawings, on the shared icon grid and stroke.
const line = stroke;
const icon = drawnIcon;

export const MenuIcon = icon((c) => <Path d="M4 6.5h16M4 12h16M4 17.5h16" {...line(c, 2)} />);

/**
 * The first path is the body, two sides joined by an arc of radius 6 from x 6 to 18; the second is
 * the clapper, a half circle below it.
 */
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

/**
 * The first path is the outline of the cylinder; the second adds the front curves of the lid at y
 * 6 and of a band at y 12.
 */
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
