/*
 * Checks the slide width sums from the pure functions up to the hook. The first suites pass window
 * and track widths directly, and the last renders the hook in a small component to read its
 * result. A mocked window size and a logger spy are shared by the tests.
 */
import React from 'react';
import { Text, useWindowDimensions as useNativeWindowDimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { carouselGapToken, resolveNativeTrackInset } from './carouselSpacing';
import { resolveSlidesPerPage, resolveSlideWidthPx, type SlidesPerPage } from './slideWidth';
import { useSlideWidthPx, type SlideWidthOptions } from './useSlideWidthPx';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);
const logs = installLoggerSpy();

function setWindow(width: number) {
  windowSize.mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
}

// Restores the starting width, since a value set with mockReturnValue stays in force after the
// test ends.
afterEach(() => {
  setWindow(400);
});

const { sm, md, lg, xl } = breakpointWidths;

describe('resolveSlidesPerPage', () => {
  // A breakpoint without its own value takes the nearest smaller one: with only default and lg
  // given, lg - 1 yields 1.2, while both lg and xl + 300 yield 4. In the last row xs covers a
  // width of 0 and so wins over default.
  test.each<[SlidesPerPage, number, number]>([
    [{ default: 1.25 }, 5000, 1.25],
    [{ default: 1.2, lg: 4 }, lg - 1, 1.2],
    [{ default: 1.2, lg: 4 }, lg, 4],
    [{ default: 1.2, lg: 4 }, xl + 300, 4],
    [{ default: 1.25, sm: 2.5, md: 4 }, sm - 1, 1.25],
    [{ default: 1.25, sm: 2.5, md: 4 }, sm, 2.5],
    [{ default: 1.25, sm: 2.5, md: 4 }, md - 1, 2.5],
    [{ default: 1.25, sm: 2.5, md: 4 }, xl, 4],
    [{ default: 2, xs: 1.5 }, 0, 1.5],
  ])('%o at a window of %i gives %p', (slidesPerPage, width, expected) => {
    expect(resolveSlidesPerPage(slidesPerPage, width)).toBe(expected);
    expect(logs.filter('warn')).toEqual([]);
  });

  // NaN is of type number and Infinity is greater than 0, so these two depend on the finite check.
  test.each([0, -2, NaN, Infinity])('%p counts as 1 and warns', value => {
    expect(resolveSlidesPerPage({ default: value }, 400)).toBe(1);
    expect(logs.filter('warn')).toHaveLength(1);
  });
});

describe('resolveSlideWidthPx', () => {
  // For 1.25 slides, two are at least partly visible, so one gap counts: (368 - 16) / 1.25 =
  // 281.6, rounded to 282. For 2.5 there are two gaps: (328 - 32) / 2.5 = 118.4, rounded to 118.
  // Three slides on a track of 20 come to -4, which the lower bound lifts to 1.
  test.each<[string, number, number, SlidesPerPage, number, number]>([
    ['one gap for 1.25, 281.6 rounds up', 400, 368, { default: 1.25 }, 16, 282],
    ['no gap for one slide', 400, 368, { default: 1 }, 16, 368],
    ['two gaps for 2.5, 118.4 rounds down', 360, 328, { default: 2.5 }, 16, 118],
    ['a half rounds up', 400, 101, { default: 2 }, 0, 51],
    ['a track narrower than the gaps', 400, 20, { default: 3 }, 16, 1],
    ['a negative track', 20, -12, { default: 1 }, 16, 1],
    ['the window picks the breakpoint, not the track', lg, 300, { default: 1, lg: 2 }, 0, 150],
  ])('%s', (_, windowWidth, trackWidth, slidesPerPage, spacing, expected) => {
    expect(resolveSlideWidthPx({ windowWidth, trackWidth, slidesPerPage, spacing })).toBe(expected);
  });
});

describe('resolveNativeTrackInset', () => {
  test.each([
    ['2x', spacingPoints['2x']],
    ['4x', spacingPoints['4x']],
    [0, 0],
    [undefined, 0],
  ] as const)('%p is %p points on each side', (inset, expected) => {
    expect(resolveNativeTrackInset(inset, 400)).toBe(expected);
  });
});

/**
 * A hook can only run inside a component, so this one prints the width as text for shown() to read
 * back.
 */
function Probe(props: SlideWidthOptions) {
  return <Text testID="width">{useSlideWidthPx(props)}</Text>;
}

const shown = () => Number(screen.getByTestId('width').props.children);

describe('useSlideWidthPx', () => {
  test('follows a resize of the window', async () => {
    let rerender = () => {};
    function Harness() {
      const [, setTick] = React.useState(0);
      // Assigned during render so that the test can trigger another one from outside.
      rerender = () => setTick(tick => tick + 1);
      return <Probe slidesPerPage={{ default: 1.25, md: 4 }} spacing="2x" fullBleedInset="2x" />;
    }
    await renderWithProviders(<Harness />);
    expect(shown()).toBe(282);
    setWindow(1000);
    // Changing the mock's return value does not notify React, so the new width is only read once a
    // render is forced.
    await act(async () => rerender());
    // (1000 - 2 * 16 - 3 * 16) / 4
    expect(shown()).toBe(230);
  });

  // The widths fall below, at and well above md, and the gap expected is the belowMd one at all
  // three.
  test.each([400, md, xl])('an absent spacing is the "2x" gap at %i points', async width => {
    setWindow(width);
    await renderWithProviders(<Probe slidesPerPage={{ default: 2 }} />);
    const gap = spacingPoints[carouselGapToken.belowMd];
    // Two slides show one gap, and no inset is taken off: at 400 points with a gap of 16 that is
    // (400 - 16) / 2 = 192.
    expect(shown()).toBe(Math.floor((width - gap) / 2 + 0.5));
  });
});
