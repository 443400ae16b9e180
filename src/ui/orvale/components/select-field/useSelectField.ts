/*
 * Builds the behaviour of a pressable selection row from its options, without drawing anything.
 * The state is resolved first, because the disabled flag derived from it feeds the press tracking,
 * the press guard, the hover result and the accessibility state. The press, hover and focus hooks
 * each track their own part, and their handlers are merged into one rootProps object for the
 * caller to spread on its pressable element. The remaining fields tell the caller what to draw.
 */
import { useCallback, useId, useMemo } from 'react';
import type { PressableProps } from 'react-native';
import { useFocusVisible } from '@/ui/orvale/interaction/useFocusVisible';
import { useHover } from '@/ui/orvale/interaction/useHover';
import { usePressedState } from '@/ui/orvale/interaction/usePressedState';
import { resolveSelectState, type SelectInteraction, type SelectState } from './selectFieldRules';

export type SelectFieldOptions = {
  role: 'checkbox' | 'radio' | 'switch';
  checked: boolean | 'mixed';
  state: SelectState;
  label: string;
  hintText?: string;
  errorMessageText?: string;
  showLabel: boolean;
  showHint: boolean;
  onActivate: () => void;
};

export type SelectFieldRootProps = Pick<
  PressableProps,
  | 'onPress'
  | 'onPressIn'
  | 'onPressOut'
  | 'onHoverIn'
  | 'onHoverOut'
  | 'onFocus'
  | 'onBlur'
  | 'disabled'
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityLabel'
  | 'accessibilityHint'
>;

export type SelectFieldBinding = Readonly<{
  interaction: SelectInteraction;
  isFocusVisible: boolean;
  isDisabled: boolean;
  hasContent: boolean;
  hasHint: boolean;
  /**
   * Depends on the error text alone, not on the "error" state, so a disabled field with a message
   * has it set too.
   */
  hasError: boolean;
  ids: Readonly<{ hint: string; error: string }>;
  /**
   * Spread these after the caller's own props. Each key is present even when its value is
   * undefined, so a later spread replaces whatever the caller gave.
   */
  rootProps: SelectFieldRootProps;
}>;

/**
 * Written as a type guard so that filter(isShown) narrows the list to strings. An empty text
 * counts as absent.
 */
function isShown(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Which texts a field shows: the hint only inside a shown label group, the error row always. */
export function selectFieldContent(
  options: Pick<SelectFieldOptions, 'hintText' | 'errorMessageText' | 'showLabel' | 'showHint'>,
): { hasContent: boolean; hasHint: boolean; hasError: boolean } {
  const hasError = isShown(options.errorMessageText);
  // With hintText "Weekly", the hint needs both showLabel and showHint. If showLabel is false it
  // is neither drawn nor read out.
  const hasHint = options.showLabel && options.showHint && isShown(options.hintText);
  return { hasContent: options.showLabel || hasError, hasHint, hasError };
}

/**
 * Turns a control's role, checked state and texts into the press, hover, focus and accessibility
 * behaviour of the row it stands in. The whole row is one pressable element.
 */
export function useSelectField(options: SelectFieldOptions): SelectFieldBinding {
  // An unknown state becomes "default", so it leaves the row enabled.
  const state = resolveSelectState(options.state);
  const isDisabled = state === 'disabled';
  const { pressed, handlers } = usePressedState({ disabled: isDisabled });
  const hover = useHover();
  const focus = useFocusVisible();
  const id = useId();
  const { hasContent, hasHint, hasError } = selectFieldContent(options);
  const { onActivate } = options;

  // Checks the flag itself as well as passing disabled to the pressable, so a direct call to
  // onPress on a disabled row does nothing.
  const onPress = useCallback(() => {
    if (!isDisabled) {
      onActivate();
    }
  }, [isDisabled, onActivate]);
  const { onPressIn: pressIn, onPressOut } = handlers;
  const { onPointerDown } = focus;
  // The element has one onPressIn, which has to serve both the focus hook and the press hook.
  const onPressIn = useCallback(() => {
    onPointerDown();
    pressIn();
  }, [onPointerDown, pressIn]);

  // a mouse over the row (touch never reports hover here)
  const { onMouseEnter, onMouseLeave } = hover;
  const onHoverIn = useCallback(() => onMouseEnter(), [onMouseEnter]);
  const onHoverOut = useCallback(() => onMouseLeave(), [onMouseLeave]);

  // A press beats a hover. Hover counts only while it is not suppressed and the row is enabled.
  const interaction: SelectInteraction = pressed
    ? 'pressed'
    : hover.isHovered && !hover.isHoverSuppressed && !isDisabled
      ? 'hovered'
      : 'idle';

  // React Native has no described-by reference: the shown hint and error become the hint
  const description = [
    hasHint ? options.hintText : undefined,
    hasError ? options.errorMessageText : undefined,
  ]
    .filter(isShown)
    .join('. ');

  // description is a string, so the memo compares it by value: "Weekly" with "Required" gives
  // "Weekly. Required" on each render. A new onActivate changes onPress and therefore rebuilds the
  // object.
  const rootProps = useMemo<SelectFieldRootProps>(
    () => ({
      onPress,
      onPressIn,
      onPressOut,
      onHoverIn,
      onHoverOut,
      onFocus: focus.onFocus,
      onBlur: focus.onBlur,
      disabled: isDisabled,
      accessible: true,
      accessibilityRole: options.role,
      accessibilityState: { checked: options.checked, disabled: isDisabled },
      accessibilityLabel: options.label,
      accessibilityHint: description === '' ? undefined : description,
    }),
    [
      onPress,
      onPressIn,
      onPressOut,
      onHoverIn,
      onHoverOut,
      focus.onFocus,
      focus.onBlur,
      isDisabled,
      options.role,
      options.checked,
      options.label,
      description,
    ],
  );

  return {
    interaction,
    isFocusVisible: focus.isFocusVisible && !isDisabled,
    isDisabled,
    hasContent,
    hasHint,
    hasError,
    ids: { hint: `${id}-hint`, error: `${id}-error` },
    rootProps,
  };
}
