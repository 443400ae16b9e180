import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { StrictLayout } from '@/core/page/StrictLayout';
import { renderWithProviders } from '@/testing/render';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import {
  ActivityDetailsPageMainContent,
  RIGHT_COLUMN_WIDTH,
} from './ActivityDetailsPageMainContent';

const ALL = { includeHiddenElements: true };
const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
function resizeWindow(width: number): void {
  const window = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => settable.set({ window, screen: window }));
}
const initialWindow = Dimensions.get('window');
afterEach(() => {
  const window = { ...initialWindow };
  act(() => settable.set({ window, screen: window }));
});

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, ALL).props.style) as Record<string, unknown>;

let mounts = 0;
function Counted({ testID }: { testID: string }) {
  useState(() => ++mounts);
  return <View testID={testID} />;
}
beforeEach(() => {
  mounts = 0;
});

async function showMainContent(width: number) {
  resizeWindow(width);
  await renderWithProviders(
    <ActivityDetailsPageMainContent
      left={
        <>
          <Counted testID="left-1" />
          <Counted testID="left-2" />
        </>
      }
      right={<Counted testID="right-1" />}
    />,
  );
}

const narrow = {
  main: { flexDirection: 'column', alignItems: 'stretch' },
  left: { flexGrow: 0 },
  right: { display: 'none' },
};
const wide = {
  main: { flexDirection: 'row', alignItems: 'flex-start', gap: spacingPoints['2x'] },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  right: { display: 'flex', width: RIGHT_COLUMN_WIDTH, flexGrow: 0, flexShrink: 0 },
};

describe('ActivityDetailsPageMainContent', () => {
  it.each([
    ['a phone', 390, narrow],
    ['a window just below md', breakpointWidths.md - 1, narrow],
    ['a window at md', breakpointWidths.md, wide],
  ])('lays the columns out for %s', async (_case, width, expected) => {
    await showMainContent(width);
    expect(styleOf('adp-main-content')).toMatchObject(expected.main);
    expect(styleOf('adp-left-column')).toMatchObject(expected.left);
    expect(styleOf('adp-right-column')).toMatchObject(expected.right);
  });

  it('holds the left then the right column, in the strict layout mode', async () => {
    await showMainContent(390);
    const main = screen.getByTestId('adp-main-content', ALL);
    expect(main.children.map(child => (child as typeof main).props.testID)).toEqual([
      'adp-left-column',
      'adp-right-column',
    ]);
    expect(screen.UNSAFE_getByType(StrictLayout)).toBeTruthy();
    expect(
      screen.getByTestId('adp-right-column', ALL).findByProps({ testID: 'right-1' }),
    ).toBeTruthy();
  });

  it('switches between stacked and side by side without remounting the columns', async () => {
    await showMainContent(390);
    resizeWindow(1024);
    expect(styleOf('adp-right-column').display).toBe('flex');
    resizeWindow(390);
    expect(styleOf('adp-right-column').display).toBe('none');
    expect(mounts).toBe(3);
  });
});
