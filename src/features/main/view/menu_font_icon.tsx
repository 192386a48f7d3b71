import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { menuIconGlyph } from './menu_icon_glyph';

/** A side-menu entry's icon from the icon font, named by the entry's CSS classes. */
export function MenuFontIcon({
  menuIcon,
  size = 20,
  color,
}: {
  menuIcon: string;
  size?: number;
  color: string;
}) {
  const { name, style } = menuIconGlyph(menuIcon);
  return (
    <FontAwesome6
      name={name}
      size={size}
      color={color}
      solid={style === 'solid'}
      regular={style === 'regular'}
      brand={style === 'brand'}
      testID={`menu-icon-${name}`}
    />
  );
}
