// A bare URL written in a message often ends in the sentence's punctuation or in the bracket that
// encloses it; these characters leave the link and follow it as text.

export const autolinkTrailingPunctuation: ReadonlySet<string> = new Set([
  '.',
  ',',
  '!',
  '?',
  ';',
  ':',
]);

/** Each closing bracket with the opening bracket it closes. */
export const autolinkBracketPairs: ReadonlyMap<string, string> = new Map([
  [')', '('],
  [']', '['],
  ['}', '{'],
]);

export type TrimmedAutolink = { destination: string; tail: string };

function isBracket(char: string): boolean {
  return autolinkBracketPairs.has(char) || char === '(' || char === '[' || char === '{';
}

/**
 * Drops trailing punctuation, and closing brackets that the kept part does not open, from the end
 * of a bare URL. One pass: the bracket counts of the kept part follow it as it shrinks.
 */
export function trimAutolink(href: string): TrimmedAutolink {
  const counts = new Map<string, number>();
  for (let at = 0; at < href.length; at += 1) {
    const char = href.charAt(at);
    if (isBracket(char)) {
      counts.set(char, (counts.get(char) ?? 0) + 1);
    }
  }
  let end = href.length;
  while (end > 0) {
    const last = href.charAt(end - 1);
    if (autolinkTrailingPunctuation.has(last)) {
      end -= 1;
      continue;
    }
    const opener = autolinkBracketPairs.get(last);
    const closers = counts.get(last) ?? 0;
    if (opener === undefined || (counts.get(opener) ?? 0) >= closers) {
      break;
    }
    counts.set(last, closers - 1);
    end -= 1;
  }
  return { destination: href.slice(0, end), tail: href.slice(end) };
}
