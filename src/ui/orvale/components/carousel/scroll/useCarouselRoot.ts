import type { RefObject } from 'react';

export type CarouselRootOptions = { isWeb?: boolean; userScrollEnabled?: boolean };

/** Wires wheel and keyboard scrolling to the carousel's root where a pointer drives it; nothing here. */
export function useCarouselRoot(
  _root: RefObject<unknown> | undefined,
  _options: CarouselRootOptions,
): void {}
