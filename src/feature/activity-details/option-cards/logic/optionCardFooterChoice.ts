// Which footer an option card shows, and whether it takes the grid's selection: only a bookable card
// is ever selectable.
import type { OptionCardFooterData } from './optionCardTypes';

/** The part of a card's selection the choice reads. */
export type FooterSelectionState = { isSelected: boolean };

export type OptionCardFooterChoice =
  | { kind: 'none' }
  | { kind: 'select'; fixedActionHeight: true }
  | { kind: 'continue'; fixedActionHeight: boolean }
  | { kind: 'nextDate' }
  | { kind: 'unavailable' };

/** Which footer a card shows, and whether it takes the grid's selection. */
export function resolveOptionCardFooter(
  footer: OptionCardFooterData | undefined,
  selection: FooterSelectionState | undefined,
): { choice: OptionCardFooterChoice; takesSelection: boolean } {
  if (footer === undefined) {
    return { choice: { kind: 'none' }, takesSelection: false };
  }
  if (footer.status !== 'bookable') {
    return {
      choice: { kind: footer.nextAvailableDate !== undefined ? 'nextDate' : 'unavailable' },
      takesSelection: false,
    };
  }
  if (selection === undefined) {
    return { choice: { kind: 'continue', fixedActionHeight: false }, takesSelection: false };
  }
  return {
    choice: selection.isSelected
      ? { kind: 'continue', fixedActionHeight: true }
      : { kind: 'select', fixedActionHeight: true },
    takesSelection: true,
  };
}
