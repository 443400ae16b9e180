import { act, fireEvent, screen } from '@testing-library/react-native';
import { Lexer } from 'marked';
import React from 'react';
import { StyleSheet } from 'react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { ChatLink } from '../text/chatLinks';
import { linksShownAsAddress, MessageMarkdown } from './MessageMarkdown';
import { parseMarkdownLinkDestination } from '../text/chatLinks';

const logs = installLoggerSpy();

/** Every string drawn, in order, joined with "|". */
function shownText(node: unknown): string {
  if (typeof node === 'string') {
    return node;
  }
  if (Array.isArray(node)) {
    return node.map(shownText).join('|');
  }
  const children = (node as { children?: unknown[] | null } | null)?.children;
  return children ? children.map(shownText).join('|') : '';
}

async function draw(
  content: string,
  props: Partial<React.ComponentProps<typeof MessageMarkdown>> = {},
) {
  const onRequestLink = jest.fn<void, [ChatLink]>();
  const view = await renderWithProviders(
    <MessageMarkdown content={content} fromSupplier onRequestLink={onRequestLink} {...props} />,
  );
  const text = () => shownText(view.toJSON());
  const pressLink = (label: string) => {
    fireEvent.press(screen.getByRole('link', { name: label }));
    const link = onRequestLink.mock.calls.at(-1)?.[0];
    return link === undefined ? undefined : { kind: link.kind, href: link.href };
  };
  return { view, text, pressLink, onRequestLink };
}

describe('MessageMarkdown', () => {
  test.each([
    ['a tight list', '- [ ] a\n- [x] b'],
    // a loose list puts the checkbox inside the item's paragraph
    ['a loose list', '- [ ] a\n\n- [x] b'],
    ['a task list after a blank line in a plain list', '- water\n\n- [ ] a\n- [x] b'],
  ])('task items in %s show their marker and none of their source', async (_case, source) => {
    const { text } = await draw(source);
    expect(text()).toContain('☐');
    expect(text()).toContain('☑');
    expect(text()).not.toContain('[');
  });

  test.each([
    ['an ordered list from 3', '3. a\n7. b\n9. c', ['3.', '4.', '5.']],
    ['a list with ")"', '1) a\n2) b', ['1.', '2.']],
    ['an ordered task list', '1. [x] a\n2. [ ] b', ['1.', '2.']],
    ['a bulleted list', '- a', ['•']],
  ])('%s', async (_name, content, markers) => {
    const { text } = await draw(content);
    for (const marker of markers) {
      expect(text().split('|')).toContain(marker);
    }
  });

  test('raw HTML is shown as written and an image as its alt text', async () => {
    await draw('a <b>x</b> ![a cat](https://e.org/c.png)');
    expect(screen.getByText(/<b>/)).toBeTruthy();
    expect(screen.getByText(/a cat/)).toBeTruthy();
  });

  test.each([
    [
      'a bare URL leaves its full stop',
      'see https://example.org/x.',
      'https://example.org/x',
      'https://example.org/x',
    ],
    [
      'a bare URL keeps a balanced ")"',
      'https://e.org/w_(y)',
      'https://e.org/w_(y)',
      'https://e.org/w_(y)',
    ],
    [
      'a bare URL gives up an unbalanced ")"',
      '(https://e.org/w)',
      'https://e.org/w',
      'https://e.org/w',
    ],
    ['a link without a scheme becomes HTTPS', '[x](example.org/p)', 'x', 'https://example.org/p'],
    [
      'a bare "www." address opens over HTTPS',
      'See www.zelvora.com/refund.',
      'www.zelvora.com/refund',
      'https://www.zelvora.com/refund',
    ],
    ['a phone number in bold', '**030 1234567**', '030 1234567', 'tel:0301234567'],
  ])('%s', async (_name, content, label, href) => {
    const { pressLink } = await draw(content);
    expect(pressLink(label)?.href).toBe(href);
  });

  test.each([
    ['right to left', 'اتصل بنا على +49 30 123 45 67 أو **(0)30 1234 5678** الآن'],
    ['left to right', 'Call +49 30 123 45 67 or **(0)30 1234 5678** now'],
  ])('each phone number is drawn as one left-to-right isolate, %s', async (_case, content) => {
    const { text } = await draw(content);
    const drawn = text().split('|').join('');
    for (const number of ['+49 30 123 45 67', '(0)30 1234 5678']) {
      expect(drawn).toContain(`\u2066${number}\u2069`);
      // the link itself holds the number as written, so it is named by it
      expect(screen.getByRole('link', { name: number })).toBeTruthy();
    }
    expect(drawn.replace(/[\u2066\u2069]/g, '')).toBe(content.replace(/\*\*/g, ''));
  });

  test('a phone number inside a link label is not a link of its own', async () => {
    await draw('[call 030 1234567](https://e.org/)');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  test.each([
    ['a mail link', '[write](mailto:a@e.org)', 'write'],
    ['a refused bare URL', 'ftp://e.org/x.', 'ftp://e.org/x.'],
  ])('%s is untappable text', async (_name, content, shown) => {
    await draw(content, { parseLink: content.startsWith('ftp') ? () => null : undefined });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a lexer that throws shows the content unformatted', async () => {
    const lex = jest.spyOn(Lexer.prototype, 'lex').mockImplementation(() => {
      throw new Error('broken');
    });
    try {
      await draw('**a**');
      expect(screen.getByText('**a**')).toBeTruthy();
    } finally {
      lex.mockRestore();
    }
  });

  test('the same content is lexed once across renders', async () => {
    const lex = jest.spyOn(Lexer.prototype, 'lex');
    let flip: () => void = () => {};
    function Harness() {
      const [fromSupplier, setFromSupplier] = React.useState(true);
      flip = () => setFromSupplier(side => !side);
      return (
        <MessageMarkdown content="**a**" fromSupplier={fromSupplier} onRequestLink={jest.fn()} />
      );
    }
    await renderWithProviders(<Harness />);
    const lexedAtMount = lex.mock.calls.length;
    await act(async () => flip());
    await act(async () => flip());
    expect(lex).toHaveBeenCalledTimes(lexedAtMount);
    expect(lexedAtMount).toBeGreaterThan(0);
    lex.mockRestore();
  });

  test.each(['', '\u0000\u0000', '*'.repeat(5000), '- '.repeat(2000) + '[', '`'.repeat(3000)])(
    'odd text never throws (%#)',
    async content => {
      await draw(content);
      expect(screen.getByTestId('message-markdown')).toBeTruthy();
    },
  );

  test('content that is not text draws an empty block and warns once', async () => {
    await draw(42 as unknown as string);
    expect(screen.getByTestId('message-markdown').children).toHaveLength(0);
    expect(
      logs.messages('warn').filter(message => message.includes('MessageMarkdown')),
    ).toHaveLength(1);
  });

  test('links take the colour of their side', async () => {
    const colourOf = async (fromSupplier: boolean) => {
      const { view } = await draw('[x](https://e.org/)', { fromSupplier });
      const colour = StyleSheet.flatten(screen.getByRole('link').props.style).color;
      await view.unmountAsync();
      return colour;
    };
    const leading = await colourOf(true);
    const trailing = await colourOf(false);
    expect(leading).toBeDefined();
    expect(trailing).toBeDefined();
    expect(leading).not.toBe(trailing);
  });
});

describe('linksShownAsAddress', () => {
  const underlined = (word: string) => [...word].map(letter => `${letter}\u0332`).join('');
  // labels pressed against underlined words: no label gives way, but each is read with a full
  // window of text on either side
  const paragraph = (links: number) =>
    (
      new Lexer().lex(
        `[${underlined('call')}](tel:+49 30 1234567)` +
          `[${underlined('tickets')}](https://www.zelvora.com/t)${underlined('more')}`.repeat(
            links,
          ),
      )[0] as { tokens: import('marked').Token[] }
    ).tokens;
  const webLinks = (tokens: readonly import('marked').Token[]) =>
    tokens.filter(token => token.type === 'link' && token.href.startsWith('https:'));

  test('a block read within its budget keeps the labels that show their own host', () => {
    expect(linksShownAsAddress(paragraph(20), parseMarkdownLinkDestination).size).toBe(0);
  });

  test('past its budget for the whole block, every web link draws its address', () => {
    const tokens = paragraph(800);
    const shown = linksShownAsAddress(tokens, parseMarkdownLinkDestination);
    expect([...shown]).toEqual(webLinks(tokens));
  });
});
