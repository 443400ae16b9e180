/*
 * Drives the supplier composer through its rendered field and send button, while the repository,
 * the host's text lock, the keyboard and the tracking are scripted by the tests. The usual path is
 * to mount, script the lock on the mounted host, type, press, and then settle the repository's
 * pending answer by hand. The lock has to be scripted before the press, because the press asks the
 * host for it. What happened is read from one ordered event list, the haptic calls, the alerts
 * shown and the releases the lock recorded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { renderWithProviders } from '@/testing/render';
import { scriptTextInputLock } from '@/testing/textInputLock';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from '../motion/motion.fixtures';
import { ChatTrackingContext, noTracking } from '../tracking/chatTracking';
import { SupplierComposer, type SupplierChatRepository } from './SupplierComposer';
import type { SendMessageResult } from './sendMessageResult';

const copy = {
  writeMessage: 'Write a message',
  reply: 'Tap to reply',
  send: 'Send',
  sendFailed: 'Message not sent',
  noInternet: 'Check your connection',
  tryLater: 'Try again later',
  close: 'Close',
  responseTime: 'Replies may also arrive by e-mail',
};

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Hands out a promise together with its resolver, so a test can hold a send open and choose when
 * the answer comes.
 */
function deferred<T>(): Deferred<T> {
  // The `!` holds because the Promise constructor runs its callback synchronously, so `resolve` is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `draft` is `unknown` so that a test can store something other than text. Every `sendMessage`
 * call adds one open answer to `results` in call order, so `results[0]` exists only after a press
 * has got as far as the repository.
 */
function fakeRepository(draft: unknown = null) {
  const results: Deferred<SendMessageResult>[] = [];
  const repository: SupplierChatRepository & { sendMessage: jest.Mock; saveDraft: jest.Mock } = {
    // Answers synchronously, as the composer reads the draft while it initialises its state.
    getDraft: () => draft,
    saveDraft: jest.fn(async () => undefined),
    sendMessage: jest.fn(() => {
      const next = deferred<SendMessageResult>();
      results.push(next);
      return next.promise;
    }),
  };
  return { repository, results };
}

/**
 * Tracking, send start and closing write into the same `events` array, which lets a test check
 * their order relative to each other and not just that they happened.
 */
async function mountComposer(repository: SupplierChatRepository) {
  const events: string[] = [];
  const onClosed = jest.fn(() => events.push('closed'));
  const tree = (repo: SupplierChatRepository) => (
    <ChatTrackingContext.Provider
      value={{ ...noTracking, action: target => events.push(`track ${target}`) }}>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <SupplierComposer
          bookingHash="BK1"
          repository={repo}
          copy={copy}
          replying={false}
          onSendStart={() => events.push('sendStart')}
          onClosed={onClosed}
        />
      </ChatKeyboardMotionTestProvider>
    </ChatTrackingContext.Provider>
  );
  const view = await renderWithProviders(tree(repository));
  return { view, events, onClosed };
}

const field = () => screen.getByTestId('chat-composer-input');
/**
 * The flush inside `act` carries the send past the lock's answer, so the repository has normally
 * been called by the time this resolves.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-send-button'));
    await flushAsync();
  });
};
/**
 * `act` applies the new draft before it returns. A press right after it therefore finds an enabled
 * button and the text in the draft ref.
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

describe('the supplier composer', () => {
  const alerts = installAlertSpy();

  test('two quick presses send once; "sent" empties the field through the lock', async () => {
    const { repository, results } = fakeRepository();
    const { view, events } = await mountComposer(repository);
    const lock = scriptTextInputLock(view.host, { text: 'Hello there' });
    type('Hello there');
    await press();
    // The first send still waits on `results[0]`, so this press meets a button disabled by the
    // "sending" status, with the in-flight check in `send` behind it.
    await press();
    expect(repository.sendMessage.mock.calls).toEqual([['BK1', 'Hello there']]);
    await act(async () => {
      results[0]!.resolve({ kind: 'sent' });
      await flushAsync();
    });
    // One release with the argument '' empties the field. A release without an argument, `[[]]` in
    // the tests below, leaves the text in place.
    expect(lock.finishes).toEqual([['']]);
    expect(events).toEqual(['sendStart', 'track stc_send']);
    expect(
      view.host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(c => c.args[0]),
    ).toEqual(['impact-light']);
  });

  test.each([
    ['text first', 'Hi', true, 'Hi'],
    ['release first', 'Hi', false, 'Hi'],
    ['spaces and a line break around it', '  Hello \n', true, 'Hello'],
  ])(
    'the locked text is sent without the white space around it (%s)',
    async (_case, locked, textFirst, sent) => {
      const { repository } = fakeRepository();
      const { view } = await mountComposer(repository);
      scriptTextInputLock(view.host, { text: locked, textFirst });
      // Typing only makes the draft non-blank so that the press gets through. The message comes
      // from the lock: in the third row the draft is 'Hi', yet 'Hello' is sent.
      type('Hi');
      await press();
      await act(async () => {
        // A full turn of the event loop, beyond the flush, gives a text that arrives after the
        // release function time to reach the send.
        await new Promise(resolve => setImmediate(resolve));
        await flushAsync();
      });
      expect(repository.sendMessage.mock.calls).toEqual([['BK1', sent]]);
    },
  );

  test('a blank locked text releases "retained", goes idle and tracks nothing', async () => {
    const { repository } = fakeRepository();
    const { view, events } = await mountComposer(repository);
    // Three spaces reach the pipeline as an empty text, so it releases the lock and returns before
    // tracking. `onSendStart` has already run by then, which is why it is the sole event.
    const lock = scriptTextInputLock(view.host, { text: '   ' });
    type('typed');
    await press();
    expect(repository.sendMessage).not.toHaveBeenCalled();
    expect(lock.finishes).toEqual([[]]);
    expect(events).toEqual(['sendStart']);
    expect(screen.queryByTestId('chat-sending')).toBeNull();
  });

  test('noInternet shows the alert, tracks its target, plays the error haptic and keeps the text', async () => {
    const { repository, results } = fakeRepository();
    const { view, events } = await mountComposer(repository);
    const lock = scriptTextInputLock(view.host, { text: 'Hello' });
    type('Hello');
    await press();
    await act(async () => {
      results[0]!.resolve({ kind: 'failed', reason: 'noInternet', error: new Error('offline') });
      await flushAsync();
    });
    expect(alerts.shown()).toEqual([
      { title: copy.sendFailed, message: copy.noInternet, buttons: [copy.close], cancelable: true },
    ]);
    expect(events).toContain('track stc_send_failed_no_internet');
    expect(
      view.host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(c => c.args[0]),
    ).toEqual(['notification-error']);
    // A failed send finishes the lock as "retained", so the host gets no replacement text and the
    // user can send the same words again.
    expect(lock.finishes).toEqual([[]]);
    expect(field().props.value).toBe('Hello');
  });

  test('the host refusing the lock fails with "other"', async () => {
    const { repository } = fakeRepository();
    const { view, events } = await mountComposer(repository);
    // The refusal comes before any text is delivered, so the failure has no repository answer
    // behind it and is reported under the general reason.
    view.host.fail('NativeAppsBridgeCore', 'lockTextInput', new Error('no field'));
    type('Hello');
    await press();
    expect(events).toContain('track stc_send_failed_other');
    expect(alerts.shown()[0]?.message).toBe(copy.tryLater);
  });

  test('an unmount during the send releases at once; a late success plays nothing', async () => {
    const { repository, results } = fakeRepository();
    const { view } = await mountComposer(repository);
    const lock = scriptTextInputLock(view.host, { text: 'Hello' });
    type('Hello');
    await press();
    await view.unmountAsync();
    await act(flushAsync);
    // The release is checked while the repository's answer is still open: the unmount itself frees
    // the field.
    expect(lock.finishes).toEqual([[]]);
    await act(async () => {
      results[0]!.resolve({ kind: 'sent' });
      await flushAsync();
    });
    expect(view.host.calls('NativeAppsBridgeCore', 'performHapticFeedback')).toEqual([]);
    // The late answer still leads to a "sent" finish, but the lock was already released as
    // "retained", so no second release follows and the text is not emptied.
    expect(lock.finishes).toEqual([[]]);
  });

  test('a late "chatClosed" still reaches onClosed', async () => {
    const { repository, results } = fakeRepository();
    const { view, onClosed } = await mountComposer(repository);
    scriptTextInputLock(view.host, { text: 'Hello' });
    type('Hello');
    await press();
    await view.unmountAsync();
    await act(async () => {
      results[0]!.resolve({ kind: 'chatClosed' });
      await flushAsync();
    });
    // Closing concerns the chat and not this view, so the unmount must not swallow it.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('typing after "sent" goes back to idle at once, without waiting for the timer', async () => {
    const { repository, results } = fakeRepository();
    const { view } = await mountComposer(repository);
    scriptTextInputLock(view.host, { text: 'Hello' });
    type('Hello');
    await press();
    await act(async () => {
      results[0]!.resolve({ kind: 'sent' });
      await flushAsync();
    });
    // the "sent" look keeps the progress indicator while the button fades
    expect(screen.getByTestId('chat-sending', { includeHiddenElements: true })).toBeTruthy();
    // With no send in flight, a non-blank change sets the status to idle at once. The query after
    // it would still find the indicator if only the timer could end the "sent" look.
    type('Next');
    expect(screen.queryByTestId('chat-sending', { includeHiddenElements: true })).toBeNull();
  });

  test('blur with a blank draft empties it, stores "" and recreates the field', async () => {
    const { repository } = fakeRepository('   ');
    await mountComposer(repository);
    const before = field();
    act(() => fireEvent(field(), 'blur'));
    expect(repository.saveDraft).toHaveBeenLastCalledWith('BK1', '');
    // The blur raises the field's generation from 0 to 1, and a different node shows that the
    // field was really mounted anew.
    expect(field()).not.toBe(before);
    expect(field().props.value).toBe('');
  });

  test('a rejecting saveDraft is ignored and a draft that is not text starts empty', async () => {
    const { repository } = fakeRepository(42);
    // The mock rejects on every save. Flushing after the typing lets a rejection surface, where an
    // uncaught one would show up.
    repository.saveDraft.mockImplementation(async () => {
      throw new Error('disk full');
    });
    await mountComposer(repository);
    expect(field().props.value).toBe('');
    type('Hi');
    await act(flushAsync);
    expect(field().props.value).toBe('Hi');
  });

  describe('under the fake clock', () => {
    // Registered in this inner block so that the tests above keep real timers, which their
    // `setImmediate` wait depends on.
    useFakeClock();

    // The two rows sit on either side of `SENT_STATUS_MS`: at 179 ms the timer is still pending,
    // at 180 ms it has fired and the status is idle.
    test.each([
      [179, true],
      [180, false],
    ])('%p ms after "sent" the progress still shows: %p', async (ms, shown) => {
      const { repository, results } = fakeRepository();
      const { view } = await mountComposer(repository);
      scriptTextInputLock(view.host, { text: 'Hello' });
      type('Hello');
      await press();
      await act(async () => {
        results[0]!.resolve({ kind: 'sent' });
        await flushAsync();
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      expect(screen.queryByTestId('chat-sending', { includeHiddenElements: true }) !== null).toBe(
        shown,
      );
    });
  });
});
