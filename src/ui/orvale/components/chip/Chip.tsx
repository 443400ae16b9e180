import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '@/core/logging/logger';
import { formatCountValue } from '@/ui/orvale/components/badge/badgeTables';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { pickOption } from '@/ui/orvale/components/base-button/pickOption';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { onTap } from '@/ui/orvale/interaction/onTap';
import { useFocusVisible } from '@/ui/orvale/interaction/useFocusVisible';
import { useHover } from '@/ui/orvale/interaction/useHover';
import { usePressedState } from '@/ui/orvale/interaction/usePressedState';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { ChipRoot, type ChipRootProps } from './ChipRoot';
import {
  ChipState,
  ChipVariant,
  chipLabel,
  chipLabelVariant,
  chipPadding,
  chipSurfaceName,
  styles as chipStyles,
  type ChipHeld,
} from './chipStyles';

export { ChipState, ChipVariant };

type OwnProps = {
  variant: ChipVariant;
  /** The visible text, and always what the chip is announced by. */
  label: string;
  showLabel?: boolean;
  isSelected?: boolean;
  onPress?: () => void;
  state?: ChipState;
  /** A dropdown's list or a button's sheet is open. */
  expanded?: boolean;
  /** A selected button's badge: a whole number of at least 1. */
  count?: number;
  showLeadingIcon?: boolean;
  leadingIcon?: IconName;
  /** A toggle keeps one width whether or not its close cross shows. */
  stableWidth?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type ChipProps = OwnProps &
  Omit<ChipRootProps, keyof OwnProps | 'children' | 'pressHandlers' | 'pressed'>;

const ICON_SIZE = 16;
const MAX_COUNT = 99;

// the style functions stay out of the themed sheet: it holds style objects only
const { rebrandCounted, ...sheetEntries } = chipStyles;
const useStyles = createThemedStyles(() => sheetEntries);

function isCount(count: unknown): count is number {
  return typeof count === 'number' && Number.isInteger(count) && count >= 1;
}

/** The rounded control of filter bars and quick choices; it shows what the caller passes. */
export function Chip({
  variant: givenVariant,
  label,
  showLabel = true,
  isSelected = false,
  onPress,
  state: givenState,
  expanded = false,
  count,
  showLeadingIcon = true,
  leadingIcon,
  stableWidth = false,
  style,
  ...rest
}: ChipProps): React.JSX.Element {
  const styles = useStyles();
  const palette = useColorPalette();
  const fontScale = useFontScale();
  // one width test picks both the label's text style and the padding that keeps the pill's height
  const atMd = useWindowDimensions().width >= breakpointWidths.md;
  const variant = pickOption('Chip', 'variant', ChipVariant, givenVariant, 'button');
  const state = pickOption('Chip', 'state', ChipState, givenState, 'default');
  const isDisabled = state === 'disabled';
  const { pressed, handlers } = usePressedState({ disabled: isDisabled });
  const hover = useHover();
  const focus = useFocusVisible();

  const isLabelShown = showLabel && label !== '';
  const isLeadingShown = showLeadingIcon && leadingIcon !== undefined;
  const trailingIcon: IconName | undefined =
    variant === 'dropdown'
      ? expanded
        ? 'chevron_up_compact'
        : 'chevron_down_compact'
      : variant === 'toggle' && isSelected
        ? 'cross_compact'
        : undefined;
  const isIconOnly = !isLabelShown && (isLeadingShown || trailingIcon !== undefined);
  const isCounted = variant === 'button' && isSelected && isCount(count);
  const held: ChipHeld | undefined =
    stableWidth && variant === 'toggle' && isLabelShown
      ? isSelected
        ? 'selected'
        : 'unselected'
      : undefined;
  const isRebrand = palette !== 'legacy';
  const isHighlighted = !isDisabled && (pressed || hover.isHovered);
  const contentColor = chipLabel(isSelected, isDisabled);

  const isUnnamed = isIconOnly && label === '';
  const hasWarned = useRef(false);
  useEffect(() => {
    if (__DEV__ && isUnnamed && !hasWarned.current) {
      hasWarned.current = true;
      logger.warn('[Orvale] Chip shows only an icon and has an empty label: it has no name', {
        container: 'Orvale',
      });
    }
  }, [isUnnamed]);

  const isToggle = variant === 'toggle';
  // the chip's own role and tab index come after the tap props, so those `onTap` proposes never win
  const tap = onTap(() => {
    if (!isDisabled) {
      onPress?.();
    }
  });

  return (
    <ChipRoot
      {...rest}
      {...tap}
      role="button"
      // the spoken name holds what the chip shows, its badge's count too
      aria-label={isCounted ? `${label} ${formatCountValue(count, MAX_COUNT) ?? ''}`.trim() : label}
      // a toggle's own state is checked: a selected state beside it would be announced twice
      aria-pressed={isToggle ? isSelected : undefined}
      aria-haspopup={
        variant === 'dropdown' ? 'listbox' : variant === 'button' ? 'dialog' : undefined
      }
      aria-expanded={isToggle ? undefined : expanded}
      aria-disabled={isDisabled ? true : undefined}
      tabIndex={isDisabled ? -1 : 0}
      pressHandlers={handlers}
      pressed={pressed}
      onMouseEnter={hover.onMouseEnter}
      onMouseLeave={hover.onMouseLeave}
      onMouseMove={hover.onMouseMove}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onPointerDown={focus.onPointerDown}
      style={[styles.root, style]}>
      <View
        testID="orvale-chip-backing"
        style={[styles.backing, isRebrand && !isSelected && !isDisabled ? styles.surface : null]}>
        <View
          testID="orvale-chip-surface"
          style={[
            styles.pill,
            styles[chipSurfaceName(isSelected, isDisabled, isRebrand, isHighlighted)],
            chipPadding(isIconOnly, isCounted, isDisabled, isRebrand, held, atMd),
            isCounted && isRebrand ? rebrandCounted(fontScale, isDisabled) : null,
          ]}>
          {isLeadingShown ? (
            <Icon name={leadingIcon} size={ICON_SIZE} color={contentColor} />
          ) : null}
          {isLabelShown ? (
            <Text
              testID="orvale-chip-label"
              variant={chipLabelVariant(atMd)}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles[contentColor]}>
              {/* a space that the line's end swallows: read in one run with the badge, the two
                  texts stay two words, as the spoken name holds them */}
              {isCounted ? `${label} ` : label}
            </Text>
          ) : null}
          {trailingIcon !== undefined ? (
            <Icon name={trailingIcon} size={ICON_SIZE} color={contentColor} />
          ) : null}
          {isCounted ? (
            <CountBadge
              variant="selectionNew"
              value={count}
              maxValue={MAX_COUNT}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={styles.badge}
            />
          ) : null}
        </View>
      </View>
      {focus.isFocusVisible && !isDisabled ? (
        <View testID="orvale-chip-focus-ring" style={styles.focusRing} />
      ) : null}
    </ChipRoot>
  );
}
