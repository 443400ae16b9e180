/*
 * Renders the description text with the styles it is handed, and nothing for an empty string.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import type { TextConfig } from './textElementStyles';

// the phone shows every line of the description
export const descriptionClampStyle = {};

/**
 * A single look for all card types. The cast widens the two literals to TextConfig, so the object
 * can be passed on as the component's config.
 */
export const descriptionStyles = {
  wrapperStyle: StyleSheet.create({
    wrapper: { marginTop: spacingPoints['1x'], marginBottom: spacingPoints['1x'] },
  }).wrapper,
  clampStyle: descriptionClampStyle,
  orvaleConfig: { variant: 'captionCompact', color: 'default' } as TextConfig,
};

export type DescriptionProps = {
  text: string;
  wrapperStyle?: StyleProp<TextStyle>;
  orvaleConfig: TextConfig;
  dataPart?: string;
};

export function Description({ text, wrapperStyle, orvaleConfig, dataPart }: DescriptionProps) {
  if (text === '') {
    return null;
  }
  // No numberOfLines is passed, so a long text wraps over as many lines as it needs.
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
