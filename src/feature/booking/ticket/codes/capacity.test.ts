/*
 * Holds the Aztec bound to the encoder from both sides. For each repeating unit a binary search
 * finds the most repeats the bound accepts; the encoder must then take that text and throw for one
 * unit more, so neither a looser nor a tighter bound passes.
 */
import { fitsLargestSymbol } from './capacity';
import { AZTEC_DEFAULT_CHECK_PERCENT, encodeAztecCode } from './encoders/aztecCode';

/** The most repeats of `unit` the Aztec bound accepts at the check share. */
function longestAccepted(unit: string, errorCorrection?: string): number {
  let low = 0;
  // At least 8000 characters, more than the 7089 above which fitsLargestSymbol refuses outright,
  // so the answer lies below this end.
  let high = Math.ceil(8000 / unit.length);
  while (low < high) {
    // Rounded up: with low 0 and high 1, a middle rounded down would stay 0 and the search would
    // not end.
    const middle = Math.ceil((low + high) / 2);
    if (fitsLargestSymbol(unit.repeat(middle), 'azteccode', errorCorrection)) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return low;
}

const encodes = (text: string, percent: number) => {
  try {
    encodeAztecCode(text, percent);
    return true;
  } catch {
    return false;
  }
};

describe('the Aztec bound counts each change of table', () => {
  // each unit changes table at every character, or shifts into bytes and back
  test.each([
    ['lower and upper letters', 'aA', undefined],
    ['letters and digits', 'a1', undefined],
    ['upper, digit, lower', 'A1a', undefined],
    ['letters and punctuation', 'ab-', undefined],
    ['digits and punctuation', '12/', undefined],
    ['letters beside a letter outside ASCII', 'aé', undefined],
    ['lower and upper letters at a check share of 50 %', 'aA', '50'],
    ['one table throughout', 'A', undefined],
  ])('%s: the longest accepted text encodes, one unit more does not', (_case, unit, level) => {
    const percent = level === undefined ? AZTEC_DEFAULT_CHECK_PERCENT : Number(level);
    const repeats = longestAccepted(unit, level);
    expect(repeats).toBeGreaterThan(0);
    expect(encodes(unit.repeat(repeats), percent)).toBe(true);
    expect(encodes(unit.repeat(repeats + 1), percent)).toBe(false);
  });
});
