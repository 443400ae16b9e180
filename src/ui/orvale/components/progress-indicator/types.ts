// What the vector-animation player takes, on the phone (Lottie) and in the web preview (a CSS ring).
import type { StyleProp, ViewStyle } from 'react-native';

/** The named animations the app ships. */
export const VectorAnimationName = [
  'loading_progress_animation',
  'loading_progress_animation_white',
] as const;
export type VectorAnimationName = (typeof VectorAnimationName)[number];

export type VectorAnimationProps = {
  source: VectorAnimationName;
  /** A frame of the animation shown still instead of the loop. */
  staticFrame?: number;
  /** Holds the loop on the frame it has reached. */
  isPaused?: boolean;
  /** Width and height of the animation. */
  style?: StyleProp<ViewStyle>;
};
