// Locking a native text input while a message is being sent (the Core object). The host reports
// the input's text through a callback and answers the operation that ends the lock, in either
// order. A host that never reports both would leave the composer waiting for ever, so the lock
// fails after a time limit; a lock that arrives after that is released at once.

import { logger } from '@/core/logging/logger';

import { NativeAppsBridgeCore } from '@/core/bridge/objects';
import type { HostTextInputFinish } from '@/core/bridge/specs';

/** How long the host has to report the text and answer the finish operation. */
export const TEXT_INPUT_LOCK_TIMEOUT_MS = 5000;

export type LockedTextInput = {
  /** The input's text when it was locked. */
  text: string;
  /** Ends the lock: "" clears the input, a text replaces it, nothing leaves it unchanged. */
  finish: (text?: string) => Promise<void>;
};

export class TextInputLockTimeoutError extends Error {
  override name = 'TextInputLockTimeoutError';
}

function toFinish(hostFinish: HostTextInputFinish): LockedTextInput['finish'] {
  return async text => {
    await (typeof text === 'string' ? hostFinish(text) : hostFinish());
  };
}

function releaseQuietly(hostFinish: HostTextInputFinish): void {
  try {
    Promise.resolve(hostFinish()).catch(() => undefined);
  } catch {
    // the host already let the input go
  }
}

/**
 * Locks the input with this native id and completes with its text and the finish operation as
 * soon as both have arrived (the latest text the host reported until then). Fails with the host's
 * failure, or with `TextInputLockTimeoutError` after `timeoutMs`.
 */
export function lockTextInput(
  nativeId: string,
  timeoutMs: number = TEXT_INPUT_LOCK_TIMEOUT_MS,
): Promise<LockedTextInput> {
  return new Promise<LockedTextInput>((resolve, reject) => {
    let text: string | undefined;
    let hostFinish: HostTextInputFinish | undefined;
    let isSettled = false;

    const fail = (error: unknown): void => {
      if (!isSettled) {
        isSettled = true;
        clearTimeout(timer);
        reject(error);
      }
    };
    const completeWhenReady = (): void => {
      if (!isSettled && text !== undefined && hostFinish !== undefined) {
        isSettled = true;
        clearTimeout(timer);
        resolve({ text, finish: toFinish(hostFinish) });
      }
    };

    const timer = setTimeout(() => {
      if (isSettled) {
        return;
      }
      isSettled = true;
      logger.warn('[Bridge] The host did not lock the text input in time', { container: 'Bridge' });
      if (hostFinish !== undefined) {
        releaseQuietly(hostFinish);
      }
      reject(new TextInputLockTimeoutError(`lockTextInput timed out after ${timeoutMs} ms`));
    }, timeoutMs);

    const onText = (value: unknown): void => {
      if (typeof value === 'string') {
        text = value;
        completeWhenReady();
      }
    };

    let answer: Promise<HostTextInputFinish>;
    try {
      answer = NativeAppsBridgeCore().lockTextInput(nativeId, onText);
    } catch (error) {
      fail(error);
      return;
    }
    Promise.resolve(answer).then((finish: unknown) => {
      if (typeof finish !== 'function') {
        fail(new Error('The host answered no operation to end the text-input lock'));
        return;
      }
      if (isSettled) {
        // too late: the caller gave up, so let the input go
        releaseQuietly(finish as HostTextInputFinish);
        return;
      }
      hostFinish = finish as HostTextInputFinish;
      completeWhenReady();
    }, fail);
  });
}
