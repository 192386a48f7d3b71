import {
  ActivityIndicator,
  StyleSheet,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface QvSpinnerProps {
  /** The platform's own colour unless given. */
  color?: string;
  size?: ActivityIndicatorProps['size'];
  /** Takes the room it is given, the wheel in its centre: a page or a section that loads. */
  fill?: boolean;
  /** Of the box that centres the wheel. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one spinner of the app: a turning wheel in the centre of its own box. */
export function QvSpinner({ color, size, fill = false, style, testID }: QvSpinnerProps) {
  return (
    <ActivityIndicator
      testID={testID}
      color={color}
      size={size}
      style={[fill ? styles.fill : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
