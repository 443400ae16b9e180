// The field hook of a field whose control is not a text input, such as a select that draws a button:
// the same flags, ids and focus tracking as `useInput`, with the control's base props.
import {
  resolveFieldFlags,
  useFieldFocus,
  useInputIds,
  type FieldFlags,
  type FieldFlagsInput,
  type InputIds,
} from './useInput';

export type UseInputFieldOptions = FieldFlagsInput & {
  id?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The shown hint and error as one plain text: React Native has no `aria-describedby`. */
  description?: string;
};

/** The props the hook sets on the control; they win over the caller's other props. */
export type InputFieldControlOwnProps = {
  id: string;
  disabled: boolean;
  'aria-disabled': boolean;
  onFocus: () => void;
  onBlur: () => void;
  accessibilityHint?: string;
};

export type InputFieldControlProps<Rest> = Omit<Rest, keyof InputFieldControlOwnProps> &
  InputFieldControlOwnProps;

export type UseInputFieldResult<Rest> = FieldFlags & {
  hasFocus: boolean;
  ids: InputIds;
  parts: { control: { props: InputFieldControlProps<Rest> } };
};

/**
 * Given the field's remaining props with its label, state and supporting-text flags, the flags the
 * frame draws from and the control's base props: the caller's other props first, then the hook's.
 */
export function useInputField<Rest extends object>(
  options: UseInputFieldOptions & Rest,
): UseInputFieldResult<Omit<Rest, keyof UseInputFieldOptions>> {
  const {
    id,
    state,
    label,
    showLabel,
    hasHint,
    hasErrorMessage,
    onFocus,
    onBlur,
    description,
    ...rest
  } = options;
  const flags = resolveFieldFlags({ state, label, showLabel, hasHint, hasErrorMessage });
  const ids = useInputIds(id);
  const focus = useFieldFocus(onFocus, onBlur);
  const props = {
    ...rest,
    id: ids.input,
    disabled: flags.isDisabled,
    'aria-disabled': flags.isDisabled,
    onFocus: focus.onFocus,
    onBlur: focus.onBlur,
    ...(description !== undefined && description !== ''
      ? { accessibilityHint: description }
      : null),
  } as InputFieldControlProps<Omit<Rest, keyof UseInputFieldOptions>>;
  return { ...flags, hasFocus: focus.hasFocus, ids, parts: { control: { props } } };
}
