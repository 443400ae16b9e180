// Measures a view against the list's native scroll view after each of its layouts. Until the list has
// handed over its scroll view the measurement is tried again on the next frame; a measurement still
// waiting when the view unmounts is dropped.
import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { HeroScrollViewRef } from '../components/HeroDockState';

export type ContentPosition = { top: number; height: number };

export function useScrollContentPosition(
  target: React.RefObject<View | null>,
  scrollViewRef: HeroScrollViewRef,
  report: (position: ContentPosition) => void,
): () => void {
  const frame = useRef<number | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
        frame.current = null;
      }
    };
  }, []);

  return useCallback(() => {
    if (frame.current !== null) {
      // a newer layout supersedes the one still waiting
      cancelAnimationFrame(frame.current);
      frame.current = null;
    }
    const attempt = () => {
      frame.current = null;
      const node = target.current;
      if (!isMounted.current || node === null) {
        return;
      }
      const scrollView = scrollViewRef.current;
      if (scrollView === null) {
        frame.current = requestAnimationFrame(attempt);
        return;
      }
      try {
        node.measureLayout(
          scrollView,
          (_left, top, _width, height) => {
            if (isMounted.current) {
              report({ top, height });
            }
          },
          () => {
            // a failed measurement reports nothing
          },
        );
      } catch {
        // a scroll view that went away between the frames: nothing to report
      }
    };
    attempt();
  }, [target, scrollViewRef, report]);
}
