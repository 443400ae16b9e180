/*
 * Mounts the whole ticket section on a fake host with reduced motion switched on, then plays one
 * of its two entrances. The press alone does not finish the entrance: the host's focus event has
 * to follow it before the entered mark is expected.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { ConfirmationTicketSection } from './ConfirmationTicketSection';

const hidden = { includeHiddenElements: true };

describe('the confirmation ticket section', () => {
  const host = useFakeHost();

  // The test changes a shared mock, so the default answer is put back for whatever runs next.
  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  test('shows the still turns and the holds, and plays an entrance to its end on demand', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await renderWithProviders(
      <GestureHandlerRootView>
        <ConfirmationTicketSection />
      </GestureHandlerRootView>,
      { host },
    );
    // The section places two holds itself, light and dark; the other two come from inside the
    // components it renders. Hidden elements have to be included in the count.
    expect(screen.getAllByTestId('payment-hold', hidden)).toHaveLength(4);
    expect(screen.getByTestId('gallery-ticket-body-pi-pose')).toBeTruthy();
    expect(screen.queryByTestId('gallery-ticket-entrance-entered')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-ticket-entrance-play'));
    });
    // a new entrance waits for the host's focus report, as on the device
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
    });
    expect(screen.getByTestId('gallery-ticket-entrance-entered')).toBeTruthy();
    // Each entrance sample keeps its own run, so playing the standard one must leave the highRisk
    // one waiting.
    expect(screen.queryByTestId('gallery-ticket-entrance-high-risk-entered')).toBeNull();
  });
});
