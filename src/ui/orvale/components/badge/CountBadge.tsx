/*
 * Draws a counter or a bare dot as one row view with at most one line of text inside. The variant
 * is settled first, since it selects the size, the colours and the text style; `countBadgeSize`
 * then scales the diameter with the user's font scale and `formatCountValue` decides whether there
 * is any text. The caller's style is applied last.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { getLineBoxSize } from '@/ui/orvale/typography/fonts';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextVariantName } from '@/ui/orvale/typography/textStyles';
import {
  CountBadgeVariant,
  countBadgeSize,
  formatCountValue,
  type CountBadgeVariant as CountBadgeVariantName,
} from './badgeTables';

export type CountBadgeProps = Omit<ViewProps, 'style' | 'children'> & {
  variant?: CountBadgeVariantName;
  /** A text shows as given; a number above `maxValue` shows `maxValue` and "+". */
  value?: number | string;
  /**
   * Ignored when it is not finite or when `value` is a text.
   */
  maxValue?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The variant names double as keys here, so `styles[variant]` finds fill, padding and ring without
 * a switch; a new variant needs an entry of its own.
 */
const useStyles = createThemedStyles(() => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingVertical: 0,
    borderRadius: radius.full,
  },
  selection: {
    paddingHorizontal: spacing['0-5x'],
    backgroundColor: tokens.labelPrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.surfacePrimary,
  },
  selectionNew: {
    paddingHorizontal: spacing['1x'],
    backgroundColor: tokens.onInteractivePrimary,
    borderWidth: 0,
  },
  notification: {
    paddingHorizontal: spacing['0-5x'],
    backgroundColor: tokens.surfaceCriticalStrong,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.surfacePrimary,
  },
  dot: {
    padding: 0,
    backgroundColor: tokens.surfaceCriticalStrong,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.surfacePrimary,
  },
  value: { textAlign: 'center', letterSpacing: 0 },
  onColor: { color: tokens.labelOnColor },
  onLight: { color: tokens.labelPrimary },
}));

/**
 * "dot" is left out of the keys because it has no text, which forces the render below to rule it
 * out before indexing.
 */
const valueTextStyle: Readonly<Record<Exclude<CountBadgeVariantName, 'dot'>, TextVariantName>> = {
  selection: 'interfaceBold2xs',
  selectionNew: 'interfaceRegularSm',
  notification: 'interfaceBold2xs',
};

// line height 1.3 of each text style's own size
const valueLineHeight: Readonly<Record<Exclude<CountBadgeVariantName, 'dot'>, TextStyle>> = {
  selection: { lineHeight: getLineBoxSize('size10', 'md') },
  selectionNew: { lineHeight: getLineBoxSize('size14', 'md') },
  notification: { lineHeight: getLineBoxSize('size10', 'md') },
};

/** A round counter, or a plain dot; it sets no role. */
export function CountBadge({
  variant: given = 'dot',
  value,
  maxValue,
  style,
  ...rest
}: CountBadgeProps): React.JSX.Element {
  const styles = useStyles();
  const fontScale = useFontScale();
  // The default parameter covers only undefined. A null or an unlisted string from an untyped
  // caller lands here and becomes a dot, so the table lookups below cannot miss.
  const variant: CountBadgeVariantName = CountBadgeVariant.includes(given) ? given : 'dot';
  const size = countBadgeSize(variant, fontScale);
  // Counters get minimums so that a longer text such as "99+" can widen them into a pill; the dot
  // has nothing to grow for and keeps equal fixed sides.
  const sizing: ViewStyle =
    variant === 'dot' ? { width: size, height: size } : { minWidth: size, minHeight: size };
  // Undefined means no text element, which is different from zero: 0 formats to "0" and is drawn.
  const shown = variant === 'dot' ? undefined : formatCountValue(value, maxValue);
  // `rest` is spread before `style`, and the caller's style closes the array, so it can override
  // size and colours. The second test for "dot" narrows the type for the two text tables.
  return (
    <View {...rest} style={[styles.root, sizing, styles[variant], style]}>
      {shown === undefined || variant === 'dot' ? null : (
        <Text
          variant={valueTextStyle[variant]}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.value,
            valueLineHeight[variant],
            variant === 'selectionNew' ? styles.onLight : styles.onColor,
          ]}>
          {shown}
        </Text>
      )}
    </View>
  );
}
