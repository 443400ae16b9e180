// Element props and styles of the older inputs: one hook, drawn by `InputWrapper`.
import {
  useCallback,
  useId,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInput as NativeTextInput,
  TextInputChangeEvent,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { getChildrenByType } from '@/ui/orvale/components/slots/slots';
import { useDirection, type TextDirection } from '@/ui/orvale/i18n/direction';
import { fontFamilyByScript } from '@/ui/orvale/typography/textStyles';
import { useScript } from '@/ui/orvale/typography/script';
import { InputWrapperError } from './InputWrapperParts';
import { errorMessageId, shownPlaceholder } from './inputWrapperValues';
import { useFocus } from './useFocus';
import {
  useInputTextStyles,
  useWrapperStyles,
  wrapperInputTextStyle,
  type InputWrapperVariant,
} from './wrapperStyles';

/**
 * The options the hook handles itself. Their keys are taken out of the native props below, so
 * these types replace React Native's, such as an `onFocus` that receives no event.
 */
type OwnOptions = {
  id?: string;
  value?: string;
  variant?: InputWrapperVariant;
  label?: string;
  placeholder?: string;
  isValid?: boolean;
  disabled?: boolean;
  required?: boolean;
  multiline?: boolean;
  onValueChange?: (text: string) => void;
  /** Runs after a tap on the field row has focused the input. */
  onClick?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onChange?: (event: TextInputChangeEvent) => void;
  dir?: TextDirection;
  /** Laid over the input text's style. */
  style?: StyleProp<TextStyle>;
  /** Laid over the row's look, under its focus, error and disabled styles. */
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<NativeTextInput | null>;
  children?: ReactNode;
};

/**
 * `editable` is left out because the hook derives it from `disabled`; accepting both would allow
 * them to disagree.
 */
export type UseInputWrapperOptions = OwnOptions &
  Omit<TextInputProps, keyof OwnOptions | 'editable'>;

/**
 * `style` is absent because the input's style is returned separately, next to its ref.
 */
export type InputWrapperElementProps = Omit<TextInputProps, 'style'> & {
  id: string;
  dir: TextDirection;
  disabled: boolean;
  required: boolean;
  'aria-required': boolean;
  'aria-errormessage'?: string;
  'aria-invalid': boolean;
  tabIndex: 0;
};

export type InputWrapperFieldProps = {
  id: string;
  variant: InputWrapperVariant;
  label: string;
  value?: string;
  isValid: boolean;
  disabled: boolean;
  required: boolean;
  hasFocus: boolean;
  children?: ReactNode;
  /**
   * Present even when the caller gave no `onClick`, so `InputWrapper` draws its tappable row and a
   * tap still focuses the input.
   */
  onClick: () => void;
};

export type UseInputWrapperResult = {
  parts: {
    wrapper: { props: InputWrapperFieldProps; style: StyleProp<ViewStyle> };
    input: {
      props: InputWrapperElementProps;
      ref: RefObject<NativeTextInput | null>;
      style: StyleProp<TextStyle>;
    };
  };
};

/**
 * Splits one set of options into what the row needs and what the element needs. Focus is tracked
 * here, and the same `hasFocus` feeds the placeholder, the row style and the wrapper's props, so
 * the three change in the same render. The caller must attach the returned ref to the element, or
 * a tap on the row has nothing to focus.
 */
export function useInputWrapper(options: UseInputWrapperOptions): UseInputWrapperResult {
  const {
    id: givenId,
    value,
    variant = 'default',
    label = '',
    placeholder = '',
    isValid = true,
    disabled = false,
    required = false,
    multiline = false,
    onValueChange,
    onClick,
    onFocus,
    onBlur,
    onChange,
    dir,
    style,
    wrapperStyle,
    ref,
    children,
    ...rest
  } = options;
  // The hook keeps its own ref because it needs the element for `setFocus` whether or not the
  // caller passes one.
  const inputRef = useRef<NativeTextInput | null>(null);
  // the caller's ref receives the element itself
  useImperativeHandle(ref, () => inputRef.current as NativeTextInput, []);
  const focus = useFocus({ inputRef, onFocus, onBlur });
  const localeDirection = useDirection();
  const script = useScript();
  const madeId = useId();
  // `useId` has to run on every render, so it is called above even when an id was given. The label
  // and error ids are both built from this value.
  const id = givenId ?? madeId;
  const wrapper = useWrapperStyles();
  const text = useInputTextStyles();

  const handleChange = useCallback(
    (event: NativeSyntheticEvent<{ text: string }>) => {
      // The text goes out before the raw event, so a caller using both has the new value by the
      // time `onChange` runs.
      onValueChange?.(event.nativeEvent.text);
      if (typeof onChange === 'function') {
        onChange(event as TextInputChangeEvent);
      }
    },
    [onValueChange, onChange],
  );
  // `useFocus` returns a new object on each render, while `setFocus` itself is memoized; depending
  // on the function alone keeps `handleClick` stable.
  const { setFocus } = focus;
  const handleClick = useCallback(() => {
    setFocus();
    onClick?.();
  }, [setFocus, onClick]);

  // Looks for an Error part among the children, so that the input never names an error text nobody
  // supplied.
  const hasErrorElement = getChildrenByType(children, InputWrapperError).length > 0;
  // `rest` is spread first so that the fields below override it. The caller's `aria-labelledby` is
  // used only when no label is drawn, and `disabled` is also passed on as its opposite,
  // `editable`.
  const inputProps: InputWrapperElementProps = {
    ...rest,
    dir: dir ?? localeDirection,
    id,
    value,
    disabled,
    editable: !disabled,
    placeholder: shownPlaceholder(label, focus.hasFocus, placeholder),
    // the label the wrapper draws names the field (its text carries this id)
    'aria-labelledby': label !== '' ? `${id}-label` : rest['aria-labelledby'],
    'aria-required': required,
    'aria-errormessage': errorMessageId(id, isValid, hasErrorElement),
    'aria-invalid': !isValid,
    required,
    onChange: handleChange,
    onFocus: focus.onFocus,
    onBlur: focus.onBlur,
    tabIndex: 0,
  };

  // later entries win: disabled over invalid over focused
  const rowStyle: StyleProp<ViewStyle> = [
    wrapper.root,
    multiline ? wrapper.multiline : wrapper.singleline,
    variant === 'search' ? wrapper.search : wrapper.default,
    wrapperStyle,
    focus.hasFocus ? wrapper.focus : undefined,
    focus.hasFocus && variant === 'search' ? wrapper.searchFocus : undefined,
    isValid ? undefined : wrapper.error,
    disabled ? wrapper.disabled : undefined,
  ];
  // The script's font family comes first and the caller's `style` last, so the caller can override
  // any text property set before it.
  const inputStyle: StyleProp<TextStyle> = [
    fontFamilyByScript[script],
    wrapperInputTextStyle,
    text.root,
    variant === 'search' ? text.search : undefined,
    style,
  ];

  // The children go only to the wrapper, where they become slots; the input element receives none
  // of them.
  return {
    parts: {
      wrapper: {
        props: {
          id,
          variant,
          label,
          value,
          isValid,
          disabled,
          required,
          hasFocus: focus.hasFocus,
          children,
          onClick: handleClick,
        },
        style: rowStyle,
      },
      input: { props: inputProps, ref: inputRef, style: inputStyle },
    },
  };
}
