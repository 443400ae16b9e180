import { useEffect, type RefObject } from 'react';

type Selectable = { setSelection?: unknown };

/**
 * Puts the caret of the control `ref` holds at the start once after mounting, so that a long starting
 * text shows its first lines rather than its end. Does nothing where the control cannot set it.
 */
export function useStartAtTop({
  ref,
  enabled,
}: {
  ref: RefObject<unknown>;
  enabled: boolean;
}): void {
  useEffect(() => {
    if (!enabled) {
      return;
    }
    const control = ref.current as Selectable | null | undefined;
    if (
      typeof control === 'object' &&
      control !== null &&
      typeof control.setSelection === 'function'
    ) {
      (control.setSelection as (start: number, end: number) => void)(0, 0);
    }
  }, [enabled, ref]);
}
