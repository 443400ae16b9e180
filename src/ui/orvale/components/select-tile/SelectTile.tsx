/*
 * Draws one option of a single choice as a pressable tile with two labels, using the shared field
 * hook for behaviour. The props are first reduced to a strict state and selected flag, which go to
 * the hook. The hook returns the disabled flag, the interaction and the root props. Two pure
 * functions then turn those values into colour tokens, which are looked up in the current theme,
 * and the focus ring is drawn over the result when focus is visible.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelectField } from '@/ui/orvale/components/select-field/useSelectField';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { radius } from '@/ui/orvale/tokens/radius';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { Text } from '@/ui/orvale/typography/Text';
import type { SelectInteraction } from '@/ui/orvale/components/select-field/selectFieldRules';

export const SelectTileState = ['default', 'disabled'] as const;
export type SelectTileState = (typeof SelectTileState)[number];

/**
 * children is left out because the tile draws its own labels. style is redefined as a plain style,
 * since it is placed inside an array where Pressable's function form would not work.
 */
export type SelectTileProps = Omit<PressableProps, 'style' | 'children'> & {
  primaryLabel: string;
  secondaryLabel: string;
  isSelected?: boolean;
  state?: SelectTileState;
  onSelect?: () => void;
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
};

/** The tile's background. */
export function tileSurface(
  isSelected: boolean,
  isDisabled: boolean,
  interaction: SelectInteraction,
): TokenName {
  // Has to come first: a disabled tile that is still hovered must keep its disabled colour.
  if (isDisabled) {
    return isSelected ? 'interactiveSecondaryDisabled' : 'interactivePrimaryDisabled';
  }
  // Hovered and pressed look the same on a tile.
  if (interaction !== 'idle') {
    return isSelected ? 'interactiveSecondaryHovered' : 'separatorSecondary';
  }
  return isSelected ? 'interactiveSecondary' : 'surfaceSecondary';
}

/** The colour of both labels. */
export function tileLabel(isSelected: boolean, isDisabled: boolean): TokenName {
  if (isDisabled) {
    return 'onInteractiveDisabled';
  }
  return isSelected ? 'onInteractivePrimary' : 'labelPrimary';
}

/** The accessible name: the given one, else the non-empty labels, secondary first. */
export function selectTileName(
  ariaLabel: string | undefined,
  secondaryLabel: string,
  primaryLabel: string,
): string {
  // Only undefined falls back to the labels. An empty aria-label is returned as it is.
  if (ariaLabel !== undefined) {
    return ariaLabel;
  }
  // "Sat" and "14" give "Sat 14"; "" and "14" give "14", with no stray space.
  return [secondaryLabel, primaryLabel]
    .filter(text => typeof text === 'string' && text !== '')
    .join(' ');
}

export const styles = StyleSheet.create({
  root: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    minWidth: 64,
    minHeight: 64,
    maxWidth: '100%',
    padding: spacingPoints['1x'],
    borderRadius: 12,
    position: 'relative',
    userSelect: 'none',
  },
  label: { maxWidth: '100%', textAlign: 'center' },
});

/**
 * The negative insets place the ring 4 points outside the tile. Being absolute it takes no room in
 * the layout, and without pointer events it cannot intercept a press.
 */
const useStyles = createThemedStyles(() => ({
  focusRing: {
    position: 'absolute',
    top: -4,
    bottom: -4,
    start: -4,
    end: -4,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.borderInteractiveFocused,
    borderRadius: radius['2x'],
    pointerEvents: 'none',
  },
}));

/** One option of a single choice, drawn as a tile with a small and a large label. */
export function SelectTile({
  primaryLabel,
  secondaryLabel,
  isSelected = false,
  state: givenState,
  onSelect,
  'aria-label': ariaLabel,
  style,
  ...rest
}: SelectTileProps): React.JSX.Element {
  // Anything other than "disabled" counts as "default", so the hook's "error" state is never
  // passed on from here.
  const state: SelectTileState = givenState === 'disabled' ? 'disabled' : 'default';
  // Only a real true selects the tile; null or another truthy value from untyped code does not.
  const selected = isSelected === true;
  // No hint or error text is passed, so accessibilityHint comes back undefined. As rootProps is
  // spread after the caller's props, it also replaces any accessibilityHint, onPress or disabled
  // given to the tile.
  const field = useSelectField({
    role: 'radio',
    checked: selected,
    state,
    label: selectTileName(ariaLabel, secondaryLabel, primaryLabel),
    showLabel: true,
    showHint: false,
    // A new function on each render, so onPress and rootProps are rebuilt each time too. It always
    // sees the current selected and onSelect.
    onActivate: () => {
      if (!selected) {
        onSelect?.();
      }
    },
  });
  const themed = useStyles();
  const themeTokens = useTheme().tokens;
  // Both labels share this one style, so their colours cannot drift apart.
  const labelStyle = [styles.label, { color: themeTokens[tileLabel(selected, field.isDisabled)] }];
  return (
    <Pressable
      {...rest}
      {...field.rootProps}
      style={[
        styles.root,
        {
          backgroundColor: themeTokens[tileSurface(selected, field.isDisabled, field.interaction)],
        },
        style,
      ]}>
      <Text variant="textRegular2xs" numberOfLines={1} style={labelStyle}>
        {secondaryLabel}
      </Text>
      <Text variant="headingSm" numberOfLines={1} style={labelStyle}>
        {primaryLabel}
      </Text>
      {field.isFocusVisible && !field.isDisabled ? (
        <View testID="select-tile-focus-ring" style={themed.focusRing} />
      ) : null}
    </Pressable>
  );
}
