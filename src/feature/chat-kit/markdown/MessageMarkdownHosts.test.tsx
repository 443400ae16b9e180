/*
 * Checks, for two chat configurations, that the host a message link shows is the host a tap on it
 * opens. Each address from HOST_FORMS is written in three link forms, drawn by MessageMarkdown and
 * pressed; the link handed to onRequestLink then goes through that chat's own way of opening.
 * Addresses with no expected host must stay plain text, and a last test covers a label that names
 * a different host.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { parseCareLinkDestination } from '@/feature/care-chat/screens/transcript/logic/careLinks';
import { renderWithProviders } from '@/testing/render';
import { URL } from 'react-native-url-polyfill/js/URL';
import { HOST_FORMS } from '../text/chatLinks.fixtures';
import { openConfirmedLink, parseExternalWebLink, type ChatLink } from '../text/chatLinks';
import { MessageMarkdown } from './MessageMarkdown';

/** How each chat classifies a link and which address a tap on it opens. */
/** Both chats ask before a web link; "continue" opens the confirmed link. */
const opensConfirmed = (link: ChatLink) => {
  let opened: string | undefined;
  if (link.kind === 'web') {
    // The result is read right after this call, so the third callback has to run before it
    // returns.
    openConfirmedLink(
      link,
      () => undefined,
      url => (opened = url),
    );
  }
  return opened;
};

/**
 * An undefined parseLink lets MessageMarkdown fall back to its default,
 * parseMarkdownLinkDestination.
 */
const CHATS = {
  supplier: { parseLink: undefined, opens: opensConfirmed },
  care: {
    parseLink: parseCareLinkDestination,
    opens: (link: ChatLink) => (link.kind === 'web' ? opensConfirmed(link) : link.href),
  },
} as const;

const LINK_FORMS = {
  bare: (address: string) => `Refund: ${address} today`,
  'in angle brackets': (address: string) => `Refund: <${address}> today`,
  labelled: (address: string) => `Refund: [${address}](${address}) today`,
} as const;

function textOf(node: unknown): string {
  if (typeof node === 'string') {
    return node;
  }
  const children = (node as { children?: unknown[] | null } | null)?.children;
  return children ? children.map(textOf).join('') : '';
}

/** The host a drawn address shows: after the scheme, before a port or the path. */
function writtenHost(address: string): string {
  const authority = /^[a-z]+:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  // The bracketed form is tried first because its own colons would end the other one early:
  // "[::1]:80" gives "[::1]", and "e.org:80" gives "e.org". The second form also matches an empty
  // string, so the match is never null.
  return /^(\[[^\]]*\]|[^:]*)/.exec(authority)![1].toLowerCase();
}

async function drawAndTap(chat: keyof typeof CHATS, content: string) {
  const onRequestLink = jest.fn<void, [ChatLink]>();
  await renderWithProviders(
    <MessageMarkdown
      content={content}
      fromSupplier
      parseLink={CHATS[chat].parseLink}
      onRequestLink={onRequestLink}
    />,
  );
  const links = screen.queryAllByRole('link');
  if (links.length === 0) {
    return null;
  }
  // Only the first link is pressed, so a second one would go unchecked.
  expect(links).toHaveLength(1);
  fireEvent.press(links[0]);
  const opened = CHATS[chat].opens(onRequestLink.mock.calls[0][0]);
  return { drawn: textOf(links[0]), opened };
}

/**
 * Six cases for each host form: two chats times three link forms.
 */
const CASES = (Object.keys(CHATS) as (keyof typeof CHATS)[]).flatMap(chat =>
  (Object.keys(LINK_FORMS) as (keyof typeof LINK_FORMS)[]).flatMap(form =>
    HOST_FORMS.map(([hostForm, address, host]) => [chat, form, hostForm, address, host] as const),
  ),
);

// the lexer reads no address in brackets out of running text: it stays text
const isLexedAsText = (form: keyof typeof LINK_FORMS, address: string) =>
  form === 'bare' && address.includes('[');

describe.each(CASES)('the %s chat, a %s link with %s', (chat, form, _hostForm, address, host) => {
  test(`draws and opens ${host ?? 'no link'}`, async () => {
    const tapped = await drawAndTap(chat, LINK_FORMS[form](address));
    if (host === null || isLexedAsText(form, address)) {
      expect(tapped).toBeNull();
      // A refused address in angle brackets is drawn without them, and a refused labelled link
      // draws its label, so one sentence fits each form.
      expect(screen.getByText(/Refund/)).toHaveTextContent(`Refund: ${address} today`);
      return;
    }
    expect(tapped).not.toBeNull();
    const { drawn, opened } = tapped!;
    expect(writtenHost(drawn)).toBe(host);
    expect(new URL(opened!).hostname).toBe(host);
    // what opens passes the link rule itself, unchanged
    expect(parseExternalWebLink(opened!)?.href).toBe(opened);
  });
});

test.each(Object.keys(CHATS) as (keyof typeof CHATS)[])(
  'in the %s chat a label that names another host draws the host the link opens',
  async chat => {
    const tapped = await drawAndTap(
      chat,
      'Refund: [https://www.zelvora.com/refund](https://evil.example/refund) today',
    );
    expect(writtenHost(tapped!.drawn)).toBe('evil.example');
    expect(new URL(tapped!.opened!).hostname).toBe('evil.example');
  },
);
