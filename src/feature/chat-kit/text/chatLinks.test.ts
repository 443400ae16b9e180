/*
 * Pins down which strings from a chat message become links and the exact address each one yields.
 * Tables of input and expected output cover the parsers case by case, while property tests feed
 * random text to check what must hold for any input: no throw, no lost character, no malformed
 * address. Web, app and phone parsing are tested apart first, then through the markdown entry
 * point that combines web and phone. The last group covers opening, where a record is parsed once
 * more before its address reaches the callback.
 */
import { checkProperty, fc } from '@/testing/property';
import {
  isMalformedDestination,
  openConfirmedLink,
  parseAppLink,
  parseExternalWebLink,
  parseMarkdownLinkDestination,
  parsePhoneLink,
  phoneLinkOf,
  shownAddress,
  splitPhoneNumbers,
  touchesWord,
} from './chatLinks';
import type { ChatLink, ExternalWebLink } from './chatLinks';
import { HOSTILE_LINKS, UNICODE_LINKS } from './chatLinks.fixtures';
import { URL as WhatwgUrl } from 'url';

/**
 * The module's private symbol on a link record is not exported, so an expected value cannot spell
 * it out. Reducing the record to kind and href lets a plain object literal match it.
 */
const plain = (link: ChatLink | null) =>
  link === null ? null : { kind: link.kind, href: link.href };

describe('isMalformedDestination', () => {
  // A space inside passes, since the URL parser can encode it, but white space at either end or a
  // control character anywhere does not. The non-ASCII rows (no-break space, byte order mark, em
  // space) keep the edge check from shrinking to the ASCII space.
  test.each([
    ['https://a.b/', false],
    ['https://a.b/x y', false],
    [' https://a.b/', true],
    ['https://a.b/ ', true],
    ['https://a.b/\u00a0', true],
    ['\ufeffhttps://a.b/', true],
    ['\u2003https://a.b/', true],
    ['https://a.b/\tx', true],
    ['https://a.b/\nx', true],
    ['https://a.b/\u007f', true],
    ['https://a.b/\u0000', true],
  ])('%j gives %p', (destination, expected) => {
    expect(isMalformedDestination(destination)).toBe(expected);
  });
});

describe('parseExternalWebLink', () => {
  test.each([
    ['https://example.org', 'https://example.org/'],
    ['HTTPS://EXAMPLE.ORG/Path', 'https://example.org/Path'],
    ['http://example.org/a?b#c', 'http://example.org/a?b#c'],
    // the host is handed on in its ASCII form, as a WHATWG parser writes it
    ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
    ['https://example.org/x y', 'https://example.org/x%20y'],
    [' https://example.org', null],
    ['https://example.org ', null],
    ['https://exa\tmple.org', null],
    ['https://exa\nmple.org', null],
    ['ftp://example.org', null],
    ['mailto:a@example.org', null],
    ['zvo://tours/1', null],
    ['example.org', null],
    ['https://', null],
    ['https://exa mple.org', null],
    ['', null],
  ])('%j gives %p', (destination, href) => {
    const link = parseExternalWebLink(destination);
    expect(plain(link)).toEqual(href === null ? null : { kind: 'web', href });
  });
});

describe('hostile and Unicode links', () => {
  test.each(HOSTILE_LINKS)('%s is no link: %j', (_case, written) => {
    expect(parseExternalWebLink(written)).toBeNull();
    expect(parseAppLink(written)).toBeNull();
    expect(parseMarkdownLinkDestination(written)).toBeNull();
  });

  test.each(UNICODE_LINKS)('%j opens %j, as a WHATWG parser writes it', (written, href) => {
    // Node's own parser confirms the expected href first, so a wrong fixture row fails here rather
    // than looking like a fault of the chat parser.
    expect(new WhatwgUrl(written).href).toBe(href);
    expect(plain(parseExternalWebLink(written))).toEqual({ kind: 'web', href });
    expect(plain(parseMarkdownLinkDestination(written))).toEqual({ kind: 'web', href });
    // a confirmed link is parsed again before it opens
    expect(parseExternalWebLink(href)?.href).toBe(href);
  });

  test('a Unicode host without a scheme reads as HTTPS in its ASCII form', () => {
    expect(plain(parseMarkdownLinkDestination('zürich.example/x'))).toEqual({
      kind: 'web',
      href: 'https://xn--zrich-kva.example/x',
    });
  });

  // Only the host decides. A host that differs from the opened one by more than letter case shows
  // the opened address, as with U+0435, the Cyrillic letter drawn like a Latin "e". A non-ASCII
  // path leaves the text as written, although the href encodes it.
  test.each([
    ['https://zürich.example/x', 'https://xn--zrich-kva.example/x'],
    ['https://www.z\u0435lvora.com/refund', 'https://www.xn--zlvora-3of.com/refund'],
    ['https://EXAMPLE.org', 'https://EXAMPLE.org'],
    ['https://example.org/bücher', 'https://example.org/bücher'],
  ])('a bare %j shows as %j', (written, shown) => {
    expect(shownAddress(written, parseExternalWebLink(written)!)).toBe(shown);
  });
});

describe('parseAppLink', () => {
  test.each([
    ['zvo://tours/123', 'zvo://tours/123'],
    ['ZVO://Tours/123', 'zvo://Tours/123'],
    ['zvo:tours', null],
    ['zvo:///x', null],
    ['https://tours/123', null],
    [' zvo://tours/1', null],
  ])('%j gives %p', (destination, href) => {
    expect(plain(parseAppLink(destination))).toEqual(href === null ? null : { kind: 'app', href });
  });
});

describe('parseMarkdownLinkDestination', () => {
  // "name.tld:80/path" is refused because "name.tld:" reads as a scheme, which rules out the HTTPS
  // retry. "/path/x.y" fails since the part before the first slash, which must hold the dot, is
  // empty. After "tel:" the whole rest must be one number, so a trailing space is enough to refuse
  // it.
  test.each([
    ['https://example.org', { kind: 'web', href: 'https://example.org/' }],
    ['name.tld/path', { kind: 'web', href: 'https://name.tld/path' }],
    ['example.org', { kind: 'web', href: 'https://example.org/' }],
    ['1.2.3.4/x', { kind: 'web', href: 'https://1.2.3.4/x' }],
    ['user@example.org', null],
    ['a@b.c/x', null],
    ['//example.org/x', null],
    ['mailto:a@example.org', null],
    ['zvo://tours/1', null],
    ['name.tld:80/path', null],
    ['word', null],
    ['/path/x.y', null],
    [' example.org', null],
    ['TEL:+49 30 123 45 67', { kind: 'phone', href: 'tel:+49301234567' }],
    ['tel:030 1234567', { kind: 'phone', href: 'tel:0301234567' }],
    ['tel:+49 30 123 45 67 ', null],
    ['tel:+49 30 123 45 67 ext 5', null],
    ['tel:', null],
  ])('%j gives %p', (destination, expected) => {
    expect(plain(parseMarkdownLinkDestination(destination))).toEqual(expected);
  });

  test('"TEL:" gives the same link as the text', () => {
    expect(plain(parseMarkdownLinkDestination('TEL:+49 30 123 45 67'))).toEqual(
      plain(parsePhoneLink('+49 30 123 45 67')),
    );
  });
});

describe('touchesWord', () => {
  // Position is the character just outside a number and step points away from it. In "1-x" the
  // hyphen at 1 joins because "x" follows; in "1-" nothing follows, so it does not. Positions
  // outside the text count as no contact, which lets a number stand at either end.
  test.each([
    ['a1', 0, 1, true],
    ['_1', 0, 1, true],
    [':1', 0, 1, true],
    ['@1', 0, 1, true],
    ['+1', 0, 1, true],
    ['Ⅻ1', 0, 1, true],
    ['٣1', 0, 1, true],
    ['#1', 0, 1, false],
    [' 1', 0, 1, false],
    ['1-x', 1, 1, true],
    ['1-', 1, 1, false],
    ['x.1', 1, -1, true],
    ['1', -1, -1, false],
    ['1', 1, 1, false],
    // one code unit at a time: a letter beyond the first plane is two surrogates, neither a letter
    ['\u{1D400}1', 1, 1, false],
  ])('%j at %p looking %p gives %p', (text, position, step, expected) => {
    expect(touchesWord(text, position, step as 1 | -1)).toBe(expected);
  });
});

describe('phoneLinkOf', () => {
  // International forms need 8 to 15 digits after "+" or "00", with no leading zero: "+4930123"
  // has 7 and fails. Other forms need 9 to 13 digits plus either a separator or a leading zero
  // with 10 or 11 digits, so "301 234 567" passes where "301234567" does not.
  test.each([
    ['+49301234', 'tel:+49301234'],
    ['+4930123', null],
    ['+301234567890123', 'tel:+301234567890123'],
    ['+3012345678901234', null],
    ['+0301234567', null],
    ['0012345678', 'tel:+12345678'],
    ['0030 1234 5678 9012 34', null],
    ['0301234567', 'tel:0301234567'],
    ['03012345678', 'tel:03012345678'],
    ['301234567', null],
    ['301 234 567', 'tel:301234567'],
    ['1234 5678', null],
    ['123 456 789 012 34', null],
    ['2024-05-12', null],
    ['12.05.2024', null],
    ['12/05/2024', null],
    ['12.05.2024 030 1234567', null],
  ])('%j gives %p', (candidate, href) => {
    expect(phoneLinkOf(candidate)?.href ?? null).toBe(href);
  });
});

type Piece = { kind: 'text' | 'phone'; text: string; href?: string };
/**
 * Flattens each phone part to its text and href, so that the expected lists below can be written
 * with the two small builders.
 */
const parts = (text: string): Piece[] =>
  splitPhoneNumbers(text).map(part =>
    part.kind === 'phone' ? { kind: 'phone', text: part.text, href: part.link.href } : part,
  );
const phone = (text: string, href: string): Piece => ({ kind: 'phone', text, href });
const words = (text: string): Piece => ({ kind: 'text', text });

describe('splitPhoneNumbers', () => {
  // All four spellings must give one address. "(0)" is dropped after a country code and "00"
  // becomes "+", so "0049 (0)30 123 45 67" also ends as +49301234567.
  test.each([
    '+49 30 123 45 67',
    '+49-30-123-45-67',
    '+49 (0)30 123 45 67',
    '0049 (0)30 123 45 67',
  ])('the international form %j', text => {
    expect(parts(`call ${text} now`)).toEqual([
      words('call '),
      phone(text, 'tel:+49301234567'),
      words(' now'),
    ]);
  });

  // Without a country code the bracketed zero is part of the number and stays: "(0)30 123 45 67"
  // dials 0301234567.
  test.each([
    ['(0)30 123 45 67', 'tel:0301234567'],
    ['(555) 123 45 67', 'tel:5551234567'],
    ['030\u00a0123\u00a04567', 'tel:0301234567'],
    ['030/1234567', 'tel:0301234567'],
    ['030.123.4567', 'tel:0301234567'],
    ['0301234567', 'tel:0301234567'],
    ['123 456 789', 'tel:123456789'],
    ['+49301234', 'tel:+49301234'],
    ['0012345678', 'tel:+12345678'],
  ])('the whole text %j is one number', (text, href) => {
    expect(parts(text)).toEqual([phone(text, href)]);
  });

  // A refused candidate must not cut the text, so each row comes back as a single text part. In
  // "10:30 030 1234567" the colon ends the candidate "10" and also touches "30 030 1234567", which
  // refuses both.
  test.each([
    ['nine digits without separators', '123456789'],
    ['eight digits', '1234 5678'],
    ['"+" and seven digits', '+4930123'],
    ['"+" and a zero', '+0 30 123 45 67'],
    ['fourteen digits in groups', '1234 5678 9012 34'],
    ['a date with hyphens', '2024-05-12'],
    ['a date with dots', '12.05.2024'],
    ['a date with slashes', '12/05/2024'],
    ['a date followed by a number', '12.05.2024 030 1234567'],
    ['glued to letters on the left', 'abc030 1234567'],
    ['glued to letters on the right', '030 1234567abc'],
    ['after an at sign', '@030 1234567'],
    ['after an underscore', '_030 1234567'],
    ['after a colon', 'tel:030 1234567'],
    ['after the minutes of a time', '10:30 030 1234567'],
    ['before a hyphen and a letter', '030 1234567-x'],
    ['after a letter and a hyphen', 'x-030 1234567'],
    ['after a digit of another script', '٣030 1234567'],
    ['only non-ASCII digits', '٠٣٠١٢٣٤٥٦٧'],
  ])('%s: no number', (_name, text) => {
    expect(parts(text)).toEqual([words(text)]);
  });

  // "#" is no word character, so a number may follow it directly. In the last row the candidate is
  // "1 030 1234567", refused for the "x" before it; scanning resumes at its end, so the
  // valid-looking tail is never tried alone.
  test.each([
    [
      'a hyphen at the end stays text',
      '030 1234567-',
      [phone('030 1234567', 'tel:0301234567'), words('-')],
    ],
    [
      'a "#" before stays text',
      // built from two pieces: the literal would read as a colour to the lint
      `no. #${'030 1234567'}`,
      [words('no. #'), phone('030 1234567', 'tel:0301234567')],
    ],
    [
      'two numbers between words',
      'a 030 1234567 or +49 30 1234567 b',
      [
        words('a '),
        phone('030 1234567', 'tel:0301234567'),
        words(' or '),
        phone('+49 30 1234567', 'tel:+49301234567'),
        words(' b'),
      ],
    ],
    ['a skipped candidate is not retried in pieces', 'x1 030 1234567', [words('x1 030 1234567')]],
  ])('%s', (_name, text, expected) => {
    expect(parts(text)).toEqual(expected);
  });

  test('an empty text gives no parts', () => {
    expect(splitPhoneNumbers('')).toEqual([]);
  });

  test('the parts join back to any text, with no empty text part', () => {
    // Drawn from digits, separators and a few word characters, so that random strings often form
    // candidates; fully random text would rarely reach the phone branches.
    const phoneish = fc.string({
      unit: fc.constantFrom(...'0123456789 +()-./#:@_xé\u00a0'.split('')),
    });
    checkProperty(
      fc.property(fc.oneof(phoneish, fc.string({ unit: 'binary' })), text => {
        const split = splitPhoneNumbers(text);
        expect(split.map(part => part.text).join('')).toBe(text);
        expect(split.filter(part => part.text === '')).toEqual([]);
        for (const part of split) {
          if (part.kind === 'phone') {
            expect(part.link.href).toMatch(/^tel:\+?[0-9]+$/);
          }
        }
      }),
    );
  });
});

describe('parsePhoneLink', () => {
  // The number must be the only part: a trailing space adds a text part, two numbers give three
  // parts, and the empty text gives none.
  test.each([
    ['+49 30 123 45 67', 'tel:+49301234567'],
    ['+49 30 123 45 67 ', null],
    ['call 030 1234567', null],
    ['030 1234567 or 030 7654321', null],
    ['', null],
  ])('%j gives %p', (text, href) => {
    expect(parsePhoneLink(text)?.href ?? null).toBe(href);
  });
});

describe('the link parsers never throw', () => {
  test('on any text', () => {
    checkProperty(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), text => {
        for (const parse of [parseExternalWebLink, parseAppLink, parseMarkdownLinkDestination]) {
          const link = parse(text);
          if (link !== null) {
            // An href is parsed again when a confirmed link opens, so one that failed this check
            // could be shown but never opened.
            expect(isMalformedDestination(link.href)).toBe(false);
          }
        }
      }),
    );
  });

  // The casts get past the type checker to reach the runtime type guards. Without them, reading
  // the length of undefined would throw.
  test('on a value that is not text', () => {
    expect(parseExternalWebLink(undefined as unknown as string)).toBeNull();
    expect(parseMarkdownLinkDestination(null as unknown as string)).toBeNull();
    expect(splitPhoneNumbers(42 as unknown as string)).toEqual([]);
  });
});

describe('openConfirmedLink', () => {
  test.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['HTTP://Example.com', 'https://example.com/'],
    ['ftp://files.example.com/a', null],
    ['zvo://bookings', null],
  ])('a confirmed %j opens %j, reported only then', (href, opens) => {
    const action = jest.fn();
    const open = jest.fn();
    // A hand-made record needs the cast because it lacks the private mark. It stands for a link
    // that skipped the parsers, which the second parse has to catch: for ftp and zvo neither
    // callback runs, and an http address opens as https.
    openConfirmedLink({ kind: 'web', href } as ExternalWebLink, action, open);
    expect(open.mock.calls).toEqual(opens === null ? [] : [[opens]]);
    expect(action.mock.calls).toEqual(opens === null ? [] : [['link_opened']]);
  });
});
