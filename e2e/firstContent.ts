// Time to first content of each screen: from the navigation's start to the screen's own content (its
// `content` test id, else its text) shown in the frame, read by the page itself so the test's polling
// adds nothing. Printed beside Home's, measured in the same run, never asserted.
import type { Page } from 'playwright-core';

/** What shows a screen's first content: its content's selector, else the text it shows. */
export type ContentMark = { selector?: string; text?: RegExp; placeholder?: RegExp };

type Pattern = { source: string; flags: string };
type Marks = Record<string, { selector?: string; text?: Pattern; placeholder?: Pattern }>;

const plainPattern = (pattern: RegExp | undefined): Pattern | undefined =>
  pattern && { source: pattern.source, flags: pattern.flags };

declare global {
  interface Window {
    __firstContentAt?: number;
  }
}

/**
 * Has every document `target` opens note, in `window.__firstContentAt`, when the content of the
 * screen its address names was first shown (milliseconds from the navigation's start).
 */
export async function watchFirstContent(
  target: Page,
  marks: ReadonlyArray<readonly [string, ContentMark]>,
): Promise<void> {
  const plain: Marks = {};
  for (const [screen, mark] of marks) {
    plain[screen] = {
      selector: mark.selector,
      text: plainPattern(mark.text),
      placeholder: plainPattern(mark.placeholder),
    };
  }
  await target.addInitScript((given: Marks) => {
    const mark = given[new URLSearchParams(location.search).get('screen') ?? ''];
    if (mark === undefined) {
      return;
    }
    const text = mark.text && new RegExp(mark.text.source, mark.text.flags);
    const placeholder =
      mark.placeholder && new RegExp(mark.placeholder.source, mark.placeholder.flags);
    const shown = (): boolean => {
      const frame = document.querySelector('[data-testid=phone-frame]');
      if (frame === null) {
        return false;
      }
      if (mark.selector !== undefined) {
        return [...frame.querySelectorAll(mark.selector)].some(node => node.checkVisibility());
      }
      if (placeholder !== undefined) {
        return [...frame.querySelectorAll('[placeholder]')].some(
          node =>
            placeholder.test(node.getAttribute('placeholder') ?? '') && node.checkVisibility(),
        );
      }
      return text !== undefined && text.test((frame as HTMLElement).innerText);
    };
    // a coarse look keeps the watch from slowing the page it measures
    const timer = setInterval(() => {
      if (shown()) {
        window.__firstContentAt = Math.round(performance.now());
        clearInterval(timer);
      }
    }, 25);
  }, plain);
}

/** When the open document first showed its screen's content, once it has. */
export async function firstContentAt(target: Page, limitMs: number): Promise<number> {
  const handle = await target.waitForFunction(() => window.__firstContentAt, undefined, {
    timeout: limitMs,
  });
  return (await handle.jsonValue()) as number;
}

export type ContentTimes = {
  note(screen: string, ms: number): void;
  /** One line per screen with its ratio to Home's; Home's own is `peer`. */
  report(peer: number | undefined): string;
};

export function contentTimes(): ContentTimes {
  const times: Array<[string, number]> = [];
  return {
    note: (screen, ms) => times.push([screen, ms]),
    report(peer) {
      const width = Math.max(0, ...times.map(([screen]) => screen.length));
      const lines = times.map(([screen, ms]) => {
        const ratio = peer === undefined || peer === 0 ? '?' : (ms / peer).toFixed(2);
        return `  ${screen.padEnd(width)}  ${String(ms).padStart(6)} ms  ${ratio} × Home`;
      });
      return [
        `Time to first content (navigation start to the content shown; Home: ${peer ?? '?'} ms):`,
        ...lines,
      ].join('\n');
    },
  };
}
