// The care chat's guest identity for a signed-out traveller, which the host keeps (the Chat
// object). These operations never fail: every host failure becomes "unavailable" or false, and an
// invalid record is refused before the host is asked. The record holds a credential, so neither
// it nor the host's error messages are logged.

import { withFixedResult } from '@/core/bridge/hostFailure';
import { isNonEmptyText, isPlainRecord } from '@/core/bridge/invalidArgument';
import { NativeAppsBridgeChat } from '@/core/bridge/objects';
import type { HostChatGuestRecord } from '@/core/bridge/specs';

export type ChatGuestRecord = {
  guestId: string;
  /** The credential with which the guest calls the care chat service. */
  guestToken: string;
  expiresAtEpochMs: number;
  refreshAfterEpochMs: number;
};

export type ChatGuestRecordReadResult =
  { kind: 'stored'; record: ChatGuestRecord } | { kind: 'none' } | { kind: 'unavailable' };

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** True for a record with non-empty id and token and finite times. */
export function isChatGuestRecord(value: unknown): value is ChatGuestRecord {
  return (
    isPlainRecord(value) &&
    isNonEmptyText(value.guestId) &&
    isNonEmptyText(value.guestToken) &&
    isFiniteNumber(value.expiresAtEpochMs) &&
    isFiniteNumber(value.refreshAfterEpochMs)
  );
}

/** A copy with exactly the four fields, or undefined when the value is not a valid record. */
export function copyChatGuestRecord(value: unknown): HostChatGuestRecord | undefined {
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const copy = {
    guestId: value.guestId,
    guestToken: value.guestToken,
    expiresAtEpochMs: value.expiresAtEpochMs,
    refreshAfterEpochMs: value.refreshAfterEpochMs,
  };
  return isChatGuestRecord(copy) ? copy : undefined;
}

/** The host's answer to a read, as a read result. */
export function parseChatGuestRecordAnswer(answer: unknown): ChatGuestRecordReadResult {
  if (!isPlainRecord(answer)) {
    return { kind: 'unavailable' };
  }
  if (answer.status === 'none') {
    return { kind: 'none' };
  }
  if (answer.status !== 'stored') {
    return { kind: 'unavailable' };
  }
  if (answer.record === undefined || answer.record === null) {
    return { kind: 'unavailable' };
  }
  const record = copyChatGuestRecord(answer.record);
  return record === undefined ? { kind: 'none' } : { kind: 'stored', record };
}

const PERSONAL = { isPersonal: true } as const;
const UNAVAILABLE: ChatGuestRecordReadResult = { kind: 'unavailable' };

export function readChatGuestRecord(): Promise<ChatGuestRecordReadResult> {
  return withFixedResult(
    'readChatGuestRecord',
    UNAVAILABLE,
    async () => parseChatGuestRecordAnswer(await NativeAppsBridgeChat().readChatGuestRecord()),
    PERSONAL,
  );
}

/** True when the host stored the record; an invalid record answers false without a host call. */
export async function replaceChatGuestRecord(record: ChatGuestRecord): Promise<boolean> {
  const copy = copyChatGuestRecord(record);
  if (copy === undefined) {
    return false;
  }
  return withFixedResult(
    'replaceChatGuestRecord',
    false,
    async () => (await NativeAppsBridgeChat().replaceChatGuestRecord(copy)) === true,
    PERSONAL,
  );
}

/** True when the host deleted the record. */
export function deleteChatGuestRecord(): Promise<boolean> {
  return withFixedResult(
    'deleteChatGuestRecord',
    false,
    async () => (await NativeAppsBridgeChat().deleteChatGuestRecord()) === true,
    PERSONAL,
  );
}
