// The send of both composers: one send at a time, through the host's lock on the native field, so the
// text sent is exactly the text on screen. Each chat says what it does with the locked text; the
// answer becomes a step of `composerSendStep`, which decides the haptic.
import { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { settleQuietly } from '@/core/monitoring/settle';
import { lockComposerInput, type ComposerInputLock } from './composerInputLock';
import { playComposerSendHaptic } from './haptics';
import {
  composerSendStep,
  composerSendStepAfterThrow,
  type ComposerSendStep,
} from './logic/composerSendStep';
import type { SendMessageResult } from './sendMessageResult';

type SendToken = { active: boolean; finishInput: ComposerInputLock['finish'] | null };

async function releaseQuietly(token: SendToken): Promise<void> {
  try {
    await token.finishInput?.('retained');
  } catch {
    // the host's release failing leaves nothing for the composer to do
  }
}

/** The field's text under the host's lock, while a chat delivers it. */
export type LockedSend = {
  /** The locked text, trimmed. */
  text: string;
  finish: ComposerInputLock['finish'];
  /** Whether the composer that started the send is still there for the same chat. */
  isActive(): boolean;
  /** Whether no later chat took over the composer since the send started. */
  isCurrent(): boolean;
  /** Lets go of the lock, keeping the text in the field. */
  release(): Promise<void>;
};

/** One chat's part of a send. */
export type ComposerSendPipeline = {
  /** Right after the send is marked in flight, before the lock is asked for. */
  begin(): void;
  /** What the chat does with the locked text; null when nothing went out, which has no step. */
  deliver(locked: LockedSend): Promise<SendMessageResult | null>;
  onStep(step: ComposerSendStep): void;
  /** After the lock is released, with whether the composer is still there. */
  onSettled?(active: boolean): void;
  /**
   * The chat's runtime keeps the message once it has it, so its answer is felt even when the
   * composer has gone meanwhile.
   */
  answerOutlivesComposer?: boolean;
};

export type ComposerSend = {
  /** True while a send is on its way. */
  inFlight: MutableRefObject<boolean>;
  /** Runs one send; does nothing while another is in flight. */
  run(pipeline: ComposerSendPipeline): Promise<void>;
  /** The haptic of a send refused before it began. */
  refused(): void;
};

/**
 * The send of a composer whose field has `nativeId`. A new `tokenKey` (another chat) starts a new
 * token; the old one lets go of a lock it still holds, and its send reports nothing more.
 */
export function useComposerSend(nativeId: string, tokenKey: unknown): ComposerSend {
  const inFlight = useRef(false);
  const token = useRef<SendToken>({ active: true, finishInput: null });
  useEffect(() => {
    const current: SendToken = { active: true, finishInput: null };
    token.current = current;
    return () => {
      current.active = false;
      settleQuietly(() => releaseQuietly(current));
    };
  }, [tokenKey]);

  const run = useCallback(
    async (pipeline: ComposerSendPipeline) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      pipeline.begin();
      const sending = token.current;
      const activeForStep = () => pipeline.answerOutlivesComposer === true || sending.active;
      const report = (step: ComposerSendStep) => {
        playComposerSendHaptic(step.kind);
        pipeline.onStep(step);
      };
      try {
        const lock = await lockComposerInput({ nativeId });
        sending.finishInput = lock.finish;
        const result = await pipeline.deliver({
          text: lock.text.trim(),
          finish: lock.finish,
          isActive: () => sending.active,
          isCurrent: () => sending === token.current,
          release: () => releaseQuietly(sending),
        });
        if (result !== null) {
          report(composerSendStep(result, activeForStep()));
        }
      } catch {
        await releaseQuietly(sending);
        report(composerSendStepAfterThrow(activeForStep()));
      } finally {
        await releaseQuietly(sending);
        sending.finishInput = null;
        inFlight.current = false;
        pipeline.onSettled?.(sending.active);
      }
    },
    [nativeId],
  );

  const refused = useCallback(() => playComposerSendHaptic('failed'), []);
  return useMemo(() => ({ inFlight, run, refused }), [run, refused]);
}
