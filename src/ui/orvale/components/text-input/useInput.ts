// The field-state hook of the text input and the text area: value, focus, ids and the input element's
// own properties. Its pieces (`resolveFieldFlags`, `useInputIds`, `useFieldFocus`) serve other fields too,
// such as a select that draws a button instead of an input.
import {
  useCallback,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { useDirection, type TextDirection } from '@/ui/orvale/i18n/direction';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import type { InputState } from './inputTypes';

/** What a caller's `ref` gets. */
export type InputHandle = Readonly<{ focus: () => void; blur: () => void }>;

export type InputIds = Readonly<{ input: string; hint: string; error: string }>;

export type FieldFlags = Readonly<{
  isDisabled: boolean;
  isError: boolean;
  hasLabel: boolean;
  hasHint: boolean;
  hasError: boolean;
}>;

export type FieldFlagsInput = {
  state?: InputState;
  label?: string;
  showLabel?: boolean;
  hasHint?: boolean;
  hasErrorMessage?: boolean;
};

/**
 * What the field draws. The error line needs both state "error" and an error text: screens keep their
 * Error element in place and switch only `state`.
 */
export function resolveFieldFlags({
  state = 'default',
  label,
  showLabel = true,
  hasHint = false,
  hasErrorMessage = false,
}: FieldFlagsInput): FieldFlags {
  const isError = state === 'error';
  return {
    isDisabled: state === 'disabled',
    isError,
    hasLabel: showLabel && label !== undefined && label !== '',
    hasHint,
    hasError: isError && hasErrorMessage,
  };
}

/** The input's id (the given one or one made for the field) and the ids of its hint and error texts. */
export function useInputIds(id?: string): InputIds {
  const made = useId();
  const base = id ?? made;
  return useMemo(() => ({ input: base, hint: `${base}-hint`, error: `${base}-error` }), [base]);
}

export type FieldFocus = Readonly<{ hasFocus: boolean; onFocus: () => void; onBlur: () => void }>;

/** Whether the field holds focus; the caller's handlers still run. */
export function useFieldFocus(onFocus?: () => void, onBlur?: () => void): FieldFocus {
  const [hasFocus, setHasFocus] = useState(false);
  const handleFocus = useCallback(() => {
    setHasFocus(true);
    onFocus?.();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    setHasFocus(false);
    onBlur?.();
  }, [onBlur]);
  return { hasFocus, onFocus: handleFocus, onBlur: handleBlur };
}

export type UseInputOptions = FieldFlagsInput & {
  ref?: Ref<InputHandle>;
  id?: string;
  dir?: TextDirection;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  onValueChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The hint and error texts as one plain text, read after the label where ids cannot tie them. */
  description?: string;
};

/** The properties the hook sets on the input element; they win over the caller's. */
export type InputElementProps = {
  id: string;
  dir: TextDirection;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor: string;
  editable: boolean;
  readOnly?: true;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  'aria-label'?: string;
  'aria-disabled': boolean;
  'aria-invalid': boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
};

export type UseInputResult = FieldFlags & {
  hasFocus: boolean;
  ids: InputIds;
  focusField: () => void;
  inputRef: RefObject<NativeTextInput | null>;
  parts: { input: { props: InputElementProps } };
};

function describedBy(ids: InputIds, hasHint: boolean, hasError: boolean): string | undefined {
  const named = [hasHint ? ids.hint : null, hasError ? ids.error : null].filter(
    (id): id is string => id !== null,
  );
  return named.length > 0 ? named.join(' ') : undefined;
}

export function useInput(options: UseInputOptions): UseInputResult {
  const { ref, id, dir, value, defaultValue, placeholder, onValueChange, description, label } =
    options;
  const flags = resolveFieldFlags(options);
  const { isDisabled, isError, hasHint, hasError } = flags;
  const ids = useInputIds(id);
  const focus = useFieldFocus(options.onFocus, options.onBlur);
  const localeDirection = useDirection();
  const colors = useStyleTheme().tokens;
  const inputRef = useRef<NativeTextInput | null>(null);

  const focusField = useCallback(() => {
    inputRef.current?.focus();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );

  const onChangeText = useCallback((text: string) => onValueChange?.(text), [onValueChange]);

  const props: InputElementProps = {
    id: ids.input,
    dir: dir ?? localeDirection,
    // a given value means the caller holds it; otherwise the element keeps its own from the default
    ...(value !== undefined ? { value } : { defaultValue }),
    placeholder,
    placeholderTextColor: isDisabled ? colors.onInteractiveDisabled : colors.labelSecondary,
    editable: !isDisabled,
    ...(isDisabled ? { readOnly: true as const } : null),
    onChangeText,
    onFocus: focus.onFocus,
    onBlur: focus.onBlur,
    // announced by its label also when the label is not drawn
    'aria-label': label === '' ? undefined : label,
    'aria-disabled': isDisabled,
    'aria-invalid': isError,
    'aria-describedby': describedBy(ids, hasHint, hasError),
    ...(description !== undefined && description !== ''
      ? { accessibilityHint: description }
      : null),
  };

  return {
    ...flags,
    hasFocus: focus.hasFocus,
    ids,
    focusField,
    inputRef,
    parts: { input: { props } },
  };
}
