import { useEffect, useRef } from 'react';
import { useFlowRuntime } from '../flow/flowRuntime';

/**
 * Runs the latest `onEnter` once for each step id in the life of the checkout screen: a body
 * mounted again for the same id, or a new callback, runs nothing more.
 */
export function useStepEntry(stepId: number, onEnter: () => void): void {
  const { enteredSteps } = useFlowRuntime();
  const latest = useRef(onEnter);
  latest.current = onEnter;
  useEffect(() => {
    if (enteredSteps.has(stepId)) {
      return;
    }
    enteredSteps.add(stepId);
    latest.current();
  }, [enteredSteps, stepId]);
}
