// A simple built-in mark for the PayPal button: the two-tone word on the yellow capsule.
import React from 'react';
import Svg, { TSpan, Text as SvgText } from 'react-native-svg';
import { payBrandColors } from '@/ui/orvale/tokens/payBrandColors';
import type { PayLogoProps } from './logoProps';

export function PayPalLogo({ width, height, label }: PayLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 20" aria-label={label} role="img">
      <SvgText x={2} y={16} fontSize={17} fontWeight="700" fontStyle="italic">
        <TSpan fill={payBrandColors.payPalDeepBlue}>Pay</TSpan>
        <TSpan fill={payBrandColors.payPalBlue}>Pal</TSpan>
      </SvgText>
    </Svg>
  );
}
