// The select's logic: the field hook, the choice, the list state and the props of every part.
import { useCallback, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';
import { useInputField } from '@/ui/orvale/components/text-input/useInputField';
import type { UseInputFieldOptions } from '@/ui/orvale/components/text-input/useInputField';
import type { InputIds } from '@/ui/orvale/components/text-input/useInput';
import { useListPlacement, useScrollIntoView, type ListPlacement } from './listPlacement';
import {
  handleKeyDown,
  useListState,
  useSelection,
  type SelectItem,
  type SelectKeyEvent,
} from './selectState';

/** What a caller's `ref` gets. */
export type SelectHandle = Readonly<{
  focus: (options?: { preventScroll?: boolean }) => void;
  blur: () => void;
  clear: () => void;
  isFocused: () => boolean;
}>;

/**
 * Whatever the select does not take for itself is passed on to `useInputField`.
 */
export type UseSelectOptions = UseInputFieldOptions & {
  ref?: Ref<SelectHandle>;
  /** The layout, already resolved: true for the bottom sheet. */
  isMobile: boolean;
  items: readonly SelectItem[];
  value?: string | null;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  [prop: string]: unknown;
};

/** The list's element id. */
export function listId(inputId: string): string {
  return `${inputId}:list`;
}

/** An option's element id. */
export function optionId(inputId: string, value: string): string {
  // Rows and the control's `aria-activedescendant` both build the id here, so the two match as
  // long as the value is the same.
  return `${inputId}:option:${value}`;
}

/**
 * The value a press or the sheet opens on: the chosen value, even one no item has, else the first
 * item's, else none.
 */
export function openingValue(
  items: readonly SelectItem[],
  selectedValue: string | null,
): string | undefined {
  return selectedValue !== null && selectedValue !== '' ? selectedValue : items[0]?.value;
}

type FocusTarget = { id?: string; parentElement?: FocusTarget | null } | null | undefined;
type BlurEvent = { relatedTarget?: FocusTarget; nativeEvent?: { relatedTarget?: FocusTarget } };

/**
 * Whether the focus moves to an element inside one of the given elements. Only a browser reports
 * where the focus goes; on the phone these views report no focus changes at all.
 */
export function isFocusMovingInto(event: BlurEvent | undefined, elementIds: readonly string[]) {
  // When neither event names a target, the focus counts as having left, and the caller closes the
  // list.
  let node = event?.relatedTarget ?? event?.nativeEvent?.relatedTarget;
  // Climbs through the parents, so an element nested deep inside the list counts as well as the
  // list itself.
  while (node !== null && node !== undefined) {
    if (node.id !== undefined && elementIds.includes(node.id)) {
      return true;
    }
    node = node.parentElement;
  }
  return false;
}

type PressEvent = Partial<Pick<GestureResponderEvent, 'stopPropagation' | 'preventDefault'>> & {
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  nativeEvent?: object;
};

function isPressPrevented(event: PressEvent | undefined): boolean {
  const native = event?.nativeEvent as { defaultPrevented?: boolean } | undefined;
  return (
    event?.defaultPrevented === true ||
    native?.defaultPrevented === true ||
    event?.isDefaultPrevented?.() === true
  );
}

export type OptionProps = {
  id: string;
  role: 'option';
  tabIndex: -1;
  isSelected: boolean;
  isHighlighted: boolean;
  'aria-selected': boolean;
  'aria-disabled'?: true;
  ref: (node: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: (event?: PressEvent) => void;
  onPointerMove: () => void;
  onPointerLeave: () => void;
};

/**
 * Ties the parts together: the field hook gives ids and the disabled flag, `useSelection` holds
 * the choice, `useListState` the open list, and the placement and scroller hooks supply refs. The
 * handlers below are the only places where these meet, and the result is a set of props for each
 * part to spread.
 */
export function useSelect({
  ref,
  isMobile,
  items,
  value,
  defaultValue,
  onValueChange,
  ...fieldOptions
}: UseSelectOptions) {
  const { parts: fieldParts, ...field } = useInputField(fieldOptions);
  const { isDisabled, hasLabel, ids } = field;
  const label = fieldOptions.label;
  const selection = useSelection({ items, value, defaultValue, onValueChange });
  const list = useListState();
  const placement: ListPlacement = useListPlacement({ isOpen: list.isOpen, isMobile });
  const scroller = useScrollIntoView();
  const { controlRef } = placement;

  // a field that becomes disabled closes its open list
  const { isOpen, close: closeList } = list;
  useEffect(() => {
    if (isDisabled && isOpen) {
      closeList();
    }
    // only a change of the disabled flag closes the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDisabled]);

  // The key handler's way to open: it also scrolls to the row, which matters when the keys open on
  // a row far down the list. Presses and the sheet's toggle call `list.open` directly instead.
  const open = useCallback(
    (next: string | undefined) => {
      if (isDisabled) {
        return;
      }
      list.open(next);
      scroller.scrollIntoView(next);
    },
    [isDisabled, list, scroller],
  );
  // Only the keys move the highlight through here. Pointer moves call `list.highlight` directly,
  // so the list does not scroll under the pointer.
  const highlight = useCallback(
    (next: string | undefined) => {
      list.highlight(next);
      scroller.scrollIntoView(next);
    },
    [list, scroller],
  );
  // Reports the choice first, then closes. The list closes even when a caller that holds the value
  // does not take the new one, and also when the current value is chosen again.
  const choose = useCallback(
    (next: string) => {
      if (isDisabled) {
        return;
      }
      selection.select(next);
      list.close();
    },
    [isDisabled, selection, list],
  );
  const startValue = openingValue(items, selection.value);
  // Focus moving between the control and the list, or within either, must not close the list, so
  // both ids are checked.
  const partIds = useMemo(() => [ids.input, listId(ids.input)], [ids.input]);
  const closeOnFocusLeaving = useCallback(
    (event?: BlurEvent) => {
      if (!isFocusMovingInto(event, partIds)) {
        list.close();
      }
    },
    [partIds, list],
  );

  // Opening, highlighting and choosing go through the wrappers above, with their scrolling and
  // disabled checks; closing goes straight to the list state, since it is allowed at any time.
  const onKeyDown = useCallback(
    (event: SelectKeyEvent) =>
      handleKeyDown({
        event,
        isDisabled,
        isOpen: list.isOpen,
        items,
        selectedValue: selection.value,
        highlightedValue: list.highlighted,
        open,
        close: list.close,
        highlight,
        select: choose,
      }),
    [isDisabled, list, items, selection.value, open, highlight, choose],
  );

  // The handle is rebuilt when the focus state changes, because `isFocused` returns the value of
  // the render it was made in. `focus` is ignored while disabled, but `clear` still works then,
  // and it leaves an open list open.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        if (!isDisabled) {
          controlRef.current?.focus();
        }
      },
      blur: () => controlRef.current?.blur(),
      clear: selection.clear,
      isFocused: () => field.hasFocus,
    }),
    [isDisabled, controlRef, selection.clear, field.hasFocus],
  );

  const isNamedByVisibleLabel = hasLabel;
  // Set only while the list is open, so assistive technology is not pointed at a row of a closed
  // list.
  const activeOption =
    list.isOpen && list.highlighted !== null ? optionId(ids.input, list.highlighted) : undefined;

  // The field's own control props are spread first, so the select's role, label, press and key
  // handlers replace any of the same name.
  const control = {
    props: {
      ...fieldParts.control.props,
      type: 'button' as const,
      role: 'combobox' as const,
      disabled: isDisabled,
      // a combobox takes no name from its content: the label names it even when it shows
      'aria-label': label,
      'aria-valuetext': isNamedByVisibleLabel ? undefined : selection.item?.label,
      'aria-haspopup': 'listbox' as const,
      'aria-expanded': list.isOpen,
      'aria-controls': listId(ids.input),
      'aria-activedescendant': activeOption,
      // a press opens without scrolling: the chosen row is where the list starts anyway
      onPress: () => {
        if (list.isOpen) {
          list.close();
        } else if (!isDisabled) {
          list.open(startValue);
        }
      },
      onKeyDown,
    },
  };

  // `aria-hidden` follows `isHidden`, not `isOpen`, so during the hide delay the list is still
  // exposed although `aria-expanded` is already false.
  const listPart = {
    props: {
      id: listId(ids.input),
      role: 'listbox' as const,
      tabIndex: -1 as const,
      'aria-hidden': list.isHidden,
      'aria-label': label,
      onKeyDown,
      onBlur: closeOnFocusLeaving,
    },
  };

  // Called once for a row, with its item. Chosen and highlighted are both compared by value, so
  // they survive a reordering of the items.
  const optionProps = (item: SelectItem): OptionProps => ({
    id: optionId(ids.input, item.value),
    role: 'option',
    tabIndex: -1,
    isSelected: item.value === selection.value,
    isHighlighted: item.value === list.highlighted,
    'aria-selected': item.value === selection.value,
    ...(isDisabled ? { 'aria-disabled': true as const } : null),
    ref: scroller.targetRef(item.value),
    onLayout: scroller.targetLayout(item.value),
    onPress: event => {
      // the containers around the list never see the press
      event?.stopPropagation?.();
      // A press already prevented chooses nothing, yet its propagation has been stopped all the
      // same. Pressing a disabled row is turned away inside `choose`.
      if (isPressPrevented(event)) {
        return;
      }
      choose(item.value);
    },
    // Reacts to movement, so after the keys have moved the highlight away, the next move over this
    // row takes it back.
    onPointerMove: () => {
      if (!isDisabled) {
        list.highlight(item.value);
      }
    },
    // Needs no disabled check, as it can only remove this row's own highlight.
    onPointerLeave: () => list.unhighlight(item.value),
  });

  // `next` is the wanted state, not a request to flip. Opening is refused while disabled, but
  // closing always goes through.
  const dropdownToggle = useCallback(
    (next: boolean) => {
      if (next) {
        if (!isDisabled) {
          list.open(startValue);
        }
      } else {
        list.close();
      }
    },
    [isDisabled, list, startValue],
  );

  // Later spreads win: a placement key of the same name would replace a field key, and the list
  // state and parts named below replace both.
  return {
    ...field,
    ids: ids as InputIds,
    ...placement,
    scrollRef: scroller.scrollRef,
    isOpen: list.isOpen,
    isHidden: list.isHidden,
    highlighted: list.highlighted,
    selectedItem: selection.item,
    isNamedByVisibleLabel,
    parts: {
      root: { props: { onBlur: closeOnFocusLeaving } },
      dropdown: { props: { onToggle: dropdownToggle } },
      control,
      list: listPart,
      option: { props: optionProps },
    },
  };
}
