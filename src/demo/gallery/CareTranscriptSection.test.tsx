/*
 * Drives the care transcript section through its own buttons. One test opens each fixture chat in
 * turn and looks for the frame that carries its id; the other follows the answering chat from the
 * thinking row to the arrived answer and back. The thinking row is judged from the element handed
 * to the history, since the row itself may not be drawn.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { AiThinkingRow } from '@/feature/care-chat/screens/transcript/AiThinkingRow';
import { ConversationContent } from '@/feature/care-chat/screens/transcript/ConversationContent';
import { CareTranscriptSection } from './CareTranscriptSection';

async function mount() {
  await renderWithProviders(
    <GestureHandlerRootView>
      <ContainerProvider container="GalleryTest">
        <CareTranscriptSection />
      </ContainerProvider>
    </GestureHandlerRootView>,
  );
}

// the history virtualises its rows: what stands at the end is read from what it was handed
const thinking = () => {
  // `UNSAFE_getByType` throws unless exactly one history is mounted, so this helper needs a chat
  // with a transcript on screen.
  const pending = screen.UNSAFE_getByType(ConversationContent).props.pendingReply as
    React.ReactElement | undefined;
  // Compares the component type of the pending element. With nothing pending the optional access
  // gives undefined, so the result is false instead of an error.
  return pending?.type === AiThinkingRow;
};

describe('the care transcript section', () => {
  test('every fixture chat draws', async () => {
    await mount();
    // The ids are read from the buttons by cutting off the shared prefix, so the loop follows the
    // fixtures without a list of its own.
    const ids = screen
      .getAllByTestId(/^gallery-care-transcript-show-/)
      .map(button => String(button.props.testID).replace('gallery-care-transcript-show-', ''));
    // Guards the loop against running over too few chats; adding or removing a fixture means
    // changing this number.
    expect(ids).toHaveLength(13);
    for (const id of ids) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`gallery-care-transcript-show-${id}`));
      });
      expect(screen.getByTestId(`gallery-care-transcript-${id}`)).toBeTruthy();
    }
  });

  test('the answer arrives in place of the thinking row, and asking again brings it back', async () => {
    await mount();
    // The two answer controls exist only while the answering chat is shown, so it has to be
    // selected first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-care-transcript-show-answering'));
    });
    expect(thinking()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-care-transcript-answer-arrives'));
    });
    expect(thinking()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-care-transcript-ask-again'));
    });
    expect(thinking()).toBe(true);
  });
});
