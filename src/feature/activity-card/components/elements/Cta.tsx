/*
 * Draws the card's call to action as a button that is given no press handler, so reacting to a
 * press is left to what surrounds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { PresentationalButton } from './PresentationalButton';

const layout = StyleSheet.create({
  wrapper: { flexShrink: 0 },
  under: { flexShrink: 0, paddingHorizontal: spacingPoints['2x'] },
});

export type CtaStyles = {
  wrapperStyle: object;
  orvaleConfig: { color: 'standard'; size: 'medium' };
};

export function getCtaStyles(layoutType: string): CtaStyles {
  // In the horizontal layout the cta stands outside the root box, beyond the reach of the body's
  // padding, so it brings its own at the sides.
  return {
    wrapperStyle: layoutType === 'horizontal' ? layout.under : layout.wrapper,
    orvaleConfig: { color: 'standard', size: 'medium' },
  };
}

export type CtaProps = CtaStyles & { label: string; dataPart?: string };

export function Cta({ label, wrapperStyle, orvaleConfig, dataPart }: CtaProps) {
  return (
    <View testID={dataPart} style={wrapperStyle}>
      <PresentationalButton color={orvaleConfig.color} size={orvaleConfig.size}>
        {label}
      </PresentationalButton>
    </View>
  );
}
