/*
 * Checks how a text with numbered placeholders becomes a list of React nodes. A helper first
 * reduces the pieces to strings and key-content pairs, so the tests compare keys and contents
 * instead of whole elements.
 */
import React, { isValidElement } from 'react';
import { interpolateNodes } from './interpolateNodes';

type Piece = string | { key: string | null; content: React.ReactNode };

/**
 * Plain pieces stay strings and fragments give up their key and children; a piece of another kind
 * throws and so fails the test.
 */
function describePieces(pieces: React.ReactNode[]): Piece[] {
  return pieces.map(piece => {
    if (typeof piece === 'string') {
      return piece;
    }
    if (isValidElement<{ children?: React.ReactNode }>(piece)) {
      return { key: piece.key, content: piece.props.children };
    }
    throw new Error('unexpected piece');
  });
}

const terms = <React.Fragment>terms</React.Fragment>;
const privacy = <React.Fragment>privacy</React.Fragment>;

describe('interpolateNodes', () => {
  test('puts each node in place of its placeholder, keyed by placeholder and position', () => {
    // The text ends in a placeholder, so the split leaves an empty last piece; the placeholders
    // fall on positions 1 and 3, which end their keys.
    expect(
      describePieces(interpolateNodes('I accept the %1 and the %2', [terms, privacy])),
    ).toEqual([
      'I accept the ',
      { key: '%1-1', content: terms },
      ' and the ',
      { key: '%2-3', content: privacy },
      '',
    ]);
  });

  test('nodes follow their numbers, not their order in the text', () => {
    expect(describePieces(interpolateNodes('%2 then %1', [terms, privacy]))).toEqual([
      '',
      { key: '%2-1', content: privacy },
      ' then ',
      { key: '%1-3', content: terms },
      '',
    ]);
  });

  test.each([
    [
      'a placeholder without its node stays as text',
      'see %1 and %2',
      [terms],
      ['see ', terms, ' and ', '%2', ''],
    ],
    ['%0 always stays', 'zero %0', [terms], ['zero ', '%0', '']],
    [
      'a % without digits stays inside its plain piece',
      '100 % of %1',
      [terms],
      ['100 % of ', terms, ''],
    ],
    ['no placeholder: one plain piece', 'plain', [terms], ['plain']],
  ])('%s', (_case, text, nodes, expected) => {
    // Keys are dropped here: an unfilled "%2" also comes wrapped in a fragment, with its own text
    // as content.
    const contents = describePieces(interpolateNodes(text, nodes)).map(piece =>
      typeof piece === 'string' ? piece : piece.content,
    );
    expect(contents).toEqual(expected);
  });

  // The digits are matched greedily: "%10" is one placeholder, not "%1" followed by "0".
  test('%10 takes the tenth node', () => {
    const nodes = Array.from({ length: 10 }, (_, index) => (
      <React.Fragment key={index}>{index + 1}</React.Fragment>
    ));
    const [, tenth] = describePieces(interpolateNodes('x%10', nodes));
    expect(tenth).toEqual({ key: '%10-1', content: nodes[9] });
  });
});
