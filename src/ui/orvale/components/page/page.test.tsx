/*
 * Renders the page container and the loading view at chosen window sizes and checks the styles
 * that reach the element carrying the test ID. The window hook is mocked, so each size comes from
 * `setWindow`, which has to run before the render that should see it. `flat` then reads the merged
 * style, and the expected objects name only the keys under test.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions as useNativeWindowDimensions, View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { LoadingState } from './LoadingState';
import { PageContainer } from './PageContainer';

// `react-native` re-exports this module's default, so the import above receives the mock;
// `__esModule` keeps `default` from being wrapped a second time.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);

/**
 * The returned size stays in force for later calls too, which is why it is put back after each
 * test.
 */
function setWindow(width: number, height = 844) {
  windowSize.mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

afterEach(() => {
  setWindow(390);
});

/**
 * The style prop is an array with the caller's style last; flattening leaves one value per key,
 * the later one winning.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('PageContainer', () => {
  // The rows for sm, md and lg use the exact limit, so they fail if a limit belonged to the band
  // below. At 300 the container still asks for 320, wider than its window.
  test.each<[string, number, Record<string, unknown>]>([
    [
      'narrower than the minimum',
      300,
      { marginHorizontal: 0, paddingHorizontal: spacingPoints.xl, maxWidth: undefined },
    ],
    [
      'a phone',
      390,
      { marginHorizontal: 0, paddingHorizontal: spacingPoints.xl, maxWidth: undefined },
    ],
    [
      'from sm',
      breakpointWidths.sm,
      { marginHorizontal: 'auto', paddingHorizontal: spacingPoints.xl, maxWidth: undefined },
    ],
    [
      'from md',
      breakpointWidths.md,
      { marginHorizontal: 'auto', paddingHorizontal: spacingPoints['4x'], maxWidth: 1400 },
    ],
    [
      'from lg',
      breakpointWidths.lg,
      { marginHorizontal: 'auto', paddingHorizontal: 72, maxWidth: 1400 },
    ],
    ['from xl', 1600, { marginHorizontal: 'auto', paddingHorizontal: 96, maxWidth: 1400 }],
  ])('%s (%i points) the container is styled %o', async (_, width, expected) => {
    setWindow(width);
    await renderWithProviders(
      <PageContainer testID="page">
        <View />
      </PageContainer>,
    );
    expect(flat('page')).toEqual(
      expect.objectContaining({ width: '100%', minWidth: 320, flexShrink: 0, ...expected }),
    );
  });

  test("the caller's style goes last: its maximum width replaces the 1400", async () => {
    setWindow(1600);
    await renderWithProviders(<PageContainer testID="page" style={{ maxWidth: 960 }} />);
    expect(flat('page')).toEqual(
      expect.objectContaining({ maxWidth: 960, marginHorizontal: 'auto', paddingHorizontal: 96 }),
    );
  });

  test('passes further props to its element', async () => {
    await renderWithProviders(<PageContainer testID="page" accessibilityLabel="Results" />);
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe('Results');
  });
});

describe('LoadingState', () => {
  test('is as tall as the window inside a shorter parent, with a spinner that never stops', async () => {
    // 700 differs from both the usual 844 and the parent's 200, so only the height set here can
    // satisfy the check.
    setWindow(390, 700);
    await renderWithProviders(
      <View style={{ height: 200 }}>
        <LoadingState />
      </View>,
    );
    expect(flat('orvale-loading-state')).toEqual(
      expect.objectContaining({ height: 700, width: '100%', minWidth: 0 }),
    );
    const spinner = screen.UNSAFE_getByProps({ size: 'md' });
    expect(spinner.props.stopAnimationAfterFiveSeconds).toBe(false);
  });
});
