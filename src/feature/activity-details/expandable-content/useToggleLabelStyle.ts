/*
 * Builds the text style of a toggle label from a typography variant and a named text colour. The
 * colours are looked up in a themed map, and the merged style is memoised.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import {
  nativeTextStyle,
  textColorTokens,
  type TextColor,
  type TextStyleToken,
} from '@/ui/orvale/typography/textStyles';

/**
 * The keys are the `TextColor` names, so the hook can index this map directly with its argument.
 */
const useLabelColors = createThemedStyles(() => ({
  default: { color: tokens[textColorTokens.default] },
  primary: { color: tokens[textColorTokens.primary] },
  secondary: { color: tokens[textColorTokens.secondary] },
  muted: { color: tokens[textColorTokens.muted] },
  inverse: { color: tokens[textColorTokens.inverse] },
  constant: { color: tokens[textColorTokens.constant] },
  'constant-inverse': { color: tokens[textColorTokens['constant-inverse']] },
}));

/** The toggle label's look: the link's text style and colour, underlined. */
export function useToggleLabelStyle(variant: TextStyleToken, color: TextColor): TextStyle {
  const colors = useLabelColors();
  // A name that is not in the map falls back to the default colour instead of failing on `color`
  // below.
  const colorStyle = colors[color] ?? colors.default;
  // The colour and underline come after the spread, so they win over the same keys in the
  // variant's style. The memo depends on the looked-up style, not on the colour's name, so a new
  // colour object under the same name still refreshes it.
  return useMemo(
    () => ({
      ...nativeTextStyle(variant),
      color: colorStyle.color,
      textDecorationLine: 'underline',
    }),
    [variant, colorStyle],
  );
}
