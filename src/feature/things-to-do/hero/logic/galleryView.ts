// The full-screen viewer's view record and the rules that move it. The gallery holds the record;
// the viewer only asks for changes.
export type HeroGalleryView =
  { type: 'single'; index: number; fromGrid: boolean } | { type: 'grid' } | null | undefined;

export const GRID_VIEW = Object.freeze({ type: 'grid' as const });

export function selectedIndexOf(view: HeroGalleryView): number | undefined {
  return view?.type === 'single' ? view.index : undefined;
}

export function hasSelectedPicture(view: HeroGalleryView, count: number): boolean {
  const index = selectedIndexOf(view);
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count;
}

export function isViewerOpen(view: HeroGalleryView, count: number): boolean {
  return count > 0 && (view?.type === 'grid' || hasSelectedPicture(view, count));
}

export function isGridMounted(view: HeroGalleryView): boolean {
  return view?.type === 'grid' || (view?.type === 'single' && view.fromGrid);
}

/** What closing asks for: back to the grid from a picture opened there, else dismiss. */
export function closeTarget(view: HeroGalleryView): 'grid' | 'dismiss' {
  return view?.type === 'single' && view.fromGrid ? 'grid' : 'dismiss';
}

/** The view that shows `index`, or nothing when there is no change to ask for. */
export function selectIndex(view: HeroGalleryView, index: number): HeroGalleryView {
  if (view?.type !== 'single' || view.index === index) {
    return undefined;
  }
  return { ...view, index };
}

/** The view one step on, wrapping at both ends; nothing with fewer than two pictures. */
export function stepView(view: HeroGalleryView, delta: -1 | 1, count: number): HeroGalleryView {
  if (view?.type !== 'single' || count < 2) {
    return undefined;
  }
  return selectIndex(view, (view.index + delta + count) % count);
}

// the arrow keys step the hero's viewer as they step the gallery's; this module offers the rule too
export { arrowKeyStep } from '@/feature/media-gallery/modal/viewerKeys';

/** The picture indexes of each grid column: picture i goes into column i modulo the columns. */
export function dealIntoColumns(count: number, columns: number): number[][] {
  const dealt = Array.from({ length: columns }, (): number[] => []);
  for (let i = 0; i < count; i++) {
    dealt[i % columns].push(i);
  }
  return dealt;
}

export const SWIPE_DISTANCE = 50;

/**
 * The neighbouring picture a horizontal swipe leads to on a phone, without wrapping; a swipe
 * towards the reading start goes forward.
 */
export function swipeTarget(
  index: number,
  count: number,
  translationX: number,
  isRTL: boolean,
): number | undefined {
  if (Math.abs(translationX) <= SWIPE_DISTANCE) {
    return undefined;
  }
  const towardsLeft = translationX < 0;
  const forward = isRTL ? !towardsLeft : towardsLeft;
  const next = index + (forward ? 1 : -1);
  return next >= 0 && next < count ? next : undefined;
}

/** A slide's key: its URL, with its place, since a list may name one picture twice. */
export function slideKey(url: string, index: number): string {
  return `${index}:${url}`;
}
