/**
 * What a text field's style adds so that it draws no outline of its own: its box shows the focus.
 * The phone draws none.
 */
export const noOutline: Readonly<Record<never, never>> = Object.freeze({});
