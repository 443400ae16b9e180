/*
 * Draws a compact row from mixed children: `getSlots` separates the action and close elements from
 * the rest, the rest becomes the message text, and the controls follow it with actions first. The
 * resolved variant picks the background and icon, while the platform decides which box carries the
 * vertical padding. The alert holds no visibility state, so pressing close only calls the caller's
 * handler and the row stays until the caller stops rendering it.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { useFontScale } from '@/ui/orvale/components/text-input/useFontScale';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  alertRoleByVariant,
  alertTones,
  inlineIconOffset,
  resolveAlertVariant,
  type InlineAlertPlatform,
  type InlineAlertVariant,
} from './alertTones';

export type InlineAlertProps = {
  variant?: InlineAlertVariant;
  /**
   * Left out, it means "responsive", which follows the window width.
   */
  platform?: InlineAlertPlatform;
  showLeadingIcon?: boolean;
  /** Replaces the tone's icon. */
  icon?: string;
  /** The message, and any `Action` and `Close` elements. */
  children?: React.ReactNode;
};

export type InlineAlertActionProps = { children?: React.ReactNode };
export type InlineAlertCloseProps = { onClose: () => void; ariaLabel?: string };

/**
 * The root and content styles come in pairs that put the vertical padding on one box and 0 on the
 * other. On mobile it sits on the content row, so the controls beside it get none; on desktop it
 * sits on the root, around both. The responsive pair swaps at the same breakpoint, so the two must
 * be changed together, or the padding would double or vanish at some widths.
 */
const useStyles = createThemedStyles(() => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius['1x'],
    gap: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    width: '100%',
  },
  withClose: { paddingEnd: spacing['1x'] },
  info: { backgroundColor: tokens.surfaceHighlightWeak },
  success: { backgroundColor: tokens.surfaceSuccessWeak },
  warning: { backgroundColor: tokens.surfaceWarningWeak },
  critical: { backgroundColor: tokens.surfaceCriticalWeak },
  rootMobile: { paddingVertical: 0 },
  rootDesktop: { paddingVertical: spacing['1x'] },
  rootResponsive: { paddingVertical: { default: 0, [breakpoints.sm]: spacing['1x'] } },
  content: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexBasis: 0,
    flexGrow: 1,
    flexShrink: 1,
    gap: spacing['1x'],
    minWidth: 0,
  },
  contentMobile: { paddingVertical: spacing['1x'] },
  contentDesktop: { paddingVertical: 0 },
  contentResponsive: { paddingVertical: { default: spacing['1x'], [breakpoints.sm]: 0 } },
  iconBox: { flexShrink: 0 },
  message: { color: tokens.labelPrimary, flexBasis: 0, flexGrow: 1, flexShrink: 1, margin: 0 },
  controls: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: spacing['1x'] },
  action: { flexShrink: 0 },
}));

/** An action of the inline alert, drawn before its close buttons. */
export function InlineAlertAction({ children }: InlineAlertActionProps): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.action}>{children}</View>;
}
InlineAlertAction.displayName = 'InlineAlert.Action';

/** The inline alert's close button; the caller removes the alert. */
export function InlineAlertClose({ onClose, ariaLabel }: InlineAlertCloseProps): React.JSX.Element {
  // The arrow function drops whatever the button passes to its click handler, so `onClose` is
  // called without arguments.
  return (
    <IconButton
      icon="cross_compact"
      variant="translucent"
      size="sm"
      ariaLabel={ariaLabel}
      onClick={() => onClose()}
    />
  );
}
InlineAlertClose.displayName = 'InlineAlert.Close';

/**
 * The keys are the names under which `getSlots` returns the matching elements, so renaming one
 * means changing the destructuring in `InlineAlert` too.
 */
const SLOTS = { Action: InlineAlertAction, Close: InlineAlertClose } as const;

/**
 * Each pair lists the root style first and the content style second; `InlineAlert` destructures
 * them by position.
 */
const PLATFORM_STYLES = {
  mobile: ['rootMobile', 'contentMobile'],
  desktop: ['rootDesktop', 'contentDesktop'],
  responsive: ['rootResponsive', 'contentResponsive'],
} as const;

/** A compact message row in one of four tones, with optional actions and close buttons. */
export function InlineAlert({
  variant: given,
  platform = 'responsive',
  showLeadingIcon = true,
  icon,
  children,
}: InlineAlertProps): React.JSX.Element {
  const styles = useStyles();
  const fontScale = useFontScale();
  // An unknown variant becomes "info" here, before it is used as a key into the styles, roles and
  // tones, so all three lookups find an entry.
  const variant = resolveAlertVariant(given);
  const tone = alertTones[variant];
  const offset = inlineIconOffset(fontScale);
  const { Action, Close, Remainder } = getSlots(children, SLOTS);
  // The fallback covers a platform value that the types rule out but untyped callers can still
  // pass; without it, destructuring undefined would throw.
  const [rootPadding, contentPadding] = PLATFORM_STYLES[platform] ?? PLATFORM_STYLES.responsive;
  // Without this check an alert with no slots would still draw an empty controls box, and the
  // root's gap would take 16 points from the message.
  const hasControls = Action.length > 0 || Close.length > 0;
  // The cloned controls get keys from their position, replacing any key the caller set, so a
  // control keeps its identity while the number and order of its kind stay the same. `toArray`
  // gives the remaining children keys and drops null and booleans. The narrower end padding
  // depends on a close element alone; an action by itself leaves both sides at 16.
  return (
    <View
      role={alertRoleByVariant[variant]}
      style={[
        styles.root,
        styles[variant],
        styles[rootPadding],
        Close.length > 0 ? styles.withClose : undefined,
      ]}>
      <View style={[styles.content, styles[contentPadding]]}>
        {showLeadingIcon ? (
          <View style={[styles.iconBox, { paddingTop: offset.icon }]}>
            <Icon name={icon ?? tone.icon} size={16} color={tone.iconColor} />
          </View>
        ) : null}
        <Text variant="textRegularXs" style={[styles.message, { paddingTop: offset.text }]}>
          {React.Children.toArray(Remainder)}
        </Text>
      </View>
      {hasControls ? (
        <View style={styles.controls}>
          {Action.map((element, index) => React.cloneElement(element, { key: `action-${index}` }))}
          {Close.map((element, index) => React.cloneElement(element, { key: `close-${index}` }))}
        </View>
      ) : null}
    </View>
  );
}

// These are the same functions that `SLOTS` holds, so an element written as `InlineAlert.Action`
// has the type the slot table lists.
InlineAlert.Action = InlineAlertAction;
InlineAlert.Close = InlineAlertClose;
