import { StyleSheet, View } from 'react-native';
import type { LottieAnimationProps, LottieAnimationView } from './lottie.types';

// The web build ships no Lottie player: the animation's still form stands in for it.
function WebLottieAnimation({ size, fallback, testID }: LottieAnimationProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {fallback}
    </View>
  );
}

export const LottieAnimation = WebLottieAnimation satisfies LottieAnimationView;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
