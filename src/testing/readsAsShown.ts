// The texts a control draws, read the way the browser scan reads them: a text runs into the next
// one without a blank (a view's edge does not part them either), a text hidden from the screen
// reader counts as it still shows; punctuation, symbols and the marks that only steer direction
// (isolates, direction marks) do not count.
import type { ReactTestInstance } from 'react-test-renderer';

const NOT_WORDS = /[\p{P}\p{S}\p{Cf}]/gu;

/** A text with its punctuation, symbols and format marks left out and its blanks collapsed. */
export function comparableText(text: string): string {
  return text.replace(NOT_WORDS, '').replace(/\s+/g, ' ').trim();
}

/** The strings under `node` in drawn order, blanks and all. */
function drawnStrings(node: ReactTestInstance): string[] {
  const strings: string[] = [];
  const walk = (child: ReactTestInstance | string) => {
    if (typeof child === 'string') {
      strings.push(child);
      return;
    }
    child.children.forEach(walk);
  };
  walk(node);
  return strings;
}

/** What the control under `node` shows, in drawn order, as one comparable run. */
export function drawnRun(node: ReactTestInstance): string {
  return comparableText(drawnStrings(node).join(''));
}

/** The start of `name` as long as what the control draws: equal to `drawnRun` when the name holds it first. */
export function nameStart(name: string, node: ReactTestInstance): string {
  return comparableText(name).slice(0, drawnRun(node).length);
}

/** Each text `node` draws, in drawn order, exactly as drawn (the blanks at its ends left out). */
export function drawnTexts(node: ReactTestInstance): string[] {
  return drawnStrings(node)
    .map(text => text.trim())
    .filter(text => text !== '');
}

/** The texts `node` draws that `name` does not hold as drawn, each after the one before it. */
export function textsNotInName(name: string, node: ReactTestInstance): string[] {
  let from = 0;
  return drawnTexts(node).filter(text => {
    const at = name.indexOf(text, from);
    if (at < 0) {
      return true;
    }
    from = at + text.length;
    return false;
  });
}
