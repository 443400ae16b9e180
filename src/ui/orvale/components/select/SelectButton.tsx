// The select's control: a button drawn like a text field, showing the chosen label or the placeholder
// and a chevron that turns over while the list is open. Its props are those of the picker button, so
// the two can stand in for each other.
import React, { useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { InputFieldContent } from '@/ui/orvale/components/text-input/InputField';
import { getInputSlots } from '@/ui/orvale/components/text-input/inputSlots';
import {
  MODIFIER_COLOR,
  MODIFIER_ICON_SIZE,
  type InputSize,
  type InputState,
} from '@/ui/orvale/components/text-input/inputTypes';
import {
  fieldSurfaceEntry,
  inputTextStyle,
  useInputStyles,
} from '@/ui/orvale/components/text-input/styles';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { Text } from '@/ui/orvale/typography/Text';

/** How long the chevron takes to turn over. */
export const CHEVRON_TURN_MS = 200;
const CHEVRON_EASING = cubicBezier(0.42, 0, 0.58, 1);

/** Keeps the value row one line high when there is nothing to show. */
export const EMPTY_VALUE_TEXT = '\u00a0';

export type SelectButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  label?: string;
  value?: string;
  placeholder?: string;
  state?: InputState;
  showLabel?: boolean;
  size?: InputSize;
  isOpen?: boolean;
  'aria-label'?: string;
  /** `Select.Pre` elements: icons or texts before the value. */
  children?: ReactNode;
  ref?: Ref<View>;
  [prop: string]: unknown;
};

/**
 * The button's accessible name: the given one; else, while the label row is hidden, the label and the
 * value joined by ", "; else none, the drawn label naming it.
 */
export function selectButtonName(
  ariaLabel: string | undefined,
  hasLabelRow: boolean,
  label: string | undefined,
  value: string | undefined,
): string | undefined {
  if (ariaLabel !== undefined) {
    return ariaLabel;
  }
  if (hasLabelRow) {
    return undefined;
  }
  const parts = [label, value].filter((part): part is string => part !== undefined && part !== '');
  return parts.length > 0 ? parts.join(', ') : undefined;
}

// a browser would otherwise treat the button as a form's submit button
const BUTTON_TYPE = { type: 'button' } as object;

const layout = StyleSheet.create({
  button: { width: '100%' },
  value: { flexShrink: 1 },
  open: { transform: [{ rotate: '180deg' }] },
  closed: { transform: [{ rotate: '0deg' }] },
});

export function SelectButton({
  label,
  value,
  placeholder,
  state = 'default',
  showLabel = true,
  size = 'default',
  isOpen = false,
  'aria-label': ariaLabel,
  children,
  onFocus,
  onBlur,
  ref,
  ...rest
}: SelectButtonProps): React.JSX.Element {
  const styles = useInputStyles();
  const pre = useMemo(() => getInputSlots(children).Pre, [children]);
  const reduceMotion = useReduceMotion();
  const [hasFocus, setHasFocus] = useState(false);
  const isCompact = size === 'compact';
  const hasLabelRow = showLabel && !isCompact && label !== undefined && label !== '';
  const isDisabled = state === 'disabled';
  const hasValue = value !== undefined;
  const handleFocus = useCallback<NonNullable<PressableProps['onFocus']>>(
    event => {
      setHasFocus(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<NonNullable<PressableProps['onBlur']>>(
    event => {
      setHasFocus(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const chevronMotion = useMemo(
    () => ({
      transitionProperty: 'transform' as const,
      transitionDuration: reduceMotion ? 0 : CHEVRON_TURN_MS,
      transitionTimingFunction: CHEVRON_EASING,
    }),
    [reduceMotion],
  );
  return (
    <Pressable
      {...rest}
      ref={ref}
      {...BUTTON_TYPE}
      disabled={isDisabled}
      aria-label={selectButtonName(ariaLabel, hasLabelRow, label, value)}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        styles.field,
        isCompact ? styles.fieldCompact : undefined,
        styles[fieldSurfaceEntry(state, hasFocus)],
        layout.button,
      ]}>
      <InputFieldContent
        state={state}
        label={label}
        hasLabel={hasLabelRow}
        isError={state === 'error'}
        hidesLabelFromReader={ariaLabel !== undefined}
        pre={pre}
        post={[]}>
        <Text
          variant="interfaceRegularMd"
          color={!hasValue || isDisabled ? 'secondary' : 'default'}
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[inputTextStyle, layout.value]}>
          {value ?? placeholder ?? EMPTY_VALUE_TEXT}
        </Text>
      </InputFieldContent>
      <Animated.View
        testID="select-chevron"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[isOpen ? layout.open : layout.closed, chevronMotion]}>
        <Icon name="chevron_down" size={MODIFIER_ICON_SIZE} color={MODIFIER_COLOR} />
      </Animated.View>
    </Pressable>
  );
}
