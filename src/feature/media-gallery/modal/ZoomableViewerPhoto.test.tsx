import React, { useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import {
  createGestureController,
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, withDecay, withTiming } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { useFakeClock } from '@/testing/clock';
import { ZoomableViewerPhoto, zoomMotion } from './ZoomableViewerPhoto';
import type { ViewerSize } from './viewerZoom';

// the real animations, recorded, so a test can tell which one started
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withTiming: jest.fn(actual.withTiming),
    withDecay: jest.fn(actual.withDecay),
  };
});

const PINCH = 'adp-media-gallery-zoom-pinch';
const PAN = 'adp-media-gallery-zoom-pan';
const DOUBLE_TAP = 'adp-media-gallery-zoom-double-tap';
const LABEL = 'Harbour at dusk';
const SQUARE = { width: 400, height: 400 };

type Sizes = { viewport: ViewerSize; bounds: ViewerSize; content: ViewerSize };
const SQUARE_SIZES: Sizes = { viewport: SQUARE, bounds: SQUARE, content: SQUARE };

type Shown = { scale: number; x: number; y: number };

function photo(sizes: Sizes, isSelected: boolean, onZoomChange: (zoomed: boolean) => void) {
  return (
    <GestureHandlerRootView>
      <ZoomableViewerPhoto
        label={LABEL}
        {...sizes}
        isSelected={isSelected}
        onZoomChange={onZoomChange}>
        <View testID="photo" style={sizes.content} />
      </ZoomableViewerPhoto>
    </GestureHandlerRootView>
  );
}

/** The transform of the view that carries the zoom, as drawn. */
function shown(): Shown {
  let node: ReactTestInstance | null = screen.getByTestId('photo').parent;
  while (node !== null && node.props.jestAnimatedStyle === undefined) {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('no animated view around the photo');
  }
  const [translate, lift, zoom] = getAnimatedStyle(node).transform as unknown as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { x: translate.translateX, y: lift.translateY, scale: zoom.scale };
}

function expectShown(expected: Shown) {
  const actual = shown();
  expect(actual.scale).toBeCloseTo(expected.scale, 5);
  expect(actual.x).toBeCloseTo(expected.x, 2);
  expect(actual.y).toBeCloseTo(expected.y, 2);
}

function doubleTap(x: number, y: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(DOUBLE_TAP), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
}

type PinchFrame = { scale: number; focalX: number; focalY: number; numberOfPointers?: number };

/** A whole pinch in one go: starts at factor 1 at the first frame's focal point, ends at the last. */
function pinch(frames: PinchFrame[]) {
  const first = { numberOfPointers: 2, ...frames[0], scale: 1 };
  const last = { numberOfPointers: 2, ...frames[frames.length - 1] };
  act(() => {
    fireGestureHandler(getByGestureTestId(PINCH), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...frames.map(frame => ({ numberOfPointers: 2, ...frame })),
      { state: State.END, ...last },
    ]);
  });
}

function pan(translationX: number, translationY: number, velocityX = 0, velocityY = 0) {
  const frame = { translationX, translationY, velocityX, velocityY, numberOfPointers: 1 };
  act(() => {
    fireGestureHandler(getByGestureTestId(PAN), [
      { state: State.BEGAN, ...frame, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...frame, translationX: 0, translationY: 0 },
      frame,
      { state: State.END, ...frame },
    ]);
  });
}

function activate() {
  fireEvent(screen.getByRole('imagebutton', { name: LABEL }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
}

describe('ZoomableViewerPhoto', () => {
  const clock = useFakeClock();
  const frame = () => clock.advance(16);
  // a zoom move runs 300 ms
  const settle = () => clock.advance(400);

  async function mount(sizes: Sizes = SQUARE_SIZES, isSelected = true) {
    const onZoomChange = jest.fn();
    render(photo(sizes, isSelected, onZoomChange));
    await frame();
    return {
      onZoomChange,
      rerender: async (selected: boolean) => {
        screen.rerender(photo(sizes, selected, onZoomChange));
        await frame();
      },
    };
  }

  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  describe('double tap', () => {
    test.each([
      ['at the centre', SQUARE_SIZES, [200, 200], 0, 0],
      // the limit at 3× is (1200 − 400) ÷ 2 = 400: the photo's right edge meets the bounds' edge
      ['at x 400', SQUARE_SIZES, [400, 200], -400, 0],
      // 400 × 266.67 in 400 × 700 bounds: (800 − 700) ÷ 2 = 50 down, not (250 − 100) × 2 = 300
      [
        'at y 100 inside taller bounds',
        {
          viewport: { width: 400, height: 500 },
          bounds: { width: 400, height: 700 },
          content: { width: 400, height: 800 / 3 },
        },
        [200, 100],
        0,
        50,
      ],
    ])('%s zooms to 3× with the timing of zoomMotion', async (_, sizes, [tapX, tapY], x, y) => {
      const { onZoomChange } = await mount(sizes);
      doubleTap(tapX, tapY);

      const timings = jest.mocked(withTiming).mock.calls;
      expect(timings.map(([target]) => target)).toEqual([x, y, 3]);
      expect(timings.every(([, config]) => config === zoomMotion)).toBe(true);
      expect(zoomMotion).toMatchObject({ duration: 300 });

      await settle();
      expectShown({ scale: 3, x, y });
      expect(onZoomChange.mock.calls).toEqual([[true]]);
    });

    test('when zoomed, zooms back to 1× at the centre wherever it lands, and reports false', async () => {
      const { onZoomChange } = await mount();
      doubleTap(400, 0);
      await settle();
      doubleTap(30, 370);
      await settle();
      expectShown({ scale: 1, x: 0, y: 0 });
      expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
    });

    // at 0 ms the displayed scale is still 1: only the target tells that a zoom-in runs
    test.each([0, 100])('a second tap %p ms into the zoom-in reverses it', async delay => {
      const { onZoomChange } = await mount();
      doubleTap(400, 400);
      await clock.advance(delay);
      doubleTap(0, 0);
      await settle();
      expectShown({ scale: 1, x: 0, y: 0 });
      expect(onZoomChange.mock.calls).toEqual(delay === 0 ? [] : [[true], [false]]);
    });

    test('under reduced motion, jumps without an animation', async () => {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
      await mount();
      doubleTap(400, 200);
      await frame();
      expect(withTiming).not.toHaveBeenCalled();
      expectShown({ scale: 3, x: -400, y: 0 });
    });
  });

  describe('pinch', () => {
    test('holds 5× and 1× at the ends while the fingers still move the photo', async () => {
      await mount();
      pinch([
        { scale: 10, focalX: 200, focalY: 200 },
        { scale: 10, focalX: 260, focalY: 200 },
      ]);
      await settle();
      expectShown({ scale: 5, x: 60, y: 0 });

      // to 1× with the point under the fingers kept: 60 ÷ 5 + 30, then settled inside 0
      const controller = createGestureController(PINCH);
      act(() => {
        controller.begin({ scale: 1, focalX: 200, focalY: 200, numberOfPointers: 2 });
        controller.activate({ scale: 1, focalX: 200, focalY: 200, numberOfPointers: 2 });
        controller.update({ scale: 0.01, focalX: 230, focalY: 200, numberOfPointers: 2 });
      });
      await frame();
      // 42 past a limit of 0 at 1×, resisted
      expectShown({ scale: 1, x: (42 * 0.55 * 400) / (42 * 0.55 + 400), y: 0 });

      act(() => controller.end({ scale: 0.01, focalX: 230, focalY: 200, numberOfPointers: 2 }));
      await settle();
      expectShown({ scale: 1, x: 0, y: 0 });
    });

    test('a frame where the pointer count changes moves nothing, and the pinch goes on without a jump', async () => {
      await mount();
      const controller = createGestureController(PINCH);
      const step = async (event: Required<PinchFrame>, expected: Shown) => {
        act(() => controller.update(event));
        await frame();
        expectShown(expected);
      };
      act(() => {
        controller.begin({ scale: 1, focalX: 200, focalY: 200, numberOfPointers: 2 });
        controller.activate({ scale: 1, focalX: 200, focalY: 200, numberOfPointers: 2 });
      });
      await step(
        { scale: 2, focalX: 200, focalY: 200, numberOfPointers: 2 },
        { scale: 2, x: 0, y: 0 },
      );
      // a finger lifts, then the one left moves: nothing moves
      await step(
        { scale: 2.3, focalX: 300, focalY: 260, numberOfPointers: 1 },
        { scale: 2, x: 0, y: 0 },
      );
      await step(
        { scale: 2.5, focalX: 320, focalY: 270, numberOfPointers: 1 },
        { scale: 2, x: 0, y: 0 },
      );
      // a second finger returns: a new baseline at the new focal point
      await step(
        { scale: 2.6, focalX: 250, focalY: 230, numberOfPointers: 2 },
        { scale: 2, x: 0, y: 0 },
      );
      await step(
        { scale: 2.6, focalX: 250, focalY: 230, numberOfPointers: 2 },
        { scale: 2, x: 0, y: 0 },
      );
      // 2 × 3.9 ÷ 2.6 = 3 about (50, 30) from the centre
      await step(
        { scale: 3.9, focalX: 250, focalY: 230, numberOfPointers: 2 },
        { scale: 3, x: -25, y: -15 },
      );
    });

    test('released at 1.005× stays there, counts as unzoomed: no pan, and a double tap zooms in', async () => {
      const { onZoomChange } = await mount();
      pinch([{ scale: 1.005, focalX: 200, focalY: 200 }]);
      await settle();
      expectShown({ scale: 1.005, x: 0, y: 0 });

      pan(150, 0);
      await settle();
      expectShown({ scale: 1.005, x: 0, y: 0 });

      doubleTap(200, 200);
      await settle();
      expectShown({ scale: 3, x: 0, y: 0 });
      expect(onZoomChange.mock.calls).toEqual([[true]]);
    });
  });

  describe('pan while zoomed', () => {
    async function zoomedAtCentre() {
      const mounted = await mount();
      doubleTap(200, 200);
      await settle();
      jest.mocked(withTiming).mockClear();
      return mounted;
    }

    test('a release in the rubber band returns to the edge and does not glide', async () => {
      await zoomedAtCentre();
      const controller = createGestureController(PAN);
      const start = { translationX: 0, translationY: 0, numberOfPointers: 1 };
      act(() => {
        controller.begin(start);
        controller.activate(start);
        controller.update({ translationX: 500, translationY: 0, numberOfPointers: 1 });
      });
      await frame();
      // 100 past a limit of 400, resisted
      expectShown({ scale: 3, x: 448.35, y: 0 });

      act(() =>
        controller.end({
          translationX: 500,
          translationY: 0,
          velocityX: 2000,
          velocityY: 0,
          numberOfPointers: 1,
        }),
      );
      expect(jest.mocked(withTiming).mock.calls).toEqual([[400, zoomMotion]]);
      // only the vertical axis, released inside its limits, glides
      expect(jest.mocked(withDecay).mock.calls.map(([config]) => config?.velocity)).toEqual([0]);
      await settle();
      expectShown({ scale: 3, x: 400, y: 0 });
    });

    test('a fling inside the limits glides and stops exactly at the edge', async () => {
      await zoomedAtCentre();
      pan(300, -100, 5000, -50);
      expect(jest.mocked(withDecay).mock.calls.map(([config]) => config)).toEqual([
        expect.objectContaining({ velocity: 5000, clamp: [-400, 400] }),
        expect.objectContaining({ velocity: -50, clamp: [-400, 400] }),
      ]);

      let furthest = 0;
      for (let elapsed = 0; elapsed < 2000; elapsed += 16) {
        await frame();
        furthest = Math.max(furthest, shown().x);
      }
      expect(furthest).toBe(400);
      expect(shown().x).toBe(400);
      expect(shown().y).toBeLessThan(-100);
    });

    test('is off while the photo is not zoomed', async () => {
      await mount();
      pan(150, 80);
      await settle();
      expectShown({ scale: 1, x: 0, y: 0 });
    });
  });

  describe('selection', () => {
    test('a zoomed page that is deselected is at 1× at once and reports false', async () => {
      const { onZoomChange, rerender } = await mount();
      doubleTap(400, 400);
      await settle();
      expect(onZoomChange.mock.calls).toEqual([[true]]);

      await rerender(false);
      expectShown({ scale: 1, x: 0, y: 0 });
      expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
      // an unselected page takes no pinch or tap
      expect(() => getByGestureTestId(PINCH)).toThrow();
      expect(() => getByGestureTestId(DOUBLE_TAP)).toThrow();
    });

    test('a deselection during the zoom-in stops it', async () => {
      const { rerender } = await mount();
      doubleTap(400, 400);
      await clock.advance(100);
      await rerender(false);
      await settle();
      expectShown({ scale: 1, x: 0, y: 0 });
    });

    test.each([true, false])('mount reports nothing (selected: %p)', async isSelected => {
      const { onZoomChange } = await mount(SQUARE_SIZES, isSelected);
      await settle();
      expect(onZoomChange).not.toHaveBeenCalled();
    });
  });

  test('"activate" toggles the zoom about the centre', async () => {
    const { onZoomChange } = await mount({
      viewport: { width: 400, height: 500 },
      bounds: { width: 400, height: 700 },
      content: { width: 400, height: 800 / 3 },
    });
    expect(screen.getByRole('imagebutton', { name: LABEL }).props.accessibilityActions).toEqual([
      { name: 'activate' },
    ]);

    activate();
    await settle();
    expectShown({ scale: 3, x: 0, y: 0 });
    activate();
    await settle();
    expectShown({ scale: 1, x: 0, y: 0 });
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
  });

  test('during a 20-frame pinch the parent renders only for the zoom flip', async () => {
    const renders: boolean[] = [];
    function Viewer() {
      const [zoomed, setZoomed] = useState(false);
      renders.push(zoomed);
      return photo(SQUARE_SIZES, true, setZoomed);
    }
    render(<Viewer />);
    await frame();
    const before = renders.length;

    const controller = createGestureController(PINCH);
    const at = (scale: number) => ({ scale, focalX: 200, focalY: 200, numberOfPointers: 2 });
    act(() => {
      controller.begin(at(1));
      controller.activate(at(1));
    });
    for (let index = 1; index <= 20; index += 1) {
      act(() => controller.update(at(1 + index * 0.1)));
      await frame();
    }
    act(() => controller.end(at(3)));
    await settle();

    expectShown({ scale: 3, x: 0, y: 0 });
    expect(renders.slice(before)).toEqual([true]);
  });
});
