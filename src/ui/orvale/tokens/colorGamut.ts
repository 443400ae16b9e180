// Whether the platform draws display-p3 colours, checked once per runtime. React Native draws them on
// iOS; Android draws every colour in sRGB.
import { Platform } from 'react-native';
import { deriveDisplayP3Color } from './displayP3';

export const drawsDisplayP3: boolean = Platform.OS === 'ios';

/** The display-p3 form of an sRGB colour where the platform draws it, the colour itself elsewhere. */
export function gamutColor(srgb: string, drawsP3: boolean = drawsDisplayP3): string {
  return drawsP3 ? deriveDisplayP3Color(srgb) : srgb;
}
