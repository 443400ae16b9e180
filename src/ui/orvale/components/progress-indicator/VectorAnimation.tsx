// The vector-animation player: Lottie on the phone. The web preview draws VectorAnimation.web.tsx.
import React, { useEffect, useRef } from 'react';
import LottieView from 'lottie-react-native';
import loadingProgressAnimation from './assets/loading_progress_animation.json';
import loadingProgressAnimationWhite from './assets/loading_progress_animation_white.json';
import type { VectorAnimationDocument, VectorAnimationName, VectorAnimationProps } from './types';
import { frameProgress } from './vectorAnimationFrames';

const animations: Readonly<Record<VectorAnimationName, VectorAnimationDocument>> = {
  loading_progress_animation: loadingProgressAnimation,
  loading_progress_animation_white: loadingProgressAnimationWhite,
};

/** Plays a named animation in a loop, shows one of its frames still, or holds the loop where it is. */
export function VectorAnimation({
  source,
  staticFrame,
  isPaused = false,
  style,
}: VectorAnimationProps) {
  const animation = typeof source === 'string' ? animations[source] : source;
  const player = useRef<React.ComponentRef<typeof LottieView>>(null);
  const isHeld = useRef(false);
  const isStill = staticFrame !== undefined;

  useEffect(() => {
    const view = player.current;
    if (isStill || view === null) {
      // a still frame mounts a player of its own; the loop comes back playing
      isHeld.current = false;
      return;
    }
    if (isPaused) {
      view.pause();
      isHeld.current = true;
    } else if (isHeld.current) {
      view.resume();
      isHeld.current = false;
    }
  }, [isPaused, isStill]);

  if (isStill) {
    return (
      <LottieView
        key="still"
        source={animation}
        progress={frameProgress(animation, staticFrame)}
        autoPlay={false}
        loop={false}
        style={style}
      />
    );
  }
  return <LottieView key="loop" ref={player} source={animation} autoPlay loop style={style} />;
}
