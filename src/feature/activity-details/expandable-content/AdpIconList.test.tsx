/*
 * Renders the icon list and inspects the host tree for its markers, its accessibility roles and
 * the offsets that line a marker up with its text. The window dimensions are mocked so that a test
 * can choose the font scale before it renders, and the scale goes back to 1 after each test. The
 * helpers find host views by role and split an item into its marker and text columns, so the tests
 * depend on the marker coming first.
 */
import React, { createRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Circle } from 'react-native-svg';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@/testing/render';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { AdpIconList } from './AdpIconList';

// Mocks the inner module that react-native takes the hook from, so the import here and the one
// used by the components both reach the same mock function.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

/**
 * Replaces the whole return value, so the other dimensions are repeated to keep everything but the
 * font scale equal.
 */
function setFontScale(fontScale: number) {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
}

// A mocked return value outlasts the test that set it; without this, scale 2 would carry over into
// the next one.
afterEach(() => setFontScale(1));

/** The host views of a role (the list and its items are not focusable, so role queries skip them). */
function hostsWithRole(role: string) {
  // A string type marks a host element. The composite View above it holds the same role prop, so
  // without this check each element would be found more than once.
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.role === role,
  );
}

/** The marker column and the text column of each item. */
function columns() {
  return hostsWithRole('listitem').map(item => {
    // Children may also be plain strings, which have no props; the filter drops them and narrows
    // the type.
    const [marker, text] = item.children.filter(
      (child): child is ReactTestInstance => typeof child !== 'string',
    );
    return {
      marker: StyleSheet.flatten(marker.props.style),
      hidden: marker.props.importantForAccessibility,
      text: StyleSheet.flatten(text.props.style),
    };
  });
}

describe('AdpIconList', () => {
  test('draws a bullet for an item without a marker, a green tick and a red cross', async () => {
    await renderWithProviders(
      <AdpIconList
        items={[
          { text: 'Skip the line' },
          { text: 'Entry ticket', marker: 'tick', testID: 'adp-inclusions-tick' },
          { text: 'Food', marker: 'cross', testID: 'adp-inclusions-cross' },
        ]}
      />,
    );
    // The order of items is kept, and an item without a test ID passes undefined through.
    expect(hostsWithRole('listitem').map(item => item.props.testID)).toEqual([
      undefined,
      'adp-inclusions-tick',
      'adp-inclusions-cross',
    ]);
    expect(screen.getByTestId('adp-inclusions-tick')).toHaveTextContent('Entry ticket');
    // The figures follow from the sizes in the component: a 16-point box has its centre at 8, and
    // a bullet 6 across has a radius of 3.
    const circle = screen.UNSAFE_getByType(Circle).props;
    expect(circle).toMatchObject({
      cx: 8,
      cy: 8,
      r: 3,
      fill: declaredTokenValues.light.labelPrimary,
    });
    // Only two icons are expected for three items, because the bullet is drawn as an SVG circle
    // and not as an Icon.
    expect(
      screen
        .UNSAFE_getAllByType(Icon)
        .map(icon => [icon.props.name, icon.props.color, icon.props.size]),
    ).toEqual([
      ['tick', 'labelSuccess', 16],
      ['cross', 'decorativeTavrinRed', 16],
    ]);
    // The markers are decoration, so a screen reader should meet only the text of each item.
    expect(columns().every(column => column.hidden === 'no-hide-descendants')).toBe(true);
  });

  test('an empty list renders the list element alone, holding the given reference', async () => {
    const ref = createRef<View>();
    await renderWithProviders(<AdpIconList items={[]} ref={ref} />);
    // The list element has to exist even without items, since the reference is attached to it.
    const [list] = hostsWithRole('list');
    expect(list.children).toHaveLength(0);
    expect(ref.current).not.toBeNull();
  });

  // The figures match a 16-point marker centred on a line of 24 points times the scale: (24 - 16)
  // / 2 = 4 and (48 - 16) / 2 = 16. The text itself does not move in either row.
  test.each([
    { fontScale: 1, marker: 4, text: 0 },
    { fontScale: 2, marker: 16, text: 0 },
  ])(
    'at font scale $fontScale the marker moves down $marker points',
    async ({ fontScale, marker, text }) => {
      // Has to come before rendering, because the component reads the scale while it renders.
      setFontScale(fontScale);
      await renderWithProviders(<AdpIconList items={[{ text: 'Skip the line' }]} />);
      const [column] = columns();
      expect(column.marker.paddingTop).toBe(marker);
      expect(column.text.paddingTop).toBe(text);
    },
  );
});
