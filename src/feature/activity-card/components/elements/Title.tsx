/*
 * Draws a card's title, as plain text or as a link, depending on whether the surrounding context
 * supplies a function that opens the card. getStyles looks up the style record for a card type and
 * variant and adds the line clamp; its result is meant to be spread into Title's props together
 * with the text.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import { resolveVariantStyles, type VariantStyleTable } from '../../builder/layout';
import { stopCardPress, useActivityCardOpen } from '../ActivityCardLink';
import type { TextConfig } from './textElementStyles';

/**
 * The default and expanded entries of the table read these constants. The horizontal entry has its
 * own literal, so a change here does not reach it.
 */
export const verticalTitleVariant = 'heading2xs';
export const expandedTitleVariant = 'heading2xs';

const styles = StyleSheet.create({
  small: { marginBottom: spacingPoints['0-5x'] },
  large: { marginBottom: spacingPoints['1x'] },
  wordBreak: { flexShrink: 1 },
});

export type TitleStyles = {
  wrapperStyle: StyleProp<TextStyle>;
  wordBreakStyle: StyleProp<TextStyle>;
  clampStyle?: { numberOfLines: number };
  orvaleConfig: TextConfig;
};

/**
 * The clamp is left out of the table because it depends on the caller's line count, not on the
 * card type; getStyles adds it.
 */
const TITLE_STYLES: VariantStyleTable<Omit<TitleStyles, 'clampStyle'>> = {
  default: {
    wrapperStyle: styles.small,
    wordBreakStyle: styles.wordBreak,
    orvaleConfig: { variant: verticalTitleVariant, color: 'default' },
  },
  horizontal: {
    default: {
      wrapperStyle: styles.small,
      wordBreakStyle: styles.wordBreak,
      orvaleConfig: { variant: 'heading2xs', color: 'default' },
    },
  },
  expanded: {
    default: {
      wrapperStyle: styles.large,
      wordBreakStyle: styles.wordBreak,
      orvaleConfig: { variant: expandedTitleVariant, color: 'default' },
    },
  },
};

/** The title's style record, with its line clamp when one is given. */
export function getStyles({
  cardType,
  variant,
  lineClamp,
}: {
  cardType?: string;
  variant?: string;
  lineClamp?: 1 | 2 | 3;
}): TitleStyles {
  const base = resolveVariantStyles(TITLE_STYLES, cardType, variant) as TitleStyles;
  // The spread makes a copy, so the clamp of one card does not end up in the resolved record. A
  // lineClamp of 2 gives numberOfLines 2; without one, Title passes undefined and the text has no
  // limit.
  return lineClamp === undefined ? base : { ...base, clampStyle: { numberOfLines: lineClamp } };
}

export type TitleProps = TitleStyles & { text: string; dataPart?: string };

export function Title({
  text,
  wrapperStyle,
  wordBreakStyle,
  clampStyle,
  orvaleConfig,
  dataPart,
}: TitleProps) {
  const open = useActivityCardOpen();
  const shown = (
    <Text
      testID={dataPart}
      variant={orvaleConfig.variant as TextVariant}
      color={orvaleConfig.color}
      numberOfLines={clampStyle?.numberOfLines}
      style={[wordBreakStyle, wrapperStyle]}>
      {text}
    </Text>
  );
  if (open === null) {
    return shown;
  }
  // The Pressable takes the text's place as the parent's flex child, so it needs the shrink style
  // as well; otherwise a long title could push past its row.
  return (
    <Pressable
      testID="activity-card-title-link"
      style={styles.wordBreak}
      role="link"
      accessibilityRole="link"
      onPress={event => {
        stopCardPress(event);
        open();
      }}>
      {shown}
    </Pressable>
  );
}
