// Runs a callback each time a view the caller owns comes into sight. Without a callback a private
// reference that never holds a view is observed instead, so nothing is measured.
import { useMemo, useRef } from 'react';
import {
  useViewVisibilityObservability,
  type VisibilityOptions,
  type VisibilityTarget,
} from '@/core/page/visibility/useViewVisibilityObservability';

export function useAppearCallback(viewRef: VisibilityTarget, callback?: () => void): void {
  const unattached = useRef<null>(null);
  const options = useMemo<VisibilityOptions>(
    () => ({ percentThreshold: 0, onAppear: () => callback?.() }),
    [callback],
  );
  useViewVisibilityObservability(callback ? viewRef : unattached, options);
}
