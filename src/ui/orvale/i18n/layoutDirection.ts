import { Platform, type ViewStyle } from 'react-native';

type DirectionStyle = Pick<ViewStyle, 'direction'>;

/**
 * A view's layout direction as a style: React Native lays out by `direction`, react-native-web
 * takes the CSS direction as `writingDirection` and refuses `direction`.
 */
export function layoutDirection(direction: 'ltr' | 'rtl' | 'inherit'): DirectionStyle {
  return Platform.OS === 'web'
    ? ({ writingDirection: direction } as unknown as DirectionStyle)
    : { direction };
}
