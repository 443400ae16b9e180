// Runtime-wide state of the bridge (stream registrations, last values, kept answers) lives for the
// life of the script runtime. Each holder enrols its reset here the first time it keeps something.
// The bridge keeps its own list inside the runtime's (src/core/runtimeState.ts) because the fake host
// resets the bridge alone, at once, when it is installed or uninstalled in the middle of a test.

import { trackRuntimeState } from '@/core/runtimeState';
import { resetBridgeObjects } from './registry';

const resets = new Set<() => void>();

/** Enrols the reset of one piece of runtime state; enrolling the same function again is a no-op. */
export function trackBridgeState(reset: () => void): void {
  resets.add(reset);
  trackRuntimeState(resetBridgeStateForTests);
}

/** Forgets every stream registration, last value and kept answer, and empties the object slots. For the test kit only. */
export function resetBridgeStateForTests(): void {
  const pending = [...resets];
  resets.clear();
  for (const reset of pending) {
    reset();
  }
  resetBridgeObjects();
}
