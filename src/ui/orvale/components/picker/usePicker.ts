// The state of a picker that edits a draft: committed on Done ("on-done") or reported at every change
// ("on-change"). Its answer fits the props of `Picker`.
import { useCallback, useMemo, useState } from 'react';
import { useToggle } from '@/ui/orvale/components/overlay-state/useToggle';

export const PickerCommit = ['on-done', 'on-change'] as const;
export type PickerCommit = (typeof PickerCommit)[number];

export type UsePickerOptions<T> = {
  /** The committed value. */
  value: T;
  /** Committed values ("on-done") or every change ("on-change"). */
  onValueChange: (value: T) => void;
  /** The trigger's text for a committed value. */
  formatter: (value: T) => string;
  /** What Clear puts in place; without it there is no Clear. */
  emptyValue?: T;
  /** Whether a draft may be committed; always, when absent. */
  canCommit?: (draft: T) => boolean;
  commit?: PickerCommit;
  /** Given and not null, the open state is the caller's. */
  isOpen?: boolean | null;
  onToggle?: (next: boolean) => void;
};

export type UsePickerResult<T> = {
  value: T;
  /** The draft while open; the committed value while closed. */
  draft: T;
  formattedValue: string;
  isOpen: boolean;
  canCommit: boolean;
  canClear: boolean;
  open: () => void;
  close: () => void;
  setOpen: (next: boolean) => void;
  setDraft: (draft: T) => void;
  done: () => void;
  clear: () => void;
};

// Boxed, so that an empty value of undefined or null still counts as a recorded Clear.
type ClearedMarker<T> = { value: T } | null;

/**
 * Whether the draft is a cleared one: identical to the empty value, or to the empty value the last
 * Clear put in place, so an empty record rebuilt on every render still counts once it was put there.
 */
export function isClearedDraft<T>(
  draft: T,
  emptyValue: T | undefined,
  marker: ClearedMarker<T>,
): boolean {
  if (emptyValue === undefined) {
    return false;
  }
  return Object.is(draft, emptyValue) || (marker !== null && Object.is(draft, marker.value));
}

export function usePicker<T>({
  value,
  onValueChange,
  formatter,
  emptyValue,
  canCommit: canCommitDraft,
  commit = 'on-done',
  isOpen: controlledOpen,
  onToggle,
}: UsePickerOptions<T>): UsePickerResult<T> {
  const toggle = useToggle({ isOn: controlledOpen, onToggle });
  const isOpen = toggle.isOn;
  const [heldDraft, setHeldDraft] = useState<T>(value);
  const [marker, setMarker] = useState<ClearedMarker<T>>(null);
  const [lastSeenOpen, setLastSeenOpen] = useState(isOpen);
  // Decided in the render that sees the change, so the first open render already edits the value.
  const hasJustOpened = isOpen && !lastSeenOpen;
  if (isOpen !== lastSeenOpen) {
    setLastSeenOpen(isOpen);
    if (isOpen) {
      setHeldDraft(value);
    }
  }
  const openDraft = hasJustOpened ? value : heldDraft;
  const draft = isOpen ? openDraft : value;
  const canClear = emptyValue !== undefined;
  const isCleared = canClear && isClearedDraft(draft, emptyValue, marker);
  const canCommit = isCleared || (canCommitDraft === undefined ? true : canCommitDraft(draft));
  const isOnChange = commit === 'on-change';

  const setDraft = useCallback(
    (next: T) => {
      setHeldDraft(next);
      if (isOnChange) {
        onValueChange(next);
      }
    },
    [isOnChange, onValueChange],
  );
  const { turnOff: close } = toggle;
  const done = useCallback(() => {
    if (!isOpen || !canCommit) {
      return;
    }
    if (!isOnChange) {
      onValueChange(draft);
    }
    close();
  }, [isOpen, canCommit, isOnChange, onValueChange, draft, close]);
  const clear = useCallback(() => {
    if (emptyValue === undefined) {
      return;
    }
    setHeldDraft(emptyValue);
    setMarker({ value: emptyValue });
    if (isOnChange) {
      onValueChange(emptyValue);
    }
  }, [emptyValue, isOnChange, onValueChange]);

  const formattedValue = formatter(value);
  return useMemo(
    () => ({
      value,
      draft,
      formattedValue,
      isOpen,
      canCommit,
      canClear,
      open: toggle.turnOn,
      close,
      setOpen: toggle.setOn,
      setDraft,
      done,
      clear,
    }),
    [
      value,
      draft,
      formattedValue,
      isOpen,
      canCommit,
      canClear,
      toggle.turnOn,
      close,
      toggle.setOn,
      setDraft,
      done,
      clear,
    ],
  );
}
