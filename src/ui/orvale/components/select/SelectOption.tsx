/*
 * Draws one pressable row of the option list, with a dot in its radio when the option is chosen.
 * It keeps no state: selection and highlight arrive as independent props, and the remaining props
 * go straight to the `Pressable`.
 */
import React from 'react';
import { Pressable, View, type PressableProps } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { optionScrollMargin, SELECTED_TEST_ID, useSelectStyles } from './selectStyles';

export type SelectOptionProps = Omit<PressableProps, 'children' | 'style'> & {
  label: string;
  isSelected: boolean;
  isHighlighted: boolean;
  ref?: React.Ref<View>;
  [prop: string]: unknown;
};

/** One row of the option list: a radio, then the label. */
export function SelectOption({
  label,
  isSelected,
  isHighlighted,
  ...rest
}: SelectOptionProps): React.JSX.Element {
  const styles = useSelectStyles();
  // `style` follows the spread, so one passed in `rest` cannot replace the row's own.
  return (
    <Pressable {...rest} style={[styles.option, optionScrollMargin()]}>
      <View
        style={[
          styles.radio,
          isSelected ? styles.radioSelected : undefined,
          isHighlighted ? styles.radioHighlighted : undefined,
        ]}>
        {isSelected ? <View testID={SELECTED_TEST_ID} style={styles.radioDot} /> : null}
      </View>
      <Text variant="interfaceRegularSm" style={styles.optionLabel}>
        {label}
      </Text>
    </Pressable>
  );
}
