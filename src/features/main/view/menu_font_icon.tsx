import { StyleSheet, View } from 'react-native';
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
  // Glyphs differ in width; a square box keeps the entries' names in one column.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <FontAwesome6
        name={name}
        size={size}
        color={color}
        solid={style === 'solid'}
        regular={style === 'regular'}
        brand={style === 'brand'}
        testID={`menu-icon-${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
