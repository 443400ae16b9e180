/*
 * Pins the markup parser in two ways: a table of exact results for single lines, and invariants
 * that must hold whatever text comes in. The table covers break spellings, bold depth, entities,
 * white space and several shapes of "<" that stay text. The invariants run over large and
 * malformed fixed inputs first, then over random joins of markup pieces, where no exact result is
 * written down.
 */
import { checkProperty, fc } from '@/testing/property';
import { parseRichText, parseRichTextLines, type RichTextParagraph } from './richText';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

/**
 * An empty result passes, since a line of only spaces or tags has no paragraphs. Several spaces in
 * a row are not checked, because the pieces of text around a dropped tag collapse separately and
 * can leave three blanks side by side.
 */
function expectInvariants(paragraphs: readonly RichTextParagraph[]): void {
  for (const paragraph of paragraphs) {
    expect(paragraph.length).toBeGreaterThan(0);
    paragraph.forEach((run, index) => {
      expect(run.text).not.toBe('');
      expect(run.text).not.toMatch(/[\t\n\r\u00a0]/);
      // Neighbouring runs must differ in weight, as text of the same weight is appended to the run
      // before it.
      if (index > 0) {
        expect(run.bold).not.toBe(paragraph[index - 1].bold);
      }
    });
    // Only the outer edges are trimmed; a space between two runs belongs to the text, as in "Row "
    // before a bold "12".
    expect(paragraph[0].text.startsWith(' ')).toBe(false);
    expect(paragraph[paragraph.length - 1].text.endsWith(' ')).toBe(false);
  }
}

describe('parseRichText', () => {
  test.each<[string, string, RichTextParagraph[]]>([
    ['a bold span', 'Row <b>12</b>, seat 4', [[plain('Row '), bold('12'), plain(', seat 4')]]],
    ['br', 'a<br>b', [[plain('a')], [plain('b')]]],
    ['self-closing br', 'a<br/>b', [[plain('a')], [plain('b')]]],
    ['closing br', 'a</br>b', [[plain('a')], [plain('b')]]],
    ['spaced upper-case br', 'a< BR >b', [[plain('a')], [plain('b')]]],
    ['paragraph tags join their text', '<p>a</p><p>b</p>', [[plain('ab')]]],
    ['a closing tag never goes below zero', '</b>x', [[plain('x')]]],
    ['b and strong share one depth', '<b><strong>x</b>y</strong>z', [[bold('xy'), plain('z')]]],
    ['bold across a break', '<b>a<br>b</b>', [[bold('a')], [bold('b')]]],
    ['a self-closing b opens', 'a<b/>b', [[plain('a'), bold('b')]]],
    ['each piece collapses on its own', 'a <i> </i> b', [[plain('a   b')]]],
    ['an escaped tag is text', '&lt;b&gt;x', [[plain('<b>x')]]],
    ['entities are case-sensitive', '&AMP; &eacute; &#233;', [[plain('&AMP; &eacute; &#233;')]]],
    ['decoded no-break spaces collapse', 'a&nbsp;&nbsp;b', [[plain('a b')]]],
    ['quotes and apostrophes', '&quot;x&quot; &apos;y&#39;', [[plain('"x" \'y\'')]]],
    ['blanks and tabs collapse', '  a \t  b  ', [[plain('a b')]]],
    ['only spaces', '    ', []],
    ['only tags', '<b></b><br><i>', []],
    ['a "<" inside text stays', 'a <5 km', [[plain('a <5 km')]]],
    // the "<" at the start of the line or after a tag is text too, not the start of a tag
    ['a "<" at the start with no tag name', '<5 km', [[plain('<5 km')]]],
    ['a "<" right after a tag', '<b>Note</b><3 people', [[bold('Note'), plain('<3 people')]]],
    ['a lone "<"', '<', [[plain('<')]]],
    ['a "<" with only blanks before ">"', 'a < > b', [[plain('a < > b')]]],
    ['a "<" before a digit closed later', 'up to <10> km', [[plain('up to <10> km')]]],
    ['a "<" then a real tag', '<3 <b>x</b>', [[plain('<3 '), bold('x')]]],
  ])('%s', (_name, line, expected) => {
    expect(parseRichText(line)).toEqual(expected);
  });

  test('a line break inside the text counts as white space', () => {
    expect(parseRichText('a\nb')).toEqual([[plain('a b')]]);
    // The empty middle line yields no paragraph, so two remain out of three lines.
    expect(parseRichTextLines('a\n\nb')).toEqual([[plain('a')], [plain('b')]]);
  });

  // The first two inputs hold no ">", so the tag loop never starts and the whole line becomes
  // text.
  test.each([
    ['100 KB of "<"', '<'.repeat(100_000)],
    ['unclosed "<" before letters', '<b '.repeat(20_000)],
    ['unbalanced closing tags', '</b></strong>x</b>'.repeat(5_000)],
    ['control characters', '\u0000a\u0007<b>\u001f</b>\u2028\u200b\u0085'],
  ])('%s keeps the invariants', (_name, line) => {
    expectInvariants(parseRichText(line));
  });

  test('any text gives paragraphs that keep the invariants', () => {
    // Fragments such as "<" and ">" are drawn on their own so that joining them can form tags that
    // no single piece contains.
    const piece = fc.oneof(
      fc.constantFrom(
        '<b>',
        '</b>',
        '<strong>',
        '</ strong >',
        '<br/>',
        '<',
        '>',
        '&nbsp;',
        '&amp;',
      ),
      fc.constantFrom(' ', '\t', '\u00a0', '\n', '< >', '<3', '&lt;b&gt;', 'x'),
      fc.string({ maxLength: 6 }),
    );
    checkProperty(
      fc.property(fc.array(piece, { maxLength: 40 }), pieces => {
        expectInvariants(parseRichText(pieces.join('')));
      }),
    );
  });
});
