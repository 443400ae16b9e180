// A fake line layout for the expandable text: a monospaced box of PER_LINE characters that wraps
// anywhere, and helpers that report it to the measuring texts until the cut has settled.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// the measuring layer is hidden from accessibility
export const HIDDEN = { includeHiddenElements: true };

export const PER_LINE = 20;

/** The text of an element with its nested runs. */
export function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

export function linesOf(text: string, widthScale = 7): { text: string; width: number }[] {
  const lines = [];
  for (let start = 0; start < text.length; start += PER_LINE) {
    const part = text.slice(start, start + PER_LINE);
    lines.push({ text: part, width: part.length * widthScale });
  }
  return lines;
}

export function reportLines(node: ReactTestInstance, widthScale?: number): void {
  fireEvent(node, 'textLayout', { nativeEvent: { lines: linesOf(textOf(node), widthScale) } });
}

/** Lays out the full text, then every probe until the search has settled; gives the probe count. */
export function settle(id = 'x', widthScale?: number): number {
  reportLines(screen.getByTestId(`${id}-measurement`, HIDDEN), widthScale);
  let probes = 0;
  for (
    let probe = screen.queryByTestId(`${id}-probe`, HIDDEN);
    probe;
    probe = screen.queryByTestId(`${id}-probe`, HIDDEN)
  ) {
    reportLines(probe);
    probes += 1;
  }
  return probes;
}
