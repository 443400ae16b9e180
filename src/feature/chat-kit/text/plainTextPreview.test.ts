/*
 * Checks how markdown turns into one line of plain text, with fixed samples, inputs that leave
 * nothing to show, a failing lexer and random strings. The real marked lexer runs in all but the
 * failure test, which swaps a method on its shared prototype for a moment.
 */
import { Lexer } from 'marked';
import { checkProperty, fc } from '@/testing/property';
import { toPlainTextPreview } from './plainTextPreview';

describe('toPlainTextPreview', () => {
  test.each([
    ['bold, a blank line and a word', '**Hi**\n\nthere', 'Hi there'],
    ['a list', '- a\n- b', 'a b'],
    ['a task list', '- [ ] a\n- [x] b', 'a b'],
    ['a table', '| x | y |\n|---|---|\n| 1 | 2 |', 'x y 1 2'],
    ['a link gives its label', 'see [site](https://example.org/secret)', 'see site'],
    ['raw inline HTML as written', 'a <b>bold</b> word', 'a <b>bold</b> word'],
    ['an image gives its alternative text', '![a cat](cat.png)', 'a cat'],
    ['code without fences', '```\nlet x\n```', 'let x'],
    ['a code span and an escape', '`a&b` \\*', 'a&b *'],
    ['a heading and a quote', '# Title\n\n> quoted *text*', 'Title quoted text'],
    ['struck text', '~~old~~ new', 'old new'],
    [
      'no-break spaces, byte-order marks and other spaces fold',
      'a\u00a0\ufeff\u2003b\u3000c',
      'a b c',
    ],
  ])('%s', (_name, markdown, expected) => {
    expect(toPlainTextPreview(markdown)).toBe(expected);
  });

  // Each of these folds to an empty string, and then the input comes back with its own white
  // space: '---' yields one space, which trims to nothing.
  test.each([
    ['only white space', '  \n\t '],
    ['only a thematic break', '---'],
    ['only a link definition', '[a]: https://example.org'],
    ['only a no-break space and a byte-order mark', '\u00a0\ufeff'],
    ['empty', ''],
  ])('%s gives the input back untrimmed', (_name, markdown) => {
    expect(toPlainTextPreview(markdown)).toBe(markdown);
  });

  test('a lexer that throws gives the input unchanged', () => {
    // The helper creates its own Lexer, so the throw has to be planted on the prototype.
    const lex = jest.spyOn(Lexer.prototype, 'lex').mockImplementation(() => {
      throw new Error('broken');
    });
    try {
      expect(toPlainTextPreview('**a**')).toBe('**a**');
    } finally {
      // Restored even if the assertion fails, or later tests would get the throwing lexer.
      lex.mockRestore();
    }
  });

  test('any text gives one trimmed line, or the input itself', () => {
    checkProperty(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), markdown => {
        const preview = toPlainTextPreview(markdown);
        // An unchanged result may be the fallback, which can hold line breaks and runs of spaces,
        // so only changed results must be folded.
        if (preview !== markdown) {
          expect(preview).toBe(preview.trim());
          expect(preview).not.toMatch(/[\s\p{Zs}]{2}|[\n\r\t]/u);
        }
      }),
    );
  });
});
