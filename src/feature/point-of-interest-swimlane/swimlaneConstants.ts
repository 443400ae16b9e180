// How many point-of-interest cards a window shows at once, by breakpoint.
import type { SlidesPerPage } from '@/feature/activity-card/builder/imageLoading';

export const TOP_SIGHTS_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({ default: 1.75, sm: 5 });
export const SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE: SlidesPerPage = Object.freeze({
  default: 1.75,
  sm: 6,
});
