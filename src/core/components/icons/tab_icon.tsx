/*
 * Turns the shape data of a tab into a drawing, in a plain or an active form. The name looks up
 * the shapes, the active flag picks the colour and decides whether the faint fill is drawn, and
 * one helper maps each shape to its vector element with the paint it is given. The fill goes first
 * so that the outline lies on top of it.
 */
import { memo } from 'react';
import Svg, { Circle, type CommonPathProps, Path, Rect } from 'react-native-svg';
import { Colors, kPrimaryColor } from '@/core/theme';
import {
  type IconShape,
  kTabIconActiveFillOpacity,
  kTabIconStrokeWidth,
  type TabIconName,
  tabIconDrawings,
} from './tab_icon_shapes';

export const kTabIconColor = Colors.white;
export const kTabIconActiveColor = kPrimaryColor;

interface TabIconProps {
  name: TabIconName;
  /** The selected tab shows the "_active" form. */
  active?: boolean;
  size?: number;
}

type Paint = Pick<
  CommonPathProps,
  'fill' | 'fillOpacity' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin'
>;

/**
 * The switch on the kind narrows the shape, so each case can read just its own geometry.
 */
function renderShape(shape: IconShape, key: number, paint: Paint) {
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
  }
}

/**
 * A bottom-tab icon, the drawing of "assets/icons/<name>[_active].svg". Memoised: the tab bar is
 * drawn again with every change of the navigation state, its icons only when they change.
 */
export const TabIcon = memo(function TabIcon({ name, active = false, size = 25 }: TabIconProps) {
  const drawing = tabIconDrawings[name];
  const color = active ? kTabIconActiveColor : kTabIconColor;
  const fillPaint: Paint = { fill: color, fillOpacity: kTabIconActiveFillOpacity, stroke: 'none' };
  // Stroke keys continue after the fills whether or not those are drawn: the two fills of
  // menu_more put its four strokes at keys 2 to 5 in both forms.
  const strokePaint: Paint = {
    fill: 'none',
    stroke: color,
    strokeWidth: kTabIconStrokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={active ? `${name}_active` : name}>
      {active ? drawing.fill.map((s, i) => renderShape(s, i, fillPaint)) : null}
      {drawing.stroke.map((s, i) => renderShape(s, drawing.fill.length + i, strokePaint))}
    </Svg>
  );
});
