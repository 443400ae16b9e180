/*
 * Checks the comparison that decides whether a section may skip a redraw: rebuilt records and
 * lists with equal content count as the same, while functions count only by identity.
 */
import { sameSectionProps } from './sameSectionProps';

/**
 * Shared by both sides of a case, so the links differ as objects but hold the same function.
 */
const onPress = () => {};

describe('sameSectionProps', () => {
  test.each([
    [
      'rebuilt records with the same content',
      { s: { a: [1, { b: 'x' }] } },
      { s: { a: [1, { b: 'x' }] } },
      true,
    ],
    [
      'the same callback in a rebuilt link',
      { link: { href: '', onPress } },
      { link: { href: '', onPress } },
      true,
    ],
    [
      'a new callback',
      { link: { href: '', onPress } },
      { link: { href: '', onPress: () => {} } },
      false,
    ],
    ['a changed nested value', { s: { a: [1, { b: 'x' }] } }, { s: { a: [1, { b: 'y' }] } }, false],
    ['a key gone', { s: { a: 1, b: undefined } }, { s: { a: 1, c: undefined } }, false],
    ['an array against a record', { s: [] }, { s: {} }, false],
    ['a longer list', { s: [1] }, { s: [1, 2] }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameSectionProps(a as object, b as object)).toBe(same);
  });
});
