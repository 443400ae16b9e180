// One report per watched element and per period in which tracking is on: the element is watched
// only while enabled, and switching off forgets that it was reported.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useVisibilityCheck,
  type VisibilityOptions,
  type VisibilityTarget,
} from '@/core/page/visibility/useViewVisibilityObservability';

export type ReviewHighlightVisibilityRef = (element: unknown) => void;

const NOTHING: VisibilityTarget = { current: null };

export function useReviewHighlightVisibility(
  onVisible: () => void,
  enabled = true,
): ReviewHighlightVisibilityRef {
  const attached = useRef<unknown>(null);
  const reported = useRef(false);
  const latest = useRef(onVisible);
  latest.current = onVisible;

  useEffect(() => {
    if (!enabled) {
      reported.current = false;
    }
  }, [enabled]);

  // a new target starts the observation afresh, so an element already in view when tracking
  // switches on is reported then
  const target = useMemo<VisibilityTarget>(
    () =>
      enabled
        ? {
            get current() {
              return attached.current;
            },
          }
        : NOTHING,
    [enabled],
  );
  const options = useMemo<VisibilityOptions>(
    () => ({
      percentThreshold: 0,
      onAppear: () => {
        if (reported.current || attached.current === null) {
          return;
        }
        reported.current = true;
        latest.current();
      },
    }),
    [],
  );
  const recheck = useVisibilityCheck(target, options);
  return useCallback(
    (element: unknown) => {
      attached.current = element ?? null;
      if (attached.current !== null) {
        recheck();
      }
    },
    [recheck],
  );
}
