/*
 * Each row pairs a raw draft with the exact text it must become: the earlier rows probe the
 * leading blank lines, the later ones the cap of 10000 UTF-16 code units.
 */
import { normalizeComposerDraft } from './composerDraft';

/**
 * One "a" is one code unit and the emoji two, so 9999 plus the emoji is 10001, one over the cap.
 */
const a = (count: number) => 'a'.repeat(count);

describe('normalizeComposerDraft', () => {
  test.each([
    [
      'two blank lines, one with a tab and CR LF, go; the indentation stays',
      ' \t\r\n\n  Hi\n',
      '  Hi\n',
    ],
    [
      'blank lines further down and trailing white space stay',
      'Hi\n\n\nthere  \n',
      'Hi\n\n\nthere  \n',
    ],
    ['spaces only, without a line break, stay', '   ', '   '],
    ['spaces and tabs on blank lines only go whole', '  \n\t\n', ''],
    ['the empty text stays empty', '', ''],
    ['a lone carriage return is no line end', '\rHi', '\rHi'],
    ['10001 plain units keep 10000', a(10001), a(10000)],
    ['9999 units and an emoji keep 9999: the pair is never split', a(9999) + '😀', a(9999)],
    ['a pair that fits stays whole', a(9998) + '😀', a(9998) + '😀'],
    ['the cap counts after the blank lines are gone', '\n\n' + a(10000), a(10000)],
  ])('%s', (_name, text, expected) => {
    expect(normalizeComposerDraft(text)).toBe(expected);
  });
});
