/*
 * Mounts the notice with a keyboard progress fixed by the test, sends it a layout by hand and
 * compares the animated styles of its four views. The expected numbers come from two inputs, the
 * measured height and the progress. Reduced motion is switched through a mocked hook, which splits
 * the fade from the height.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { makeMutable } from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { ChatKeyboardMotionTestProvider } from '../motion/motion.fixtures';
import { AnimatedEmailNotice } from './AnimatedEmailNotice';

jest.mock('@/ui/orvale/platform/useReduceMotion', () => ({
  useReduceMotion: jest.fn(() => false),
}));

/**
 * The keyboard height is derived from the progress so the two agree: 0.3 gives 90 of 300.
 */
async function mount(progressValue: number, visible: boolean) {
  const progress = makeMutable(progressValue);
  const height = makeMutable(300 * progressValue);
  const onHeightChange = jest.fn();
  await renderWithProviders(
    <ChatKeyboardMotionTestProvider height={height} progress={progress}>
      <View>
        <AnimatedEmailNotice
          message="Replies also reach you by e-mail"
          visible={visible}
          onHeightChange={onHeightChange}
          surfaceInset={16}
        />
      </View>
    </ChatKeyboardMotionTestProvider>,
  );
  // The notice's height stays 0 until a layout arrives. Hidden elements are included because a
  // closed notice is hidden from assistive technology.
  const layout = (h: number) =>
    act(() => {
      fireEvent(
        screen.getByTestId('chat-email-notice', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 358, height: h } },
        },
      );
    });
  return { onHeightChange, layout, progress };
}

const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

describe('AnimatedEmailNotice', () => {
  // Restores full motion, as the mocked answer would otherwise carry over into the next test.
  afterEach(() => (useReduceMotion as jest.Mock).mockReturnValue(false));

  // For a 40 point notice at 0.3, the height is 40 * 0.3 = 12 and the shift is -4 + 4 * 0.3 =
  // -2.8. The text is still at opacity 0, since its fade starts only past 0.35, while the backdrop
  // already shows 0.3. Negating 40 * 0 gives the -0 in the first row.
  test.each([
    [
      0,
      false,
      { height: 0 },
      { opacity: 0, top: -0 },
      { opacity: 0, transform: [{ translateY: -4 }] },
    ],
    [
      0.3,
      true,
      { height: 12 },
      { opacity: 0.3, top: -12 },
      { opacity: 0, transform: [{ translateY: -2.8 }] },
    ],
    [
      1,
      true,
      { height: 40 },
      { opacity: 1, top: -40 },
      { opacity: 1, transform: [{ translateY: 0 }] },
    ],
  ])('at progress %s', async (p, visible, container, backdrop, content) => {
    const notice = await mount(p, visible);
    notice.layout(40);
    expect(byId('chat-email-notice-container')).toHaveAnimatedStyle(container);
    expect(byId('chat-email-notice-shade')).toHaveAnimatedStyle(container);
    expect(byId('chat-email-notice-backdrop')).toHaveAnimatedStyle(backdrop);
    const drawn = byId('chat-email-notice');
    // Read directly because the interpolated values are floats and need a tolerance.
    const style = (drawn.props as { jestAnimatedStyle?: { value: Record<string, unknown> } })
      .jestAnimatedStyle?.value;
    expect(style?.opacity).toBeCloseTo(content.opacity);
    expect((style?.transform as { translateY: number }[])[0]!.translateY).toBeCloseTo(
      content.transform[0]!.translateY,
    );
  });

  test('closed, it is hidden from assistive technology and takes no touches', async () => {
    await mount(0, false);
    const container = byId('chat-email-notice-container');
    expect(container.props.accessibilityElementsHidden).toBe(true);
    expect(JSON.stringify(container.props.style)).toContain('"pointerEvents":"none"');
  });

  test('under reduced motion the fade follows visible while the height follows the keyboard', async () => {
    (useReduceMotion as jest.Mock).mockReturnValue(true);
    const notice = await mount(0.3, true);
    notice.layout(40);
    // Visible counts as fully faded in, although the progress is only 0.3; the top still follows
    // the progress.
    expect(byId('chat-email-notice-backdrop')).toHaveAnimatedStyle({ opacity: 1, top: -12 });
    expect(byId('chat-email-notice')).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    expect(byId('chat-email-notice-container')).toHaveAnimatedStyle({ height: 12 });
  });

  test('every layout reports the height', async () => {
    const notice = await mount(1, true);
    notice.layout(40);
    notice.layout(58);
    expect(notice.onHeightChange.mock.calls).toEqual([[40], [58]]);
    // Without this flag Android may flatten a view out of the native tree.
    expect(byId('chat-email-notice').props.collapsable).toBe(false);
  });
});
