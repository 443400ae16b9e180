// The select's state without drawing: the choice, the open list with its highlight, and the keys.
// Options are known by their value throughout; positions only order them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { getHideDelay } from './hideDelay';

export type SelectItem = Readonly<{ value: string; label: string }>;

/** The list's expand motion, for platforms that animate the list; the phone does not. */
export const EXPAND_DURATION_MS = 200;

export const expandMotion = Object.freeze({
  list: {
    transitionProperty: 'visibility',
    transitionDuration: `${EXPAND_DURATION_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
  },
  listReducedMotion: { transitionDuration: '0ms' },
  gap: { marginTop: spacing['0-5x'] },
} as const);

/** The first item of that value; none for no value or the empty text. */
export function findItem(
  items: readonly SelectItem[],
  value: string | null | undefined,
): SelectItem | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  // With two items of the same value the earlier one wins. An item whose own value is the empty
  // text is never reached, because the check above has already returned.
  return items.find(item => item.value === value);
}

export type SelectionInput = {
  items: readonly SelectItem[];
  /** Given (null too), the caller holds the choice and only hears about requests. */
  value?: string | null;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
};

export type Selection = {
  value: string | null;
  item: SelectItem | undefined;
  select: (value: string) => void;
  clear: () => void;
};

function noneIfEmpty(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

export function useSelection({
  items,
  value,
  defaultValue,
  onValueChange,
}: SelectionInput): Selection {
  // The starting value is read once, on mount; a later change of `defaultValue` does not move the
  // choice.
  const [localValue, setLocalValue] = useState<string | null>(() => noneIfEmpty(defaultValue));
  const isControlled = value !== undefined;
  // A controlled empty text passes through as it is, while an empty `defaultValue` became null
  // above, so code reading the choice has to treat both as none.
  const current = isControlled ? value : localValue;
  const item = findItem(items, current);

  const select = useCallback(
    (next: string) => {
      // When the caller holds the choice nothing changes here; the new value shows only once it
      // comes back through `value`.
      if (!isControlled) {
        setLocalValue(next);
      }
      // reported even when it is the current value: choosing again is a choice
      onValueChange?.(next);
    },
    [isControlled, onValueChange],
  );
  // The callback takes only text, so clearing is reported as the empty text. The local reset has
  // no visible effect while the caller holds the choice.
  const clear = useCallback(() => {
    setLocalValue(null);
    onValueChange?.('');
  }, [onValueChange]);

  return useMemo(() => ({ value: current, item, select, clear }), [current, item, select, clear]);
}

/**
 * `isOpen` and `isHidden` are not opposites: between a close and the end of the hide delay both
 * are false.
 */
export type ListState = {
  isOpen: boolean;
  isHidden: boolean;
  highlighted: string | null;
  open: (value: string | null | undefined) => void;
  close: () => void;
  highlight: (value: string | null | undefined) => void;
  unhighlight: (value: string) => void;
};

type ListFields = Readonly<{ isOpen: boolean; isHidden: boolean; highlighted: string | null }>;

const CLOSED: ListFields = { isOpen: false, isHidden: true, highlighted: null };

export function useListState(): ListState {
  const [fields, setFields] = useState<ListFields>(CLOSED);
  // Kept in a ref, since starting or dropping the timer needs no render and the stable callbacks
  // must see the latest one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);
  // The effect does nothing on mount; it hands `cancelHide` back as its cleanup, so no timer
  // outlives the component.
  useEffect(() => cancelHide, [cancelHide]);

  const open = useCallback(
    (value: string | null | undefined) => {
      // Drops a hide still waiting from an earlier close, so a list reopened within the delay
      // stays shown.
      cancelHide();
      setFields({ isOpen: true, isHidden: false, highlighted: value ?? null });
    },
    [cancelHide],
  );
  const close = useCallback(() => {
    cancelHide();
    const delay = getHideDelay();
    // Without a delay the list closes and hides in a single update, and no timer is started.
    if (delay === 0) {
      setFields(CLOSED);
      return;
    }
    // Closing takes two steps here: with a delay of 200, `isOpen` and the highlight go at once and
    // `isHidden` turns true 200 ms later. A list already hidden stays hidden, because that flag is
    // carried over.
    setFields(previous => ({ ...previous, isOpen: false, highlighted: null }));
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setFields(previous => (previous.isOpen ? previous : { ...previous, isHidden: true }));
    }, delay);
  }, [cancelHide]);
  const highlight = useCallback((value: string | null | undefined) => {
    // Returning the same object lets React skip the update, which matters because pointer moves
    // call this repeatedly for one row.
    setFields(previous =>
      previous.highlighted === (value ?? null)
        ? previous
        : { ...previous, highlighted: value ?? null },
    );
  }, []);
  // Clears only its own value: if the highlight has already moved from row A to row B, a late
  // leave from A keeps B highlighted.
  const unhighlight = useCallback((value: string) => {
    setFields(previous =>
      previous.highlighted === value ? { ...previous, highlighted: null } : previous,
    );
  }, []);

  return useMemo(
    () => ({ ...fields, open, close, highlight, unhighlight }),
    [fields, open, close, highlight, unhighlight],
  );
}

/** A key press on the field or its list, on the device and in the browser alike. */
export type SelectKeyEvent = {
  key?: string;
  altKey?: boolean;
  nativeEvent?: { key?: string; altKey?: boolean; defaultPrevented?: boolean };
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  preventDefault?: () => void;
};

export type KeyDownInput = {
  event: SelectKeyEvent;
  isDisabled: boolean;
  isOpen: boolean;
  items: readonly SelectItem[];
  selectedValue: string | null | undefined;
  highlightedValue: string | null | undefined;
  open: (value: string | undefined) => void;
  close: () => void;
  highlight: (value: string | undefined) => void;
  select: (value: string) => void;
};

function keyOf(event: SelectKeyEvent): string | undefined {
  return event.key ?? event.nativeEvent?.key;
}

function isPrevented(event: SelectKeyEvent): boolean {
  return (
    event.defaultPrevented === true ||
    event.nativeEvent?.defaultPrevented === true ||
    event.isDefaultPrevented?.() === true
  );
}

/**
 * Gives the neighbouring value, wrapping at both ends. Stepping looks the value up again each time
 * and takes the first match, so it relies on item values being unique.
 */
function stepFrom(
  items: readonly SelectItem[],
  value: string | null | undefined,
  step: 1 | -1,
): string | undefined {
  if (items.length === 0) {
    return undefined;
  }
  const index =
    value === undefined || value === null ? -1 : items.findIndex(i => i.value === value);
  // With no starting point, or one that no item has, a step down begins at the first item and a
  // step up at the last.
  if (index === -1) {
    return (step === 1 ? items[0] : items[items.length - 1]).value;
  }
  // Adding the length keeps the index from going negative: with three items, up from 0 gives (0 -
  // 1 + 3) % 3 = 2, and down from 2 gives (2 + 1 + 3) % 3 = 0.
  return items[(index + step + items.length) % items.length].value;
}

const HANDLED_KEYS = new Set([
  'ArrowDown',
  'ArrowUp',
  'Home',
  'End',
  'Enter',
  ' ',
  'Escape',
  'Tab',
]);

/** Moves the highlight, opens, closes and chooses as one key press asks. No type-ahead. */
export function handleKeyDown({
  event,
  isDisabled,
  isOpen,
  items,
  selectedValue,
  highlightedValue,
  open,
  close,
  highlight,
  select,
}: KeyDownInput): void {
  // Leaves before `preventDefault`, so a disabled field or an event already dealt with keeps
  // whatever default the key has.
  if (isDisabled || isPrevented(event)) {
    return;
  }
  const key = keyOf(event);
  if (key === undefined || !HANDLED_KEYS.has(key)) {
    return;
  }
  if (key === 'Escape' || key === 'Tab') {
    // Tab keeps its default, so the focus still moves on
    if (isOpen) {
      close();
    }
    return;
  }
  // In a browser the arrows and space would otherwise scroll the page, and Enter on a button would
  // also count as a press and toggle the list again.
  event.preventDefault?.();
  const isAlt = event.altKey === true || event.nativeEvent?.altKey === true;
  const first = items[0]?.value;
  const last = items[items.length - 1]?.value;
  const hasSelection =
    selectedValue !== undefined && selectedValue !== null && selectedValue !== '';
  const selectedOrFirst = hasSelection ? selectedValue : first;

  switch (key) {
    case 'ArrowDown':
      if (isOpen) {
        highlight(stepFrom(items, highlightedValue, 1));
      } else if (isAlt) {
        open(selectedOrFirst);
      } else {
        // With a, b, c and b chosen, a plain arrow down opens on c, while Alt opens on b itself.
        open(hasSelection ? stepFrom(items, selectedValue, 1) : first);
      }
      return;
    case 'ArrowUp':
      if (isOpen) {
        if (isAlt) {
          close();
        } else {
          highlight(stepFrom(items, highlightedValue, -1));
        }
      } else if (!isAlt) {
        // Alt with arrow up only ever closes, so on a closed list it does nothing.
        open(hasSelection ? stepFrom(items, selectedValue, -1) : last);
      }
      return;
    case 'Home':
    case 'End': {
      const edge = key === 'Home' ? first : last;
      if (isOpen) {
        highlight(edge);
      } else if (edge !== undefined) {
        // On a closed list Home and End choose the edge item directly without opening; an empty
        // list has no edge, so nothing is chosen.
        select(edge);
      }
      return;
    }
    default:
      // Enter and space
      if (!isOpen) {
        open(selectedOrFirst);
      } else if (highlightedValue !== undefined && highlightedValue !== null) {
        // With nothing highlighted, Enter and space leave the list open and the choice as it was.
        select(highlightedValue);
      }
  }
}
