// The lock the host places on the composer's native field while a message is sent. However many
// places release it (after the send, in the failure path, at unmount), the host is released once.
import { lockTextInput } from '@/core/bridge/chatKitFacade';
import { normalizeComposerDraft } from './logic/composerDraft';

/** "sent" empties the field; "retained" leaves the text in it, normalised. */
export type ComposerLockOutcome = 'sent' | 'retained';

export type ComposerInputLock = {
  /** The field's text when it was locked, normalised. */
  readonly text: string;
  /**
   * Releases the lock with the first outcome given; every later call, whatever it names, waits on
   * that first release and sees its failure.
   */
  finish(outcome: ComposerLockOutcome): Promise<void>;
};

export function createComposerInputLock(
  text: string,
  release: (outcome: ComposerLockOutcome) => Promise<void> | void,
): ComposerInputLock {
  let released: Promise<void> | undefined;
  return {
    text,
    finish: outcome => {
      if (released === undefined) {
        try {
          released = Promise.resolve(release(outcome));
        } catch (error) {
          released = Promise.reject(error);
        }
      }
      return released;
    },
  };
}

/**
 * Locks the native field of `nativeId`. Fails when the host refuses, answers no release or does not
 * answer in time; no release is owed then.
 */
export async function lockComposerInput({
  nativeId,
}: {
  nativeId: string;
}): Promise<ComposerInputLock> {
  const locked = await lockTextInput(nativeId);
  const normalized = normalizeComposerDraft(locked.text);
  return createComposerInputLock(normalized, outcome => {
    if (outcome === 'sent') {
      return locked.finish('');
    }
    // a text the normalisation left as it was is not written back
    return normalized === locked.text ? locked.finish() : locked.finish(normalized);
  });
}
