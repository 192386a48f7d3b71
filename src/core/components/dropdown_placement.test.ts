/*
 * Checks which side a list opens on and how high it may be. With the field at 200 of 400, below
 * leaves 150 and above 194, so it opens above, cut to 194.
 */
import { placeDropdownList } from './dropdown_placement';

describe('placeDropdownList, for a field 40 high and a list of up to 280', () => {
  it.each([
    ['high on a tall screen: below, whole', 100, 860, 'bottom', 280],
    ['low on a tall screen: above, whole', 661, 860, 'top', 280],
    ['room on neither side, more above: above, cut to that room', 200, 400, 'top', 194],
    ['room on neither side, more below: below, cut to that room', 150, 400, 'bottom', 200],
  ])('%s', (_name, top, windowHeight, dropdownPosition, maxHeight) => {
    expect(placeDropdownList(top, 40, windowHeight, 280)).toEqual({ dropdownPosition, maxHeight });
  });
});
