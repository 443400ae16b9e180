/*
 * Mounts the whole care chat gallery section inside the gesture, container and app providers and
 * looks for the marks of its offline, loading and signed-out samples. It then presses the control
 * that fails the offline message and checks that the send-failed sheet appears with its call
 * button. The queries see hidden elements for the length of the run, and a logger spy is installed
 * for it.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { CareChatViewSection } from './CareChatViewSection';

// This setting is shared by all queries of the library, so the matching `afterAll` puts it back to
// false. With it on, elements hidden from accessibility are still found.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
installLoggerSpy();

describe('the care chat view section', () => {
  test('its samples, and the send-failed sheet with a call once the offline message fails', async () => {
    await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="GalleryTest">
          <CareChatViewSection />
        </ContainerProvider>
      </GestureHandlerRootView>,
    );
    const offline = screen.getByTestId('gallery-care-view-offline');
    expect(within(offline).getAllByTestId('chat-offline-pill').length).toBeGreaterThan(0);
    expect(
      within(screen.getByTestId('gallery-care-view-loading')).getByTestId('chat-loading'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('gallery-care-view-logged-out')).getByTestId(
        'care-chat-logged-out',
      ),
    ).toBeTruthy();
    // Establishes that the sheet is absent beforehand, so its later presence can only follow from
    // the press.
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('gallery-care-view-fail')));
    await presentSheet();
    expect(screen.getByTestId('chat-send-failed-call')).toBeTruthy();
  });
});
