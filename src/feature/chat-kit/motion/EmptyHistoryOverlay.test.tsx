/*
 * Checks where the empty state is placed for given header, composer and keyboard measurements.
 * Each test mounts the overlay under the real collapse provider and a test keyboard, writes the
 * measurements straight into the shared state, and advances the fake clock before reading the
 * animated style.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
  type ChatHeaderCollapseState,
} from './ChatHeaderCollapseProvider';
import { EmptyHistoryOverlay } from './EmptyHistoryOverlay';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from './motion.fixtures';

describe('the empty history overlay', () => {
  const clock = useFakeClock();

  async function mount(
    keyboardCoupled: boolean,
    state: { band: number; details?: number; keyboardHeight?: number; keyboardProgress?: number },
  ) {
    const keyboard = makeTestKeyboard(state.keyboardHeight ?? 0, state.keyboardProgress ?? 0);
    // Reader fills this during render, giving the test the provider's own shared values to write
    // to.
    const probe = {} as { store: ChatHeaderCollapseState };
    function Reader() {
      probe.store = useChatHeaderCollapseState();
      return null;
    }
    render(
      <ChatKeyboardMotionTestProvider {...keyboard}>
        <ChatHeaderCollapseProvider>
          <Reader />
          <EmptyHistoryOverlay keyboardCoupled={keyboardCoupled}>
            <View testID="greeting" />
          </EmptyHistoryOverlay>
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>,
    );
    probe.store.headerDetailsHeight.value = state.details ?? 120;
    probe.store.metrics.value = {
      ...probe.store.metrics.value,
      composerBand: state.band,
      openGrowth: -34,
    };
    // One frame of about 16 ms lets the animated style pick up the values just written.
    await clock.advance(16);
    return { keyboard, store: probe.store };
  }

  // Half of each covered height shifts the centre. Details of 120 push it 60 down and the band,
  // less its top padding, 36 up, hence 24. Fully open, the details are gone and the keyboard adds
  // (300 - 34) / 2 = 133, hence -169. Halfway it is 30 - 36 - 66.5 = -72.5. Uncoupled, the
  // keyboard's share drops out but the header stays collapsed, leaving -36.
  test.each([
    ['header expanded, keyboard closed: 24 down', true, { band: 88 }, 1, 24],
    [
      'keyboard fully open, so the header collapsed: 169 up',
      true,
      { band: 88, keyboardHeight: 300, keyboardProgress: 1 },
      1,
      -169,
    ],
    [
      'the same keyboard not counted: 36 up from the collapsed header',
      false,
      { band: 88, keyboardHeight: 300, keyboardProgress: 1 },
      1,
      -36,
    ],
    [
      'keyboard halfway: 72.5 up',
      true,
      { band: 88, keyboardHeight: 150, keyboardProgress: 0.5 },
      1,
      -72.5,
    ],
    [
      'an unmeasured band hides it, with no fade',
      true,
      { band: 0, keyboardHeight: 300, keyboardProgress: 1 },
      0,
      -125,
    ],
  ])('%s', async (_name, coupled, state, opacity, translateY) => {
    await mount(coupled, state);
    expect(screen.getByTestId('chat-empty-history')).toHaveAnimatedStyle({
      opacity,
      transform: [{ translateY }],
    });
  });

  it('follows the keyboard only while coupled', async () => {
    // With details of 0, the header's collapse as the keyboard opens cannot shift the layer, so
    // any movement would come from the keyboard's own share.
    const { keyboard } = await mount(false, { band: 88, details: 0 });
    const layer = screen.getByTestId('chat-empty-history');
    expect(layer).toHaveAnimatedStyle({ transform: [{ translateY: -36 }] });
    keyboard.height.value = 300;
    keyboard.progress.value = 1;
    await clock.advance(16);
    expect(layer).toHaveAnimatedStyle({ transform: [{ translateY: -36 }] });
  });

  it('fills its parent, keeps 24 points at each side and takes no touches', async () => {
    await mount(true, { band: 88 });
    // The style prop is a nested array; flattening and merging it in order lets later entries win,
    // as they do when styles are applied.
    const flat = Object.assign(
      {},
      ...[screen.getByTestId('chat-empty-history').props.style].flat(3),
    );
    expect(flat).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      paddingHorizontal: 24,
      pointerEvents: 'none',
    });
  });
});
