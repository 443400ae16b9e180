// The care chat's composer: the opened conversation's composer record keeps the draft and takes the
// send, with the attachments waiting in the composer uploaded first; the attach menu opens above it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { settleQuietly } from '@/core/monitoring/settle';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import type { PendingAttachment } from '../chatRecords';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { useChatTracking } from '../tracking/chatTracking';
import { AnimatedComposerField } from './AnimatedComposerField';
import { AttachButton } from './AttachButton';
import type { AttachCopy, AttachmentSource } from './attachCopy';
import { AttachMenu } from './AttachMenu';
import { AttachmentPreviewList } from './AttachmentPreviewList';
import {
  ComposerTextField,
  MenuCloser,
  SendButtonFrame,
  useComposerNativeId,
  useComposerStyles,
} from './composerParts';
import { normalizeComposerDraft } from './logic/composerDraft';
import type { SendMessageResult } from './sendMessageResult';
import { useComposerSend, type ComposerSendPipeline } from './useComposerSend';

/** What an attachment upload of the care chat answers. */
export type CareComposerUpload<Uploaded> =
  { kind: 'uploaded'; attachments: readonly Uploaded[] } | { kind: 'failed'; reason: unknown };

/** The composer record of an opened care conversation, as far as the composer reads it. */
export type CareComposerRecord<Uploaded = unknown> = {
  /**
   * Read once, when the composer mounts. After that the composer keeps its own state, so a later
   * change to this value does not reach the field.
   */
  draft: string;
  /** True while the conversation loads and while the assistant answers. */
  locked: boolean;
  /**
   * Gets the normalized text on every change, and an empty string when a blank draft is cleared on
   * blur. The answer is not awaited or read.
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

/**
 * One shared frozen list, so a composer without attach controls sees the same array on every
 * render and nothing can add to it.
 */
const NO_PENDING: readonly PendingAttachment[] = Object.freeze([]);
const SENT: SendMessageResult = { kind: 'sent' };
/**
 * Answered both when the upload fails and when the record refuses the message, so whoever runs the
 * pipeline cannot tell the two apart by the result.
 */
const REFUSED: SendMessageResult = { kind: 'failed', reason: 'other', error: undefined };

/**
 * What the callbacks need from the newest render, kept in a ref. Reading it at call time lets them
 * keep their identity while the draft, the record or the attachments change.
 */
type CareLatest<Uploaded> = {
  draft: string;
  composer: CareComposerRecord<Uploaded>;
  attach: ComposerAttach | undefined;
  pending: readonly PendingAttachment[];
  offlineAttachmentSend: OfflineAttachmentSend | undefined;
};

/**
 * The care chat's part of a send: the upload of `sentList`, then the record's send. A failed upload
 * shows the offline sheet while the composer is there.
 */
function careSendPipeline<Uploaded>(
  latest: { current: CareLatest<Uploaded> },
  sentList: readonly PendingAttachment[],
  track: (target: string) => void,
  showOfflineAttachmentFailure: () => boolean,
  setSendingFlag: (sending: boolean) => void,
  onSendStart: () => void,
): ComposerSendPipeline {
  // The steps read `latest` when they run, so an upload or a send that follows a wait goes to the
  // record of the newest render. `sentList` is fixed when the send starts, so attachments that
  // join later are neither uploaded nor reported as sent.
  return {
    // the record's runtime keeps a queued message after the conversation closes
    answerOutlivesComposer: true,
    begin: () => {
      setSendingFlag(true);
      onSendStart();
    },
    deliver: async locked => {
      // Stays undefined for a message without attachments. The check after the upload relies on
      // that to tell an empty message from one that carries only attachments.
      let uploaded: readonly Uploaded[] | undefined;
      if (sentList.length > 0) {
        const upload = await latest.current.composer.uploadAttachments(sentList);
        if (upload.kind === 'failed') {
          // The connection may have dropped since the check made before the send, so a failed
          // upload asks again. The answer is not used: the send is refused whether or not the
          // sheet was shown.
          if (locked.isActive()) {
            showOfflineAttachmentFailure();
          }
          return REFUSED;
        }
        uploaded = upload.attachments;
      }
      // Checked after the upload because the composer may have gone away during the wait. Empty
      // text alone does not stop the send: with one uploaded attachment and no text, `uploaded` is
      // set and the record gets '' together with the list.
      if (!locked.isActive() || (locked.text === '' && uploaded === undefined)) {
        return null;
      }
      // The await covers both forms of answer, a plain boolean and a promise of one. After a
      // refusal `onSent` is not called, so the caller is not told to drop the attachments.
      if (!(await latest.current.composer.send(locked.text, uploaded))) {
        return REFUSED;
      }
      track('stc_send');
      // Comes only after the record has accepted the message, and before the wait for the field to
      // finish, so the sent attachments are reported without depending on that wait.
      latest.current.attach?.onSent(sentList);
      await locked.finish('sent');
      return SENT;
    },
    onStep: () => undefined,
    onSettled: active => {
      if (active) {
        setSendingFlag(false);
      }
    },
  };
}

/** The care composer's draft, read once: the care chat remounts the composer for another conversation. */
function useCareDraft<Uploaded>(
  composer: CareComposerRecord<Uploaded>,
  latest: { current: CareLatest<Uploaded> },
) {
  const [draft, setDraft] = useState(() => normalizeComposerDraft(composer.draft));
  const [generation, setGeneration] = useState(0);

  const onChangeText = useCallback(
    (text: string) => {
      const normalized = normalizeComposerDraft(text);
      setDraft(normalized);
      latest.current.composer.saveDraft(normalized);
    },
    [latest],
  );

  const clearIfBlank = useCallback(() => {
    // Only a draft made of nothing but whitespace goes on. '' and 'hi ' both return here, while
    // three spaces trim to '' without being '' and are cleared.
    const current = latest.current.draft;
    if (current === '' || current.trim() !== '') {
      return;
    }
    setDraft('');
    latest.current.composer.saveDraft('');
    // A raised generation gives the text field a new identity, so the blank text goes with the old
    // field.
    setGeneration(value => value + 1);
  }, [latest]);

  return { draft, generation, onChangeText, clearIfBlank };
}

/** The open attach menu above the composer, over a backdrop whose press closes it. */
function OpenAttachMenu({ attach, onClose }: { attach: ComposerAttach; onClose: () => void }) {
  const styles = useComposerStyles();
  const { height: viewportHeight } = useWindowDimensions();
  return (
    <>
      <MenuCloser
        testId="chat-attach-menu-backdrop"
        style={[styles.menuBackdrop, { height: viewportHeight }]}
        onClose={onClose}
      />
      <View style={styles.menuSlot}>
        <AttachMenu
          copy={attach.copy}
          onSelect={source => {
            // The menu is closed before the source is handled, so it is not left open over
            // whatever the caller shows next.
            onClose();
            attach.onSelect(source);
          }}
        />
      </View>
    </>
  );
}

export function CareComposer<Uploaded>({
  composer,
  copy,
  replying,
  attach,
  offlineAttachmentSend,
  onSendStart,
  onDraftPresenceChange,
}: CareComposerProps<Uploaded>) {
  const styles = useComposerStyles();
  const tracking = useChatTracking();
  const nativeId = useComposerNativeId();
  // one token for the composer's life: another conversation mounts another composer
  const composerSend = useComposerSend(nativeId, null);
  const pending = attach?.pending ?? NO_PENDING;
  // a retry handed out earlier runs against the props of the latest render
  const latest = useRef<CareLatest<Uploaded>>({
    draft: '',
    composer,
    attach,
    pending,
    offlineAttachmentSend,
  });
  // `latest` is created first because this hook's callbacks need it, yet the draft only exists
  // once the hook has returned. The ref therefore starts with an empty draft, and the assignment
  // below fills in the real one during the same render.
  const { draft, generation, onChangeText, clearIfBlank } = useCareDraft(composer, latest);
  latest.current = { draft, composer, attach, pending, offlineAttachmentSend };
  const [sendingFlag, setSendingFlag] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const hasText = draft.trim() !== '';
  const hasContent = hasText || pending.length > 0;
  // Holds the newest `send`, so a retry given to the offline sheet long ago still runs the current
  // callback. Until the first render assigns it, calling it does nothing.
  const sendRef = useRef<() => Promise<void>>(async () => undefined);

  useEffect(() => {
    onDraftPresenceChange?.(hasText);
  }, [hasText, onDraftPresenceChange]);

  // Answers true only when the sheet's callback was called. Without offline handling, or while
  // online, it answers false and the caller goes on by itself.
  const showOfflineAttachmentFailure = useCallback((): boolean => {
    const offline = latest.current.offlineAttachmentSend;
    if (offline === undefined || !offline.isOffline) {
      return false;
    }
    offline.onFailure(() => settleQuietly(() => sendRef.current()));
    return true;
  }, []);

  const send = useCallback(async () => {
    // Taken once, so the guards and the list handed to the pipeline see the same attachments even
    // if a render happens in between.
    const current = latest.current;
    if (
      composerSend.inFlight.current ||
      current.composer.locked ||
      (current.draft.trim() === '' && current.pending.length === 0)
    ) {
      return;
    }
    // Attachments cannot be uploaded offline, so the send stops before the pipeline starts and
    // `onSendStart` is not called. A message with text only skips this check and is tried even
    // when offline.
    if (current.pending.length > 0 && showOfflineAttachmentFailure()) {
      composerSend.refused();
      return;
    }
    const track = (target: string) => tracking.action(target);
    await composerSend.run(
      careSendPipeline(
        latest,
        current.pending,
        track,
        showOfflineAttachmentFailure,
        setSendingFlag,
        onSendStart,
      ),
    );
  }, [composerSend, onSendStart, showOfflineAttachmentFailure, tracking]);
  sendRef.current = send;

  const locked = composer.locked;
  // Attachments count as content: an empty draft with one attachment enables the button, and a
  // draft of spaces with none does not. While the record is locked the button stays shown but
  // cannot be pressed.
  const buttonEnabled = hasContent && !locked && !sendingFlag;
  const attachDisabled = locked || sendingFlag;

  return (
    <View style={styles.composer}>
      {attach !== undefined && menuOpen ? (
        <OpenAttachMenu attach={attach} onClose={() => setMenuOpen(false)} />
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
