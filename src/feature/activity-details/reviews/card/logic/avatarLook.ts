// How a review avatar is painted from the theme's tokens: its fill, the ink of its initial and, when
// the fill all but disappears into the page (a midnight blue on a dark page), a ring that shows its
// edge. A token the palette leaves unset falls back to one it colours, so no avatar goes undrawn.
import { contrastRatio } from '@/ui/orvale/theme/contrast';
import { palette } from '@/ui/orvale/tokens/palettes';
import { REVIEW_AVATAR_TOKENS, type ReviewAvatarColor } from './reviewListItem';

export type AvatarInk = 'inverse' | 'constant' | 'constant-inverse' | 'default';

export type AvatarLook = {
  readonly fill: string;
  readonly ink: AvatarInk;
  readonly ring: string | null;
};

type TokenValues = Readonly<Record<string, string | null | undefined>>;

const FALLBACK_FILL = 'decorativePoolsideBlue';

const INK_TOKENS: ReadonlyArray<readonly [AvatarInk, string]> = [
  ['inverse', 'labelOnColor'],
  ['constant', 'contentConstantPrimary'],
  ['constant-inverse', 'contentConstantInverse'],
  ['default', 'labelPrimary'],
];

/** A shape beside the page needs 3 : 1 to be seen (the non-text contrast of WCAG 2.1). */
const SHAPE_CONTRAST = 3;

function usable(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== 'transparent';
}

function measured(ink: string, fill: string, page: string): number {
  try {
    return contrastRatio(ink, fill, page);
  } catch {
    return 0;
  }
}

/** The look of an avatar of `color` in a theme whose resolved token values are `tokens`. */
export function avatarLook(color: ReviewAvatarColor, tokens: TokenValues): AvatarLook {
  const named = tokens[REVIEW_AVATAR_TOKENS[color]];
  const fallback = tokens[FALLBACK_FILL];
  const fill = usable(named) ? named : usable(fallback) ? fallback : palette.gray500;
  const page = usable(tokens.backgroundPrimary) ? tokens.backgroundPrimary : palette.white;
  let ink: AvatarInk = 'inverse';
  let best = -1;
  for (const [candidate, token] of INK_TOKENS) {
    const value = tokens[token];
    const ratio = usable(value) ? measured(value, fill, page) : -1;
    if (ratio > best) {
      best = ratio;
      ink = candidate;
    }
  }
  const ringColor = tokens.labelPrimary;
  const ring = measured(fill, page, page) < SHAPE_CONTRAST && usable(ringColor) ? ringColor : null;
  return { fill, ink, ring };
}
