/*
 * Renders a short text with the margin and text config it is handed, and nothing for an empty
 * string.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextVariant } from '@/ui/orvale/typography/Text';
import type { TextConfig } from './textElementStyles';

export const contextLabelStyles = StyleSheet.create({
  wrapper: { marginBottom: spacingPoints['0-5x'] },
});

/**
 * One config for all card types, so there is no lookup as in Attributes.tsx. The component doesn't
 * fall back to it: orvaleConfig is a required prop.
 */
export const CONTEXT_LABEL_CONFIG: TextConfig = { variant: 'interfaceBold2xs', color: 'secondary' };

export type ContextLabelProps = {
  text: string;
  wrapperStyle?: StyleProp<TextStyle>;
  orvaleConfig: TextConfig;
  dataPart?: string;
};

/** The place above the title. */
export function ContextLabel({ text, wrapperStyle, orvaleConfig, dataPart }: ContextLabelProps) {
  // Without this check an empty label would still push the title down by its margin.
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
