import { useCallback, useMemo, useState } from 'react';

export type PressHandlers = Readonly<{ onPressIn: () => void; onPressOut: () => void }>;

export type PressedState = Readonly<{ pressed: boolean; handlers: PressHandlers }>;

/** Whether a pressable is held down; stays false while `disabled`. */
export function usePressedState({ disabled = false }: { disabled?: boolean } = {}): PressedState {
  const [isHeld, setIsHeld] = useState(false);
  // a press that was under way when the pressable turned inactive ends there
  if (disabled && isHeld) {
    setIsHeld(false);
  }
  const onPressIn = useCallback(() => {
    if (!disabled) {
      setIsHeld(true);
    }
  }, [disabled]);
  const onPressOut = useCallback(() => setIsHeld(false), []);
  const handlers = useMemo(() => ({ onPressIn, onPressOut }), [onPressIn, onPressOut]);
  return { pressed: isHeld && !disabled, handlers };
}
