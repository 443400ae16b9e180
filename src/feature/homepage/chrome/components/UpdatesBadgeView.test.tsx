/*
 * Renders the badge in both layouts under a fake clock and checks what a user sees or hears: the
 * label, the pill's width, the corner mark and the button's name. Each case goes through one
 * helper that renders and then lets the springs settle, so the expectations concern the resting
 * state and not the movement. The tooltip's phases are not exercised here, since no row has more
 * than one category.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { renderWithProviders } from '@/testing/render';
import { UpdatesBadgeView, type UpdatesBadgeViewProps } from './UpdatesBadgeView';

describe('the updates badge views', () => {
  const clock = useFakeClock();

  // Partial rows are spread after the defaults at each call, so a row overrides what it names and
  // inherits the rest.
  async function renderBadge(props: Omit<UpdatesBadgeViewProps, 'testID'>) {
    await renderWithProviders(<UpdatesBadgeView testID="badge" {...props} />);
    // the springs settle well within a second
    await clock.advance(1000);
  }

  // widths at font scale 1; the test window has a scale of its own, and every size follows it
  test.each<[string, Partial<UpdatesBadgeViewProps>, string | null, number]>([
    ['one kind, five items', { count: 5, categories: [{ icon: 'chat', count: 5 }] }, '5', 76],
    ['one kind, twelve items', { count: 12, categories: [{ icon: 'bell', count: 12 }] }, '9+', 86],
    ['nothing new', { count: 0, categories: [] }, null, 40],
    ['no counts yet', { count: undefined, categories: [] }, null, 40],
  ])('inline, %s: the label and the pill width', async (_, props, label, width) => {
    // The rows with a count hold a single category, for which no tooltip plays, so the badge is
    // drawn at once. With two categories it would still be held back after this one second and the
    // label would be missing.
    await renderBadge({ isInlineLayout: true, showBadge: true, icon: 'inbox', ...props });
    const count = screen.queryByTestId('updates-badge-count');
    // The path goes from the count's view to its Text element and on to that element's child, the
    // label string. A missing view is compared as null.
    expect(count === null ? null : count.props.children.props.children).toBe(label);
    const { fontScale } = Dimensions.get('window');
    // At a font scale of 2, the "5" row would expect a pill of 152 by 80.
    expect(screen.getByTestId('badge-pill')).toHaveAnimatedStyle({
      width: width * fontScale,
      height: 40 * fontScale,
    });
  });

  // A missing count and a count of 0 differ here: the first gives a dot, the second no mark. In
  // the inline table both leave the pill plain.
  test.each<[string, Partial<UpdatesBadgeViewProps>, 'dot' | string | null]>([
    ['a badge without a count', { showBadge: true }, 'dot'],
    ['a count of 150', { showBadge: true, count: 150 }, '99+'],
    ['a count of 0', { showBadge: true, count: 0 }, null],
    ['no badge wanted', { showBadge: false, count: 3 }, null],
  ])('overlay, %s: its corner mark', async (_, props, mark) => {
    const onPress = jest.fn();
    await renderBadge({ isInlineLayout: false, showBadge: false, onPress, ...props });
    // Both marks are checked in every row, so a dot drawn together with a count would fail.
    expect(screen.queryByTestId('updates-badge-dot') !== null).toBe(mark === 'dot');
    const count = screen.queryByTestId('updates-badge-count');
    expect(count === null ? null : count).toEqual(
      mark === null || mark === 'dot' ? null : expect.anything(),
    );
    if (mark !== null && mark !== 'dot') {
      expect(count).toHaveTextContent(mark);
    }
    // The press must work whatever the mark is, so it is repeated for each row.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<UpdatesBadgeViewProps>, string]>([
    [
      'inline, five items',
      { isInlineLayout: true, count: 5, categories: [{ icon: 'chat', count: 5 }] },
      'Inbox 5',
    ],
    [
      'inline, twelve items',
      { isInlineLayout: true, count: 12, categories: [{ icon: 'bell', count: 12 }] },
      'Inbox 9+',
    ],
    ['inline, nothing new', { isInlineLayout: true, count: 0, categories: [] }, 'Inbox'],
    ['overlay, a count of 150', { isInlineLayout: false, count: 150 }, 'Inbox 99+'],
    ['overlay, a dot', { isInlineLayout: false }, 'Inbox'],
  ])('%s: the button is named with the count it shows', async (_, props, name) => {
    // The inline defaults stand first, so the overlay rows replace only the layout and, where
    // given, the count.
    await renderBadge({
      isInlineLayout: true,
      showBadge: true,
      icon: 'inbox',
      accessibilityLabel: 'Inbox',
      ...props,
    });
    // The name carries the capped label and not the raw number: 12 is read as "9+" inline, 150 as
    // "99+" in the overlay. A dot adds nothing.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });
});
