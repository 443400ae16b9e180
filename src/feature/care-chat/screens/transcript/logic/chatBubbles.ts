// A care conversation's messages as the rows of the transcript: one bubble per traveller text, per
// attachment and per reply trace that shows something, with a reply's links, cards and quick replies
// put on the right bubble, and the rule that says whether a reply's options can still be tapped.
import type { ChatBubble as KitChatBubble } from '@/feature/chat-kit/history/historyRecords';
import {
  parseExternalWebLink,
  shownAddress,
  type ExternalWebLink,
} from '@/feature/chat-kit/text/chatLinks';
import { labelShowsOtherHost } from '@/feature/chat-kit/text/linkLabels';
import { replyOptions, traceText, type TraceCopy } from '../../../runtime/logic/traceHelpers';
import type {
  ConversationMessage,
  ReplyMessage,
  TravelerMessage,
} from '../../../runtime/logic/conversationThread';
import type {
  ConversationAttachment,
  ReplyCard,
  ReplyEcho,
  ReplySender,
  TraceAction,
} from '../../../runtime/logic/wireRecords';

/**
 * The answer a tap would give: the reply it belongs to, the words that stand for it and the echo
 * of the chosen option.
 */
export type ReplyChoice = { replyId: string; label: string; echo: ReplyEcho };

/**
 * A button whose choice is null is still drawn with its label but carries no answer.
 */
export type BubbleCard = {
  title: string;
  description: string | null;
  imageUrl: string | null;
  buttons: { label: string; choice: ReplyChoice | null }[];
};

export type ReplyLink = { label: string; link: ExternalWebLink };

/** Options that all carry an echo. */
export type AnswerableAction = TraceAction & { echo: ReplyEcho };

export type QuickReplies = { replyId: string; options: AnswerableAction[] };

/**
 * A null sender means the traveller; careSenderLabels looks for it to find the traveller's last
 * bubble.
 */
export type ChatBubble = KitChatBubble<ConversationAttachment> & {
  sender: ReplySender | null;
  senderName?: string;
  cards?: BubbleCard[];
  links?: ReplyLink[];
  quickReplies?: QuickReplies;
};

/**
 * Null means the reply has no options. In the text state they are shown but cannot be tapped, and
 * spent ones are no longer shown.
 */
export type ReplyOptionState = 'tappable' | 'spent' | 'text' | null;

function travelerBubbles(message: TravelerMessage, copy: TraceCopy): ChatBubble[] {
  const attachments = message.attachments ?? [];
  const parts = [message.text];
  if (message.hasFile && attachments.length === 0) {
    parts.push(copy.unsupported);
  }
  // Empty parts go first, so a message with only an unrecorded file gives the copy alone, not two
  // line breaks and the copy.
  const markdown = parts.filter(part => part !== '').join('\n\n');
  const retry = message.delivery === 'failed' ? message.clientMessageId : null;
  const base = {
    side: 'trailing' as const,
    sender: null,
    sentAt: message.sentAt,
    pending: message.delivery === 'sending',
  };
  const bubbles: ChatBubble[] = [];
  // A message with neither text nor files still gets its :0 bubble, so no traveller message
  // vanishes from the transcript.
  if (markdown !== '' || attachments.length === 0) {
    bubbles.push({
      ...base,
      key: `${message.key}:0`,
      markdown,
      retry: attachments.length === 0 ? retry : null,
    });
  }
  // The retry sits on the last file alone, so a failed message with text and two files gives null,
  // null and the client id.
  attachments.forEach((attachment, index) => {
    bubbles.push({
      ...base,
      key: `${message.key}:file:${index}`,
      markdown: '',
      attachment,
      retry: index === attachments.length - 1 ? retry : null,
    });
  });
  return bubbles;
}

/**
 * The order of the checks matters: a missing echo wins over being answerable, so a reply is never
 * half tappable. A reply that is not answerable but still last keeps its options readable; once a
 * message follows, they are spent.
 */
export function replyOptionState(
  reply: ReplyMessage,
  answerableReplyId: string | null,
  isLast: boolean,
): ReplyOptionState {
  const options = reply.traces.flatMap(replyOptions);
  if (options.length === 0) {
    return null;
  }
  if (options.some(option => option.echo === null)) {
    return 'text';
  }
  if (reply.id === answerableReplyId) {
    return 'tappable';
  }
  return isLast ? 'text' : 'spent';
}

/**
 * In a carousel of several cards the title is the answer's label, because an action label may
 * repeat from card to card and would not tell which was meant.
 */
function bubbleCard(
  card: ReplyCard,
  state: ReplyOptionState,
  replyId: string,
  inCarousel: boolean,
): BubbleCard {
  const buttons =
    state === 'spent' || state === null
      ? []
      : card.actions.map(action => ({
          label: action.label,
          choice:
            state === 'tappable' && action.echo !== null
              ? { replyId, label: inCarousel ? card.title : action.label, echo: action.echo }
              : null,
        }));
  return { title: card.title, description: card.description, imageUrl: card.imageUrl, buttons };
}

const hasEcho = (action: TraceAction): action is AnswerableAction => action.echo !== null;

/**
 * Traces are walked once: those with something to show push a bubble, while links and quick
 * options are collected and placed after the loop, when the last bubble and the last card are
 * known.
 */
function replyBubbles(
  reply: ReplyMessage,
  copy: TraceCopy,
  answerableReplyId: string | null,
  isLast: boolean,
): ChatBubble[] {
  const base = {
    side: 'leading' as const,
    sender: reply.sender,
    ...(reply.senderName !== undefined ? { senderName: reply.senderName } : null),
    sentAt: reply.sentAt,
    pending: false,
    retry: null,
  };
  const state = replyOptionState(reply, answerableReplyId, isLast);
  const quickOptions: AnswerableAction[] = [];
  const links: ReplyLink[] = [];
  const bubbles: ChatBubble[] = [];
  reply.traces.forEach((trace, index) => {
    // The key uses the trace index, not the bubble count, so skipped traces leave gaps: text,
    // actions, text gives :0 and :2 when tappable. The prefix before the colon is what
    // careEventRows matches to find a message's first bubble.
    const key = `${reply.key}:${index}`;
    switch (trace.type) {
      case 'handoff':
      case 'end':
        return;
      case 'link': {
        const link = parseExternalWebLink(trace.url);
        if (link !== null) {
          // a label that shows another host than the button opens gives way to the address; a
          // button draws its label alone, with no text beside it
          const label = labelShowsOtherHost(trace.label, link)
            ? shownAddress(link.href, link)
            : trace.label;
          links.push({ label, link });
        }
        return;
      }
      case 'actions':
        // Collected in any state but used only when tappable; the filter also narrows the type to
        // options with an echo.
        quickOptions.push(...trace.actions.filter(hasEcho));
        if (state === 'text') {
          bubbles.push({ ...base, key, markdown: traceText(trace, copy) });
        }
        return;
      case 'card':
        bubbles.push({
          ...base,
          key,
          markdown: '',
          cards: [bubbleCard(trace, state, reply.id, false)],
        });
        return;
      case 'carousel': {
        const many = trace.cards.length > 1;
        const cards = trace.cards.map(card => bubbleCard(card, state, reply.id, many));
        bubbles.push({ ...base, key, markdown: '', cards });
        return;
      }
      case 'file':
        if (trace.attachment !== undefined) {
          bubbles.push({ ...base, key, markdown: '', attachment: trace.attachment });
          return;
        }
        bubbles.push({ ...base, key, markdown: traceText(trace, copy) });
        return;
      default:
        bubbles.push({ ...base, key, markdown: traceText(trace, copy) });
    }
  });
  // Links join the last bubble if it has neither a file nor cards; otherwise, or when there is no
  // bubble, they get one of their own.
  if (links.length > 0) {
    const last = bubbles[bubbles.length - 1];
    if (last !== undefined && last.attachment === undefined && last.cards === undefined) {
      // A copy replaces the bubble under the same key, so the row keeps its place and identity.
      bubbles[bubbles.length - 1] = { ...last, links };
    } else {
      bubbles.push({ ...base, key: `${reply.key}:links`, markdown: '', links });
    }
  }
  // This runs after the links are placed, so a bubble made for them counts as the last one: a
  // reply of only actions and a link ends as one :links bubble with both.
  if (state === 'tappable' && quickOptions.length > 0) {
    const quickReplies = { replyId: reply.id, options: quickOptions };
    let at = -1;
    // Searching from the end finds the last bubble with cards, which is preferred even when text
    // follows it.
    for (let i = bubbles.length - 1; i >= 0; i -= 1) {
      if (bubbles[i]!.cards !== undefined) {
        at = i;
        break;
      }
    }
    if (at === -1) {
      at = bubbles.length - 1;
    }
    // Still -1 means the reply made no bubble at all, so the quick replies need one to sit on.
    if (at === -1) {
      bubbles.push({ ...base, key: `${reply.key}:actions`, markdown: '', quickReplies });
    } else {
      bubbles[at] = { ...bubbles[at]!, quickReplies };
    }
  }
  return bubbles;
}

/**
 * Bubbles keep message order and each message's bubbles stay together, which the single forward
 * walk in careEventRows depends on.
 */
export function chatBubbles(
  messages: readonly ConversationMessage[],
  copy: TraceCopy,
  answerableReplyId: string | null,
): ChatBubble[] {
  const bubbles: ChatBubble[] = [];
  messages.forEach((message, index) => {
    const isLast = index === messages.length - 1;
    bubbles.push(
      ...(message.kind === 'traveler'
        ? travelerBubbles(message, copy)
        : replyBubbles(message, copy, answerableReplyId, isLast)),
    );
  });
  return bubbles;
}
