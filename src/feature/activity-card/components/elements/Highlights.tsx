/*
 * Renders a list of strings as a bulleted column, with tighter limits for the last item than for
 * the others. The whole look arrives as props in the shape of highlightsStyles, so a caller can
 * spread that object and add the items.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import type { TextConfig } from './textElementStyles';

/**
 * flex: 1 gives the text the width beside the bullet, so a wrapped second line starts under the
 * text and not under the bullet.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'column', marginBottom: spacingPoints['1x'] },
  item: { flexDirection: 'row' },
  itemGap: { marginBottom: 2 },
  bullet: { marginEnd: spacingPoints['0-5x'] },
  text: { flex: 1 },
});

export const highlightsStyles = {
  listStyle: styles.list,
  itemStyle: styles.item,
  itemGapStyle: styles.itemGap,
  bulletStyle: styles.bullet,
  textStyle: styles.text,
  itemClampStyle: { numberOfLines: 2 },
  lastItemClampStyle: { numberOfLines: 1 },
  orvaleConfig: { variant: 'captionCompact', color: 'secondary' } as TextConfig,
};

export type HighlightsProps = typeof highlightsStyles & {
  items: readonly string[];
  dataPart?: string;
};

export function Highlights({ items, dataPart, orvaleConfig, ...style }: HighlightsProps) {
  if (items.length === 0) {
    return null;
  }
  const variant = orvaleConfig.variant as TextVariant;
  return (
    <View testID={dataPart} style={style.listStyle}>
      {items.map((item, index) => {
        // Of three items the first two get up to 2 lines and a gap below, the third 1 line and no
        // gap, so at most 5 lines show. A single item counts as the last and gets 1 line.
        const isLast = index === items.length - 1;
        const clamp = isLast ? style.lastItemClampStyle : style.itemClampStyle;
        // The index in the key keeps two equal texts apart.
        return (
          <View
            key={`${index}-${item}`}
            style={[style.itemStyle, isLast ? null : style.itemGapStyle]}>
            <Text variant={variant} color={orvaleConfig.color} style={style.bulletStyle}>
              •
            </Text>
            <Text
              testID={`highlight-${index}`}
              variant={variant}
              color={orvaleConfig.color}
              numberOfLines={clamp.numberOfLines}
              style={style.textStyle}>
              {item}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
