// A grid slot without a picture: a framed-picture pictogram on the secondary surface.
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { pictogramColors } from '@/ui/orvale/tokens/pictograms';
import { tokens } from '@/ui/orvale/tokens/tokens';

export const PLACEHOLDER_PICTOGRAM_WIDTH = 54;
export const PLACEHOLDER_PICTOGRAM_HEIGHT = 40;

// frame (outer minus inner rounded box), a sun disc and two peaks, the right one higher
const PICTOGRAM_PATH =
  'M5 0h44a5 5 0 0 1 5 5v30a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5V5a5 5 0 0 1 5-5Zm0 5v30h44V5H5Z' +
  'M15 10a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z' +
  'M8 35l10-12 6 7 10-15 12 20H8Z';

const useStyles = createThemedStyles(() => ({
  root: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceSecondary,
  },
}));

export function SvgWishlistImagePlaceholder(): React.JSX.Element {
  return (
    <Svg
      width={PLACEHOLDER_PICTOGRAM_WIDTH}
      height={PLACEHOLDER_PICTOGRAM_HEIGHT}
      viewBox={`0 0 ${PLACEHOLDER_PICTOGRAM_WIDTH} ${PLACEHOLDER_PICTOGRAM_HEIGHT}`}>
      <Path d={PICTOGRAM_PATH} fill={pictogramColors.picturePlaceholder} fillRule="evenodd" />
    </Svg>
  );
}

export function WishlistImagePlaceholder(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.root} testID="wishlist-image-placeholder">
      <SvgWishlistImagePlaceholder />
    </View>
  );
}
