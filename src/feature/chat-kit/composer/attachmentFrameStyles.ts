// The frame and tile looks shared by the care chat's attachment pictures and file frames: the
// composer's pending tiles and the transcript's attachment view.
import { createThemedStyles, type ThemedStyle } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';

/** The two styles as written; draw them through `useAttachmentFrameStyles`, which resolves the colours. */
export const attachmentFrameStyles = Object.freeze({
  frame: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderDecorativeCoreDefault,
    borderRadius: radius['2x'],
  },
  tile: { backgroundColor: tokens.surfaceSecondary },
} satisfies Record<'frame' | 'tile', ThemedStyle>);

export const useAttachmentFrameStyles = createThemedStyles(() => attachmentFrameStyles);
