/*
 * Mounts the care conversation with fake transcripts and checks what it hands to the list below
 * it: bubbles, maps of decorations keyed by bubble, the row at the end and the spoken texts.
 * Because the list virtualises its rows, many tests read the props of ConversationContent or
 * MessageHistory and render a single piece alone. The mount helper serves a fixed chat and records
 * tracked actions, while mountSwitchable lets a test replace the chat and compare before with
 * after. Bubble keys join the message key and a position, as in "r1:0".
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import { ChatTrackingContext } from '@/feature/chat-kit/tracking/chatTracking';
import { renderWithProviders } from '@/testing/render';
import { MessageHistory } from '@/feature/chat-kit/history/MessageHistory';
import { MessageMarkdown } from '@/feature/chat-kit/markdown/MessageMarkdown';
import type { ChatLink } from '@/feature/chat-kit/text/chatLinks';
import { fakeReply, fakeTravelerMessage } from '../../runtime/careChat.fixtures';
import type {
  ConversationChat,
  ConversationComposer,
  ConversationTranscript,
} from '../../runtime/repository/chatEntries';
import { buildCareChatStrings } from '../copy/careChatCopy';
import { CareConversationContent } from './CareConversationContent';
import { ConversationContent } from './ConversationContent';

/**
 * The translator returns its key, so the tests compare with fields such as copy.newMessage instead
 * of fixed wording.
 */
const copy = buildCareChatStrings(key => key);

/**
 * Only the outcome of answer varies: it resolves to accepts, which stands for the composer taking
 * or refusing a quick reply. The cast allows a partial fake, so a member the content newly relies
 * on has to be added here by hand.
 */
function composerAnswering(accepts: boolean): ConversationComposer {
  return {
    conversationId: 'c1',
    draft: '',
    locked: false,
    send: jest.fn(async () => true),
    answer: jest.fn(async () => accepts),
    uploadAttachments: jest.fn(),
    retry: jest.fn(),
    saveDraft: jest.fn(),
  } as unknown as ConversationComposer;
}

/**
 * One reply with a text and one action. In a ready chat this gives a single bubble, r1:0, with the
 * action as its accessory; in a loading chat the action becomes a second bubble, r1:1.
 */
const withQuickReply: ConversationTranscript = {
  messages: [
    fakeReply({
      id: 'r1',
      key: 'r1',
      traces: [
        { type: 'text', text: 'Which one?' },
        { type: 'actions', actions: [{ label: 'The morning tour', echo: { type: 'pick' } }] },
      ],
    }),
  ],
  responding: false,
  handler: null,
};

/**
 * Returns the live array of tracked targets: actions pressed after the mount still show up in it.
 */
async function mount(
  chat: ConversationChat,
  offline = false,
  requestLink: (link: ChatLink) => void = () => undefined,
) {
  const tracked: string[] = [];
  const tracking = {
    action: (target: string) => tracked.push(target),
    callPressed: () => undefined,
    escalationShown: () => undefined,
  };
  await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <ChatTrackingContext.Provider value={tracking}>
            <CareConversationContent
              chat={chat}
              copy={copy}
              locale="en-US"
              offline={offline}
              onOpenPrivacyPolicy={() => undefined}
              onRequestLink={requestLink}
              onRequestMessageActions={() => undefined}
            />
          </ChatTrackingContext.Provider>
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
  );
  // the list mounts its rows once the accessory is laid out
  const accessory = screen.queryByTestId('keyboard-aware-orvale-list-accessory');
  // No real layout happens in the test renderer, so the event is fired by hand with a fixed size.
  // The lookup is a query because an absent accessory is allowed here and just skips the step.
  if (accessory !== null) {
    await act(async () => {
      fireEvent(accessory, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
      });
    });
  }
  return tracked;
}

// the content mounted under a chat the test can change
async function mountSwitchable(first: ConversationChat) {
  // A placeholder until Switchable first renders and puts its state setter here. Changing the chat
  // through state updates the mounted content in place, so memoised values and refs survive, which
  // the comparisons below depend on.
  let setChat: (chat: ConversationChat) => void = () => undefined;
  function Switchable() {
    const [chat, set] = React.useState(first);
    setChat = set;
    return (
      <CareConversationContent
        chat={chat}
        copy={copy}
        locale="en-US"
        offline={false}
        onOpenPrivacyPolicy={onOpenPrivacyPolicy}
        onRequestLink={onRequestLink}
        onRequestMessageActions={onRequestLink}
      />
    );
  }
  await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <Switchable />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
  );
  // Wrapped in act so that the render and its effects are done before the test reads the props
  // again.
  return { show: (chat: ConversationChat) => act(() => setChat(chat)) };
}
/**
 * Kept at module level so their identity stays the same across renders. Inline functions would
 * change on each chat switch and could disturb the checks that earlier bubbles keep their
 * identity.
 */
const onOpenPrivacyPolicy = () => undefined;
const onRequestLink = () => undefined;

describe('the care transcript', () => {
  test.each([
    ['accepted: answers once and tracks the send', true, ['stc_send']],
    ['refused: answers once and tracks nothing', false, []],
  ])('a quick reply %s', async (_case, accepts, expected) => {
    const composer = composerAnswering(accepts);
    const tracked = await mount({
      kind: 'ready',
      transcript: withQuickReply,
      composer,
      refreshFile: jest.fn(),
    });
    // the history virtualises its rows: the accessory it was handed is drawn on its own
    const accessories = screen.UNSAFE_getByType(ConversationContent).props
      .bubbleAccessories as ReadonlyMap<string, React.ReactElement>;
    // Just the one bubble with actions has an accessory, under the key of the first bubble of
    // reply r1.
    expect([...accessories.keys()]).toEqual(['r1:0']);
    // From here on screen refers to this second render, which holds the accessory alone. It stands
    // outside the tracking context of the mount, so a recorded "stc_send" must come from a handler
    // created inside the mounted content.
    await renderWithProviders(accessories.get('r1:0')!);
    // The async act lets the promise from answer settle, because whether the send is tracked
    // depends on its result.
    await act(async () => {
      fireEvent.press(screen.getByText('The morning tour'));
    });
    expect(composer.answer).toHaveBeenCalledTimes(1);
    expect(composer.answer).toHaveBeenCalledWith({
      replyId: 'r1',
      label: 'The morning tour',
      echo: { type: 'pick' },
    });
    // Filters for the send alone, so other tracked actions cannot disturb the case. A refused
    // answer must leave this list empty.
    expect(tracked.filter(target => target === 'stc_send')).toEqual(expected);
  });

  // The AI has handed over and no CARE reply has followed, so the chat is still waiting for an
  // agent.
  const waitingForCare: ConversationTranscript = {
    messages: [
      fakeReply({
        id: 'r1',
        key: 'r1',
        traces: [
          { type: 'text', text: 'Asking' },
          { type: 'handoff', target: 'CARE' },
        ],
      }),
    ],
    responding: false,
    handler: 'CARE',
  };

  test.each([
    ['online', false, true],
    ['offline', true, false],
  ])('waiting for an agent %s: the banner shows only online', async (_case, offline, banner) => {
    await mount(
      {
        kind: 'ready',
        transcript: waitingForCare,
        composer: composerAnswering(true),
        refreshFile: jest.fn(),
      },
      offline,
    );
    expect(screen.queryByTestId('chat-care-join-banner') !== null).toBe(banner);
    // Checked in both cases: being offline removes the banner but leaves the disclaimer in place.
    expect(screen.getByTestId('chat-care-ai-disclaimer')).toBeTruthy();
  });

  test('a closed chat shows the notice, no banner and no disclaimer', async () => {
    // Reuses the transcript that shows the banner in a ready chat, so the closed kind alone must
    // account for the difference. A closed chat carries no composer.
    await mount({ kind: 'closed', transcript: waitingForCare, refreshFile: jest.fn() });
    expect(screen.getByTestId('chat-care-closed')).toBeTruthy();
    expect(screen.queryByTestId('chat-care-join-banner')).toBeNull();
    expect(screen.queryByTestId('chat-care-ai-disclaimer')).toBeNull();
  });

  test('an arrival is spoken with who speaks before the words, and files by their kind', async () => {
    // The CARE reply holds a text and three files, one for each spoken form: an image, a named
    // document and a document without a name.
    const transcript: ConversationTranscript = {
      messages: [
        fakeTravelerMessage({ clientMessageId: 't1', text: 'Hello' }),
        fakeReply({
          id: 'r1',
          key: 'r1',
          traces: [{ type: 'text', text: 'Hi, **how** can I help?' }],
        }),
        fakeReply({
          id: 'r2',
          key: 'r2',
          sender: 'CARE',
          senderName: 'Ana',
          traces: [
            { type: 'text', text: 'I am taking over.' },
            {
              type: 'file',
              filename: 'a.jpg',
              attachment: { id: 'p', contentType: 'image/jpeg', filename: 'a.jpg' },
            },
            {
              type: 'file',
              filename: 'plan.pdf',
              attachment: { id: 'd', contentType: 'application/pdf', filename: 'plan.pdf' },
            },
            {
              type: 'file',
              filename: null,
              attachment: { id: 'x', contentType: 'application/pdf' },
            },
          ],
        }),
      ],
      responding: false,
      handler: 'CARE',
    };
    await mount({
      kind: 'ready',
      transcript,
      composer: composerAnswering(true),
      refreshFile: jest.fn(),
    });
    const history = screen.UNSAFE_getByType(MessageHistory).props;
    // The spoken text is built from bubbles, so the test looks them up by key and passes on the
    // very objects the history was given.
    const byKey = new Map(
      (history.bubbles as { key: string }[]).map(bubble => [bubble.key, bubble]),
    );
    const spoken = (...keys: string[]) =>
      (history.spokenArrival as (items: unknown[]) => string)(keys.map(key => byKey.get(key)));
    // The order is the new-message phrase, the speaker, then the words, each on its own line. The
    // markdown stars around "how" are not spoken.
    expect(spoken('r1:0')).toBe(`${copy.newMessage}\nAI assistant\nHi, how can I help?`);
    // Four bubbles of one reply name their speaker once, and here that line is the joining of Ana.
    // The image is spoken as a count, the named file by its filename, and the file without a name
    // as "Attachment".
    expect(spoken('r2:0', 'r2:1', 'r2:2', 'r2:3')).toBe(
      [
        copy.newMessage,
        'Ana joined the chat',
        'I am taking over.',
        '1 photo',
        'plan.pdf',
        'Attachment',
      ].join('\n'),
    );
  });

  test('a new reply leaves every earlier bubble and its decorations as they were', async () => {
    const first: ConversationTranscript = {
      messages: [
        fakeTravelerMessage({ clientMessageId: 't1', text: 'Which tours?' }),
        fakeReply({
          id: 'r1',
          key: 'r1',
          traces: [
            { type: 'text', text: 'These two.' },
            {
              type: 'card',
              title: 'Harbour cruise',
              description: null,
              imageUrl: null,
              actions: [{ label: 'Choose', echo: { type: 'pick' } }],
            },
            { type: 'link', label: 'All tours', url: 'https://tours.example/all' },
          ],
        }),
        fakeReply({
          id: 'c1',
          key: 'c1',
          sender: 'CARE',
          senderName: 'Ana',
          traces: [{ type: 'text', text: 'Hi, Ana here.' }],
        }),
        fakeTravelerMessage({ clientMessageId: 't2', text: 'Thanks' }),
      ],
      responding: false,
      handler: 'AI',
    };
    // The composer and refreshFile are shared by both chats, so the added reply is the only thing
    // that differs between the two renders.
    const composer = composerAnswering(true);
    const refreshFile = jest.fn();
    const { show } = await mountSwitchable({
      kind: 'ready',
      transcript: first,
      composer,
      refreshFile,
    });
    // Each call reads the props of the latest render. The object kept in before still holds the
    // earlier bubbles and maps after the update.
    const handed = () => screen.UNSAFE_getByType(ConversationContent).props;
    const before = handed();
    // Spreading the old messages keeps the same message objects, which is what allows their
    // bubbles to be reused. The new reply is dated one minute after the first message.
    await show({
      kind: 'ready',
      transcript: {
        ...first,
        messages: [
          ...first.messages,
          fakeReply({ id: 'r2', key: 'r2', sentAt: first.messages[0]!.sentAt + 60_000 }),
        ],
      },
      composer,
      refreshFile,
    });
    const after = handed();
    const earlier = (before.bubbles as { key: string }[]).map(bubble => bubble.key);
    // Compares by value first, which gives a readable difference when it fails; the loop then asks
    // for the same objects.
    expect(after.bubbles.slice(0, earlier.length)).toEqual(before.bubbles);
    earlier.forEach((key, index) => {
      expect(after.bubbles[index]).toBe(before.bubbles[index]);
      for (const map of ['senderLabels', 'bubbleFooters', 'bubbleAccessories', 'bubbleHeaders']) {
        // The map name and the key are part of the compared value, so a failure tells which
        // decoration changed on which bubble.
        expect([map, key, after[map].get(key)]).toEqual([map, key, before[map].get(key)]);
        // Identity matters because a decoration rebuilt with equal content would still make its
        // row render again.
        expect(after[map].get(key)).toBe(before[map].get(key));
      }
    });
    // Two missing entries would also pass as identical, so this confirms that a header really
    // exists among the compared ones. The next check confirms that the new reply received its own
    // label.
    expect(after.bubbleHeaders.get('c1:0')).toBeDefined();
    expect(after.senderLabels.get('r2:0')).toBeDefined();
  });

  test.each([
    ['above the first message after it', 0, 'r2:0'],
    ['at the end when nothing came after it', 1000, null],
  ])('messages that may be missing are marked %s', async (_case, after, above) => {
    // Both gaps are placed relative to r1, with r2 one second later. An offset of 0 falls on r1
    // itself, and the mark goes above r2; an offset of 1000 falls on r2, and nothing is later. A
    // message at the very time of the gap thus does not count as coming after it.
    const sentAt = fakeReply().sentAt;
    const gapped: ConversationTranscript = {
      messages: [
        fakeReply({ id: 'r1', key: 'r1', sentAt }),
        fakeReply({ id: 'r2', key: 'r2', sentAt: sentAt + 1000 }),
      ],
      responding: false,
      handler: 'AI',
      gaps: [sentAt + after],
    };
    await mount({
      kind: 'ready',
      transcript: gapped,
      composer: composerAnswering(true),
      refreshFile: jest.fn(),
    });
    // the history virtualises its rows: what stands above a bubble or at the end is read from what it was handed
    const handed = screen.UNSAFE_getByType(ConversationContent).props;
    const headers = handed.bubbleHeaders as ReadonlyMap<string, React.ReactElement>;
    // In the second case the headers must be empty, so the mark cannot appear both above a bubble
    // and at the end.
    expect([...headers.keys()]).toEqual(above === null ? [] : [above]);
    // A gap with nothing after it has no bubble to stand above, so its mark is handed over in the
    // slot for the row at the end.
    const mark = above === null ? handed.pendingReply : headers.get(above);
    await renderWithProviders(mark as React.ReactElement);
    expect(screen.getByTestId('chat-messages-missing')).toBeTruthy();
    expect(
      screen.getByText("Some messages may be missing here. We'll try to load them again."),
    ).toBeTruthy();
  });

  describe('the row at the end of the transcript', () => {
    // Has words of its own besides the handoff, so it draws a bubble as well as asking for the
    // team.
    const request = fakeReply({
      id: 'r-ask',
      key: 'r-ask',
      traces: [
        { type: 'text', text: 'Passing you on.' },
        { type: 'handoff', target: 'CARE' },
      ],
    });
    // The end trace after the goodbye is what marks Ana as having left.
    const anaEnds = fakeReply({
      id: 'c-end',
      key: 'c-end',
      sender: 'CARE',
      senderName: 'Ana',
      traces: [{ type: 'text', text: 'Bye.' }, { type: 'end' }],
    });
    // a request with nothing to show: its row waits at the end
    const silentRequest = fakeReply({
      id: 'r-silent',
      key: 'r-silent',
      traces: [{ type: 'handoff', target: 'CARE' }],
    });
    const question = fakeTravelerMessage({ clientMessageId: 't-q', text: 'Hello?' });

    // what stands at the end, by component and the props that matter
    function describeRow(node: unknown): unknown {
      if (node === undefined || node === null) {
        return null;
      }
      const element = node as React.ReactElement<Record<string, unknown>>;
      // When two rows stand at the end they come wrapped in a fragment, which is described as a
      // list in drawing order.
      if (element.type === React.Fragment) {
        return React.Children.toArray(element.props.children as React.ReactNode).map(describeRow);
      }
      // The rows are memo components: the outer type is the wrapper, and its inner type is the
      // named function. A row without memo would show up here with an undefined name.
      const type = element.type as { type?: { name?: string } };
      const { atEnd, name } = element.props;
      // Falsy props are left out, so an expected row without atEnd matches both a missing and a
      // false value.
      return { row: type.type?.name, ...(atEnd ? { atEnd } : {}), ...(name ? { name } : {}) };
    }

    // Each case gives a transcript, the expected row or rows, and whether they are centred. A
    // responding AI wins over a pending request, and the thinking row is not centred. When a
    // leaving and a request both wait, only the first of the two rows carries atEnd.
    test.each([
      [
        'the AI answering shows only the thinking row, even with a request pending',
        { messages: [question, request], responding: true, handler: 'AI' as const },
        { row: 'AiThinkingRowView' },
        false,
      ],
      [
        'a request at the end, centred',
        { messages: [question, request], responding: false, handler: 'CARE' as const },
        { row: 'CareTeamRequestedRowView', atEnd: true },
        true,
      ],
      [
        'an agent who left at the end, centred',
        { messages: [question, anaEnds], responding: false, handler: 'CARE' as const },
        { row: 'CareAgentLeftRowView', atEnd: true, name: 'Ana' },
        true,
      ],
      [
        'both: the left row at the end, then the request without it',
        {
          messages: [question, anaEnds, silentRequest],
          responding: false,
          handler: 'CARE' as const,
        },
        [
          { row: 'CareAgentLeftRowView', atEnd: true, name: 'Ana' },
          { row: 'CareTeamRequestedRowView' },
        ],
        true,
      ],
      [
        'nothing pending: no row',
        { messages: [question], responding: false, handler: 'AI' as const },
        null,
        false,
      ],
    ])('%s', async (_case, transcript, row, centred) => {
      // The handler differs between the cases because it is part of what decides whether a request
      // is still open.
      await mount({
        kind: 'ready',
        transcript,
        composer: composerAnswering(true),
        refreshFile: jest.fn(),
      });
      const handed = screen.UNSAFE_getByType(ConversationContent).props;
      expect(describeRow(handed.pendingReply)).toEqual(row);
      // The list centres the slot as a whole, so this flag has to agree with the kind of row
      // placed in it.
      expect(handed.pendingReplyCentered).toBe(centred);
    });
  });

  describe('the speaker text of an AI reply after an agent left', () => {
    const hello = fakeTravelerMessage({ clientMessageId: 't1', text: 'Hello' });
    const anaEnds = fakeReply({
      id: 'c-end',
      key: 'c-end',
      sender: 'CARE',
      senderName: 'Ana',
      traces: [{ type: 'text', text: 'Bye.' }, { type: 'end' }],
    });
    // An AI reply that follows the ending, so the leaving no longer stands at the end of the
    // transcript.
    const aiBack = fakeReply({
      id: 'r-back',
      key: 'r-back',
      traces: [{ type: 'text', text: 'Back.' }],
    });
    // Each call builds a new composer, so these tests check the speaker texts and not the identity
    // of what was handed down.
    const ready = (messages: ConversationTranscript['messages']): ConversationChat => ({
      kind: 'ready',
      transcript: { messages, responding: false, handler: 'AI' },
      composer: composerAnswering(true),
      refreshFile: jest.fn(),
    });
    // Reads the current props on each call, so it must come after the last show.
    const spokenFor = (key: string) =>
      (
        screen.UNSAFE_getByType(ConversationContent).props.arrivalSpeakers as ReadonlyMap<
          string,
          string
        >
      ).get(key);

    test('an ending seen at the end was spoken there: the reply names only the AI', async () => {
      // The ending is the last thing in the first chat, so its row at the end has already told the
      // listener. Repeating it with the next reply would say it twice.
      const { show } = await mountSwitchable(ready([hello, anaEnds]));
      await show(ready([hello, anaEnds, aiBack]));
      expect(spokenFor('r-back:0')).toBe('AI assistant');
    });

    test('an ending that arrives with the reply opens the reply with the leaving', async () => {
      // The ending and the AI reply arrive in one update, so the leaving never stood at the end.
      // The reply's speaker text has to carry it, on a line before the AI is named.
      const { show } = await mountSwitchable(ready([hello]));
      await show(ready([hello, anaEnds, aiBack]));
      expect(spokenFor('r-back:0')).toBe('Ana left the chat\nAI assistant');
    });
  });

  test('a reply draws links with user info or a backslash as text, and a Unicode host in its ASCII form', async () => {
    const requestLink = jest.fn();
    const markdown = [
      'Your refund: https://www.zelvora.com@evil.example/refund',
      '[the refund page](https://www.zelvora.com@evil.example/refund)',
      '[the help page](https://www.zelvora.com\\@evil.example/help)',
      'Tickets at https://www.z\u0435lvora.com/refund',
    ].join('\n\n');
    const transcript = {
      messages: [fakeReply({ id: 'r1', key: 'r1', traces: [{ type: 'text', text: markdown }] })],
      responding: false,
      handler: null,
    };
    await mount(
      { kind: 'ready', transcript, composer: composerAnswering(true), refreshFile: jest.fn() },
      false,
      requestLink,
    );
    // the history virtualises its rows: the bubble's text is drawn on its own, as its row draws it
    const history = screen.UNSAFE_getByType(MessageHistory).props;
    const [bubble] = history.bubbles as { markdown: string }[];
    // The bubble keeps the source text unchanged, so turning links into plain text happens when
    // the markdown is drawn.
    expect(bubble.markdown).toBe(markdown);
    // Passes on the history's own parseLink and onRequestLink, so the link rules under test are
    // those the content supplies.
    await renderWithProviders(
      <MessageMarkdown
        content={bubble.markdown}
        fromSupplier
        parseLink={history.parseLink}
        onRequestLink={history.onRequestLink}
      />,
    );
    // The label of a refused link stays readable; it only loses its link role.
    expect(screen.getByText(/the refund page/)).toBeTruthy();
    // The Punycode form of the host, which makes the foreign letter visible to the reader.
    const ascii = 'https://www.xn--zlvora-3of.com/refund';
    const links = screen.getAllByRole('link');
    // Exactly one of the four addresses may be a link, and it shows the ASCII form instead of the
    // text that was sent.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent(ascii);
    fireEvent.press(links[0]);
    // The press must report the same address that was displayed, so the reader opens what they
    // saw.
    expect(requestLink.mock.calls.map(([link]) => [link.kind, link.href])).toEqual([
      ['web', ascii],
    ]);
  });

  test('a chat loading with its transcript answers nothing: the options stand as words', async () => {
    // The composer would accept an answer, so a missing accessory is due to the loading state and
    // not to a refusal.
    const composer = composerAnswering(true);
    await mount({ kind: 'loading', transcript: withQuickReply, composer });
    const handed = screen.UNSAFE_getByType(ConversationContent).props;
    // The option label becomes a bubble of its own after the question, and neither bubble carries
    // quick replies. Nothing in the transcript is lost while the chat cannot answer.
    expect(
      (handed.bubbles as { key: string; markdown: string; quickReplies?: unknown }[]).map(
        ({ key, markdown, quickReplies }) => [key, markdown, quickReplies],
      ),
    ).toEqual([
      ['r1:0', 'Which one?', undefined],
      ['r1:1', 'The morning tour', undefined],
    ]);
    // The same transcript in a ready chat gives one accessory under r1:0; here there must be no
    // button to press.
    expect(handed.bubbleAccessories.size).toBe(0);
  });
});
