/*
 * Checks the length and curve of the loaded conversation's fade, and that there is none for a
 * conversation shown at once or under reduced motion. Each test first makes the motion setting
 * known through a throwaway component, then reads the entering prop instead of playing the
 * animation.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Easing } from 'react-native-reanimated';
import { flushAsync } from '@/testing/async';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { LoadedConversationFade } from './LoadedConversationFade';

/**
 * The animation builder's own fields, read directly because the test inspects the configured fade.
 */
type Fade = { durationV: number; easingV: { factory: () => (t: number) => number } };

const entering = () =>
  screen.getByTestId('chat-loaded-fade').props.entering as unknown as Fade | undefined;

// the setting as a screen that mounted long before knows it
async function settingKnown(reduceMotion: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  function Scope() {
    useReduceMotion();
    return null;
  }
  const scope = render(<Scope />);
  // Lets the mocked promise resolve before the fade mounts, since its first render already picks
  // the entering animation.
  await act(() => flushAsync());
  scope.unmount();
}

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('the loaded conversation fade', () => {
  test('fades in over 200 ms on the (0, 0, 0.58, 1) curve', async () => {
    await settingKnown(false);
    render(<LoadedConversationFade fadesIn />);
    const fade = entering()!;
    expect(fade.durationV).toBe(200);
    const curve = Easing.bezier(0, 0, 0.58, 1).factory();
    const played = fade.easingV.factory();
    // Two factories give different function objects, so the curves are compared at sample points.
    [0.1, 0.3, 0.5, 0.8].forEach(t => expect(played(t)).toBeCloseTo(curve(t), 5));
  });

  test.each([
    ['a conversation there at once', false, false],
    ['reduced motion', true, true],
  ])('%s shows without a fade', async (_case, fadesIn, reduceMotion) => {
    await settingKnown(reduceMotion);
    render(<LoadedConversationFade fadesIn={fadesIn} />);
    expect(entering()).toBeUndefined();
  });
});
