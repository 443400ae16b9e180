import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { trackRuntimeState } from '@/core/runtimeState';

// The last answer the platform gave, so that a component mounted later starts from it: components that
// decide an entering animation at their first render would otherwise always see "not reduced".
let lastKnown: boolean | undefined;

function resetReduceMotionForTesting(): void {
  lastKnown = undefined;
}

function remember(enabled: boolean): void {
  trackRuntimeState(resetReduceMotionForTesting);
  lastKnown = enabled;
}

/** Whether the device asks for reduced motion; follows the setting while mounted. */
export function useReduceMotion(): boolean {
  // before the platform has answered, the animation runtime's reading at app start does, so even the
  // first component mounted on a reduced-motion device starts no animation only to stop it
  const atStart = useReducedMotion();
  const [isReduced, setIsReduced] = useState(lastKnown ?? atStart);
  // the answer that is shown: an answer equal to it sets nothing, since a state set from a promise
  // after a mount makes React render the component again and commit even when the value is the same
  const shown = useRef(isReduced);
  shown.current = isReduced;
  useEffect(() => {
    let isCurrent = true;
    // a change reported before the initial query answers is newer than that answer
    let changeArrived = false;
    const take = (enabled: boolean) => {
      remember(enabled);
      if (isCurrent && shown.current !== enabled) {
        shown.current = enabled;
        setIsReduced(enabled);
      }
    };
    AccessibilityInfo.isReduceMotionEnabled().then(
      enabled => {
        if (!changeArrived) {
          take(enabled === true);
        }
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled => {
      changeArrived = true;
      take(enabled === true);
    });
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
