// A simple built-in mark for the Apple Pay button: a leaf-topped round mark and the word "Pay".
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { payBrandColors } from '@/ui/orvale/tokens/payBrandColors';
import type { PayLogoProps } from './logoProps';

export function ApplePayLogo({ width, height, label }: PayLogoProps) {
  const mark = payBrandColors.walletMark;
  return (
    <Svg width={width} height={height} viewBox="0 0 57 24" aria-label={label} role="img">
      <Circle cx={9} cy={14} r={7} fill={mark} />
      <Path d="M9 6 C9 3 11 1.5 13 1.5 C13 4 11 6 9 6 Z" fill={mark} />
      <SvgText x={20} y={19} fill={mark} fontSize={17} fontWeight="600">
        Pay
      </SvgText>
    </Svg>
  );
}
