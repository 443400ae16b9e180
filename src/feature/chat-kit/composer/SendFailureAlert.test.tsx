/*
 * Renders the component against a spy that lists the dialogs opened and lets a test end one by its
 * button or by a dismissal. The cases follow a dialog from the reason that opens it to the
 * callback that hears of its end. That callback runs in a promise continuation, so a test that
 * ends a dialog flushes async work inside act before it counts calls.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import {
  SendFailureAlert,
  type SendFailureAlertProps,
  type SendFailureCopy,
} from './SendFailureAlert';

const copy: SendFailureCopy = {
  sendFailed: 'Message not sent',
  noInternet: 'Check your connection',
  tryLater: 'Try again later',
  close: 'Close',
};

describe('SendFailureAlert', () => {
  const alerts = installAlertSpy();

  // Props are layered: the defaults, then those of the first render, then those of one update. An
  // update builds on the first render and not on the update before it, so a prop it omits falls
  // back to its first value, while an explicit undefined clears it.
  function renderAlert(props: Partial<SendFailureAlertProps> = {}) {
    const onDismiss = jest.fn();
    const element = (more: Partial<SendFailureAlertProps>) => (
      <SendFailureAlert copy={copy} onDismiss={onDismiss} {...props} {...more} />
    );
    const view = render(element({}));
    return {
      onDismiss,
      update: (more: Partial<SendFailureAlertProps>) => view.rerender(element(more)),
      unmount: view.unmount,
    };
  }

  // The third row passes its own label as the reason, and the cast gets it past the type. Whatever
  // is set and is not 'noInternet' takes the tryLater message.
  test.each([
    ['noInternet', copy.noInternet],
    ['other', copy.tryLater],
    ['a reason outside the two', copy.tryLater],
  ])('for %s shows the title, its message and one close button, cancelable', (reason, message) => {
    renderAlert({ reason: reason as SendFailureAlertProps['reason'] });
    expect(alerts.shown()).toEqual([
      { title: copy.sendFailed, message, buttons: [copy.close], cancelable: true },
    ]);
  });

  test.each([
    ['no reason', undefined],
    ['a null reason', null],
  ])('shows nothing for %s', (_name, reason) => {
    renderAlert({ reason });
    expect(alerts.shown()).toEqual([]);
  });

  test.each([
    ['the button', () => alerts.press()],
    ['a dismissal', () => alerts.dismiss()],
  ])('%s calls onDismiss once', async (_name, end) => {
    const { onDismiss } = renderAlert({ reason: 'other' });
    await act(async () => {
      end();
      await flushAsync();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens a second dialog for the same reason once the first was dismissed', async () => {
    const { update, onDismiss } = renderAlert({ reason: 'noInternet' });
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    // Clearing the reason resets the remembered one. Without this step the next update would carry
    // an unchanged reason, the effect would not run, and the count would stay at 1.
    update({ reason: undefined });
    update({ reason: 'noInternet' });
    expect(alerts.shown()).toHaveLength(2);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens nothing on a change of copy or callback alone, and uses the latest when it opens', async () => {
    const { update } = renderAlert();
    const laterCopy = { ...copy, sendFailed: 'Not sent', tryLater: 'Later' };
    const laterDismiss = jest.fn();
    update({ copy: laterCopy, onDismiss: laterDismiss });
    expect(alerts.shown()).toEqual([]);
    update({ copy: laterCopy, onDismiss: laterDismiss, reason: 'other' });
    // The first copy returns while the dialog is open. The opening effect depends on the reason
    // alone, so the list keeps its single entry with 'Not sent'.
    update({ copy, onDismiss: laterDismiss, reason: 'other' });
    expect(alerts.shown()).toEqual([
      { title: 'Not sent', message: 'Later', buttons: [copy.close], cancelable: true },
    ]);
    // The callback is looked up when the dialog ends, unlike the copy, so a replacement made while
    // it is open gets the call.
    const lastDismiss = jest.fn();
    update({ copy, onDismiss: lastDismiss, reason: 'other' });
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    expect(laterDismiss).not.toHaveBeenCalled();
    expect(lastDismiss).toHaveBeenCalledTimes(1);
  });

  it('reports the end of a dialog whose reason was cleared while it was open', async () => {
    const { update, onDismiss } = renderAlert({ reason: 'other' });
    update({ reason: undefined });
    expect(alerts.shown()).toHaveLength(1);
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens one dialog when strict mode mounts it twice, and reports its end', async () => {
    const onDismiss = jest.fn();
    render(
      <React.StrictMode>
        <SendFailureAlert copy={copy} onDismiss={onDismiss} reason="other" />
      </React.StrictMode>,
    );
    // Strict mode runs the effects, their cleanups and the effects again, while the refs keep
    // their values. The second run finds 'other' already shown and returns, and the mounted flag
    // is back to true, so the end is still reported.
    expect(alerts.shown()).toHaveLength(1);
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('calls nobody when its dialog ends after it unmounted', async () => {
    const { onDismiss, unmount } = renderAlert({ reason: 'other' });
    unmount();
    await act(async () => {
      alerts.press();
      await flushAsync();
    });
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
