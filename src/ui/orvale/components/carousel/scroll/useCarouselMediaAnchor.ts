/*
 * Keeps the controller's media centre in state as a whole number, refreshed when the caller hands
 * metrics to syncMediaAnchor.
 */
import { useCallback, useState } from 'react';
import type { CarouselScrollMetrics } from '../geometry';
import type { CarouselScrollController } from './CarouselScrollController';

/** The centre of the slides' media, for navigation buttons; stays absent where there are none. */
export function useCarouselMediaAnchor(controller: CarouselScrollController): {
  mediaAnchorCenter: number | undefined;
  syncMediaAnchor: (metrics: CarouselScrollMetrics) => void;
} {
  const [mediaAnchorCenter, setMediaAnchorCenter] = useState<number | undefined>(undefined);
  const syncMediaAnchor = useCallback(
    ({ clientWidth }: CarouselScrollMetrics) => {
      // Written as a negation so that NaN is turned away too; the last centre then stays.
      if (!(clientWidth > 0)) {
        return;
      }
      const measured = controller.measureMediaAnchorCenter();
      const rounded = measured === undefined ? undefined : Math.round(measured);
      // Compared after rounding, so a move from 80.2 to 80.4 stays at 80 and changes no state.
      setMediaAnchorCenter(current => (current === rounded ? current : rounded));
    },
    [controller],
  );
  return { mediaAnchorCenter, syncMediaAnchor };
}
