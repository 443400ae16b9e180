/*
 * Renders the chat section and submits a draft through its composer, then compares the list's data
 * from before and after. The accessory is given a size first, so the send happens on a laid-out
 * screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { KeyboardAwareVirtualList } from '@/ui/orvale/components/keyboard/KeyboardAwareVirtualList';
import { renderWithProviders } from '@/testing/render';
import { ChatSection } from './ChatSection';

/**
 * The test renderer measures nothing, so a layout handler runs just when a test fires the event
 * with a size of its own.
 */
function layOut(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('the chat section', () => {
  test('a sent message is appended at the end, after the composer has laid out', async () => {
    await renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <ChatSection />
      </ContainerProvider>,
    );
    layOut('keyboard-aware-orvale-list-accessory', 64);
    // A function, because a send renders new props and the data has to be read again.
    const list = () => screen.UNSAFE_getByType(KeyboardAwareVirtualList).props;
    const count = list().data.length;
    fireEvent.changeText(screen.getByTestId('gallery-chat-input'), 'See you at nine');
    await act(async () => {
      fireEvent(screen.getByTestId('gallery-chat-input'), 'submitEditing');
    });
    expect(list().data).toHaveLength(count + 1);
    // The old length is the index of the new item: after 300 messages it is data[300], numbered
    // 301.
    expect(list().data[count].text).toBe(`${count + 1}. See you at nine`);
  });
});
