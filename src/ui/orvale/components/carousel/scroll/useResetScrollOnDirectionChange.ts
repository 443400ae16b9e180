import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { OrvaleListHandle } from '@/ui/orvale/components/list/types';

/**
 * Back to the start when the layout direction flips: the old offset means a different place in the
 * mirrored row. A first render in either direction is already at its start.
 */
export function useResetScrollOnDirectionChange(
  listRef: RefObject<OrvaleListHandle | null>,
  isRTL: boolean,
): void {
  const remembered = useRef(isRTL);
  useLayoutEffect(() => {
    if (remembered.current !== isRTL) {
      remembered.current = isRTL;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [listRef, isRTL]);
}
