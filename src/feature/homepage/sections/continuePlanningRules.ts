// Stand-ins for continue planning's rail priority and presentation rule until that section lands;
// the place sections import them from this one module.
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { useDevice } from '@/core/stores/deviceState';

export type RailImagePriority =
  ImagePriority | { mobile?: ImagePriority; desktopAndTablet?: ImagePriority };

export function useRailImagePriority(priority?: RailImagePriority): ImagePriority {
  const { isMobile } = useDevice();
  if (priority === undefined || typeof priority === 'string') {
    return priority ?? 'lazy';
  }
  return (isMobile ? priority.mobile : priority.desktopAndTablet) ?? 'lazy';
}

export type ContinuePlanningPresentation = { cardType: 'horizontal' | 'vertical' };

/** One activity is drawn as a single horizontal card; any other number as a vertical carousel. */
export function getContinuePlanningPresentation(
  _platform: string,
  activityCount: number,
): ContinuePlanningPresentation {
  return { cardType: activityCount === 1 ? 'horizontal' : 'vertical' };
}
