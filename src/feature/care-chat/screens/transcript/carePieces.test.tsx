/*
 * Exercises the small pieces around the care transcript: event rows, banners, greeting, reply
 * avatars, spoken announcements and the thinking row. Most are mounted through inEnglish, whose
 * show function swaps the element inside one mounted tree. The announcer tests depend on that,
 * because they check what a component remembers from one render to the next. Spoken text ends in
 * two AccessibilityInfo spies set up before each test, queued for the waiting and closing texts
 * and plain for the thinking text. The contrast test works out the drawn ink from the rendered
 * styles instead, and the thinking row runs on a fake clock.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { useFakeClock } from '@/testing/clock';
import { contrastRatio, parseColor } from '@/ui/orvale/theme/contrast';
import { paletteThemeValues } from '@/ui/orvale/theme/themeValues';
import { Announcement } from '@/ui/orvale/components/announcement/Announcement';
import { AiThinkingRow } from './AiThinkingRow';
import { CareAiDisclaimer, CareAgentJoinBanner, CareChatClosedNotice } from './CareBanners';
import {
  CareChatGreeting,
  CareClosedAnnouncer,
  CareWaitingAnnouncer,
  ThinkingAnnouncer,
  replyAvatars,
} from './CareChatGreeting';
import { CareAgentJoinedRow, CareAgentLeftRow, CareTeamRequestedRow } from './CareEventRows';

/**
 * Expected texts are mostly looked up here by key, so rewording a catalogue entry does not break
 * them; sentences with a name filled in are spelled out in the tests.
 */
const en = enUS as unknown as Record<string, string>;

// the real provider tree, with a catalogue of the test's own laid over it
async function inEnglish(
  ui: React.ReactElement,
  overrides: Record<string, string> = {},
  locale = 'en-US',
) {
  // A placeholder until Switchable first renders and puts its own state setter here.
  let setNode: (node: React.ReactElement) => void = () => undefined;
  // Keeps the shown element in state. A new element of the same type and key lands in the same
  // place, so React updates the mounted component and its refs and state survive; that is what
  // "once across re-renders" is tested against.
  function Switchable() {
    const [node, set] = React.useState(ui);
    setNode = set;
    return node;
  }
  // Overrides are spread last, so they win over the English entries. The locale goes to both the
  // catalogue provider and the render helper, so the two agree.
  const view = await renderWithProviders(
    <BaseGettextProvider locale={locale} translations={{ ...enUS, ...overrides } as never}>
      <Switchable />
    </BaseGettextProvider>,
    { locale },
  );
  // The act call flushes the update and its effects, so callers await show before they look at the
  // spies or the screen.
  return { ...view, show: (node: React.ReactElement) => act(() => setNode(node)) };
}

let queued: jest.SpyInstance;
let plain: jest.SpyInstance;
beforeEach(() => {
  // spyOn hands back the existing spy when a method is already mocked, so the exact call lists
  // below also depend on mocks being cleared or restored between tests.
  queued = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => undefined);
  plain = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
});
/**
 * Takes the first argument of each call, the text; the options passed with it are not checked.
 */
const spoken = () => queued.mock.calls.map(call => call[0] as string);

describe('event rows and banners', () => {
  // A name made of blanks counts as no name: " " gives "The agent left the chat". Only the first
  // entry of each case goes into the test title.
  test.each([
    [
      'requested',
      <CareTeamRequestedRow key="r" />,
      'chat-care-team-requested',
      en.pchat_care_team_requested,
    ],
    [
      'joined',
      <CareAgentJoinedRow key="j" name="Ana" />,
      'chat-care-agent-joined',
      'Ana joined the chat',
    ],
    [
      'left',
      <CareAgentLeftRow key="l" name="Ana" atEnd />,
      'chat-care-agent-left',
      'Ana left the chat',
    ],
    [
      'left by an agent without a name',
      <CareAgentLeftRow key="l" name=" " atEnd />,
      'chat-care-agent-left',
      'The agent left the chat',
    ],
    [
      'banner',
      <CareAgentJoinBanner key="b" />,
      'chat-care-join-banner',
      en.pchat_care_waiting_banner,
    ],
    [
      'closed',
      <CareChatClosedNotice key="c" />,
      'chat-care-closed',
      en.pchat_care_conversation_closed,
    ],
  ])('the %s row shows its text under its test id', async (_case, ui, testId, text) => {
    await inEnglish(ui);
    expect(screen.getByTestId(testId)).toHaveTextContent(text!);
  });

  test('the closed notice is a status region', async () => {
    await inEnglish(<CareChatClosedNotice />);
    expect(screen.getByTestId('chat-care-closed').props.role).toBe('status');
  });

  test('the disclaimer puts the privacy link where "%1" stands, and a text without it shows none', async () => {
    const open = jest.fn();
    const view = await inEnglish(<CareAiDisclaimer onOpenPrivacyPolicy={open} />);
    fireEvent.press(screen.getByText(en.app_privacy_policy_title!));
    expect(open).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
    // "%2" is not the placeholder the link replaces, so it stays in the text as written and no
    // link is drawn.
    await inEnglish(<CareAiDisclaimer onOpenPrivacyPolicy={open} />, {
      pchat_care_ai_disclaimer: 'AI answers, see %2',
    });
    expect(screen.queryByTestId('chat-care-privacy-link')).toBeNull();
    expect(screen.getByTestId('chat-care-ai-disclaimer')).toHaveTextContent('AI answers, see %2');
  });
});

describe('the disclaimer in every look', () => {
  // Pairs every palette with each of its schemes straight from the theme table, so a palette added
  // there is tested without a change here.
  const looks = Object.entries(paletteThemeValues).flatMap(([palette, schemes]) =>
    Object.keys(schemes).map(scheme => [palette, scheme] as const),
  );

  test.each(looks)(
    '%s %s: its small text keeps 4.5 : 1 on the composer surface',
    async (palette, scheme) => {
      await renderWithProviders(<CareAiDisclaimer onOpenPrivacyPolicy={jest.fn()} />, {
        palette: palette as 'legacy',
        themeMode: scheme,
      });
      const table = paletteThemeValues[palette as 'legacy'][scheme as 'light'];
      const block = screen.getByTestId('chat-care-ai-disclaimer');
      // A node without a style or without an opacity counts as fully opaque, 1.
      const faded = (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.opacity ?? 1;
      for (const text of [
        within(block).getByText(/AI assistant/),
        screen.getByTestId('chat-care-privacy-link'),
      ]) {
        // the ink as drawn: its colour faded by every layer from the block down to the text
        let alpha = 1;
        // Opacity applies to a whole subtree, so nested values multiply: 0.8 on a text inside a
        // block at 0.9 draws at 0.72. The block's own opacity is multiplied in before the break.
        for (let node: typeof text | null = text; node !== null; node = node.parent) {
          alpha *= Number(faded(node));
          if (node === block) break;
        }
        const [r, g, b, a] = parseColor(String(StyleSheet.flatten(text.props.style).color));
        // The colour may carry an alpha of its own, which the layers fade further: 0.9 under
        // layers of 0.8 gives 0.72.
        const ink = `rgba(${r}, ${g}, ${b}, ${a * alpha})`;
        expect(
          contrastRatio(ink, table.surfacePrimary, table.backgroundPrimary),
        ).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('the greeting and the reply avatars', () => {
  // Blanks around the name are trimmed. The ja-JP case changes only the locale and keeps the
  // English catalogue, so it expects the English title without a name, although one is given.
  test.each([
    ['en-US', '  Ana ', 'Hi Ana, how can we help?'],
    ['ja-JP', 'Ana', en.pchat_care_empty_state_title],
  ])('in %s with %p', async (locale, name, title) => {
    await inEnglish(<CareChatGreeting travelerName={name} />, {}, locale);
    expect(screen.getByRole('heading')).toHaveTextContent(title!);
    expect(screen.getByTestId('care-chat-greeting-avatar')).toBeTruthy();
  });

  test('two assistant replies of two bubbles show one avatar, beside the fourth', async () => {
    const bubbles = [
      { key: 't:0', sender: null },
      { key: 'a:0', sender: 'AI' },
      { key: 'a:1', sender: 'AI' },
      { key: 'b:0', sender: 'AI' },
      { key: 'b:1', sender: 'AI' },
      { key: 'c:0', sender: 'CARE' },
      { key: 's:0', sender: 'SUPPLIER' },
    ] as const;
    const avatars = replyAvatars(bubbles);
    // Traveller and supplier bubbles get no entry at all, while an assistant bubble without an
    // avatar has an entry of null. The run is counted by sender and not by reply: a and b are two
    // replies, yet only b:1, the last bubble before the sender changes, carries the avatar.
    expect([...avatars.keys()]).toEqual(['a:0', 'a:1', 'b:0', 'b:1', 'c:0']);
    expect(['a:0', 'a:1', 'b:0'].map(key => avatars.get(key))).toEqual([null, null, null]);
    await renderWithProviders(
      <>
        {avatars.get('b:1')}
        {avatars.get('c:0')}
      </>,
    );
    expect(screen.getByTestId('chat-ai-avatar')).toBeTruthy();
    expect(screen.getByTestId('chat-care-agent-avatar')).toBeTruthy();
  });
});

describe('the announcers', () => {
  test('the waiting text is spoken once across re-renders, again when waiting returns', async () => {
    // Waiting is spoken already on the first mount, unlike a closing, which stays silent when it
    // is there from the start.
    const view = await inEnglish(<CareWaitingAnnouncer waiting />);
    await view.show(<CareWaitingAnnouncer waiting />);
    await view.show(<CareWaitingAnnouncer waiting />);
    expect(spoken()).toEqual([en.pchat_care_waiting_banner]);
    await view.show(<CareWaitingAnnouncer waiting={false} />);
    await view.show(<CareWaitingAnnouncer waiting />);
    expect(spoken()).toHaveLength(2);
  });

  test('an agent leaving as the chat closes is one message; each new message is spoken', async () => {
    const view = await inEnglish(
      <CareClosedAnnouncer closed={false} leftAtEnd={null} endKey={null} />,
    );
    // Closing and leaving arrive in one render and are joined into a single sentence pair, so
    // neither cuts off the other.
    await view.show(<CareClosedAnnouncer closed leftAtEnd="Ana" endKey="m1" />);
    expect(spoken()).toEqual([`Ana left the chat. ${en.pchat_care_conversation_closed}`]);
    await view.show(<CareClosedAnnouncer closed leftAtEnd="Ana" endKey="m1" />);
    expect(spoken()).toHaveLength(1);
    // The end key tells one leaving from another. With m2 the agent's leaving is news but the
    // closing is not, so only the first sentence is spoken.
    await view.show(<CareClosedAnnouncer closed leftAtEnd="Ana" endKey="m2" />);
    expect(spoken()).toEqual([
      `Ana left the chat. ${en.pchat_care_conversation_closed}`,
      'Ana left the chat',
    ]);
  });

  test('an agent without a name who leaves as the chat closes is "the agent"', async () => {
    const view = await inEnglish(
      <CareClosedAnnouncer closed={false} leftAtEnd={null} endKey={null} />,
    );
    // An empty name still means that somebody left; null means that nobody did.
    await view.show(<CareClosedAnnouncer closed leftAtEnd="" endKey="m1" />);
    expect(spoken()).toEqual([`The agent left the chat. ${en.pchat_care_conversation_closed}`]);
  });

  test('each closing message takes the next id, so the same words are spoken again', async () => {
    const view = await inEnglish(
      <CareClosedAnnouncer closed={false} leftAtEnd="Ana" endKey="m1" />,
    );
    // Reads the message handed to the inner Announcement, because the ids cannot be seen in the
    // spoken text.
    const message = () => screen.UNSAFE_getByType(Announcement).props.message;
    // The leaving was already there on mount, so it is taken as known and gives no message.
    expect(message()).toBeNull();
    await view.show(<CareClosedAnnouncer closed={false} leftAtEnd="Ana" endKey="m2" />);
    expect(message()).toEqual({ text: 'Ana left the chat', id: 1 });
    await view.show(<CareClosedAnnouncer closed={false} leftAtEnd="Ana" endKey="m3" />);
    expect(message()).toEqual({ text: 'Ana left the chat', id: 2 });
    await view.show(<CareClosedAnnouncer closed leftAtEnd={null} endKey={null} />);
    expect(message()).toEqual({ text: en.pchat_care_conversation_closed, id: 3 });
    expect(spoken()).toEqual([
      'Ana left the chat',
      'Ana left the chat',
      en.pchat_care_conversation_closed,
    ]);
  });

  test('the thinking text is spoken plainly, once per turn', async () => {
    const view = await inEnglish(<ThinkingAnnouncer since={null} />);
    expect(plain).not.toHaveBeenCalled();
    const start = Date.now();
    await view.show(<ThinkingAnnouncer since={start} />);
    await view.show(<ThinkingAnnouncer since={start} />);
    expect(plain).toHaveBeenCalledTimes(1);
    // A turn is recognised by a different start time, not a later one: 5 ms earlier also counts as
    // new.
    await view.show(<ThinkingAnnouncer since={start - 5} />);
    expect(plain.mock.calls).toEqual([
      [en.uhelp_chat_thinking_default],
      [en.uhelp_chat_thinking_default],
    ]);
    expect(queued).not.toHaveBeenCalled();
  });

  test('a chat already closed at opening says nothing', async () => {
    const view = await inEnglish(<CareClosedAnnouncer closed leftAtEnd="Ana" endKey="m1" />);
    await view.show(<CareClosedAnnouncer closed leftAtEnd="Ana" endKey="m1" />);
    expect(spoken()).toEqual([]);
  });
});

describe('the thinking row', () => {
  const clock = useFakeClock();
  // hidden from screen readers, so the default queries pass it over
  const thinkingRow = () => screen.getByTestId('chat-ai-thinking', { includeHiddenElements: true });

  // the provider tree starts on timers, which the fake clock holds until it moves
  async function renderUnderClock(ui: React.ReactElement) {
    await inEnglish(ui);
  }

  test('20 s into the turn it shows the 15 s text, and the 23 s text 3 s later', async () => {
    const since = clock.now() - 20_000;
    await renderUnderClock(<AiThinkingRow since={since} />);
    expect(screen.queryByTestId('chat-ai-thinking')).toBeNull();
    expect(thinkingRow()).toHaveTextContent(en.uhelp_chat_thinking_long_default!);
    // Moves to 22,999 ms into the turn, a step of 2,999 ms if rendering did not move the clock.
    // The next millisecond reaches 23,000 and changes the text.
    await clock.advance(since + 22_999 - clock.now());
    expect(thinkingRow()).toHaveTextContent(en.uhelp_chat_thinking_long_default!);
    await clock.advance(1);
    expect(thinkingRow()).toHaveTextContent(en.uhelp_chat_thinking_long_going_through_details!);
  });

  test('after 40 s the last text stays and no timer of its own runs', async () => {
    const since = clock.now() - 41_000;
    await renderUnderClock(<AiThinkingRow since={since} />);
    expect(thinkingRow()).toHaveTextContent(en.uhelp_chat_thinking_long_still_on_it!);
    // The surrounding providers may hold timers too, so the count is compared with this one and
    // not with zero.
    const timers = jest.getTimerCount();
    await clock.advance(60_000);
    expect(thinkingRow()).toHaveTextContent(en.uhelp_chat_thinking_long_still_on_it!);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
  });
});
