// One displayed chat: the latest stored state of the booking, the result of the open attempts, and
// whether a send found the chat closed. Each session takes a token; results of an ended session are
// dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { settleQuietly } from '@/core/monitoring/settle';
import type { TranslationState } from '@/feature/chat-kit/chatRecords';
import { useChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
import type { SupplierChatState } from '../runtime/activeChatModel';
import type { SupplierChatRepository } from '../runtime/supplierChatRuntime';
import {
  chatSessionLoadAfterAttempt,
  initialChatSessionLoad,
  type ChatSessionLoad,
} from './escalation';

export type DisplayedChatSession = {
  chat: SupplierChatState | undefined;
  load: ChatSessionLoad;
  sendClosed: boolean;
  retry: () => void;
  markSendClosed: () => void;
};

/**
 * Shared by reference: the callbacks of a session hold the same object its cleanup marks inactive,
 * so a late answer sees the change.
 */
type SessionToken = { active: boolean };

const UNAVAILABLE: TranslationState = Object.freeze({ kind: 'unavailable' });

function newestId(chat: SupplierChatState | undefined): string | undefined {
  return chat?.messages.at(-1)?.id;
}

/**
 * A chat with no state yet counts as not available.
 */
const isAvailable = (chat: SupplierChatState | undefined) =>
  chat?.messageCacheState === 'available';

export function useDisplayedChatSession({
  bookingHash,
  repository,
  onLatestMessageChange,
  onTranslationChange,
}: {
  bookingHash: string;
  repository: SupplierChatRepository;
  onLatestMessageChange: (messageId: string | undefined) => void;
  onTranslationChange: (translation: TranslationState) => void;
}): DisplayedChatSession {
  const tracking = useChatTracking();
  const [chat, setChat] = useState<SupplierChatState | undefined>(() =>
    repository.getCachedChat(bookingHash),
  );
  const [load, setLoad] = useState<ChatSessionLoad>(() =>
    initialChatSessionLoad(isAvailable(repository.getCachedChat(bookingHash))),
  );
  const [sendClosed, setSendClosed] = useState(false);
  // Mirrors the chat state for callbacks that outlive a render. Write it wherever setChat is
  // called, or applyAttempt and markSendClosed would work from an older chat.
  const latestChat = useRef(chat);
  const token = useRef<SessionToken>({ active: false });
  // Keeps tracking out of the dependencies of applyAttempt. The effect depends on that callback,
  // so a new tracking object would otherwise unmount and remount the chat.
  const trackingRef = useRef(tracking);
  trackingRef.current = tracking;

  // A failed attempt over an available history still gives "ready" and tracks nothing; only a
  // failure with nothing stored is reported.
  const applyAttempt = useCallback((fetched: boolean) => {
    const next = chatSessionLoadAfterAttempt(fetched, isAvailable(latestChat.current));
    setLoad(next);
    if (next === 'failed') {
      trackingRef.current.action('history_load_failed');
    }
  }, []);

  useEffect(() => {
    const session: SessionToken = { active: true };
    token.current = session;
    // Reports the newest message already held, without waiting for the observer's first call.
    onLatestMessageChange(newestId(latestChat.current));
    const unsubscribe = repository.observeChat(bookingHash, state => {
      if (!session.active) {
        return;
      }
      latestChat.current = state;
      setChat(state);
      onLatestMessageChange(newestId(state));
      onTranslationChange(state.translation);
    });
    const mounted = repository.mountChat(bookingHash);
    mounted.opened.then(
      result => {
        if (session.active) {
          applyAttempt(result === 'fetched');
        }
      },
      () => {
        if (session.active) {
          applyAttempt(false);
        }
      },
    );
    return () => {
      // Goes first, so that a state or result arriving during or after the teardown is ignored and
      // cannot overwrite the cleared values reported below.
      session.active = false;
      unsubscribe();
      // a host that fails to hear the chat left must not break the screen's unmount
      settleQuietly(() => mounted.unmount());
      onLatestMessageChange(undefined);
      onTranslationChange(UNAVAILABLE);
    };
  }, [bookingHash, repository, onLatestMessageChange, onTranslationChange, applyAttempt]);

  const retry = useCallback(() => {
    // Taken when the retry starts, not when it settles: if the session ends meanwhile, this token
    // is inactive and the answer is dropped, even if a newer session is running.
    const session = token.current;
    setLoad('loading');
    repository.openChat(bookingHash).then(
      result => {
        if (session.active) {
          applyAttempt(result === 'fetched');
        }
      },
      () => {
        if (session.active) {
          applyAttempt(false);
        }
      },
    );
  }, [repository, bookingHash, applyAttempt]);

  const markSendClosed = useCallback(() => {
    if (!token.current.active) {
      return;
    }
    setSendClosed(true);
    const current = latestChat.current;
    if (current !== undefined) {
      // A copy, so the object received from the repository is not changed. Without a chat yet,
      // only the sendClosed flag records the refusal; a later observed state replaces this copy
      // but leaves the flag set.
      const closed = { ...current, canSendMessage: false };
      latestChat.current = closed;
      setChat(closed);
    }
  }, []);

  return { chat, load, sendClosed, retry, markSendClosed };
}
