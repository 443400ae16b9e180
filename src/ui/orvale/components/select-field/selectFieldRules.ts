// The states of the selection controls and the outline and fill colours they share.
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';

export const SelectState = ['default', 'disabled', 'error'] as const;
export type SelectState = (typeof SelectState)[number];
export type CheckboxState = SelectState;
export type RadioState = SelectState;
export type SwitchState = SelectState;

export type SelectInteraction = 'idle' | 'hovered' | 'pressed';

/** The size of every icon inside a selection control (tick, minus, error icon). */
export const ICON_SIZE = 16;

export type ControlStrokeStyle = Readonly<{ backgroundColor: TokenName; borderColor: TokenName }>;
export type ControlFillStyle = Readonly<{ backgroundColor: TokenName }>;

/** A state outside the list draws as "default". */
export function resolveSelectState(state: unknown): SelectState {
  return SelectState.includes(state as SelectState) ? (state as SelectState) : 'default';
}

type Row = 'disabled' | 'error' | 'pressed' | 'hovered' | 'idle';

/** The first rule that holds: the state beats the interaction, "disabled" beats "error". */
export function selectRow(state: SelectState, interaction: SelectInteraction): Row {
  if (state === 'disabled' || state === 'error') {
    return state;
  }
  return interaction;
}

const strokeUnselected: Readonly<Record<Row, ControlStrokeStyle>> = {
  disabled: { backgroundColor: 'transparent', borderColor: 'borderInteractiveDisabled' },
  error: { backgroundColor: 'transparent', borderColor: 'borderInteractiveError' },
  pressed: {
    backgroundColor: 'interactiveTertiaryPressed',
    borderColor: 'borderInteractivePressed',
  },
  hovered: {
    backgroundColor: 'interactiveTertiaryHovered',
    borderColor: 'borderInteractiveHovered',
  },
  idle: { backgroundColor: 'transparent', borderColor: 'borderInteractive' },
};

const fillTokens: Readonly<Record<Row, TokenName>> = {
  disabled: 'interactivePrimaryDisabled',
  error: 'interactiveCritical',
  pressed: 'interactivePrimaryPressed',
  hovered: 'interactivePrimaryHovered',
  idle: 'interactivePrimary',
};

/** The outline of a checkbox, radio or switch track: background and border tokens. */
export function controlStroke(
  selected: boolean,
  state: SelectState,
  interaction: SelectInteraction,
): ControlStrokeStyle {
  const row = selectRow(state, interaction);
  return selected
    ? { backgroundColor: 'transparent', borderColor: fillTokens[row] }
    : strokeUnselected[row];
}

/** The fill of a selected control. */
export function controlFill(state: SelectState, interaction: SelectInteraction): ControlFillStyle {
  return { backgroundColor: fillTokens[selectRow(state, interaction)] };
}
