/*
 * Feeds made-up line reports through the text measurement and checks the layout it settles on. A
 * full-text report either decides the layout at once or opens a cut search; probe reports then
 * move that search until a truncated prefix is known. Two guards get their own cases: an equal
 * signature keeps the running measurement, and a probe report counts only for the current step.
 * Object identity is asserted where a report must change nothing.
 */
import {
  lineSignature,
  measureFullText,
  measureProbe,
  resolveCollapsedLines,
  type MeasurementInput,
  type TextLine,
  type TextMeasurement,
} from './textMeasurement';

// Lines of a fixed number of characters each, like a monospaced box.
function linesOf(text: string, perLine: number): TextLine[] {
  const lines: TextLine[] = [];
  // The last line takes what is left: the 29 characters of `TEXT` at ten per line give lengths 10,
  // 10 and 9.
  for (let start = 0; start < text.length; start += perLine) {
    const part = text.slice(start, start + perLine);
    lines.push({ text: part, width: part.length * 7.4 });
  }
  return lines;
}

const TEXT = 'aaaa bbbb cccc dddd eeee ffff';
const inline = (collapsedLines: number): MeasurementInput => ({
  text: TEXT,
  collapsedLines,
  placement: 'inline',
});

describe('full-text measurement', () => {
  // A null kind means that no layout is decided yet because a cut search was started. Zero
  // collapsed lines are raised to one, so two reported lines are already too many.
  it.each<[string, TextLine[], MeasurementInput, string | null]>([
    ['fits within the lines', linesOf(TEXT, 10), inline(3), 'fits'],
    ['an empty report fits', [], inline(2), 'fits'],
    [
      'below, too many lines overflow',
      linesOf(TEXT, 10),
      { ...inline(2), placement: 'below' },
      'overflows',
    ],
    ['inline, too many lines start a search', linesOf(TEXT, 10), inline(2), null],
    ['fewer than one line counts as one', linesOf(TEXT, 20), inline(0), null],
  ])('%s', (_title, lines, input, kind) => {
    const measurement = measureFullText(null, lines, input);
    expect(measurement.layout?.kind ?? null).toBe(kind);
    expect(measurement.step).toBe(0);
  });

  // With two lines of ten allowed, the second line covers offsets 10 to 20. The floor equals
  // `low`, which marks the cuts before 10 as still untried.
  it('searches the last allowed line first', () => {
    const { search } = measureFullText(null, linesOf(TEXT, 10), inline(2));
    expect(search?.boundaries[search.low]).toBe(10);
    expect(search?.boundaries[search.high]).toBe(20);
    expect(search?.floor).toBe(search?.low);
  });

  it('keeps the same measurement for an equal signature and starts over for a new one', () => {
    const first = measureFullText(null, linesOf(TEXT, 10), inline(2));
    // Offset 15 is probed first and three lines do not fit, so the search goes on at step 1. A
    // restart would show as step 0.
    const searching = measureProbe(first, 0, 3, inline(2));
    // The widths 74 and 66.6 become 74.2 and 66.8, which still round to 74 and 67, so the
    // signature stays the same.
    const roundedAlike = linesOf(TEXT, 10).map(line => ({ ...line, width: line.width + 0.2 }));
    expect(measureFullText(searching, roundedAlike, inline(2))).toBe(searching);
    // Fifteen characters per line change both the lengths and the number of lines, so the search
    // in progress is dropped.
    const rotated = measureFullText(searching, linesOf(TEXT, 15), inline(2));
    expect(rotated).not.toBe(searching);
    expect(rotated.step).toBe(0);
  });

  it.each<[string, TextLine[], string]>([
    [
      'length and rounded width',
      [
        { text: 'abc', width: 20.6 },
        { text: 'de', width: 9.4 },
      ],
      '3:21,2:9',
    ],
    ['a line without a width', [{ text: 'abc', width: undefined as unknown as number }], '3:0'],
    ['a line with a non-finite width', [{ text: 'abc', width: Number.NaN }], '3:0'],
  ])('signature: %s', (_title, lines, expected) => {
    expect(lineSignature(lines)).toBe(expected);
  });

  // Fractions are rounded down, and values below one or not finite become 1, so the line count is
  // usable as an index afterwards.
  it.each([
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [2.7, 2],
    [4, 4],
  ])('collapsed lines %p count as %p', (given, expected) => {
    expect(resolveCollapsedLines(given)).toBe(expected);
  });
});

describe('probe measurement', () => {
  // a probe fits while its cut ends at or before offset 15, just after a space (within two lines of ten with "… more")
  function settle(input: MeasurementInput): {
    measurement: TextMeasurement | null;
    probes: number;
  } {
    let measurement: TextMeasurement | null = measureFullText(null, linesOf(TEXT, 10), input);
    let probes = 0;
    // A finished measurement has a null search, which ends the loop.
    while (measurement?.search) {
      const { search } = measurement;
      // The same midpoint that `cutSearchProbe` picks, so the simulated line count belongs to the
      // cut being recorded.
      const offset = search.boundaries[Math.floor((search.low + search.high) / 2)];
      measurement = measureProbe(measurement, measurement.step, offset <= 15 ? 2 : 3, input);
      probes += 1;
    }
    return { measurement, probes };
  }

  // Offset 15 fits, then 18 and 16 fail, so three probes settle on 15. The cut there ends in a
  // space, which the prefix loses.
  it('settles on the longest fitting cut without trailing white space', () => {
    const { measurement, probes } = settle(inline(2));
    expect(measurement?.layout).toEqual({ kind: 'truncated', prefix: 'aaaa bbbb cccc' });
    expect(measurement?.step).toBe(probes);
  });

  // The first probe moves the step to 1, so a second report for step 0 is ignored even though its
  // line count would change the range.
  it('drops a late report of an older probe', () => {
    const started = measureFullText(null, linesOf(TEXT, 10), inline(2));
    const next = measureProbe(started, 0, 2, inline(2));
    expect(measureProbe(next, 0, 3, inline(2))).toBe(next);
    expect(next?.step).toBe(1);
  });

  // Three lines within four settle as fitting with no search, and a null measurement stays null.
  it('ignores probe reports when no search runs', () => {
    const fits = measureFullText(null, linesOf(TEXT, 10), inline(4));
    expect(measureProbe(fits, 0, 1, inline(4))).toBe(fits);
    expect(measureProbe(null, 0, 1, inline(4))).toBeNull();
  });
});
