// The message bar: variant icon, title and description, then an optional action and the close button.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { getTestIdProps } from '@/ui/orvale/components/icon/getTestIdProps';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { snackbarLook } from './snackbarMotion';
import type { SnackbarVariant } from './snackbarQueue';

export const SNACKBAR_TEST_ID = 'orvale-snackbar';

/** The icon and the accessibility role of each variant; the look is otherwise the same. */
export const snackbarVariants: Readonly<
  Record<SnackbarVariant, { icon: string; role: 'status' | 'alert' }>
> = Object.freeze({
  neutral: { icon: 'info', role: 'status' },
  success: { icon: 'tick_enclosed_filled_compact', role: 'status' },
  warning: { icon: 'warning_triangle_compact', role: 'alert' },
  critical: { icon: 'warning_circle_compact', role: 'alert' },
});

/**
 * Spread into both the bar and its text column, so the two views carry the same attribute from one
 * shared object.
 */
const STRICT_LAYOUT = { 'data-layoutconformance': 'strict' } as object;

/**
 * The text column takes the width left over: basis 0 with grow 1 fills the row, and `minWidth: 0`
 * lets it shrink below its content, which the one-line title needs in order to end in an ellipsis.
 * The icon and the slots refuse to shrink, so a long title never squeezes the buttons. With
 * `border-box` the padding counts inside the 380 and the 52.
 */
const useStyles = createThemedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing['1x'],
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    width: '100%',
    maxWidth: 380,
    minHeight: 52,
    boxSizing: 'border-box',
    backgroundColor: tokens.surfacePrimary,
    borderRadius: radius['1x'],
    boxShadow: elevation[16],
  },
  icon: { flexShrink: 0 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, flexDirection: 'column' },
  description: { marginTop: spacing['0-5x'] },
  slot: { flexShrink: 0, marginStart: spacing['1x'] },
}));

type DescriptionProps = { children?: ReactNode };
type ActionProps = { label: string; onClick?: () => void };
type CloseProps = { ariaLabel?: string; onClose?: () => void };

/**
 * Drawn below the title inside the text column and, unlike the title, with no line limit, so a
 * long description makes the bar taller than its minimum.
 */
function SnackbarDescription({ children }: DescriptionProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text variant="textRegularSm" style={styles.description}>
      {children}
    </Text>
  );
}

function SnackbarAction({ label, onClick }: ActionProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.slot}>
      <TextButton type="button" onClick={onClick}>
        {label}
      </TextButton>
    </View>
  );
}

/**
 * Pressing it just calls `onClose`; the bar holds no state of its own, so whoever renders it has
 * to change `visible` or unmount it. `ariaLabel` matters because the button shows an icon and no
 * text.
 */
function SnackbarClose({ ariaLabel, onClose }: CloseProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.slot}>
      <IconButton
        icon="cross_compact"
        size="sm"
        variant="translucent"
        ariaLabel={ariaLabel}
        onClick={onClose}
      />
    </View>
  );
}

/**
 * Serves both as the map for `getSlots` and as the static members of `Snackbar`. Slots are matched
 * by component identity, so both uses must hold the same functions: if one were wrapped, say in
 * `memo`, its elements would land in `Remainder` and be drawn inside the title.
 */
const SLOTS = {
  Description: SnackbarDescription,
  Action: SnackbarAction,
  Close: SnackbarClose,
} as const;

export type SnackbarProps = {
  variant?: SnackbarVariant;
  /** False draws the hidden look (faded, lowered, hidden from assistive technology). */
  visible?: boolean;
  children?: ReactNode;
};

function SnackbarBar({ variant = 'neutral', visible = true, children }: SnackbarProps) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  // The default parameter covers just `undefined`; a null or a name outside the table at run time
  // finds no entry here and takes the neutral icon and role.
  const { icon, role } = snackbarVariants[variant] ?? snackbarVariants.neutral;
  // A title, two nulls and a `Close` element give `Remainder` [title], `Close` [element] and empty
  // lists for the other two, which draw nothing.
  const { Description, Action, Close, Remainder } = getSlots(children, SLOTS);
  return (
    <Animated.View
      role={role}
      {...hiddenSubtree(!visible)}
      pointerEvents={visible ? 'auto' : 'none'}
      {...getTestIdProps(SNACKBAR_TEST_ID)}
      {...STRICT_LAYOUT}
      style={[styles.bar, snackbarLook(visible, reduceMotion)]}>
      <View style={styles.icon}>
        <Icon name={icon} size={24} color="labelPrimary" />
      </View>
      <View style={styles.text} {...STRICT_LAYOUT}>
        <Text variant="textMediumSm" numberOfLines={1} ellipsizeMode="tail">
          {Remainder}
        </Text>
        {Description}
      </View>
      {Action}
      {Close}
    </Animated.View>
  );
}

/** A short message bar; the provider shows one at a time, a static catalogue can place it directly. */
export const Snackbar = Object.assign(SnackbarBar, SLOTS);
