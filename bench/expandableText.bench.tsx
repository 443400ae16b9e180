// The expandable text's inline cut on a page of 20 texts, over a fake line model that reports every
// laid-out text element after each commit, as the platform does. Printed, in the same run: the probe
// layouts each text took against the bound of about log2 of its last allowed line's cut points plus one,
// and the commits until every text has settled, against 20 texts with the placement "below" (the
// platform's clamp alone, no probes) as a ratio. Nothing is asserted.
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ExpandableContent } from '@/feature/activity-details/expandable-content/ExpandableContent';
import { INLINE_ELLIPSIS } from '@/feature/activity-details/expandable-content/expandableMotion';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { printFigures } from './benchMode';

const TEXTS = 20;
const COLLAPSED_LINES = 3;
const LINE_CHARACTERS = 36;
const HIDDEN = { includeHiddenElements: true };
const WORDS = [
  'guide',
  'old',
  'town',
  'harbour',
  'pastries',
  'a',
  'walk',
  'through',
  'lanes',
  'market',
];

// deterministic texts of 4 to 13 lines
function textNumber(index: number): string {
  const words: string[] = [];
  const target = LINE_CHARACTERS * (4 + (index % 10));
  for (let n = index; words.join(' ').length < target; n += 7) {
    words.push(WORDS[(n * 31 + index) % WORDS.length]);
  }
  return `${words.join(' ')}.`;
}

// greedy word wrap in a box of LINE_CHARACTERS equal-width characters
function wrap(text: string): { text: string; width: number }[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/(?<= )/)) {
    if (line.length > 0 && (line + word).trimEnd().length > LINE_CHARACTERS) {
      lines.push(line);
      line = '';
    }
    line += word;
    while (line.length > LINE_CHARACTERS) {
      lines.push(line.slice(0, LINE_CHARACTERS));
      line = line.slice(LINE_CHARACTERS);
    }
  }
  if (line.length > 0) {
    lines.push(line);
  }
  return lines.map(part => ({ text: part, width: part.trimEnd().length * 7.5 }));
}

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

type Run = { commits: number; probes: number[]; bounds: number[] };

/** Mounts the texts, then reports every new layout after each commit until nothing is left to report. */
function runPage(placement: 'inline' | 'below'): Run {
  let commits = 0;
  const probes = new Array<number>(TEXTS).fill(0);
  const bounds: number[] = [];
  const view = render(
    <ThemeProvider palette="legacy" mode="light">
      <GettextProvider locale="en-US" translations={english}>
        <Profiler id="page" onRender={() => (commits += 1)}>
          <View>
            {Array.from({ length: TEXTS }, (_, index) => (
              <ExpandableContent.Text
                key={index}
                text={textNumber(index)}
                collapsedLines={COLLAPSED_LINES}
                placement={placement}
                testID={`text-${index}`}
              />
            ))}
          </View>
        </Profiler>
      </GettextProvider>
    </ThemeProvider>,
  );
  const mountCommits = commits;
  const reported = new WeakSet<ReactTestInstance>();
  for (;;) {
    const pending: [number, ReactTestInstance][] = [];
    for (let index = 0; index < TEXTS; index += 1) {
      for (const suffix of ['measurement', 'probe']) {
        const node = screen.queryByTestId(`text-${index}-${suffix}`, HIDDEN);
        if (node !== null && !reported.has(node)) {
          pending.push([suffix === 'probe' ? index : -1, node]);
        }
      }
    }
    if (pending.length === 0) {
      break;
    }
    act(() => {
      for (const [probeOf, node] of pending) {
        reported.add(node);
        if (probeOf >= 0) {
          probes[probeOf] += 1;
        }
        node.props.onTextLayout({ nativeEvent: { lines: wrap(textOf(node)) } });
      }
    });
  }
  for (let index = 0; index < TEXTS; index += 1) {
    const lines = wrap(textNumber(index));
    const cutPoints =
      lines.length > COLLAPSED_LINES ? lines[COLLAPSED_LINES - 1].text.length + 1 : 1;
    bounds.push(Math.log2(cutPoints) + 1);
    const shown = textOf(screen.getByTestId(`text-${index}-text`));
    if (
      placement === 'inline' &&
      lines.length > COLLAPSED_LINES &&
      !shown.includes(INLINE_ELLIPSIS)
    ) {
      throw new Error(`text ${index} never settled`);
    }
  }
  view.unmount();
  return { commits: commits - mountCommits, probes, bounds };
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

test('inline cut: probes per text and commits until settled', () => {
  const below = runPage('below');
  const inline = runPage('inline');
  const overflowing = inline.probes
    .map((count, index) => ({ count, bound: inline.bounds[index] }))
    .filter((_, index) => wrap(textNumber(index)).length > COLLAPSED_LINES);
  printFigures(
    `expandable text, ${TEXTS} texts of 4 to 13 lines, ${COLLAPSED_LINES} lines shown, ${LINE_CHARACTERS} characters a line`,
    `probe layouts per text: mean ${mean(overflowing.map(t => t.count)).toFixed(2)}, max ${Math.max(...overflowing.map(t => t.count))}` +
      ` (bound log2(cut points of the last line) + 1: mean ${mean(overflowing.map(t => t.bound)).toFixed(2)})`,
    `texts over their bound: ${overflowing.filter(t => t.count > Math.ceil(t.bound)).length} of ${overflowing.length}`,
    `commits until settled: inline ${inline.commits}, below (platform clamp, peer) ${below.commits}, ratio ${(inline.commits / Math.max(1, below.commits)).toFixed(2)}`,
  );
});
