import { act, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

/** Chooses the entry at `index` of the drop-down with this test id, as a tap in its list does. */
export function chooseInDropdown(testID: string, index = 0): void {
  const dropdown = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === testID);
  if (dropdown === undefined) throw new Error(`no drop-down ${testID}`);
  act(() => dropdown.props.onChange(dropdown.props.data[index]));
}
