/*
 * Table-driven checks of the pure helpers behind a supplier chat message: image detection,
 * attachment ids, language tags, the text on display and the translation state. Rows hold literal
 * inputs and results, so nothing is mocked and no state passes between tests. The translation
 * groups follow the path of the data: a tag is read, tags decide availability, availability and
 * preference decide the state, and the state decides the control. The text and availability groups
 * share one message builder.
 */
import type { SupplierChatMessage, TranslationState } from '../chatRecords';
import {
  attachmentIdOf,
  displayedMessageText,
  isImageAttachment,
  languageTag,
  reconcileTranslation,
  translationAvailability,
  translationControl,
} from './messageHelpers';
import type { TranslationAvailability } from './messageHelpers';

// Either the media type or the file name is enough. 'IMAGE/PNG; q=1' is cut at the semicolon,
// trimmed and lowercased to 'image/png', so it passes although the name ends in .pdf. The name
// pattern needs a dot and is anchored at the end, which is why 'photo.png.pdf' and a bare 'png'
// fail.
describe('isImageAttachment', () => {
  test.each([
    ['IMAGE/PNG; q=1', 'file.pdf', true],
    [' image/jpeg ', '', true],
    ['application/octet-stream', 'scan.JPEG', true],
    ['', 'a.webp', true],
    ['', 'a.GIF', true],
    ['application/pdf', 'photo.png.pdf', false],
    ['application/octet-stream', 'photo.heic', false],
    ['', '', false],
    ['text/plain', 'png', false],
  ])('type %p, name %p gives %p', (type, name, expected) => {
    expect(isImageAttachment({ type, name })).toBe(expected);
  });
});

// The query or fragment has to go before the last slash is searched for: with '?next=/a/b' left
// on, the id would end in 'b'. A URL without a slash is used whole, and one that ends in a slash,
// or is empty, leaves only the message id and the underscore.
describe('attachmentIdOf', () => {
  test.each([
    ['https://h/files/ticket.pdf?sig=abc', '42_ticket.pdf'],
    ['https://h/files/ticket.pdf#part/2', '42_ticket.pdf'],
    ['https://h/files/ticket.pdf?next=/a/b', '42_ticket.pdf'],
    ['ticket.pdf?sig=1', '42_ticket.pdf'],
    ['https://h/files/', '42_'],
    ['', '42_'],
  ])('%p gives %p', (url, id) => {
    expect(attachmentIdOf({ messageId: '42', url })).toBe(id);
  });

  test('a new query keeps the id', () => {
    expect(attachmentIdOf({ messageId: '7', url: 'https://h/a/x.png?sig=1' })).toBe(
      attachmentIdOf({ messageId: '7', url: 'https://h/a/x.png?sig=2' }),
    );
  });
});

// Only the part before the first hyphen or underscore counts, after trimming and lowercasing: '
// PT_br ' becomes 'pt'. That part must be two or three letters from a to z, so 'x-private' fails
// on its single 'x' and 'ün' on its umlaut.
describe('languageTag', () => {
  test.each([
    ['en-US', 'en'],
    [' PT_br ', 'pt'],
    ['yue-Hant', 'yue'],
    ['de', 'de'],
    ['english', null],
    ['', null],
    ['x-private', null],
    ['e1', null],
    ['ün', null],
  ])('%p gives %p', (tag, expected) => {
    expect(languageTag(tag)).toBe(expected);
  });
});

/**
 * A German supplier message with an English translation. The overrides are spread last, so an
 * explicit null replaces a default instead of falling back to it.
 */
function message(overrides: Partial<SupplierChatMessage>): SupplierChatMessage {
  return {
    senderRole: 'supplier',
    content: 'Hallo',
    contentLanguage: 'de',
    translatedContent: 'Hello',
    attachments: [],
    ...overrides,
  };
}

// A running fetch and a failure still show a translation the message already has. Without one the
// original appears even in 'showingTranslation'. An unreadable language such as 'deutsch' costs
// only the source language, not the translated text.
describe('displayedMessageText', () => {
  test.each([
    ['showingTranslation', {}, { text: 'Hello', isTranslated: true, sourceLanguage: 'de' }],
    ['fetching', {}, { text: 'Hello', isTranslated: true, sourceLanguage: 'de' }],
    ['failed', {}, { text: 'Hello', isTranslated: true, sourceLanguage: 'de' }],
    ['showingOriginal', {}, { text: 'Hallo', isTranslated: false, sourceLanguage: null }],
    ['unavailable', {}, { text: 'Hallo', isTranslated: false, sourceLanguage: null }],
    [
      'showingTranslation',
      { translatedContent: null },
      { text: 'Hallo', isTranslated: false, sourceLanguage: null },
    ],
    [
      'showingTranslation',
      { contentLanguage: 'deutsch' },
      { text: 'Hello', isTranslated: true, sourceLanguage: null },
    ],
    [
      'showingTranslation',
      { contentLanguage: null },
      { text: 'Hello', isTranslated: true, sourceLanguage: null },
    ],
  ] as const)('in %s, %j', (kind, overrides, expected) => {
    expect(displayedMessageText(message(overrides), { kind })).toEqual(expected);
  });
});

// Both sides are reduced to their tag first, so 'en-US' matches a user on 'en-GB', while a single
// 'de' message makes translation available. Backfill is asked for only when there are supplier
// messages and none has a readable tag; one tagged 'en' is enough to rule it out.
describe('translationAvailability', () => {
  const supplier = (contentLanguage: string | null) => message({ contentLanguage });
  // French differs from the user's 'en', so this message would give 'available' if customer
  // messages were counted.
  const traveller = message({ senderRole: 'customer', contentLanguage: 'fr' });
  test.each([
    ['en and en-US for en-GB', [supplier('en'), supplier('en-US')], 'en-GB', 'unavailable'],
    ['one more in de', [supplier('en'), supplier('en-US'), supplier('de')], 'en-GB', 'available'],
    ['no content language', [supplier(null), supplier(null)], 'en-GB', 'needsBackfill'],
    [
      'some in the user language, rest untagged',
      [supplier(null), supplier('en')],
      'en-GB',
      'unavailable',
    ],
    ['only the traveller', [traveller], 'en-GB', 'unavailable'],
    ['no messages', [], 'en-GB', 'unavailable'],
    ['no user language', [supplier('de')], null, 'unavailable'],
    ['a user language without a tag', [supplier('de')], 'english', 'unavailable'],
  ])('%s', (_name, messages, userLanguage, kind) => {
    expect(translationAvailability(messages, userLanguage)).toEqual({ kind });
  });
});

// Availability is decided first: even a failure becomes 'unavailable' when it is not 'available'.
// After that 'fetching' and 'failed' outrank the preference, and for the other states only true
// shows the translation, so null acts like false.
describe('reconcileTranslation', () => {
  const available: TranslationAvailability = { kind: 'available' };
  test.each([
    [null, 'available', true, 'showingTranslation'],
    [null, 'available', false, 'showingOriginal'],
    [null, 'available', null, 'showingOriginal'],
    ['showingOriginal', 'available', true, 'showingTranslation'],
    ['showingTranslation', 'available', false, 'showingOriginal'],
    ['failed', 'available', true, 'failed'],
    ['failed', 'available', false, 'failed'],
    ['failed', 'available', null, 'failed'],
    ['fetching', 'available', false, 'fetching'],
    ['failed', 'needsBackfill', true, 'unavailable'],
    ['showingTranslation', 'unavailable', true, 'unavailable'],
  ] as const)(
    'from %p with %p and preference %p gives %p',
    (kind, availability, preference, next) => {
      const previous = kind === null ? null : { kind };
      expect(reconcileTranslation(previous, { kind: availability }, preference)).toEqual({
        kind: next,
      });
    },
  );

  test('a surviving state is the same record', () => {
    const failed: TranslationState = { kind: 'failed' };
    // Identity matters here: the table above compares by value and would also accept a fresh copy.
    expect(reconcileTranslation(failed, available, true)).toBe(failed);
  });
});

describe('translationControl', () => {
  test.each([
    ['unavailable', 'hidden'],
    ['showingOriginal', 'offerTranslate'],
    ['fetching', 'busy'],
    ['showingTranslation', 'offerOriginal'],
    ['failed', 'offerRetry'],
  ] as const)('%s gives %s', (kind, control) => {
    expect(translationControl({ kind })).toEqual({ kind: control });
  });
});
