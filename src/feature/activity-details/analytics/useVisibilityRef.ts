// A stable callback ref that reports each appearance of the element it is attached to. The
// observation follows the element: it starts when one attaches (also after the first render) and
// stops when it detaches.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  useViewVisibilityObservability,
  type VisibilityOptions,
} from '@/core/page/visibility/useViewVisibilityObservability';

export type VisibilityRegistration = {
  /** Names the observed element, such as a section name. */
  id: string;
  /** The share of the element, in percent, that must be visible; 0 when not given. */
  percentThreshold?: number;
  onAppear: () => void;
};

export type VisibilityRef = (element: unknown) => void;

export function useVisibilityRef({
  id,
  percentThreshold,
  onAppear,
}: VisibilityRegistration): VisibilityRef {
  const [element, setElement] = useState<unknown>(null);
  // read by the appear handler, so a report that lands after a detach is ignored
  const attached = useRef<unknown>(null);
  const ref = useCallback((node: unknown) => {
    const next = node ?? null;
    attached.current = next;
    setElement(next);
  }, []);
  const target = useMemo(() => ({ current: element, id }), [element, id]);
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
  useViewVisibilityObservability(target, options);
  return ref;
}
