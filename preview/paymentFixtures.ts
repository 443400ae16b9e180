// The payment screen in the preview: the carts the simulated host holds, the payment routes by
// scenario, the payment assets catalogue with local marks on the asset host (the backend), and the
// preview-only read of a cart's current document ("/preview/carts/<hash>") that the host's refresh
// makes. Loaded by the backend (node) and, for `installPreviewCartHost`, by the page.
import type { FakeBackend, FakeReply, RecordedRequest } from '../src/testing/fakeBackend';
import type { FakeHost, FakeObjectName } from '../src/testing/fakeHost';
import { installFakeHostCart } from '../src/testing/fakeHostCart';
import { installFakePaymentSdk } from '../src/testing/fakePaymentSdk';
import {
  fakeActivityItem,
  fakeCheckoutDocument,
  freeCheckoutDocument,
  giftCodeCheckoutDocument,
  onlyExpiredCheckoutDocument,
  type CheckoutDocument,
} from '../src/feature/cart/fixtures/checkoutDocuments';
import { createPaymentBackend } from '../src/feature/cart/fixtures/paymentBackend';
import { installPaymentRoutes } from '../src/testing/paymentFlowBackend';
import { GALLERY_PICTURES, galleryPictureUrl } from '../src/demo/gallery/galleryPictures';
import {
  answerCheckoutFocus,
  checkoutPreviewValue,
  isCheckoutPreviewHash,
  venueTimeFrom,
} from './checkoutFixtures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { isPreviewScenario, type PreviewScenario } from './homepageScenarioNames';

export const PREVIEW_CART = 'preview-cart';
export const PREVIEW_CART_HASHES = [
  PREVIEW_CART,
  'preview-cart-free',
  'preview-cart-gift-code',
  'preview-cart-late-capture',
  'preview-cart-expired',
  'preview-cart-unreadable',
  'preview-cart-unreachable',
  'preview-cart-hold-ended',
] as const;
/** The cart whose hold ended a minute before the host delivers it: a payment left pending is past it. */
export const HOLD_ENDED_CART = 'preview-cart-hold-ended';
const HOLD_MS = 15 * 60_000;
const HOLD_ENDED_MS = -60_000;
export const PREVIEW_CARTS_PATH = '/preview/carts';
const CATALOG_PATH = '/tf/assets/static/payment-methods/catalog.json';
const MARKS_PATH = '/preview/payment-marks';
const HELD_MS = 3000;

const withHash = (hash: string, document: CheckoutDocument): CheckoutDocument => {
  const cart = (document.checkoutData as { shoppingCart: Record<string, unknown> }).shoppingCart;
  cart.shoppingCartHash = hash;
  return document;
};

const TWO_PROMOTIONS = [
  {
    id: 'promo-1',
    promoCode: 'SPRING10',
    title: 'Spring offer',
    valueLocalized: '10% off',
    usageLocalized: 'Once per traveller',
    restrictionsLocalized: ['Tours only'],
    isEligibleForShoppingCart: true,
  },
  {
    id: 'promo-2',
    promoCode: 'WELCOME5',
    title: 'Welcome',
    valueLocalized: '€5 off',
    usageLocalized: 'First booking only',
    restrictionsLocalized: [],
    isEligibleForShoppingCart: true,
  },
];

const eur = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });

/**
 * The cart's activity two weeks after `now`, at sunset, free to cancel until a day before: the
 * policy's deadline follows the preview's clock, so it never lies in the past. It carries what the
 * host's cart item holds for the order summary (its id, booked option, start, language, travellers
 * and add-ons), its picture one of the backend's at `apiBaseUrl`.
 */
function datedActivity(now: number, apiBaseUrl: string) {
  const start = venueTimeFrom(now, 14, 18);
  return fakeActivityItem({
    id: 101,
    startTime: start,
    canAddBackToCart: true,
    bookedOption: {
      activityTitle: 'Harbour cruise at sunset',
      activityOptionTitle: 'Cruise with drinks on deck',
      imageUrl: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.harbour.file),
      reviews: { averageRating: 4.7, totalCount: 1289 },
    },
    startingTime: { startTime: start, startTimeType: 'datetime' },
    conductionLanguage: { localizedLanguageName: 'English', languageType: 'live_guide' },
    activityParticipants: [
      { type: 'per_persons', count: 2, description: 'Adult (18+)' },
      { type: 'per_persons', count: 1, description: 'Child (4-17)' },
    ],
    bookedAddons: [{ addonId: 1, count: 1, description: 'Drinks package', totalPrice: eur(15) }],
    bookingCancellationPolicy: { expirationDate: venueTimeFrom(now, 13, 18) },
  });
}

/**
 * The server's carts by hash, dated from `now` (the server's start), their pictures on the backend
 * at `apiBaseUrl`; the unreachable one has none.
 */
export function previewCartDocuments(
  now: number,
  apiBaseUrl: string,
): Record<string, CheckoutDocument> {
  const items = { shoppingCartItems: [datedActivity(now, apiBaseUrl)] };
  // paid later in the morning three days before the cruise, while it is still free to cancel
  const dateOfCapturing = venueTimeFrom(now, 11, 9);
  const payable = () =>
    fakeCheckoutDocument({
      checkoutData: {
        shoppingCart: {
          ...items,
          promotionItems: TWO_PROMOTIONS,
          reserveNowPayLater: { dateOfCapturing },
        },
      },
    });
  return {
    [PREVIEW_CART]: withHash(PREVIEW_CART, payable()),
    [HOLD_ENDED_CART]: withHash(HOLD_ENDED_CART, payable()),
    'preview-cart-free': withHash(
      'preview-cart-free',
      freeCheckoutDocument({ checkoutData: { shoppingCart: items } }),
    ),
    'preview-cart-gift-code': withHash(
      'preview-cart-gift-code',
      giftCodeCheckoutDocument({ checkoutData: { shoppingCart: items } }),
    ),
    // the server's fault: the payment would be taken the day after the cruise, so none is offered
    'preview-cart-late-capture': withHash(
      'preview-cart-late-capture',
      fakeCheckoutDocument({
        checkoutData: {
          shoppingCart: {
            ...items,
            reserveNowPayLater: { dateOfCapturing: venueTimeFrom(now, 15, 9) },
          },
        },
      }),
    ),
    'preview-cart-expired': withHash('preview-cart-expired', onlyExpiredCheckoutDocument()),
    'preview-cart-unreadable': withHash(
      'preview-cart-unreadable',
      fakeCheckoutDocument({
        checkoutData: { shoppingCart: { shoppingCartItems: 'none', expiredShoppingCartItems: [] } },
      }),
    ),
  };
}

function scenarioOf(request: RecordedRequest): PreviewScenario {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  return isPreviewScenario(scenario) ? scenario : 'default';
}

const METHODS = [
  { identifier: 'creditcard', providers: ['primer'] },
  { identifier: 'paypal', providers: ['primer'] },
  { identifier: 'googlepay', providers: ['primer'] },
  { identifier: 'twint', providers: ['adyen'] },
];
// methods the screen cannot pay with here
const UNPAYABLE = [{ identifier: 'wechatpay', providers: ['revolut'] }];

const MARK = (colour: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="28" viewBox="0 0 44 28"><rect width="44" height="28" rx="3" fill="${colour}"/><text x="22" y="18" font-family="sans-serif" font-size="10" font-weight="700" fill="white" text-anchor="middle">${text}</text></svg>`;
const MARKS: Record<string, string> = {
  'card.svg': MARK('midnightblue', 'CARD'),
  'visa.svg': MARK('navy', 'VISA'),
  'mastercard.svg': MARK('crimson', 'MC'),
  'twint.svg': MARK('black', 'TWINT'),
  'paypal.svg': MARK('darkblue', 'PP'),
};

function catalogue(origin: string) {
  const mark = (file: string) => ({
    light: { url: `${origin}${MARKS_PATH}/${file}` },
    dark: { url: `${origin}${MARKS_PATH}/${file}` },
  });
  return {
    paymentMethods: [
      {
        identifier: 'creditcard',
        icons: [
          { paymentVariant: 'visa', appearance: mark('visa.svg') },
          { paymentVariant: 'mastercard', appearance: mark('mastercard.svg') },
          { appearance: mark('card.svg') },
        ],
      },
      { identifier: 'twint', icons: [{ appearance: mark('twint.svg') }] },
      { identifier: 'paypal', icons: [{ appearance: mark('paypal.svg') }] },
    ],
  };
}

/** The payment routes, the catalogue and the carts' read (again after a `reset()`). */
export function servePreviewPayment(backend: FakeBackend, apiBaseUrl?: string): void {
  const origin = (apiBaseUrl ?? backend.origin).replace(/\/+$/, '');
  const carts = createPaymentBackend(backend, { carts: previewCartDocuments(Date.now(), origin) });
  // a code the server refuses, for the sheet's error
  carts.refuseCode('EXPIRED10', {
    title: 'This code cannot be used',
    violations: [{ field: 'redeemableCode', messageLocalized: 'This code has expired' }],
  });
  // the save-card and authorisation routes; the routes below answer by scenario over them
  installPaymentRoutes(backend);
  const byScenario = (
    request: RecordedRequest,
    special: Partial<Record<PreviewScenario, FakeReply>>,
    fallback: () => FakeReply,
  ): FakeReply => {
    const scenario = scenarioOf(request);
    if (scenario === 'offline') {
      return { drop: true };
    }
    return special[scenario] ?? fallback();
  };
  let seq = 0;
  backend.route('travelers-api', 'GET', /^\/payments\/payment-methods\//, request =>
    byScenario(
      request,
      {
        slow: { body: { paymentMethods: METHODS }, delayMs: HELD_MS },
        error: {
          status: 500,
          body: { message: 'The preview backend failed this request on purpose' },
        },
        empty: { body: { paymentMethods: UNPAYABLE } },
      },
      () => ({ body: { paymentMethods: METHODS } }),
    ),
  );
  backend.route('travelers-api', 'POST', /\/initiate-payment-v2$/, request => {
    seq += 1;
    const session = {
      body: {
        clientSession: {
          paymentToken: `preview-payment-token-${seq}`,
          paymentReference: `preview-payment-ref-${seq}`,
          providerData: {
            primer: { sdkToken: `preview-sdk-token-${seq}` },
            adyen: { amountInMinorUnits: 11500, amountCurrency: 'EUR' },
          },
          environment: 'sandbox',
          storingPaymentMethodsAllowed: true,
        },
      },
    };
    return byScenario(
      request,
      {
        slow: { ...session, delayMs: HELD_MS },
        'payment-session-failed': { status: 500, body: { message: 'No session in this scenario' } },
      },
      () => session,
    );
  });
  backend.route('travelers-api', 'POST', /\/finalize-shopping-cart$/, request =>
    byScenario(
      request,
      {
        'payment-finalize-rejected': {
          body: {
            finalizeShoppingCartResponse: {
              result: 'rejected',
              errorCode: 'card_declined_by_issuer',
              errorDetail: 'Your bank declined this payment. Try another card.',
            },
          },
        },
        // the provider has not settled the money: the screen checks again, and past the cart's
        // hold shows the payment as still being processed
        'payment-finalize-pending': {
          body: { finalizeShoppingCartResponse: { result: 'pending' } },
        },
      },
      () => ({ body: { finalizeShoppingCartResponse: { result: 'finalized' } } }),
    ),
  );
  // the free booking
  backend.route('travelers-api', 'POST', /^\/carts\/[^/]+\/initiate-payment\/none$/, request =>
    byScenario(request, {}, () => ({ body: {} })),
  );
  backend.route('travelers-api', 'GET', CATALOG_PATH, { body: catalogue(origin) });
  backend.route('travelers-api', 'GET', `${MARKS_PATH}/:file`, (_request, params) => {
    const svg = MARKS[params.file ?? ''];
    return svg === undefined
      ? { status: 404 }
      : { headers: { 'content-type': 'image/svg+xml' }, body: svg };
  });
  backend.route('travelers-api', 'GET', `${PREVIEW_CARTS_PATH}/:hash`, (_request, params) => {
    const hash = params.hash ?? '';
    if (
      !(PREVIEW_CART_HASHES as readonly string[]).includes(hash) ||
      hash === 'preview-cart-unreachable'
    ) {
      return { status: 503, body: { message: 'This cart cannot be reached' } };
    }
    return { body: { checkoutData: carts.document(hash).checkoutData } };
  });
}

/**
 * The host's side: the cart of the hash a screen is opened with (any other hash finds
 * "preview-cart"); its refresh reads the server's current document. The payment SDKs answer with
 * the preview's defaults: a new card completes after 1.5 s, two stored cards, "000" refused.
 */
export type PreviewCartHost = {
  open(props: unknown): void;
  /**
   * Puts this cart's or the SDKs' own answer of one operation back after a person's answer for it
   * came off (which leaves the catalogue's default); false for an operation it does not answer.
   */
  restore(object: FakeObjectName, method: string): boolean;
};

export function installPreviewCartHost(pageHost: FakeHost, backendHost: string): PreviewCartHost {
  // every answer set here is kept, so the panel can put it back
  const own = new Map<string, unknown>();
  const host: FakeHost = {
    ...pageHost,
    answer: (object, method, answer) => {
      own.set(`${object}.${String(method)}`, answer);
      pageHost.answer(object, method, answer);
    },
  };
  let hash: string = PREVIEW_CART;
  const cart = installFakeHostCart(host, { shoppingCartHash: hash });
  host.answer('NativeAppsBridgeCheckout', 'refreshShoppingCart', async () => {
    // the checkout's carts are the host's own: a refresh delivers them again
    if (isCheckoutPreviewHash(hash)) {
      cart.set(checkoutPreviewValue(hash));
      return true;
    }
    try {
      const response = await fetch(
        `http://${backendHost}${PREVIEW_CARTS_PATH}/${encodeURIComponent(hash)}`,
      );
      if (!response.ok) {
        cart.set({ shoppingCartHash: hash, lastFetchFailed: true });
        return false;
      }
      const { checkoutData } = (await response.json()) as { checkoutData: Record<string, unknown> };
      cart.set({
        shoppingCartHash: hash,
        checkoutData: { checkoutData },
        expiresAt: Date.now() + (hash === HOLD_ENDED_CART ? HOLD_ENDED_MS : HOLD_MS),
      });
      return true;
    } catch {
      cart.set({ shoppingCartHash: hash, lastFetchFailed: true });
      return false;
    }
  });
  answerCheckoutFocus(host);
  const sdk = installFakePaymentSdk(host);
  // a new card completes after 1.5 s, each time; the code "000" is refused
  host.answer(
    'NativeAppsBridgePrimer',
    'startCheckout' as never,
    (() =>
      new Promise(resolve =>
        setTimeout(() => resolve({ outcome: 'completed', providerPaymentId: 'preview-pp' }), 1500),
      )) as never,
  );
  host.answer(
    'NativeAppsBridgePrimer',
    'validateVaultedCard' as never,
    ((_token: unknown, _card: unknown, code: unknown) =>
      code === '000' ? [{ errorId: 'invalid-cvv' }] : []) as never,
  );
  const now = new Date();
  sdk.script('primerList', {
    answer: [
      {
        id: 'preview-visa',
        analyticsId: 'visa-4242',
        network: 'VISA',
        lastFour: '4242',
        expiryMonth: '03',
        expiryYear: '2027',
      },
      {
        id: 'preview-mc',
        analyticsId: 'mc-4444',
        network: 'MASTERCARD',
        lastFour: '4444',
        expiryMonth: String(now.getMonth() + 1).padStart(2, '0'),
        expiryYear: String(now.getFullYear()),
      },
    ],
  });
  sdk.script('primerVaultedStart', {
    answer: { outcome: 'completed', providerPaymentId: 'preview-pp-stored' },
  });
  sdk.script('adyenBegin', {
    answer: { outcome: 'submitted', paymentDataJson: '{}', returnUrl: 'zvo://payment' },
  });
  return {
    open(props) {
      const given = (props as { shoppingCartHash?: unknown } | undefined)?.shoppingCartHash;
      if (isCheckoutPreviewHash(given)) {
        hash = given;
        cart.set(checkoutPreviewValue(given));
        return;
      }
      const next =
        typeof given === 'string' && (PREVIEW_CART_HASHES as readonly string[]).includes(given)
          ? given
          : PREVIEW_CART;
      hash = next;
      cart.set({ shoppingCartHash: hash });
    },
    restore(object, method) {
      const key = `${object}.${method}`;
      if (!own.has(key)) {
        return false;
      }
      (pageHost.answer as (o: string, m: string, a: unknown) => void)(object, method, own.get(key));
      return true;
    },
  };
}
