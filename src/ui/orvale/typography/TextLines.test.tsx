/*
 * Covers how `TextLines` reports laid-out lines, draws its style and exposes its native element.
 * The test renderer lays out no text, so the line report is fired by hand as a `textLayout` event;
 * `toTextLineReports` is also called directly with malformed input. The handle test renders twice
 * to compare the element before and after.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextLines, toTextLineReports } from './TextLines';
import { Text } from './Text';
import { nativeTextStyle } from './textStyles';

describe('TextLines', () => {
  it('reports each line as its text and width', () => {
    const onLines = jest.fn();
    render(
      <TextLines testID="lines" variant="textRegularMd" onLines={onLines}>
        first words <Text variant="textMediumMd">and a run</Text>
      </TextLines>,
    );
    fireEvent(screen.getByTestId('lines'), 'textLayout', {
      nativeEvent: {
        lines: [
          { text: 'first words ', width: 80.5, height: 20, x: 0, y: 0, ascender: 15, descender: 5 },
          { text: 'and a run', width: 60, height: 20, x: 0, y: 20, ascender: 15, descender: 5 },
        ],
      },
    });
    // The match is on whole objects, so passing on `height`, `x` or the other layout fields would
    // fail. The space ending the first line must be kept.
    expect(onLines).toHaveBeenCalledWith([
      { text: 'first words ', width: 80.5 },
      { text: 'and a run', width: 60 },
    ]);
  });

  it('draws the text style at the top level, with the runs nested inside it', () => {
    render(
      <TextLines testID="lines" variant="textRegularMd" onLines={() => {}}>
        words <Text testID="run">run</Text>
      </TextLines>,
    );
    const top = screen.getByTestId('lines');
    // Flattening makes the check work for a single style object and for an array of styles alike.
    expect(StyleSheet.flatten(top.props.style)).toMatchObject({
      fontSize: nativeTextStyle('textRegularMd').fontSize,
    });
    expect(screen.getByTestId('run').parent).not.toBeNull();
  });

  // Each row gives a title, the raw lines and the expected reports. A broken line keeps its place
  // with defaults and is not dropped: an infinite width becomes 0 while its text "a" stays.
  it.each([
    ['no lines at all', undefined, []],
    ['an empty report', [], []],
    ['a line without width or text', [{}], [{ text: '', width: 0 }]],
    [
      'a non-finite width',
      [{ text: 'a', width: Number.POSITIVE_INFINITY }],
      [{ text: 'a', width: 0 }],
    ],
    ['a missing line', [null], [{ text: '', width: 0 }]],
  ])('reads %s safely', (_title, lines, expected) => {
    expect(toTextLineReports(lines as never)).toEqual(expected);
  });
});

describe('TextLines handle', () => {
  it('fills the handle with the native text and keeps that element across renders', () => {
    const textRef = React.createRef<React.ComponentRef<typeof import('react-native').Text>>();
    const { rerender } = render(
      <TextLines testID="lines" textRef={textRef}>
        words
      </TextLines>,
    );
    const first = textRef.current;
    // Without this check the last comparison would also pass with null on both sides.
    expect(first).not.toBeNull();
    rerender(
      <TextLines testID="lines" textRef={textRef} color="secondary">
        words
      </TextLines>,
    );
    // `toBe` compares identity: a remount on the colour change would put a different element in
    // the handle.
    expect(textRef.current).toBe(first);
  });
});
