import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeReply } from '@/feature/care-chat/runtime/careChat.fixtures';
import { CareReplyLinks } from '@/feature/care-chat/screens/transcript/CareReplyCards';
import { chatBubbles } from '@/feature/care-chat/screens/transcript/logic/chatBubbles';
import { parseCareLinkDestination } from '@/feature/care-chat/screens/transcript/logic/careLinks';
import { openConfirmedLink } from '@/feature/supplier-chat/screen/SupplierTravelerChatBody';
import { renderWithProviders } from '@/testing/render';
import { URL } from 'react-native-url-polyfill/js/URL';
import { LINK_LABELS } from '../text/chatLinks.fixtures';
import type { ChatLink } from '../text/chatLinks';
import { MessageMarkdown } from './MessageMarkdown';

const LINKS = {
  'the maker': 'https://www.zelvora.com/refund',
  'a foreign host': 'https://evil.example/refund',
} as const;

function textOf(node: unknown): string {
  if (typeof node === 'string') {
    return node;
  }
  const children = (node as { children?: unknown[] | null } | null)?.children;
  return children ? children.map(textOf).join('') : '';
}

type Tapped = { drawn: string; opened: string };

/** Each place a labelled link is drawn: what it draws and the address a tap opens. */
const PLACES: Record<string, (label: string, url: string) => Promise<Tapped>> = {
  async 'a supplier chat bubble'(label, url) {
    const onRequestLink = jest.fn<void, [ChatLink]>();
    await renderWithProviders(
      <MessageMarkdown content={`[${label}](${url})`} fromSupplier onRequestLink={onRequestLink} />,
    );
    const [link] = screen.getAllByRole('link');
    fireEvent.press(link);
    const tapped = onRequestLink.mock.calls[0][0];
    let opened = '';
    if (tapped.kind === 'web') {
      // the chat asks first; "continue" opens the confirmed link
      openConfirmedLink(
        tapped,
        () => undefined,
        address => (opened = address),
      );
    }
    return { drawn: textOf(link), opened };
  },
  async 'a care chat bubble'(label, url) {
    const onRequestLink = jest.fn<void, [ChatLink]>();
    await renderWithProviders(
      <MessageMarkdown
        content={`[${label}](${url})`}
        fromSupplier
        parseLink={parseCareLinkDestination}
        onRequestLink={onRequestLink}
      />,
    );
    const [link] = screen.getAllByRole('link');
    fireEvent.press(link);
    return { drawn: textOf(link), opened: onRequestLink.mock.calls[0][0].href };
  },
  async 'a care link button'(label, url) {
    const links = chatBubbles(
      [fakeReply({ key: 'r', traces: [{ type: 'link', label, url }] })],
      { unsupported: 'Not shown here' },
      null,
    ).flatMap(bubble => bubble.links ?? []);
    const onRequestLink = jest.fn<void, [ChatLink]>();
    await renderWithProviders(<CareReplyLinks links={links} onRequestLink={onRequestLink} />);
    const [button] = screen.getAllByTestId('chat-reply-link');
    fireEvent.press(button);
    return { drawn: textOf(button), opened: onRequestLink.mock.calls[0][0].href };
  },
};

const CASES = Object.keys(PLACES).flatMap(place =>
  (Object.keys(LINKS) as (keyof typeof LINKS)[]).flatMap(to =>
    LINK_LABELS.map(([label, readsAs]) => [place, to, label, readsAs] as const),
  ),
);

describe.each(CASES)('%s to %s labelled %j', (place, to, label, readsAs) => {
  const url = LINKS[to];
  const host = new URL(url).hostname;
  const kept = readsAs === null || readsAs === host;
  test(kept ? 'shows the label as written' : 'shows the address it opens', async () => {
    const { drawn, opened } = await PLACES[place](label, url);
    expect(new URL(opened).hostname).toBe(host);
    expect(drawn).toBe(kept ? label : opened);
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
] as const;

const MARKDOWN_CASES = ['a supplier chat bubble', 'a care chat bubble'].flatMap(place =>
  (Object.keys(LINKS) as (keyof typeof LINKS)[]).flatMap(to =>
    MARKDOWN_LABELS.map(row => [place, to, ...row] as const),
  ),
);

describe.each(MARKDOWN_CASES)('%s to %s labelled %j', (place, to, source, shown, readsAs) => {
  const url = LINKS[to];
  const host = new URL(url).hostname;
  const kept = readsAs === null || readsAs === host;
  test(kept ? `shows ${shown}` : 'shows the address it opens', async () => {
    const { drawn, opened } = await PLACES[place](source, url);
    expect(new URL(opened).hostname).toBe(host);
    expect(drawn).toBe(kept ? shown : opened);
  });
});
