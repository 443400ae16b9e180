/*
 * Exercises the round trip between a page state and its address query, with the fallbacks and
 * problem messages given for values the page cannot use. Long values go through a store held in
 * memory, so these tests need no browser storage. The later groups check how root props text is
 * parsed and which text results from picking a screen; fixtures there are built for one fixed
 * time, so both sides of a comparison agree.
 */
import {
  ADDRESS_VALUE_LIMIT,
  DEFAULT_PAGE_STATE,
  formatPageState,
  LOCALES,
  PALETTES,
  parsePageAddress,
  parsePageState,
  parseRootPropsText,
  storedValueId,
  THEME_MODES,
  type PageState,
  type ValueStore,
  propsTextForPickedScreen,
} from './pageState';
import { SCREEN_NAMES } from '@/app/screenTable';
import { previewScreenProps } from '../screenProps';
import { DEVICE_IDS } from './devices';

/**
 * The map is exposed so that a test can count what was written. An id that was not written reads
 * as undefined, which the parser reports as a value this browser lacks.
 */
function memoryStore(): ValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return { values, read: id => values.get(id), write: (id, text) => values.set(id, text) };
}

describe('the page state in the address', () => {
  test('an empty query gives the defaults, and the defaults write only the screen', () => {
    expect(parsePageState('')).toEqual(DEFAULT_PAGE_STATE);
    expect(formatPageState(DEFAULT_PAGE_STATE)).toBe('?screen=Home');
  });

  test('a full state survives writing and reading back', () => {
    // Each field except `gallery` differs from its default, so each one has to travel through the
    // query. `gallery` must stay null here, because a section would be written in place of the
    // screen.
    const state: PageState = {
      screen: 'WishlistDetail',
      gallery: null,
      propsText: '{ "wishlistId": "w 1", "n": [1, 2] }',
      locale: 'he-IL',
      currency: 'ILS',
      palette: 'highRisk',
      themeMode: 'dark',
      isSignedIn: true,
      isBot: true,
      isOnline: false,
      hasVisitorId: false,
      hostScriptsText: '[{"object":"NativeAppsBridgeAuth","method":"sendOtp","outcome":"missing"}]',
      device: 'large',
      scenario: 'offline',
      tripMode: 'B',
      aiSummary: 'B',
      inboxMessages: 1,
      inboxUpdates: 3,
      chatSync: true,
    };
    const search = formatPageState(state);
    // Compaction drops the blanks between JSON tokens but keeps the one inside the string "w 1".
    // The host answers are compact already and come back as they were.
    expect(parsePageState(search)).toEqual({
      ...state,
      propsText: '{"wishlistId":"w 1","n":[1,2]}',
    });
  });

  // Matching is exact for the variations, so "b" falls back to A, while a currency is upper-cased
  // instead. Both -1 and 2.5 fail the one-or-two-digit pattern, so those counts stay 0.
  test.each([
    ['a palette outside the three', '?palette=neon', { palette: 'legacy' }],
    ['a theme mode outside the three', '?themeMode=sepia', { themeMode: 'light' }],
    ['a flag that is not a boolean', '?signedIn=yes&bot=1', { isSignedIn: false, isBot: true }],
    ['a blank screen and locale', '?screen=%20&locale=', { screen: 'Home', locale: 'en-US' }],
    ['a lower-case currency', '?currency=chf', { currency: 'CHF' }],
    ['a device outside the list', '?device=watch', { device: 'phone' }],
    ['a scenario outside the list', '?scenario=flaky', { scenario: 'default' }],
    ['a trip-mode variation outside the two', '?tripMode=C', { tripMode: 'A' }],
    ['an AI summary variation outside the two', '?aiSummary=b', { aiSummary: 'A' }],
    ['the AI summary variation that shows it', '?aiSummary=B', { aiSummary: 'B' }],
    ['inbox counts that are not small whole numbers', '?inboxMessages=-1&inboxUpdates=2.5', {}],
    ['inbox counts', '?inboxMessages=2&inboxUpdates=0', { inboxMessages: 2 }],
    // the switcher's own answer to an unknown name is worth seeing
    ['a screen outside the table', '?screen=home', { screen: 'home' }],
  ])('%s', (_, search, expected) => {
    // Spreading over the defaults also proves that a bad value leaves the other fields alone.
    expect(parsePageState(search)).toEqual({ ...DEFAULT_PAGE_STATE, ...expected });
  });

  // An empty section is not the same as no gallery: the key's presence decides, so `?gallery=`
  // reads as "" and not as null.
  test.each([
    ['a section', 'icons', '?gallery=icons&palette=highRisk'],
    ['its list of sections', '', '?gallery=&palette=highRisk'],
  ])(
    'the gallery showing %s is written in place of the screen and read back',
    (_, gallery, search) => {
      // The screen is not written while the gallery is shown, so this state reads back equal
      // because its screen is the default one.
      const state: PageState = { ...DEFAULT_PAGE_STATE, gallery, palette: 'highRisk' };
      expect(formatPageState(state)).toBe(search);
      expect(parsePageState(search)).toEqual(state);
    },
  );

  test('an address without the gallery shows a screen', () => {
    expect(parsePageState('?screen=Wishlists').gallery).toBeNull();
  });

  test('props that are not valid JSON are kept as typed, so a reload loses nothing', () => {
    const state = { ...DEFAULT_PAGE_STATE, propsText: '{"a": ' };
    expect(parsePageState(formatPageState(state)).propsText).toBe('{"a": ');
  });
});

describe('what the address gives that the page cannot use', () => {
  test.each([
    ['palette', '?palette=neon', 'neon', PALETTES],
    ['themeMode', '?themeMode=sepia', 'sepia', THEME_MODES],
    ['locale', '?locale=xx-YY', 'xx-YY', LOCALES],
    ['device', '?device=watch', 'watch', DEVICE_IDS],
  ])('an unknown %s is named with the values it takes', (field, search, value, accepted) => {
    // Comparing with a one-element list also proves that the bad value causes no second problem.
    const { problems } = parsePageAddress(search);
    expect(problems).toEqual([expect.objectContaining({ field, value, accepted })]);
    expect(problems[0].message).toContain(`“${value}”`);
  });

  test('an unknown device says what the frame is instead', () => {
    expect(parsePageAddress('?device=watch').problems[0].message).toBe(
      'Unknown device “watch” in the address: the frame is a Phone (390 × 844).',
    );
  });

  test('an unknown locale says how the app reads it', () => {
    // The unknown region falls back to the app's locale for the same language, and an unknown
    // language to en-US.
    expect(parsePageAddress('?locale=de-AT').problems[0].message).toContain('reads it as de-DE');
    expect(parsePageAddress('?locale=xx').problems[0].message).toContain('reads it as en-US');
  });

  test('a full valid address has no problems', () => {
    const search = '?screen=Home&locale=ar-EG&palette=lowRisk&themeMode=system&props=%7B%7D';
    expect(parsePageAddress(search).problems).toEqual([]);
  });
});

describe('long values in the page storage', () => {
  // The text is 20,011 characters long, far over the limit of 1500. `JSON.stringify` makes it
  // compact already, so the stored text, and thus its id, is that of `bigProps` itself.
  const bigProps = JSON.stringify({ blob: 'x'.repeat(20_000) });

  test('big root props go to the store, the address keeps an id, and reading restores them', () => {
    const store = memoryStore();
    const state = { ...DEFAULT_PAGE_STATE, screen: 'Booking', propsText: bigProps };
    const search = formatPageState(state, store);

    expect(search.length).toBeLessThan(100);
    expect(new URLSearchParams(search).get('propsId')).toBe(storedValueId(bigProps));
    expect(parsePageAddress(search, store)).toEqual({ state, problems: [] });
  });

  test('values up to the limit stay in the address', () => {
    const store = memoryStore();
    // The wrapper `{"a":"…"}` adds 8 characters to the 1490, giving 1498, just within the limit.
    const propsText = JSON.stringify({ a: 'y'.repeat(ADDRESS_VALUE_LIMIT - 10) });
    const search = formatPageState({ ...DEFAULT_PAGE_STATE, propsText }, store);
    expect(new URLSearchParams(search).get('props')).toBe(propsText);
    expect(store.values.size).toBe(0);
  });

  test('an id this browser does not hold is said, and the page opens without the value', () => {
    const { state, problems } = parsePageAddress(
      '?screen=Home&propsId=v123&hostId=v456',
      memoryStore(),
    );
    expect(state.propsText).toBe(DEFAULT_PAGE_STATE.propsText);
    expect(state.hostScriptsText).toBe(DEFAULT_PAGE_STATE.hostScriptsText);
    // The order is fixed: the parser looks up the props before the host answers, and each failed
    // lookup appends its problem.
    expect(problems.map(problem => [problem.field, problem.value])).toEqual([
      ['props', 'v123'],
      ['host', 'v456'],
    ]);
  });

  test('different texts get different ids, one text always the same', () => {
    expect(storedValueId('{"a":1}')).toBe(storedValueId('{"a":1}'));
    // Both texts are 7 characters long, so the length suffix is the same and the difference must
    // come from the hash part.
    expect(storedValueId('{"a":1}')).not.toBe(storedValueId('{"a":2}'));
    expect(storedValueId('{"a":1}')).toMatch(/^v[0-9a-z]+$/);
  });
});

describe('the root props text', () => {
  // Blank text counts as an empty object. `null` and arrays need their own rejection, since
  // `typeof` gives "object" for both.
  test.each([
    ['', { isValid: true, props: {} }],
    ['  ', { isValid: true, props: {} }],
    ['{"bookingHash":"b1"}', { isValid: true, props: { bookingHash: 'b1' } }],
    ['[1]', { isValid: false, message: 'The root props must be a JSON object' }],
    ['null', { isValid: false, message: 'The root props must be a JSON object' }],
    ['"text"', { isValid: false, message: 'The root props must be a JSON object' }],
  ])('%p', (text, expected) => {
    expect(parseRootPropsText(text)).toEqual(expected);
  });

  test('broken JSON says why', () => {
    const parsed = parseRootPropsText('{"a": }');
    expect(parsed.isValid).toBe(false);
    // The wording comes from the JavaScript engine, so the test asks just for some message. The
    // conditional is needed for the type checker, as `message` exists on the invalid variant
    // alone.
    expect(parsed.isValid ? '' : parsed.message).not.toBe('');
  });
});

describe('picking a screen', () => {
  // Months count from 0, so this is 4 March 2027, 09:00 UTC. The same time must be passed to
  // `propsTextForPickedScreen`, or fixtures that depend on it could differ from the ones built
  // here.
  const NOW = Date.UTC(2027, 2, 4, 9);
  const fixtures = previewScreenProps(NOW) as Record<string, Record<string, unknown> | undefined>;
  // A screen without a fixture is expected to open with `{}`, the same fallback the tested
  // function uses.
  const fixtureOf = (screen: string) => JSON.stringify(fixtures[screen] ?? {});

  test.each(SCREEN_NAMES.map(screen => [screen]))('%s opens with its fixture props', screen => {
    // Props without keys never count as written by a person, so they give way whichever screen is
    // shown.
    expect(propsTextForPickedScreen(screen, '{}', 'Home', NOW)).toBe(fixtureOf(screen));
    // from the gallery too, and over an emptied editor
    expect(propsTextForPickedScreen(screen, ' ', null, NOW)).toBe(fixtureOf(screen));
  });

  test('the booking screens all get props', () => {
    // Collecting the names, not a count, makes a failure show which screens lack a fixture.
    const bare = SCREEN_NAMES.filter(
      screen => screen.startsWith('Booking') && fixtures[screen] === undefined,
    );
    expect(bare).toEqual([]);
  });

  // In the first two rows the text equals the fixture of the shown Booking screen, so it is
  // replaced. In the third no screen is shown, and the empty object gives way by itself.
  test.each([
    ['the shown screen’s fixture gives way', 'BookingTicket', fixtureOf('Booking'), 'Booking'],
    ['to none where the screen takes none', 'Home', fixtureOf('Booking'), 'Booking'],
    ['the gallery’s props give way', 'Booking', '{}', null],
  ])('%s', (_, screen, before, shown) => {
    expect(propsTextForPickedScreen(screen, before, shown, NOW)).toBe(fixtureOf(screen));
  });

  // The first two texts have keys and differ from the shown screen's fixture, so they are kept.
  // The third fails to parse and is returned before any fixture is compared.
  test.each([
    ['props a person wrote', 'Booking', '{"bookingHash":"PVMONTH002"}', 'Booking'],
    ['another screen’s fixture once edited', 'Wishlists', '{"wishlistId":"x"}', 'WishlistDetail'],
    ['text that is not JSON', 'Booking', '{"bookingHash":', 'Home'],
  ])('%s stay', (_, screen, before, shown) => {
    expect(propsTextForPickedScreen(screen, before, shown, NOW)).toBe(before);
  });
});
