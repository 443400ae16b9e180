// The supplier chat's composer: a rounded card with a growing text field and a round send button.
// It keeps the unsent text as a draft, and sends through a lock the host places on the native field,
// so the text sent is exactly the text on screen and the field cannot change while it is on its way.
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { settleQuietly } from '@/core/monitoring/settle';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextAreaDeprecated } from '@/ui/orvale/components/input-wrapper/TextAreaDeprecated';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { RebrandButtonGradient } from '@/ui/orvale/components/rebrand-button/RebrandButtonGradient';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { sendFailureTarget, useSupplierChatTracking } from '../tracking/chatTracking';
import { AnimatedComposerField } from './AnimatedComposerField';
import { AnimatedEmailNotice } from './AnimatedEmailNotice';
import { composerMetrics } from './composerMetrics';
import { lockComposerInput, type ComposerInputLock } from './composerInputLock';
import { playComposerSendHaptic } from './haptics';
import { COMPOSER_DRAFT_MAX_LENGTH, normalizeComposerDraft } from './logic/composerDraft';
import { composerSendStep, composerSendStepAfterThrow } from './logic/composerSendStep';
import { SendFailureAlert, type SendFailureCopy } from './SendFailureAlert';
import type { SendFailureReason, SendMessageResult } from './sendMessageResult';
import { useKeyboardVisible } from './useKeyboardVisible';

/** The supplier chat's repository, as far as the composer reads it. */
export type SupplierChatRepository = {
  /** The stored draft, or null; at once. */
  getDraft: (bookingHash: string) => unknown;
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
  onClosed: () => void;
  onNoticeHeightChange?: (height: number) => void;
  onDraftPresenceChange?: (hasText: boolean) => void;
};

export type SendStatus = 'idle' | 'sending' | 'sent';

type SendToken = { active: boolean; finishInput: ComposerInputLock['finish'] | null };

/** How long the "sent" look stays: the send button's hide transition. */
export const SENT_STATUS_MS = 180;
const SEND_BUTTON_TRANSITION_MS = 180;
const sendButtonCurve = cubicBezier(0.2, 0, 0, 1);

const useStyles = createThemedStyles(() => ({
  composer: {
    flexDirection: 'column',
    flexShrink: 0,
    paddingTop: composerMetrics.paddingTop,
    paddingBottom: 8,
  },
  surface: { marginHorizontal: 16, borderRadius: 32, backgroundColor: tokens.surfacePrimary },
  inputSurface: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 23,
    paddingVertical: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
    overflow: 'hidden',
  },
  inputSurfaceSending: { backgroundColor: tokens.surfaceDisabled },
  input: { padding: 0, top: -2, textAlignVertical: 'center' },
  inputWithSend: { paddingRight: 52 },
  hideCaret: {},
  inputShield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  sendButton: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.interactivePrimary,
    backgroundColor: tokens.interactivePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  rebrandedSendButton: { borderColor: tokens.buttonPrimaryBorder, borderWidth: 1 },
  sendButtonGradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 22,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  sendButtonContent: { alignItems: 'center', justifyContent: 'center' },
}));

const sendButtonVisible = {
  opacity: 1,
  transform: [{ scale: 1 }],
  visibility: 'visible',
  pointerEvents: 'auto',
} as const;
const sendButtonHidden = {
  opacity: 0,
  transform: [{ scale: 0.88 }],
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

function initialDraft(repository: SupplierChatRepository, bookingHash: string): string {
  const stored = repository.getDraft(bookingHash);
  return typeof stored === 'string' ? normalizeComposerDraft(stored) : '';
}

function saveQuietly(repository: SupplierChatRepository, bookingHash: string, text: string): void {
  try {
    Promise.resolve(repository.saveDraft(bookingHash, text)).catch(() => undefined);
  } catch {
    // a draft that cannot be stored is typed all the same
  }
}

async function releaseQuietly(token: SendToken): Promise<void> {
  try {
    await token.finishInput?.('retained');
  } catch {
    // the host's release failing leaves nothing for the composer to do
  }
}

export function MessageComposer({
  bookingHash,
  repository,
  copy,
  replying,
  onSendStart,
  onClosed,
  onNoticeHeightChange,
  onDraftPresenceChange,
}: SupplierComposerProps) {
  const styles = useStyles();
  const palette = useColorPalette();
  const reduceMotion = useReduceMotion();
  const keyboardVisible = useKeyboardVisible();
  const tracking = useSupplierChatTracking();
  const nativeId = `chat-composer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const [draft, setDraft] = useState(() => initialDraft(repository, bookingHash));
  const [generation, setGeneration] = useState(0);
  const [status, setStatus] = useState<SendStatus>('idle');
  const [failure, setFailure] = useState<SendFailureReason | null>(null);
  const inFlight = useRef(false);
  const freshText = useRef(false);
  const hasText = draft.trim() !== '';

  // a new token for every chat and repository; the old one lets go of a lock it still holds
  const token = useRef<SendToken>({ active: true, finishInput: null });
  useEffect(() => {
    const current: SendToken = { active: true, finishInput: null };
    token.current = current;
    return () => {
      current.active = false;
      settleQuietly(() => releaseQuietly(current));
    };
  }, [bookingHash, repository]);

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

  const latest = useRef({ draft, copy });
  latest.current = { draft, copy };

  const onChangeText = useCallback(
    (text: string) => {
      const normalized = normalizeComposerDraft(text);
      freshText.current = normalized !== '';
      setDraft(normalized);
      if (!inFlight.current && normalized !== '') {
        setStatus('idle');
      }
      saveQuietly(repository, bookingHash, normalized);
    },
    [repository, bookingHash],
  );

  const clearIfBlank = useCallback(() => {
    const current = latest.current.draft;
    if (current === '' || current.trim() !== '') {
      return;
    }
    freshText.current = false;
    setDraft('');
    saveQuietly(repository, bookingHash, '');
    setGeneration(value => value + 1);
  }, [repository, bookingHash]);

  const fail = useCallback(
    (reason: SendFailureReason) => {
      tracking.action(sendFailureTarget[reason]);
      setStatus('idle');
      setFailure(reason);
    },
    [tracking],
  );

  const send = useCallback(async () => {
    if (inFlight.current || latest.current.draft.trim() === '') {
      return;
    }
    inFlight.current = true;
    freshText.current = false;
    setStatus('sending');
    onSendStart();
    const sending = token.current;
    try {
      const lock = await lockComposerInput({ nativeId });
      sending.finishInput = lock.finish;
      if (!sending.active) {
        return;
      }
      if (lock.text.trim() === '') {
        await releaseQuietly(sending);
        if (sending === token.current && sending.active) {
          setStatus('idle');
        }
        return;
      }
      tracking.action('stc_send');
      const result = await repository.sendMessage(bookingHash, lock.text.trim());
      freshText.current = false;
      await lock.finish(result.kind === 'sent' ? 'sent' : 'retained');
      const step = composerSendStep(result, sending.active);
      playComposerSendHaptic(step.kind);
      switch (step.kind) {
        case 'closed':
          onClosed();
          break;
        case 'ignored':
          break;
        case 'sent':
          setStatus(freshText.current ? 'idle' : 'sent');
          setFailure(null);
          break;
        case 'failed':
          fail(step.reason);
          break;
      }
    } catch {
      await releaseQuietly(sending);
      const step = composerSendStepAfterThrow(sending.active);
      playComposerSendHaptic(step.kind);
      if (step.kind === 'failed') {
        fail('other');
      }
    } finally {
      await releaseQuietly(sending);
      sending.finishInput = null;
      inFlight.current = false;
    }
  }, [bookingHash, fail, nativeId, onClosed, onSendStart, repository, tracking]);

  const sending = status === 'sending';
  const buttonShown = sending || hasText;
  const buttonEnabled = hasText && !sending;
  const rebranded = palette === 'highRisk';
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
          <View style={[styles.inputSurface, sending ? styles.inputSurfaceSending : null]}>
            <TextAreaDeprecated
              key={generation}
              id={nativeId}
              testID="chat-composer-input"
              accessibilityLabel={copy.writeMessage}
              placeholder={replying ? copy.reply : copy.writeMessage}
              value={draft}
              maxRows={5}
              maxLength={COMPOSER_DRAFT_MAX_LENGTH}
              aria-busy={sending}
              onChangeText={onChangeText}
              onBlur={clearIfBlank}
              style={[
                styles.input,
                buttonShown ? styles.inputWithSend : null,
                sending ? styles.hideCaret : null,
              ]}
              caretHidden={sending}
            />
          </View>
          {sending ? (
            <View style={styles.inputShield} testID="chat-composer-sending-shield" />
          ) : null}
          <Animated.View
            accessibilityElementsHidden={!buttonShown}
            importantForAccessibility={buttonShown ? 'auto' : 'no-hide-descendants'}
            style={[
              styles.sendButton,
              rebranded ? styles.rebrandedSendButton : null,
              buttonShown ? sendButtonVisible : sendButtonHidden,
              {
                transitionProperty: ['opacity', 'transform', 'visibility'],
                transitionDuration: reduceMotion ? 0 : SEND_BUTTON_TRANSITION_MS,
                transitionTimingFunction: sendButtonCurve,
              } as object,
            ]}>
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
          </Animated.View>
        </AnimatedComposerField>
      </View>
    </View>
  );
}
