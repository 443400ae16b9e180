/*
 * Checks how a text is cut into plain and highlighted pieces, by writing the highlighted ones in
 * square brackets and comparing whole strings.
 */
import { splitBySearchTerm } from './splitBySearchTerm';

/**
 * Joining the pieces again also proves that no character is lost and that the original case is
 * kept.
 */
const marked = (text: string, term: string) =>
  splitBySearchTerm(text, term)
    .map(segment => (segment.highlighted ? `[${segment.text}]` : segment.text))
    .join('');

describe('splitBySearchTerm', () => {
  test.each([
    [
      'the longer overlapping word wins',
      'Tours and a tour. TOURS!',
      'Tour tours',
      '[Tours] and a [tour]. [TOURS]!',
    ],
    [
      'special characters match literally',
      'I write c++ and c#, not cxx',
      'c++',
      'I write [c++] and c#, not cxx',
    ],
    ['a dot is no wildcard', 'a.b axb', 'a.b', '[a.b] axb'],
    ['repeated and padded words count once', 'boat ride', '  boat   BOAT ', '[boat] ride'],
    ['a term of spaces marks nothing', 'boat ride', '   ', 'boat ride'],
    ['brackets and backslashes', 'see [x] or \\y', '[x] \\y', 'see [[x]] or [\\y]'],
  ])('%s', (_, text, term, expected) => {
    expect(marked(text, term)).toBe(expected);
  });

  // Splitting "tour" on itself gives an empty string on either side of the match, and both must be
  // dropped.
  test('no empty segments are left at the edges', () => {
    expect(splitBySearchTerm('tour', 'tour')).toEqual([{ text: 'tour', highlighted: true }]);
    expect(splitBySearchTerm('', 'tour')).toEqual([]);
  });
});
