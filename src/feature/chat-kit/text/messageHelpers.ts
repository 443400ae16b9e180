// Pure helpers around one supplier chat message: its kind of attachment, the attachment's id, and
// which text it shows under the chat's translation state.
import type { SupplierChatAttachment, SupplierChatMessage, TranslationState } from '../chatRecords';

const IMAGE_NAME = /\.(gif|jpe?g|png|webp)$/i;

/** A photo by its media type, else by its file name. */
export function isImageAttachment(
  attachment: Pick<SupplierChatAttachment, 'type' | 'name'>,
): boolean {
  const mediaType = attachment.type.split(';', 1)[0]!.trim().toLowerCase();
  return mediaType.startsWith('image/') || IMAGE_NAME.test(attachment.name);
}

/** The message id, "_" and the URL's last path segment: the same when only the query changes. */
export function attachmentIdOf(
  attachment: Pick<SupplierChatAttachment, 'messageId' | 'url'>,
): string {
  const url = attachment.url;
  const cut = url.search(/[?#]/);
  const path = cut === -1 ? url : url.slice(0, cut);
  return `${attachment.messageId}_${path.slice(path.lastIndexOf('/') + 1)}`;
}

/**
 * One file of a message: its id, name, declared type and place in the message. Files whose links
 * differ only in the query share an id, and may share name and type as well; their place keeps
 * their bytes, lookups and rows apart, and none of it changes when a link's signature is renewed.
 * Keys stored before the place was part of them have three parts and so match no file.
 */
export function attachmentFileKeyOf(
  attachment: Pick<SupplierChatAttachment, 'messageId' | 'url' | 'name' | 'type' | 'position'>,
): string {
  return JSON.stringify([
    attachmentIdOf(attachment),
    attachment.name,
    attachment.type,
    attachment.position,
  ]);
}

const LANGUAGE = /^[a-z]{2,3}$/;

/** The language part of a tag ("en-US" gives "en"), or null when it is not two or three letters. */
export function languageTag(tag: string): string | null {
  const language = tag.trim().toLowerCase().split(/[-_]/, 1)[0]!;
  return LANGUAGE.test(language) ? language : null;
}

export type DisplayedMessageText = {
  text: string;
  isTranslated: boolean;
  sourceLanguage: string | null;
};

const SHOWS_TRANSLATIONS: ReadonlySet<TranslationState['kind']> = new Set([
  'showingTranslation',
  'fetching',
  'failed',
]);

/** The translation where the state shows translations and the message has one, else the original. */
export function displayedMessageText(
  message: Pick<SupplierChatMessage, 'content' | 'contentLanguage' | 'translatedContent'>,
  state: TranslationState,
): DisplayedMessageText {
  if (SHOWS_TRANSLATIONS.has(state.kind) && message.translatedContent !== null) {
    return {
      text: message.translatedContent,
      isTranslated: true,
      sourceLanguage:
        message.contentLanguage === null ? null : languageTag(message.contentLanguage),
    };
  }
  return { text: message.content, isTranslated: false, sourceLanguage: null };
}

export type TranslationAvailability = { kind: 'available' | 'needsBackfill' | 'unavailable' };

/** Whether a provider message is in another language than the user's, or none is tagged yet. */
export function translationAvailability(
  messages: readonly Pick<SupplierChatMessage, 'senderRole' | 'contentLanguage'>[],
  userLanguage: string | null,
): TranslationAvailability {
  const userTag = userLanguage === null ? null : languageTag(userLanguage);
  if (userTag === null) {
    return { kind: 'unavailable' };
  }
  let supplierMessages = 0;
  let tagged = 0;
  for (const message of messages) {
    if (message.senderRole !== 'supplier') {
      continue;
    }
    supplierMessages += 1;
    const tag = message.contentLanguage === null ? null : languageTag(message.contentLanguage);
    if (tag !== null) {
      tagged += 1;
      if (tag !== userTag) {
        return { kind: 'available' };
      }
    }
  }
  return { kind: supplierMessages > 0 && tagged === 0 ? 'needsBackfill' : 'unavailable' };
}

/** The next state on reading a chat: a running fetch and a failure survive while translatable. */
export function reconcileTranslation(
  previous: TranslationState | null | undefined,
  availability: TranslationAvailability,
  preference: boolean | null,
): TranslationState {
  if (availability.kind !== 'available') {
    return { kind: 'unavailable' };
  }
  if (previous?.kind === 'fetching' || previous?.kind === 'failed') {
    return previous;
  }
  return { kind: preference === true ? 'showingTranslation' : 'showingOriginal' };
}

export type TranslationControl = {
  kind: 'hidden' | 'offerTranslate' | 'busy' | 'offerOriginal' | 'offerRetry';
};

const CONTROLS: Readonly<Record<TranslationState['kind'], TranslationControl['kind']>> = {
  unavailable: 'hidden',
  showingOriginal: 'offerTranslate',
  fetching: 'busy',
  showingTranslation: 'offerOriginal',
  failed: 'offerRetry',
};

/** What the translation switch offers in a state. */
export function translationControl(state: TranslationState): TranslationControl {
  return { kind: CONTROLS[state.kind] };
}
