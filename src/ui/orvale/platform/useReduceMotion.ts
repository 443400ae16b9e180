import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { trackRuntimeState } from '@/core/runtimeState';

// The last answer the platform gave, so that a component mounted later starts from it: components that
// decide an entering animation at their first render would otherwise always see "not reduced".
let lastKnown: boolean | undefined;

// Every mounted reader shares one reading of the setting and one change listener: a screen mounts
// hundreds of icons and buttons at once, and each asking the platform again learns nothing new.
const readers = new Set<() => void>();
let listening: { remove: () => void } | null = null;
// a reading answered after the last reader left (or after a reset) is dropped
let generation = 0;

function resetReduceMotionForTesting(): void {
  lastKnown = undefined;
}

function take(enabled: boolean): void {
  trackRuntimeState(resetReduceMotionForTesting);
  if (lastKnown === enabled) {
    return;
  }
  lastKnown = enabled;
  for (const reader of [...readers]) {
    reader();
  }
}

function startListening(): void {
  const current = ++generation;
  // a change reported before the initial query answers is newer than that answer
  let changeArrived = false;
  AccessibilityInfo.isReduceMotionEnabled().then(
    enabled => {
      if (current === generation && !changeArrived) {
        take(enabled === true);
      }
    },
    () => {},
  );
  listening = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled => {
    changeArrived = true;
    take(enabled === true);
  });
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (readers.size === 1) {
    startListening();
  }
  return () => {
    readers.delete(reader);
    if (readers.size === 0) {
      generation++;
      listening?.remove();
      listening = null;
    }
  };
}

/** Whether the device asks for reduced motion; follows the setting while mounted. */
export function useReduceMotion(): boolean {
  // before the platform has answered, the animation runtime's reading at app start does, so even the
  // first component mounted on a reduced-motion device starts no animation only to stop it; an
  // answer equal to the one shown renders nothing
  const atStart = useReducedMotion();
  return useSyncExternalStore(subscribe, () => lastKnown ?? atStart);
}
