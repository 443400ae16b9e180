// The loading state of one picture. It is keyed by the resolved source and reset during render when
// that changes, so a new picture never shows the old one's overlays for a frame.
import { useCallback, useState } from 'react';

export const ImageLoadingState = ['loading', 'loaded', 'error'] as const;
export type ImageLoadingState = (typeof ImageLoadingState)[number];

/** What the element reference may report: a web image element knows whether it has loaded. */
type MaybeLoadedElement = { complete?: unknown; naturalWidth?: unknown };

export type ImageLoading = {
  loadingState: ImageLoadingState;
  /** The element's reference callback: an element that has already loaded counts as loaded. */
  imgRef: (element: unknown) => void;
  onLoad: () => void;
  onError: () => void;
};

function hasLoaded(element: unknown): boolean {
  if (typeof element !== 'object' || element === null) {
    return false;
  }
  const { complete, naturalWidth } = element as MaybeLoadedElement;
  return complete === true && typeof naturalWidth === 'number' && naturalWidth > 0;
}

export function useImageLoading({
  src,
  onLoad,
  onError,
}: {
  src: string;
  onLoad?: () => void;
  onError?: () => void;
}): ImageLoading {
  const [seen, setSeen] = useState<{ src: string; state: ImageLoadingState }>({
    src,
    state: 'loading',
  });
  let loadingState = seen.state;
  if (seen.src !== src) {
    setSeen({ src, state: 'loading' });
    loadingState = 'loading';
  }

  const handleLoad = useCallback(() => {
    setSeen(previous => ({ ...previous, state: 'loaded' }));
    onLoad?.();
  }, [onLoad]);

  const handleError = useCallback(() => {
    setSeen(previous => ({ ...previous, state: 'error' }));
    onError?.();
  }, [onError]);

  const imgRef = useCallback(
    (element: unknown) => {
      if (hasLoaded(element)) {
        handleLoad();
      }
    },
    [handleLoad],
  );

  return { loadingState, imgRef, onLoad: handleLoad, onError: handleError };
}
