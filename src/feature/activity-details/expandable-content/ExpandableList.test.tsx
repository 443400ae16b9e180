/*
 * Renders the list through ExpandableContent.List with five items and a limit of two lines, and
 * checks that the limit has no effect on what is shown.
 */
import React from 'react';
import type { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { ExpandableContent } from './ExpandableContent';

describe('ExpandableList', () => {
  it('shows every item whatever the collapsing inputs say, and hands over the list', async () => {
    // createRef starts at null, so a filled ref after rendering proves that listRef was passed
    // down to a mounted element.
    const listRef = React.createRef<View>();
    const onExpand = jest.fn();
    const items = ['Guide', 'Tasting', 'Hotel pickup', 'Tickets', 'Map'].map(text => ({ text }));
    await renderWithProviders(
      <ExpandableContent.List
        items={items}
        listRef={listRef}
        collapsedLines={2}
        onExpand={onExpand}
        testID="list"
      />,
    );
    items.forEach(item => expect(screen.getByText(item.text)).toBeTruthy());
    expect(screen.queryByText(/see more/i)).toBeNull();
    expect(listRef.current).not.toBeNull();
    expect(onExpand).not.toHaveBeenCalled();
  });
});
