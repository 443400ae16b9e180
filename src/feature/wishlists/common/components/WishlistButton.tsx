// A design-system button that tells the wishlist texts inside it how to follow its label.
import React from 'react';
import { Button, type ButtonProps } from '@/ui/orvale/components/button/Button';
import { shouldUseRebrandButton } from '@/ui/orvale/components/button/rebrandMapping';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { WishlistButtonContentContext, type WishlistButtonContentMode } from './WishlistText';

/**
 * Legacy is settled first and gives null. In other palettes a button with a rebrand look passes on
 * typography and colour, the rest colour only.
 */
export function wishlistButtonContentMode(
  palette: ColorPalette,
  props: Pick<ButtonProps, 'variant' | 'color' | 'size'>,
): WishlistButtonContentMode {
  if (palette === 'legacy') {
    return null;
  }
  return shouldUseRebrandButton(palette, props) ? 'typographyAndColor' : 'color';
}

/**
 * The provider wraps the whole button, so a WishlistText at any depth of its label can read the
 * mode.
 */
function WishlistButtonRoot(props: ButtonProps): React.JSX.Element {
  const palette = useColorPalette();
  const mode = wishlistButtonContentMode(palette, props);
  return (
    <WishlistButtonContentContext.Provider value={mode}>
      <Button {...props} />
    </WishlistButtonContentContext.Provider>
  );
}

/**
 * Attaches the slots to the wrapper, so WishlistButton.Pre and .Post work as on Button.
 */
export const WishlistButton = Object.assign(WishlistButtonRoot, {
  Pre: Button.Pre,
  Post: Button.Post,
});
