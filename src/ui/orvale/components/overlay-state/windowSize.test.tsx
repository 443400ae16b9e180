/*
 * Checks how a window size is sorted into bands and how components follow a band change. Sizes are
 * set on React Native's `Dimensions`, which drives the subscribed hooks as a real resize would.
 * The tests pin down what sharing means here: one record per band, no render for a resize within
 * it, and a single listener for all users.
 */
import { Profiler } from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { breakpointHeights, breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { useIsMobileLayout } from './useIsMobileLayout';
import { classifyWindowSize, useWindowSizeBand, type WindowSizeBand } from './windowSize';

type Size = { width: number; height: number };

/**
 * The cast gives the tests a typed `set`, which they call with window and screen together.
 */
const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };

function resizeWindow({ width, height }: Size): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  // `act` lets the renders caused by the resize finish before the next expectation.
  act(() => settable.set({ window, screen: window }));
}

/**
 * Taken before any test resizes the window, so that each test can be followed by a return to it.
 */
const initialWindow = Dimensions.get('window');
afterEach(() => resizeWindow(initialWindow));

const { sm, md } = breakpointWidths;
const { regular } = breakpointHeights;

describe('classifyWindowSize', () => {
  // A threshold belongs to the band above it: a width of `sm` is medium and `sm - 1` compact.
  // Width and height are judged separately, and half a point under `regular` is still compact.
  test.each<[number, number, WindowSizeBand]>([
    [sm - 1, regular - 1, { width: 'compact', height: 'compact' }],
    [sm, regular, { width: 'medium', height: 'regular' }],
    [md - 1, regular, { width: 'medium', height: 'regular' }],
    [md, regular - 0.5, { width: 'expanded', height: 'compact' }],
    [1400, 2000, { width: 'expanded', height: 'regular' }],
    [0, 0, { width: 'compact', height: 'compact' }],
  ])('%d × %d', (width, height, band) => {
    expect(classifyWindowSize(width, height)).toEqual(band);
  });
});

describe('useWindowSizeBand', () => {
  test('every user shares one record per band; a crossing gives a new one', () => {
    resizeWindow({ width: 390, height: 844 });
    const first = renderHook(() => useWindowSizeBand());
    const second = renderHook(() => useWindowSizeBand());
    const band = first.result.current;
    expect(band).toEqual({ width: 'compact', height: 'regular' });
    // Compares by identity: two separate users hold the very same record.
    expect(second.result.current).toBe(band);

    resizeWindow({ width: 400, height: 800 });
    expect(first.result.current).toBe(band);

    // Turning the window crosses a threshold on both axes at once.
    resizeWindow({ width: 844, height: 390 });
    expect(first.result.current).toEqual({ width: 'expanded', height: 'compact' });
    expect(second.result.current).toBe(first.result.current);
  });

  test('a resize within the band renders no user; a crossing renders each once', () => {
    resizeWindow({ width: 390, height: 844 });
    const commits: string[] = [];
    function User() {
      useWindowSizeBand();
      return null;
    }
    render(
      <Profiler id="users" onRender={(_id, phase) => commits.push(phase)}>
        <User />
        <User />
      </Profiler>,
    );
    // Drops the commits of the first render, so only those caused by a resize are counted.
    commits.length = 0;
    resizeWindow({ width: 420, height: 760 });
    // 575 is the last whole width of the compact band, and the next resize to 576 crosses into
    // medium.
    resizeWindow({ width: 575, height: 700 });
    expect(commits).toEqual([]);
    resizeWindow({ width: 576, height: 700 });
    // The profiler reports once per commit of its tree, so a single update means both users
    // rendered together.
    expect(commits).toEqual(['update']);
  });

  test('the users share one listener, which goes with the last of them', () => {
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    // Two uses in one component and a third in another still make a single subscription.
    const first = renderHook(() => [useWindowSizeBand(), useWindowSizeBand()]);
    const second = renderHook(() => useWindowSizeBand());
    expect(listen).toHaveBeenCalledTimes(1);
    const subscription = listen.mock.results[0]?.value as { remove: () => void };
    // Watches the real subscription object, and must be in place before the unmounts that may call
    // `remove`.
    const remove = jest.spyOn(subscription, 'remove');
    resizeWindow({ width: 1024, height: 1366 });
    expect(first.result.current).toEqual([
      { width: 'expanded', height: 'regular' },
      { width: 'expanded', height: 'regular' },
    ]);
    expect(second.result.current).toEqual({ width: 'expanded', height: 'regular' });
    first.unmount();
    // One user is left, so the listener has to stay.
    expect(remove).not.toHaveBeenCalled();
    second.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    // Without this the next test would spy on the same mock and find this test's subscription
    // first in its results.
    listen.mockRestore();
  });

  test('the listener goes with the last user', () => {
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    const view = renderHook(() => useWindowSizeBand());
    const subscription = listen.mock.results[0]?.value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});

describe('useIsMobileLayout', () => {
  test.each<[string, Size, boolean | undefined, boolean]>([
    ['a phone, forced off', { width: 390, height: 844 }, false, false],
    ['a tablet, nothing given', { width: 1024, height: 1366 }, undefined, true],
    ['a tablet, forced on', { width: 1024, height: 1366 }, true, true],
    ['a phone, nothing given', { width: 390, height: 844 }, undefined, true],
  ])('%s', (_name, size, isMobile, expected) => {
    // Set before the hook renders, so the first result already belongs to this size.
    resizeWindow(size);
    const { result } = renderHook(() => useIsMobileLayout(isMobile));
    expect(result.current).toBe(expected);
  });

  test('re-renders its users when a band changes', () => {
    resizeWindow({ width: 390, height: 844 });
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useIsMobileLayout();
    });
    // Only the width changes band. The hook answers true both times, so the second render comes
    // from the band it reads and not from its result.
    resizeWindow({ width: 1024, height: 844 });
    expect(renders).toBe(2);
  });
});
