import { useEffect, useState } from 'react';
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
  useEffect(() => {
    let isCurrent = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      enabled => {
        remember(enabled === true);
        if (isCurrent) {
          setIsReduced(enabled === true);
        }
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled => {
      remember(enabled === true);
      setIsReduced(enabled === true);
    });
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
