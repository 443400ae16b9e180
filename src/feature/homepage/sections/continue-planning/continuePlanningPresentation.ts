// How continue planning draws what the server returned, and how a rail's image priority is read.
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';

export type ContinuePlanningPresentation = {
  cardType: 'horizontal' | 'vertical';
  variant?: 'compact';
  layout: 'single' | 'carousel';
  /** Absent for the carousel's default. */
  slidesPerPage?: SlidesPerPage;
};

export type RailImagePriority = { mobile?: ImagePriority; desktopAndTablet?: ImagePriority };

const SINGLE: ContinuePlanningPresentation = Object.freeze({
  cardType: 'horizontal',
  variant: 'compact',
  layout: 'single',
});
const CAROUSEL: ContinuePlanningPresentation = Object.freeze({
  cardType: 'vertical',
  layout: 'carousel',
});

/** One activity is one wide card; any other number a carousel of vertical cards. */
export function getContinuePlanningPresentation(
  _platform: string,
  activityCount: number,
): ContinuePlanningPresentation {
  return activityCount === 1 ? SINGLE : CAROUSEL;
}

const PRIORITIES: readonly string[] = ['lazy', 'eager', 'eagerWithHighPriority'];

function isPriority(value: unknown): value is ImagePriority {
  return typeof value === 'string' && PRIORITIES.includes(value);
}

/** A plain priority as it is; a rail record by the device; nothing usable loads lazily. */
export function resolveRailImagePriority(
  priority: ImagePriority | RailImagePriority | null | undefined,
  isMobile: boolean,
): ImagePriority {
  if (isPriority(priority)) {
    return priority;
  }
  if (priority !== null && typeof priority === 'object') {
    const value = isMobile ? priority.mobile : priority.desktopAndTablet;
    return isPriority(value) ? value : 'lazy';
  }
  return 'lazy';
}

/** A wide card draws one picture that is not the page's largest: no high fetch priority. */
export function priorityForCardType(
  priority: ImagePriority,
  cardType: ContinuePlanningPresentation['cardType'],
): ImagePriority {
  return cardType === 'horizontal' && priority === 'eagerWithHighPriority' ? 'eager' : priority;
}
