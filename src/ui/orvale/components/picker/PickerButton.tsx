// A button drawn as a text field: the field's frame, label row and states, the chosen value (or a
// placeholder) and a chevron that turns over while the sheet it opens is shown.
import React, { useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type PressableProps, type View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { InputFieldContent } from '@/ui/orvale/components/text-input/InputField';
import { getInputSlots, InputPost, InputPre } from '@/ui/orvale/components/text-input/inputSlots';
import {
  InputState,
  MODIFIER_COLOR,
  MODIFIER_ICON_SIZE,
  type InputSize,
} from '@/ui/orvale/components/text-input/inputTypes';
import { fieldSurfaceEntry, useInputStyles } from '@/ui/orvale/components/text-input/styles';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  hasPickerLabel,
  pickerButtonName,
  pickerButtonText,
  resolveInputSize,
  resolveInputState,
} from './pickerButtonRules';

export { InputState };

export const CHEVRON_TURN_MS = 200;
/** The control points of the chevron's turn. */
export const CHEVRON_EASING = [0.42, 0, 0.58, 1] as const;
export const CHEVRON_TEST_ID = 'picker-chevron';

const EASING = cubicBezier(...CHEVRON_EASING);

type FocusHandler = NonNullable<PressableProps['onFocus']>;
type BlurHandler = NonNullable<PressableProps['onBlur']>;

type OwnProps = {
  label?: string;
  /** The value as text; absent means nothing is chosen. */
  value?: string;
  /** Shown in the secondary colour while there is no value. */
  placeholder?: string;
  state?: InputState;
  showLabel?: boolean;
  /** "compact" is 44 points high and never shows the label row. */
  size?: InputSize;
  /** Turns the chevron over. */
  isOpen?: boolean;
  onFocus?: FocusHandler;
  onBlur?: BlurHandler;
  'aria-label'?: string;
  /** What the button opens, for assistive technology on the web. */
  'aria-haspopup'?: 'dialog' | 'listbox' | 'menu' | boolean;
  /** The list the button opens and its highlighted row, for assistive technology on the web. */
  'aria-controls'?: string;
  'aria-activedescendant'?: string;
  ref?: Ref<View>;
  /** `PickerButton.Pre` elements: icons or texts before the value. */
  children?: ReactNode;
};

export type PickerButtonProps = OwnProps &
  Omit<PressableProps, keyof OwnProps | 'style' | 'disabled' | 'aria-disabled'> & {
    // a field hook's control props (key handlers, ids, state attributes) pass through as they are
    [prop: string]: unknown;
  };

/** A leading modifier of the picker button; the button reads its props, it draws nothing itself. */
export const PickerButtonPre = InputPre;

// a browser would otherwise take the button for its form's submit button
const BUTTON_TYPE = { type: 'button' } as object;

const layout = StyleSheet.create({
  button: { width: '100%' },
  turned: { transform: [{ rotate: '180deg' }] },
  upright: { transform: [{ rotate: '0deg' }] },
});

const useStyles = createThemedStyles(() => ({ clear: { backgroundColor: tokens.transparent } }));

function Chevron({ isOpen }: { isOpen: boolean }): React.JSX.Element {
  const reduceMotion = useReduceMotion();
  return (
    <Animated.View
      testID={CHEVRON_TEST_ID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        isOpen ? layout.turned : layout.upright,
        {
          transitionProperty: 'transform',
          transitionDuration: reduceMotion ? 0 : CHEVRON_TURN_MS,
          transitionTimingFunction: EASING,
        },
      ]}>
      <Icon name="chevron_down" size={MODIFIER_ICON_SIZE} color={MODIFIER_COLOR} />
    </Animated.View>
  );
}

function PickerButtonRoot({
  label,
  value,
  placeholder,
  state: givenState,
  showLabel = true,
  size: givenSize,
  isOpen = false,
  onFocus,
  onBlur,
  'aria-label': ariaLabel,
  children,
  ...rest
}: PickerButtonProps): React.JSX.Element {
  const styles = useInputStyles();
  const themed = useStyles();
  const state = resolveInputState(givenState);
  const size = resolveInputSize(givenSize);
  const [hasFocus, setHasFocus] = useState(false);
  const handleFocus = useCallback<FocusHandler>(
    event => {
      setHasFocus(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<BlurHandler>(
    event => {
      setHasFocus(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const pre = useMemo(() => getInputSlots(children).Pre, [children]);
  const post = useMemo(
    () => [
      <InputPost key="chevron">
        <Chevron isOpen={isOpen === true} />
      </InputPost>,
    ],
    [isOpen],
  );
  const hasLabel = hasPickerLabel(showLabel !== false, size, label);
  const isDisabled = state === 'disabled';
  const shown = pickerButtonText(value, placeholder, state);
  return (
    <Pressable
      role="button"
      {...rest}
      {...BUTTON_TYPE}
      disabled={isDisabled}
      aria-disabled={isDisabled}
      aria-label={pickerButtonName({ ariaLabel, label, value, hasLabel })}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        styles.field,
        size === 'compact' ? styles.fieldCompact : undefined,
        layout.button,
        // under the surface, so a disabled field keeps its fill
        themed.clear,
        styles[fieldSurfaceEntry(state, hasFocus)],
      ]}>
      <InputFieldContent
        state={state}
        label={label}
        hasLabel={hasLabel}
        isError={state === 'error'}
        hidesLabelFromReader={ariaLabel !== undefined}
        pre={pre}
        post={post}>
        <Text
          variant="interfaceRegularMd"
          color={shown.isSecondary ? 'secondary' : 'default'}
          numberOfLines={1}
          ellipsizeMode="clip">
          {shown.text}
        </Text>
      </InputFieldContent>
    </Pressable>
  );
}

/** A field-like button that shows a choice and opens the sheet to change it. */
export const PickerButton = Object.assign(PickerButtonRoot, { Pre: PickerButtonPre });
