// What the vector-animation player takes, on the phone (Lottie) and in the web preview (a CSS ring).
import type { StyleProp, ViewStyle } from 'react-native';

/** The named animations the app ships. */
export const VectorAnimationName = [
  'loading_progress_animation',
  'loading_progress_animation_white',
] as const;
export type VectorAnimationName = (typeof VectorAnimationName)[number];

/**
 * An animation document a feature ships itself (Lottie JSON): its frame range, its size in points
 * and its layers, which the player reads.
 */
export type VectorAnimationDocument = Readonly<{
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}>;

export type VectorAnimationProps = {
  /** One of the design system's animations, or a document of the caller's. */
  source: VectorAnimationName | VectorAnimationDocument;
  /** A frame of the animation shown still instead of the loop. */
  staticFrame?: number;
  /** Holds the loop on the frame it has reached. */
  isPaused?: boolean;
  /** Width and height of the animation. */
  style?: StyleProp<ViewStyle>;
};
