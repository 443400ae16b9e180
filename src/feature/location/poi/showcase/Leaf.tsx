// The laurel branches either side of the "Official tickets" title, drawn here as plain vectors.
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { useBreakpointValue } from '@/ui/orvale/layout/useBreakpoint';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { HIDDEN_DRAWING } from '@/ui/orvale/platform/assistiveHidden';

/** Width over height of the drawing (11:18). */
export const LEAF_ASPECT_RATIO = 11 / 18;

// a stem bending up the left side, with five leaves on its outer edge
const STEM = 'M15 34 C6 28 3 18 7 4';
const LEAVES = [
  'M12 31 C7 32 3 30 2 27 C6 26 10 28 12 31 Z',
  'M8 25 C3 25 0 22 0 19 C4 19 7 21 8 25 Z',
  'M6 18 C2 17 0 13 1 10 C4 11 6 14 6 18 Z',
  'M6 11 C3 9 2 5 4 2 C6 4 7 8 6 11 Z',
  'M10 27 C9 23 10 20 13 18 C14 22 13 25 10 27 Z',
];

export function Leaf({ side, testID }: { side: 'left' | 'right'; testID?: string }) {
  const { tokens } = useTheme();
  const height = useBreakpointValue({ default: 24, md: 32 });
  const width = height * LEAF_ASPECT_RATIO;
  const color = tokens.labelPrimary;
  return (
    <Svg width={width} height={height} viewBox="0 0 22 36" {...HIDDEN_DRAWING} testID={testID}>
      <G transform={side === 'right' ? 'translate(22 0) scale(-1 1)' : undefined}>
        <Path d={STEM} stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
        {LEAVES.map(d => (
          <Path key={d} d={d} fill={color} />
        ))}
      </G>
    </Svg>
  );
}
