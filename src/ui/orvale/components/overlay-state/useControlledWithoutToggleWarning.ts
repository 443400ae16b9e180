import { useEffect, useRef } from 'react';
import { logger } from '@/core/logging/logger';

/**
 * Warns once per mounted overlay, in development, that an overlay is given `isOpen` without `onToggle`: a swipe
 * closes the native sheet, but the owner never hears of it and keeps passing "open".
 */
export function useControlledWithoutToggleWarning(
  component: string,
  isOpen: boolean | null | undefined,
  onToggle: ((next: boolean) => void) | undefined,
): void {
  const isMisused = isOpen !== undefined && isOpen !== null && onToggle === undefined;
  const hasWarned = useRef(false);
  useEffect(() => {
    if (__DEV__ && isMisused && !hasWarned.current) {
      hasWarned.current = true;
      logger.warn(
        '{component} is given isOpen without onToggle: a dismissal by the user will not reach its owner',
        { component },
      );
    }
  }, [component, isMisused]);
}
