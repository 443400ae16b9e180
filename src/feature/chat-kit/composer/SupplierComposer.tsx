// The supplier chat's composer: the unsent text is the booking's stored draft, a send goes through
// the supplier chat's repository, and a failed send shows its alert.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { settleQuietly } from '@/core/monitoring/settle';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { RebrandButtonGradient } from '@/ui/orvale/components/rebrand-button/RebrandButtonGradient';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { sendFailureTarget, useChatTracking } from '../tracking/chatTracking';
import { AnimatedComposerField } from './AnimatedComposerField';
import { AnimatedEmailNotice } from './AnimatedEmailNotice';
import {
  ComposerTextField,
  SendButtonFrame,
  useComposerNativeId,
  useComposerStyles,
} from './composerParts';
import { normalizeComposerDraft } from './logic/composerDraft';
import type { ComposerSendStep } from './logic/composerSendStep';
import { SendFailureAlert, type SendFailureCopy } from './SendFailureAlert';
import type { SendFailureReason, SendMessageResult } from './sendMessageResult';
import { useComposerSend, type ComposerSendPipeline } from './useComposerSend';
import { useKeyboardVisible } from './useKeyboardVisible';

/** The supplier chat's repository, as far as the composer reads it. */
export type SupplierChatRepository = {
  /** The stored draft, or null; at once. */
  getDraft: (bookingHash: string) => unknown;
  /**
   * Whatever comes back is ignored, and a throw or a rejection is swallowed by `saveQuietly`, so
   * an implementation cannot report a failed save through the composer.
   */
  saveDraft: (bookingHash: string, text: string) => Promise<unknown> | unknown;
  sendMessage: (bookingHash: string, text: string) => Promise<SendMessageResult>;
};

export type SupplierComposerCopy = SendFailureCopy & {
  writeMessage: string;
  reply: string;
  send: string;
  responseTime: string;
};

export type SupplierComposerProps = {
  bookingHash: string;
  repository: SupplierChatRepository;
  copy: SupplierComposerCopy;
  replying: boolean;
  onSendStart: () => void;
  /**
   * Called when a send finds the chat closed, even if the composer has been unmounted in the
   * meantime.
   */
  onClosed: () => void;
  onNoticeHeightChange?: (height: number) => void;
  /**
   * Runs after mount and whenever the draft changes between blank and not blank. Spaces alone
   * count as no text. A new function identity also triggers a call, so pass a stable one.
   */
  onDraftPresenceChange?: (hasText: boolean) => void;
};

/**
 * A successful send goes idle, sending, sent and back to idle. A failure or a blank locked text
 * goes from sending straight to idle.
 */
export type SendStatus = 'idle' | 'sending' | 'sent';

/** How long the "sent" look stays: the send button's hide transition. */
export const SENT_STATUS_MS = 180;

/**
 * The stored value is `unknown`, so anything that is not a string, such as null or 42, starts the
 * field empty.
 */
function initialDraft(repository: SupplierChatRepository, bookingHash: string): string {
  const stored = repository.getDraft(bookingHash);
  return typeof stored === 'string' ? normalizeComposerDraft(stored) : '';
}

function saveQuietly(repository: SupplierChatRepository, bookingHash: string, text: string): void {
  try {
    // Two kinds of failure are covered: the surrounding `try` takes a synchronous throw, and
    // `catch` on the wrapped result takes a rejection. `Promise.resolve` also accepts a repository
    // that returns a plain value.
    Promise.resolve(repository.saveDraft(bookingHash, text)).catch(() => undefined);
  } catch {
    // a draft that cannot be stored is typed all the same
  }
}

/** The draft, its field's generation and the send's status of one booking's composer. */
function useSupplierDraft(
  { bookingHash, repository, onDraftPresenceChange }: SupplierComposerProps,
  inFlight: { current: boolean },
) {
  // The initialiser runs on mount alone, so later renders do not overwrite typed text with the
  // stored draft.
  const [draft, setDraft] = useState(() => initialDraft(repository, bookingHash));
  const [generation, setGeneration] = useState(0);
  const [status, setStatus] = useState<SendStatus>('idle');
  // text typed since the send began: the "sent" look gives way to it at once
  const freshText = useRef(false);
  // Only the test is trimmed; the draft keeps its spaces until a blur clears them.
  const hasText = draft.trim() !== '';

  // The cleanup cancels the timer on any status change. If a new send begins 100 ms after "sent",
  // the old timer is gone and cannot turn "sending" into "idle" 80 ms later.
  useEffect(() => {
    if (status !== 'sent') {
      return undefined;
    }
    const timer = setTimeout(() => setStatus('idle'), SENT_STATUS_MS);
    return () => clearTimeout(timer);
  }, [status]);

  useEffect(() => {
    onDraftPresenceChange?.(hasText);
  }, [hasText, onDraftPresenceChange]);

  // Refreshed on every render, so that callbacks and a running send can read the current draft
  // without being rebuilt for each keystroke.
  const latest = useRef({ draft });
  latest.current = { draft };

  const onChangeText = useCallback(
    (text: string) => {
      const normalized = normalizeComposerDraft(text);
      // An empty text clears the mark, so emptying the field is not mistaken for the start of a
      // new message.
      freshText.current = normalized !== '';
      setDraft(normalized);
      // During a send the "sending" look must stay, so the change is only noted in `freshText`. An
      // empty change does not cut the "sent" look short either.
      if (!inFlight.current && normalized !== '') {
        setStatus('idle');
      }
      saveQuietly(repository, bookingHash, normalized);
    },
    [repository, bookingHash, inFlight],
  );

  const clearIfBlank = useCallback(() => {
    const current = latest.current.draft;
    // An already empty draft needs no work, and a draft with visible text is left exactly as
    // typed.
    if (current === '' || current.trim() !== '') {
      return;
    }
    freshText.current = false;
    setDraft('');
    saveQuietly(repository, bookingHash, '');
    // Setting the draft to '' is paired with a new generation, which makes the field mount again
    // instead of keeping its native content.
    setGeneration(value => value + 1);
  }, [repository, bookingHash]);

  return {
    draft,
    latest,
    generation,
    status,
    setStatus,
    freshText,
    hasText,
    onChangeText,
    clearIfBlank,
  };
}

type SupplierDraft = ReturnType<typeof useSupplierDraft>;

/** The supplier chat's part of a send: the repository's answer, and the look each step leaves. */
function supplierSendPipeline(
  { bookingHash, repository, onSendStart, onClosed }: SupplierComposerProps,
  { setStatus, freshText }: SupplierDraft,
  track: (target: string) => void,
  setFailure: (reason: SendFailureReason | null) => void,
): ComposerSendPipeline {
  // The reason stays set, and the alert with it, until it is dismissed or a later send succeeds.
  const fail = (reason: SendFailureReason) => {
    track(sendFailureTarget[reason]);
    setStatus('idle');
    setFailure(reason);
  };
  return {
    // The mark is reset before anything else, so text typed before this send does not count as
    // fresh.
    begin: () => {
      freshText.current = false;
      setStatus('sending');
      onSendStart();
    },
    // Returns null when no message went to the repository, otherwise the repository's answer. The
    // lock is finished before that answer is handed on.
    deliver: async locked => {
      if (!locked.isActive()) {
        return null;
      }
      // The draft passed the check in `send`, but the host's locked text is what counts, and it
      // can turn out blank.
      if (locked.text === '') {
        await locked.release();
        // Both checks come after the await because the chat may have changed or the composer may
        // have gone while the release ran.
        if (locked.isCurrent() && locked.isActive()) {
          setStatus('idle');
        }
        return null;
      }
      // Placed after both early returns, so that a blank or inactive send is not counted.
      track('stc_send');
      const result = await repository.sendMessage(bookingHash, locked.text);
      // Text typed while the answer was awaited stops counting here; only a change that arrives
      // during the finish below does. A 'Next' in that window makes the "sent" step go idle at
      // once, while a '' lets the "sent" look run its 180 ms.
      freshText.current = false;
      // "sent" is the sole outcome that empties the field. A failure and a closed chat both keep
      // the user's text.
      await locked.finish(result.kind === 'sent' ? 'sent' : 'retained');
      return result;
    },
    onStep: (step: ComposerSendStep) => {
      switch (step.kind) {
        case 'closed':
          onClosed();
          break;
        case 'ignored':
          break;
        case 'sent':
          // `onChangeText` leaves the status alone while a send is in flight, so fresh text has to
          // be honoured here.
          setStatus(freshText.current ? 'idle' : 'sent');
          // Takes down an alert still open from an earlier failed attempt.
          setFailure(null);
          break;
        case 'failed':
          fail(step.reason);
          break;
      }
    },
  };
}

export function SupplierComposer(props: SupplierComposerProps) {
  const { bookingHash, repository, copy, replying, onNoticeHeightChange } = props;
  const styles = useComposerStyles();
  const palette = useColorPalette();
  const keyboardVisible = useKeyboardVisible();
  const tracking = useChatTracking();
  const nativeId = useComposerNativeId();
  // a new send token for every chat and repository
  const tokenKey = useMemo(() => ({ bookingHash, repository }), [bookingHash, repository]);
  const composerSend = useComposerSend(nativeId, tokenKey);
  // The draft hook shares the send's `inFlight` ref, so it has to be called after
  // `useComposerSend`.
  const supplierDraft = useSupplierDraft(props, composerSend.inFlight);
  const { draft, generation, status, hasText } = supplierDraft;
  const [failure, setFailure] = useState<SendFailureReason | null>(null);

  const send = async () => {
    // Both conditions read refs and not rendered state, so a second press that arrives before the
    // next render is judged by current values.
    if (composerSend.inFlight.current || supplierDraft.latest.current.draft.trim() === '') {
      return;
    }
    const track = (target: string) => tracking.action(target);
    await composerSend.run(supplierSendPipeline(props, supplierDraft, track, setFailure));
  };

  const sending = status === 'sending';
  // While sending, the button stays visible even if the draft is blank, but `buttonEnabled` is
  // false, so it shows progress and takes no press.
  const buttonShown = sending || hasText;
  const buttonEnabled = hasText && !sending;
  const rebranded = palette === 'highRisk';
  // Includes "sent" so that the arrow does not flash back while the button is hiding.
  const busyLook = status === 'sending' || status === 'sent';

  return (
    <View style={styles.composer}>
      <SendFailureAlert copy={copy} reason={failure} onDismiss={() => setFailure(null)} />
      <View style={styles.surface}>
        <AnimatedEmailNotice
          message={copy.responseTime}
          visible={keyboardVisible}
          onHeightChange={onNoticeHeightChange}
          surfaceInset={16}
        />
        <AnimatedComposerField>
          <ComposerTextField
            generation={generation}
            nativeId={nativeId}
            copy={copy}
            replying={replying}
            draft={draft}
            busy={sending}
            buttonShown={buttonShown}
            surfaceStyle={sending ? styles.inputSurfaceSending : null}
            onChangeText={supplierDraft.onChangeText}
            onBlur={supplierDraft.clearIfBlank}
          />
          {sending ? (
            <View style={styles.inputShield} testID="chat-composer-sending-shield" />
          ) : null}
          <SendButtonFrame
            shown={buttonShown}
            style={rebranded ? styles.rebrandedSendButton : null}>
            {rebranded ? (
              <View
                testID="chat-send-gradient"
                style={styles.sendButtonGradient}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants">
                <RebrandButtonGradient />
              </View>
            ) : null}
            <ChatPressTarget
              testID="chat-send-button"
              emphasis="strong"
              label={copy.send}
              disabled={!buttonEnabled}
              onPress={() => settleQuietly(send)}
              style={styles.sendButtonContent}>
              {busyLook ? (
                <ProgressIndicator isOnMedia testID="chat-sending" size="sm" />
              ) : (
                <Icon name="arrow_up" size={24} color="onInteractivePrimary" />
              )}
            </ChatPressTarget>
          </SendButtonFrame>
        </AnimatedComposerField>
      </View>
    </View>
  );
}
