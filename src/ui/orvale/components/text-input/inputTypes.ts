import { getLineBoxSize } from '@/ui/orvale/typography/fonts';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';

/** The field's states, in order. */
export const InputState = ['default', 'disabled', 'error'] as const;
export type InputState = (typeof InputState)[number];

/** The field's sizes, in order: "compact" is 44 points high and draws no label. */
export const InputSize = ['default', 'compact'] as const;
export type InputSize = (typeof InputSize)[number];

/** How a multi-line field may be resized; nothing on a phone resizes it. */
export const InputResize = ['none', 'both', 'horizontal', 'vertical'] as const;
export type InputResize = (typeof InputResize)[number];

/** Side of a modifier icon and of the box a custom modifier is drawn in. */
export const MODIFIER_ICON_SIZE = 24;
/** Colour of modifier icons, texts and custom modifier content. */
export const MODIFIER_COLOR: TokenName = 'labelSecondary';
/** Size of the info icon before the error text. */
export const ERROR_ICON_SIZE = 16;
/** One line box of typed text (16 × 1.3). */
export const TEXTAREA_LINE_HEIGHT = getLineBoxSize('size16', 'md');
/** The fixed-height text area shows four lines. */
export const TEXTAREA_FIXED_HEIGHT = 4 * TEXTAREA_LINE_HEIGHT;
