import type { ReactNode } from 'react';

export interface LottieAnimationProps {
  source: LottieDocument;
  size: number;
  loop?: boolean;
  /** Drawn instead of the animation where it cannot play. */
  fallback: ReactNode;
  testID?: string;
}

export type LottieAnimationView = (props: LottieAnimationProps) => ReactNode;

/** A Lottie animation document, handed to the animation view as it is. */
export interface LottieDocument {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm?: string;
  readonly assets: unknown[];
  readonly layers: unknown[];
}
