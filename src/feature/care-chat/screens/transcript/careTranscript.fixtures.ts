// Care chats in each state the transcript draws, for the gallery, its browser test and the
// benchmark: plain records over a composer that only tells what it was asked.
import type { ConversationMessage, ReplyMessage } from '../../runtime/logic/conversationThread';
import type { ConversationTrace, ReplyCard } from '../../runtime/logic/wireRecords';
import type {
  ConversationChat,
  ConversationComposer,
  ConversationTranscript,
  ReplyChoice,
} from '../../runtime/repository/chatEntries';

/** A fixed morning, so every run draws the same stamps. */
export const CARE_FIXTURE_TIME = Date.UTC(2026, 2, 1, 9, 0, 0);
const MINUTE = 60_000;

/** What the fixture composer was asked, in order. */
export type FixtureComposerCall =
  | { kind: 'answer'; choice: ReplyChoice }
  | { kind: 'send'; text: string }
  | { kind: 'retry'; clientMessageId: string };

export type CareTranscriptFixtureOptions = {
  /** The address of one of the fixture pictures ("harbour", "peaks", "skyline"). */
  pictureUrl: (name: 'harbour' | 'peaks' | 'skyline') => string;
  /** Told of each call the composer takes. */
  onComposerCall?: (call: FixtureComposerCall) => void;
  /** The time the transcript is anchored at; the fixed morning when absent. */
  now?: number;
};

/**
 * An id added here does not force an entry in careTranscriptFixtures, which returns a plain list;
 * the compiler only rejects an entry whose id is not named here.
 */
export type CareTranscriptFixtureId =
  | 'empty-named'
  | 'empty-unnamed'
  | 'answering'
  | 'answer-rich'
  | 'spent-and-text'
  | 'traveller-failed'
  | 'care-requested'
  | 'agent-joined-left'
  | 'messages-missing'
  | 'closed'
  | 'failed-transcript'
  | 'failed-empty'
  | 'unavailable-draft';

/**
 * The greeting's name stands beside the chat because the chat record has no place for it.
 */
export type CareTranscriptFixture = {
  id: CareTranscriptFixtureId;
  title: string;
  chat: ConversationChat;
  /** The first name the greeting uses, for the empty chats. */
  travelerName?: string;
};

/** A composer that accepts every answer and send, and reports each call. */
export function fixtureComposer(
  onCall: (call: FixtureComposerCall) => void = () => undefined,
  conversationId: string | null = 'care-fixture',
): ConversationComposer {
  // Nothing asked of this composer flows back into a transcript: a sent text adds no message, and
  // draft and locked keep their first values. A caller that wants to see a result changes the
  // transcript itself, for instance with withQuestionAsked.
  return {
    conversationId,
    draft: '',
    locked: false,
    // The call is reported before the promise resolves, and true stands for accepted, so the
    // fixture never shows a refused send.
    send: async text => {
      onCall({ kind: 'send', text });
      return true;
    },
    answer: async choice => {
      onCall({ kind: 'answer', choice });
      return true;
    },
    // Uploads fail at once and are not reported, as FixtureComposerCall has no kind for them.
    uploadAttachments: async () => ({ kind: 'failed', reason: 'unavailable' }),
    // Reports the id only; the message stays failed in its transcript.
    retry: clientMessageId => onCall({ kind: 'retry', clientMessageId }),
    saveDraft: () => undefined,
  };
}

/**
 * Every refresh fails, so pictures are drawn from the addresses the fixtures were given. The const
 * assertion keeps kind as the literal 'failed' instead of a plain string.
 */
const refreshFile = async () => ({ kind: 'failed' }) as const;

/**
 * The key doubles as the client message id, so a retry of 't-files' is reported under that same
 * name. Fields in extra are spread last and replace the defaults, such as delivery 'delivered'.
 */
function traveller(
  key: string,
  sentAt: number,
  text: string,
  extra: Partial<Extract<ConversationMessage, { kind: 'traveler' }>> = {},
): ConversationMessage {
  return {
    kind: 'traveler',
    key,
    clientMessageId: key,
    id: null,
    text,
    hasFile: false,
    sentAt,
    delivery: 'delivered',
    ...extra,
  };
}

/**
 * An AI reply unless extra says otherwise; the care agent's messages override the sender and add a
 * name. The key also serves as the id, so it has to be unique within its transcript.
 */
function reply(
  key: string,
  sentAt: number,
  traces: ConversationTrace[],
  extra: Partial<ReplyMessage> = {},
): ReplyMessage {
  return { kind: 'reply', key, id: key, sender: 'AI', traces, sentAt, ...extra };
}

/**
 * Builds the echo of an option: pick('harbour') gives type 'choice' with the payload value
 * 'harbour'.
 */
const pick = (value: string) => ({ type: 'choice', payload: { value } });

/**
 * The last card has no description, so the carousel is also drawn with cards of unequal content.
 * Each call builds new objects.
 */
function tourCards(pictureUrl: CareTranscriptFixtureOptions['pictureUrl']): ReplyCard[] {
  return [
    {
      title: 'Harbour cruise at sunset',
      description: 'Two hours on the water, drinks on board',
      imageUrl: pictureUrl('harbour'),
      actions: [{ label: 'Choose', echo: pick('harbour') }],
    },
    {
      title: 'Mountain peaks day trip',
      description: 'Cable car and a guided walk',
      imageUrl: pictureUrl('peaks'),
      actions: [{ label: 'Choose', echo: pick('peaks') }],
    },
    {
      title: 'Skyline by night',
      description: null,
      imageUrl: pictureUrl('skyline'),
      actions: [{ label: 'Choose', echo: pick('skyline') }],
    },
  ];
}

/** The AI's answer to the question of the "answering" chat, as the control lets it arrive. */
export function fixtureAnswer(
  sentAt: number,
  pictureUrl: CareTranscriptFixtureOptions['pictureUrl'],
) {
  // The time makes the key, so two answers added to one transcript need different times.
  return reply(`answer-${sentAt}`, sentAt, [
    { type: 'text', text: 'Here are three tours that still have seats **tomorrow**.' },
    { type: 'carousel', cards: tourCards(pictureUrl) },
  ]);
}

/** The answering chat with its answer arrived: thinking ends, the answer joins the transcript. */
export function withAnswerArrived(
  transcript: ConversationTranscript,
  sentAt: number,
  pictureUrl: CareTranscriptFixtureOptions['pictureUrl'],
): ConversationTranscript {
  // Returns a new transcript and leaves the given one as it was. The answer goes to the end
  // whatever its time, so sentAt should not lie before the last message; the handler is carried
  // over.
  return {
    ...transcript,
    messages: [...transcript.messages, fixtureAnswer(sentAt, pictureUrl)],
    responding: false,
  };
}

/** The traveller asks again and the AI starts thinking. */
export function withQuestionAsked(
  transcript: ConversationTranscript,
  sentAt: number,
): ConversationTranscript {
  // The counterpart of withAnswerArrived: calling the two in turn plays a conversation on. Their
  // key prefixes differ, so a question and an answer may share a time, but two questions may not.
  return {
    ...transcript,
    messages: [
      ...transcript.messages,
      traveller(`ask-${sentAt}`, sentAt, 'And what else is there tomorrow?'),
    ],
    responding: true,
  };
}

/**
 * Builds the whole list anew on each call, with times counted back from one anchor. Within a list
 * some messages and transcripts are shared between fixtures, so a consumer copies before changing
 * them, as the with... helpers do.
 */
export function careTranscriptFixtures(
  options: CareTranscriptFixtureOptions,
): readonly CareTranscriptFixture[] {
  const { pictureUrl } = options;
  const now = options.now ?? CARE_FIXTURE_TIME;
  // With the fixed morning of 9:00, at(12) is 8:48. Equal arguments give equal times to the
  // millisecond, which lets gaps: [at(49)] name the exact time of r-pickup, the last message
  // before the gap.
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  // One composer serves all the ready chats, so a reported call does not tell which fixture it
  // came from.
  const composer = fixtureComposer(options.onComposerCall);
  const ready = (transcript: ConversationTranscript): ConversationChat => ({
    kind: 'ready',
    transcript,
    composer,
    refreshFile,
  });
  // Shared by three transcripts; its key only has to be unique inside each of them.
  const opening = traveller('t-open', at(12), 'Hi! Which tours are there tomorrow?');
  // Used by both empty fixtures, which differ only in the traveller's name. The handler is null
  // because nobody has answered yet.
  const empty: ConversationTranscript = { messages: [], responding: false, handler: null };

  // No message follows the reply, so its choices are still unanswered. The same transcript is
  // reused for the failed chat.
  const rich: ConversationTranscript = {
    messages: [
      opening,
      reply('r-rich', at(11), [
        { type: 'text', text: 'These three still have seats. Which one suits you?' },
        { type: 'carousel', cards: tourCards(pictureUrl) },
        {
          type: 'actions',
          actions: [
            { label: 'Something cheaper', echo: pick('cheaper') },
            { label: 'Talk to a person', echo: pick('human') },
          ],
        },
        { type: 'link', label: 'All tours in the city', url: 'https://tours.example/city' },
        { type: 'link', label: 'Opening hours', url: 'https://tours.example/hours' },
      ]),
    ],
    responding: false,
    handler: 'AI',
  };

  // The traveller's "Tomorrow" comes after r-spent, so the card button and the quick replies above
  // it belong to a question already answered. r-text comes last, so its options are words because
  // of the missing echo and not because they are spent.
  const spentAndText: ConversationTranscript = {
    messages: [
      opening,
      reply('r-spent', at(11), [
        { type: 'text', text: 'Which day do you want to go?' },
        {
          type: 'card',
          title: 'Harbour cruise at sunset',
          description: 'Two hours on the water',
          imageUrl: null,
          actions: [{ label: 'Book this one', echo: pick('harbour') }],
        },
        {
          type: 'actions',
          actions: [
            { label: 'Tomorrow', echo: pick('tomorrow') },
            { label: 'Saturday', echo: pick('saturday') },
          ],
        },
      ]),
      traveller('t-day', at(10), 'Tomorrow'),
      // an option without an echo shows every option as words
      reply('r-text', at(9), [
        { type: 'text', text: 'You can also pick a time:' },
        {
          type: 'actions',
          actions: [
            { label: 'Morning', echo: pick('morning') },
            { label: 'Evening', echo: null },
          ],
        },
      ]),
    ],
    responding: false,
    handler: 'AI',
  };

  // hasFile is set by hand beside the attachments, since traveller does not work it out from them;
  // change the two together.
  const failedAttachments: ConversationTranscript = {
    messages: [
      reply('r-photo', at(6), [
        { type: 'text', text: 'Could you send us a photo of your ticket?' },
      ]),
      traveller('t-files', at(5), 'Here are both pages of the ticket', {
        hasFile: true,
        delivery: 'failed',
        attachments: [
          {
            id: 'page-1',
            contentType: 'image/jpeg',
            filename: 'page-1.jpg',
            uri: pictureUrl('harbour'),
          },
          {
            id: 'page-2',
            contentType: 'image/jpeg',
            filename: 'page-2.jpg',
            uri: pictureUrl('peaks'),
          },
        ],
      }),
    ],
    responding: false,
    handler: 'AI',
  };

  // The handler is already CARE but no message from a care agent has arrived, which is what makes
  // this the waiting state.
  const requested: ConversationTranscript = {
    messages: [
      traveller('t-refund', at(4), 'I want a refund for a cancelled tour.'),
      reply('r-handoff', at(3), [
        { type: 'text', text: 'I am passing you to our care team, who can help with refunds.' },
        { type: 'handoff', target: 'CARE' },
      ]),
    ],
    responding: false,
    handler: 'CARE',
  };

  // Continues the requested chat: c-hello is the first message from a named care agent, and the
  // 'end' trace in c-bye closes Ana's part. c-hello and t-thanks carry the same time, so only
  // their place in the list says which came first.
  const joinedAndLeft: ConversationTranscript = {
    messages: [
      ...requested.messages,
      reply(
        'c-hello',
        at(2),
        [{ type: 'text', text: 'Hello, I am Ana. I have refunded the tour.' }],
        {
          sender: 'CARE',
          senderName: 'Ana',
        },
      ),
      traveller('t-thanks', at(2), 'Thank you!'),
      reply(
        'c-bye',
        at(1),
        [{ type: 'text', text: 'You are welcome. Have a good trip!' }, { type: 'end' }],
        { sender: 'CARE', senderName: 'Ana' },
      ),
    ],
    responding: false,
    handler: 'CARE',
  };

  // the connection was lost for a while and the catch-up could not read back what came meanwhile
  const missing: ConversationTranscript = {
    messages: [
      traveller('t-pickup', at(50), 'Is the pickup at my hotel?'),
      reply('r-pickup', at(49), [{ type: 'text', text: 'Yes, the driver waits in the lobby.' }]),
      reply('r-later', at(3), [{ type: 'text', text: 'Your driver is on the way now.' }]),
    ],
    responding: false,
    handler: 'AI',
    gaps: [at(49)],
  };

  // Ends on the question with responding set, which is the starting point withAnswerArrived
  // expects.
  const answering: ConversationTranscript = {
    messages: [opening],
    responding: true,
    handler: 'AI',
  };

  // 'agent-joined-left' and 'closed' draw the same transcript, so any difference between them
  // comes from the kind of the chat and the composer that a closed chat lacks.
  return [
    {
      id: 'empty-named',
      title: 'Empty, greeting by name',
      chat: ready(empty),
      travelerName: 'Ana',
    },
    { id: 'empty-unnamed', title: 'Empty, greeting without a name', chat: ready(empty) },
    { id: 'answering', title: 'The AI answering', chat: ready(answering) },
    { id: 'answer-rich', title: 'Carousel, quick replies and links', chat: ready(rich) },
    { id: 'spent-and-text', title: 'A spent and a text reply', chat: ready(spentAndText) },
    {
      id: 'traveller-failed',
      title: 'Two attachments, failed, with retry',
      chat: ready(failedAttachments),
    },
    { id: 'care-requested', title: 'Care team requested, waiting', chat: ready(requested) },
    { id: 'agent-joined-left', title: 'An agent joined, then left', chat: ready(joinedAndLeft) },
    {
      id: 'messages-missing',
      title: 'Messages missing after a lost connection',
      chat: ready(missing),
    },
    {
      id: 'closed',
      title: 'Closed, with its notice',
      chat: { kind: 'closed', transcript: joinedAndLeft, refreshFile },
    },
    {
      id: 'failed-transcript',
      title: 'Failed, with the transcript',
      chat: { kind: 'failed', transcript: rich, retry: () => undefined },
    },
    {
      id: 'failed-empty',
      title: 'Failed, without transcript',
      chat: {
        kind: 'failed',
        transcript: null,
        // Does nothing and, unlike the composer's retry, reaches no callback, so the chat stays
        // failed with its draft.
        retry: () => undefined,
        unsentDraft: 'Can I bring my dog?',
      },
    },
    {
      id: 'unavailable-draft',
      title: 'Unavailable, with a draft',
      chat: {
        kind: 'unavailable',
        reason: 'archived',
        unsentDraft: 'Is the meeting point at the north gate?',
      },
    },
  ];
}

/**
 * A long transcript for the benchmark: `count` messages, travellers and AI replies in turn, some
 * replies with a card and links.
 */
export function longCareTranscript(count: number, now = CARE_FIXTURE_TIME): ConversationTranscript {
  const messages: ConversationMessage[] = [];
  for (let i = 0; i < count; i += 1) {
    // Messages lie one minute apart and end a minute before now: with a count of 100 the first is
    // 100 minutes old and the last 1 minute. A count of 0 gives an empty transcript.
    const sentAt = now - (count - i) * MINUTE;
    if (i % 2 === 0) {
      messages.push(
        traveller(`t-${i}`, sentAt, `Question number ${i}: is there a tour at ${i % 24}:00?`),
      );
    } else {
      // Only odd values of i get here, so the remainders tested below have to be odd or they would
      // never match.
      const traces: ConversationTrace[] = [
        { type: 'text', text: `Answer ${i}: yes, **at ${i % 24}:00**.` },
      ];
      // True for 1, 7, 13 and so on, every third reply.
      if (i % 6 === 1) {
        traces.push({ type: 'link', label: 'See the tour', url: `https://tours.example/${i}` });
      }
      // True for 3, 13, 23 and so on, every fifth reply. Reply 13 meets both conditions and
      // carries a text, a link and a card.
      if (i % 10 === 3) {
        traces.push({
          type: 'card',
          title: `Tour ${i}`,
          description: 'A walk through the old town',
          imageUrl: null,
          actions: [{ label: 'Choose', echo: pick(String(i)) }],
        });
      }
      messages.push(reply(`r-${i}`, sentAt, traces));
    }
  }
  return { messages, responding: false, handler: 'AI' };
}

/** One more AI reply at the end of `transcript`. */
export function withAiReply(transcript: ConversationTranscript, key: string, sentAt: number) {
  // Leaves responding and the handler as they were, so unlike withAnswerArrived it does not end
  // the thinking state. The caller's key must not be in the transcript yet.
  return {
    ...transcript,
    messages: [
      ...transcript.messages,
      reply(key, sentAt, [
        { type: 'text', text: 'One more thing: bring a jacket.' },
        { type: 'link', label: 'Weather', url: 'https://tours.example/weather' },
      ]),
    ],
  };
}
