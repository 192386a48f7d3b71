import type { ReactNode } from 'react';
import type { LottieDocument } from '@/core/assets';

export interface LottieAnimationProps {
  source: LottieDocument;
  size: number;
  loop?: boolean;
  /** Drawn instead of the animation where it cannot play. */
  fallback: ReactNode;
  testID?: string;
}

export type LottieAnimationView = (props: LottieAnimationProps) => ReactNode;
