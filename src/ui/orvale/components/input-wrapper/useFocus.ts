import { useCallback, useState, type RefObject } from 'react';

type Focusable = { focus: () => void };

export type UseFocusOptions = {
  onFocus?: () => void;
  onBlur?: () => void;
  onFocusChange?: (hasFocus: boolean) => void;
  inputRef?: RefObject<Focusable | null>;
};

export type FocusState = Readonly<{
  hasFocus: boolean;
  onFocus: () => void;
  onBlur: () => void;
  /** Moves the focus to the input; nothing when there is none. */
  setFocus: () => void;
}>;

/** Tracks whether the input holds focus and moves the focus to it on request. */
export function useFocus({
  onFocus,
  onBlur,
  onFocusChange,
  inputRef,
}: UseFocusOptions = {}): FocusState {
  const [hasFocus, setHasFocus] = useState(false);
  const handleFocus = useCallback(() => {
    setHasFocus(true);
    onFocusChange?.(true);
    onFocus?.();
  }, [onFocus, onFocusChange]);
  const handleBlur = useCallback(() => {
    setHasFocus(false);
    onFocusChange?.(false);
    onBlur?.();
  }, [onBlur, onFocusChange]);
  const setFocus = useCallback(() => {
    inputRef?.current?.focus();
  }, [inputRef]);
  return { hasFocus, onFocus: handleFocus, onBlur: handleBlur, setFocus };
}
