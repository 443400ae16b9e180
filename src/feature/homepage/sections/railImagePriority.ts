// Stand-in until continue planning's rail priority lands; the sections import it from one place.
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
