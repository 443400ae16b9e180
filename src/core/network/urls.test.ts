/*
 * Fixes the behaviour of the URL helpers with tables of inputs and expected results: reading and
 * refusing addresses, joining and encoding paths, writing and parsing form data, masking paths for
 * the log, and recognising links. Many rows are addresses that look like one host but lead to
 * another, or text that a URL parser would quietly change. Where the platform offers `URL` or
 * `URLSearchParams`, its output serves as the reference for the helpers' own. The tests share no
 * changing state, so a row can be added or run alone.
 */
import {
  deleteFormPair,
  encodeFormPairs,
  encodePathParam,
  encodeQuery,
  hasFormPair,
  isHttpUrl,
  isSitePath,
  isUnsafeRequestPath,
  joinUrl,
  parseFormPairs,
  parseUrl,
  restOnOrigin,
  pathTemplate,
  restPath,
  setFormPair,
  urlOrigin,
  webAddressRefusal,
  type WebAddressRefusal,
  urlPath,
  withQuery,
} from './urls';

test.each([
  ['https://api.test/customers/42?expand=all', '/customers/42', 'https://api.test'],
  ['HTTPS://API.Test:443/a', '/a', 'https://api.test'],
  ['http://127.0.0.1:8080', '/', 'http://127.0.0.1:8080'],
  ['http://[::1]:80/x', '/x', 'http://[::1]'],
  ['https://api.test@evil.test/x', '/x', 'https://evil.test'],
  ['https://evil.test\\@api.test/x', '/@api.test/x', 'https://evil.test'],
  ['/customers/42?x=1', '/customers/42', ''],
  ['not a url', 'not a url', ''],
  ['mailto:someone', 'mailto:someone', ''],
])('%p has the path %p and the origin %p', (url, path, origin) => {
  expect(urlPath(url)).toBe(path);
  expect(urlOrigin(url)).toBe(origin);
});

// The standard parser removes tabs and line breaks before it reads a URL, so the first row would
// name a host there. Here control characters and spaces make the address unreadable instead of
// being repaired.
test.each([
  'https://127.0.0.1\n/x',
  'https://api.test\t/x',
  'https://api.test\u0000.evil.test/',
  'https://api .test/',
  'https://api.test\u007f/',
  'https://user@api.test\r:443/',
])('%j names no host: no origin, not an http URL', url => {
  expect(parseUrl(url)).toBeUndefined();
  expect(urlOrigin(url)).toBe('');
  expect(isHttpUrl(url)).toBe(false);
});

test.each<[string, WebAddressRefusal | null]>([
  ['https://www.zelvora.com/refund', null],
  ['https://www.zelvora.com/refund?by=me@mail.test#a@b', null],
  ['https://www.zelvora.com@evil.example/refund', 'user info'],
  ['https://user:pw@evil.example/', 'user info'],
  ['https://@evil.example/', 'user info'],
  ['https:user@evil.example/', 'user info'],
  ['https:///user@evil.example/', 'user info'],
  ['zvo://someone@tours/1', 'user info'],
  ['https:\\\\evil.example/x', 'backslash'],
  ['https://www.zelvora.com\\@evil.example/', 'backslash'],
  ['https:/\\evil.example/', 'backslash'],
  ['https://www.zelvora.com/a\\b', 'backslash'],
  ['https://www.zelvora.com%2eevil.example/refund', 'percent in host'],
  ['https:www.zelvor%61.com/', 'percent in host'],
  ['https://z%C3%BCrich.example/x', 'percent in host'],
  ['https://www.zelvora.com:%34%34%33/', 'percent in host'],
  ['https://www.zelvora.com/100%25/refund?off=50%25#%20', null],
  ['/relative@path', null],
])('%j: %p', (url, refusal) => {
  expect(webAddressRefusal(url)).toBe(refusal);
});

test('origins agree with the WHATWG parser where it is available', () => {
  for (const url of ['https://api.test:8443/a', 'http://a.test:80/', 'https://x.test/p?q#h']) {
    expect(parseUrl(url)?.origin).toBe(new URL(url).origin);
  }
});

// Exactly one slash joins the two parts, and a path in the base, such as /chat, is kept. A path
// starting with "//" stays under the base host instead of naming a new one, while a complete URL
// replaces the base.
test.each([
  ['https://api.test/', '/graphql', 'https://api.test/graphql'],
  ['https://api.test', 'graphql', 'https://api.test/graphql'],
  ['https://api.test/chat', '/guests', 'https://api.test/chat/guests'],
  ['https://api.test/', '//evil.test/x', 'https://api.test/evil.test/x'],
  ['https://api.test/', 'https://other.test/x', 'https://other.test/x'],
  ['', '/relative', '/relative'],
])('%p joined with %p is %p', (base, path, joined) => {
  expect(joinUrl(base, path)).toBe(joined);
});

// `encodeURIComponent` alone would leave dots as they are and throw on a lone surrogate. A value
// made only of one or two dots is therefore encoded, and a lone surrogate becomes U+FFFD, whose
// UTF-8 bytes are EF BF BD. The encoded ".." still counts as a parent step for URL parsers, and
// `isUnsafeRequestPath` reports it below.
test.each([
  ['42', '42'],
  [42, '42'],
  ['a/b', 'a%2Fb'],
  ['a?b#c', 'a%3Fb%23c'],
  ['..', '%2E%2E'],
  ['.', '%2E'],
  ['a..b', 'a..b'],
  ['köln', 'k%C3%B6ln'],
  ['\ud800x', '%EF%BF%BDx'],
])('the path parameter %p is encoded as %p', (value, encoded) => {
  expect(encodePathParam(value)).toBe(encoded);
});

test('restPath encodes each value and keeps the literal parts', () => {
  expect(restPath`/bookings/${'a/b'}/changes/${7}`).toBe('/bookings/a%2Fb/changes/7');
});

// Dot segments count in plain, encoded, mixed and backslash form, because a URL parser resolves
// them all and the request would reach another endpoint. Control characters count too: with the
// tab removed, ".\t." turns into "..". Dots after "?" are harmless to the path. A complete URL may
// contain "..", but not a control character.
test.each([
  ['/bookings/abc/cancel', false],
  ['/bookings/abc?next=../x', false],
  ['https://api.test/a/../b', false],
  ['/bookings/../cancel', true],
  ['/bookings/%2E%2E/cancel', true],
  ['/bookings/.%2e', true],
  ['/bookings/./x', true],
  ['/a\\..\\b', true],
  ['/bookings/x#y', true],
  ['/bookings/.\t./cancel', true],
  ['/bookings/..\n/cancel', true],
  ['/bookings/a\u0000b', true],
  ['/bookings/a\u001fb', true],
  ['https://api.test/a/.\n./b', true],
  ['/bookings/a b', false],
])('the request path %j is unsafe: %p', (path, isUnsafe) => {
  expect(isUnsafeRequestPath(path)).toBe(isUnsafe);
});

describe('query encoding', () => {
  test('absent entries are left out, null is "null", values keep their order', () => {
    expect(withQuery('/x', { a: 1, b: undefined, c: null })).toBe('/x?a=1&c=null');
  });

  test('no entry left: no "?" at all', () => {
    expect(withQuery('/x', { b: undefined })).toBe('/x');
    expect(withQuery('/x', undefined)).toBe('/x');
  });

  test.each([
    { q: 'a b&c=d' },
    { "it's": "(x)!~*'-._" },
    { city: 'Köln', emoji: '🙂', slash: 'a/b?c#d', plus: '1+1' },
    { flag: true, n: 0 },
  ])('%j is encoded as form data', params => {
    // `URLSearchParams` sets the rules: a space becomes "+", a real "+" becomes %2B, and "*", "-",
    // "." and "_" stay bare while "!", "~", quotes and brackets are escaped.
    const expected = new URLSearchParams(
      Object.entries(params).map(([key, value]) => [key, String(value)]),
    ).toString();
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('form pairs', () => {
  test.each<[string, [string, string][]]>([
    [
      'kept in their order, names repeated',
      [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
    ],
    [
      'separators and reserved characters',
      [
        ['crop', '400:300,smart'],
        ['a&b=c', 'x?y#z/w%'],
      ],
    ],
    [
      'spaces, plus and the characters left bare',
      [
        ['q', 'a b+c'],
        ['keep', "*-._!'()~"],
      ],
    ],
    [
      'letters outside ASCII and lone surrogates',
      [
        ['city', 'Köln 🙂'],
        ['\ud800', 'x\udc00'],
      ],
    ],
    [
      'empty names and values',
      [
        ['', ''],
        ['empty', ''],
      ],
    ],
    ['no pairs at all', []],
  ])('%s: written as URLSearchParams writes them', (_, pairs) => {
    // An empty name with an empty value still writes its "=", so the fifth row gives "=&empty=".
    // Lone surrogates are written as U+FFFD.
    expect(encodeFormPairs(pairs)).toBe(new URLSearchParams(pairs).toString());
  });
});

// The query and origin are dropped and parts that identify someone or something become
// placeholders. An email is recognised with "@" or %40. Inside a mixed segment only the long digit
// run is replaced, so BK-20260114-77 keeps its 77, and v1 stays whole. A tab is written as %09,
// which keeps it visible in the log line.
test.each([
  ['/customers/42', '/customers/:id'],
  ['/customers/1234567/bookings?email=a@b.test', '/customers/:id/bookings'],
  ['/guests/ana.ruiz@example.test/token', '/guests/:email/token'],
  ['/guests/ana.ruiz%40example.test', '/guests/:email'],
  ['/carts/0b5f8e3c-6f1e-4d3a-9c2b-1a2b3c4d5e6f/items', '/carts/:uuid/items'],
  ['/bookings/9f86d081884c7d659a2feaa0c55ad015', '/bookings/:hash'],
  ['/bookings/BK-20260114-77/cancel', '/bookings/BK-:n-77/cancel'],
  ['/chat/a1B2c3D4e5F6g7H8i9J0kL/messages', '/chat/:hash/messages'],
  ['/v1/cancellation-reasons', '/v1/cancellation-reasons'],
  ['https://api.test/customers/42', '/customers/:id'],
  ['/bookings/.\t./x', '/bookings/.%09./x'],
])('the path of %j is logged as %p', (url, template) => {
  expect(pathTemplate(url)).toBe(template);
});

describe('form pairs, parsed and set', () => {
  // a small seeded generator, so a failure names its seed and repeats
  function random(seed: number) {
    let state = seed;
    return () => {
      // The state stays below 2147483648, so the result is at least 0 and below 1. Seed 1 first
      // gives 1103527590, about 0.514. Large products are rounded by number precision, but
      // identically on each run, so a seed still repeats.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  // Characters with a meaning in form data, such as "%", "&", "+" and "=", mixed with non-ASCII
  // letters, an emoji and a lone surrogate. Purely random code points would seldom hit them.
  const POOL = [
    0x20, 0x21, 0x25, 0x26, 0x2b, 0x2a, 0x3d, 0x3f, 0x23, 0x7e, 0xe9, 0x2022, 0xff1a, 0x1f600,
    0xd800,
  ];
  function text(next: () => number): string {
    let out = '';
    // Zero to five characters, so empty names and values come up as well.
    const length = Math.floor(next() * 6);
    for (let i = 0; i < length; i++) {
      const pick = next();
      const code =
        pick < 0.5 ? POOL[Math.floor(next() * POOL.length)] : Math.floor(next() * 0x2ffff);
      out += String.fromCodePoint(
        code >= 0xd800 && code <= 0xdfff && pick < 0.5 ? code : code > 0x10ffff ? 0x41 : code,
      );
    }
    return out;
  }

  test.each([1, 2, 3, 4, 5])('seed %i: encoding and parsing agree with URLSearchParams', seed => {
    const next = random(seed);
    for (let round = 0; round < 200; round++) {
      const pairs: Array<[string, string]> = [
        [text(next), text(next)],
        [text(next), text(next)],
      ];
      const expected = new URLSearchParams(pairs).toString();
      const encoded = encodeFormPairs(pairs);
      expect(encoded).toBe(expected);
      // Compared with the reference's reading, not with `pairs`: a lone surrogate is encoded as
      // U+FFFD and cannot come back as it was.
      expect(parseFormPairs(encoded)).toEqual([...new URLSearchParams(expected)]);
    }
  });

  // Empty pieces between "&" are skipped, a name without "=" gets an empty value, and one leading
  // "?" is ignored. "%zz" is no valid escape and stays as text, while bytes that break off inside
  // a character, such as %E2%82, become U+FFFD.
  test.each([
    [
      'a=1&&b=%zz&c',
      [
        ['a', '1'],
        ['b', '%zz'],
        ['c', ''],
      ],
    ],
    [
      '?x=%E2%82&y=+%2B',
      [
        ['x', '\ufffd'],
        ['y', ' +'],
      ],
    ],
    ['%F0%9F%98%80=%C3', [['😀', '\ufffd']]],
  ])('parses %s as URLSearchParams does', (query, expected) => {
    expect(parseFormPairs(query)).toEqual(expected);
    // Checks the hand-written expectation against the platform, so the table itself cannot drift
    // from the standard.
    expect(parseFormPairs(query)).toEqual([...new URLSearchParams(query)]);
  });

  test('setting replaces the first occurrence in place and drops the rest; deleting drops all', () => {
    const pairs: Array<[string, string]> = [
      ['a', '1'],
      ['r', 'x'],
      ['b', '2'],
      ['r', 'y'],
    ];
    expect(setFormPair(pairs, 'r', 'z')).toEqual([
      ['a', '1'],
      ['r', 'z'],
      ['b', '2'],
    ]);
    // A name that is not there yet is added at the end.
    expect(setFormPair(pairs, 'n', 'v')).toEqual([...pairs, ['n', 'v']]);
    expect(deleteFormPair(pairs, 'r')).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(hasFormPair(pairs, 'b')).toBe(true);
    // Setting and deleting return new lists; the four original pairs must still be there.
    expect(pairs).toHaveLength(4);
  });
});

describe('links on this site', () => {
  // A link on the site starts with exactly one slash. Browsers read "//" and "/\" as the start of
  // a host name, so both would leave the site.
  test.each([
    ['/rome/tour-t1', true],
    ['/', true],
    ['//evil.example/a', false],
    ['/\\evil.example/a', false],
    ['https://www.zelvora.com/a', false],
    ['a/b', false],
    ['', false],
  ])('isSitePath(%p) is %p', (link, expected) => {
    expect(isSitePath(link)).toBe(expected);
  });

  test.each([
    ['https://www.zelvora.com/a?b#c', '/a?b#c'],
    ['https://www.zelvora.com', ''],
    ['HTTPS://WWW.ZELVORA.COM?x', '?x'],
    ['https://www.zelvora.com#top', '#top'],
    ['https://www.zelvora.com.evil.example/a', undefined],
    ['https://www.zelvora.com@evil.example/a', undefined],
    ['https://www.zelvora.com:8443/a', undefined],
    ['http://www.zelvora.com/a', undefined],
    ['/a', undefined],
  ])('restOnOrigin(%p) is %p', (link, expected) => {
    expect(restOnOrigin(link, 'https://www.zelvora.com')).toBe(expected);
  });
});

describe('isHttpUrl', () => {
  test.each([
    ['https://cdn.test/a.jpg', true],
    ['http://cdn.test', true],
    ['HTTPS://cdn.test/a', true],
    ['file:///data/databases/zvo_unified_chat.db', false],
    ['content://media/1', false],
    ['/relative/path', false],
    ['//cdn.test/a', false],
    ['wss://realtime.test', false],
    ['https://', false],
    ['https://:443/a', false],
    ['mailto:care@zvo.test', false],
    [42, false],
    [null, false],
  ])('%j: %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});
