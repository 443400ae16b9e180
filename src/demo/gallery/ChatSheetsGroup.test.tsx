/*
 * Opens the sheets through the group's buttons and steps them through presenting and closing with
 * the sheet fixtures. One test follows the handover from the actions sheet to the select text
 * sheet, the other checks that the translate switch reflects the group's state.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { completeAskedClose, presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { renderWithProviders } from '@/testing/render';
import { ChatSheetsGroup } from './ChatSheetsGroup';

describe('the chat sheets group', () => {
  test('choosing select text opens the select text sheet once the actions sheet has gone', async () => {
    await renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <ChatSheetsGroup />
      </ContainerProvider>,
    );
    fireEvent.press(screen.getByTestId('gallery-chat-actions-provider-sheet'));
    await presentSheet();
    expect(screen.getByText('Report message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-action-select'));
    // The choice alone must not bring up the second sheet; it may appear once the first has
    // finished closing, which the next call completes.
    expect(screen.queryByTestId('chat-select-text')).toBeNull();
    await completeAskedClose();
    await presentSheet();
    // The first sheet has to be gone by now, since the group keeps one sheet at a time.
    expect(screen.queryByTestId('chat-message-actions')).toBeNull();
    expect(screen.getByTestId('chat-selectable-text').props.children).toBe(
      'Meet at the north gate at 18:30.',
    );
  });

  test('the settings switch follows the state the group passes back', async () => {
    await renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <ChatSheetsGroup />
      </ContainerProvider>,
    );
    fireEvent.press(screen.getByTestId('gallery-chat-settings-sheet'));
    await presentSheet();
    expect(screen.getByTestId('chat-settings-translate')).not.toBeChecked();
    // The switch is checked afterwards only if the group stores the change and passes it back as
    // the translation state.
    fireEvent.press(screen.getByTestId('chat-settings-translate'));
    expect(screen.getByTestId('chat-settings-translate')).toBeChecked();
  });
});
