import { getLineBoxSize, multiplyExact } from '@/ui/orvale/typography/fonts';

/** The line box of the input text (16 × 1.3 points). */
export const inputLineBoxPx = getLineBoxSize('size16', 'md');

/** The id of the error text of the field `id`. */
export function getErrorSlotId(id: string): string {
  return `${id}-error`;
}

/**
 * The rows attribute of a growing text area. The phone's multi-line element sizes itself to its text,
 * so it is left unset.
 */
export const autoGrowRows: number | undefined = undefined;

/** Whether a text area given `maxRows` grows with its text: only for a finite number. */
export function isAutoGrow(maxRows: unknown): maxRows is number {
  return typeof maxRows === 'number' && Number.isFinite(maxRows);
}

/**
 * The tallest a growing text area gets: `maxRows` line boxes (at least one) at the font scale, plus the
 * inset above and below. Past it the text scrolls inside the field.
 */
export function autoGrowMaxHeight(maxRows: number, fontScale: number, inset: number): number {
  const rows = Math.max(1, maxRows);
  return multiplyExact(rows * inputLineBoxPx, fontScale) + 2 * inset;
}

/** With a label, the placeholder shows only once the input has focus. */
export function shownPlaceholder(label: string, hasFocus: boolean, placeholder: string): string {
  return label !== '' && !hasFocus ? '' : placeholder;
}

/** The error text's id, named by the input only while it is invalid and an Error element is there. */
export function errorMessageId(id: string, isValid: boolean, hasErrorElement: boolean) {
  return !isValid && hasErrorElement ? getErrorSlotId(id) : undefined;
}
