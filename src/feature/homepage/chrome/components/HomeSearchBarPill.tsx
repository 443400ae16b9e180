// The homepage's search entry: a pill-shaped button with a magnifier and a one-line placeholder. It
// is not a text field; a tap hands over to the host's search.
import React from 'react';
import { Pressable, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { renderIcon } from '@/ui/orvale/components/icon/renderIcon';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { SearchMagnifier } from './SearchMagnifier';

export type HomeSearchBarPillAppearance = {
  /** Minimum height, 40 points unless given. */
  height?: number;
  /** The magnifier's size, 20 points unless given. */
  iconSize?: number;
  /** A plain colour; the theme's primary label colour unless given. */
  iconColor?: ColorValue;
  borderWidth?: number;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
};

export type HomeSearchBarPillProps = {
  placeholder: string;
  onClick?: () => void;
  /** The smaller text of the trip-mode row; nothing else changes. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  appearance?: HomeSearchBarPillAppearance;
};

const DEFAULT_ICON_SIZE = 20;

const useStyles = createThemedStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: radius.full,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfacePrimary,
    minHeight: 40,
    gap: spacing['1x'],
    paddingHorizontal: spacing['1-5x'],
  },
  magnifier: { flexShrink: 0 },
  // the natural alignment: the start of the line in either direction
  placeholder: { flex: 1, minWidth: 0 },
}));

export function HomeSearchBarPill({
  placeholder,
  onClick,
  compact = false,
  style,
  testID = 'home-search-bar-pill',
  appearance,
}: HomeSearchBarPillProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  const iconSize = appearance?.iconSize ?? DEFAULT_ICON_SIZE;
  const overrides: ViewStyle = {};
  if (appearance?.height !== undefined) overrides.minHeight = appearance.height;
  if (appearance?.borderWidth !== undefined) overrides.borderWidth = appearance.borderWidth;
  if (appearance?.borderColor !== undefined) overrides.borderColor = appearance.borderColor;
  if (appearance?.backgroundColor !== undefined) {
    overrides.backgroundColor = appearance.backgroundColor;
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={placeholder}
      testID={testID}
      onPress={onClick}
      style={[styles.pill, overrides, style]}>
      <View
        style={styles.magnifier}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        {renderIcon(SearchMagnifier, {
          width: iconSize,
          height: iconSize,
          tint: appearance?.iconColor ?? theme.tokens.labelPrimary,
        })}
      </View>
      <Text
        color="secondary"
        variant={compact ? 'caption' : 'body'}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.placeholder,
          appearance?.textColor === undefined ? null : { color: appearance.textColor },
        ]}>
        {placeholder}
      </Text>
    </Pressable>
  );
}
