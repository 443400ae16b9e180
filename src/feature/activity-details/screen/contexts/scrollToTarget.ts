// Brings a view inside the page's content view to just below the top bar. The target is measured
// against the content view, so the answer does not depend on how far the page has scrolled.
import type { RefObject } from 'react';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';

type Measurable = {
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
};

type Scrollable = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void };

function isMeasurable(node: unknown): node is Measurable {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<Measurable>).measureLayout === 'function'
  );
}

/** The scroll offset that puts a target at `y` in the content just below a bar `topOffset` high. */
export function scrollOffsetForTarget(y: number, topOffset: number): number {
  return Math.max(0, y - topOffset);
}

export function scrollToTarget(
  scrollRef: RefObject<unknown>,
  contentRef: RefObject<unknown>,
  target: unknown,
  topOffset: number,
): void {
  const scroll = scrollRef.current as Partial<Scrollable> | null | undefined;
  const content = contentRef.current;
  // nothing to scroll to yet (no target on the page, or the page is not laid out)
  if (!isMeasurable(target) || !content || typeof scroll?.scrollTo !== 'function') {
    return;
  }
  try {
    target.measureLayout(content, (_x, y) => {
      scroll.scrollTo?.({ y: scrollOffsetForTarget(y, topOffset), animated: true });
    });
  } catch (error) {
    // a view being torn down cannot be measured; the page stays where it is
    logger.warn('[ADP] scroll target could not be measured', {
      container: 'Activity',
      errorMessage: describeThrown(error),
    });
  }
}
