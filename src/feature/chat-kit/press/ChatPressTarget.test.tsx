/*
 * Presses a rendered target through responder events and checks its animated scale, the style of
 * its inner box, its accessibility state and the calls to `onPress`. `renderTarget` supplies the
 * element and a finger bound to it, and the fake clock then moves the press timers and animations
 * forward. A spy around `withTiming` keeps each animation's target and duration, which tells an
 * animated change from a direct jump to the same scale.
 */
import React from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { withTiming } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { ChatPressTarget, type ChatPressTargetProps } from './ChatPressTarget';
import { fingerOn } from './press.fixtures';

// The spy calls through, so animations still reach their end values while their arguments are
// recorded. Object spread copies only enumerable properties, so `__esModule` is set by hand;
// without it the default import `Animated` could resolve to the whole module object.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * Pairs of target and duration in call order: a full press of a strong target gives `[[0.96, 80],
 * [1, 140]]`.
 */
const timings = () =>
  (withTiming as jest.Mock).mock.calls.map(([value, config]) => [value, config?.duration]);

/**
 * `base` has no opacity, so a match on `pressed` can only come from the pressed style.
 */
const base = { backgroundColor: 'transparent', padding: 4 } as const;
const pressed = { opacity: 0.5 } as const;

/** The inner box: the host view right around the content. */
function innerBox(): ReactTestInstance {
  // Starts at the parent so that the content's own host view is not taken. Composite components on
  // the way up have a function or object as their type; only a host view has the string 'View'.
  let current = screen.getByTestId('content').parent;
  while (current !== null && (current.type as unknown) !== 'View') {
    current = current.parent;
  }
  if (current === null) {
    throw new Error('no inner box');
  }
  return current;
}

describe('ChatPressTarget', () => {
  const clock = useFakeClock();

  // Forgets the recorded calls but keeps the call-through, so `timings` starts empty in each test.
  beforeEach(() => {
    (withTiming as jest.Mock).mockClear();
  });

  // Later props win: `more` over `props` over the defaults. A rerender therefore keeps the props
  // of the first render and the same `onPress` mock, and changes only what it names.
  function renderTarget(props: Partial<ChatPressTargetProps> = {}) {
    const onPress = jest.fn();
    const element = (more: Partial<ChatPressTargetProps>) => (
      <ChatPressTarget
        emphasis="strong"
        label="Open photos"
        onPress={onPress}
        style={base}
        testID="chat-photo-stack"
        {...props}
        {...more}>
        <View testID="content" />
      </ChatPressTarget>
    );
    const view = render(element({}));
    const target = () => screen.getByTestId('chat-photo-stack');
    // `target` looks the element up anew at each call, while `finger` stays bound to the host view
    // of the first render, which a rerender keeps mounted.
    return {
      onPress,
      target,
      finger: fingerOn(target()),
      rerender: (more: Partial<ChatPressTargetProps>) => view.rerender(element(more)),
    };
  }

  test.each([
    ['strong', 0.96],
    ['subtle', 0.98],
  ] as const)(
    'a %s target shrinks to %f in 80 ms and returns in 140 ms',
    async (emphasis, scale) => {
      const { finger, target } = renderTarget({ emphasis });
      finger.down();
      // Longer than the 80 ms shrink, so the scale has settled before the finger lifts.
      await clock.advance(200);
      expect(target()).toHaveAnimatedStyle({ transform: [{ scale }] });
      finger.up();
      await clock.advance(300);
      expect(target()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
      expect(timings()).toEqual([
        [scale, 80],
        [1, 140],
      ]);
    },
  );

  it('a quick tap turns back mid-way and calls onPress once', async () => {
    const { finger, onPress } = renderTarget();
    finger.down();
    // The finger lifts before the 80 ms shrink is over. React Native may hold the press-out of so
    // short a touch back for its minimum press time; the 400 ms below cover that wait and the 140
    // ms return.
    await clock.advance(20);
    finger.up();
    await clock.advance(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(timings()).toEqual([
      [0.96, 80],
      [1, 140],
    ]);
  });

  it('lays the pressed style over the style exactly while pressed', async () => {
    const { finger } = renderTarget({ pressedStyle: pressed });
    expect(innerBox()).not.toHaveStyle(pressed);
    finger.down();
    // No time passes, so the restyle may not wait for the scale animation.
    await clock.advance(0);
    expect(innerBox()).toHaveStyle({ ...base, ...pressed });
    finger.up();
    await clock.advance(200);
    expect(innerBox()).toHaveStyle(base);
    expect(innerBox()).not.toHaveStyle(pressed);
  });

  it('without a pressed style looks the same pressed and released', async () => {
    const { finger } = renderTarget();
    // Kept from before the touch, as the comparison needs the style at rest.
    const released = innerBox().props.style;
    finger.down();
    await clock.advance(0);
    expect(innerBox().props.style).toEqual(released);
  });

  it('gives the press up to a scroll that takes over: back to 1, no onPress', async () => {
    const { finger, onPress, target } = renderTarget();
    finger.down();
    await clock.advance(40);
    // Also depends on the target being `cancelable`: the helper first asks the pressable to give
    // the touch up and throws if it refuses. The touch then ends with a press-out but no press.
    finger.scrollTakesOver();
    await clock.advance(400);
    expect(onPress).not.toHaveBeenCalled();
    expect(target()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });

  // An `expanded` that is not given must stay out of the state, while an explicit `false` must be
  // kept, so the first and last cases differ only in that key.
  test.each([
    ['no states given', {}, { disabled: false }],
    ['disabled', { disabled: true }, { disabled: true }],
    ['an open menu', { expanded: true }, { disabled: false, expanded: true }],
    ['a closed menu', { expanded: false }, { disabled: false, expanded: false }],
  ])('is a labelled button for the screen reader: %s', (_name, props, state) => {
    const { target } = renderTarget(props);
    expect(screen.getByRole('button', { name: 'Open photos', ...state })).toBe(target());
    // an unknown open state is not announced as closed
    expect(target().props.accessibilityState).toEqual(state);
  });

  it('disabled, shows no feedback and never calls onPress', async () => {
    const { finger, onPress, target } = renderTarget({ disabled: true, pressedStyle: pressed });
    finger.down();
    await clock.advance(100);
    expect(innerBox()).not.toHaveStyle(pressed);
    finger.up();
    await clock.advance(300);
    expect(onPress).not.toHaveBeenCalled();
    // The final scale alone would not show this, as a shrink followed by a return also ends at 1.
    expect(withTiming).not.toHaveBeenCalled();
    expect(target()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });

  it('disabled under the finger, ends its feedback at once and takes no tap', async () => {
    const { finger, onPress, target, rerender } = renderTarget({ pressedStyle: pressed });
    finger.down();
    await clock.advance(200);
    // The pressed style is still passed here, so the box can lose it only because the pressed
    // state itself is reset. The finger is still down, and with no time passing a 140 ms animated
    // return would not have reached 1.
    rerender({ disabled: true });
    await clock.advance(0);
    expect(innerBox()).not.toHaveStyle(pressed);
    expect(target()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    finger.up();
    await clock.advance(300);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('jumps to its pressed scale and back under reduced motion', async () => {
    // Set before rendering, and the zero advance below lets the resolved promise reach the
    // component before the touch.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { finger, target, onPress } = renderTarget({ emphasis: 'subtle' });
    await clock.advance(0);
    finger.down();
    // Read without advancing the clock: an animation would still be on its way to 0.98.
    expect(target()).toHaveAnimatedStyle({ transform: [{ scale: 0.98 }] });
    finger.up();
    await clock.advance(200);
    expect(target()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    expect(withTiming).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
