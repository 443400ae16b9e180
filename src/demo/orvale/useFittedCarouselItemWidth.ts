// The fitted carousel's measure: the full-width box reports its width on every layout (the phone's
// form of a resize observer), and the photos share it.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { splitFittedWidth } from './fittedWidth';

export type FittedCarouselItemWidth = {
  /** The layout handler of the measured box. */
  measureRef: (event: LayoutChangeEvent) => void;
  getImageWidth: (index: number) => number;
  ready: boolean;
};

export function useFittedCarouselItemWidth(count: number, gap: number): FittedCarouselItemWidth {
  const [width, setWidth] = useState(0);
  const measureRef = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.max(0, Math.floor(event.nativeEvent.layout.width)));
  }, []);
  const split = useMemo(() => splitFittedWidth(width, count, gap), [width, count, gap]);
  return { measureRef, getImageWidth: split.widthAt, ready: split.ready };
}
