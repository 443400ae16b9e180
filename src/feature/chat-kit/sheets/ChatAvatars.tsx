// The chat's avatars: a framed round or rounded-square box, and an image avatar that falls back to a
// glyph when there is no picture or it fails to load.
import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useIconVariant } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { rebrandPalette } from '@/ui/orvale/tokens/palettes';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';

/**
 * The frame takes only these sizes, while SupplierAvatar below accepts any number.
 */
export type ChatAvatarSize = 24 | 28 | 40 | 44 | 48 | 80;
export type ChatAvatarShape = 'circle' | 'roundedSquare';

/** The disc of the brand surface is this share of the frame under the new icons. */
export const ZVO_SURFACE_DISC_RATIO = 0.875;

/**
 * The frame clips its children, so a square picture or glyph background inside it follows the
 * rounded edge. The painted style is kept apart from frame and disc because either of the two can
 * carry the brand colour.
 */
const useFrameStyles = createThemedStyles(() => ({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    overflow: 'hidden',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: rebrandPalette.navyAlphaA25,
    boxShadow: `0px 2.133px 4.267px ${rebrandPalette.navyAlphaA10}`,
  },
  circle: { borderRadius: radius.full },
  roundedSquare: { borderRadius: radius['2x'] },
  painted: { backgroundColor: tokens.surfaceZVO },
  disc: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.full },
}));

/**
 * Centres its children in a fixed box. The "zvo" surface fills the whole frame under the old
 * icons, but only a smaller disc inside it under the new ones; with no surface the frame has no
 * background of its own.
 */
export function ChatAvatarFrame({
  children,
  testId,
  shape = 'circle',
  surface,
  size = 44,
}: {
  children?: React.ReactNode;
  testId?: string;
  shape?: ChatAvatarShape;
  surface?: 'zvo';
  size?: ChatAvatarSize;
}) {
  const styles = useFrameStyles();
  const iconVariant = useIconVariant();
  // At most one of frame and disc is painted: when this is true the frame skips the painted style
  // and the inner View takes it.
  const disc = surface === 'zvo' && iconVariant === 'new';
  // For the default size of 44 the disc is 44 * 0.875 = 38.5 wide, which leaves 2.75 on each side.
  const diameter = size * ZVO_SURFACE_DISC_RATIO;
  return (
    <View
      testID={testId}
      style={[
        styles.frame,
        { width: size, height: size },
        shape === 'circle' ? styles.circle : styles.roundedSquare,
        surface === 'zvo' && !disc ? styles.painted : null,
      ]}>
      {disc ? (
        <View
          testID={testId === undefined ? undefined : `${testId}-disc`}
          style={[styles.disc, styles.painted, { width: diameter, height: diameter }]}>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const useAvatarStyles = createThemedStyles(() => ({
  box: { flexShrink: 0, overflow: 'hidden' },
  roundedSquare: { borderRadius: radius['2x'] },
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceSecondary,
  },
}));

type SupplierAvatarProps = {
  imageUrl?: string;
  size?: number;
  shape?: ChatAvatarShape;
};

/**
 * Holds no state itself. It exists to put the key on AvatarImage, whose failure flag would
 * otherwise outlive a change of address.
 */
export function SupplierAvatar({ imageUrl, size = 32, shape = 'circle' }: SupplierAvatarProps) {
  // keyed by the address: a new picture starts with a fresh load state
  return <AvatarImage key={imageUrl ?? ''} imageUrl={imageUrl} size={size} shape={shape} />;
}

function AvatarImage({
  imageUrl,
  size,
  shape,
}: Required<Omit<SupplierAvatarProps, 'imageUrl'>> & {
  imageUrl?: string;
}) {
  const styles = useAvatarStyles();
  // Nothing sets this back to false, so after one load error the glyph stays until the component
  // is mounted again.
  const [failed, setFailed] = useState(false);
  // Picture and glyph share this box, so a failed load swaps them without moving the layout. A
  // circle of size 32 gets radius 16; the rounded square keeps the same token radius at every
  // size.
  const box = [
    styles.box,
    { width: size, height: size },
    shape === 'circle' ? { borderRadius: size / 2 } : styles.roundedSquare,
  ];
  // a server's avatar draws only from an https address, as every remote picture
  if (isPictureAddress(imageUrl) && !failed) {
    return (
      <Image
        testID="supplier-avatar-image"
        source={{ uri: imageUrl }}
        alt=""
        resizeMode="cover"
        onError={() => setFailed(true)}
        style={box}
      />
    );
  }
  // The glyph is hidden from screen readers on both platforms. Its size steps up at 44: an avatar
  // of 40 gets a 20 glyph, one of 44 gets 24.
  return (
    <View
      testID="supplier-avatar-fallback"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[box, styles.fallback]}>
      <Icon name="user" size={size >= 44 ? 24 : 20} />
    </View>
  );
}
