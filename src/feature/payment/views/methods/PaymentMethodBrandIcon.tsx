// The brand mark at the end of a method row: the catalogue's picture in a fixed frame, or the
// method's icon when there is no picture or it failed to load, so every row lines up.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { BrandPicture } from '../assets/BrandPicture';

const BOX_WIDTH = 46;
const BOX_HEIGHT = 30;
const PICTURE_WIDTH = 44;
const PICTURE_HEIGHT = 28;

const useStyles = createThemedStyles(() => ({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.separatorSecondary,
    borderRadius: radius['0-5x'],
    overflow: 'hidden',
  },
}));

export type PaymentMethodBrandIconProps = { iconUrl?: string; fallbackIcon: string };

export function PaymentMethodBrandIcon({ iconUrl, fallbackIcon }: PaymentMethodBrandIconProps) {
  const styles = useStyles();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // stable, so the vector loader does not fetch again on every render
  const onError = useCallback(() => setFailedUrl(iconUrl), [iconUrl]);
  if (iconUrl === undefined || iconUrl === '' || iconUrl === failedUrl) {
    return (
      <View style={styles.box} testID="payment-method-brand-icon-fallback">
        <Icon name={fallbackIcon} size={24} color="labelPrimary" />
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.frame]} testID="payment-method-brand-icon-frame">
      <BrandPicture
        url={iconUrl}
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        onError={onError}
        testID="payment-method-brand-icon"
      />
    </View>
  );
}
