import { useCallback, useMemo, useState } from 'react';

export type ToggleInput = {
  /** The caller's value; given and not null, the toggle is controlled. */
  isOn?: boolean | null;
  /** Starting value of the toggle's own state. */
  initialState?: boolean;
  onToggle?: (next: boolean) => void;
  onToggleOn?: () => void;
  onToggleOff?: () => void;
};

export type ToggleResult = {
  isOn: boolean;
  setOn: (next: boolean) => void;
  onTrigger: () => void;
  turnOn: () => void;
  turnOff: () => void;
};

/**
 * One boolean, owned by the caller when `isOn` is given, else by the toggle. A controlled toggle never
 * changes by itself: its owner hears the request through `onToggle` and passes the new `isOn`.
 */
export function useToggle(input: ToggleInput = {}): ToggleResult {
  const { isOn: controlledValue, initialState, onToggle, onToggleOn, onToggleOff } = input;
  // The own state lives on while controlled, so a toggle that stops being controlled resumes from it.
  const [ownValue, setOwnValue] = useState(initialState ?? false);
  const isControlled = controlledValue !== undefined && controlledValue !== null;
  const value = isControlled ? controlledValue : ownValue;

  const setOn = useCallback(
    (next: boolean) => {
      if (next === value) {
        return;
      }
      if (!isControlled) {
        setOwnValue(next);
      }
      if (next) {
        onToggleOn?.();
      } else {
        onToggleOff?.();
      }
      onToggle?.(next);
    },
    [value, isControlled, onToggle, onToggleOn, onToggleOff],
  );
  const onTrigger = useCallback(() => setOn(!value), [setOn, value]);
  const turnOn = useCallback(() => setOn(true), [setOn]);
  const turnOff = useCallback(() => setOn(false), [setOn]);

  return useMemo(
    () => ({ isOn: value, setOn, onTrigger, turnOn, turnOff }),
    [value, setOn, onTrigger, turnOn, turnOff],
  );
}
