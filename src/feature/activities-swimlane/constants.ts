// The activity rails' shared numbers.
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';

export const ACTIVITY_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.25,
  xs: 2.2,
  sm: 3.2,
  md: 4,
});
export const MINIMUM_NEARBY_ACTIVITIES = 4;
export const SKELETON_CARD_COUNT = 6;
/** The share of a rail in sight at which its view event is sent. */
export const SWIMLANE_VIEW_PERCENT = 25;
/** A card box's width unless the variant is "immersive"; also a placeholder card's. */
export const SWIMLANE_CARD_WIDTH = 260;
