import { useCallback, useState } from 'react';

export type AutoGrowValueOptions = {
  /** The growing (dynamic) mode. */
  enabled: boolean;
  /** The caller's text; absent or null leaves the text to the field. */
  value?: string | null;
  defaultValue?: string;
  onValueChange?: (text: string) => void;
};

export type AutoGrowValue = {
  value?: string;
  defaultValue?: string;
  onValueChange?: (text: string) => void;
};

/**
 * Who owns the text. A fixed field leaves it to the platform input; a growing one always drives the
 * input as controlled, so the text it lays out is the text it holds.
 */
export function useAutoGrowValue({
  enabled,
  value,
  defaultValue,
  onValueChange,
}: AutoGrowValueOptions): AutoGrowValue {
  const [local, setLocal] = useState(defaultValue ?? '');
  const change = useCallback(
    (text: string) => {
      setLocal(text);
      onValueChange?.(text);
    },
    [onValueChange],
  );
  if (!enabled) {
    return { value: value ?? undefined, defaultValue, onValueChange };
  }
  return { value: value ?? local, onValueChange: change };
}
