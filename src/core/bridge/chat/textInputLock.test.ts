/*
 * Plays the host's side of a text-input lock, choosing when the text, the finish operation or a
 * failure arrives. A lock completes once text and finish are both there, and fails on a host error
 * or when the time limit passes. Fake timers move the clock by hand, while promise callbacks are
 * flushed separately. A finish that comes with or after a timeout must still be called, so that
 * the input is let go.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import { lockTextInput, TEXT_INPUT_LOCK_TIMEOUT_MS, type LockedTextInput } from './textInputLock';
import type { HostTextInputFinish } from '@/core/bridge/specs';

let host: FakeHost;
// every lock starts a time-limit timer; fake timers keep them from outliving a test
beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
});
// Pending fake timers are dropped before the real ones return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  host.uninstall();
});
const logs = installLoggerSpy();

type HostLock = {
  onText: (text: string) => void;
  answerFinish: (finish: HostTextInputFinish) => void;
  failLock: (error: unknown) => void;
};

/** Scripts the host lock so that the test decides when the text and the finish arrive. */
function scriptHostLock(): HostLock {
  // Starts empty and is filled during the host call, so its members can be used only after
  // lockTextInput has been called. A promise executor runs synchronously, so all three are set
  // when that call returns.
  const lock = {} as HostLock;
  host.answer('NativeAppsBridgeCore', 'lockTextInput', (_nativeId, onText) => {
    lock.onText = onText;
    return new Promise<HostTextInputFinish>((resolve, reject) => {
      lock.answerFinish = resolve;
      lock.failLock = reject;
    });
  });
  return lock;
}

/**
 * Lets queued promise callbacks run without advancing the fake clock, so no time limit can fire
 * here.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

test.each([
  ['the text comes before the finish', ['text', 'text', 'finish'], 'draft 2'],
  ['the finish comes before the text', ['finish', 'text', 'text'], 'draft 1'],
  ['the text comes on both sides of the finish', ['text', 'finish', 'text'], 'draft 1'],
] as const)('%s: completes with the latest text at that moment', async (_label, order, text) => {
  const lock = scriptHostLock();
  const finish = jest.fn(async () => {});
  let texts = 0;
  let locked: LockedTextInput | undefined;

  // the lock completes while the steps below run
  void lockTextInput('composer-input').then(value => {
    locked = value;
  });
  for (const step of order) {
    if (step === 'text') {
      texts += 1;
      lock.onText(`draft ${texts}`);
    } else {
      lock.answerFinish(finish);
    }
    // Without this pause, the text after a finish would be stored before the finish callback ran,
    // and the third case would give "draft 2" instead of "draft 1".
    await settle();
  }

  expect(locked?.text).toBe(text);
  await locked?.finish('');
  await locked?.finish();
  // The empty string must reach the host as an argument, since it clears the input, while a call
  // without text must pass no argument at all.
  expect(finish.mock.calls).toEqual([[''], []]);
});

test('stays pending while only one part has arrived', async () => {
  const lock = scriptHostLock();
  const heard = jest.fn();

  // One spy listens for both success and failure, so silence means the lock is still pending.
  lockTextInput('composer-input').then(heard, heard);
  lock.answerFinish(async () => {});
  await settle();

  expect(heard).not.toHaveBeenCalled();
});

test.each([
  ['its answer fails', (lock: HostLock) => lock.failLock(new Error('no such input'))],
  [
    'it answers no finish operation',
    (lock: HostLock) => lock.answerFinish('finish' as unknown as HostTextInputFinish),
  ],
])('the lock fails when %s', async (_label, breakLock) => {
  const lock = scriptHostLock();

  const pending = lockTextInput('composer-input');
  lock.onText('draft');
  breakLock(lock);

  await expect(pending).rejects.toThrow();
});

test('the lock fails at once without the core object', async () => {
  host.removeObject('NativeAppsBridgeCore');

  await expect(lockTextInput('composer-input')).rejects.toThrow("no object 'NativeAppsBridgeCore'");
});

describe('time limit', () => {
  test('fails when the host never reports the text, and lets the input go', async () => {
    const lock = scriptHostLock();
    const finish = jest.fn(async () => {});

    const pending = lockTextInput('composer-input');
    // Turns the rejection into a value and handles it before the clock moves.
    const outcome = pending.catch((error: unknown) => error);
    lock.answerFinish(finish);
    // The finish has to be stored before the limit passes, so that the timeout itself releases it.
    await settle();
    jest.advanceTimersByTime(TEXT_INPUT_LOCK_TIMEOUT_MS);

    await expect(outcome).resolves.toMatchObject({ name: 'TextInputLockTimeoutError' });
    expect(finish.mock.calls).toEqual([[]]);
    expect(logs.find('warn', 'did not lock the text input in time')?.context).toEqual({
      container: 'Bridge',
    });
  });

  test('a finish that arrives after the time limit is released at once', async () => {
    const lock = scriptHostLock();
    const finish = jest.fn(async () => {});

    const outcome = lockTextInput('composer-input').catch((error: unknown) => error);
    jest.advanceTimersByTime(TEXT_INPUT_LOCK_TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ name: 'TextInputLockTimeoutError' });

    // The late text changes nothing, as the lock has already failed; the finish is called once,
    // without text.
    lock.onText('late draft');
    lock.answerFinish(finish);
    await settle();

    expect(finish.mock.calls).toEqual([[]]);
  });

  test('does not fire once the lock has completed', async () => {
    const lock = scriptHostLock();

    const pending = lockTextInput('composer-input');
    lock.onText('draft');
    lock.answerFinish(async () => {});
    await expect(pending).resolves.toMatchObject({ text: 'draft' });

    // Twice the limit passes, so a timer left running would log its warning here.
    jest.advanceTimersByTime(TEXT_INPUT_LOCK_TIMEOUT_MS * 2);
    expect(logs.filter('warn')).toEqual([]);
  });
});
