import { View } from 'react-native';

/** The stops step. */
export function SelectLocationComponent() {
  return <View testID="select-location-component" />;
}
