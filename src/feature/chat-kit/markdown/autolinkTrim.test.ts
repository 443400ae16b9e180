/*
 * Checks how a bare URL splits into the link and the text after it, first with written pairs, then
 * with one very long tail, then with random strings whose two parts must join back into the input.
 */
import { checkProperty, fc } from '@/testing/property';
import { trimAutolink } from './autolinkTrim';

describe('trimAutolink', () => {
  test.each([
    ['https://a.b/x.', 'https://a.b/x', '.'],
    ['https://a.b/x?!', 'https://a.b/x', '?!'],
    ['https://a.b/x,;:', 'https://a.b/x', ',;:'],
    ['https://a.b/wiki/X_(y)', 'https://a.b/wiki/X_(y)', ''],
    ['https://a.b/x)', 'https://a.b/x', ')'],
    ['https://a.b/(x))', 'https://a.b/(x)', ')'],
    ['https://a.b/(x)).', 'https://a.b/(x)', ').'],
    ['https://a.b/x).)', 'https://a.b/x', ').)'],
    ['https://a.b/[x]]', 'https://a.b/[x]', ']'],
    ['https://a.b/{x}}', 'https://a.b/{x}', '}'],
    ['https://a.b/(x]', 'https://a.b/(x', ']'],
    ['https://a.b/x', 'https://a.b/x', ''],
    ['...', '', '...'],
    ['', '', ''],
  ])('%j keeps %j and gives up %j', (href, destination, tail) => {
    expect(trimAutolink(href)).toEqual({ destination, tail });
  });

  test('a URL followed by many closing brackets gives them all up', () => {
    // At this length, recounting brackets for every dropped closer would take over a billion
    // character reads; lowering a stored count by one keeps the work linear.
    const closers = ')'.repeat(50_000);
    expect(trimAutolink(`https://a.b/x${closers}`)).toEqual({
      destination: 'https://a.b/x',
      tail: closers,
    });
  });

  test('the kept part and the tail make up the link, and the kept part never ends in punctuation', () => {
    const unit = fc.constantFrom(...'ab/.,!?;:()[]{}'.split(''));
    checkProperty(
      fc.property(fc.string({ unit }), href => {
        const { destination, tail } = trimAutolink(href);
        expect(destination + tail).toBe(href);
        // Brackets are left out of the pattern because a balanced one may stay, as in X_(y).
        expect(destination).not.toMatch(/[.,!?;:]$/);
      }),
    );
  });
});
