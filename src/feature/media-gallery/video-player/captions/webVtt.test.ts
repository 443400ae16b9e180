/*
 * Checks the caption parser from single cue blocks and lines of text up to whole files, and then
 * the lookup of lines by playback time. The expected values fix which malformed input is dropped
 * and which odd input is kept.
 */
import type { CaptionCue } from './captionTypes';
import { getActiveCaptionLines, parseCueBlock, parseWebVtt, toPlainText } from './webVtt';

describe('parseCueBlock', () => {
  // Only the digit counts are checked, not their range: 00:99.000 gives 99 seconds and 99:00.000
  // gives 99 * 60 = 5940. A cue that ends before it starts is kept as written. The 400-digit hour
  // matches the pattern but becomes Infinity as a number, so its block gives nothing.
  it.each<[string, CaptionCue | undefined]>([
    ['00:01.000 --> 00:04.000 align:start\nHello', { start: 1, end: 4, lines: ['Hello'] }],
    ['intro\n00:01.000 --> 00:04.000\nA\n\tB ', { start: 1, end: 4, lines: ['A', 'B'] }],
    ['01:00:00.000 --> 100:00:00.250\nX', { start: 3600, end: 360000.25, lines: ['X'] }],
    ['00:99.000 --> 99:00.000\nX', { start: 99, end: 5940, lines: ['X'] }],
    ['00:05.000 --> 00:02.000\nBackwards', { start: 5, end: 2, lines: ['Backwards'] }],
    ['00:01.000-->00:02.000\nTight', { start: 1, end: 2, lines: ['Tight'] }],
    ['1:02.500 --> 1:04.000\nOne-digit minutes', undefined],
    ['00:01.00 --> 00:02.000\nTwo-digit milliseconds', undefined],
    ['00:01,000 --> 00:02.000\nComma', undefined],
    ['00:01.000 --> \nNo end', undefined],
    ['00:01.000 --> 00:02.000', undefined],
    ['00:01.000 --> 00:02.000\n<b></b>\n  ', undefined],
    ['NOTE a note\nwithout timing', undefined],
    [`${'9'.repeat(400)}:00:00.000 --> 00:01.000\nInfinite`, undefined],
  ])('%p', (block, expected) => {
    expect(parseCueBlock(block)).toEqual(expected);
  });
});

describe('toPlainText', () => {
  // Tags go before references are replaced, so an escaped tag survives as visible text. Replaced
  // text is not scanned again, which leaves "&amp;lt;" at "&lt;". Names are case-sensitive and
  // need their semicolon.
  it.each([
    ['<v Roger Bingham>We are in New York City', 'We are in New York City'],
    ['<c.yellow.bg_blue>Yellow</c> and <i>slanted</i>', 'Yellow and slanted'],
    ['<ruby>漢<rt>kan</rt></ruby> <00:00:01.500>later', '漢kan later'],
    ['Fish &amp; chips &lt;3 &gt; &nbsp;x', 'Fish & chips <3 > \u00a0x'],
    ['&lrm;abc&rlm;', '\u200eabc\u200f'],
    ['&amp;lt; stays one step', '&lt; stays one step'],
    ['&lt;b&gt;shown as a tag&lt;/b&gt;', '<b>shown as a tag</b>'],
    ['&copy; &AMP; &amp &;', '&copy; &AMP; &amp &;'],
    ['a < b and c', 'a < b and c'],
    ['a <b> < c', 'a  < c'],
    ['  padded  ', 'padded'],
  ])('%p', (line, expected) => {
    expect(toPlainText(line)).toBe(expected);
  });
});

describe('parseWebVtt', () => {
  it('reads every cue block, whatever the line ends, and skips the malformed one', () => {
    // The line of spaces does not end its block, since only adjacent line feeds do. The second
    // timing line therefore becomes text of the first cue, and the blank line itself is dropped
    // after trimming.
    const text = [
      '\ufeffWEBVTT - a header',
      '',
      'NOTE about the file',
      '',
      'STYLE',
      '::cue { color: yellow }',
      '',
      '1',
      '00:00.000 --> 00:01.000',
      '<v Ana>Hi</v>',
      '   ',
      '00:01.000 --> 00:02.000',
      'Still one block because spaces do not cut',
      '',
      '',
      '',
      '00:0x.000 --> 00:03.000',
      'Malformed',
      '',
      '00:03.000 --> 00:04.000 line:90%',
      'Last &amp; least',
    ].join('\r\n');

    expect(parseWebVtt(text)).toEqual([
      {
        start: 0,
        end: 1,
        lines: ['Hi', '00:01.000 --> 00:02.000', 'Still one block because spaces do not cut'],
      },
      { start: 3, end: 4, lines: ['Last & least'] },
    ]);
    // Each lone carriage return becomes a line feed, so two in a row separate blocks.
    expect(parseWebVtt('WEBVTT\r\r00:01.000 --> 00:02.000\rLone CR')).toEqual([
      { start: 1, end: 2, lines: ['Lone CR'] },
    ]);
  });
});

describe('getActiveCaptionLines', () => {
  const cues: CaptionCue[] = [
    { start: 1, end: 4, lines: ['ends at four'] },
    { start: 4, end: 6, lines: ['starts at four', 'second line'] },
    { start: 4, end: 6, lines: ['starts at four'] },
    { start: 5, end: 3, lines: ['never'] },
  ];

  // At 4 the first cue has just ended and the next two begin, so their lines are joined in list
  // order and the repeated line is kept. The last cue would need a time of at least 5 and below 3.
  it.each([
    [0.999, []],
    [1, ['ends at four']],
    [4, ['starts at four', 'second line', 'starts at four']],
    [6, []],
  ])('at %p', (time, expected) => {
    expect(getActiveCaptionLines(cues, time)).toEqual(expected);
  });
});
