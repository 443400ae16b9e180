/*
 * Drives the slideshow with a fake clock and checks which slide shows, which slides are drawn
 * again and how the zoom restarts. The slide arithmetic is tested first as plain functions. The
 * component tests then mount the slideshow, let the reduced-motion answer arrive, clear the
 * recorded calls and advance time by whole or partial periods. The frame test replaces the frame
 * functions and steps them by hand, because it has to stop between two frames.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, withTiming } from 'react-native-reanimated';
import { flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { PoiShowcaseMediaItem } from '../bundles/poiBundles';
import {
  CrossFadeSlideshow,
  currentSlideIndex,
  lastCurrentTick,
  slideImageSize,
} from './CrossFadeSlideshow';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The wrapper still runs the real function, so animations behave as usual while their calls can
  // be counted.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

// each picture drawn, by address: which slides a tick draws again
const drawn: string[] = [];
jest.mock('@/ui/orvale/components/image/Image', () => {
  const actual = jest.requireActual('@/ui/orvale/components/image/Image');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // Records the address and then renders the real image, so the drawing log does not change what
    // is on screen.
    Image: (props: { src: string }) => {
      drawn.push(props.src);
      return ReactModule.createElement(actual.Image, props);
    },
  };
});

/**
 * The time one slide stays; the tests advance by this to cause exactly one tick.
 */
const PERIOD = 6000;
const images = (count: number): PoiShowcaseMediaItem[] =>
  Array.from({ length: count }, (_, i) => ({
    imageUrl: `https://images.example.org/${i}.jpg`,
    gravity: 'auto',
  }));

/**
 * Mounts and waits for the reduced-motion setting, which arrives asynchronously. The two logs are
 * cleared afterwards, so a test sees only what happens after mounting.
 */
async function mount(list: PoiShowcaseMediaItem[], reduceMotion = false) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  const view = render(<CrossFadeSlideshow images={list} />, { wrapper: ThemeProvider });
  await act(() => flushAsync());
  jest.mocked(withTiming).mockClear();
  // Emptied in place because the image mock pushes into this same array.
  drawn.length = 0;
  return view;
}

afterEach(() => {
  // The mocked answer outlives a test, so a reduced-motion case would otherwise affect the next
  // one that does not set it.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

/**
 * All slides stay mounted and the outgoing ones are merely hidden, so the query has to include
 * hidden elements. A list is returned so that two slides visible at once would fail the
 * comparison. Reading the last character works for indexes 0 to 9.
 */
function shownSlide(): number[] {
  return screen
    .getAllByTestId(/^poi-slideshow-slide-\d$/, { includeHiddenElements: true })
    .filter(slide => slide.props['aria-hidden'] === false)
    .map(slide => Number(String(slide.props.testID).slice(-1)));
}

/**
 * Returns the host node of the zoom layer inside a slide. Tests compare these nodes by identity to
 * see whether a layer was mounted anew.
 */
const zoomOf = (index: number) =>
  screen
    .getByTestId(`poi-slideshow-slide-${index}`, { includeHiddenElements: true })
    .findAll(
      node => node.props.testID === 'poi-slideshow-zoom' && typeof node.type === 'string',
    )[0]!;
const scaleOf = (index: number) =>
  (getAnimatedStyle(zoomOf(index)) as { transform?: { scale: number }[] }).transform?.[0]?.scale;

describe('slide arithmetic', () => {
  // The index is the tick modulo the count: tick 4 of 3 slides is slide 1. A count of 0 gives 0
  // instead of NaN.
  test.each([
    [0, 3, 0],
    [4, 3, 1],
    [5, 0, 0],
  ])('currentSlideIndex(%i, %i) is %i', (tick, count, index) => {
    expect(currentSlideIndex(tick, count)).toBe(index);
  });

  // The latest tick, up to the given one, at which the slide was current. At tick 5 of 3 slides,
  // slide 0 was last current at 3. A slide that has not had its turn gets a negative tick: slide 1
  // at tick 0 gives -2, which is still 1 modulo 3.
  test.each([
    [0, 0, 3, 0],
    [0, 1, 3, -2],
    [4, 1, 3, 4],
    [5, 0, 3, 3],
    [5, 2, 0, 0],
  ])('lastCurrentTick(%i, %i, %i) is %i', (tick, index, count, expected) => {
    expect(lastCurrentTick(tick, index, count)).toBe(expected);
  });

  // The width is the window less its side space: 390 - 32 = 358, 800 - 64 = 736, 1000 - 144 = 856
  // and 1300 - 192 = 1108. The height changes from 201 to 383 between the second and third case.
  test.each([
    [390, { width: 358, height: 201 }],
    [800, { width: 736, height: 201 }],
    [1000, { width: 856, height: 383 }],
    [1300, { width: 1108, height: 383 }],
  ])('a window %i wide asks for %p', (width, size) => {
    expect(slideImageSize(width)).toEqual(size);
  });
});

describe('CrossFadeSlideshow', () => {
  const clock = useFakeClock();

  test('three images go 0, 1, 2, 0 and a returning slide zooms again from 1', async () => {
    await mount(images(3));
    expect(shownSlide()).toEqual([0]);
    const firstZoom = zoomOf(0);
    for (const expected of [1, 2, 0]) {
      await clock.advance(PERIOD);
      expect(shownSlide()).toEqual([expected]);
    }
    // A different node means that the layer was replaced while the slide was away, so its zoom
    // begins at 1 again instead of staying enlarged.
    expect(zoomOf(0)).not.toBe(firstZoom);
    // The first call is the fade to full opacity, the second the zoom, which lasts as long as the
    // slide is shown.
    expect(withTiming).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 1000 }));
    expect(withTiming).toHaveBeenCalledWith(1.15, expect.objectContaining({ duration: 6000 }));
  });

  // With three slides, the third has no part in the change from 0 to 1, so its picture must not be
  // drawn again.
  test('a tick draws the outgoing and the incoming slide and nothing else', async () => {
    await mount(images(3));
    await clock.advance(PERIOD);
    expect([...drawn].sort()).toEqual([
      'https://images.example.org/0.jpg',
      'https://images.example.org/1.jpg',
    ]);
  });

  test('under the profiler a tick is one commit with one new zoom layer, on the incoming slide', async () => {
    const commits: string[] = [];
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
    // Rendered directly instead of through the mount helper, because the profiler has to wrap the
    // slideshow.
    render(
      <React.Profiler id="slideshow" onRender={(_, phase) => commits.push(phase)}>
        <CrossFadeSlideshow images={images(3)} />
      </React.Profiler>,
      { wrapper: ThemeProvider },
    );
    await act(() => flushAsync());
    // the first zoom lands two frames after mounting
    await clock.advance(50);
    // Taken once the first zoom has started, so that the comparison after the tick sees only what
    // the tick itself changed.
    const before = [0, 1, 2].map(zoomOf);
    commits.length = 0;
    drawn.length = 0;
    await clock.advance(PERIOD);
    const after = [0, 1, 2].map(zoomOf);
    // Only slide 1 gets a new layer. The outgoing slide 0 keeps its own, so it does not jump back
    // to its starting size while it fades out.
    expect(after.map((zoom, index) => zoom === before[index])).toEqual([true, false, true]);
    expect([...drawn].sort()).toEqual([
      'https://images.example.org/0.jpg',
      'https://images.example.org/1.jpg',
    ]);
    // one commit for the tick; the new layer starts its zoom two frames later
    expect(commits).toEqual(['update']);
  });

  test('one image: no timer, it zooms once and stays', async () => {
    const interval = jest.spyOn(global, 'setInterval');
    await mount(images(1));
    await clock.advance(PERIOD * 3);
    // Only intervals of the slide period are counted, so a timer that something else starts does
    // not matter.
    expect(interval.mock.calls.filter(([, ms]) => ms === PERIOD)).toHaveLength(0);
    expect(shownSlide()).toEqual([0]);
    interval.mockRestore();
  });

  // After three periods the tick is 3, which is slide 0 of three. With two images the same tick
  // means 3 modulo 2, slide 1, at once.
  test('a change of count mid-run: the tick modulo the new count, then a fresh period', async () => {
    const view = await mount(images(3));
    await clock.advance(PERIOD * 3);
    expect(shownSlide()).toEqual([0]);
    await clock.advance(PERIOD - 1000);
    view.rerender(<CrossFadeSlideshow images={images(2)} />);
    // tick 3 of two slides
    expect(shownSlide()).toEqual([1]);
    // The old period would end here. The slide stays, which shows that the change of count
    // restarted the timer.
    await clock.advance(1000);
    expect(shownSlide()).toEqual([1]);
    // Now a full period has passed since the change: tick 4 modulo 2 is slide 0.
    await clock.advance(PERIOD - 1000);
    expect(shownSlide()).toEqual([0]);
  });

  // The zoom waits for two frames, one requested from within the other. Unmounting before the
  // first and between the two has to cancel whichever request is open at that moment.
  test.each([0, 1])(
    'unmounting after %i of the two frames leaves no frame request pending',
    async framesRun => {
      // frames by hand: what is requested, run and cancelled
      const pending = new Map<number, (time: number) => void>();
      let next = 1;
      const request = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(callback => {
        pending.set(next, callback);
        return next++;
      });
      const cancel = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(id => {
        if (typeof id === 'number') pending.delete(id);
      });
      const view = await mount(images(1), true);
      for (let frame = 0; frame < framesRun; frame++) {
        // The due callbacks are copied and the map cleared before any of them runs, because the
        // first frame's callback requests the second one, which has to remain pending.
        const due = [...pending.entries()];
        pending.clear();
        act(() => due.forEach(([, callback]) => callback(0)));
      }
      // Makes sure there is something to cancel; otherwise the check after unmounting would pass
      // without proving anything.
      expect(pending.size).toBe(1);
      view.unmount();
      expect(pending.size).toBe(0);
      request.mockRestore();
      cancel.mockRestore();
    },
  );

  test('reduced motion: no fade and no zoom movement; the zoom lands two frames after a slide shows', async () => {
    await mount(images(2), true);
    await clock.advance(100);
    // The end scale is already there after 100 ms, although a full zoom lasts 6000 ms: it is set
    // directly instead of being animated.
    expect(scaleOf(0)).toBe(1.15);
    await clock.advance(PERIOD - 100);
    expect(shownSlide()).toEqual([1]);
    // A slide shows at scale 1 first and jumps to 1.15 only after the two frames, even with
    // reduced motion.
    expect(scaleOf(1)).toBe(1);
    await clock.advance(100);
    expect(scaleOf(1)).toBe(1.15);
    expect(withTiming).not.toHaveBeenCalled();
    expect(
      getAnimatedStyle(
        screen.getByTestId('poi-slideshow-slide-0', { includeHiddenElements: true }),
      ),
    ).toMatchObject({ opacity: 0 });
  });

  test('only the first picture is eager and high priority', async () => {
    await mount(images(3));
    const pictures = screen
      .UNSAFE_getAllByProps({ alt: '' })
      .filter(node => typeof node.props.src === 'string' && node.props.loading !== undefined);
    // Several nodes of one picture can match, so the map keeps one entry per address. It also
    // keeps the order of first insertion, which lets the expected list follow the slides.
    const seen = new Map(
      pictures.map(node => [node.props.src, [node.props.loading, node.props.fetchPriority]]),
    );
    expect([...seen.values()]).toEqual([
      ['eager', 'high'],
      ['lazy', 'low'],
      ['lazy', 'low'],
    ]);
  });
});
