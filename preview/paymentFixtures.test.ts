/*
 * Tests the payment screen's preview answers in two ways. The first groups fetch from one running
 * backend and choose the scenario by header, checking statuses and bodies. The last group builds
 * the cart documents directly for a fixed moment and passes them through the cart's own parsers,
 * so the dates can be compared exactly. Those dates must keep their order: now, pay-later payment,
 * end of free cancellation, start.
 */
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { parseZonedDateTime } from '../src/core/booking/time/zonedDateTime';
import {
  toCheckoutContext,
  toCheckoutContextWithIssues,
} from '../src/feature/cart/logic/checkoutContext';
import { parseOrderSummaryItem } from '../src/feature/cart/logic/orderSummaryItem';
import { GALLERY_PICTURES, galleryPictureUrl } from '../src/demo/gallery/galleryPictures';
import { PREVIEW_CARTS_PATH, previewCartDocuments, servePreviewPayment } from './paymentFixtures';

let backend: FakeBackend;
// The backend must be running before any request, because its origin is only read when a test
// fetches. It is shared by the whole suite, and scenarios don't mix since each request names its
// own.
beforeAll(async () => {
  backend = await startFakeBackend();
  servePreviewPayment(backend);
});
afterAll(() => backend.stop());

const get = (path: string, scenario = 'default') =>
  fetch(`${backend.origin}${path}`, { headers: { [PREVIEW_SCENARIO_HEADER]: scenario } });
/**
 * The body is an empty object: these tests steer the answer by path and header alone.
 */
const post = (path: string, scenario = 'default') =>
  fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { [PREVIEW_SCENARIO_HEADER]: scenario, 'content-type': 'application/json' },
    body: '{}',
  });

describe('the preview carts', () => {
  // The last row is a hash with no cart of its own, and it gets the same 503 as the cart that is
  // unreachable on purpose.
  test.each([
    ['preview-cart', 200],
    ['preview-cart-free', 200],
    ['preview-cart-hold-ended', 200],
    ['preview-cart-unreachable', 503],
    ['some-other-cart', 503],
  ])('%s answers %s', async (hash, status) => {
    const response = await get(`${PREVIEW_CARTS_PATH}/${hash}`);
    expect(response.status).toBe(status);
    // Only a successful answer is read as a cart; for the 503 rows the status is the whole check.
    if (status === 200) {
      const body = (await response.json()) as {
        checkoutData: { shoppingCart: { shoppingCartHash: string } };
      };
      expect(body.checkoutData.shoppingCart.shoppingCartHash).toBe(hash);
    }
  });

  // The address is compared with one built from the running backend's origin, so a cart with a
  // fixed host or port would fail.
  test("the activity's picture is one the backend itself serves", async () => {
    const body = (await (await get(`${PREVIEW_CARTS_PATH}/preview-cart`)).json()) as {
      checkoutData: {
        shoppingCart: { shoppingCartItems: { bookedOption: { imageUrl: string } }[] };
      };
    };
    expect(body.checkoutData.shoppingCart.shoppingCartItems[0].bookedOption.imageUrl).toBe(
      galleryPictureUrl(backend.origin, GALLERY_PICTURES.harbour.file),
    );
  });
});

describe('the payment routes by scenario', () => {
  // Both rows ask for the same path, so the scenario header is the only thing that can change the
  // status.
  const methods = '/payments/payment-methods/shopping-cart/preview-cart?paymentTerms=pay_now';

  test.each([
    ['default', 200],
    ['error', 500],
  ])('the methods in %s answer %s', async (scenario, status) => {
    expect((await get(methods, scenario)).status).toBe(status);
  });

  // The same path is posted twice: the default scenario shows that the route works, so the 500 can
  // only come from the scenario.
  test('the session fails only in its own scenario', async () => {
    const path = '/carts/preview-cart/initiate-payment-v2';
    expect((await post(path)).status).toBe(200);
    expect((await post(path, 'payment-session-failed')).status).toBe(500);
  });

  // Both outcomes are read from the `result` field in the body, not from the HTTP status.
  test('the finalise is rejected with the backend detail, or left pending, in its scenario', async () => {
    const path = '/carts/preview-cart/finalize-shopping-cart';
    const rejected = (await (await post(path, 'payment-finalize-rejected')).json()) as {
      finalizeShoppingCartResponse: { result: string; errorDetail: string };
    };
    expect(rejected.finalizeShoppingCartResponse.result).toBe('rejected');
    // Matches one word of the detail, so the sentence around it can change freely.
    expect(rejected.finalizeShoppingCartResponse.errorDetail).toMatch(/declined/);
    const pending = (await (await post(path, 'payment-finalize-pending')).json()) as {
      finalizeShoppingCartResponse: { result: string };
    };
    expect(pending.finalizeShoppingCartResponse.result).toBe('pending');
  });

  test('the catalogue points at marks on the backend itself', async () => {
    const catalogue = (await (
      await get('/tf/assets/static/payment-methods/catalog.json')
    ).json()) as { paymentMethods: { icons: { appearance: { light: { url: string } } }[] }[] };
    const url = catalogue.paymentMethods[0].icons[0].appearance.light.url;
    // The address is checked before it is followed, so the fetch below can't go to another host.
    expect(url.startsWith(backend.origin)).toBe(true);
    const mark = await fetch(url);
    expect(mark.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('the carts are dated from the clock', () => {
  // late on New Year's Eve at the venue's offset, when a date without its year reads wrong
  const NOW = Date.parse('2027-12-31T22:30:00Z');
  // Plain text for the picture addresses: the documents are built by a direct call, so no server
  // runs at this origin.
  const ORIGIN = 'http://127.0.0.1:8090';
  // The carts expected to have a free cancellation policy. The unreachable cart has no place here,
  // and the late-capture one has its own test below.
  const PAYABLE = [
    'preview-cart',
    'preview-cart-free',
    'preview-cart-gift-code',
    'preview-cart-hold-ended',
  ];

  test.each(PAYABLE)(
    '%s is free to cancel until a day before its start, both ahead of now',
    hash => {
      const checkoutData = previewCartDocuments(NOW, ORIGIN)[hash].checkoutData;
      const context = toCheckoutContext(hash, checkoutData);
      const policy = context?.cancellationPolicy;
      const cart = checkoutData.shoppingCart as { shoppingCartItems: { startTime: string }[] };
      const start = parseZonedDateTime(cart.shoppingCartItems[0].startTime);
      expect(policy?.kind).toBe('free');
      // The fallback of 0 can't hide a missing policy, because 0 lies before now and the next
      // check fails.
      const until = policy?.kind === 'free' ? policy.until.epochMs : 0;
      expect(until).toBeGreaterThan(NOW);
      // Both ends are instants in milliseconds, so the venue's offset doesn't matter: the gap is
      // exactly 24 × 3,600,000 = 86,400,000. A start that can't be parsed counts as 0 and makes
      // the difference negative, which fails.
      expect((start?.epochMs ?? 0) - until).toBe(24 * 3_600_000);
    },
  );

  test.each(PAYABLE)(
    '%s gives the order summary its item, free to cancel until the policy says',
    hash => {
      const checkoutData = previewCartDocuments(NOW, ORIGIN)[hash].checkoutData;
      const cart = checkoutData.shoppingCart as {
        shoppingCartItems: { startTime: string }[];
        redeemedCodes: unknown;
      };
      // The item is built from three places in the document: the cart's first item, the redeemed
      // codes beside it and the supplier's questions one level up.
      const item = parseOrderSummaryItem(
        cart.shoppingCartItems[0],
        cart.redeemedCodes,
        checkoutData.supplierRequestedInformationPerBooking,
      );
      // Only the listed fields are compared. The start time is taken from the document itself, as
      // it moves with the clock.
      expect(item).toMatchObject({
        title: 'Harbour cruise at sunset',
        imageUrl: galleryPictureUrl(ORIGIN, GALLERY_PICTURES.harbour.file),
        supplier: { name: 'Harbour Boats Ltd' },
        rating: { averageRating: 4.7, totalCount: 1289 },
        optionTitle: 'Cruise with drinks on deck',
        language: { name: 'English', languageType: 'live_guide', guideType: null },
        startingTime: { startTime: cart.shoppingCartItems[0].startTime, dateOnly: false },
        addons: [{ count: 1, description: 'Drinks package' }],
        canEdit: true,
      });
      // Two groups of participants, three people in all, in the order the cart lists them.
      expect(item?.participants.map(each => each.count)).toEqual([2, 1]);
      const policy = toCheckoutContext(hash, checkoutData)?.cancellationPolicy;
      const row = item?.cancellation;
      expect(row?.kind).toBe('free');
      // The summary and the checkout read the cancellation limit separately, and both must reach
      // the same instant. The fallbacks differ on purpose, 0 against -1, so two missing policies
      // don't pass as equal.
      expect(row?.kind === 'free' ? Date.parse(row.until) : 0).toBe(
        policy?.kind === 'free' ? policy.until.epochMs : -1,
      );
    },
  );

  test('the cart takes its pay-later payment ahead of now, before the free cancellation ends and the activity starts', () => {
    const checkoutData = previewCartDocuments(NOW, ORIGIN)['preview-cart'].checkoutData;
    const context = toCheckoutContext('preview-cart', checkoutData);
    const cart = checkoutData.shoppingCart as { shoppingCartItems: { startTime: string }[] };
    const start = parseZonedDateTime(cart.shoppingCartItems[0].startTime)?.epochMs ?? 0;
    // A cart without pay later gives 0 here, which fails the first comparison below instead of
    // slipping through the "less than" ones.
    const capture = context?.payLater?.captureDate.epochMs ?? 0;
    const policy = context?.cancellationPolicy;
    expect(capture).toBeGreaterThan(NOW);
    // A policy that isn't free gives a limit of 0, and no capture date after now can be below
    // that.
    expect(capture).toBeLessThan(policy?.kind === 'free' ? policy.until.epochMs : 0);
    expect(capture).toBeLessThan(start);
  });

  test('the late-capture cart would take its payment after the start, so it offers no pay later', () => {
    const checkoutData = previewCartDocuments(NOW, ORIGIN)['preview-cart-late-capture']
      .checkoutData;
    // This variant returns the context together with the problems found on the way, so the test
    // can see why pay later is missing as well as that it is.
    const derived = toCheckoutContextWithIssues(
      'preview-cart-late-capture',
      checkoutData,
      undefined,
      undefined,
    );
    // On its own this would also pass if nothing had been derived; the next check rules that out,
    // since the issue can only be present on a result.
    expect(derived?.context.payLater).toBeUndefined();
    expect(derived?.captureDateAfterStart).toBeDefined();
  });
});
