// What the chat screens and chat runtimes tell the host and learn from it (the Chat object): the
// support chat, the chat on screen, chat snapshots and care conversation summaries for the host's
// inbox, and the header, mark-as-read, refresh and supplier-push streams. Host failures reach the
// caller; the records sent are rebuilt from checked fields, so a malformed one never reaches the host.

import { logger } from '@/core/logging/logger';
import { cutText } from '@/core/logging/sanitize';

import { isNonEmptyText, isPlainRecord, isSafeInteger } from '@/core/bridge/invalidArgument';
import { hasHostMethod } from '@/core/bridge/hostFailure';
import { NativeAppsBridgeChat } from '@/core/bridge/objects';
import type { HostCareConversationSummary, HostChatSnapshot } from '@/core/bridge/specs';
import {
  createBridgeObservable,
  observePerCall,
  type Listener,
  type Unsubscribe,
} from '@/core/bridge/streams';

/** The state of one booking's supplier chat, for the host's inbox entries and badges. */
export type ChatSnapshot = {
  bookingHashCode: string;
  unreadCount: number;
  lastMessageText?: string | null;
  /** Milliseconds since 1970-01-01 UTC; sent only while `hasMessages` is true. */
  lastMessageAt?: number | null;
  hasMessages: boolean;
  canSendMessage: boolean;
};

export type CareConversationSummary = {
  conversationId: string;
  booking: { reference: string; hash: string | null } | null;
  lastActiveAtEpochMs: number;
  preview: string | null;
  isUnread: boolean;
  isActive: boolean;
};

export type CareConversationsPayload = {
  ownerCustomerId: number;
  conversations: readonly CareConversationSummary[];
};

export type ChatHeaderAction = 'back' | 'call' | 'settings';

export type NoReplyCategory = 'urgent' | 'no_response' | 'manual';

export type SupportChatRequest = { bookingReference: string; noReplyCategory: NoReplyCategory };

/**
 * The longest preview the host receives, of a supplier chat or a care conversation: its inbox draws
 * a line or two of it, and a stored message may be any length.
 */
export const MAX_PREVIEW_LENGTH = 500;

/** The largest unread count the host takes (a signed 32-bit integer). */
export const MAX_UNREAD_COUNT = 2147483647;

/** A finite count cut to its integer part and clamped to 0..2147483647; anything else is 0. */
export function toUnreadCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return 0;
  }
  return Math.min(MAX_UNREAD_COUNT, Math.max(0, Math.trunc(value)));
}

/** The snapshot as the host receives it; undefined for one without a booking hash. */
export function sanitizeChatSnapshot(snapshot: ChatSnapshot): HostChatSnapshot | undefined {
  if (!isPlainRecord(snapshot) || !isNonEmptyText(snapshot.bookingHashCode)) {
    return undefined;
  }
  const hasMessages = snapshot.hasMessages === true;
  const safe: HostChatSnapshot = {
    bookingHashCode: snapshot.bookingHashCode,
    unreadCount: toUnreadCount(snapshot.unreadCount),
    hasMessages,
    canSendMessage: snapshot.canSendMessage === true,
  };
  if (typeof snapshot.lastMessageText === 'string') {
    safe.lastMessageText = cutText(snapshot.lastMessageText, MAX_PREVIEW_LENGTH);
  }
  if (hasMessages && isSafeInteger(snapshot.lastMessageAt)) {
    safe.lastMessageAt = snapshot.lastMessageAt;
  }
  return safe;
}

/** The snapshots made safe, in order; a snapshot without a booking hash is left out. */
export function sanitizeChatSnapshots(snapshots: readonly ChatSnapshot[]): HostChatSnapshot[] {
  const safe: HostChatSnapshot[] = [];
  for (const snapshot of snapshots) {
    const each = sanitizeChatSnapshot(snapshot);
    if (each !== undefined) {
      safe.push(each);
    }
  }
  return safe;
}

/**
 * The conversations as the host receives them, or an error naming why nothing may be sent.
 * Members that are null are left out; a conversation without an id or whose time is not a safe
 * integer is left out, and the others go all the same.
 */
export function resolveCareConversations(
  payload: CareConversationsPayload,
):
  | { ownerCustomerId: number; conversations: HostCareConversationSummary[]; skipped: number }
  | { error: string } {
  if (!isSafeInteger(payload.ownerCustomerId)) {
    return { error: 'Care conversations not published: the owner id is not a safe integer' };
  }
  const all = Array.isArray(payload.conversations) ? payload.conversations : [];
  const conversations: HostCareConversationSummary[] = [];
  for (const each of all) {
    if (
      !isPlainRecord(each) ||
      !isNonEmptyText(each.conversationId) ||
      !isSafeInteger(each.lastActiveAtEpochMs)
    ) {
      continue;
    }
    const booking = each.booking;
    conversations.push({
      conversationId: each.conversationId,
      ...(isPlainRecord(booking) && typeof booking.reference === 'string'
        ? {
            booking: isNonEmptyText(booking.hash)
              ? { reference: booking.reference, hash: booking.hash }
              : { reference: booking.reference },
          }
        : {}),
      lastActiveAtEpochMs: each.lastActiveAtEpochMs,
      ...(typeof each.preview === 'string'
        ? { preview: cutText(each.preview, MAX_PREVIEW_LENGTH) }
        : {}),
      isUnread: each.isUnread === true,
      isActive: each.isActive === true,
    });
  }
  return {
    ownerCustomerId: payload.ownerCustomerId,
    conversations,
    skipped: all.length - conversations.length,
  };
}

export async function isSupportChatEnabled(): Promise<boolean> {
  return (await NativeAppsBridgeChat().isSupportChatEnabled()) === true;
}

export function openSupportChat({ bookingReference, noReplyCategory }: SupportChatRequest): void {
  NativeAppsBridgeChat().openSupportChat(bookingReference, noReplyCategory);
}

export function openCareConversation(conversationId: string): void {
  NativeAppsBridgeChat().openCareConversation(conversationId);
}

/** Tells the host which supplier chat is on screen; an empty hash clears it. */
export function setDisplayedChat(bookingHash: string): void {
  NativeAppsBridgeChat().setDisplayedChat(isNonEmptyText(bookingHash) ? bookingHash : undefined);
}

export function clearDisplayedChat(): void {
  NativeAppsBridgeChat().setDisplayedChat(undefined);
}

/** Tells the host which care conversation is on screen; an empty id clears it. */
export function setDisplayedCareConversation(conversationId: string): void {
  NativeAppsBridgeChat().setDisplayedCareConversation(
    isNonEmptyText(conversationId) ? conversationId : undefined,
  );
}

export function clearDisplayedCareConversation(): void {
  NativeAppsBridgeChat().setDisplayedCareConversation(undefined);
}

export function setChatHeaderCollapsed(isCollapsed: boolean): void {
  NativeAppsBridgeChat().setHeaderCollapsed(isCollapsed === true);
}

/** Sends the supplier chats' snapshots, each made safe; one without a booking hash is left out. */
export function setChatSnapshots(snapshots: readonly ChatSnapshot[]): void {
  const chat = NativeAppsBridgeChat();
  const safe = sanitizeChatSnapshots(snapshots);
  if (safe.length < snapshots.length) {
    logger.warn('[Bridge] Left out chat snapshots without a booking hash', { container: 'Bridge' });
  }
  chat.setChatSnapshots(safe);
}

/**
 * Publishes the care conversation list to the host's inbox, or clears it for null. Hosts that do
 * not offer the operation are not called. A payload with an unsafe owner id fails and nothing is
 * sent; a conversation that cannot go is left out and the others are sent.
 */
export function publishCareConversations(payload: CareConversationsPayload | null): void {
  const chat = NativeAppsBridgeChat();
  if (payload === null) {
    if (hasHostMethod(chat, 'clearCareConversations')) {
      chat.clearCareConversations();
    }
    return;
  }
  const resolved = resolveCareConversations(payload);
  if ('error' in resolved) {
    throw new Error(resolved.error);
  }
  if (resolved.skipped > 0) {
    logger.warn('[Bridge] Left out care conversations without an id or a safe-integer time', {
      container: 'Bridge',
      leftOut: resolved.skipped,
      of: resolved.skipped + resolved.conversations.length,
    });
  }
  if (hasHostMethod(chat, 'setCareConversations')) {
    chat.setCareConversations(resolved.ownerCustomerId, resolved.conversations);
  }
}

/** Tells a host that offers it which care conversation the traveller can return to; null or "" for none. */
export function reportReturnableCareConversation(conversationId: string | null): void {
  const chat = NativeAppsBridgeChat();
  if (hasHostMethod(chat, 'setReturnableCareConversation')) {
    chat.setReturnableCareConversation(isNonEmptyText(conversationId) ? conversationId : undefined);
  }
}

/** Hears the supplier chat header's actions ("back", "call", "settings") as the host sends them. */
export function observeChatHeaderActions(listener: Listener<string>): Unsubscribe {
  return observePerCall<[string]>(
    callback => NativeAppsBridgeChat().startObservingHeaderActions(callback),
    action => listener(action),
    'the chat header actions',
  );
}

/** Hears the booking hashes whose chats the traveller read elsewhere. */
export function observeMarkAsRead(listener: Listener<string[]>): Unsubscribe {
  return observePerCall<[unknown]>(
    callback => NativeAppsBridgeChat().startObservingMarkAsRead(callback),
    hashes => {
      if (Array.isArray(hashes)) {
        listener(hashes.filter(isNonEmptyText));
      }
    },
    'the chat mark-as-read requests',
  );
}

/** Hears the host asking the chat runtime to fetch the chat status now. */
export function observeRefreshRequests(listener: () => void): Unsubscribe {
  return observePerCall<[]>(
    callback => NativeAppsBridgeChat().startObservingRefreshRequests(callback),
    () => listener(),
    'the chat refresh requests',
  );
}

const supplierMessagePushes = createBridgeObservable<string>(
  emit =>
    NativeAppsBridgeChat().startObservingSupplierMessagePush(bookingHash => {
      if (isNonEmptyText(bookingHash)) {
        emit(bookingHash);
      }
    }),
  'the supplier message pushes',
);

/** Hears the booking hash of each chat that received a provider message. */
export function observeSupplierMessagePush(listener: Listener<string>): Unsubscribe {
  return supplierMessagePushes(listener);
}
