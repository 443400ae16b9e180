// Pure rules over care messages and reply traces, shared by the wire reader, the stored-trace reader,
// the thread, the list and the screens, so a trace is valid in the same way wherever it came from.
import { parseUrl } from '@/core/network/urls';
import { randomAlphanumeric } from '@/core/random/randomAlphanumeric';
import type {
  CardTrace,
  ConversationAttachment,
  ConversationHandler,
  ConversationMessage,
  ConversationTrace,
  ReplyCard,
  ReplyEcho,
  TraceAction,
} from './conversationMessage';

/**
 * Indexing gives `unknown`, so each field read from outside data has to pass a check before it is
 * used as a string or a list.
 */
type Json = { [key: string]: unknown };

/**
 * `typeof` also gives "object" for null and for arrays, hence the two extra tests. Without the
 * null test, reading a field of a null card would throw.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Trims only to decide. Callers store the value as it came, so a title " Tour " passes and keeps
 * its spaces.
 */
const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

// the characters that may not follow "https://": the host must start there
const NOT_A_HOST_START = /^[/?#\s]/;
const WHITE_SPACE = /\s/;
// eslint-disable-next-line no-control-regex -- the control characters are what this refuses
const CONTROL = /[\u0000-\u001f\u007f]/;

/** An https address as given, or null: lower-case scheme, a host, no white space or control code. */
export function httpsUrl(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('https://')) {
    return null;
  }
  const rest = value.slice('https://'.length);
  if (
    rest === '' ||
    NOT_A_HOST_START.test(rest) ||
    WHITE_SPACE.test(value) ||
    CONTROL.test(value)
  ) {
    return null;
  }
  // Parsing only proves that the address is readable. The caller gets its own string back, not a
  // normalised form.
  return parseUrl(value) === undefined ? null : value;
}

/**
 * An echo needs a non-blank `type`; its payload is carried along unchecked as `unknown`.
 */
export function replyEcho(value: unknown): ReplyEcho | null {
  if (!isObject(value) || !nonBlank(value.type)) {
    return null;
  }
  const echo: ReplyEcho = { type: value.type };
  // Tests for the key, not the value, so `payload: null` stays in the echo while a missing payload
  // adds no key. A test for null or undefined would make the two look the same.
  if (Object.prototype.hasOwnProperty.call(value, 'payload')) {
    echo.payload = value.payload;
  }
  return echo;
}

/**
 * Anything but an array gives an empty list, so a card with broken actions is still a card, while
 * `actionsTrace` turns the same empty list into null.
 */
function optionsOf(value: unknown): TraceAction[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const options: TraceAction[] = [];
  for (const element of value) {
    // The label alone decides whether an option stays. With a bad echo it is kept with `echo:
    // null`: it still shows its words, but does not make a reply answerable in
    // `answerableReplyId`.
    if (isObject(element) && nonBlank(element.label)) {
      options.push({ label: element.label, echo: replyEcho(element.echo) });
    }
  }
  return options;
}

/**
 * Only the title is required. A blank description or a refused image address becomes null and the
 * card survives.
 */
function replyCard(value: unknown): ReplyCard | null {
  if (!isObject(value) || !nonBlank(value.title)) {
    return null;
  }
  return {
    title: value.title,
    description: nonBlank(value.description) ? value.description : null,
    imageUrl: httpsUrl(value.imageUrl),
    actions: optionsOf(value.actions),
  };
}

export function cardTrace(value: unknown): CardTrace | null {
  const card = replyCard(value);
  return card === null ? null : { type: 'card', ...card };
}

/**
 * Unusable cards are dropped one by one and the rest keep their order. Null comes back only when
 * no card is left or the value is not a list.
 */
export function carouselTrace(value: unknown): ConversationTrace | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const cards: ReplyCard[] = [];
  for (const element of value) {
    const card = replyCard(element);
    if (card !== null) {
      cards.push(card);
    }
  }
  return cards.length === 0 ? null : { type: 'carousel', cards };
}

export function actionsTrace(value: unknown): ConversationTrace | null {
  const actions = optionsOf(value);
  return actions.length === 0 ? null : { type: 'actions', actions };
}

export function linkTrace(label: unknown, url: unknown): ConversationTrace | null {
  const address = httpsUrl(url);
  return nonBlank(label) && address !== null ? { type: 'link', label, url: address } : null;
}

export type TraceCopy = { unsupported: string };

/** The same in every locale: the runtime has no translations of its own. */
export const traceCopy: TraceCopy = Object.freeze({
  unsupported: "This message can't be shown in this version of the app.",
});

/**
 * Null means that the trace type has no words of its own. The result can still be blank, so both
 * callers test for that as well.
 */
function traceWords(trace: ConversationTrace): string | null {
  switch (trace.type) {
    case 'text':
      return trace.text;
    case 'card':
      // Without this test a card lacking a description would end in a line break, or show the word
      // "null".
      return trace.description !== null && trace.description !== ''
        ? `${trace.title}\n${trace.description}`
        : trace.title;
    case 'carousel':
      return trace.cards.map(card => card.title).join('\n');
    case 'actions':
      return trace.actions.map(action => action.label).join('\n');
    case 'link':
      return trace.label;
    case 'file':
      return trace.filename;
    default:
      return null;
  }
}

export function traceText(trace: ConversationTrace, copy: TraceCopy): string {
  const words = traceWords(trace);
  return words !== null && words.trim() !== '' ? words : copy.unsupported;
}

/**
 * The words of a message, its traces joined by line breaks; a reply's traces only until they hold
 * `enough` code units, which is as much as a preview reads.
 */
export function previewText(
  message: ConversationMessage,
  copy: TraceCopy,
  enough = Infinity,
): string {
  let text: string;
  if (message.kind === 'traveler') {
    text = message.text;
  } else {
    const words: string[] = [];
    // Counts each trace's words plus one for its line break. With `enough` at 8, "Hello" brings it
    // to 6 and "Hi" to 9, so the loop stops there and a third trace is not read.
    let length = 0;
    for (const trace of message.traces) {
      const found = traceWords(trace);
      // Traces without words are skipped here instead of adding the fallback text, which would
      // otherwise stand between real lines. The fallback is used once, at the end, if the whole
      // text is blank.
      if (found !== null && found.trim() !== '') {
        words.push(found);
        length += found.length + 1;
        if (length >= enough) {
          break;
        }
      }
    }
    text = words.join('\n');
  }
  return text.trim() === '' ? copy.unsupported : text;
}

/**
 * A carousel's options come out as one flat list in card order, without a link back to their card.
 */
export function replyOptions(trace: ConversationTrace): TraceAction[] {
  switch (trace.type) {
    case 'actions':
    case 'card':
      return trace.actions;
    case 'carousel':
      return trace.cards.flatMap(card => card.actions);
    default:
      return [];
  }
}

type ThreadView = {
  messages: readonly ConversationMessage[];
  responding: boolean;
  handler: ConversationHandler | null;
};

/**
 * A null handler counts as not human, so a thread whose handler is unknown is treated as one the
 * AI answers.
 */
const isHumanHandler = (handler: ConversationHandler | null) =>
  handler === 'CARE' || handler === 'SUPPLIER';

export function isAiAnswering(thread: Pick<ThreadView, 'responding' | 'handler'>): boolean {
  return thread.responding && !isHumanHandler(thread.handler);
}

/** Only the newest message can be answered, and only while the AI waits for the traveller. */
export function answerableReplyId(thread: ThreadView): string | null {
  // Human handlers are ruled out first, so `isAiAnswering` adds just the `responding` case here.
  if (isHumanHandler(thread.handler) || isAiAnswering(thread)) {
    return null;
  }
  // For an empty thread the index is -1, which reads as undefined and is caught by the next test.
  const last = thread.messages[thread.messages.length - 1];
  if (last === undefined || last.kind !== 'reply' || last.sender !== 'AI') {
    return null;
  }
  // One such trace closes the whole reply, even when other traces in it still offer options.
  if (last.traces.some(trace => trace.type === 'end' || trace.type === 'handoff')) {
    return null;
  }
  const offersEcho = last.traces.some(trace =>
    replyOptions(trace).some(option => option.echo !== null),
  );
  return offersEcho ? last.id : null;
}

/**
 * For a traveller message this is the message's own array, not a copy, so callers must not change
 * it. For a reply, file traces without an attachment are left out.
 */
export function attachmentsOf(message: ConversationMessage): ConversationAttachment[] {
  if (message.kind === 'traveler') {
    return message.attachments ?? [];
  }
  const found: ConversationAttachment[] = [];
  for (const trace of message.traces) {
    if (trace.type === 'file' && trace.attachment !== undefined) {
      found.push(trace.attachment);
    }
  }
  return found;
}

export function attachmentIn(
  messages: readonly ConversationMessage[],
  attachmentId: string,
): ConversationAttachment | undefined {
  // Searches in list order and stops at the first match, so if two messages carry the same id, the
  // earlier one in the list wins.
  for (const message of messages) {
    const found = attachmentsOf(message).find(attachment => attachment.id === attachmentId);
    if (found !== undefined) {
      return found;
    }
  }
  return undefined;
}

/** The device's own copy of a file the traveller sent; any other address is the server's. */
export function isLocalFileUri(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && uri.startsWith('file:');
}

export const CLIENT_MESSAGE_ID_LENGTH = 32;

export function createClientMessageId(): string {
  return randomAlphanumeric(CLIENT_MESSAGE_ID_LENGTH);
}

// the ULID text form: 26 characters of Crockford's base 32, the first at most 7
const CONVERSATION_ID = /^[0-7][0-9A-HJKMNP-TV-Z]{25}$/;

/**
 * The pattern covers the whole string and ignores nothing: lower case, surrounding spaces and the
 * letters I, L, O and U all give null.
 */
export function parseConversationId(value: string | null | undefined): string | null {
  return typeof value === 'string' && CONVERSATION_ID.test(value) ? value : null;
}

export type HostActivity = {
  title: string;
  startsAt: number | null;
  startsOn?: string;
  imageUrl: string | null;
};

export type HostBooking = {
  bookingHash: string;
  bookingReference: string | null;
  activityId: string | null;
  providerPhoneNumber?: string;
  activity: HostActivity | null;
};

export type BookingHostDetails = {
  bookingHash: string;
  activity: HostActivity | null;
  providerPhoneNumber?: string;
};

export type ConversationBooking = {
  reference: string | null;
  host: BookingHostDetails | null;
};

/**
 * Copies the fields by name, so the `bookingReference` and `activityId` of a `HostBooking` do not
 * travel on. The `activity` object itself is shared with the input.
 */
export function hostDetails(hostBooking: HostBooking | BookingHostDetails): BookingHostDetails {
  const details: BookingHostDetails = {
    bookingHash: hostBooking.bookingHash,
    activity: hostBooking.activity,
  };
  // Leaves the key out instead of storing undefined, so `'providerPhoneNumber' in details` is true
  // only when there is a number.
  if (hostBooking.providerPhoneNumber !== undefined) {
    details.providerPhoneNumber = hostBooking.providerPhoneNumber;
  }
  return details;
}

export function bookingFromHash(bookingHash: string): ConversationBooking {
  return { reference: null, host: { bookingHash, activity: null } };
}

export function listedBooking(
  reference: string | null,
  hostBooking: HostBooking | BookingHostDetails | null | undefined,
): ConversationBooking {
  // The loose comparison is deliberate in effect: it matches undefined as well as null, and both
  // give `host: null`.
  return { reference, host: hostBooking == null ? null : hostDetails(hostBooking) };
}

/**
 * Compares by content, so two bookings built separately from the same data are equal. A field
 * added to the booking types must be added here too, or a change in it goes unnoticed.
 */
export function isSameBooking(
  a: ConversationBooking | null,
  b: ConversationBooking | null,
): boolean {
  // Two nulls are the same booking; null and a booking are not.
  if (a === null || b === null) {
    return a === b;
  }
  const hostA = a.host;
  const hostB = b.host;
  // A missing host and a host without an activity both give null here. The comparison of booking
  // hashes below still tells those two apart.
  const activityA = hostA?.activity ?? null;
  const activityB = hostB?.activity ?? null;
  return (
    a.reference === b.reference &&
    hostA?.bookingHash === hostB?.bookingHash &&
    activityA?.title === activityB?.title &&
    activityA?.startsAt === activityB?.startsAt &&
    activityA?.startsOn === activityB?.startsOn &&
    activityA?.imageUrl === activityB?.imageUrl &&
    hostA?.providerPhoneNumber === hostB?.providerPhoneNumber
  );
}
