/*
 * Table of React Native styles and the CSS object expected for each, covering missing styles,
 * shorthands, reading-direction sides and nested lists.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { toDomStyle } from './domStyle';

describe('toDomStyle', () => {
  test.each<[string, StyleProp<ViewStyle>, object | undefined]>([
    ['nothing', undefined, undefined],
    ['plain CSS values as they are', { gap: 16, paddingLeft: 8 }, { gap: 16, paddingLeft: 8 }],
    [
      'the inline and block shorthands as their sides',
      { paddingHorizontal: 16, marginVertical: 4 },
      { paddingLeft: 16, paddingRight: 16, marginTop: 4, marginBottom: 4 },
    ],
    [
      'a side given beside its shorthand over the shorthand',
      { paddingHorizontal: 16, paddingLeft: 0 },
      { paddingLeft: 0, paddingRight: 16 },
    ],
    [
      'the reading-direction sides as logical properties',
      { paddingStart: 12, marginEnd: 2 },
      { paddingInlineStart: 12, marginInlineEnd: 2 },
    ],
    ['a list of styles flattened, later ones winning', [{ gap: 4 }, false, { gap: 8 }], { gap: 8 }],
  ])('gives %s', (_, style, css) => {
    // In the case with both a shorthand and a side, the left padding of 0 must survive: only a
    // null or undefined side falls back to the shorthand's 16.
    expect(toDomStyle(style)).toEqual(css);
  });
});
