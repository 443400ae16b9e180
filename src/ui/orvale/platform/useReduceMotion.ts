import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

/** Whether the device asks for reduced motion; follows the setting while mounted. */
export function useReduceMotion(): boolean {
  // the animation runtime's reading at app start answers at once, so a component mounted on a
  // reduced-motion device never starts an animation in the renders before the setting is read
  const atStart = useReducedMotion();
  const [isReduced, setIsReduced] = useState(atStart);
  useEffect(() => {
    let isCurrent = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      enabled => {
        if (isCurrent) {
          setIsReduced(enabled);
        }
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled => {
      setIsReduced(enabled);
    });
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
