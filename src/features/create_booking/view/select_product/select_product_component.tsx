import { View } from 'react-native';

/** The product step. */
export function SelectProductComponent() {
  return <View testID="select-product-component" />;
}
