// The provider marks that ship with the app, drawn as vectors and hidden from assistive technology
// (the button or the prompt names the provider in words).
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { facebookMarkColors, googleMarkColors } from '@/ui/orvale/tokens/brandColors';

/**
 * `size` sets both width and height. `testID` lands on the Svg, not on the wrapper, so the tagged
 * element sits inside a hidden subtree.
 */
type LogoProps = { size: number; testID?: string };

/**
 * Wraps a logo in a square box that assistive technology skips. On Android the value
 * 'no-hide-descendants' is needed because plain 'no' would leave the children reachable.
 */
function Hidden({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}>
      {children}
    </View>
  );
}

/**
 * The paths are drawn on a 48 by 48 grid and the viewBox scales them, so size 18 gives a factor of
 * 0.375. The path data never needs editing for another size. The four fills come from the brand
 * tokens and cannot be tinted by the caller.
 */
export function GoogleLogo({ size, testID }: LogoProps): React.JSX.Element {
  return (
    <Hidden size={size}>
      <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
        <Path
          fill={googleMarkColors.red}
          d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
        />
        <Path
          fill={googleMarkColors.blue}
          d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
        />
        <Path
          fill={googleMarkColors.yellow}
          d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
        />
        <Path
          fill={googleMarkColors.green}
          d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
        />
      </Svg>
    </Hidden>
  );
}

/**
 * This mark uses a 24 by 24 grid, unlike Google's, so size 18 scales it by 0.75. Paths must keep
 * the grid they were drawn on, or the mark is cropped or shrunk.
 */
export function FacebookLogo({ size, testID }: LogoProps): React.JSX.Element {
  // The disc comes first and the letter after it, since later paths paint over earlier ones.
  return (
    <Hidden size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path
          fill={facebookMarkColors.disc}
          d="M24 12c0-6.627-5.373-12-12-12S0 5.373 0 12c0 5.99 4.388 10.954 10.125 11.854V15.47H7.078V12h3.047V9.356c0-3.007 1.792-4.668 4.533-4.668 1.312 0 2.686.234 2.686.234v2.953H15.83c-1.491 0-1.956.925-1.956 1.874V12h3.328l-.532 3.469h-2.796v8.385C19.612 22.954 24 17.99 24 12z"
        />
        <Path
          fill={facebookMarkColors.letter}
          d="M16.671 15.469L17.203 12h-3.328V9.749c0-.949.465-1.874 1.956-1.874h1.513V4.922s-1.374-.234-2.686-.234c-2.741 0-4.533 1.66-4.533 4.668V12H7.078v3.469h3.047v8.385a12.09 12.09 0 003.75 0v-8.385h2.796z"
        />
      </Svg>
    </Hidden>
  );
}
