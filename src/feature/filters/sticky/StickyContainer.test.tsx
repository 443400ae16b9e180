/*
 * Exercises the sticky band from several sides: the mounted count behind useHasStickySubheader,
 * the pure pinning comparison, and the rendered band with its shadow and its width warning. No
 * native layout runs under the test renderer, so the tests fire layout events by hand to place the
 * sentinel and size the band. Scrolling is played by writing to a shared value, and the boxShadow
 * entry in the band's style is the visible sign of the pinned state.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { StickyContainer } from './StickyContainer';
import { registerStickySubheader, useHasStickySubheader } from './stickyRegistry';
import { isStickyAt, StickyScrollProvider } from './stickySubheader';

const logs = installLoggerSpy();

function HasSticky() {
  return <View testID="has-sticky" accessibilityHint={String(useHasStickySubheader())} />;
}
/**
 * The hook's boolean is carried out as text in an accessibility prop, so the assertions compare
 * with 'true' and 'false'.
 */
const hasSticky = () => screen.getByTestId('has-sticky').props.accessibilityHint;

describe('the sticky subheader registry', () => {
  test('none, one and two mounted', async () => {
    // The state setter is lifted out of the component on render, which lets the test change the
    // number of bands from outside.
    let setCount: (count: number) => void = () => undefined;
    function Bands() {
      const [count, set] = useState(0);
      setCount = set;
      return (
        <>
          {Array.from({ length: count }, (_, index) => (
            <StickyContainer key={index} />
          ))}
          <HasSticky />
        </>
      );
    }
    await renderWithProviders(<Bands />);
    expect(hasSticky()).toBe('false');
    await act(async () => setCount(1));
    expect(hasSticky()).toBe('true');
    await act(async () => setCount(2));
    // Going from two to one unmounts a single band, so the count drops from 2 to 1 and the flag
    // must stay true.
    await act(async () => setCount(1));
    expect(hasSticky()).toBe('true');
    await act(async () => setCount(0));
    expect(hasSticky()).toBe('false');
  });

  test('an unregister function counts once however often it is called', () => {
    render(<HasSticky />);
    let first: () => void = () => undefined;
    let second: () => void = () => undefined;
    act(() => {
      first = registerStickySubheader();
      second = registerStickySubheader();
    });
    act(() => {
      first();
      // Without the guard in the unregister function this repeat would take the count from 1 to 0
      // and hide the second registration, which is still held.
      first();
    });
    expect(hasSticky()).toBe('true');
    act(() => second());
    expect(hasSticky()).toBe('false');
  });
});

test.each([
  [0, 200, 60, false],
  [140, 200, 60, false],
  [141, 200, 60, true],
  [500, undefined, 60, false],
])(
  'offset %p with the sentinel at %p under a top of %p is pinned: %p',
  (offset, y, top, pinned) => {
    // The threshold is the sentinel's place less the top, 200 - 60 = 140, and the comparison is
    // strict: 140 is not yet pinned, 141 is. An unmeasured sentinel is never pinned.
    expect(isStickyAt(offset, y, top)).toBe(pinned);
  },
);

describe('the band', () => {
  const band = () => screen.getByTestId('sticky-container');
  const hasShadow = () =>
    [band().props.style].flat(Infinity).some(entry => entry && 'boxShadow' in entry);

  test('casts its shadow only while pinned over a scrolled host', async () => {
    const offset = makeMutable(0);
    await renderWithProviders(
      <StickyScrollProvider scrollOffset={offset} top={56}>
        <StickyContainer>
          <View />
        </StickyContainer>
      </StickyScrollProvider>,
    );
    fireEvent(screen.getByTestId('sticky-container-sentinel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 0 } },
    });
    expect(hasShadow()).toBe(false);
    // the pinned state reaches the script thread through the reaction's scheduled call
    await act(async () => {
      // With the sentinel at 300 and a top of 56 the band pins above 244, so 400 pins it and the
      // later 100 lets it go.
      offset.value = 400;
    });
    await waitFor(() => expect(hasShadow()).toBe(true));
    await act(async () => {
      offset.value = 100;
    });
    await waitFor(() => expect(hasShadow()).toBe(false));
  });

  test('without a scroll host it is never pinned', async () => {
    await renderWithProviders(<StickyContainer />);
    fireEvent(screen.getByTestId('sticky-container-sentinel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } },
    });
    expect(hasShadow()).toBe(false);
  });

  const layOutBand = (width: number) =>
    fireEvent(band(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });
  const warnings = () => logs.filter('warn', 'narrower than the viewport');

  test('warns once when narrower than the window', async () => {
    await renderWithProviders(<StickyContainer />);
    layOutBand(100);
    // A second, different width reruns the effect, so the single warning shows that the ref holds
    // the warning back, not an unchanged dependency.
    layOutBand(120);
    expect(warnings()).toHaveLength(1);
  });

  test('a style is laid over the band and switches the check off', async () => {
    await renderWithProviders(<StickyContainer style={{ width: 100, zIndex: 1 }} />);
    layOutBand(100);
    expect(warnings()).toHaveLength(0);
    // The caller's style is the last entry of the array, so its zIndex of 1 wins over the band's
    // own 5.
    expect([band().props.style].flat(Infinity).pop()).toEqual({ width: 100, zIndex: 1 });
  });
});
