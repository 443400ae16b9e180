// A stable callback ref that reports each appearance of the element it is attached to. The
// observation follows the element: it starts when one attaches (also after the first render) and
// stops when it detaches.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  useVisibilityCheck,
  type VisibilityOptions,
  type VisibilityTarget,
} from '@/core/page/visibility/useViewVisibilityObservability';

export type VisibilityRegistration = {
  /** Names the observed element, such as a section name. */
  id: string;
  /** The share of the element, in percent, that must be visible; 0 when not given. */
  percentThreshold?: number;
  onAppear: () => void;
};

export type VisibilityRef = (element: unknown) => void;

/** One target per observation: a new one starts the observation afresh. */
function observationTarget(
  attached: { readonly current: unknown },
  id: string,
  _observation: number,
): VisibilityTarget {
  return {
    get current() {
      return attached.current;
    },
    id,
  };
}

export function useVisibilityRef({
  id,
  percentThreshold,
  onAppear,
}: VisibilityRegistration): VisibilityRef {
  // read by the observer and by the appear handler, so a report that lands after a detach is ignored
  const attached = useRef<unknown>(null);
  const hadElement = useRef(false);
  const [observation, setObservation] = useState(0);
  const target = useMemo(() => observationTarget(attached, id, observation), [id, observation]);
  const options = useMemo<VisibilityOptions>(
    () => ({
      percentThreshold: percentThreshold ?? 0,
      onAppear: () => {
        if (attached.current !== null) {
          onAppear();
        }
      },
    }),
    [percentThreshold, onAppear],
  );
  const recheck = useVisibilityCheck(target, options);
  // the first element is read by the observer as it starts (or checked at once when it comes later),
  // so attaching it renders nothing; only a later element restarts the observation, which then
  // reports that element's own appearance
  return useCallback(
    (node: unknown) => {
      const next = node ?? null;
      attached.current = next;
      if (next === null) {
        return;
      }
      if (hadElement.current) {
        setObservation(count => count + 1);
        return;
      }
      hadElement.current = true;
      recheck();
    },
    [recheck],
  );
}
