// The care chat's records on the wire: the orchestrator's REST answers and the realtime channel's
// messages, read from loosely typed JSON, and the bodies the app sends. No reader throws: a record
// without what identifies it reads as null, an unreadable reply part as an "unknown" trace.
import { isHttpUrl } from '@/core/network/urls';
import type {
  ConversationAttachment,
  ConversationHandler,
  ConversationMessage,
  ConversationTrace,
  ReplyEcho,
  ReplyMessage,
  ReplySender,
  TravelerMessage,
} from './conversationMessage';
import { readIsoTimestamp } from './isoTimestamp';
import { actionsTrace, cardTrace, carouselTrace, linkTrace } from './traceHelpers';

export type {
  CardTrace,
  ConversationAttachment,
  ConversationHandler,
  ConversationTrace,
  HandoffTarget,
  ReplyCard,
  ReplyEcho,
  ReplySender,
  TraceAction,
} from './conversationMessage';

/**
 * Values are unknown on purpose: a reader has to narrow each field before it can use it.
 */
export type JsonObject = { [key: string]: unknown };

export type ConversationStatus = 'OPEN' | 'ARCHIVED';

export type ConversationDetail = {
  id: string;
  status: ConversationStatus;
  channel: string;
  /**
   * Null when the wire names a handler other than AI, CARE or SUPPLIER, or none; the conversation
   * itself is still read.
   */
  handler: ConversationHandler | null;
  bookingReference: string | null;
  /**
   * The wire's own boolean when it sends one; otherwise true exactly when the status is OPEN.
   */
  active: boolean;
  /** Oldest first. */
  page: ConversationMessage[];
};

export type ConversationListEntry = {
  id: string;
  status: ConversationStatus;
  bookingReference: string | null;
  active: boolean;
  /**
   * May be null without costing the entry, whereas an entry whose updatedAt cannot be read is
   * dropped.
   */
  createdAt: number | null;
  updatedAt: number;
  hasUnread: boolean;
};

export type ConversationListPage = {
  conversations: ConversationListEntry[];
  /**
   * Null when there is no further page to ask for.
   */
  nextCursor: string | null;
};

export type CreatedConversation = {
  conversation: ConversationDetail;
  /**
   * The client message id of the submitted message, not its text; null when the answer carries
   * none.
   */
  submittedMessage: string | null;
};

/**
 * What one channel message can mean to the chat. The kinds "delivered" and "rejected" point at a
 * sent message by its client id, so neither is produced without one.
 */
export type ChannelEvent =
  | { kind: 'reply'; message: ReplyMessage }
  | { kind: 'delivered'; clientMessageId: string; at: number | null }
  | { kind: 'rejected'; clientMessageId: string; reason: string | null }
  | { kind: 'conversationClosed'; reason: string | null }
  | { kind: 'status'; responding: boolean; at: number };

/**
 * The attachmentId and attachmentIds fields are alternatives: outboundMessage sets the first for
 * exactly one attachment, the second for two or more, and neither for none.
 */
export type OutboundMessage = {
  clientMessageId: string;
  text: string;
  attachmentId?: string;
  attachmentIds?: string[];
  echo?: ReplyEcho;
  senderType: 'USER';
  type: 'text';
  timestamp: string;
  locale: string;
  integrationChannel: string;
  clientContext?: { entryPoint: string };
};

export type CreateConversationBody = {
  bookingReference?: string;
  message?: { clientMessageId: string; text?: string; attachmentIds?: string[] };
};

/**
 * Frozen because it is only the template that unknownTrace copies; handing it out directly would
 * share one object between messages.
 */
const UNKNOWN: ConversationTrace = Object.freeze({ type: 'unknown' });

/**
 * The null and array checks are needed because typeof gives 'object' for both.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The string as received when it is not blank; null otherwise. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A fresh "unknown" trace: traces are values of their message, never shared between messages. */
export const unknownTrace = (): ConversationTrace => ({ ...UNKNOWN });

/**
 * Requires an id and a content type that are not blank; without either there is no attachment. The
 * file name and address are optional, and their keys are left off rather than set to undefined
 * when the value is not usable.
 */
export function attachmentOf(
  id: unknown,
  contentType: unknown,
  filename: unknown,
  uri: unknown,
): ConversationAttachment | null {
  const attachmentId = nonBlankText(id);
  const type = nonBlankText(contentType);
  if (attachmentId === null || type === null) {
    return null;
  }
  const attachment: ConversationAttachment = { id: attachmentId, contentType: type };
  const name = nonBlankText(filename);
  if (name !== null) {
    attachment.filename = name;
  }
  // an address from outside data is only ever a download location, never a file of this device
  if (nonBlankText(uri) !== null && isHttpUrl(uri)) {
    // The cast holds because nonBlankText has already ruled out anything but a string.
    attachment.uri = uri as string;
  }
  return attachment;
}

/**
 * Each case either builds a complete trace or falls back to a fresh "unknown" one, so a caller
 * gets exactly one trace per part and the positions in a turn are kept. The helpers answer null
 * for a part they cannot build, which the fallback turns into "unknown".
 */
export function parseTrace(raw: unknown): ConversationTrace {
  if (!isJsonObject(raw)) {
    return unknownTrace();
  }
  switch (raw.type) {
    case 'text': {
      const text = nonBlankText(raw.text);
      return text === null ? unknownTrace() : { type: 'text', text };
    }
    case 'card':
      return cardTrace(raw) ?? unknownTrace();
    case 'carousel':
      return carouselTrace(raw.cards) ?? unknownTrace();
    case 'actions':
      return actionsTrace(raw.actions) ?? unknownTrace();
    case 'link':
      return linkTrace(raw.label, raw.url) ?? unknownTrace();
    case 'file': {
      // No address is passed, so the attachment of a file trace built here has no uri. A part
      // without an id or content type still reads as a file, with just its name or null.
      const attachment = attachmentOf(raw.attachmentId, raw.contentType, raw.filename, undefined);
      return attachment === null
        ? { type: 'file', filename: nonBlankText(raw.filename) }
        : { type: 'file', filename: nonBlankText(raw.filename), attachment };
    }
    // An unfamiliar target makes the whole trace unknown, since a handoff without a known target
    // is not representable here.
    case 'handoff':
      return raw.target === 'CARE' || raw.target === 'SUPPLIER'
        ? { type: 'handoff', target: raw.target }
        : unknownTrace();
    case 'end':
      return { type: 'end' };
    default:
      return unknownTrace();
  }
}

const FILE_MARKER_OPENING = '[file:';

/**
 * The text without one file marker at its very end: an optional line break, "[file:", anything but
 * "]", "]", then white space. Found by scanning back from the end, so a text full of unclosed
 * markers costs one pass.
 */
export function withoutFileMarker(text: string): string {
  // For "Hi\n[file:a.pdf] " the trimmed text ends in "]" at index 14, the marker opens at 3, the
  // line break before it moves the cut to 2, and "Hi" is returned.
  const trimmed = text.trimEnd();
  const close = trimmed.length - 1;
  if (close < 0 || trimmed.charCodeAt(close) !== 93 /* ] */) {
    return text;
  }
  // Searching only after the previous "]" keeps the marker's content free of "]". In "[file:a] x
  // [file:b]" the first marker is therefore left alone and only the last one is cut.
  const previousClose = trimmed.lastIndexOf(']', close - 1);
  const start = trimmed.indexOf(FILE_MARKER_OPENING, previousClose + 1);
  // An empty "[file:]" counts as a marker too: start 0 plus 6 equals close 6, which is not
  // greater.
  if (start < 0 || start + FILE_MARKER_OPENING.length > close) {
    return text;
  }
  let cut = start;
  // When the marker starts the text, cut is 0 and charAt(-1) gives an empty string, so no bounds
  // check is needed. A "\r" is taken only together with the "\n" after it.
  if (trimmed.charAt(cut - 1) === '\n') {
    cut -= 1;
    if (trimmed.charAt(cut - 1) === '\r') {
      cut -= 1;
    }
  }
  // The cut was found in the trimmed copy but fits the original as well, because trimEnd removes
  // nothing before it. Text without a marker is returned above with its trailing white space
  // intact.
  return text.slice(0, cut);
}

/**
 * A missing or malformed payload reads as an empty object, so callers can look up its fields
 * without a check and find undefined.
 */
const payloadOf = (row: JsonObject): JsonObject => (isJsonObject(row.payload) ? row.payload : {});

/**
 * Reads the attachments of a FILE row, preferring the row's list over the single attachment
 * described in its payload. The result is undefined or a list with at least one element, never an
 * empty list.
 */
export function parseAttachments(raw: unknown): ConversationAttachment[] | undefined {
  if (!isJsonObject(raw) || raw.type !== 'FILE') {
    return undefined;
  }
  if (Array.isArray(raw.attachments)) {
    const listed: ConversationAttachment[] = [];
    for (const element of raw.attachments) {
      // One unreadable element is skipped without losing the others.
      if (!isJsonObject(element)) {
        continue;
      }
      const attachment = attachmentOf(
        element.attachmentId,
        element.contentType,
        element.filename,
        element.downloadUrl,
      );
      if (attachment !== null) {
        listed.push(attachment);
      }
    }
    // A list in which nothing could be read falls through to the payload, just as a missing list
    // does.
    if (listed.length > 0) {
      return listed;
    }
  }
  const payload = payloadOf(raw);
  // The address comes from the row itself, while the other three fields come from its payload.
  const single = attachmentOf(
    payload.attachmentId,
    payload.contentType,
    payload.filename,
    raw.downloadUrl,
  );
  return single === null ? undefined : [single];
}

/**
 * Any sender that is not recognised, including a missing one, is shown as SYSTEM, so an unfamiliar
 * value does not cost the message.
 */
function replySenderOf(value: unknown): ReplySender {
  return value === 'AI' || value === 'CARE' || value === 'SUPPLIER' ? value : 'SYSTEM';
}

/**
 * Only a CARE reply carries a name; one sent with another sender is ignored. Unlike nonBlankText
 * this returns the trimmed text, so " Ana " becomes "Ana".
 */
function careNameOf(sender: ReplySender, value: unknown): string | undefined {
  if (sender !== 'CARE' || typeof value !== 'string') {
    return undefined;
  }
  const name = value.trim();
  return name === '' ? undefined : name;
}

/**
 * Links that cannot be built are left out instead of becoming "unknown" traces, because they only
 * accompany a row's text or file.
 */
function linkTraces(links: unknown): ConversationTrace[] {
  if (!Array.isArray(links)) {
    return [];
  }
  const traces: ConversationTrace[] = [];
  for (const link of links) {
    if (isJsonObject(link)) {
      const trace = linkTrace(link.label, link.url);
      if (trace !== null) {
        traces.push(trace);
      }
    }
  }
  return traces;
}

/**
 * Shared by history rows and live turns, so the same id gives the same key whichever way the reply
 * arrives. The senderName key is left off when there is no name.
 */
function replyOf(
  id: string,
  sender: ReplySender,
  senderName: string | undefined,
  traces: ConversationTrace[],
  sentAt: number,
): ReplyMessage {
  const reply: ReplyMessage = { kind: 'reply', key: id, id, sender, traces, sentAt };
  if (senderName !== undefined) {
    reply.senderName = senderName;
  }
  return reply;
}

/**
 * Turns one history row into a traveller's message or a reply, decided by senderType. Without an
 * id or a readable creation time it is null. A traveller's row keeps its text apart from its
 * attachments, while a reply row becomes a list of traces that is never empty.
 */
export function parseHistoryRow(raw: unknown): ConversationMessage | null {
  if (!isJsonObject(raw)) {
    return null;
  }
  const id = nonBlankText(raw.id);
  const sentAt = readIsoTimestamp(raw.createdAt);
  if (id === null || sentAt === null) {
    return null;
  }
  const payload = payloadOf(raw);
  const isFile = raw.type === 'FILE';
  if (raw.senderType === 'USER') {
    const text = withoutFileMarker(typeof payload.text === 'string' ? payload.text : '');
    // A row with neither text nor a file has nothing to show. A FILE row stays even if its
    // attachment cannot be read, and hasFile then still tells that there was one.
    if (text.trim() === '' && !isFile) {
      return null;
    }
    const clientMessageId = nonBlankText(raw.clientMessageId);
    // The client id is preferred as key. Without one the key is the server id with a prefix:
    // "id:42" for id "42".
    const message: TravelerMessage = {
      kind: 'traveler',
      key: clientMessageId ?? `id:${id}`,
      clientMessageId,
      id,
      text,
      hasFile: isFile,
      sentAt,
      delivery: 'delivered',
    };
    const attachments = parseAttachments(raw);
    if (attachments !== undefined) {
      message.attachments = attachments;
    }
    return message;
  }
  const sender = replySenderOf(raw.senderType);
  const traces: ConversationTrace[] = [];
  // A TURN brings its traces ready made; any other type has them put together from the payload in
  // the order file, text, links.
  if (raw.type === 'TURN') {
    if (Array.isArray(payload.traces)) {
      for (const trace of payload.traces) {
        traces.push(parseTrace(trace));
      }
    }
  } else {
    // File traces are made only when the payload itself has an id, a content type and a numeric
    // size, even if the row also lists attachments.
    if (
      isFile &&
      nonBlankText(payload.attachmentId) !== null &&
      nonBlankText(payload.contentType) !== null &&
      typeof payload.sizeBytes === 'number'
    ) {
      for (const attachment of parseAttachments(raw) ?? []) {
        traces.push({ type: 'file', filename: attachment.filename ?? null, attachment });
      }
    }
    const text = withoutFileMarker(typeof payload.text === 'string' ? payload.text : '');
    if (text.trim() !== '') {
      traces.push({ type: 'text', text });
    }
    traces.push(...linkTraces(payload.links));
    // This must come before the fallback below: a FILE reply that yielded nothing is dropped,
    // whereas other rows without a trace are kept with an "unknown" one.
    if (isFile && traces.length === 0) {
      return null;
    }
  }
  if (traces.length === 0) {
    traces.push(unknownTrace());
  }
  return replyOf(id, sender, careNameOf(sender, raw.senderName), traces, sentAt);
}

/**
 * Null here makes the caller reject the whole record; there is no default status.
 */
function statusOf(value: unknown): ConversationStatus | null {
  return value === 'OPEN' || value === 'ARCHIVED' ? value : null;
}

function handlerOf(value: unknown): ConversationHandler | null {
  return value === 'AI' || value === 'CARE' || value === 'SUPPLIER' ? value : null;
}

/** The first "booking" label decides, even with a blank value. */
function bookingReferenceOf(labels: unknown): string | null {
  if (!Array.isArray(labels)) {
    return null;
  }
  for (const label of labels) {
    if (isJsonObject(label) && label.key === 'booking') {
      return nonBlankText(label.value);
    }
  }
  return null;
}

/**
 * Only a real boolean overrides the status: the text "false" on an OPEN conversation still gives
 * true.
 */
const activeOf = (value: unknown, status: ConversationStatus) =>
  typeof value === 'boolean' ? value : status === 'OPEN';

/**
 * Needs an id, a known status and a channel; everything else has a fallback. Messages that cannot
 * be read are left out of the page, and a missing list gives an empty page.
 */
export function parseConversation(raw: unknown): ConversationDetail | null {
  if (!isJsonObject(raw)) {
    return null;
  }
  const id = nonBlankText(raw.conversationId);
  const status = statusOf(raw.status);
  const channel = nonBlankText(raw.channel);
  if (id === null || status === null || channel === null) {
    return null;
  }
  const page: ConversationMessage[] = [];
  if (Array.isArray(raw.messages)) {
    // newest first on the wire
    for (let index = raw.messages.length - 1; index >= 0; index--) {
      const message = parseHistoryRow(raw.messages[index]);
      if (message !== null) {
        page.push(message);
      }
    }
  }
  return {
    id,
    status,
    channel,
    handler: handlerOf(raw.handlingState),
    bookingReference: bookingReferenceOf(raw.labels),
    active: activeOf(raw.active, status),
    page,
  };
}

/**
 * Needs an id, a known status and a readable updatedAt.
 */
function parseListEntry(raw: unknown): ConversationListEntry | null {
  if (!isJsonObject(raw)) {
    return null;
  }
  const id = nonBlankText(raw.conversationId);
  const status = statusOf(raw.status);
  const updatedAt = readIsoTimestamp(raw.updatedAt);
  if (id === null || status === null || updatedAt === null) {
    return null;
  }
  return {
    id,
    status,
    bookingReference: bookingReferenceOf(raw.labels),
    active: activeOf(raw.active, status),
    createdAt: readIsoTimestamp(raw.createdAt),
    updatedAt,
    hasUnread: raw.hasUnread === true,
  };
}

/**
 * Null means that the answer is not a list at all; a list whose entries are all unreadable gives
 * an empty page instead, which can still have a cursor.
 */
export function parseConversationList(raw: unknown): ConversationListPage | null {
  if (!isJsonObject(raw) || !Array.isArray(raw.conversations)) {
    return null;
  }
  const conversations: ConversationListEntry[] = [];
  for (const element of raw.conversations) {
    const entry = parseListEntry(element);
    if (entry !== null) {
      conversations.push(entry);
    }
  }
  // A cursor counts only while hasMore is exactly true, so one sent along with the last page does
  // not lead to another request.
  return {
    conversations,
    nextCursor: raw.hasMore === true ? nonBlankText(raw.nextCursor) : null,
  };
}

export function parseCreatedConversation(raw: unknown): CreatedConversation | null {
  const conversation = parseConversation(raw);
  if (conversation === null) {
    return null;
  }
  // The cast holds because parseConversation returns a conversation only for a JSON object.
  const submitted = (raw as JsonObject).submittedMessage;
  return {
    conversation,
    submittedMessage: isJsonObject(submitted) ? nonBlankText(submitted.clientMessageId) : null,
  };
}

export type CreateConversationInput = {
  bookingReference: string | null;
  message: { clientMessageId: string; text: string; attachmentIds?: readonly string[] } | null;
};

/**
 * Leaves out what is empty instead of sending null or blank fields. With no booking reference and
 * no message the body is {}.
 */
export function createConversationBody(input: CreateConversationInput): CreateConversationBody {
  const body: CreateConversationBody = {};
  if (input.bookingReference !== null && input.bookingReference !== '') {
    body.bookingReference = input.bookingReference;
  }
  if (input.message !== null) {
    const { clientMessageId, text, attachmentIds } = input.message;
    const message: NonNullable<CreateConversationBody['message']> = { clientMessageId };
    // The blank test only decides whether the text is sent; the text itself goes out untrimmed.
    if (text.trim() !== '') {
      message.text = text;
    }
    if (attachmentIds !== undefined && attachmentIds.length > 0) {
      // Copied, so the body does not share the caller's read-only array.
      message.attachmentIds = [...attachmentIds];
    }
    body.message = message;
  }
  return body;
}

export type OutboundInput = {
  clientMessageId: string;
  text: string;
  sentAt: number;
  attachmentIds?: readonly string[];
  echo?: ReplyEcho;
  entryPoint?: string | null;
  locale: string;
  integrationChannel: string;
};

/**
 * Builds the body published for a traveller's message. It differs from the readers in that it can
 * throw: toISOString raises a RangeError when sentAt is not a valid time.
 */
export function outboundMessage(input: OutboundInput): OutboundMessage {
  const attachmentIds = input.attachmentIds ?? [];
  // built field by field: the order of the keys is the order on the wire
  const message = { clientMessageId: input.clientMessageId, text: input.text } as OutboundMessage;
  if (attachmentIds.length === 1) {
    message.attachmentId = attachmentIds[0];
  } else if (attachmentIds.length > 1) {
    message.attachmentIds = [...attachmentIds];
  }
  // An echo goes only with a message of pure text: one attachment, or a blank text, drops it
  // without notice.
  if (input.echo !== undefined && attachmentIds.length === 0 && input.text.trim() !== '') {
    message.echo = input.echo;
  }
  // The cast above hides missing fields from the type checker, so a required field added to
  // OutboundMessage has to be set here by hand.
  message.senderType = 'USER';
  message.type = 'text';
  message.timestamp = new Date(input.sentAt).toISOString();
  message.locale = input.locale;
  message.integrationChannel = input.integrationChannel;
  const entryPoint = acceptedEntryPoint(input.entryPoint);
  if (entryPoint !== null) {
    message.clientContext = { entryPoint };
  }
  return message;
}

/** A text is read as JSON when it is JSON; any other value is taken as it is. */
function decode(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // not JSON (or nested beyond what the parser takes): it stays a text
    return data;
  }
}

/**
 * Reads a live reply. A turn sent by USER gives null, as does one without an id, a readable time
 * or at least one trace.
 */
function parseTurn(raw: JsonObject): ChannelEvent | null {
  const id = nonBlankText(raw.id);
  const sentAt = readIsoTimestamp(raw.timestamp);
  if (id === null || sentAt === null || raw.senderType === 'USER') {
    return null;
  }
  if (!Array.isArray(raw.traces) || raw.traces.length === 0) {
    return null;
  }
  const sender = replySenderOf(raw.senderType);
  // Unreadable parts become "unknown" traces, so the reply keeps as many traces as the wire sent.
  const traces = raw.traces.map(parseTrace);
  return {
    kind: 'reply',
    message: replyOf(id, sender, careNameOf(sender, raw.senderName), traces, sentAt),
  };
}

/**
 * Reads the signals that are not messages. An event name that is not handled here gives null.
 */
function parseControl(raw: JsonObject): ChannelEvent | null {
  switch (raw.event) {
    case 'delivered': {
      const clientMessageId = nonBlankText(raw.clientMessageId);
      return clientMessageId === null
        ? null
        : { kind: 'delivered', clientMessageId, at: readIsoTimestamp(raw.timestamp) };
    }
    case 'rejected': {
      const clientMessageId = nonBlankText(raw.clientMessageId);
      return clientMessageId === null
        ? null
        : { kind: 'rejected', clientMessageId, reason: nonBlankText(raw.reason) };
    }
    case 'conversation':
      // Only an explicit false closes the conversation; a missing flag or true produces no event.
      return raw.active === false
        ? { kind: 'conversationClosed', reason: nonBlankText(raw.reason) }
        : null;
    case 'status': {
      const at = readIsoTimestamp(raw.timestamp);
      // Any phase but "error" counts as responding, a missing one included. The time is required
      // here, while a "delivered" event may go without it.
      return at === null ? null : { kind: 'status', responding: raw.phase !== 'error', at };
    }
    default:
      return null;
  }
}

/**
 * Accepts both a JSON text and an already decoded object, then chooses the reader by type. Null
 * means that there is nothing in it for the chat to act on.
 */
export function parseChannelMessage(data: unknown): ChannelEvent | null {
  const raw = decode(data);
  if (!isJsonObject(raw)) {
    return null;
  }
  if (raw.type === 'turn') {
    return parseTurn(raw);
  }
  if (raw.type === 'control') {
    return parseControl(raw);
  }
  return null;
}

/** The client id of the traveller's own text message in channel data; null for anything else. */
export function travelerPublishId(data: unknown): string | null {
  const raw = decode(data);
  if (!isJsonObject(raw) || raw.senderType !== 'USER' || raw.type !== 'text') {
    return null;
  }
  return nonBlankText(raw.clientMessageId);
}

const ENTRY_POINT = /^[a-z0-9_]{1,64}$/;

/**
 * Returns the trimmed value or null: " home_tab " gives "home_tab", while "Home" fails for its
 * capital letter. Anything but a string becomes an empty text, which the pattern refuses since it
 * wants at least one character.
 */
export function acceptedEntryPoint(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text.length <= 64 && ENTRY_POINT.test(text) ? text : null;
}
