// The design system's single-choice field: a picker button that opens its options in the picker's
// dropdown, a bottom sheet on the phone or a list anchored under the field.
import React, { useMemo, type ReactNode, type Ref } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsMobileLayout } from '@/ui/orvale/components/overlay-state/useIsMobileLayout';
import { Picker } from '@/ui/orvale/components/picker/Picker';
import { PickerButton, PickerButtonPre } from '@/ui/orvale/components/picker/PickerButton';
import { omit } from '@/ui/orvale/components/slots/objects';
import { InputSupportingText } from '@/ui/orvale/components/text-input/InputSupportingText';
import {
  getInputSlots,
  InputError,
  InputHint,
  slotText,
} from '@/ui/orvale/components/text-input/inputSlots';
import { InputSize, InputState } from '@/ui/orvale/components/text-input/inputTypes';
import { useInputStyles } from '@/ui/orvale/components/text-input/styles';
import { SelectOption } from './SelectOption';
import type { SelectItem } from './selectState';
import { hasMaxItems, listGeometry, useSelectStyles } from './selectStyles';
import { useSelect, type SelectHandle } from './useSelect';

export type SelectProps = {
  items: readonly SelectItem[];
  /** Given (null too), the caller holds the choice. */
  value?: string | null;
  defaultValue?: string;
  /** Every choice, also of the chosen option again; "" when the choice is cleared. */
  onValueChange?: (value: string) => void;
  /** The field's label, the sheet's title and the list's name. */
  label?: string;
  showLabel?: boolean;
  size?: InputSize;
  state?: InputState;
  placeholder?: string;
  /** Caps the anchored list at this many rows (six at most) and gives the list its insets. */
  maxItems?: number;
  isMobile?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SelectHandle>;
  /** `Select.Pre`, `Select.Hint` and `Select.Error`. */
  children?: ReactNode;
  id?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  [prop: string]: unknown;
};

function oneOf<T extends string>(list: readonly T[], value: unknown, fallback: T): T {
  return list.includes(value as T) ? (value as T) : fallback;
}

/** Items that are not a list count as none; so do entries without a text value. */
export function resolveItems(items: unknown): readonly SelectItem[] {
  if (!Array.isArray(items)) {
    return [];
  }
  return items.filter(
    (item): item is SelectItem =>
      typeof item === 'object' && item !== null && typeof item.value === 'string',
  );
}

/** An option's key: values may repeat, positions never do. */
export function optionKey(value: string, index: number): string {
  return `${index}:${value}`;
}

// the anchored list is as wide as the field; the bottom sheet keeps its own size
const TRIGGER_WIDE = { dropdownSheet: 'trigger' } as const;

function SelectRoot({
  items: givenItems,
  value,
  defaultValue,
  onValueChange,
  label,
  showLabel = true,
  size: givenSize,
  state: givenState,
  placeholder,
  maxItems,
  isMobile,
  style,
  ref,
  children,
  ...rest
}: SelectProps): React.JSX.Element {
  const size = oneOf(InputSize, givenSize, 'default');
  const state = oneOf(InputState, givenState, 'default');
  const hasLabelRow = showLabel !== false && size !== 'compact';
  const isMobileLayout = useIsMobileLayout(isMobile);
  const anchored = !isMobileLayout;
  const items = useMemo(() => resolveItems(givenItems), [givenItems]);
  const slots = useMemo(() => getInputSlots(children), [children]);
  const inputStyles = useInputStyles();
  const styles = useSelectStyles();
  const select = useSelect({
    ...rest,
    ref,
    isMobile: isMobileLayout,
    items,
    value,
    defaultValue,
    onValueChange,
    label,
    showLabel: hasLabelRow,
    state,
    hasHint: slots.Hint.length > 0,
    hasErrorMessage: slots.Error.length > 0,
    // no ids tie the hint and error to the button on the phone: it reads them as its hint
    description: slotText(state === 'error' ? [...slots.Hint, ...slots.Error] : slots.Hint),
  });
  const capped = hasMaxItems(maxItems);
  const scrollsItself = anchored && capped;
  const listProps = select.parts.list.props;
  const options = (
    <View style={[styles.options, capped ? styles.optionsInset : undefined]}>
      {items.map((item, index) => (
        <SelectOption
          key={optionKey(item.value, index)}
          label={item.label}
          {...select.parts.option.props(item)}
        />
      ))}
    </View>
  );
  const listStyle = [styles.listSurface, listGeometry(maxItems, anchored)];
  const isShownOpen = select.isOpen && !select.isDisabled;
  // the picker button takes its disabled state from `state` alone
  const controlProps = omit(select.parts.control.props, 'disabled', 'aria-disabled');
  return (
    <View {...(select.parts.root.props as object)} style={[inputStyles.root, style]}>
      <Picker
        isOpen={select.isOpen}
        setOpen={select.parts.dropdown.props.onToggle}
        formattedValue={select.selectedItem?.label}
        sheetType="dropdown"
        label={label}
        state={state}
        isMobile={isMobileLayout}
        placement={select.placement}
        isScrollable={capped}
        size={TRIGGER_WIDE}
        motion="expand"
        isElevated>
        <Picker.Trigger passive>
          <PickerButton
            {...controlProps}
            ref={select.controlRef}
            label={label}
            showLabel={hasLabelRow}
            size={size}
            state={state}
            value={select.selectedItem?.label}
            placeholder={placeholder}
            isOpen={isShownOpen}>
            {slots.Pre}
          </PickerButton>
        </Picker.Trigger>
        <Picker.Title>{label}</Picker.Title>
        <Picker.Content>
          {scrollsItself ? (
            <ScrollView
              {...(listProps as object)}
              ref={node => {
                select.listRef.current = node;
                select.scrollRef.current = node;
              }}
              style={listStyle}>
              {options}
            </ScrollView>
          ) : (
            <View
              {...(listProps as object)}
              ref={node => {
                select.listRef.current = node;
              }}
              style={listStyle}>
              {options}
            </View>
          )}
        </Picker.Content>
      </Picker>
      <InputSupportingText
        ids={select.ids}
        hasHint={select.hasHint}
        hasError={select.hasError}
        hint={slots.Hint}
        error={slots.Error}
      />
    </View>
  );
}

/** A single-choice field. */
export const Select = Object.assign(SelectRoot, {
  Pre: PickerButtonPre,
  Hint: InputHint,
  Error: InputError,
});

export { InputState };
