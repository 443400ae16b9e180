// The switch's colours and the thumb's travel.
import {
  controlFill,
  controlStroke,
  selectRow,
  type SelectInteraction,
  type SelectState,
} from '@/ui/orvale/components/select-field/selectFieldRules';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';

/** 40-point track, less a 2-point border and 2 points of inner space at each end, less the thumb. */
export const THUMB_TRAVEL = 16;
export const SWITCH_TRANSITION_MS = 350;
/** The control points of the slide's timing curve. */
export const SWITCH_EASING = [0.25, 0.1, 0.25, 1] as const;

const offTokens: Readonly<Record<ReturnType<typeof selectRow>, TokenName>> = {
  disabled: 'interactiveSecondaryDisabled',
  error: 'borderInteractiveError',
  pressed: 'interactiveSecondaryPressed',
  hovered: 'interactiveSecondaryHovered',
  idle: 'interactiveSecondary',
};

export type TrackColors = Readonly<{ backgroundColor: TokenName; borderColor: TokenName }>;

/** The track's background and border. */
export function trackStyle(
  isSelected: boolean,
  state: SelectState,
  interaction: SelectInteraction,
): TrackColors {
  if (isSelected) {
    return {
      borderColor: controlStroke(true, state, interaction).borderColor,
      backgroundColor: controlFill(state, interaction).backgroundColor,
    };
  }
  return { backgroundColor: 'transparent', borderColor: offTokens[selectRow(state, interaction)] };
}

/** The thumb's colour: on, it stays light whatever the interaction. */
export function thumbColor(
  isSelected: boolean,
  state: SelectState,
  interaction: SelectInteraction,
): TokenName {
  if (isSelected) {
    return state === 'error' ? 'onInteractiveCritical' : 'labelOnColor';
  }
  const row = selectRow(state, interaction);
  return row === 'error' ? 'interactiveCritical' : offTokens[row];
}

/** The thumb's direction: 0 off; on, 1 left to right and −1 right to left. */
export function thumbDirection(isSelected: boolean, isRTL: boolean): number {
  if (!isSelected) {
    return 0;
  }
  return isRTL ? -1 : 1;
}
