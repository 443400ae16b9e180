import type { ViewStyle } from 'react-native';
import type { TokenReference } from '@/ui/orvale/tokens/tokens';

/** The background colours of a pressable by state, as themed colours. */
export type StatefulBackground = Readonly<{
  resting: TokenReference | null;
  hover: TokenReference | null;
  active: TokenReference | null;
}>;

export type InteractionFlags = Readonly<{ isHovered: boolean; pressed: boolean }>;

/** What every button root shares. */
export const buttonStyles = Object.freeze({
  /** Every button root includes it at its place in the style list; the phone draws no ring. */
  focusRing: Object.freeze({}) as ViewStyle,
  /** The resting colour, the hover one while hovered, the active one while pressed. */
  background(
    resting: TokenReference | null,
    hover: TokenReference | null,
    active: TokenReference | null,
  ): StatefulBackground {
    return { resting, hover, active };
  },
});

/** The colour a stateful background shows: pressed wins over hovered. */
export function backgroundInState(
  background: StatefulBackground,
  { isHovered, pressed }: InteractionFlags,
): TokenReference | null {
  if (pressed) {
    return background.active;
  }
  return isHovered ? background.hover : background.resting;
}
