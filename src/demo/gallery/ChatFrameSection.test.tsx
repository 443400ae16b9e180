/*
 * Checks that one banner slot swaps its notice on demand and that a press inside the notice is
 * counted. It renders the whole section, starts from the offline pill, switches to the push banner
 * and presses its turn-on button.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { ChatFrameSection } from './ChatFrameSection';

describe('the chat frame section', () => {
  test('switches the banner slot between its notices and counts the turn-on presses', async () => {
    await renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <ChatFrameSection />
      </ContainerProvider>,
    );
    // Looked up once and used again after the switch, so the slot itself must stay mounted while
    // its content changes.
    const slot = screen.getByTestId('gallery-chat-frame-slot');
    expect(slot).toContainElement(screen.getAllByTestId('chat-offline-pill')[0]);
    fireEvent.press(screen.getByTestId('gallery-chat-frame-push'));
    const turnOn = screen.getAllByTestId('chat-push-banner-turn-on')[0];
    expect(slot).toContainElement(turnOn);
    fireEvent.press(turnOn);
    expect(screen.getByText('Turn on pressed 1 time')).toBeTruthy();
    expect(screen.getByTestId('gallery-chat-frame-plain')).not.toHaveTextContent(/Call/);
  });
});
