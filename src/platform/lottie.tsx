/*
 * Plays a Lottie document in a square view as soon as it mounts, once unless loop is set, using
 * the native player.
 */
import LottieView from 'lottie-react-native';
import type { LottieAnimationProps, LottieAnimationView } from './lottie.types';

function NativeLottieAnimation({ source, size, loop = false, testID }: LottieAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}

export const LottieAnimation = NativeLottieAnimation satisfies LottieAnimationView;
