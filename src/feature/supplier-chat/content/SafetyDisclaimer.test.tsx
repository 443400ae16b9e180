/*
 * Exercises the safety sheet through button presses, swipes and failed saves, using a fake native
 * sheet in place of a real one. A shared helper renders the component and hands back the presented
 * sheet, on which a test reads commands or simulates a swipe. The accept operation is a mock whose
 * promise the test leaves pending or settles itself, which makes the time between press and result
 * observable. After a press that will fail, the requested close is completed before the promise is
 * rejected, and the sheet is then presented again.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { completeAskedClose, presentSheet } from '@/feature/chat-kit/sheets/sheets.fixtures';
import { createDeferred, flushAsync } from '@/testing/async';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { SafetyDisclaimer } from './SafetyDisclaimer';

const copy = { safetyTitle: 'Stay safe', understood: 'Understood', retry: 'Try again' };

describe('the safety disclaimer', () => {
  async function mount(onAccept: () => Promise<unknown>) {
    await renderWithProviders(
      <ContainerProvider container="SupplierTravelerChat">
        <SafetyDisclaimer copy={copy} onAccept={onAccept} />
      </ContainerProvider>,
    );
    return presentSheet();
  }

  // Looked up afresh on each call, so it finds the button of the current render even after the
  // sheet has reopened.
  const button = () => screen.getByTestId('safety-disclaimer-accept');

  test('shows the lock, the title and the button in a modal dialog', async () => {
    await mount(jest.fn(() => new Promise(() => {})));
    expect(screen.getByTestId('safety-disclaimer').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Stay safe',
    });
    expect(screen.getByTestId('safety-disclaimer-icon')).toBeTruthy();
    expect(button()).toHaveTextContent('Understood');
  });

  test('a double press accepts once and closes the sheet at once', async () => {
    // Stays unresolved during both presses, so the second one arrives while the first save is
    // still running.
    const saved = createDeferred<void>();
    const onAccept = jest.fn(() => saved.promise);
    const sheet = await mount(onAccept);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(sheet.commands.map(command => command.name)).toContain('dismiss');
    await act(async () => {
      saved.resolve();
      await flushAsync();
    });
    // success: nothing more happens, the sheet stays closed until the content removes it
    expect(fakeNativeSheets.current().commands.filter(c => c.name === 'present')).toHaveLength(1);
  });

  test('a swipe away accepts exactly as the button does', async () => {
    // A promise that never settles holds the component in its saving state, so no late update
    // follows the assertion.
    const onAccept = jest.fn(() => new Promise(() => {}));
    const sheet = await mount(onAccept);
    await act(() => sheet.userDismiss());
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  test('a failed save reopens the sheet with retry; retry and a swipe try again', async () => {
    // One answer per attempt: the first press takes index 0, the retry index 1 and the final swipe
    // index 2, which stays pending.
    const answers = [createDeferred<void>(), createDeferred<void>(), createDeferred<void>()];
    let call = 0;
    const onAccept = jest.fn(() => answers[call++].promise);
    await mount(onAccept);
    fireEvent.press(button());
    await completeAskedClose();
    await act(async () => {
      answers[0].reject(new Error('not stored'));
      await flushAsync();
    });
    await presentSheet();
    expect(button()).toHaveTextContent('Try again');
    fireEvent.press(button());
    expect(onAccept).toHaveBeenCalledTimes(2);
    await completeAskedClose();
    await act(async () => {
      answers[1].reject(new Error('not stored'));
      await flushAsync();
    });
    const again = await presentSheet();
    await act(() => again.userDismiss());
    expect(onAccept).toHaveBeenCalledTimes(3);
  });
});
