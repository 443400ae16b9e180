// The AI summary's texts as the card shows them.

/** The translated count text may wrap the number in emphasis tags; the card shows plain text. */
export function stripEmphasisTags(text: string): string {
  return text.replace(/<\/?em\s*>/gi, '');
}

export type BulletText = { label?: string; rest: string };

/** "Guide : great" shows "Guide:" in strong text, then "great"; a label or rest over lines does not. */
export function splitBulletText(text: string): BulletText {
  const normalised = text.replace(/\s+:/g, ':');
  const match = /^([^:]*):\s*([\s\S]*)$/.exec(normalised);
  if (match === null) {
    return { rest: normalised };
  }
  const [, label = '', rest = ''] = match;
  if (/[\r\n]/.test(label) || /[\r\n]/.test(rest)) {
    return { rest: normalised };
  }
  return { label: `${label}:`, rest };
}
