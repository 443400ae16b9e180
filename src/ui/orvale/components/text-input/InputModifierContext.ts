import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { MODIFIER_ICON_SIZE, type InputState } from './inputTypes';

/** What custom modifier content needs to look like the field's own modifiers. */
export type InputModifierContextValue = Readonly<{
  /** The 24 × 24 box a modifier's content sits in. */
  style: ViewStyle;
  /** The plain colour of the modifiers (`labelSecondary`). */
  color: string;
  state: InputState;
}>;

/** The box of `modifierContent`, for content drawn outside any field. */
const DEFAULT_CONTENT_STYLE: ViewStyle = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: MODIFIER_ICON_SIZE,
  height: MODIFIER_ICON_SIZE,
});

export const InputModifierContext = createContext<InputModifierContextValue>({
  style: DEFAULT_CONTENT_STYLE,
  color: declaredTokenValues.light.labelSecondary,
  state: 'default',
});

/** The modifier box, colour and field state for custom modifier content. */
export function useInputModifier(): InputModifierContextValue {
  return useContext(InputModifierContext);
}
