/*
 * Checks what MonthList hands to its list and how it reacts to the list's reports. OrvaleList is
 * replaced by a component that draws nothing, records its props in mockSeen and offers a mocked
 * scroll handle. Each test draws through draw, then reads the record or calls the recorded
 * callbacks itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { OrvaleListProps } from '@/ui/orvale/components/list/types';
import { indexList, MonthList, type MonthListProps } from './MonthList';

// the list's own drawing is the list's business: here only what the month list hands it
const mockSeen: { lengths: number[]; props: OrvaleListProps<number> | null } = {
  lengths: [],
  props: null,
};
/**
 * Returns a promise because scrollToMonth chains a catch on the result. The mock prefix lets the
 * hoisted jest.mock factory refer to it.
 */
const mockScrollToIndex = jest.fn(() => Promise.resolve());
jest.mock('@/ui/orvale/components/list/OrvaleList', () => ({
  OrvaleList: ({ ref, ...props }: OrvaleListProps<number>) => {
    jest
      .requireActual('react')
      .useImperativeHandle(
        ref,
        () => ({ scrollToIndex: mockScrollToIndex, scrollToEnd: () => Promise.resolve() }),
        [],
      );
    mockSeen.props = props as OrvaleListProps<number>;
    // A length is noted only when it differs from the last one, so plain re-renders add nothing
    // and a list that grew would show as several entries.
    if (mockSeen.lengths[mockSeen.lengths.length - 1] !== props.data.length) {
      mockSeen.lengths.push(props.data.length);
    }
    return null;
  },
}));

beforeEach(() => {
  mockSeen.lengths = [];
  mockSeen.props = null;
  mockScrollToIndex.mockClear();
});

const renderMonth = (index: number) => <Text>{`month ${index}`}</Text>;

async function draw(props: Partial<MonthListProps> = {}) {
  const view = render(<MonthList count={16} renderMonth={renderMonth} reveal={null} {...props} />);
  // Lets effects and settled promises finish before a test looks at the record.
  await act(async () => {});
  return view;
}

test('holds every month from the first commit, in the one frozen list of that length', async () => {
  await draw();
  expect(mockSeen.lengths).toEqual([16]);
  // The numbers hang together: six rows of CELL_SIZE give 264, so a cell is 44, and 264 * 1.5 is
  // 396.
  expect(mockSeen.props).toMatchObject({
    estimatedItemSize: 264,
    drawDistance: 396,
    recycleItems: true,
  });
  // one frozen list per length, shared
  expect(mockSeen.props?.data).toBe(indexList(16));
  expect(Object.isFrozen(mockSeen.props?.data)).toBe(true);
});

test('a jump scrolls to its month without animation, and every new request jumps again', async () => {
  const view = await draw({ count: 30, reveal: { index: 10 } });
  expect(mockSeen.lengths).toEqual([30]);
  expect(mockScrollToIndex).toHaveBeenCalledWith({ index: 10, animated: false });
  // The index is the same but the request is a new object, and the effect depends on the object,
  // so it runs again.
  view.rerender(<MonthList count={30} renderMonth={renderMonth} reveal={{ index: 10 }} />);
  await act(async () => {});
  expect(mockScrollToIndex).toHaveBeenCalledTimes(2);
});

test('the viewability props come only with a callback, and report indexes ascending', async () => {
  await draw();
  expect(mockSeen.props).not.toHaveProperty('onViewableItemsChanged');
  expect(mockSeen.props).not.toHaveProperty('viewabilityConfig');
  const onVisibleChange = jest.fn();
  await draw({ onVisibleChange });
  expect(mockSeen.props?.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
  const token = (item: number) => ({ item, index: item, key: String(item), isViewable: true });
  // Given out of order on purpose: 4 then 3 must arrive as 3, 4.
  mockSeen.props?.onViewableItemsChanged?.({ viewableItems: [token(4), token(3)], changed: [] });
  expect(onVisibleChange).toHaveBeenCalledWith([3, 4]);
});

test('each month is wrapped with its index', async () => {
  await draw({ count: 2 });
  const item = mockSeen.props?.renderItem({ item: 1, index: 1 }) as React.ReactElement<{
    dataSet: object;
  }>;
  expect(item.props.dataSet).toEqual({ monthIndex: '1' });
});
