import { useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

export interface DropdownPlacement {
  readonly dropdownPosition: 'top' | 'bottom';
  readonly maxHeight: number;
}

// Kept clear of the screen's edge, so that the list's end shows as an end.
const kScreenMargin = 8;

/**
 * Where the list of a drop-down field fits on the screen: below the field when its whole height
 * does, otherwise on the side with more room, cut to that room. The list library alone opens
 * below until the field is nearly at the bottom, so a field low on the screen had its list run
 * off the screen.
 */
export function placeDropdownList(
  fieldTop: number,
  fieldHeight: number,
  windowHeight: number,
  maxHeight: number,
): DropdownPlacement {
  // The library draws the list 2 below the field, or ending 2 into it when above.
  const below = windowHeight - (fieldTop + fieldHeight + 2) - kScreenMargin;
  const above = fieldTop + 2 - kScreenMargin;
  if (below >= maxHeight || below >= above) {
    return { dropdownPosition: 'bottom', maxHeight: Math.max(0, Math.min(maxHeight, below)) };
  }
  return { dropdownPosition: 'top', maxHeight: Math.min(maxHeight, above) };
}

/**
 * The placement of a drop-down's list, measured when the list opens: put `anchor` on a view
 * around the field alone, call `measure` from the drop-down's `onFocus` and spread `placement`
 * into its props.
 */
export function useDropdownPlacement(maxHeight: number) {
  const anchor = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [placement, setPlacement] = useState<DropdownPlacement>({
    dropdownPosition: 'bottom',
    maxHeight,
  });
  const measure = () =>
    anchor.current?.measureInWindow((_x, y, _width, height) =>
      setPlacement(placeDropdownList(y, height, windowHeight, maxHeight)),
    );
  return { anchor, measure, placement };
}
