// The texts a control draws, read the way the browser scan reads them: a text runs into the next
// one without a blank (a view's edge does not part them either), a text hidden from the screen
// reader counts as it still shows; punctuation and symbols do not count.
import type { ReactTestInstance } from 'react-test-renderer';

const NOT_WORDS = /[\p{P}\p{S}]/gu;

/** A text with its punctuation and symbols left out and its blanks collapsed. */
export function comparableText(text: string): string {
  return text.replace(NOT_WORDS, '').replace(/\s+/g, ' ').trim();
}

/** What the control under `node` shows, in drawn order, as one comparable run. */
export function drawnRun(node: ReactTestInstance): string {
  let run = '';
  const walk = (child: ReactTestInstance | string) => {
    if (typeof child === 'string') {
      run += child;
      return;
    }
    child.children.forEach(walk);
  };
  walk(node);
  return comparableText(run);
}

/** The start of `name` as long as what the control draws: equal to `drawnRun` when the name holds it first. */
export function nameStart(name: string, node: ReactTestInstance): string {
  return comparableText(name).slice(0, drawnRun(node).length);
}
