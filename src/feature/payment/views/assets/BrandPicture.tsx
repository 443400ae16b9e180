// A brand's picture from the assets catalogue, drawn as a vector when its address is one and as an
// image otherwise, fitted into the given size; `testID` gets "-svg" or "-raster" after it.
import React from 'react';
import { SvgUri } from 'react-native-svg';
import { Image } from '@/ui/orvale/components/image/Image';
import { isSvgIconUrl } from '../methods/paymentMethodDisplay';

export type BrandPictureProps = {
  url: string;
  width: number;
  height: number;
  onError: () => void;
  testID: string;
};

export function BrandPicture({ url, width, height, onError, testID }: BrandPictureProps) {
  return isSvgIconUrl(url) ? (
    <SvgUri
      uri={url}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      onError={onError}
      testID={`${testID}-svg`}
    />
  ) : (
    <Image
      src={url}
      alt=""
      width={width}
      height={height}
      fit="contain"
      onError={onError}
      testID={`${testID}-raster`}
    />
  );
}
