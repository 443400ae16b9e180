// The gallery's page dots: a window of three full dots that follows the active picture, with two
// shrinking dots on each side once there are more than five pictures.
export const DOT_SLOT_PX = 12;
export const WINDOWED_ABOVE = 5;
const FULL_IN_WINDOW = 3;
const SHRINKING_EACH_SIDE = 2;

export type DotSize = 'full' | 'medium' | 'small';

export type DotLayout = {
  first: number;
  last: number;
  /** One entry per picture, index order. */
  sizes: DotSize[];
};

/** The window's first full dot after the active dot moved; `start` is the one kept so far. */
export function nextWindowStart(start: number, count: number, activeIndex: number): number {
  const largest = Math.max(0, count - FULL_IN_WINDOW);
  let next = Math.min(Math.max(start, 0), largest);
  if (activeIndex < next) {
    next = activeIndex;
  } else if (activeIndex > next + FULL_IN_WINDOW - 1) {
    next = Math.min(activeIndex - (FULL_IN_WINDOW - 1), largest);
  }
  return next;
}

const SIZE_BY_DISTANCE: readonly DotSize[] = ['full', 'medium', 'small'];

/** Which dots show and at what size; nothing for fewer than two pictures. */
export function dotLayout(count: number, start: number): DotLayout | undefined {
  if (count <= 1) {
    return undefined;
  }
  if (count <= WINDOWED_ABOVE) {
    return { first: 0, last: count - 1, sizes: Array.from({ length: count }, () => 'full') };
  }
  const windowEnd = start + FULL_IN_WINDOW - 1;
  const sizes = Array.from({ length: count }, (_, i): DotSize => {
    const distance = i < start ? start - i : i > windowEnd ? i - windowEnd : 0;
    return SIZE_BY_DISTANCE[Math.min(distance, 2)];
  });
  return {
    first: Math.max(0, start - SHRINKING_EACH_SIDE),
    last: Math.min(count - 1, start + FULL_IN_WINDOW - 1 + SHRINKING_EACH_SIDE),
    sizes,
  };
}
