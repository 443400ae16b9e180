/*
 * Checks when the expand and collapse toggles show, first through the two pure rules and then
 * through a rendered text. The rendered case reports a layout, expands the text by a press and
 * reads both labels from the English catalogue.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ExpandableContent } from './ExpandableContent';
import type { ClampLayout } from './logic/textMeasurement';
import { showsCollapse, showsExpand, type ExpandableControl } from './useExpandableControl';

/**
 * A collapsed control that expands in place; each case overrides just the fields its rule reads.
 */
const control = (overrides: Partial<ExpandableControl>): ExpandableControl => ({
  expanded: false,
  expandsInPlace: true,
  canCollapse: true,
  opensDialog: false,
  expandLabel: 'See more',
  collapseLabel: 'See less',
  expand: () => {},
  collapse: () => {},
  ...overrides,
});

describe('toggle rules', () => {
  // An unknown layout shows no toggle, like one that fits, and being expanded hides the expand
  // toggle whatever the layout.
  it.each<[string, ClampLayout | null, boolean, boolean]>([
    ['unknown layout', null, false, false],
    ['fits', { kind: 'fits' }, false, false],
    ['overflows', { kind: 'overflows' }, false, true],
    ['truncated', { kind: 'truncated', prefix: 'a' }, false, true],
    ['overflows but expanded', { kind: 'overflows' }, true, false],
  ])('showsExpand: %s', (_title, layout, expanded, shows) => {
    expect(showsExpand(layout, control({ expanded }))).toBe(shows);
  });

  // Both conditions are needed: a text that cannot collapse stays expanded without a toggle.
  it.each([
    [false, true, false],
    [true, true, true],
    [true, false, false],
  ])('showsCollapse: expanded %p, can collapse %p', (expanded, canCollapse, shows) => {
    expect(showsCollapse(control({ expanded, canCollapse }))).toBe(shows);
  });
});

it('labels the toggles from the catalogue by default', () => {
  render(
    <GettextProvider locale="en-US" translations={english}>
      <ExpandableContent.Text
        text={'word '.repeat(80)}
        collapsedLines={2}
        placement="below"
        testID="x"
      />
    </GettextProvider>,
  );
  // The measuring element is hidden from accessibility, so the query must include hidden elements.
  // Three reported lines exceed the two allowed, which makes the expand toggle appear.
  fireEvent(screen.getByTestId('x-measurement', { includeHiddenElements: true }), 'textLayout', {
    nativeEvent: { lines: [1, 2, 3].map(() => ({ text: 'word '.repeat(20), width: 300 })) },
  });
  expect(screen.getByTestId('x-expand')).toHaveTextContent('See more');
  fireEvent.press(screen.getByTestId('x-expand'));
  expect(screen.getByTestId('x-collapse')).toHaveTextContent('See less');
});
