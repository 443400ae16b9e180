/*
 * Picks the look of the attributes text by card type and renders it as a single Text. The
 * component knows no card types itself: what getAttributesStyles returns has the shape of its
 * style props, so the choice is made before rendering.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import { resolveVariantStyles, type VariantStyleTable } from '../../builder/layout';
import type { TextConfig } from './textElementStyles';

const wrapper = StyleSheet.create({ wrapper: { marginBottom: spacingPoints['1x'] } }).wrapper;

export type AttributesStyles = { wrapperStyle: StyleProp<TextStyle>; orvaleConfig: TextConfig };

/**
 * The two looks differ only in variant and colour; they share one wrapper and so the same bottom
 * margin.
 */
const ATTRIBUTES_STYLES: VariantStyleTable<AttributesStyles> = {
  default: { wrapperStyle: wrapper, orvaleConfig: { variant: 'caption', color: 'default' } },
  horizontal: {
    default: { wrapperStyle: wrapper, orvaleConfig: { variant: 'label', color: 'secondary' } },
  },
};

export function getAttributesStyles(cardType?: string, variant?: string): AttributesStyles {
  // The cast hides a missing result from callers, so keep the table's top-level default.
  return resolveVariantStyles(ATTRIBUTES_STYLES, cardType, variant) as AttributesStyles;
}

export type AttributesProps = AttributesStyles & { text: string; dataPart?: string };

export function Attributes({ text, wrapperStyle, orvaleConfig, dataPart }: AttributesProps) {
  // Returning null also drops the bottom margin, which an empty Text would keep.
  if (text === '') {
    return null;
  }
  return (
    <Text
      testID={dataPart}
      variant={orvaleConfig.variant as TextVariant}
      color={orvaleConfig.color}
      style={wrapperStyle}>
      {text}
    </Text>
  );
}
