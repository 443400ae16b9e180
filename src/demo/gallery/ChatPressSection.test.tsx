import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { ChatPressSection } from './ChatPressSection';

describe('the chat press and composer section', () => {
  const alerts = installAlertSpy();

  const renderSection = () =>
    renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <ChatPressSection />
      </ContainerProvider>,
    );

  it('counts taps on the enabled targets and opens the menu button, not the disabled one', async () => {
    await renderSection();
    fireEvent.press(screen.getByTestId('gallery-chat-press-strong'));
    fireEvent.press(screen.getByTestId('gallery-chat-press-strong'));
    fireEvent.press(screen.getByTestId('gallery-chat-press-subtle'));
    fireEvent.press(screen.getByTestId('gallery-chat-press-expanded'));
    expect(screen.getByText('Pressed 2 times')).toBeTruthy();
    expect(screen.getByText('Pressed 1 time')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Attach', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Attach', disabled: true })).toBeTruthy();
  });

  it('opens the send-failure alert and counts its dismissal', async () => {
    await renderSection();
    fireEvent.press(screen.getByTestId('gallery-chat-press-alert-no-internet'));
    expect(alerts.shown()).toEqual([
      {
        title: 'Message not sent',
        message: 'Check your internet connection and try again.',
        buttons: ['Close'],
        cancelable: true,
      },
    ]);
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    expect(screen.getByText('Dismissed 1 time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-chat-press-alert-no-internet'));
    expect(alerts.shown()).toHaveLength(2);
  });
});
