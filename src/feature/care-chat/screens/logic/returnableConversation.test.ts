/*
 * Feeds one sample chat per state through the rule, together with what was known before and the
 * current id. The results separate null, nothing to return to, from undefined, not known yet, and
 * toBe keeps the two apart.
 */
import type { ConversationChat, ConversationComposer } from '../../runtime/repository/chatEntries';
import { returnableConversation, type Returnable } from './returnableConversation';

const transcript = { messages: [], responding: false, handler: null };
/**
 * An empty object will do, since the rule decides by the chat's kind and never reads the composer.
 */
const composer = {} as ConversationComposer;
const refreshFile = async () => ({ kind: 'gone' as const });

/**
 * The keys name table rows, not kinds: "none" stands for an absent chat, and
 * "loadingWithTranscript" is a second loading shape that must behave like the first.
 */
const chats: Record<string, ConversationChat | undefined> = {
  none: undefined,
  loading: { kind: 'loading', transcript: null },
  loadingWithTranscript: { kind: 'loading', transcript, composer },
  ready: { kind: 'ready', transcript, composer, refreshFile },
  closed: { kind: 'closed', transcript, refreshFile },
  failed: { kind: 'failed', transcript: null, retry: () => undefined },
  unavailable: { kind: 'unavailable', reason: 'notFound' },
};

describe('returnableConversation', () => {
  test.each<[string, Returnable, string | null, Returnable]>([
    ['ready', undefined, 'c-1', 'c-1'],
    ['ready', 'c-0', 'c-1', 'c-1'],
    ['ready', 'c-0', null, 'c-0'],
    ['ready', undefined, null, undefined],
    ['closed', 'c-1', 'c-1', null],
    ['unavailable', undefined, null, null],
    ['none', undefined, 'c-1', undefined],
    ['none', 'c-1', 'c-2', 'c-1'],
    ['loading', 'c-1', 'c-1', 'c-1'],
    ['loadingWithTranscript', undefined, 'c-1', undefined],
    ['failed', 'c-1', null, 'c-1'],
    ['failed', null, 'c-1', null],
  ])('a %s chat after %j with id %j gives %j', (kind, previous, id, expected) => {
    expect(returnableConversation(previous, id, chats[kind])).toBe(expected);
  });
});
