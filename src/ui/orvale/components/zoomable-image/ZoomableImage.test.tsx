/*
 * Mounts the picture in a square viewport, drives its gestures, load events and accessibility
 * action, and checks the resulting transform and callbacks. The helpers send a whole gesture to a
 * recogniser by test ID and then wait one frame, so the next step reads settled shared values.
 * Scale and offsets carry over between the gestures of a test, so their order decides the expected
 * numbers.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { withTiming } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { ZoomableImage, ZOOM_MOTION_MS } from './ZoomableImage';

// the real timing, recorded, so a test can tell whether one started
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // Spreading leaves out a non-enumerable __esModule flag, so it is set again; without it the
  // default import Animated would resolve to the whole module object.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * The centre is (200, 200), and a picture filling this square may move (400 × scale − 400) ÷ 2
 * either way: 200 at scale 2, 400 at 3, 600 at 4.
 */
const VIEWPORT = { width: 400, height: 400 };

type Mounted = { onZoomChange: jest.Mock; onError: jest.Mock };

// one frame: shared values, derived values and reactions reach their readers on the next frame
let nextFrame: () => Promise<void> = async () => {};

async function mount(
  props: Partial<React.ComponentProps<typeof ZoomableImage>> = {},
): Promise<Mounted> {
  const onZoomChange = jest.fn();
  const onError = jest.fn();
  render(
    <GestureHandlerRootView>
      <ZoomableImage
        uri="https://pictures.test/castle.jpg"
        label="Castle courtyard"
        {...VIEWPORT}
        onZoomChange={onZoomChange}
        onError={onError}
        testID="zoom"
        {...props}
      />
    </GestureHandlerRootView>,
  );
  // Pending promise callbacks run first, so a reduced-motion answer can arrive before any gesture;
  // the frame after them lets the first zoom report out.
  await act(async () => {});
  await nextFrame();
  return { onZoomChange, onError };
}

/**
 * Step scales are factors of the whole gesture, not of the step before: two steps of 2 from scale
 * 1 end at 2. Activating at the first step's focal point makes that the point the picture keeps
 * under the fingers.
 */
async function pinch(steps: { scale: number; focalX: number; focalY: number }[]) {
  const controller = createGestureController('zoom-pinch');
  const [first] = steps;
  act(() => {
    controller.begin({ scale: 1, focalX: first.focalX, focalY: first.focalY });
    controller.activate({ scale: 1, focalX: first.focalX, focalY: first.focalY });
    for (const step of steps) {
      controller.update(step);
    }
    controller.end(steps[steps.length - 1]);
  });
  await nextFrame();
}

/**
 * The translation counts from the pan's start. One pointer is stated because updatePan ignores a
 * frame with any other number.
 */
async function pan(translationX: number, translationY: number) {
  const controller = createGestureController('zoom-pan');
  act(() => {
    controller.begin({ translationX: 0, translationY: 0, numberOfPointers: 1 });
    controller.activate({ translationX: 0, translationY: 0, numberOfPointers: 1 });
    controller.update({ translationX, translationY, numberOfPointers: 1 });
    controller.end({ translationX, translationY, numberOfPointers: 1 });
  });
  await nextFrame();
}

/**
 * The end event matters, since this picture's behaviour toggles on release.
 */
async function doubleTap(x: number, y: number) {
  const controller = createGestureController('zoom-double-tap');
  act(() => {
    controller.begin({ x, y });
    controller.activate({ x, y });
    controller.end({ x, y });
  });
  await nextFrame();
}

/**
 * The image has no test ID, so it is reached as the first child of the animated view. Its source
 * size goes to fit, which changes the offset limits.
 */
function loadPicture(width: number, height: number) {
  fireEvent(screen.getByTestId('zoom-picture').children[0] as never, 'load', {
    nativeEvent: { source: { width, height, uri: 'https://pictures.test/castle.jpg' } },
  });
}

function activate() {
  fireEvent(screen.getByRole('imagebutton'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
}

describe('ZoomableImage', () => {
  const clock = useFakeClock();

  beforeEach(() => {
    nextFrame = () => clock.advance(16);
  });

  // Waits 270 ms, past the 220 ms move, so the resting position is compared and not a frame on the
  // way.
  async function expectZoom(scale: number, x: number, y: number) {
    await clock.advance(ZOOM_MOTION_MS + 50);
    expect(screen.getByTestId('zoom-picture')).toHaveAnimatedStyle({
      transform: [{ translateX: x }, { translateY: y }, { scale }],
    });
  }

  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  describe('the zoom report', () => {
    test('reports false once after mount, and again for a new callback', async () => {
      const { onZoomChange } = await mount();
      expect(onZoomChange.mock.calls).toEqual([[false]]);

      const next = jest.fn();
      screen.rerender(
        <GestureHandlerRootView>
          <ZoomableImage
            uri="https://pictures.test/castle.jpg"
            label="Castle courtyard"
            {...VIEWPORT}
            onZoomChange={next}
            testID="zoom"
          />
        </GestureHandlerRootView>,
      );
      await nextFrame();
      expect(next.mock.calls).toEqual([[false]]);
      expect(onZoomChange.mock.calls).toEqual([[false]]);
    });

    test('reports each change of the flag, and not a scale of 1.005', async () => {
      const { onZoomChange } = await mount();
      await pinch([{ scale: 1.005, focalX: 200, focalY: 200 }]);
      expect(onZoomChange.mock.calls).toEqual([[false]]);

      // The scale carries over: 1.005 × 2 = 2.01 turns the flag on, then 2.01 × 0.1 is held at 1
      // and turns it off.
      await pinch([{ scale: 2, focalX: 200, focalY: 200 }]);
      await pinch([{ scale: 0.1, focalX: 200, focalY: 200 }]);
      expect(onZoomChange.mock.calls).toEqual([[false], [true], [false]]);
    });
  });

  describe('pinch', () => {
    test('the point under the fingers follows them, within 1 to 4', async () => {
      await mount();
      await pinch([
        { scale: 2, focalX: 300, focalY: 250 },
        { scale: 2, focalX: 320, focalY: 240 },
      ]);
      // picture point (300, 250) at scale 2 sits under (320, 240): 200 + x + 2 × 100 = 320
      await expectZoom(2, -80, -60);

      // a pinch from there starts at the picture as it stands
      await pinch([{ scale: 10, focalX: 0, focalY: 0 }]);
      // 2 × 10 is held at 4, twice the scale at the start. With the fingers 200 left of the
      // centre, x = −200 − (−200 + 80) × 2 = 40; y likewise gives 80.
      await expectZoom(4, 40, 80);

      await pinch([{ scale: 0.01, focalX: 0, focalY: 0 }]);
      await expectZoom(1, 0, 0);
    });

    test('the offsets stop at the edges', async () => {
      await mount();
      await pinch([
        { scale: 10, focalX: 0, focalY: 0 },
        { scale: 10, focalX: 400, focalY: 400 },
      ]);
      // 200 + 200 × 4 asked, (1600 − 400) ÷ 2 allowed
      await expectZoom(4, 600, 600);
    });
  });

  describe('pan', () => {
    test('is off until the picture is zoomed beyond 1.01', async () => {
      await mount();
      // At 1.005 the limit is already 1 point, so if the pan were on, x would end at 1 and not 0.
      await pinch([{ scale: 1.005, focalX: 200, focalY: 200 }]);
      await pan(150, 0);
      await expectZoom(1.005, 0, 0);
    });

    test('moves a zoomed picture and stops at its edges', async () => {
      await mount();
      await pinch([{ scale: 2, focalX: 200, focalY: 200 }]);
      await pan(150, -500);
      await expectZoom(2, 150, -200);
    });
  });

  describe('double tap', () => {
    test('runs to 3 about the tapped point in 220 ms, then back to the centre', async () => {
      await mount();
      await doubleTap(0, 200);
      // One timing each for x, y and scale, in that order. The tap is 200 left of the centre, so x
      // = 200 × (3 − 1) = 400, exactly the limit.
      expect(jest.mocked(withTiming).mock.calls.map(([target]) => target)).toEqual([400, 0, 3]);
      expect(jest.mocked(withTiming).mock.calls[0][1]).toMatchObject({ duration: 220 });
      await expectZoom(3, 400, 0);

      // Going back to 1 multiplies the tap's distance from the centre by 0, so the tapped point
      // has no effect.
      await doubleTap(10, 10);
      await expectZoom(1, 0, 0);
    });

    test('from a pinched 2.5 goes back to 1, centred', async () => {
      await mount();
      await pinch([{ scale: 2.5, focalX: 100, focalY: 100 }]);
      await doubleTap(300, 300);
      await expectZoom(1, 0, 0);
    });

    test('under reduced motion changes the zoom at once; the pinch is unaffected', async () => {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
      await mount();
      await doubleTap(0, 200);
      expect(withTiming).not.toHaveBeenCalled();
      await expectZoom(3, 400, 0);
      await pinch([{ scale: 1.2, focalX: 200, focalY: 200 }]);
      expect(withTiming).not.toHaveBeenCalled();
    });
  });

  describe('accessibility', () => {
    test('one image button with the label and an activate action that toggles about the centre', async () => {
      await mount();
      const button = screen.getByRole('imagebutton', { name: 'Castle courtyard' });
      expect(button.props.accessibilityActions).toEqual([{ name: 'activate' }]);

      activate();
      await expectZoom(3, 0, 0);
      activate();
      await expectZoom(1, 0, 0);
    });

    test('under reduced motion the action changes the zoom at once', async () => {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
      await mount();
      activate();
      expect(withTiming).not.toHaveBeenCalled();
      await expectZoom(3, 0, 0);
    });
  });

  describe('pictures', () => {
    test('a narrower picture loading while zoomed pulls the offsets within its limits', async () => {
      await mount();
      await pinch([{ scale: 3, focalX: 0, focalY: 0 }]);
      await expectZoom(3, 400, 400);

      // fitted to 200 × 400: at scale 3 it may move 100 either way horizontally
      loadPicture(500, 1000);
      // 500 × 1000 fits at a ratio of 0.4. Only x is pulled in: the fitted height is still 400, so
      // y may stay at 400.
      await expectZoom(3, 100, 400);
    });

    // A side of 0 makes the fitted size 0 × 0, which leaves an offset limit of 0 on both axes; the
    // scale does not depend on the fitted size.
    test.each([
      ['a picture of width 0', VIEWPORT, { width: 0, height: 300 }],
      ['a viewport of height 0', { width: 400, height: 0 }, { width: 800, height: 600 }],
    ])('%s gives a picture that zooms but does not move', async (_, viewport, picture) => {
      await mount(viewport);
      loadPicture(picture.width, picture.height);
      await pinch([{ scale: 2, focalX: 0, focalY: 0 }]);
      await pan(100, 100);
      await expectZoom(2, 0, 0);
    });

    test('a failed load only reports through onError', async () => {
      const { onError, onZoomChange } = await mount();
      fireEvent(screen.getByTestId('zoom-picture').children[0] as never, 'error', {
        nativeEvent: { error: 'Failed to load' },
      });
      expect(onError).toHaveBeenCalledWith({ error: 'Failed to load' });
      expect(onZoomChange.mock.calls).toEqual([[false]]);
      await expectZoom(1, 0, 0);
    });
  });
});
