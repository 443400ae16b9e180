// Back is the host's: off while the change is saved and after it held, on again when the flow goes.
import { useEffect, useRef } from 'react';
import type { SubmissionState } from './useChangeSubmission';

export function useBackAvailability(
  state: SubmissionState,
  onBackAvailabilityChange?: (isEnabled: boolean) => void,
): void {
  const latest = useRef(onBackAvailabilityChange);
  latest.current = onBackAvailabilityChange;
  useEffect(() => {
    latest.current?.(state !== 'updating' && state !== 'updated');
  }, [state]);
  useEffect(() => () => latest.current?.(true), []);
}
