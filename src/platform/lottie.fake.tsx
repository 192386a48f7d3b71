import { View } from 'react-native';
import type { LottieAnimationProps, LottieAnimationView } from './lottie.types';

/** Shows which animation would play: its document's name is the view's accessibility hint. */
function FakeLottieAnimation({ source, size, testID }: LottieAnimationProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityHint={source.nm} />
  );
}

export const LottieAnimation = FakeLottieAnimation satisfies LottieAnimationView;
