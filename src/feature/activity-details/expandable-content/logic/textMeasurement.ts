// How the text body turns line reports into a clamp layout: the full text's report starts a measurement,
// each probe's report moves the cut search one step.
import {
  cutSearchOffset,
  cutSearchProbe,
  recordCutProbe,
  startCutSearch,
  truncatedPrefix,
  type CutSearch,
} from './cutSearch';

export type TextLine = Readonly<{ text: string; width: number }>;

export type ExpandablePlacement = 'inline' | 'below';

export type ClampLayout =
  | Readonly<{ kind: 'fits' }>
  | Readonly<{ kind: 'overflows' }>
  | Readonly<{ kind: 'truncated'; prefix: string }>;

export type TextMeasurement = Readonly<{
  signature: string;
  /** Probe results taken since the measurement started. */
  step: number;
  /** Null while the cut search runs. */
  layout: ClampLayout | null;
  search: CutSearch | null;
}>;

export type MeasurementInput = Readonly<{
  text: string;
  collapsedLines: number;
  placement: ExpandablePlacement;
}>;

const FITS: ClampLayout = Object.freeze({ kind: 'fits' });
const OVERFLOWS: ClampLayout = Object.freeze({ kind: 'overflows' });

/** At least one whole line. */
export function resolveCollapsedLines(collapsedLines: number): number {
  return Number.isFinite(collapsedLines) && collapsedLines >= 1 ? Math.floor(collapsedLines) : 1;
}

/** Each line as its length and rounded width; a line without a usable width counts 0. */
export function lineSignature(lines: readonly TextLine[]): string {
  return lines
    .map(line => {
      const width = typeof line.width === 'number' && Number.isFinite(line.width) ? line.width : 0;
      const length = typeof line.text === 'string' ? line.text.length : 0;
      return `${length}:${Math.round(width)}`;
    })
    .join(',');
}

/** The measurement after a line report of the full text; the same object when the layout is unchanged. */
export function measureFullText(
  current: TextMeasurement | null,
  lines: readonly TextLine[],
  input: MeasurementInput,
): TextMeasurement {
  const signature = lineSignature(lines);
  if (current !== null && current.signature === signature) {
    return current;
  }
  const collapsedLines = resolveCollapsedLines(input.collapsedLines);
  if (lines.length <= collapsedLines) {
    return { signature, step: 0, layout: FITS, search: null };
  }
  if (input.placement === 'below') {
    return { signature, step: 0, layout: OVERFLOWS, search: null };
  }
  const lengthOf = (line: TextLine) => (typeof line.text === 'string' ? line.text.length : 0);
  let start = 0;
  for (const line of lines.slice(0, collapsedLines - 1)) {
    start += lengthOf(line);
  }
  const end = Math.min(start + lengthOf(lines[collapsedLines - 1]), input.text.length);
  start = Math.min(start, input.text.length);
  return { signature, step: 0, layout: null, search: startCutSearch(input.text, { start, end }) };
}

/** The measurement after the probe of `step` reported its lines; late reports change nothing. */
export function measureProbe(
  current: TextMeasurement | null,
  step: number,
  lineCount: number,
  input: MeasurementInput,
): TextMeasurement | null {
  if (current === null || current.search === null || current.step !== step) {
    return current;
  }
  const search = recordCutProbe(
    current.search,
    lineCount <= resolveCollapsedLines(input.collapsedLines),
  );
  if (cutSearchProbe(search) !== null) {
    return { ...current, step: step + 1, search };
  }
  return {
    ...current,
    step: step + 1,
    layout: { kind: 'truncated', prefix: truncatedPrefix(input.text, cutSearchOffset(search)) },
    search: null,
  };
}
