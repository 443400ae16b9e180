// The page frame: full width up to 1200 points, centred, with side padding below md. The media
// gallery's grid uses the same style as `frame`.
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';

export const ADP_CONTENT_MAX_WIDTH = 1200;

const pageFrame = {
  width: '100%',
  maxWidth: ADP_CONTENT_MAX_WIDTH,
  alignSelf: 'center',
  paddingHorizontal: { default: spacing['2x'], [breakpoints.md]: 0 },
} as const;

export const adpContentLayout = { frame: pageFrame, pageFrame } as const;

/** The frame styles resolved for the current theme and window. */
export const useAdpContentLayout = createThemedStyles(() => adpContentLayout);
