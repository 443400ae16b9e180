/*
 * Turns the legacy button's props into one pressable root, either a `PressableLink` or a
 * `PressableButton`. The three state flags are derived first, because press tracking, colours,
 * accessibility and handlers all depend on them. Colours stay token names until `resolveColor` is
 * applied for styles, while icons receive the name through `IconPressContext`. Children are split
 * into leading slot, label and trailing slot, and processing lays a spinner over them. Both forms
 * share one bag of props and differ only in how they block a press.
 */
import React, { useEffect, useRef } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useHover, type HoverCallbacks } from '@/ui/orvale/interaction/useHover';
import { usePressedState } from '@/ui/orvale/interaction/usePressedState';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation as elevations } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { noop } from '@/ui/orvale/components/slots/objects';
import {
  defaultBackground,
  defaultFont,
  defaultOutline,
  hasBorder,
  pressedColorOf,
  resolveAriaBusy,
  resolveContentColor,
  resolvePressedColors,
  resolveStateColor,
  resolveTransitionKind,
} from './baseButtonRules';
import { backgroundInState, buttonStyles } from './buttonStyles';
import { IconPressContext } from '@/ui/orvale/components/icon/Icon';
import { PressableButton } from './PressableButton';
import { PressableLabel } from './PressableLabel';
import { PressableLink } from './PressableLink';
import type { ButtonPressEvent, PressableRootProps } from './pressableRoot';
import { resolveColor } from './resolveColor';
import { useTokenColorStyles } from './tokenColorStyles';
import type {
  BaseButtonBackground,
  BaseButtonFont,
  BaseButtonOutline,
  BaseButtonPadding,
  BaseButtonState,
  ButtonElevation,
  ButtonLength,
  ContentPlacement,
  LoadingIndicatorForeground,
} from './types';

type SlotProps = { children?: React.ReactNode };

/** The leading slot: a row that does not shrink, its items centred across. */
export function BaseButtonPre({ children }: SlotProps): React.JSX.Element {
  // `layout` is declared further down; this works because it is read at render, after the module
  // has finished loading.
  return <View style={layout.slot}>{children}</View>;
}

/** The trailing slot. */
export function BaseButtonPost({ children }: SlotProps): React.JSX.Element {
  return <View style={layout.slot}>{children}</View>;
}

export type BaseButtonProps = HoverCallbacks &
  Omit<PressableRootProps, 'onClick' | 'children' | 'style' | 'role'> & {
    children?: React.ReactNode;
    background?: BaseButtonBackground;
    font?: BaseButtonFont;
    outline?: BaseButtonOutline;
    elevation?: ButtonElevation;
    width?: ButtonLength;
    height?: ButtonLength;
    padding?: BaseButtonPadding;
    iconOnly?: boolean;
    contentPlacement?: ContentPlacement;
    /**
     * "processing" and "disabled" have an effect here; "disabled" equals setting the `disabled`
     * prop.
     */
    state?: BaseButtonState;
    disabled?: boolean;
    /**
     * Blocks presses and reports busy, but shows no spinner and keeps the button focusable.
     */
    busy?: boolean;
    loadingIndicatorForeground?: LoadingIndicatorForeground;
    ariaLabel?: string;
    ariaBusy?: boolean;
    ariaPressed?: boolean;
    testID?: string;
    /**
     * Not called at mount; a press cut short by an unmount still ends with false.
     */
    onPressedChange?: (pressed: boolean) => void;
    /** "link" for the link form; any other value is the button type. */
    type?: string;
    onClick?: (event: ButtonPressEvent) => void;
    onPressStart?: (event: GestureResponderEvent) => void;
    onPressEnd?: (event: GestureResponderEvent) => void;
    href?: string;
    newTab?: boolean;
    /**
     * Applied after all computed styles, so it can override them.
     */
    style?: StyleProp<ViewStyle>;
  };

const PIXELS = /^(-?\d+(?:\.\d+)?)px$/;

/**
 * "24px" becomes 24 and "-1.5px" becomes -1.5, since React Native takes points as numbers. Other
 * texts, such as "50%" or "auto", and plain numbers pass through, and undefined stays undefined so
 * that the side or size remains unset.
 */
function toLength(value: ButtonLength | undefined): number | `${number}%` | 'auto' | undefined {
  if (typeof value === 'string') {
    const pixels = PIXELS.exec(value);
    return pixels !== null ? Number(pixels[1]) : (value as `${number}%` | 'auto');
  }
  return value;
}

const layout = {
  slot: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' } as const,
};

const useStyles = createThemedStyles(() => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: spacing['0-5x'],
    overflow: 'hidden',
    position: 'relative',
    borderRadius: radius.full,
    borderWidth: 0,
  },
  pinned: { justifyContent: 'flex-start' },
  grouped: { gap: spacing['1x'], justifyContent: 'center' },
  elevation16: { boxShadow: elevations[16] },
  elevation32: { boxShadow: elevations[32] },
  inert: { pointerEvents: 'none' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contentPinned: { flexGrow: 1 },
  hiddenContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['0-5x'],
    opacity: 0,
  },
  hiddenContentGrouped: { gap: spacing['1x'] },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {},
  labelPinned: { textAlign: 'center' },
  labelUnderlined: { textDecorationLine: 'underline' },
}));

/** Reports changes of the pressed flag after mount, and a release when unmounted mid-press. */
function usePressedReport(pressed: boolean, onPressedChange?: (pressed: boolean) => void): void {
  const latest = useRef(onPressedChange);
  // Without a dependency list this runs after every render, and it stands before the reporting
  // effect so that a render changing both flag and callback reports to the new callback.
  useEffect(() => {
    latest.current = onPressedChange;
  });
  // Starts at the current flag, so the first run of the effect below finds no difference and
  // nothing is reported at mount.
  const reported = useRef(pressed);
  useEffect(() => {
    if (reported.current !== pressed) {
      reported.current = pressed;
      if (typeof latest.current === 'function') {
        latest.current(pressed);
      }
    }
  }, [pressed]);
  // The empty list limits the cleanup to unmount. It reads refs, not captured values, and
  // therefore knows whether a true is still open and whom to tell.
  useEffect(
    () => () => {
      if (reported.current && typeof latest.current === 'function') {
        reported.current = false;
        latest.current(false);
      }
    },
    [],
  );
}

/** The pressable under every legacy button: state colours, slots, spinner, button or link. */
export function BaseButton({
  children,
  background: givenBackground,
  font: givenFont,
  outline = defaultOutline,
  elevation,
  width = 'auto',
  height = 'auto',
  padding,
  iconOnly = false,
  contentPlacement = 'spread',
  state = 'default',
  disabled = false,
  busy = false,
  loadingIndicatorForeground = 'dark',
  ariaLabel,
  ariaBusy,
  ariaPressed,
  testID,
  onHoverChange,
  onHoverStart,
  onHoverEnd,
  onPressedChange,
  type = 'button',
  onClick,
  onPressStart,
  onPressEnd,
  href,
  newTab = false,
  style,
  ...rootProps
}: BaseButtonProps): React.JSX.Element {
  const palette = useColorPalette();
  const styles = useStyles();
  const colors = useTokenColorStyles();

  // A given colour set replaces the default set whole; the two are not merged, so states missing
  // from it follow the fallbacks below.
  const background = givenBackground?.color ?? defaultBackground;
  // Without a font the palette chooses everything. With one, only the variant is filled in, and
  // the colours are the caller's own.
  const font: BaseButtonFont =
    givenFont === undefined ? defaultFont(palette) : { variant: 'textMediumSm', ...givenFont };
  const fontColors = font.color;
  const outlineColors = outline.color;
  const isBordered = hasBorder(outline);

  // Only a strict true counts, so a truthy value of another type from an untyped caller does not
  // disable the button.
  const isDisabled = disabled === true || state === 'disabled';
  const isProcessing = state === 'processing';
  // Inactive covers processing too: the button leaves the focus order and reports itself disabled,
  // though it keeps its resting fill. Busy is kept apart, as it blocks presses only.
  const isInactive = isDisabled || isProcessing;
  const isBusy = busy === true;

  const { pressed, handlers } = usePressedState({ disabled: isInactive || isBusy });
  const hover = useHover({ onHoverChange, onHoverStart, onHoverEnd });
  usePressedReport(pressed, onPressedChange);

  // The label and the border take their state from this one object, so both follow the same flags.
  const flags = {
    isDisabled,
    isInactive,
    isBusy,
    pressed,
    isHovered: hover.isHovered,
    isHoverSuppressed: hover.isHoverSuppressed,
  };
  const contentColor = resolveContentColor(fontColors, flags);

  // resting, hover and pressed fill; a disabled root shows its disabled fill in every state
  const stateBackground = buttonStyles.background(
    resolveColor(isDisabled ? background.disabled : background.default),
    resolveColor(
      isDisabled
        ? background.disabled
        : hover.isHoverSuppressed
          ? background.default
          : (background.hover ?? background.default),
    ),
    resolveColor(isDisabled ? background.disabled : pressedColorOf(background)),
  );

  // the root's style, later entries winning
  const rootStyle: StyleProp<ViewStyle> = [
    styles.root,
    contentPlacement === 'pinned' ? styles.pinned : null,
    contentPlacement === 'grouped' ? styles.grouped : null,
    buttonStyles.focusRing,
    { width: toLength(width), height: toLength(height) },
    typeof width === 'number' ? { flexShrink: 0 } : null,
    padding === undefined
      ? null
      : {
          paddingLeft: toLength(padding.left),
          paddingRight: toLength(padding.right),
          paddingTop: toLength(padding.top),
          paddingBottom: toLength(padding.bottom),
        },
    colors.background(
      backgroundInState(stateBackground, {
        isHovered: hover.isHovered && !isInactive && !isBusy,
        pressed,
      }),
    ),
    isBordered
      ? [
          { borderWidth: outline.width, borderStyle: 'solid' },
          colors.border(resolveColor(resolveStateColor(outlineColors, flags))),
        ]
      : null,
    outline.radius === undefined ? null : { borderRadius: toLength(outline.radius) },
    elevation === '16' ? styles.elevation16 : elevation === '32' ? styles.elevation32 : null,
    isDisabled || isBusy || isProcessing ? styles.inert : null,
    style,
  ];

  // The pressed colours are worked out on every render, not only during a press, and travel beside
  // the `pressed` flag to the root.
  const pressedColors = resolvePressedColors(background, fontColors, outline);
  const pressedStyle = {
    backgroundColor: resolveColor(pressedColors.background),
    color: resolveColor(pressedColors.text),
    borderColor: resolveColor(pressedColors.border),
  };

  // `Remainder` is what is left once the direct `Pre` and `Post` children are taken out.
  const slots = getSlots(children, { Pre: BaseButtonPre, Post: BaseButtonPost });
  const isPinned = contentPlacement === 'pinned';
  // The provider wraps the slots as well as the label, so an icon in any position sees the same
  // colour name and pressed flag.
  const content = (
    <IconPressContext.Provider value={{ color: contentColor, pressed }}>
      {slots.Pre}
      <View style={[styles.content, isPinned ? styles.contentPinned : null]}>
        {iconOnly ? (
          slots.Remainder
        ) : (
          <PressableLabel
            textColor={resolveColor(contentColor)}
            variant={font.variant}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.label,
              isPinned ? styles.labelPinned : null,
              font.underline === true ? styles.labelUnderlined : null,
            ]}>
            {slots.Remainder}
          </PressableLabel>
        )}
      </View>
      {slots.Post}
    </IconPressContext.Provider>
  );
  // While processing, the content keeps its place in the layout with opacity 0, so the button does
  // not shrink to the spinner. The spinner's box is absolute and fills the root, which centres it
  // whatever the content's width.
  const drawn = isProcessing ? (
    <>
      <View
        style={[
          styles.hiddenContent,
          contentPlacement === 'grouped' ? styles.hiddenContentGrouped : null,
        ]}>
        {content}
      </View>
      <View style={styles.spinner}>
        <ProgressIndicator size="sm" isOnMedia={loadingIndicatorForeground === 'light'} />
      </View>
    </>
  ) : (
    content
  );

  // `rootProps` comes first so that the computed accessibility, handlers and style win over
  // anything the caller passed under the same names.
  const shared = {
    ...rootProps,
    'aria-label': ariaLabel,
    'aria-busy': resolveAriaBusy(isBusy, ariaBusy, isProcessing),
    'aria-disabled': isInactive,
    'data-testid': testID,
    onMouseEnter: hover.onMouseEnter,
    onMouseLeave: hover.onMouseLeave,
    onMouseMove: hover.onMouseMove,
    buttonTransitionVariant: resolveTransitionKind(background, font, outline),
    pressHandlers: handlers,
    pressed,
    pressedStyle,
    style: rootStyle,
  };

  if (type === 'link') {
    // An inactive link loses its address and click handler and leaves the focus order, with the
    // role stated explicitly. A busy one keeps its address but cancels each click through
    // `preventDefault`. Otherwise a handler that is not a function is replaced by `noop`, and the
    // link still opens.
    const linkProps = isInactive
      ? { role: 'link', tabIndex: -1 as const }
      : {
          href,
          target: newTab ? ('_blank' as const) : ('_self' as const),
          rel: newTab ? 'noopener' : undefined,
          onClick: isBusy
            ? (event: ButtonPressEvent) => event.preventDefault()
            : typeof onClick === 'function'
              ? onClick
              : noop,
        };
    return (
      <PressableLink {...shared} {...linkProps}>
        {drawn}
      </PressableLink>
    );
  }

  // Only the disabled flag goes to `disabled`; processing and busy are blocked by withholding the
  // handlers. The press start and end callbacks are passed on in this form alone.
  const isLive = !isBusy && !isInactive;
  return (
    <PressableButton
      {...shared}
      type={type}
      aria-pressed={ariaPressed}
      disabled={isDisabled}
      tabIndex={isInactive ? -1 : undefined}
      onClick={isLive && typeof onClick === 'function' ? onClick : undefined}
      onPressStart={isLive ? onPressStart : undefined}
      onPressEnd={isLive ? onPressEnd : undefined}>
      {drawn}
    </PressableButton>
  );
}

/** `Pre` and `Post` of `BaseButton`. */
BaseButton.Pre = BaseButtonPre;
BaseButton.Post = BaseButtonPost;
