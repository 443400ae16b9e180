/*
 * Checks the store pages at three depths: the row derivation as a plain function, the global page
 * rendered with a signed-in context, and the landing-page feature against a fake backend. The
 * first group passes literal states to `deriveStoreEntryRows` and compares whole rows, so key
 * order counts too. The last group registers one route per location before each test, mounts the
 * feature inside its store provider and switches location by pressing the buttons. Those tests
 * read the outcome from the screen and, where caching or an empty answer matters, from the
 * backend's request list.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { FeatureWithStore } from './FeatureWithStore';
import { GlobalStoresContent } from './GlobalStoresContent';
import { FeatureStoreStateProvider } from './landingPageStore';
import { deriveStoreEntryRows, TOKEN_MASK } from './storeEntries';

/**
 * One fake network serves the whole file. The feature tests add routes to its `backend` and pass
 * both `host` and `backend` to the render helper.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * Holds each kind of value the derivation tells apart: undefined, booleans, a record, a list and
 * functions. The token test spreads it and replaces only `access`.
 */
const SIGNED_OUT_AUTH = {
  access: undefined,
  isLoggedIn: false,
  customer: { id: -1, firstName: '', lastName: '', email: '', emailVerified: false },
  providers: [],
  isSocialLogin: false,
  // The two functions are here to be skipped: seven keys go in and five rows come out.
  logout: () => undefined,
  updateAuthStoreState: () => undefined,
};

describe('store entries', () => {
  test('signed out: no value is "—", records as JSON cut at 60 with "…", functions left out', () => {
    const customerJson = JSON.stringify(SIGNED_OUT_AUTH.customer);
    // Pins the JSON above the limit of 60, so the customer row really takes the cutting branch: 71
    // characters become the first 60 plus "…".
    expect(customerJson).toHaveLength(71);
    expect(deriveStoreEntryRows(SIGNED_OUT_AUTH, 'auth')).toEqual([
      { key: 'access', value: '—' },
      { key: 'isLoggedIn', value: 'false' },
      { key: 'customer', value: `${customerJson.slice(0, 60)}…` },
      { key: 'providers', value: '[]' },
      { key: 'isSocialLogin', value: 'false' },
    ]);
  });

  // In the app store a list reads as its length and at most three iso codes, and the "…" is added
  // even when nothing was cut, hence "(0) …" for an empty list. Four currencies give "(4) EUR,
  // USD, GBP…". An empty string and null keep their rows; only functions and `topCurrencies` lose
  // theirs.
  test.each([
    // section, state → rows
    [
      'app',
      { currencies: [], topCurrencies: {}, translations: {}, locales: [], ready: false },
      [
        { key: 'currencies', value: '(0) …' },
        { key: 'translations', value: '{}' },
        { key: 'locales', value: '(0) …' },
        { key: 'ready', value: 'false' },
      ],
    ],
    [
      'app',
      { currencies: [{ iso: 'EUR' }, { iso: 'USD' }, { iso: 'GBP' }, { iso: 'CHF' }] },
      [{ key: 'currencies', value: '(4) EUR, USD, GBP…' }],
    ],
    [
      'context',
      { visitorId: '', currency: 'EUR', nothing: null, setThemeMode: () => undefined },
      [
        { key: 'visitorId', value: '' },
        { key: 'currency', value: 'EUR' },
        { key: 'nothing', value: 'null' },
      ],
    ],
    // a list outside the app store is JSON
    ['device', { platforms: ['android'] }, [{ key: 'platforms', value: '["android"]' }]],
  ] as const)('%s %j', (section, state, rows) => {
    expect(deriveStoreEntryRows(state, section)).toEqual(rows);
  });

  test('a long value is cut at 60 without splitting a surrogate pair', () => {
    // The emoji takes two UTF-16 units, at indexes 59 and 60. A plain cut at 60 would keep its
    // first half, so the whole emoji goes and 59 letters remain before the "…".
    const text = `${'a'.repeat(59)}😀tail`;
    expect(deriveStoreEntryRows({ name: text }, 'context')).toEqual([
      { key: 'name', value: `${'a'.repeat(59)}…` },
    ]);
  });

  test('the access token is masked whole, its expiry stays', () => {
    const rows = deriveStoreEntryRows(
      { ...SIGNED_OUT_AUTH, access: { token: 'secret-token', expiresAt: 1767225600 } },
      'auth',
    );
    // `access` is the first key, so its row is `rows[0]`. The masked JSON is 43 characters long,
    // under 60, which lets the expiry be compared uncut.
    expect(rows[0]).toEqual({
      key: 'access',
      value: JSON.stringify({ token: TOKEN_MASK, expiresAt: 1767225600 }),
    });
  });
});

describe('the stores page', () => {
  test('signed in, the token text appears nowhere on the page', async () => {
    await renderWithProviders(<GlobalStoresContent />, {
      context: { isLoggedIn: 'true', accessToken: 'tok-secret-123', customerId: '42' },
    });
    expect(screen.getByText('Auth Store')).toBeTruthy();
    // The row's children are the label element followed by the value, so the value is looked up as
    // an item of that array.
    expect(screen.getByText(/^isLoggedIn: /).props.children).toContain('true');
    const texts = screen.UNSAFE_root.findAll(node => typeof node.props.children === 'string');
    expect(texts.some(node => String(node.props.children).includes('tok-secret'))).toBe(false);
    // The mask is written only when `access` is an object with a token. Finding it shows that the
    // page had a token to hide, which the absence check alone would not.
    expect(screen.getByText(new RegExp(TOKEN_MASK))).toBeTruthy();
  });
});

const INTRO_PATH = (id: number) => `/locations/${id}/intro`;

describe('the feature store and its intro', () => {
  // Each location stands for one outcome: 17 answers with an intro, 1 fails with 503, and 1000
  // succeeds with 204 and no body.
  beforeEach(() => {
    network.backend.route('travelers-api', 'GET', INTRO_PATH(17), {
      status: 200,
      body: {
        locationIntro: {
          description: 'Capital of Germany',
          highlight: { items: ['Museum Island', 'Tiergarten'] },
        },
      },
    });
    network.backend.route('travelers-api', 'GET', INTRO_PATH(1), { status: 503, body: {} });
    network.backend.route('travelers-api', 'GET', INTRO_PATH(1000), { status: 204 });
  });

  // The store starts at the first location, so every test begins with Berlin selected and its
  // request under way, before any button is pressed.
  async function mount() {
    await renderWithProviders(
      <FeatureStoreStateProvider>
        <FeatureWithStore />
      </FeatureStoreStateProvider>,
      { host: network.host, backend: network.backend },
    );
  }

  // Matching the end of the path ignores whatever prefix comes before it. The slashes around the
  // id keep 1 from matching 1000.
  const introRequests = (id: number) =>
    network.backend.requests.filter(request => request.path.endsWith(INTRO_PATH(id)));

  test('"Loading…", then the card of Berlin with its highlights', async () => {
    await mount();
    expect(screen.getByText('Loading…')).toBeTruthy();
    await waitInRealTime(() => screen.getByText('Capital of Germany'));
    // the button and the card's heading
    expect(screen.getAllByText('Berlin')).toHaveLength(2);
    expect(screen.getByText('Museum Island, Tiergarten')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  test('a failed request shows "Failed to load." and no card', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByText('Buenos Aires'));
    });
    await waitInRealTime(() => screen.getByText('Failed to load.'));
    expect(screen.queryByText('Capital of Germany')).toBeNull();
  });

  test('a 204 shows neither the loading text, nor the failure, nor a card', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByText('Puerto Princesa'));
    });
    // Both conditions are awaited together: a missing loading text alone could also hold before
    // the request for 1000 was made.
    await waitInRealTime(() => {
      expect(introRequests(1000)).toHaveLength(1);
      expect(screen.queryByText('Loading…')).not.toBeOnTheScreen();
    });
    expect(screen.queryByText('Failed to load.')).toBeNull();
    expect(screen.queryByText('Capital of Germany')).toBeNull();
  });

  test('back to Berlin within 60 s shows the cached card without a request', async () => {
    await mount();
    await waitInRealTime(() => screen.getByText('Capital of Germany'));
    await act(async () => {
      fireEvent.press(screen.getByText('Buenos Aires'));
    });
    // Waiting for the failure makes sure Berlin's card has left the screen, so finding it again
    // later means it was drawn anew.
    await waitInRealTime(() => screen.getByText('Failed to load.'));
    await act(async () => {
      fireEvent.press(screen.getByText('Berlin'));
    });
    // Read straight after the press, without waiting, so the card has to come from the cache. The
    // count of 1 is the request made at mount.
    expect(screen.getByText('Capital of Germany')).toBeTruthy();
    expect(introRequests(17)).toHaveLength(1);
  });
});
