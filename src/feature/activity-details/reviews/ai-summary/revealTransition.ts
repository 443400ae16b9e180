// The CSS transition that moves a part of the AI summary card in once the card is first seen.
import { cubicBezier } from 'react-native-reanimated';
import { REVEAL_EASING, type RevealTiming } from './aiSummaryReveal';

const EASING = cubicBezier(...REVEAL_EASING);

type Transitioned = 'opacity' | 'transform';

export function revealTransition(property: Transitioned[], timing: RevealTiming) {
  return {
    transitionProperty: property,
    transitionDuration: timing.duration,
    transitionDelay: timing.delay,
    transitionTimingFunction: EASING,
  };
}
