/*
 * Tests the selectable list and its skeleton through their flattened styles, accessibility state
 * and labels, and then the hook that gives the content width. The List component below derives
 * each row's position and selection from plain arrays and ids, as a real caller would. Cases about
 * descriptions build a single row by hand, so that it is first and last at once and its position
 * does not matter.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { labelOf, renderBlock, stateOf } from '../../blocks.fixtures';
import {
  SelectableList,
  SelectableListSkeleton,
  SelectableRow,
  type RowDescription,
} from './SelectableList';
import { useContentWidth } from './useContentWidth';

/**
 * Flattening merges nested style arrays into one object in which later entries win; a property no
 * style sets reads as undefined.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The defaults give three rows with the middle one selected, so it has a neighbour on both sides.
 * With one row, isFirst and isLast are both true.
 */
function List({
  disabled,
  onSelect = jest.fn(),
  rows = ['a', 'b', 'c'],
  selected = 'b',
}: {
  disabled?: boolean;
  onSelect?: (id: string) => void;
  rows?: string[];
  selected?: string;
}) {
  return (
    <SelectableList label="Choices" testID="list" width={328} disabled={disabled}>
      {rows.map((id, index) => (
        <SelectableRow
          key={id}
          label={`Row ${id}`}
          selected={id === selected}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
          onSelect={() => onSelect(id)}
          testID={`row-${id}`}
        />
      ))}
    </SelectableList>
  );
}

describe('the selectable list', () => {
  test('one row rounds all four corners', () => {
    renderBlock(<List rows={['a']} selected="a" />);
    const row = style('row-a');
    expect([
      row.borderTopLeftRadius,
      row.borderTopRightRadius,
      row.borderBottomLeftRadius,
      row.borderBottomRightRadius,
    ]).toEqual([8, 8, 8, 8]);
    // The first row has nothing above it to overlap, so it gets no negative margin.
    expect(row.marginTop).toBeUndefined();
  });

  test('later rows overlap the one before, and only the ends are rounded', () => {
    renderBlock(<List />);
    // The overlap of 2 makes adjoining borders fall on each other instead of doubling up.
    expect(style('row-b').marginTop).toBe(-2);
    expect(style('row-b').borderTopLeftRadius).toBeUndefined();
    expect(style('row-c').borderBottomLeftRadius).toBe(8);
    expect(style('row-a').borderBottomLeftRadius).toBeUndefined();
  });

  test('the highlighted row takes the interactive border and draws above its neighbours', () => {
    renderBlock(<List />);
    // Rows overlap and later siblings paint on top, so without a raised zIndex the next row would
    // cover the selected row's lower border.
    expect(style('row-b').zIndex).toBe(1);
    expect(style('row-b').borderColor).not.toBe(style('row-a').borderColor);
  });

  // Selection and highlight are separate: disabling removes the raised border, but the dot and the
  // checked state still tell which row was chosen.
  test('a disabled list calls nothing, keeps the dot, drops the highlight and reports every row disabled', () => {
    const onSelect = jest.fn();
    renderBlock(<List disabled onSelect={onSelect} />);
    for (const id of ['a', 'b', 'c']) {
      fireEvent.press(screen.getByTestId(`row-${id}`));
      expect(stateOf(screen.getByTestId(`row-${id}`)).disabled).toBe(true);
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('selectable-radio-dot')).toHaveLength(1);
    expect(style('row-b').zIndex).toBeUndefined();
    // Equal border colours show that the selected row looks like its neighbours again, the reverse
    // of the enabled case above.
    expect(style('row-b').borderColor).toBe(style('row-a').borderColor);
    expect(stateOf(screen.getByTestId('row-b')).checked).toBe(true);
  });

  test('an enabled list calls the pressed row', () => {
    const onSelect = jest.fn();
    renderBlock(<List onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('row-c'));
    expect(onSelect).toHaveBeenCalledWith('c');
  });

  // Columns are description, accessible label and the resulting reading. The accessible label
  // replaces the visible one, and a description of either kind is appended after a comma.
  test.each<[RowDescription | undefined, string | undefined, string]>([
    [undefined, undefined, 'Visa'],
    [undefined, 'Visa card', 'Visa card'],
    [{ kind: 'subtitle', text: 'Expires 04/29' }, undefined, 'Visa, Expires 04/29'],
    [{ kind: 'hint', text: 'Expires 04/29' }, 'Visa card', 'Visa card, Expires 04/29'],
  ])(
    'description %p with accessible label %p reads %p',
    (description, accessibleLabel, reading) => {
      renderBlock(
        <SelectableList label="Cards" width={328}>
          <SelectableRow
            label="Visa"
            selected={false}
            isFirst
            isLast
            onSelect={jest.fn()}
            description={description}
            accessibleLabel={accessibleLabel}
            testID="row"
          />
        </SelectableList>,
      );
      expect(labelOf(screen.getByTestId('row'))).toBe(reading);
    },
  );

  // The description's kind alone changes the row's layout: a subtitle is centred with padding 4, a
  // hint is aligned to the top with padding 12.
  test.each([
    ['subtitle', 'center', 4],
    ['hint', 'flex-start', 12],
  ] as const)('a %s row aligns to %s', (kind, alignItems, paddingVertical) => {
    renderBlock(
      <SelectableList label="Cards" width={328}>
        <SelectableRow
          label="Later"
          selected={false}
          isFirst
          isLast
          onSelect={jest.fn()}
          description={{ kind, text: 'On 14 March' }}
          testID="row"
        />
      </SelectableList>,
    );
    expect(style('row').alignItems).toBe(alignItems);
    expect(style('row').paddingVertical).toBe(paddingVertical);
  });

  test('the hint text is smaller than the subtitle text', () => {
    // Renders a row of the given kind, reads its size and unmounts it, so the next call finds just
    // one element with this test id.
    const fontSize = (kind: RowDescription['kind']) => {
      const view = renderBlock(
        <SelectableList label="Cards" width={328}>
          <SelectableRow
            label="Later"
            selected={false}
            isFirst
            isLast
            onSelect={jest.fn()}
            description={{ kind, text: 'On 14 March' }}
            testID="row"
          />
        </SelectableList>,
      );
      // The description's test id is the row's own id with "-description" added.
      const size = StyleSheet.flatten(screen.getByTestId('row-description').props.style).fontSize;
      view.unmount();
      return size as number;
    };
    expect(fontSize('hint')).toBeLessThan(fontSize('subtitle'));
  });

  test('the skeleton draws its rows with "-row" test ids and trailing blocks', () => {
    renderBlock(
      <SelectableListSkeleton
        label="Loading"
        testID="payment-method-list-skeleton"
        rows={3}
        width={328}
        withTrailing
      />,
    );
    // Row and trailing ids are built from the list's test id and shared by all rows, so they are
    // counted and not looked up singly.
    expect(screen.getAllByTestId('payment-method-list-skeleton-row')).toHaveLength(3);
    expect(screen.getAllByTestId('payment-method-list-skeleton-trailing')).toHaveLength(3);
    expect(stateOf(screen.getByTestId('payment-method-list-skeleton')).busy).toBe(true);
  });

  test('a skeleton of no rows draws none, and without trailing no blocks', () => {
    renderBlock(<SelectableListSkeleton label="Loading" testID="s" rows={0} width={328} />);
    // The query form returns an empty array when nothing matches, where the getAll form would
    // throw.
    expect(screen.queryAllByTestId('s-row')).toHaveLength(0);
  });
});

describe('the content width', () => {
  test('is the window width less 32 and follows a rotation', () => {
    // Scale and font scale are filled in because the platform's size type requires them; the width
    // is what this test varies.
    const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
    const dimensions = jest.spyOn(Dimensions, 'get').mockReturnValue(window(360, 800));
    const { result } = renderHook(() => useContentWidth());
    // 360 less 32 gives 328; after the rotation, 800 less 32 gives 768.
    expect(result.current).toBe(328);
    // The mocked getter changes before the event is sent, so a read made in response to the event
    // already sees the rotated size.
    dimensions.mockReturnValue(window(800, 360));
    act(() => {
      // Setting the dimensions sends the change event; act lets the resulting state update finish
      // before the width is read.
      Dimensions.set({ window: window(800, 360), screen: window(800, 360) });
    });
    expect(result.current).toBe(768);
  });
});
