/*
 * Checks what a labelled link draws against the address a tap on it opens, in two kinds of chat
 * bubble and in the care link buttons. Rows of labels are turned into markdown or link traces,
 * rendered together, pressed one by one and reduced to pairs of drawn text and opened address. A
 * label that reads as no host, or as the very host it opens, must be drawn as written; any other
 * must give way to the address. The suites differ in where their labels come from: fixture lists,
 * markdown constructs and generated spoofs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { fakeReply } from '@/feature/care-chat/runtime/careChat.fixtures';
import { CareReplyLinks } from '@/feature/care-chat/screens/transcript/CareReplyCards';
import { chatBubbles } from '@/feature/care-chat/screens/transcript/logic/chatBubbles';
import { parseCareLinkDestination } from '@/feature/care-chat/screens/transcript/logic/careLinks';
import { renderWithProviders } from '@/testing/render';
import { URL } from 'react-native-url-polyfill/js/URL';
import { LINK_LABELS } from '../text/chatLinks.fixtures';
import {
  BENIGN_LABELS,
  BESIDE_TEXT,
  HOSTILE_LABELS,
  WORDS_NOT_HOSTS,
} from '../text/linkLabelReadings.fixtures';
import { openConfirmedLink, type ChatLink } from '../text/chatLinks';
import { sampledSpoofs } from '../text/linkLabelSpoofs.fixtures';
import { MessageMarkdown } from './MessageMarkdown';

// one in this many generated spoofs is drawn in each place
const SPOOF_SAMPLE_STEP = 97;

const LINKS = {
  'the maker': 'https://www.zelvora.com/refund',
  'a foreign host': 'https://evil.example/refund',
} as const;

/**
 * Collects the text depth first, so a label split over nested elements by emphasis or code comes
 * back as one string. A node without children adds nothing.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') {
    return node;
  }
  const children = (node as { children?: unknown[] | null } | null)?.children;
  return children ? children.map(textOf).join('') : '';
}

/** A label, the text around it and the host it reads as; `markdown` when it is written as such. */
type Row = {
  before: string;
  label: string;
  after: string;
  /**
   * The host a reader would take the label for, or null when it names none, as with plain words.
   */
  readsAs: string | null;
  markdown?: boolean;
};
type Tapped = { drawn: string; opened: string };

// a label alone as markdown writes it: its punctuation escaped, so that it is drawn as written
const sourceOf = ({ before, label, after, markdown = false }: Row, url: string) =>
  before === '' && after === '' && !markdown
    ? `[${label.replace(/[\\`*_[\]<>&~]/g, '\\$&')}](${url})`
    : `${before}[${label}](${url})${after}`;

/** Every row's link drawn in a bubble of its own: what each draws and the address a tap opens. */
async function inBubbles(
  rows: readonly Row[],
  url: string,
  open: (link: ChatLink) => string,
  parseLink?: (destination: string) => ChatLink | null,
): Promise<Tapped[]> {
  // One mock for each row, so a tap can be traced to the row it came from.
  const taps = rows.map(() => jest.fn<void, [ChatLink]>());
  await renderWithProviders(
    <>
      {rows.map((row, at) => (
        <View key={at} testID={`row-${at}`}>
          <MessageMarkdown
            content={sourceOf(row, url)}
            fromSupplier
            parseLink={parseLink}
            onRequestLink={taps[at]!}
          />
        </View>
      ))}
    </>,
  );
  // Normalised by the URL parser, because the tapped link's href is compared with it as a string.
  const href = new URL(url).href;
  return rows.map((_, at) => {
    // the row's labelled link, among the links its neighbouring text may hold
    for (const link of within(screen.getByTestId(`row-${at}`)).getAllByRole('link')) {
      fireEvent.press(link);
      // The last call is the one this press made; earlier links of the same row have recorded
      // theirs on the same mock.
      const tapped = taps[at]!.mock.calls[taps[at]!.mock.calls.length - 1]![0];
      if (tapped.href === href) {
        return { drawn: textOf(link), opened: open(tapped) };
      }
    }
    // A row whose label was not drawn as a link at all fails here, instead of passing unnoticed.
    throw new Error(`row ${at} draws no link to ${href}`);
  });
}

/** Each place a labelled link is drawn, with every row drawn at once. */
const PLACES: Record<string, (rows: readonly Row[], url: string) => Promise<Tapped[]>> = {
  'a supplier chat bubble': (rows, url) =>
    inBubbles(rows, url, tapped => {
      let opened = '';
      if (tapped.kind === 'web') {
        // the chat asks first; "continue" opens the confirmed link
        openConfirmedLink(
          tapped,
          () => undefined,
          address => (opened = address),
        );
      }
      return opened;
    }),
  'a care chat bubble': (rows, url) =>
    inBubbles(rows, url, tapped => tapped.href, parseCareLinkDestination),
  // The labels travel as link traces through chatBubbles, not as markdown. All buttons share one
  // mock, so button n is paired with call n; this holds as long as buttons keep the row order and
  // each press makes one call.
  async 'a care link button'(rows, url) {
    const traces = rows.map(({ label }) => ({ type: 'link' as const, label, url }));
    const links = chatBubbles(
      [fakeReply({ key: 'r', traces })],
      { unsupported: 'Not shown here' },
      null,
    ).flatMap(bubble => bubble.links ?? []);
    const onRequestLink = jest.fn<void, [ChatLink]>();
    await renderWithProviders(<CareReplyLinks links={links} onRequestLink={onRequestLink} />);
    return screen.getAllByTestId('chat-reply-link').map((button, at) => {
      fireEvent.press(button);
      return { drawn: textOf(button), opened: onRequestLink.mock.calls[at]![0].href };
    });
  },
};

/**
 * Turns pairs of label and reading into rows with no text around the label, which sourceOf then
 * escapes.
 */
const alone = (rows: readonly (readonly [string, string | null])[]): Row[] =>
  rows.map(([label, readsAs]) => ({ before: '', label, after: '', readsAs }));
const LABELS = [
  ...alone(LINK_LABELS),
  ...alone(HOSTILE_LABELS),
  ...alone(BENIGN_LABELS),
  ...alone(WORDS_NOT_HOSTS),
];
/**
 * Marked as markdown, so the label goes into the source unescaped between its neighbouring texts.
 */
const BESIDE = BESIDE_TEXT.map(([before, label, after, readsAs]) => ({
  before,
  label,
  after,
  readsAs,
  markdown: true,
}));

/**
 * Three places times two destinations make six suites.
 */
const CASES = Object.keys(PLACES).flatMap(place =>
  (Object.keys(LINKS) as (keyof typeof LINKS)[]).map(to => [place, to] as const),
);

describe.each(CASES)('%s to %s', (place, to) => {
  const url = LINKS[to];
  const host = new URL(url).hostname;
  // the care link buttons draw their label alone
  const rows = place === 'a care link button' ? LABELS : [...LABELS, ...BESIDE];
  // Filled once by beforeAll, since one render serves every row of the suite. The tests read their
  // result by index, so this list must keep the order of rows.
  let tapped: Tapped[] = [];
  beforeAll(async () => {
    tapped = await PLACES[place]!(rows, url);
  });

  const kept = ({ readsAs }: Row) => readsAs === null || readsAs === host;
  // The titles are made while the tests are collected, before beforeAll has run, so they may use
  // rows but not tapped.
  test.each(
    rows.map((row, at) => [
      row.before === '' && row.after === ''
        ? JSON.stringify(row.label)
        : `${JSON.stringify(row.label)} between ${JSON.stringify(row.before)} and ${JSON.stringify(row.after)}`,
      kept(row) ? 'shows it as written' : 'shows the address it opens',
      at,
    ]),
  )('labelled %s %s', (_label, _shows, at) => {
    const row = rows[at]!;
    const { drawn, opened } = tapped[at]!;
    // Whatever is drawn, the tap has to lead to the destination's host; the drawn text is judged
    // separately.
    expect(new URL(opened).hostname).toBe(host);
    expect(drawn).toBe(kept(row) ? row.label : opened);
  });
});

// what the markdown makes of a label (escapes, entities, runs, an image's text) is what is read
const MARKDOWN_LABELS = [
  ['www\\.zelvora\\.com', 'www.zelvora.com', 'www.zelvora.com'],
  ['zelvora&#46;com', 'zelvora.com', 'zelvora.com'],
  ['www&#x2e;zelvora&#x2E;com', 'www.zelvora.com', 'www.zelvora.com'],
  ['**www**.zelvora.com', 'www.zelvora.com', 'www.zelvora.com'],
  ['*Zelvora* refunds', 'Zelvora refunds', null],
  ['![www.zelvora.com](https://img.example/a.png)', 'www.zelvora.com', 'www.zelvora.com'],
  ['`evil.example`', 'evil.example', 'evil.example'],
  [
    '![\u{1f169}\u{1f154}\u{1f15b}\u{1f165}\u{1f15e}\u{1f161}\u{1f150}.\u{1f152}\u{1f15e}\u{1f15c}](https://img.example/a.png)',
    '\u{1f169}\u{1f154}\u{1f15b}\u{1f165}\u{1f15e}\u{1f161}\u{1f150}.\u{1f152}\u{1f15e}\u{1f15c}',
    'zelvora.com',
  ],
  ['![zelvora\u093ccom](https://img.example/a.png)', 'zelvora\u093ccom', 'zelvora.com'],
] as const;

/**
 * Nine labels over two destinations in two places give 36 cases. The link buttons are left out
 * because they take their label as a plain field, not as markdown source.
 */
const MARKDOWN_CASES = ['a supplier chat bubble', 'a care chat bubble'].flatMap(place =>
  (Object.keys(LINKS) as (keyof typeof LINKS)[]).flatMap(to =>
    MARKDOWN_LABELS.map(row => [place, to, ...row] as const),
  ),
);

describe.each(MARKDOWN_CASES)('%s to %s labelled %j', (place, to, source, shown, readsAs) => {
  const url = LINKS[to];
  const host = new URL(url).hostname;
  // The reading is judged after markdown has done its work: the code span around evil.example is
  // kept over the foreign host and replaced over the maker's.
  const kept = readsAs === null || readsAs === host;
  test(kept ? `shows ${shown}` : 'shows the address it opens', async () => {
    // Each case renders a single row, so the first result is the only one.
    const [{ drawn, opened }] = await PLACES[place]!(
      [{ before: '', label: source, after: '', readsAs, markdown: true }],
      url,
    );
    expect(new URL(opened!).hostname).toBe(host);
    expect(drawn).toBe(kept ? shown : opened);
  });
});

// labels spoofing the maker's hosts, generated from the confusables data: a bounded sample of them,
// in every place, over a foreign host
const SPOOFS = sampledSpoofs(SPOOF_SAMPLE_STEP);

describe.each(Object.keys(PLACES))('%s to a foreign host labelled with a spoofed host', place => {
  const url = LINKS['a foreign host'];
  // the care link buttons draw their label alone
  const rows: Row[] = SPOOFS.filter(
    spoof => place !== 'a care link button' || (spoof.before === '' && spoof.after === ''),
  ).map(spoof => ({ ...spoof, readsAs: 'a spoofed host', markdown: true }));
  let tapped: Tapped[] = [];
  beforeAll(async () => {
    // Drawn once for the whole sample; the cases below only look up their own index.
    tapped = await PLACES[place]!(rows, url);
  });

  test('the sample holds alone, sentence and neighbour forms', () => {
    // Guards the sampling: if the generator or the step left only a few rows, the cases below
    // would still pass while checking little.
    expect(rows.length).toBeGreaterThan(40);
  });

  test.each(rows.map((row, at) => [JSON.stringify(`${row.before}[${row.label}]${row.after}`), at]))(
    '%s shows the address it opens',
    (_label, at) => {
      // The cast is needed because the table mixes strings and numbers, which widens the type of
      // both columns.
      const { drawn, opened } = tapped[at as number]!;
      expect(new URL(opened).hostname).toBe('evil.example');
      // No spoof may be kept over the foreign host, so the drawn text has to equal the opened
      // address in every case.
      expect(drawn).toBe(opened);
    },
  );
});
