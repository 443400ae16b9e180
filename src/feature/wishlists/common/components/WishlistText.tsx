// The texts of the wishlist screens. Inside a wishlist button a text takes the button label's colour,
// and under the rebrand look its typography too; outside one it keeps the style it asks for.
import React, { createContext, useContext } from 'react';
// the bare text inside a rebrand button must carry no style of its own, so that it inherits the label's
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import { IconPressContext, useResolvedIconColor } from '@/ui/orvale/components/icon/Icon';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextColor } from '@/ui/orvale/typography/textStyles';

export type WishlistButtonContentMode = 'color' | 'typographyAndColor' | null;

export const WishlistButtonContentContext = createContext<WishlistButtonContentMode>(null);

export type WishlistTextVariant = 'heading2' | 'heading3' | 'body' | 'caption' | 'label';
export type WishlistTextWeight = 'regular' | 'medium' | 'bold';

export type WishlistTextProps = Readonly<{
  text: string;
  variant?: WishlistTextVariant;
  weight?: WishlistTextWeight;
  color?: TextColor;
  style?: StyleProp<TextStyle>;
  token?: string;
  numberOfLines?: number;
  testID?: string;
}>;

/** The `Text` variant a wishlist text asks for: the token, else the strong forms of body and caption. */
export function wishlistTextVariant(
  variant: WishlistTextVariant,
  weight: WishlistTextWeight,
  token?: string,
): string {
  if (token !== undefined) {
    return token;
  }
  const strong = weight === 'medium' || weight === 'bold';
  if (strong && variant === 'body') {
    return 'bodyStrong';
  }
  if (strong && variant === 'caption') {
    return 'captionStrong';
  }
  return variant;
}

export function WishlistText({
  text,
  variant = 'body',
  weight = 'regular',
  color = 'default',
  style,
  token,
  numberOfLines,
  testID,
}: WishlistTextProps): React.JSX.Element {
  const mode = useContext(WishlistButtonContentContext);
  const press = useContext(IconPressContext);
  const labelColor = useResolvedIconColor(press?.color);
  if (mode === 'typographyAndColor') {
    // a bare inline text inherits the button label's face, size and colour
    return (
      <NativeText style={style} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </NativeText>
    );
  }
  const resolved = wishlistTextVariant(variant, weight, token);
  const colorOverride = mode === 'color' && labelColor !== undefined ? { color: labelColor } : null;
  return (
    <Text
      variant={resolved as never}
      color={color}
      style={colorOverride === null ? style : [style, colorOverride]}
      numberOfLines={numberOfLines}
      testID={testID}>
      {text}
    </Text>
  );
}
