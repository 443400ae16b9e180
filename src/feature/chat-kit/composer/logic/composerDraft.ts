// The clean-up every draft gets before it is kept, locked or sent.
import { cutText } from '@/core/logging/sanitize';

/** The composer takes at most this many UTF-16 code units. */
export const COMPOSER_DRAFT_MAX_LENGTH = 10000;

// the lines at the start that hold nothing but spaces and tabs, each with its line end
const LEADING_BLANK_LINES = /^(?:[ \t]*\r?\n)+/;

/**
 * Drops the blank lines at the start and keeps at most the first 10000 code units, never half of a
 * surrogate pair. The indentation of the first kept line, later blank lines and trailing white space
 * stay, and so does a text of spaces without a line break.
 */
export function normalizeComposerDraft(text: string): string {
  return cutText(text.replace(LEADING_BLANK_LINES, ''), COMPOSER_DRAFT_MAX_LENGTH);
}
