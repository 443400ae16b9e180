// What the picker button says and shows, as pure rules.
import { InputSize, InputState } from '@/ui/orvale/components/text-input/inputTypes';

/** Keeps the value row one line high when there is nothing to show. */
export const NO_BREAK_SPACE = '\u00A0';

/** A state outside the list counts as "default". */
export function resolveInputState(state: unknown): InputState {
  return InputState.includes(state as InputState) ? (state as InputState) : 'default';
}

/** A size outside the list counts as "default". */
export function resolveInputSize(size: unknown): InputSize {
  return InputSize.includes(size as InputSize) ? (size as InputSize) : 'default';
}

const isText = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text !== '';

/** The label row shows only when asked for, on the default size, with a label to show. */
export function hasPickerLabel(showLabel: boolean, size: InputSize, label?: string): boolean {
  return showLabel && size !== 'compact' && isText(label);
}

export type PickerButtonNameInput = {
  ariaLabel?: string;
  label?: string;
  value?: string;
  hasLabel: boolean;
};

/**
 * The button's accessible name: the caller's; else, with the label row hidden, the label and the value
 * joined by ", " (empty parts left out); else none, so the drawn label and value name it.
 */
export function pickerButtonName({
  ariaLabel,
  label,
  value,
  hasLabel,
}: PickerButtonNameInput): string | undefined {
  if (ariaLabel !== undefined) {
    return ariaLabel;
  }
  if (hasLabel) {
    return undefined;
  }
  const parts = [label, value].filter(isText);
  return parts.length === 0 ? undefined : parts.join(', ');
}

export type PickerButtonText = Readonly<{ text: string; isSecondary: boolean }>;

/** The value row: the value, else the placeholder, else one no-break space; secondary unless a value shows enabled. */
export function pickerButtonText(
  value: string | undefined,
  placeholder: string | undefined,
  state: InputState,
): PickerButtonText {
  const hasValue = isText(value);
  const text = hasValue ? value : isText(placeholder) ? placeholder : NO_BREAK_SPACE;
  return { text, isSecondary: !hasValue || state === 'disabled' };
}
