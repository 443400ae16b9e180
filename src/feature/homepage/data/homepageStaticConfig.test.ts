/*
 * Checks how the homepage's static configuration is fetched, validated and read. The fetch tests
 * publish one reply on a fake backend and expect either that document or the bundled copy, with
 * one warning that tells which stage failed. The fake clock tests cover the time limit and its
 * cleanup. The rest needs no network: it runs the shape check over good and bad values and looks
 * up section values by locale.
 */
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  assertHomepageStaticConfig,
  bundledHomepageStaticConfig,
  fetchHomepageStaticConfig,
  getHomepageSectionValue,
  HOMEPAGE_STATIC_CONFIG_PATH,
  isHomepageStaticConfig,
  type HomepageStaticConfig,
} from './homepageStaticConfig';

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * Version 2 sets this document apart from the bundled copy, which is version 1, so a result shows
 * which of the two was used.
 */
const PUBLISHED: HomepageStaticConfig = {
  version: 2,
  sections: [{ id: 'destinations', data: { default: [7, 8] } }],
};

/**
 * The three messages separate the stages at which a fetch can fail: a bad status, a body of the
 * wrong shape, and a request or parse that throws.
 */
const STATUS_WARNING =
  'homepage static config: CDN responded with non-ok status, using bundled fallback';
const SHAPE_WARNING =
  'homepage static config: CDN response failed shape validation, using bundled fallback';
const FETCH_WARNING = 'homepage static config: fetch failed, using bundled fallback';

function publish(reply: FakeReply): void {
  network.backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, reply);
}

beforeEach(() => {
  // Without this the fetch would not be aimed at the fake backend, where the replies are
  // published.
  setAssetHostOrigin(network.backend.origin);
});

describe('fetchHomepageStaticConfig', () => {
  test('a valid document is used as published, with a plain GET and no warning', async () => {
    publish({ body: PUBLISHED });

    await expect(fetchHomepageStaticConfig()).resolves.toEqual(PUBLISHED);

    const [request] = network.backend.requestsTo(HOMEPAGE_STATIC_CONFIG_PATH);
    expect(request.method).toBe('GET');
    // The document is the same for every visitor, so the request carries neither credentials nor
    // custom x- headers.
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.keys(request.headers).filter(name => name.startsWith('x-'))).toEqual([]);
    expect(logs.filter('warn')).toEqual([]);
  });

  // The last column holds the context fields that a case adds to the common ones. The 503 reply
  // has a valid body, which shows that the status alone rejects it. The HTML body fails while
  // being parsed, before the shape check, and so gives the fetch warning.
  test.each<[string, FakeReply, string, Record<string, unknown>]>([
    ['a missing document', { status: 404, body: 'gone' }, STATUS_WARNING, { status: 404 }],
    ['a server error', { status: 503, body: PUBLISHED }, STATUS_WARNING, { status: 503 }],
    [
      'a body that is not JSON',
      { body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
      FETCH_WARNING,
      { reason: expect.stringMatching(/JSON/) },
    ],
    ['JSON of the wrong shape', { body: { version: '1', sections: [] } }, SHAPE_WARNING, {}],
    [
      'sections without data',
      { body: { version: 1, sections: [{ id: 'destinations' }] } },
      SHAPE_WARNING,
      {},
    ],
    ['a dropped connection', { drop: true }, FETCH_WARNING, { reason: expect.any(String) }],
  ])('%s gives the shipped copy with one warning', async (_case, reply, message, fields) => {
    publish(reply);

    // Checks identity, not just equality: the fallback is the same object that
    // bundledHomepageStaticConfig returns on each call.
    await expect(fetchHomepageStaticConfig()).resolves.toBe(bundledHomepageStaticConfig());

    // The whole list is compared, so a second warning would fail too. The logged version is that
    // of the bundled copy, whatever version the reply carried.
    expect(logs.filter('warn')).toEqual([
      {
        level: 'warn',
        message,
        context: { container: 'Home', config_version: 1, ...fields },
      },
    ]);
  });

  describe('under the fake clock', () => {
    const clock = useFakeClock();

    test('a slow answer is aborted at 2000 ms and leaves no timer behind', async () => {
      // The reply would arrive at 3000 ms, well past the limit, so only the abort can end the
      // fetch.
      publish({ body: PUBLISHED, delayMs: 3000 });

      const result = fetchHomepageStaticConfig();
      // The request has to reach the backend before the clock moves, so that the abort hits a
      // request under way.
      await network.backend.waitForRequest();
      // At 1999 ms nothing has been logged; one more millisecond reaches 2000 and triggers the
      // abort. Together the two steps fix the limit exactly.
      await clock.advance(1999);
      expect(logs.filter('warn')).toEqual([]);
      await clock.advance(1);

      await expect(result).resolves.toBe(bundledHomepageStaticConfig());
      expect(logs.filter('warn')).toEqual([
        {
          level: 'warn',
          message: FETCH_WARNING,
          context: {
            container: 'Home',
            reason: 'This operation was aborted',
            config_version: 1,
          },
        },
      ]);
      // A timer still pending here would be the limit outliving its request.
      expect(jest.getTimerCount()).toBe(0);
    });

    // Success, a bad status and a thrown error leave the fetch by different paths, and each must
    // clear the timer. The clock is not moved, so a forgotten timer would still be counted.
    test.each<[string, FakeReply]>([
      ['a valid answer', { body: PUBLISHED }],
      ['an error status', { status: 500, body: '' }],
      ['a failed request', { drop: true }],
    ])('%s clears the time limit', async (_case, reply) => {
      publish(reply);
      await fetchHomepageStaticConfig();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('the shape check', () => {
  test('the shipped copy passes and holds every section', () => {
    const shipped = bundledHomepageStaticConfig();
    expect(shipped.version).toBe(1);
    // Compares the order as well as the ids, so moving a section in the bundled copy also fails
    // here.
    expect(shipped.sections.map(section => section.id)).toEqual([
      'destinations',
      'pointOfInterest',
      'brandSwimlanes1',
      'brandSwimlanes2',
      'collectionActivities',
    ]);
  });

  // The check covers the frame only: a numeric version, a list of sections, a text id and an
  // object as data. What data holds is not checked, so { default: 'a' } passes and readers must
  // validate the values themselves.
  test.each<[string, unknown, boolean]>([
    ['a document of the format', PUBLISHED, true],
    [
      'values of any kind inside data',
      { version: 1, sections: [{ id: 'x', data: { default: 'a' } }] },
      true,
    ],
    ['no sections at all', { version: 1, sections: [] }, true],
    ['null', null, false],
    ['a list', [PUBLISHED], false],
    ['a version text', { version: '1', sections: [] }, false],
    ['sections as an object', { version: 1, sections: {} }, false],
    ['a section id that is a number', { version: 1, sections: [{ id: 1, data: {} }] }, false],
    ['section data as a list', { version: 1, sections: [{ id: 'x', data: [] }] }, false],
  ])('%s: %p', (_case, value, expected) => {
    // The two checks must agree: what the first accepts, the second returns as the same object,
    // and what the first rejects makes the second throw.
    expect(isHomepageStaticConfig(value)).toBe(expected);
    if (expected) {
      expect(assertHomepageStaticConfig(value)).toBe(value);
    } else {
      expect(() => assertHomepageStaticConfig(value)).toThrow();
    }
  });
});

describe('getHomepageSectionValue', () => {
  // The second 'destinations' entry shows that the first match wins: its [9] is never expected
  // below. The null under 'de-de' stands for an entry without a value, and 'collectionActivities'
  // has no default to fall back on.
  const config: HomepageStaticConfig = {
    version: 1,
    sections: [
      { id: 'destinations', data: { default: [1], 'en-us': [2], 'de-de': null } },
      { id: 'destinations', data: { default: [9] } },
      { id: 'collectionActivities', data: { 'en-us': 'c' } },
    ],
  };

  // Locale keys are stored in lower case, so 'EN-us' finds 'en-us' and gives [2], while 'de-DE'
  // finds null and falls back to [1]. A locale named 'constructor' must also give the default: a
  // plain property read would return the function that every object inherits.
  test.each<[string, string, string | undefined, unknown]>([
    ['the locale entry, whatever the letter case', 'destinations', 'EN-us', [2]],
    ['the default for a locale without an entry', 'destinations', 'de-CH', [1]],
    ['the default for a null locale entry', 'destinations', 'de-DE', [1]],
    ['the default without a locale', 'destinations', undefined, [1]],
    ['nothing for an unknown section', 'pointOfInterest', 'en-US', undefined],
    ['nothing when neither entry exists', 'collectionActivities', 'fr-FR', undefined],
    ['nothing for an inherited name', 'destinations', 'constructor', [1]],
  ])('%s', (_case, id, locale, expected) => {
    expect(getHomepageSectionValue(config, id, locale)).toEqual(expected);
  });

  test('the shipped copy: en-US finds its own list, de-CH the default', () => {
    const shipped = bundledHomepageStaticConfig();
    // Both lists begin with 33, 16, 36 and part at the fourth id, 59 here and 45 in the default,
    // so the comparison can tell them apart.
    expect(getHomepageSectionValue(shipped, 'destinations', 'en-US')).toEqual([
      33, 16, 36, 59, 260, 225, 62, 45,
    ]);
    expect(getHomepageSectionValue(shipped, 'destinations', 'de-CH')).toEqual([
      33, 16, 36, 45, 57, 35, 29, 59,
    ]);
  });
});
