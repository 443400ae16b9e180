// Rows and a phone-sized viewport for the list tests and the list benchmark.
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

/** A phone's window in points. */
export const PHONE_VIEWPORT = { x: 0, y: 0, width: 390, height: 844 };

export const ROW_HEIGHT = 56;

export type RowItem = { id: string; position: number };

/** Items as objects: the library leaves a falsy item (the number 0) out of viewability reports. */
export function rowItems(count: number): RowItem[] {
  return Array.from({ length: count }, (_, position) => ({ id: `row-${position}`, position }));
}

export const rowKey = (item: RowItem): string => item.id;

export function Row({ item }: { item: RowItem }): React.JSX.Element {
  return <View testID={item.id} style={{ height: ROW_HEIGHT }} />;
}

export const renderRow = ({ item }: { item: RowItem }): React.JSX.Element => <Row item={item} />;

/** The rows drawn now. */
export function renderedRowIds(): string[] {
  return screen.queryAllByTestId(/^row-\d+$/).map(row => String(row.props.testID));
}

/** Gives the list its viewport, as the native view does on its first layout, and lets it settle. */
export async function layOutList(testID: string, layout = PHONE_VIEWPORT): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout } });
  });
  await settleList();
}

/** Lets the frames the list schedules after a layout or a scroll run. */
export async function settleList(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }
}
