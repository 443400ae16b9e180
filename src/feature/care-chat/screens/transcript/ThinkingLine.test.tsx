/*
 * Checks that the thinking line pulses endlessly and cross-fades its text, and does neither under
 * reduced motion. The repeat function is wrapped in a recording mock to show whether the pulse
 * started, while the fades are read from the props of the text's animated view. The motion setting
 * must be known before the line is rendered.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, render, screen } from '@testing-library/react-native';
import { withRepeat } from 'react-native-reanimated';
import { flushAsync } from '@/testing/async';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { ThinkingLine, thinkingTextEntering, thinkingTextExiting } from './AiThinkingRow';

// the real repeat, recorded, so a test can tell whether the pulse started
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withRepeat: jest.fn(actual.withRepeat) };
});

// the setting as a screen that mounted long before knows it
async function settingKnown(reduceMotion: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  function Scope() {
    useReduceMotion();
    return null;
  }
  const scope = render(<Scope />);
  await act(() => flushAsync());
  scope.unmount();
  // Drops calls recorded so far, so the assertions count only the line rendered next.
  jest.mocked(withRepeat).mockClear();
}

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

// the keyed view of the shown text, inside the pulsing line: the nearest one that takes animations
function textView(): ReactTestInstance {
  let node = screen.getByText('Thinking').parent;
  // Looks for the presence of the prop, not its value: under reduced motion it is there but
  // undefined, and a truthiness check would climb past the right view.
  while (node !== null && !('entering' in node.props)) {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('the text has no animated view');
  }
  return node;
}

describe('the thinking line', () => {
  test('pulses without end and cross-fades its text', async () => {
    await settingKnown(false);
    render(<ThinkingLine text="Thinking" />);
    // Minus one repeats without end, and false restarts each round instead of reversing it.
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, false);
    expect(textView().props.entering).toBe(thinkingTextEntering);
    expect(textView().props.exiting).toBe(thinkingTextExiting);
  });

  test('with reduced motion neither pulses nor fades', async () => {
    await settingKnown(true);
    render(<ThinkingLine text="Thinking" />);
    expect(withRepeat).not.toHaveBeenCalled();
    expect(textView().props.entering).toBeUndefined();
    expect(textView().props.exiting).toBeUndefined();
  });
});
