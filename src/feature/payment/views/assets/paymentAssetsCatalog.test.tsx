/*
 * These tests follow the payment assets catalogue from a raw document to the hook that reads it:
 * tolerant parsing, lookups by identifier and variant, the dark-colour decision, the fetch with
 * its warnings, and the cached query. Parsing and lookup cases work on plain objects, while
 * loading cases set the asset host to a fake backend and serve replies from it. The logger spy
 * shared by the file shows which failures are reported and how often.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { waitInRealTime } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createTestQueryClient } from '@/testing/queryClient';
import {
  PAYMENT_ASSETS_CATALOG_PATH,
  fetchPaymentAssetsCatalog,
  isDarkBackground,
  parsePaymentAssetsCatalog,
  resolvePaymentActionButton,
  resolvePaymentAssetIconUrl,
  usePaymentAssetsCatalog,
  type PaymentAssetsCatalog,
} from './paymentAssetsCatalog';

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * Padding keeps small channels two digits wide, so `rgb(1, 2, 3)` gives "#010203".
 */
const hex = (n: number) => n.toString(16).padStart(2, '0');
/** A "#rrggbb" colour from its three channels. */
const rgb = (r: number, g: number, b: number) => `#${hex(r)}${hex(g)}${hex(b)}`;

/**
 * An undefined variant leaves the key out, while null is kept as a value, so both forms can be
 * tested. The suffixes make a returned address show which side it came from.
 */
const icon = (url: string, paymentVariant?: string | null) => ({
  ...(paymentVariant === undefined ? {} : { paymentVariant }),
  appearance: { light: { url: `${url}-light.svg` }, dark: { url: `${url}-dark.svg` } },
});
/**
 * Both sides get the same colour and icon, so the result does not depend on the scheme a test asks
 * for.
 */
const button = (colour: string, iconUrl = 'https://cdn.example/b.svg') => ({
  appearance: {
    light: { iconUrl, backgroundColor: colour },
    dark: { iconUrl, backgroundColor: colour },
  },
});
/**
 * Throws when the document is refused, so a bad sample fails here rather than later as a puzzling
 * empty lookup.
 */
const catalogOf = (document: unknown): PaymentAssetsCatalog => {
  const parsed = parsePaymentAssetsCatalog(document);
  if (!parsed) {
    throw new Error('not a catalogue');
  }
  return parsed.catalog;
};

describe('parsing', () => {
  // A wrong top-level shape gives undefined, not an empty catalogue, and null must not throw. The
  // list case is refused although its one element would pass as a document.
  test.each([
    ['an object', { paymentMethods: {} }],
    ['missing', {}],
    ['a list at the top', [{ paymentMethods: [] }]],
    ['null', null],
  ])('paymentMethods %s gives no catalogue', (_case, document) => {
    expect(parsePaymentAssetsCatalog(document)).toBeUndefined();
  });

  test('entries without an identifier are dropped and counted; the rest keep their order', () => {
    const parsed = parsePaymentAssetsCatalog({
      paymentMethods: [
        { identifier: 'paypal', icons: [] },
        { icons: [] },
        { identifier: 'klarna', icons: [] },
        { identifier: 7, icons: [] },
        { identifier: 'twint', icons: [] },
      ],
    });
    // The two dropped are the entry with no identifier and the one whose identifier is the number
    // 7.
    expect(parsed?.droppedEntries).toBe(2);
    expect(parsed?.catalog.paymentMethods.map(entry => entry.identifier)).toEqual([
      'paypal',
      'klarna',
      'twint',
    ]);
  });

  test('an icon without a dark address is left out while its entry stays', () => {
    const catalog = catalogOf({
      paymentMethods: [
        {
          identifier: 'klarna',
          icons: [{ appearance: { light: { url: 'https://cdn.example/k.svg' }, dark: {} } }],
        },
      ],
    });
    expect(catalog.paymentMethods).toEqual([{ identifier: 'klarna', icons: [] }]);
    // The light address was present, yet the light lookup finds nothing: an icon needs both sides
    // and is dropped whole.
    expect(resolvePaymentAssetIconUrl(catalog, 'klarna', 'light')).toBeUndefined();
  });

  // Slicing "#ffffff" to four characters gives "#fff", which is refused as a background. In the
  // second row a fault on the dark side drops the complete light side too.
  test.each([
    ['a three-digit colour', button(rgb(0xff, 0xff, 0xff).slice(0, 4))],
    [
      'a dark side without its icon',
      {
        appearance: {
          light: { iconUrl: 'https://cdn.example/b.svg', backgroundColor: rgb(0, 0, 0) },
          dark: { backgroundColor: rgb(0, 0, 0) },
        },
      },
    ],
  ])('an action button with %s is dropped, the icons stay', (_case, actionButton) => {
    const catalog = catalogOf({
      paymentMethods: [
        { identifier: 'paypal', icons: [icon('https://cdn.example/p')], actionButton },
      ],
    });
    expect(catalog.paymentMethods[0].actionButton).toBeUndefined();
    expect(resolvePaymentAssetIconUrl(catalog, 'paypal', 'dark')).toBe(
      'https://cdn.example/p-dark.svg',
    );
  });
});

describe('lookups', () => {
  // Each entry separates one rule. The credit card lists its bcmc icon first, so taking the first
  // icon would fail; paypal has no general icon; klarna's variant is null; twint appears twice.
  const cards = catalogOf({
    paymentMethods: [
      {
        identifier: 'creditcard',
        icons: [icon('https://cdn.example/bcmc', 'bcmc'), icon('https://cdn.example/card')],
      },
      { identifier: 'paypal', icons: [icon('https://cdn.example/bcmc-only', 'bcmc')] },
      { identifier: 'klarna', icons: [icon('https://cdn.example/null', null)] },
      { identifier: 'twint', icons: [icon('https://cdn.example/first')] },
      { identifier: 'twint', icons: [icon('https://cdn.example/second')] },
    ],
  });

  // An exact variant wins, then the icon with an absent or null variant, then nothing.
  // "cartebancaire" has no icon of its own and falls back to the card, while paypal without a
  // variant finds nothing because its one icon belongs to bcmc.
  test.each<[string, string | undefined, string | undefined]>([
    ['creditcard', 'bcmc', 'https://cdn.example/bcmc-light.svg'],
    ['creditcard', 'cartebancaire', 'https://cdn.example/card-light.svg'],
    ['creditcard', undefined, 'https://cdn.example/card-light.svg'],
    ['paypal', undefined, undefined],
    ['paypal', 'bcmc', 'https://cdn.example/bcmc-only-light.svg'],
    ['klarna', 'visa', 'https://cdn.example/null-light.svg'],
    ['twint', undefined, 'https://cdn.example/first-light.svg'],
    ['ideal', undefined, undefined],
  ])('%s with variant %s gives %s', (identifier, variant, url) => {
    expect(resolvePaymentAssetIconUrl(cards, identifier, 'light', variant)).toBe(url);
  });

  // Readers have no catalogue until it loads, so both lookups must accept undefined.
  test('no catalogue resolves nothing', () => {
    expect(resolvePaymentAssetIconUrl(undefined, 'creditcard', 'dark')).toBeUndefined();
    expect(resolvePaymentActionButton(undefined, 'paypal', 'dark')).toBeUndefined();
  });

  test('the first of two entries with one identifier gives the action button', () => {
    const catalog = catalogOf({
      paymentMethods: [
        { identifier: 'paypal', icons: [], actionButton: button(rgb(1, 2, 3)) },
        { identifier: 'paypal', icons: [], actionButton: button(rgb(4, 5, 6)) },
      ],
    });
    // The entries are not merged and the later one does not overwrite: the answer is "#010203",
    // not "#040506".
    expect(resolvePaymentActionButton(catalog, 'paypal', 'dark')?.backgroundColor).toBe(
      rgb(1, 2, 3),
    );
  });

  // only HTTPS addresses and the asset host's own are loaded; anything else counts as absent
  test.each<[string, boolean]>([
    ['http://elsewhere/a.svg', false],
    ['file:///a.png', false],
    ['data:image/svg+xml;base64,AAAA', false],
    ['https://cdn.example/a.svg', true],
  ])('the picture address %s is used: %s', (url, used) => {
    // The same address serves the icon and the button, so each row tests the rule in both places.
    // A refused address does not refuse the document, as `catalogOf` would throw.
    const catalog = catalogOf({
      paymentMethods: [
        {
          identifier: 'paypal',
          icons: [{ appearance: { light: { url }, dark: { url } } }],
          actionButton: button(rgb(0, 0, 0), url),
        },
      ],
    });
    expect(resolvePaymentAssetIconUrl(catalog, 'paypal', 'light')).toBe(used ? url : undefined);
    expect(resolvePaymentActionButton(catalog, 'paypal', 'light')?.iconUrl).toBe(
      used ? url : undefined,
    );
  });

  test('a plain-http address on the asset host itself is used (the local test server)', () => {
    // Set before parsing and before the lookup, so the plain-http address already counts as the
    // host's own whenever it is checked.
    setAssetHostOrigin(network.backend.origin);
    const url = `${network.backend.origin}/marks/paypal.svg`;
    const catalog = catalogOf({
      paymentMethods: [
        { identifier: 'paypal', icons: [{ appearance: { light: { url }, dark: { url } } }] },
      ],
    });
    expect(resolvePaymentAssetIconUrl(catalog, 'paypal', 'dark')).toBe(url);
    // With the host still set, a plain-http address on another origin stays refused: the origin
    // has to match, not just the scheme.
    expect(
      resolvePaymentAssetIconUrl(
        catalogOf({
          paymentMethods: [
            {
              identifier: 'paypal',
              icons: [
                {
                  appearance: {
                    light: { url: 'http://127.0.0.1:1/x.svg' },
                    dark: { url: 'http://127.0.0.1:1/x.svg' },
                  },
                },
              ],
            },
          ],
        }),
        'paypal',
        'dark',
      ),
    ).toBeUndefined();
  });
});

// The greys 0x75 and 0x76 sit on either side of the limit, so a small shift of the threshold shows
// up. Pure blue is dark and pure red is not although their channel sums are equal, so the channels
// cannot be weighted alike.
test.each<[[number, number, number], boolean]>([
  [[0, 0, 0], true],
  [[0, 0, 0xff], true],
  [[0x75, 0x75, 0x75], true],
  [[0x76, 0x76, 0x76], false],
  [[0xff, 0, 0], false],
  [[0xff, 0xc4, 0x39], false],
  [[0xff, 0xff, 0xff], false],
])('the colour %j is dark: %s', (channels, dark) => {
  expect(isDarkBackground(rgb(...channels))).toBe(dark);
  // Hex letters in upper case must give the same answer.
  expect(isDarkBackground(rgb(...channels).toUpperCase())).toBe(dark);
});

describe('loading', () => {
  // Points the asset host at the fake backend so that the catalogue request reaches the routes
  // served below.
  beforeEach(() => setAssetHostOrigin(network.backend.origin));

  // The reply type is taken from the fourth parameter of `route`, so it follows the fake backend's
  // own signature.
  const serve = (reply: Parameters<typeof network.backend.route>[3]) =>
    network.backend.route('travelers-api', 'GET', PAYMENT_ASSETS_CATALOG_PATH, reply);

  test('a good document loads; dropped entries warn once with their count', async () => {
    serve({ body: { paymentMethods: [{ identifier: 'paypal', icons: [] }, {}, { icons: [] }] } });
    const catalog = await fetchPaymentAssetsCatalog({});
    expect(catalog.paymentMethods).toHaveLength(1);
    // Two bad entries make one warning with a count of 2, not one warning each.
    expect(logs.filter('warn', '[payment] assets_catalog_malformed').map(r => r.context)).toEqual([
      { container: 'Payment', droppedEntries: 2 },
    ]);
    // Dropped entries do not make the load a failure, so the other warning must stay silent.
    expect(logs.find('warn', '[payment] assets_catalog_unavailable')).toBeUndefined();
  });

  test.each<[string, Parameters<typeof network.backend.route>[3], string]>([
    ['a 503', { status: 503, body: '' }, 'status 503'],
    ['a body that is not JSON', { body: 'not json' }, 'JSON'],
    ['paymentMethods as an object', { body: { paymentMethods: {} } }, 'failed shape validation'],
    ['no paymentMethods', { body: {} }, 'failed shape validation'],
  ])('%s fails the load with one warning', async (_case, reply, message) => {
    serve(reply);
    // `toThrow` with a text looks for it inside the message, so "JSON" matches without fixing the
    // parser's exact wording.
    await expect(fetchPaymentAssetsCatalog({})).rejects.toThrow(message);
    const warnings = logs.filter('warn', '[payment] assets_catalog_unavailable');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].context).toMatchObject({ container: 'Payment' });
  });

  test('a cancellation by the cache logs nothing', async () => {
    serve({ hang: true });
    const controller = new AbortController();
    const load = fetchPaymentAssetsCatalog({ signal: controller.signal });
    // Waits until the request has arrived, so the abort hits a load in flight rather than one that
    // has not started.
    await network.backend.waitForRequest();
    controller.abort();
    // The rejection is awaited before the log is read; otherwise a late warning could be missed.
    await expect(load).rejects.toThrow();
    expect(logs.find('warn', '[payment] assets_catalog_unavailable')).toBeUndefined();
  });
});

describe('the query', () => {
  const clock = useFakeClock();
  beforeEach(() => setAssetHostOrigin(network.backend.origin));

  // Reports the hook's value on each render, so the test can also see the renders that had no
  // catalogue.
  function Reader({ seen }: { seen: (catalog: PaymentAssetsCatalog | undefined) => void }) {
    seen(usePaymentAssetsCatalog());
    return null;
  }

  test('no answer within the limit warns; the readers stay without; a remounted reader loads again', async () => {
    network.backend.route('travelers-api', 'GET', PAYMENT_ASSETS_CATALOG_PATH, {
      body: { paymentMethods: [{ identifier: 'paypal', icons: [] }] },
    });
    // This route hangs for one request; the test relies on it taking the first request and on the
    // good reply above answering the next.
    network.backend.route(
      'travelers-api',
      'GET',
      PAYMENT_ASSETS_CATALOG_PATH,
      { hang: true },
      { times: 1 },
    );
    // Both mounts share this client, so the second request shows that a failed load is not kept as
    // a result by the cache.
    const client = createTestQueryClient();
    const seen: (PaymentAssetsCatalog | undefined)[] = [];
    const tree = (
      <QueryClientProvider client={client}>
        <Reader seen={catalog => seen.push(catalog)} />
      </QueryClientProvider>
    );
    const first = render(tree);
    // The request has to be out before the clock moves, so that the advance counts against a
    // running load.
    await waitInRealTime(() =>
      expect(network.backend.requestsTo(PAYMENT_ASSETS_CATALOG_PATH)).toHaveLength(1),
    );
    await clock.advance(3000);
    await waitInRealTime(() =>
      expect(logs.filter('warn', '[payment] assets_catalog_unavailable')).toHaveLength(1),
    );
    // The failure reaches the readers as undefined on each render; it is not thrown into them.
    expect(seen.every(catalog => catalog === undefined)).toBe(true);
    first.unmount();
    render(tree);
    // the cache hands results over on a timer of its own, which the fake clock holds
    await waitInRealTime(() => {
      // `act` lets React apply the update that the timer triggers. Each attempt moves the clock by
      // 1 ms until the catalogue appears.
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(seen.at(-1)?.paymentMethods).toHaveLength(1);
    });
    // One request that hung and one that was answered; a further one would mean an unexpected
    // retry.
    expect(network.backend.requestsTo(PAYMENT_ASSETS_CATALOG_PATH)).toHaveLength(2);
  });
});
