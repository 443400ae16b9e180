/*
 * Drives TicketBody through layout events, pan gestures, sensor samples and hand-played frames,
 * then reads the poses of its faces from their animated styles. The frame callback and the
 * rotation sensor are replaced by module-level holders, while withSpring and cancelAnimation still
 * run but record their calls. A test mounts the ticket, sends a layout so that it has a size, and
 * only then drags. Time moves on the fake clock; `playFrames` adds the ticks that a free spin
 * needs. A Profiler around the ticket counts its commits.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  cancelAnimation,
  getAnimatedStyle,
  makeMutable,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { render } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { HeroFitContext, type HeroFitValue } from '../heroFit';
import { springs } from '../motionTokens';
import type { AttitudeSample } from './tilt';
import { TICKET_PAN_TEST_ID, TicketBody } from './TicketBody';

// Jest lifts this call above the imports, so the factory loads what it needs by itself and refers
// to outer variables whose names start with "mock".
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withSpring: jest.fn(actual.withSpring),
    cancelAnimation: jest.fn(actual.cancelAnimation),
    // the frame callback the test drives
    useFrameCallback: (callback: (frame: unknown) => void, autostart: boolean) => {
      // useRef hands back one object for the component's life. setActive therefore keeps its
      // identity, and the effect that depends on it does not run again on each render.
      const ref = require('react').useRef({
        setActive: (active: boolean) => {
          mockFrames.active = active;
        },
        isActive: autostart,
        callbackId: 1,
      });
      mockFrames.callback = callback;
      return ref.current;
    },
  };
});

/**
 * `active` holds the last value given to setActive, and `callback` the one from the latest render.
 * `playFrames` reads both.
 */
const mockFrames: { active: boolean; callback: (frame: unknown) => void } = {
  active: false,
  callback: () => {},
};

/**
 * The component is given this very shared value, so a test sends a sample by writing to
 * mockSensor.value.value.
 */
const mockSensor: { value: SharedValue<AttitudeSample> } = {
  value: makeMutable<AttitudeSample>({ qw: 0, qx: 0, qy: 0, qz: 0, interfaceOrientation: 0 }),
};
jest.mock('./rotationSensor', () => ({ useRotationSensor: () => mockSensor.value }));

const WIDTH = 260;
const HEIGHT = 400;
/**
 * The rear face, the edges and the light are hidden from accessibility, and queries pass over such
 * elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

type Face = { opacity: number; rotateX: number; rotateY: number; scale: number };

/**
 * Reads by position: faceTransform lists scale, two translations, perspective, rotateX and
 * rotateY, so the entries used are 0, 4 and 5. Reordering that list breaks this helper. parseFloat
 * drops the "deg" ending.
 */
function face(testID: string): Face {
  const style = getAnimatedStyle(screen.getByTestId(testID, hidden)) as unknown as {
    opacity: number;
    transform: [
      { scale: number },
      unknown,
      unknown,
      unknown,
      { rotateX: string },
      { rotateY: string },
    ];
  };
  return {
    opacity: style.opacity,
    scale: style.transform[0].scale,
    rotateX: parseFloat(style.transform[4].rotateX),
    rotateY: parseFloat(style.transform[5].rotateY),
  };
}

/**
 * A compact layout that does not scroll leaves the drag on; only readable together with scrolling
 * turns it off.
 */
const NO_FIT: HeroFitValue = {
  sizing: 'compact',
  cardScale: 1,
  scrolls: false,
  onColumnLayout: () => {},
};

describe('TicketBody', () => {
  const clock = useFakeClock();
  useFakeHost();
  const appState = installFakeAppState('active');
  let commits = 0;

  beforeEach(() => {
    // The holder outlives a test, so a spin left running by one would otherwise look active in the
    // next.
    mockFrames.active = false;
    commits = 0;
    jest.mocked(withSpring).mockClear();
    jest.mocked(cancelAnimation).mockClear();
  });

  // The same tree serves the first render and a rerender, so changing `interactive` keeps the
  // mounted ticket and its state.
  function body(interactive: boolean, fit: HeroFitValue = NO_FIT, yawRad?: SharedValue<number>) {
    return (
      <NativeNavigationProvider screenInstanceId="ticket-screen">
        <ThemeProvider palette="legacy" mode="light">
          <GestureHandlerRootView>
            <HeroFitContext.Provider value={fit}>
              <Profiler id="body" onRender={() => (commits += 1)}>
                <TicketBody
                  interactive={interactive}
                  yawRad={yawRad}
                  badge={<View testID="badge" />}>
                  <View testID="card" style={{ width: WIDTH, height: HEIGHT }} />
                </TicketBody>
              </Profiler>
            </HeroFitContext.Provider>
          </GestureHandlerRootView>
        </ThemeProvider>
      </NativeNavigationProvider>
    );
  }

  async function mount(interactive = true, fit?: HeroFitValue, yawRad?: SharedValue<number>) {
    const view = render(body(interactive, fit, yawRad));
    // One frame gives the work scheduled by the mount effects time to run before the test goes on.
    await clock.advance(16);
    return view;
  }

  /** Plays frames of 16 ms while the frame callback is active, as the display would. */
  async function playFrames(ms: number) {
    // The first frame after a start carries null as its elapsed time, which the component skips,
    // and a pause brings the null back. If the callback stays active, 160 ms gives ten frames,
    // nine of which move the spin by 16 ms.
    let first = true;
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      if (mockFrames.active) {
        const timeSincePreviousFrame = first ? null : 16;
        first = false;
        act(() =>
          mockFrames.callback({
            timestamp: elapsed,
            timeSincePreviousFrame,
            timeSinceFirstFrame: elapsed,
          }),
        );
      } else {
        first = true;
      }
      // The clock also moves while the callback is off, so springs and pending state updates can
      // go on.
      await clock.advance(16);
    }
  }

  async function layOut(width = WIDTH, height = HEIGHT) {
    // The test renderer computes no layout, so the measured size has to be sent as an event.
    await act(async () => {
      fireEvent(screen.getByTestId('ticket-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    });
    await clock.advance(16);
  }

  function pan(
    frames: { translationX: number; translationY?: number; velocityX?: number }[],
    end = true,
  ) {
    // The first entry is the position at which the gesture activates, and the drag is measured
    // from there. The last entry is sent again as END, so its velocityX is the release speed. With
    // `end` false the list holds no END, for tests that read the pose in mid-drag.
    const events = frames.map(frame => ({ translationY: 0, velocityX: 0, ...frame }));
    act(() => {
      fireGestureHandler(getByGestureTestId(TICKET_PAN_TEST_ID), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, ...events[0] },
        ...events.slice(1),
        ...(end ? [{ state: State.END, ...events[events.length - 1] }] : []),
      ]);
    });
  }

  test('before a valid layout: a brand rounded rectangle, no outline, rear face, edges or light', async () => {
    await mount();
    expect(screen.queryByTestId('ticket-body-rear', hidden)).toBeNull();
    expect(screen.queryByTestId('ticket-body-edges', hidden)).toBeNull();
    expect(screen.queryByTestId('ticket-photo-light', hidden)).toBeNull();
    await layOut();
    expect(screen.getByTestId('ticket-body-rear', hidden)).toBeTruthy();
    // The ten children are the edge layers, one for each entry of EDGE_INDICES.
    expect(screen.getByTestId('ticket-body-edges', hidden).children).toHaveLength(10);
    expect(screen.getByTestId('ticket-photo-light', hidden)).toBeTruthy();
    expect(face('ticket-body-front')).toEqual({ opacity: 1, scale: 1, rotateX: 0, rotateY: 0 });
    expect(face('ticket-body-rear').opacity).toBe(0);
  });

  test.each([
    ['zero', 0, HEIGHT],
    ['negative', WIDTH, -4],
    ['not finite', NaN, HEIGHT],
  ])('a %s side clears the measured size', async (_name, width, height) => {
    await mount();
    // A good layout comes first, so the missing rear face shows that the size was cleared and not
    // that it was never set.
    await layOut();
    await layOut(width, height);
    expect(screen.queryByTestId('ticket-body-rear', hidden)).toBeNull();
  });

  test('a drag over half the width turns the ticket edge-on; a fling spins it back to its front', async () => {
    await mount();
    await layOut();
    // From 30 to 160 is 130 points, half of the 260 point width, which gives a quarter turn. At
    // that angle the front no longer counts as visible, so its opacity is 0.
    pan([{ translationX: 30 }, { translationX: 160 }], false);
    expect(face('ticket-body-front').rotateY).toBeCloseTo(90, 6);
    expect(face('ticket-body-front').opacity).toBe(0);
    pan([{ translationX: 30 }, { translationX: 160, velocityX: 1000 }]);
    await playFrames(10_000);
    // An inactive callback shows that the spin has left its free state and does not merely look
    // still.
    expect(mockFrames.active).toBe(false);
    expect(face('ticket-body-front').rotateY).toBeCloseTo(0, 3);
    expect(face('ticket-body-front').opacity).toBe(1);
  });

  test('a grab while the spin is disabled changes nothing, not even the grip', async () => {
    await mount(false);
    await layOut();
    pan([{ translationX: 30 }, { translationX: 160 }]);
    // The grab handler calls cancelAnimation on the grip once its guards have passed, so no call
    // means that no grab took place.
    expect(cancelAnimation).not.toHaveBeenCalled();
    expect(face('ticket-body-front').rotateY).toBe(0);
  });

  test('a grab with a non-finite position is ignored; a non-finite update cancels the drag', async () => {
    await mount();
    await layOut();
    pan([{ translationX: NaN }]);
    expect(cancelAnimation).not.toHaveBeenCalled();
    // Infinity arrives after the 130 point drag. The handler cancels without using it, so the yaw
    // stays at the 90 degrees from the last finite position.
    pan([{ translationX: 30 }, { translationX: 160 }, { translationX: Infinity }], false);
    // cancelled at the yaw it had, then it swings back by itself
    expect(face('ticket-body-front').rotateY).toBeCloseTo(90, 6);
    expect(withSpring).toHaveBeenCalledWith(0, springs.ui);
    await playFrames(10_000);
    expect(face('ticket-body-front').rotateY).toBeCloseTo(0, 3);
  });

  test('a release speed that is not finite counts as 0: the ticket swings back by itself', async () => {
    await mount();
    await layOut();
    pan([{ translationX: 30 }, { translationX: 160, velocityX: NaN }]);
    // A NaN speed passed on to the spin would spoil later angles. A finite angle below 90 shows
    // that the ticket is already on its way back.
    await playFrames(160);
    const shown = face('ticket-body-front').rotateY;
    expect(Number.isFinite(shown)).toBe(true);
    expect(shown).toBeLessThan(90);
    await playFrames(10_000);
    expect(face('ticket-body-front').rotateY).toBeCloseTo(0, 3);
  });

  test('the drag switched off while turned eases back without a jump', async () => {
    const view = await mount();
    await layOut();
    pan([{ translationX: 30 }, { translationX: 100 }], false);
    const turned = face('ticket-body-front').rotateY;
    expect(turned).toBeGreaterThan(30);
    // The turn moves from the spin to the eased yaw, and the sum of the two must not change at
    // that moment.
    act(() => view.rerender(body(false)));
    expect(face('ticket-body-front').rotateY).toBeCloseTo(turned, 6);
    // The clock alone is enough here: the way back is a spring on the eased yaw, not ticks of the
    // spin.
    await clock.advance(3000);
    expect(face('ticket-body-front').rotateY).toBeCloseTo(0, 2);
  });

  test('in the readable layout that scrolls the drag is off, the tilt still live', async () => {
    // The ticket is still interactive, but readable sizing with scrolling switches off the drag.
    await mount(true, { ...NO_FIT, sizing: 'readable', scrolls: true });
    await layOut();
    pan([{ translationX: 30 }, { translationX: 160 }]);
    expect(face('ticket-body-front').rotateY).toBe(0);
    expect(screen.getByTestId('ticket-photo-light', hidden)).toBeTruthy();
  });

  test('a presentation turn of π shows the rear face; 2π the front again', async () => {
    const yawRad = makeMutable(Math.PI);
    // The ticket is not interactive, yet it turns: the presentation yaw is added to the total
    // whatever the state of the drag.
    await mount(false, NO_FIT, yawRad);
    await layOut();
    expect([face('ticket-body-front').opacity, face('ticket-body-rear').opacity]).toEqual([0, 1]);
    yawRad.value = 2 * Math.PI;
    await clock.advance(16);
    expect([face('ticket-body-front').opacity, face('ticket-body-rear').opacity]).toEqual([1, 0]);
  });

  test('a yaw of 12° moves the badge about 8.316 points sideways', async () => {
    await mount(false, NO_FIT, makeMutable((12 * Math.PI) / 180));
    await layOut();
    // Climbs from the badge to the nearest ancestor with an animated style, which is the layer
    // that shifts it.
    let layer = screen.getByTestId('badge').parent;
    while (layer !== null && layer.props.jestAnimatedStyle === undefined) {
      layer = layer.parent;
    }
    const { transform } = getAnimatedStyle(layer!) as unknown as {
      transform: [{ translateX: number }, { translateY: number }];
    };
    // 40 points of depth times the sine of 12 degrees is 40 x 0.2079 = 8.316.
    expect(transform[0].translateX).toBeCloseTo(8.316, 3);
    expect(transform[1].translateY).toBeCloseTo(0, 10);
  });

  test('reduce motion switched on leaves out the light and springs the tilt back', async () => {
    let onChange: (enabled: boolean) => void = () => {};
    // Keeps the listener that the component registers, so the test can report a change of the
    // setting itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      onChange = listener as unknown as (enabled: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    await mount();
    await layOut();
    // Mounting starts springs too, so their calls are cleared to leave those caused by the change.
    jest.mocked(withSpring).mockClear();
    await act(async () => onChange(true));
    expect(screen.queryByTestId('ticket-photo-light', hidden)).toBeNull();
    // The settle spring takes the tilt and eased yaw to 0, the ui spring the grip. Further calls
    // and their order do not matter to this check.
    expect(jest.mocked(withSpring).mock.calls).toEqual(
      expect.arrayContaining([
        [0, springs.settle],
        [0, springs.ui],
      ]),
    );
  });

  test('commits on layout and on changes of spinning and of live, never per sample or tick', async () => {
    await mount();
    await layOut();
    const settled = commits;
    for (let i = 1; i <= 20; i++) {
      // A quaternion holds half the angle, so i x π / 360 is a turn of i degrees about x. The
      // samples run from 1 to 20 degrees.
      mockSensor.value.value = {
        qw: Math.cos((i * Math.PI) / 360),
        qx: Math.sin((i * Math.PI) / 360),
        qy: 0,
        qz: 0,
        interfaceOrientation: 0,
      };
      await clock.advance(32);
    }
    expect(commits).toBe(settled);
    pan([{ translationX: 30 }, { translationX: 160, velocityX: 1000 }]);
    // The change to a free spin is reported to the script thread, so a frame passes before commits
    // are counted.
    await clock.advance(16);
    const spinningCommits = commits - settled;
    await playFrames(2000);
    // still spinning: ticks commit nothing
    expect(mockFrames.active).toBe(true);
    expect(commits - settled).toBe(spinningCommits);
    await playFrames(10_000);
    // The end of the spin commits once more, when `spinning` goes back to false.
    expect(commits - settled).toBe(spinningCommits + 1);
    appState.set('background');
    // Going to the background ends `live`, which takes the attitude source out of the tree in one
    // commit.
    expect(commits - settled).toBe(spinningCommits + 2);
    expect(spinningCommits).toBe(1);
  });
});
