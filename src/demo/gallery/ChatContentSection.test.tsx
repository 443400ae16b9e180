/*
 * Checks the chat content page through what a user can press and read. The tests render the whole
 * section inside its providers, press a link, a photo stack or a PDF button, and then look for the
 * outcome in the page's own record lines or, for the PDF, in the calls recorded by the test host.
 * The photo and PDF presses run inside an async act with a flush, so that promise work settles
 * before the assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { ChatContentSection } from './ChatContentSection';

describe('the chat content section', () => {
  const renderSection = () =>
    renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <ChatContentSection />
      </ContainerProvider>,
    );

  test.each([
    ['https://example.com/meeting-point', 'web https://example.com/meeting-point'],
    ['the route', 'web https://example.org/route'],
    ['+49 30 123 45 67', 'phone tel:+49301234567'],
  ])('pressing %j writes %j under the markdown', async (label, record) => {
    await renderSection();
    // The Arabic sample repeats the supplier text's +49 30 123 45 67, so a label may match several
    // links and the first one is pressed.
    fireEvent.press(
      within(screen.getByTestId('gallery-chat-content-markdown')).getAllByRole('link', {
        name: label,
      })[0],
    );
    expect(screen.getByTestId('gallery-chat-content-link')).toHaveTextContent(record);
  });

  test('pressing the five-photo stack asks the viewer for all five', async () => {
    await renderSection();
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('gallery-chat-content-five')).getByTestId('chat-photo-stack'),
      );
      await flushAsync();
    });
    expect(screen.getByTestId('gallery-chat-content-viewed')).toHaveTextContent(
      'Viewer asked for 5: photo-1.jpg, photo-2.jpg, photo-3.jpg, photo-4.jpg, photo-5.jpg',
    );
  });

  test('a PDF from the file message goes to the host’s preview', async () => {
    const { host } = await renderSection();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open PDF ticket.pdf' }));
      await flushAsync(5);
    });
    // Comparing the whole list also checks that one press makes exactly one preview call.
    expect(host.calls('NativeAppsBridgeCore', 'previewPdf').map(call => call.args[0])).toEqual([
      { name: 'ticket.pdf', contentType: 'application/pdf', base64: 'JVBERi0xLjQK' },
    ]);
  });
});
