// Layout shared by the homepage's loading placeholders.
import { StyleSheet } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

export const homeSkeletonStyles = StyleSheet.create({
  inset: { paddingStart: spacingPoints['2x'] },
  /** Separates a loading section from the next one, as the section frame's own margin does. */
  sectionGap: { marginBottom: spacingPoints['4x'] },
  /** Carried by the card rows of the skeletons, so a row can bleed past its inset later. */
  trackBleed: {},
});

/** The loading region's announcement: one polite, busy status without a label of its own. */
export const loadingRegionProps = {
  accessible: true,
  role: 'status',
  'aria-busy': true,
  'aria-live': 'polite',
  accessibilityLiveRegion: 'polite',
} as const;
