// The list's texts in English for tests and benchmarks (the gallery reads them through gettext).
import { buildConversationsCopy, type ConversationsCopy } from '../copy/careChatCopy';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';

const catalogue = english as unknown as Record<string, unknown>;

/** The list's texts in English, as the screen shows them for en-US. */
export const englishConversationsCopy: ConversationsCopy = buildConversationsCopy(key => {
  const text = catalogue[key];
  return typeof text === 'string' ? text : key;
});
