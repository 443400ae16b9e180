/*
 * Draws a padded, rounded container whose background and border depend on a type and a fill. Card
 * resolves the two to a look, layers that look's style between the base and the caller's style,
 * and hands the props it does not use itself to the root. That root is a Pressable when onClick is
 * a function and a plain View otherwise, with the same content inside either.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { omit } from '@/ui/orvale/components/slots/objects';
import { onTap } from '@/ui/orvale/interaction/onTap';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type CardType = 'filled' | 'elevated' | 'outlined';
export type CardFill = 'default' | 'critical' | 'success';

export type CardProps = Omit<ViewProps, 'style' | 'children'> & {
  type?: CardType;
  /** Read for "filled" cards only. */
  fill?: CardFill;
  /** Makes the whole card one tap target when it is a function. */
  onClick?: (() => void) | null;
  /**
   * Set on the root as aria-label after the passed props, so it takes precedence over an
   * aria-label among them.
   */
  ariaLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export type CardLook =
  'filledDefault' | 'filledCritical' | 'filledSuccess' | 'filledPlain' | 'elevated' | 'outlined';

/**
 * The Record type makes the compiler demand an entry here for each new CardFill; a new look also
 * needs a style of the same name in useStyles.
 */
const FILLED: Readonly<Record<CardFill, CardLook>> = {
  default: 'filledDefault',
  critical: 'filledCritical',
  success: 'filledSuccess',
};

/** The look of a type and fill; a fill counts for "filled" cards only. */
export function resolveCardLook(type: unknown, fill: unknown): CardLook | undefined {
  switch (type) {
    case 'filled':
      // An absent or unrecognised fill such as "loud" gives filledPlain, which sets the border
      // width to 0 but no background.
      return typeof fill === 'string' && fill in FILLED ? FILLED[fill as CardFill] : 'filledPlain';
    case 'elevated':
    case 'outlined':
      return type;
    default:
      return undefined;
  }
}

const useStyles = createThemedStyles(() => ({
  base: { display: 'flex', borderRadius: radius['2x'], padding: spacing['3x'] },
  filledDefault: { backgroundColor: tokens.surfaceSecondary, borderWidth: 0 },
  filledCritical: { backgroundColor: tokens.surfaceCriticalWeak, borderWidth: 0 },
  filledSuccess: { backgroundColor: tokens.surfaceSuccessWeak, borderWidth: 0 },
  filledPlain: { borderWidth: 0 },
  elevated: {
    backgroundColor: tokens.surfacePrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderInteractive,
    boxShadow: elevation[16],
  },
  outlined: {
    backgroundColor: tokens.surfacePrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
  },
  content: { width: '100%' },
}));

/**
 * A new prop that Card reads itself must be added here, or it would also be passed on to the root
 * view.
 */
const OWN_PROPS = ['children', 'type', 'fill', 'onClick', 'style', 'ariaLabel'] as const;

/** The rounded surface that groups content; with a function `onClick` the whole card is tappable. */
export function Card(props: CardProps): React.JSX.Element {
  const { type, fill, onClick, ariaLabel, style, children } = props;
  const styles = useStyles();
  const look = resolveCardLook(type, fill);
  // Later entries win, so the caller can override both the base and the look. Without a look only
  // the base lies beneath the caller's style.
  const rootStyle = [styles.base, look === undefined ? undefined : styles[look], style];
  const passed = omit(props, ...OWN_PROPS);
  const content = <View style={styles.content}>{children}</View>;
  // The arrow around onClick drops the press event, so the handler gets no arguments, and 'stop'
  // keeps the tap from reaching an enclosing pressable.
  if (typeof onClick === 'function') {
    return (
      <Pressable
        {...passed}
        {...onTap(() => onClick(), 'stop')}
        aria-label={ariaLabel}
        style={rootStyle}>
        {content}
      </Pressable>
    );
  }
  return (
    <View {...passed} aria-label={ariaLabel} style={rootStyle}>
      {content}
    </View>
  );
}
