/*
 * Renders the chat motion page and checks that its animated styles follow two inputs: a press on a
 * keyboard button and the measured size of a composer band. The page draws several chats that
 * repeat the same test IDs, so the tests pick an element by its place in the tree. Styles are
 * checked for their resting value first and then awaited, because shared values reach them a frame
 * later.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { ChatMotionSection } from './ChatMotionSection';

/**
 * No real layout runs under the test renderer, so a size has to be sent by hand as the event a
 * view would receive.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the chat motion section', () => {
  test('the keyboard buttons raise the stand-in keyboard and collapse the header', async () => {
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="GalleryTest">
          <ChatMotionSection />
        </ContainerProvider>
      </GestureHandlerRootView>,
    );
    // The first match belongs to the long transcript, the first chat on the page.
    const [long] = screen.getAllByTestId('gallery-chat-motion-keyboard');
    const [bar] = screen.getAllByTestId('gallery-chat-motion-collapse');
    expect(long).toHaveAnimatedStyle({ height: 0 });
    // Step 0.3 sets the height to 300 × 0.3 = 90 and the progress to 0.3, which the collapse bar
    // shows as 30%.
    fireEvent.press(screen.getByTestId('gallery-chat-motion-keyboard-0.3'));
    // the values reach the styles on the next animation frame
    await waitFor(() => expect(long).toHaveAnimatedStyle({ height: 90 }));
    expect(bar).toHaveAnimatedStyle({ width: '30%' });
  });

  test('the empty history shows once its composer band has laid out', async () => {
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="GalleryTest">
          <ChatMotionSection />
        </ContainerProvider>
      </GestureHandlerRootView>,
    );
    const empty = screen.getByTestId('chat-empty-history');
    expect(empty).toHaveAnimatedStyle({ opacity: 0 });
    const bands = screen.getAllByTestId('chat-composer-band');
    // The empty history is the last chat on the page, so the last band is its own.
    fireEvent(bands[bands.length - 1], 'layout', layout(358, 88));
    await waitFor(() => expect(empty).toHaveAnimatedStyle({ opacity: 1 }));
  });
});
