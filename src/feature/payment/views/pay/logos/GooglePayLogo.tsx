// A simple built-in mark for the Google Pay button: a four-colour "G" and the word "Pay".
import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { payBrandColors } from '@/ui/orvale/tokens/payBrandColors';
import type { PayLogoProps } from './logoProps';

/**
 * The drawing lives in a 44.5 by 18 view box and scales to the given size. Neighbouring arcs share
 * end points, so one cannot move alone: yellow ends its outer arc at (3, 12.5), where green
 * begins, and green ends its own at (14, 14), where blue begins.
 */
export function GooglePayLogo({ width, height, label }: PayLogoProps) {
  const c = payBrandColors;
  return (
    <Svg width={width} height={height} viewBox="0 0 44.5 18" aria-label={label} role="img">
      <Path d="M9 2 A7 7 0 0 1 14 4 L12 6 A4.2 4.2 0 0 0 9 4.8 Z" fill={c.googleRed} />
      <Path d="M9 2 A7 7 0 0 0 3 12.5 L5.5 10.6 A4.2 4.2 0 0 1 9 4.8 Z" fill={c.googleYellow} />
      <Path d="M3 12.5 A7 7 0 0 0 14 14 L12 12 A4.2 4.2 0 0 1 5.5 10.6 Z" fill={c.googleGreen} />
      <Path
        d="M14 14 A7 7 0 0 0 16 8 L9 8 L9 10.6 L12.8 10.6 A4.2 4.2 0 0 1 12 12 Z"
        fill={c.googleBlue}
      />
      <SvgText x={18.5} y={14} fill={c.walletMark} fontSize={13} fontWeight="500">
        Pay
      </SvgText>
    </Svg>
  );
}
