import React, { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { onTap } from '@/ui/orvale/interaction/onTap';
import {
  preventScrollOnSpaceKey,
  type KeyPressEvent,
} from '@/ui/orvale/interaction/preventScrollOnSpaceKey';
import { useFocusVisible } from '@/ui/orvale/interaction/useFocusVisible';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import type { InputModifierProps } from './inputSlots';
import { InputModifierContext, type InputModifierContextValue } from './InputModifierContext';
import { MODIFIER_COLOR, MODIFIER_ICON_SIZE, type InputState } from './inputTypes';
import { useInputStyles } from './styles';

export type FieldModifierProps = InputModifierProps & { state: InputState };

function isCustom(children: unknown): boolean {
  return children !== undefined && children !== null && typeof children !== 'boolean';
}

/** Whether a modifier draws anything: custom content, an icon or a text that is not empty. */
export function hasModifierContent({ children, icon, text }: InputModifierProps): boolean {
  return isCustom(children) || icon !== undefined || (text !== undefined && text !== '');
}

/** What a button modifier offers: its focusability and whether a press reaches `onPress`. */
export function modifierButtonState(state: InputState): { tabIndex: 0 | -1; isDisabled: boolean } {
  const isDisabled = state === 'disabled';
  return { tabIndex: isDisabled ? -1 : 0, isDisabled };
}

/** A leading or trailing part of the field: decorative, or a button with a 44-point touch area. */
export function InputModifier(props: FieldModifierProps): React.JSX.Element | null {
  const { state, icon, text, children, onPress, ariaLabel } = props;
  const styles = useInputStyles();
  const color = useStyleTheme().tokens[MODIFIER_COLOR];
  const focusVisible = useFocusVisible();
  const context = useMemo<InputModifierContextValue>(
    () => ({ style: styles.modifierContent, color, state }),
    [styles, color, state],
  );
  if (!hasModifierContent(props)) {
    return null;
  }
  const content = isCustom(children) ? (
    <InputModifierContext.Provider value={context}>{children}</InputModifierContext.Provider>
  ) : (
    <>
      {icon !== undefined ? (
        <Icon name={icon} size={MODIFIER_ICON_SIZE} color={MODIFIER_COLOR} />
      ) : null}
      {text !== undefined && text !== '' ? (
        <Text variant="textRegularSm" style={styles.modifierText}>
          {text}
        </Text>
      ) : null}
    </>
  );
  if (onPress === undefined) {
    // touches pass through to the field box, so a tap here focuses the input
    return <View style={styles.modifier}>{content}</View>;
  }
  const { tabIndex, isDisabled } = modifierButtonState(state);
  // the tap stops here, touch end included, so a press never also focuses the input
  const tap = onTap(isDisabled ? undefined : () => onPress(), 'stop-prevent');
  const keys = {
    onKeyDown: (event: KeyPressEvent) => {
      focusVisible.onKeyDown();
      preventScrollOnSpaceKey(event);
    },
  };
  return (
    <Pressable
      {...tap}
      {...(keys as object)}
      role="button"
      tabIndex={tabIndex}
      focusable={!isDisabled}
      aria-label={ariaLabel}
      aria-disabled={isDisabled}
      onPressIn={focusVisible.onPointerDown}
      onFocus={focusVisible.onFocus}
      onBlur={focusVisible.onBlur}
      style={[styles.modifier, styles.modifierPressable]}>
      {content}
      {focusVisible.isFocusVisible ? <View style={styles.modifierFocusRing} /> : null}
    </Pressable>
  );
}
