/*
 * Drives the chat press page through its buttons and checks what a user would see and a screen
 * reader would hear: counters, accessible names and states, and the alert of a failed send. The
 * tests share one render helper and one alert spy, which records the alerts shown and can press
 * their button. The page keeps its counters in component state, so each test renders it anew and
 * starts from zero.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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
    // Strong is pressed twice and subtle once on purpose: with equal counts both tiles would show
    // the same text, and getByText fails on more than one match.
    fireEvent.press(screen.getByTestId('gallery-chat-press-strong'));
    fireEvent.press(screen.getByTestId('gallery-chat-press-strong'));
    fireEvent.press(screen.getByTestId('gallery-chat-press-subtle'));
    fireEvent.press(screen.getByTestId('gallery-chat-press-expanded'));
    expect(screen.getByText('Pressed 2 times')).toBeTruthy();
    expect(screen.getByText('Pressed 1 time')).toBeTruthy();
    // each target is named by the texts it shows, so the spoken name and the sight agree
    expect(screen.getByRole('button', { name: 'Strong, Pressed 2 times' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Menu button, Menu open', expanded: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Disabled, Takes no touch', disabled: true }),
    ).toBeTruthy();
    // a reader joins a target's text nodes as they stand: the title and the detail stay two words
    const run = (node: ReactTestInstance): string =>
      node.children.map(child => (typeof child === 'string' ? child : run(child))).join('');
    // The title and detail are parted by a line break, so runs of whitespace are folded to one
    // space before comparing.
    expect(run(screen.getByTestId('gallery-chat-press-subtle')).replace(/\s+/g, ' ')).toBe(
      'Subtle Pressed 1 time',
    );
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
    // The dismissal updates state, so it runs inside act and pending work is flushed before the
    // counter is read.
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    expect(screen.getByText('Dismissed 1 time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-chat-press-alert-no-internet'));
    // The same failure must open an alert again after a dismissal. The spy keeps the earlier
    // alert, hence two.
    expect(alerts.shown()).toHaveLength(2);
  });
});
