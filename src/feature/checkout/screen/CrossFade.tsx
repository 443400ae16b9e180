// A value that fades into its successor: two layers that stay mounted and swap roles on every
// change, their opacity changing through a style transition.
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';

export const CROSS_FADE_MS = 200;
const EASING = cubicBezier(0, 0, 0.58, 1);

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  front: { opacity: 1 },
  back: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});

/**
 * The front index says which layer is visible, shown is that layer's value and faded the one in
 * the other layer, null until the first change.
 */
type FadeState = { front: 0 | 1; shown: string; faded: string | null; swaps: number };

export type CrossFadeProps = { value: string; children: (value: string) => ReactNode };

export function CrossFade({ value, children }: CrossFadeProps): React.JSX.Element {
  const reduceMotion = useReduceMotion();
  const [state, setState] = useState<FadeState>({ front: 0, shown: value, faded: null, swaps: 0 });
  let current = state;
  // State is adjusted during render, so React renders again before committing and the old value
  // never reaches the screen as current. The comparison with shown ends the loop after one extra
  // pass.
  if (value !== state.shown) {
    // Going from "a" to "b" turns front 0, swaps 0 into front 1, shown "b", faded "a", swaps 1.
    current = {
      front: state.front === 0 ? 1 : 0,
      shown: value,
      faded: state.shown,
      swaps: state.swaps + 1,
    };
    setState(current);
  }
  const transition = {
    transitionProperty: ['opacity' as const],
    transitionDuration: reduceMotion ? 0 : CROSS_FADE_MS,
    transitionTimingFunction: EASING,
  };
  // The outer key is fixed per layer, so the animated view survives and its opacity can move
  // between 0 and 1. The inner key changes with each swap, so the content mounts anew.
  const layer = (index: 0 | 1) => {
    const isFront = current.front === index;
    const content = isFront ? current.shown : current.faded;
    return (
      <Animated.View
        key={`layer-${index}`}
        style={[isFront ? styles.front : styles.back, transition]}
        {...hiddenSubtree(!isFront)}
        testID={isFront ? 'cross-fade-front' : 'cross-fade-back'}>
        <View key={current.swaps}>{content === null ? null : children(content)}</View>
      </Animated.View>
    );
  };
  return <View style={styles.stack}>{[layer(0), layer(1)]}</View>;
}
