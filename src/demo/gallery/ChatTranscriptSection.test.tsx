/*
 * Mounts the whole section, sends a text from its first composer and checks that the first list
 * grows by one row. The section holds several transcripts, so composers, buttons and lists are
 * picked by their order on the page. The test runs on real time, as the fake repository takes a
 * while to answer.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { scriptTextInputLock } from '@/testing/textInputLock';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { ChatTranscriptSection } from './ChatTranscriptSection';

describe('the chat transcript section', () => {
  test('sending in the supplier composer adds the message to its transcript', async () => {
    const view = await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="GalleryTest">
          <ChatTranscriptSection />
        </ContainerProvider>
      </GestureHandlerRootView>,
    );
    const lock = scriptTextInputLock(view.host, { text: 'See you there' });
    // The first match belongs to the supplier transcript at the top, as does the first list below.
    const [field] = screen.getAllByTestId('chat-composer-input');
    const [list] = screen.UNSAFE_getAllByType(KeyboardAwareOrvaleList);
    const rowsBefore = (list!.props.data as unknown[]).length;
    act(() => fireEvent.changeText(field!, 'See you there'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('chat-send-button')[0]!);
      // Has to outlast the 400 ms that the fake repository waits before it appends the message; a
      // shorter wait would compare the rows too early.
      await new Promise(resolve => setTimeout(resolve, 450));
      await flushAsync();
    });
    const [after] = screen.UNSAFE_getAllByType(KeyboardAwareOrvaleList);
    expect((after!.props.data as unknown[]).length).toBe(rowsBefore + 1);
    expect(lock.finishes).toEqual([['']]);
  });
});
