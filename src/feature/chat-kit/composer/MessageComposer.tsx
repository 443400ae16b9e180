// The composer of both chats: a rounded card with a growing text field and a round send button. It
// keeps the unsent text as a draft, and sends through a lock the host places on the native field, so
// the text sent is exactly the text on screen and the field cannot change while it is on its way.
// The supplier form sends text through the supplier chat's repository; the care form sends text with
// the pending attachments through the opened conversation's composer record.
import React, { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { settleQuietly } from '@/core/monitoring/settle';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextAreaDeprecated } from '@/ui/orvale/components/input-wrapper/TextAreaDeprecated';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { RebrandButtonGradient } from '@/ui/orvale/components/rebrand-button/RebrandButtonGradient';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { PendingAttachment } from '../chatRecords';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { sendFailureTarget, useSupplierChatTracking } from '../tracking/chatTracking';
import { AnimatedComposerField } from './AnimatedComposerField';
import { AnimatedEmailNotice } from './AnimatedEmailNotice';
import { AttachButton } from './AttachButton';
import type { AttachCopy, AttachmentSource } from './attachCopy';
import { AttachMenu } from './AttachMenu';
import { AttachmentPreviewList } from './AttachmentPreviewList';
import { composerMetrics } from './composerMetrics';
import { lockComposerInput, type ComposerInputLock } from './composerInputLock';
import { playComposerSendHaptic, playHaptic } from './haptics';
import { COMPOSER_DRAFT_MAX_LENGTH, normalizeComposerDraft } from './logic/composerDraft';
import { composerSendStep, composerSendStepAfterThrow } from './logic/composerSendStep';
import { SendFailureAlert, type SendFailureCopy } from './SendFailureAlert';
import type { SendFailureReason, SendMessageResult } from './sendMessageResult';
import { useKeyboardVisible } from './useKeyboardVisible';

/** The supplier chat's repository, as far as the composer reads it. */
export type SupplierChatRepository = {
  /** The stored draft, or null; at once. */
  getDraft: (bookingHash: string) => unknown;
  /**
   * May answer at once or with a promise, and may fail either way: the composer swallows both a
   * throw and a rejection, so typing goes on.
   */
  saveDraft: (bookingHash: string, text: string) => Promise<unknown> | unknown;
  /**
   * Gets the trimmed text of the locked field, which is not blank. A result of kind 'sent'
   * finishes the field as sent; any other kind keeps its text.
   */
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
  /**
   * Called once for each send that passes the guards, before the field's lock is requested, so it
   * also runs for a send that later fails.
   */
  onSendStart: () => void;
  onClosed: () => void;
  onNoticeHeightChange?: (height: number) => void;
  onDraftPresenceChange?: (hasText: boolean) => void;
};

/** What an attachment upload of the care chat answers. */
export type CareComposerUpload<Uploaded> =
  { kind: 'uploaded'; attachments: readonly Uploaded[] } | { kind: 'failed'; reason: unknown };

/** The composer record of an opened care conversation, as far as the composer reads it. */
export type CareComposerRecord<Uploaded = unknown> = {
  /**
   * Only the value at mount is used; afterwards the composer's own state is what the field shows.
   */
  draft: string;
  /** True while the conversation loads and while the assistant answers. */
  locked: boolean;
  /**
   * Gets the normalized text on every change, and '' when a blank draft is cleared on blur. Its
   * answer is ignored.
   */
  saveDraft: (text: string) => unknown;
  uploadAttachments: (list: readonly PendingAttachment[]) => Promise<CareComposerUpload<Uploaded>>;
  /** True when the message was queued, false when it was refused. */
  send: (text: string, attachments?: readonly Uploaded[]) => boolean | Promise<boolean>;
};

/** The care chat's attach controls and the attachments waiting in the composer. */
export type ComposerAttach = {
  copy: AttachCopy;
  removeLabel: string;
  pending: readonly PendingAttachment[];
  onSelect: (source: AttachmentSource) => void;
  onRemove: (index: number) => void;
  /** Called with exactly the list that was sent, so the caller drops those and keeps later ones. */
  onSent: (list: readonly PendingAttachment[]) => void;
};

export type OfflineAttachmentSend = {
  isOffline: boolean;
  /** The care chat's send-failed sheet calls `retry` to run the composer's latest send again. */
  onFailure: (retry: () => void) => void;
};

export type CareComposerCopy = { writeMessage: string; reply: string; send: string };

export type CareComposerProps<Uploaded = unknown> = {
  composer: CareComposerRecord<Uploaded>;
  copy: CareComposerCopy;
  replying: boolean;
  attach?: ComposerAttach;
  offlineAttachmentSend?: OfflineAttachmentSend;
  onSendStart: () => void;
  onDraftPresenceChange?: (hasText: boolean) => void;
};

export type MessageComposerProps<Uploaded = unknown> =
  SupplierComposerProps | CareComposerProps<Uploaded>;

/**
 * The supplier form's cycle: 'idle' becomes 'sending' when a send starts, then 'sent' after a
 * success, and 'idle' again once SENT_STATUS_MS has passed. A failure goes from 'sending' straight
 * back to 'idle'.
 */
export type SendStatus = 'idle' | 'sending' | 'sent';

/**
 * Ties a running send to the composer that started it. `active` turns false when that composer
 * goes away, and `finishInput` is set only while the send holds a lock, so cleanup can release a
 * lock it did not take itself.
 */
type SendToken = { active: boolean; finishInput: ComposerInputLock['finish'] | null };

/** How long the "sent" look stays: the send button's hide transition. */
export const SENT_STATUS_MS = 180;
/**
 * Keep this equal to SENT_STATUS_MS. After a send that empties the field the button fades for 180
 * ms while the 'sent' status keeps the spinner in it; a shorter status would bring the arrow back
 * during the fade.
 */
const SEND_BUTTON_TRANSITION_MS = 180;
const sendButtonCurve = cubicBezier(0.2, 0, 0, 1);

/**
 * Several numbers here depend on each other. The send button is 44 wide and sits 8 from the right
 * edge, and `inputWithSend` keeps 44 + 8 = 52 free for it; its radius of 22 is half its size,
 * which makes it round. The button's zIndex of 3 puts it above the field shield at 2, and the menu
 * at 11 lies above its backdrop at 10, so a press on the menu does not land on the backdrop.
 */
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
  // room for the attach button at the field's start
  inputSurfaceWithAttach: { paddingLeft: 60 },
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
  sendButtonBusy: { backgroundColor: 'transparent', borderColor: 'transparent' },
  sendButtonDisabled: { opacity: 0.4 },
  // over the screen above the composer, so a tap anywhere there closes the attach menu
  menuBackdrop: { position: 'absolute', bottom: '100%', left: 0, right: 0, zIndex: 10 },
  menuSlot: {
    position: 'absolute',
    bottom: '100%',
    left: spacing['2x'],
    marginBottom: spacing['1x'],
    zIndex: 11,
  },
  invisibleButton: { backgroundColor: 'transparent', borderWidth: 0, padding: 0 },
}));

const sendButtonVisible = {
  opacity: 1,
  transform: [{ scale: 1 }],
  visibility: 'visible',
  pointerEvents: 'auto',
} as const;
/**
 * `pointerEvents` is not among the transitioned properties, so the button stops taking touches at
 * once while its opacity and scale are still moving.
 */
const sendButtonHidden = {
  opacity: 0,
  transform: [{ scale: 0.88 }],
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * The stored value is typed unknown, so anything that is not a string, null included, becomes an
 * empty draft. The read has to be synchronous because it feeds the initial state; a promise would
 * count as no draft.
 */
function initialDraft(repository: SupplierChatRepository, bookingHash: string): string {
  const stored = repository.getDraft(bookingHash);
  return typeof stored === 'string' ? normalizeComposerDraft(stored) : '';
}

function saveQuietly(repository: SupplierChatRepository, bookingHash: string, text: string): void {
  try {
    // Promise.resolve turns a plain return value into a promise, so one catch handles a rejection,
    // while the surrounding try handles a repository that throws before returning.
    Promise.resolve(repository.saveDraft(bookingHash, text)).catch(() => undefined);
  } catch {
    // a draft that cannot be stored is typed all the same
  }
}

/**
 * Gives the field back with its text kept. It does nothing when the token holds no lock, and it
 * never rejects, so it can be awaited in a finally block without hiding the send's own outcome.
 */
async function releaseQuietly(token: SendToken): Promise<void> {
  try {
    await token.finishInput?.('retained');
  } catch {
    // the host's release failing leaves nothing for the composer to do
  }
}

/** The multi-line field of both forms; `generation` is its identity, so raising it recreates it. */
function ComposerTextField({
  generation,
  nativeId,
  copy,
  replying,
  draft,
  busy,
  buttonShown,
  surfaceStyle,
  onChangeText,
  onBlur,
}: {
  generation: number;
  nativeId: string;
  copy: { writeMessage: string; reply: string };
  replying: boolean;
  draft: string;
  busy: boolean;
  buttonShown: boolean;
  /**
   * Applied after the base surface style, so a form can change the fill or the start padding: the
   * care form's 60 on the left takes the place of the base 23 there, and the right side keeps 23.
   */
  surfaceStyle: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}) {
  const styles = useStyles();
  return (
    <TextAreaDeprecated
      key={generation}
      id={nativeId}
      // the card draws the field: the wrapper keeps no border or fill of its own
      wrapperStyle={[styles.inputSurface, surfaceStyle]}
      testID="chat-composer-input"
      accessibilityLabel={copy.writeMessage}
      placeholder={replying ? copy.reply : copy.writeMessage}
      value={draft}
      maxRows={5}
      maxLength={COMPOSER_DRAFT_MAX_LENGTH}
      aria-busy={busy}
      onChangeText={onChangeText}
      onBlur={onBlur}
      style={[
        styles.input,
        buttonShown ? styles.inputWithSend : null,
        busy ? styles.hideCaret : null,
      ]}
      caretHidden={busy}
    />
  );
}

/** The round send button's frame, fading and shrinking away while it is not shown. */
function SendButtonFrame({
  shown,
  style,
  children,
}: {
  /**
   * The frame stays mounted when false, which is what lets it animate out; it is hidden from
   * accessibility services for as long as it is not shown.
   */
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  // With reduced motion the duration is 0, so the button switches between its two looks without a
  // transition.
  const reduceMotion = useReduceMotion();
  return (
    <Animated.View
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.sendButton,
        style,
        shown ? sendButtonVisible : sendButtonHidden,
        {
          transitionProperty: ['opacity', 'transform', 'visibility'],
          transitionDuration: reduceMotion ? 0 : SEND_BUTTON_TRANSITION_MS,
          transitionTimingFunction: sendButtonCurve,
        } as object,
      ]}>
      {children}
    </Animated.View>
  );
}

/** An invisible button over an area: a press there closes the attach menu. */
export function MenuCloser({
  testId,
  style,
  onClose,
}: {
  testId: string;
  style?: StyleProp<ViewStyle>;
  onClose: () => void;
}) {
  // The area is a pointer convenience only: it is kept out of the tab order and the accessibility
  // tree, so assistive technology does not meet an unlabelled button.
  const styles = useStyles();
  return (
    <Pressable
      testID={testId}
      role="button"
      tabIndex={-1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onPress={onClose}
      style={[styles.invisibleButton, style]}
    />
  );
}

/**
 * A send runs in a fixed order: lock the field, send the locked text, finish the lock, then turn
 * the result into a step that sets the status, opens the failure alert or reports the chat closed.
 * Refs guard what must be known at once, while state drives only what is drawn.
 */
function SupplierComposer({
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
  const keyboardVisible = useKeyboardVisible();
  const tracking = useSupplierChatTracking();
  // React's generated id can contain characters such as colons, so these are stripped: ':r1:'
  // gives 'chat-composer-r1'. The field and the lock request must use the same id, since that is
  // how the lock is told which field to hold.
  const nativeId = `chat-composer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const [draft, setDraft] = useState(() => initialDraft(repository, bookingHash));
  const [generation, setGeneration] = useState(0);
  const [status, setStatus] = useState<SendStatus>('idle');
  const [failure, setFailure] = useState<SendFailureReason | null>(null);
  // A ref, not state, so a second press that arrives before the next render already sees the
  // running send and is refused.
  const inFlight = useRef(false);
  // True when non-empty text has arrived since the flag was last lowered. After a send it tells
  // whether the field already holds a new message, in which case the 'sent' look is skipped.
  const freshText = useRef(false);
  const hasText = draft.trim() !== '';

  // a new token for every chat and repository; the old one lets go of a lock it still holds
  const token = useRef<SendToken>({ active: true, finishInput: null });
  useEffect(() => {
    const current: SendToken = { active: true, finishInput: null };
    token.current = current;
    return () => {
      // A send still waiting compares against this same object, so it learns that its chat is
      // gone. The release here frees a lock already held; one granted later is released by the
      // send itself.
      current.active = false;
      settleQuietly(() => releaseQuietly(current));
    };
  }, [bookingHash, repository]);

  useEffect(() => {
    if (status !== 'sent') {
      return undefined;
    }
    const timer = setTimeout(() => setStatus('idle'), SENT_STATUS_MS);
    // Leaving 'sent' early cancels the timer. Without this, a new send begun 100 ms after the last
    // would be set back to 'idle' 80 ms later, while still running.
    return () => clearTimeout(timer);
  }, [status]);

  useEffect(() => {
    // Runs after mount and again when the answer or the callback changes, not on every keystroke:
    // going from 'a' to 'ab' reports nothing, going from 'a' to a single space reports false.
    onDraftPresenceChange?.(hasText);
  }, [hasText, onDraftPresenceChange]);

  const latest = useRef({ draft, copy });
  latest.current = { draft, copy };

  const onChangeText = useCallback(
    (text: string) => {
      const normalized = normalizeComposerDraft(text);
      freshText.current = normalized !== '';
      setDraft(normalized);
      // Typing new text ends the 'sent' look early. During a send the status is left alone, and an
      // empty text does not change it either, so a field emptied after sending keeps the 'sent'
      // look for its full time.
      if (!inFlight.current && normalized !== '') {
        setStatus('idle');
      }
      saveQuietly(repository, bookingHash, normalized);
    },
    [repository, bookingHash],
  );

  const clearIfBlank = useCallback(() => {
    const current = latest.current.draft;
    // '' and any draft with visible characters return here, so only whitespace is cleared. Two
    // spaces, for example, become '', are saved as '' and cause the field to be recreated.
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
      // Every failed send passes through here, whether the result reported it or something threw,
      // so each one is tracked once under its reason, and the alert opens with that same reason.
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
    // Captured before the first wait. `token.current` may belong to another chat by the time the
    // lock or the answer arrives, and this send must keep judging itself by its own token.
    const sending = token.current;
    try {
      const lock = await lockComposerInput({ nativeId });
      // Stored before the activity check, so the early return below still leaves a lock that the
      // finally block can release.
      sending.finishInput = lock.finish;
      if (!sending.active) {
        return;
      }
      // The locked text is what counts, and it can be blank although the rendered draft was not.
      // Then nothing is sent and the field is released with its content.
      if (lock.text.trim() === '') {
        await releaseQuietly(sending);
        // The release was awaited, so the chat may have changed meanwhile; only the send that
        // still owns the composer may reset its status.
        if (sending === token.current && sending.active) {
          setStatus('idle');
        }
        return;
      }
      tracking.action('stc_send');
      const result = await repository.sendMessage(bookingHash, lock.text.trim());
      // Changes that came in while the message was on its way no longer count. From here on, only
      // text that arrives while the lock finishes marks the field as holding a new message.
      freshText.current = false;
      // Nothing in this function empties `draft`; the state follows the field through
      // `onChangeText`. The wait comes before the step is chosen, so `active` is read as late as
      // possible.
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
          // Text that arrived during the finish goes straight to 'idle', which leaves the arrow
          // ready for the next message; otherwise the 'sent' look runs for its 180 ms.
          setStatus(freshText.current ? 'idle' : 'sent');
          setFailure(null);
          break;
        case 'failed':
          fail(step.reason);
          break;
      }
    } catch {
      // The field is given back before the step is worked out, so by the time an alert appears the
      // text can be edited again.
      await releaseQuietly(sending);
      const step = composerSendStepAfterThrow(sending.active);
      playComposerSendHaptic(step.kind);
      if (step.kind === 'failed') {
        fail('other');
      }
    } finally {
      // Reached from every path, the early returns included. After a normal send the lock gets a
      // second finish call, now with 'retained', so `finish` has to accept being called again.
      // `inFlight` drops last, which keeps a new send from starting before the release is over.
      await releaseQuietly(sending);
      sending.finishInput = null;
      inFlight.current = false;
    }
  }, [bookingHash, fail, nativeId, onClosed, onSendStart, repository, tracking]);

  const sending = status === 'sending';
  // While sending, the button stays shown even if the draft becomes empty, so the spinner has a
  // place. After a success with an empty draft it becomes false and the button fades out.
  const buttonShown = sending || hasText;
  const buttonEnabled = hasText && !sending;
  const rebranded = palette === 'highRisk';
  // Includes 'sent' so that the spinner does not turn back into the arrow while the button is
  // fading.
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
            onChangeText={onChangeText}
            onBlur={clearIfBlank}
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

function CareComposer<Uploaded>({
  composer,
  copy,
  replying,
  attach,
  offlineAttachmentSend,
  onSendStart,
  onDraftPresenceChange,
}: CareComposerProps<Uploaded>) {
  const styles = useStyles();
  const tracking = useSupplierChatTracking();
  const { height: viewportHeight } = useWindowDimensions();
  const nativeId = `chat-composer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  // read once: the care chat remounts the composer for another conversation
  const [draft, setDraft] = useState(() => normalizeComposerDraft(composer.draft));
  const [generation, setGeneration] = useState(0);
  const [sendingFlag, setSendingFlag] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const inFlight = useRef(false);
  const pending = attach?.pending ?? NO_PENDING;
  const hasText = draft.trim() !== '';
  const hasContent = hasText || pending.length > 0;

  const token = useRef<SendToken>({ active: true, finishInput: null });
  // The empty dependency list gives one token per mount. A send waiting at unmount finds `active`
  // false, and a lock it already holds is released here at once.
  useEffect(() => {
    const current: SendToken = { active: true, finishInput: null };
    token.current = current;
    return () => {
      current.active = false;
      settleQuietly(() => releaseQuietly(current));
    };
  }, []);

  useEffect(() => {
    onDraftPresenceChange?.(hasText);
  }, [hasText, onDraftPresenceChange]);

  // a retry handed out earlier runs against the props of the latest render
  const latest = useRef({ draft, composer, attach, pending, offlineAttachmentSend });
  latest.current = { draft, composer, attach, pending, offlineAttachmentSend };
  const sendRef = useRef<() => Promise<void>>(async () => undefined);

  const onChangeText = useCallback((text: string) => {
    const normalized = normalizeComposerDraft(text);
    setDraft(normalized);
    latest.current.composer.saveDraft(normalized);
  }, []);

  const clearIfBlank = useCallback(() => {
    const current = latest.current.draft;
    if (current === '' || current.trim() !== '') {
      return;
    }
    // The field, the stored draft and the field's identity are reset together; clearing only the
    // state would leave the stored draft blank but not empty.
    setDraft('');
    latest.current.composer.saveDraft('');
    setGeneration(value => value + 1);
  }, []);

  const showOfflineAttachmentFailure = useCallback((): boolean => {
    const offline = latest.current.offlineAttachmentSend;
    if (offline === undefined || !offline.isOffline) {
      return false;
    }
    // The retry goes through `sendRef`, so it runs the newest `send` with the draft and
    // attachments present when it is pressed, not those of the failed attempt.
    offline.onFailure(() => settleQuietly(() => sendRef.current()));
    return true;
  }, []);

  const send = useCallback(async () => {
    const current = latest.current;
    // Text or attachments are enough on their own. A locked record also stops a retry from the
    // sheet, which does not pass through the disabled button.
    if (
      inFlight.current ||
      current.composer.locked ||
      (current.draft.trim() === '' && current.pending.length === 0)
    ) {
      return;
    }
    // Only messages with attachments are stopped offline, before any lock is taken or
    // `onSendStart` runs. Text alone goes on to the record.
    if (current.pending.length > 0 && showOfflineAttachmentFailure()) {
      playHaptic('notification-error');
      return;
    }
    inFlight.current = true;
    setSendingFlag(true);
    onSendStart();
    const sending = token.current;
    // Fixed for the whole send. If [A, B] is being sent and C joins the list during the upload,
    // only A and B are uploaded and passed to `onSent`, and C keeps waiting.
    const sentList = current.pending;
    try {
      const lock = await lockComposerInput({ nativeId });
      sending.finishInput = lock.finish;
      const text = lock.text.trim();
      let uploaded: readonly Uploaded[] | undefined;
      if (sentList.length > 0) {
        const upload = await latest.current.composer.uploadAttachments(sentList);
        if (upload.kind === 'failed') {
          // The connection may have dropped since the first check, so the sheet is offered again,
          // but only while the composer is there. A failure while online shows no sheet and is
          // felt only as the error haptic.
          if (sending.active) {
            showOfflineAttachmentFailure();
          }
          playHaptic('notification-error');
          return;
        }
        uploaded = upload.attachments;
      }
      // An attachment may go out without text, so '' stops the send only when nothing was
      // uploaded. This is also the last activity check: once the record's `send` has been called,
      // the outcome is handled even if the composer closes.
      if (!sending.active || (text === '' && uploaded === undefined)) {
        return;
      }
      const queued = await latest.current.composer.send(text, uploaded);
      if (queued) {
        tracking.action('stc_send');
        // The attachments are reported as sent only after the record has queued the message. After
        // a refusal they are not, and the finally block gives the field back with its text, so
        // both are there for another try.
        latest.current.attach?.onSent(sentList);
        playHaptic('impact-light');
        await lock.finish('sent');
      } else {
        playHaptic('notification-error');
      }
    } catch {
      playHaptic('notification-error');
    } finally {
      await releaseQuietly(sending);
      sending.finishInput = null;
      inFlight.current = false;
      // The lock and `inFlight` are reset in any case, but the flag is state of the mounted
      // composer, so it is left alone after an unmount.
      if (sending.active) {
        setSendingFlag(false);
      }
    }
  }, [nativeId, onSendStart, showOfflineAttachmentFailure, tracking]);
  sendRef.current = send;

  const locked = composer.locked;
  // With the record locked, a draft can still be typed and the button stays visible, but it cannot
  // be pressed until the lock ends.
  const buttonEnabled = hasContent && !locked && !sendingFlag;
  const attachDisabled = locked || sendingFlag;

  return (
    <View style={styles.composer}>
      {attach !== undefined && menuOpen ? (
        <>
          <MenuCloser
            testId="chat-attach-menu-backdrop"
            style={[styles.menuBackdrop, { height: viewportHeight }]}
            onClose={() => setMenuOpen(false)}
          />
          <View style={styles.menuSlot}>
            <AttachMenu
              copy={attach.copy}
              onSelect={source => {
                // Closed first, so the menu is already on its way out when the caller reacts to
                // the chosen source.
                setMenuOpen(false);
                attach.onSelect(source);
              }}
            />
          </View>
        </>
      ) : null}
      <View style={styles.surface}>
        <AnimatedComposerField>
          {attach !== undefined && pending.length > 0 ? (
            <AttachmentPreviewList
              attachments={pending}
              removeLabel={attach.removeLabel}
              disabled={sendingFlag}
              onRemove={attach.onRemove}
            />
          ) : null}
          <ComposerTextField
            generation={generation}
            nativeId={nativeId}
            copy={copy}
            replying={replying}
            draft={draft}
            busy={sendingFlag}
            buttonShown={hasContent}
            surfaceStyle={attach !== undefined ? styles.inputSurfaceWithAttach : null}
            onChangeText={onChangeText}
            onBlur={clearIfBlank}
          />
          {sendingFlag ? (
            <View style={styles.inputShield} testID="chat-composer-sending-shield" />
          ) : null}
          {attach !== undefined && menuOpen ? (
            <MenuCloser
              testId="chat-attach-menu-field-shield"
              style={styles.inputShield}
              onClose={() => setMenuOpen(false)}
            />
          ) : null}
          {attach !== undefined ? (
            <AttachButton
              label={attach.copy.menu}
              expanded={menuOpen}
              disabled={attachDisabled}
              onPress={() => setMenuOpen(open => !open)}
            />
          ) : null}
          <SendButtonFrame
            shown={hasContent}
            style={[
              sendingFlag ? styles.sendButtonBusy : null,
              hasContent && !buttonEnabled && !sendingFlag ? styles.sendButtonDisabled : null,
            ]}>
            <ChatPressTarget
              testID="chat-send-button"
              emphasis="strong"
              label={copy.send}
              disabled={!buttonEnabled}
              busy={sendingFlag}
              onPress={() => settleQuietly(send)}
              style={styles.sendButtonContent}>
              {sendingFlag ? (
                <ProgressIndicator testID="chat-send-progress" size="sm" />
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

/**
 * Sits below its use without harm: CareComposer reads it only when it renders, by which time the
 * module has been evaluated. Sharing one frozen array keeps the identity of an empty list stable
 * between renders.
 */
const NO_PENDING: readonly PendingAttachment[] = Object.freeze([]);

/**
 * The composer of both chats, in the form its props select: `bookingHash` with `repository` for
 * the supplier chat, `composer` for the care chat.
 */
export function MessageComposer<Uploaded = unknown>(props: MessageComposerProps<Uploaded>) {
  // The test is for the key, not its value, so props with `composer` present select the care form
  // whatever it holds. The two forms are different components; switching between them mounts a new
  // one, and the old draft state and running send's token go with the old one.
  return 'composer' in props ? <CareComposer {...props} /> : <SupplierComposer {...props} />;
}
