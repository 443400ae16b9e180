import { useCallback, useRef, useState } from 'react';

export type FocusVisibleState = Readonly<{
  /** The element holds focus that a pointer press did not start (or a key was pressed since). */
  isFocusVisible: boolean;
  onPointerDown: () => void;
  onKeyDown: () => void;
  onFocus: () => void;
  onBlur: () => void;
}>;

/** Tracks whether an element's focus should show a focus ring. */
export function useFocusVisible(): FocusVisibleState {
  const [isFocusVisible, setIsFocusVisible] = useState(false);
  const isFocused = useRef(false);
  const byPointer = useRef(false);

  const onPointerDown = useCallback(() => {
    byPointer.current = true;
    if (isFocused.current) {
      setIsFocusVisible(false);
    }
  }, []);
  const onKeyDown = useCallback(() => {
    byPointer.current = false;
    if (isFocused.current) {
      setIsFocusVisible(true);
    }
  }, []);
  const onFocus = useCallback(() => {
    isFocused.current = true;
    setIsFocusVisible(!byPointer.current);
    byPointer.current = false;
  }, []);
  const onBlur = useCallback(() => {
    isFocused.current = false;
    byPointer.current = false;
    setIsFocusVisible(false);
  }, []);

  return { isFocusVisible, onPointerDown, onKeyDown, onFocus, onBlur };
}
