// Whether the hero gallery has scrolled up behind the top bar: measured on every change of the page's
// visible area, so the bar switches looks as the page scrolls.
import { useEffect, useRef, useState } from 'react';
import { useDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import type { GalleryAnchorRef } from '../screen/contexts/galleryAnchor';
import { ANDROID_TOP_BAR_HEIGHT } from '../screen/contexts/topBarHeight';

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/**
 * Behind once the gallery's bottom edge has reached the bar's bottom edge; a page without a gallery
 * has nothing for the bar to float over.
 */
export function isGalleryBehindTopBar(
  galleryBottom: number | undefined,
  topInset: number,
): boolean {
  if (galleryBottom === undefined || !Number.isFinite(galleryBottom)) {
    return true;
  }
  return galleryBottom <= topInset + ANDROID_TOP_BAR_HEIGHT;
}

export function useIsGalleryBehindTopBar(anchor: GalleryAnchorRef, topInset: number): boolean {
  const port = useDisplayPort();
  const [isBehind, setIsBehind] = useState(() => anchor.current === null);
  const shown = useRef(isBehind);

  useEffect(() => {
    let isActive = true;
    let generation = 0;
    // an equal value is not set: React keeps even a skipped update queued, and the bar's next
    // render for another reason would then cost a commit of its own
    const show = (next: boolean) => {
      if (shown.current !== next) {
        shown.current = next;
        setIsBehind(next);
      }
    };
    const check = () => {
      const node = anchor.current as Measurable | null;
      const current = ++generation;
      if (typeof node?.measureInWindow !== 'function') {
        show(true);
        return;
      }
      try {
        node.measureInWindow((_x, y, _width, height) => {
          // a late answer for an older position is dropped
          if (isActive && current === generation) {
            show(isGalleryBehindTopBar(y + height, topInset));
          }
        });
      } catch {
        // a view that is going away cannot be measured; the next change measures again
      }
    };
    check();
    const stop = port.listen(check);
    return () => {
      isActive = false;
      stop();
    };
  }, [anchor, port, topInset]);

  return isBehind;
}
