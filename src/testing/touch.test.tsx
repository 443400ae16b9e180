/*
 * Renders a pressable inside two views for each table row and checks `touchReaches` twice: against
 * the expected answer, then against what `fireEvent.press` does to the same element. The second
 * check keeps the helper in step with Testing Library's own reading of `pointerEvents`.
 */
import React from 'react';
import { Pressable, View, type ViewProps } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { touchReaches } from './touch';

type Events = ViewProps['pointerEvents'];

// [case, the outer view's pointerEvents, the inner view's, the pressable's own, whether a press reaches]
test.each<[string, Events | undefined, Events | undefined, Events | undefined, boolean]>([
  ['nothing in the way', undefined, undefined, undefined, true],
  ['an outer view that takes none', 'none', undefined, undefined, false],
  ['an outer view that passes them to its children', 'box-none', undefined, undefined, true],
  ['an inner view that keeps them for itself', undefined, 'box-only', undefined, false],
  ['an inner view that takes none', undefined, 'none', undefined, false],
  ['a pressable that takes none itself', undefined, undefined, 'box-none', false],
  ['every view passing them on', 'box-none', 'auto', 'auto', true],
])(
  '%s: touchReaches says whether a press reaches the pressable',
  (_, outer, inner, own, expected) => {
    const pressed = jest.fn();
    // The inner value goes through `style` and the other two through the prop, so both places
    // `touchReaches` looks are exercised; an undefined value blocks nothing.
    render(
      <View pointerEvents={outer}>
        <View style={{ pointerEvents: inner }}>
          <Pressable testID="target" pointerEvents={own} onPress={pressed} />
        </View>
      </View>,
    );
    const reaches = touchReaches(screen.getByTestId('target'));
    expect(reaches).toBe(expected);
    fireEvent.press(screen.getByTestId('target'));
    expect(pressed).toHaveBeenCalledTimes(reaches ? 1 : 0);
  },
);
