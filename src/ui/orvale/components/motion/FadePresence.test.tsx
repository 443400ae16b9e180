/*
 * Checks which Reanimated animations `FadePresence` hands to its two views after a rerender, and
 * what the exported fade-in and glide return when called directly. No animation is played: the
 * props `layout`, `entering` and `exiting` are the evidence. Each rendered case first mounts with
 * one set of props and then switches to another.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FadePresence, fadeIn, fadeOut, glide } from './FadePresence';

type Props = { contentKey: string; still?: boolean; pinned?: boolean; text?: string };

function Step({ text = 'body', ...props }: Props) {
  return (
    <FadePresence testID="orvale-step" {...props}>
      <Text>{text}</Text>
    </FadePresence>
  );
}

/**
 * The glide sits on the outer wrapper, which survives a key change; the fades sit on the keyed
 * content, which is replaced by it.
 */
function animations() {
  const content = screen.getByTestId('orvale-step-content');
  return {
    layout: screen.getByTestId('orvale-step').props.layout,
    entering: content.props.entering,
    exiting: content.props.exiting,
  };
}

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

// Each row holds the first props, the second props and the animations expected after the switch.
// With an unchanged key `exiting` is still set, ready for a later change, but nothing fades in.
test.each<[string, Props, Props, object]>([
  [
    'a key change',
    { contentKey: 'a' },
    { contentKey: 'b' },
    { layout: glide, entering: fadeIn, exiting: fadeOut },
  ],
  [
    'new children under the same key',
    { contentKey: 'a' },
    { contentKey: 'a', text: 'new' },
    { layout: glide, entering: undefined, exiting: fadeOut },
  ],
  [
    'a key change while still',
    { contentKey: 'a', still: true },
    { contentKey: 'b', still: true },
    { layout: undefined, entering: undefined, exiting: undefined },
  ],
  [
    'a key change while pinned',
    { contentKey: 'a', pinned: true },
    { contentKey: 'b', pinned: true },
    { layout: undefined, entering: fadeIn, exiting: fadeOut },
  ],
])('%s', async (_title, first, second, expected) => {
  render(<Step {...first} />);
  await act(async () => {});
  // The first content has nothing to replace, so it appears without a fade whatever the flags.
  expect(animations().entering).toBeUndefined();

  screen.rerender(<Step {...second} />);

  expect(animations()).toEqual(expected);
  expect(screen.getByText(second.text ?? 'body')).toBeTruthy();
});

test('with reduced motion a key change swaps at once', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  render(<Step contentKey="a" />);
  await act(async () => {});

  screen.rerender(<Step contentKey="b" />);

  expect(animations()).toEqual({ layout: undefined, entering: undefined, exiting: undefined });
});

test('the fade-in starts 8 points low and unseen', () => {
  expect((fadeIn as () => { initialValues: object })().initialValues).toEqual({
    opacity: 0,
    transform: [{ translateY: 8 }],
  });
});

test('the glide takes the new size at once and moves only the origin', () => {
  const start = glide({
    currentOriginX: 0,
    currentOriginY: 10,
    currentWidth: 100,
    currentHeight: 50,
    targetOriginX: 20,
    targetOriginY: 40,
    targetWidth: 300,
    targetHeight: 80,
  } as Parameters<typeof glide>[0]);
  // The size is the target's 300 × 80 from the start, while the origin begins at the old 0, 10 and
  // springs to 20, 40.
  expect(start.initialValues).toEqual({ originX: 0, originY: 10, width: 300, height: 80 });
  expect(Object.keys(start.animations)).toEqual(['originX', 'originY']);
});
