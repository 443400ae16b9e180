// The checkout in the preview: its carts as the simulated host delivers them (none, ready, details
// missing, a hold that ends 90 s after delivery, unreadable, a stale fetch), the server's expiry of a
// cart and the customer-information submission ("000" as the phone number is refused), and the
// focus the phone's host reports right after each registration. Loaded by the backend (node) and,
// for the host's side, by the page.
import {
  checkoutEnvelope,
  detailedFirstItem,
} from '../src/feature/checkout/runtime/logic/checkoutEnvelopeBuilder';
import type { FakeBackend, FakeReply, RecordedRequest } from '../src/testing/fakeBackend';
import type { FakeHost } from '../src/testing/fakeHost';
import type { FakeCartValue } from '../src/testing/fakeHostCart';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';

export const CHECKOUT_PREVIEW_HASHES = [
  'preview-checkout-none',
  'preview-checkout-ready',
  'preview-checkout-incomplete',
  'preview-checkout-expiring',
  'preview-checkout-unreadable',
  'preview-checkout-stale',
  'preview-checkout-auto-consent',
] as const;
export type CheckoutPreviewHash = (typeof CHECKOUT_PREVIEW_HASHES)[number];

const HOLD_MS = 15 * 60_000;
const AUTO_CONSENT_COUNTRY = { code: 'AQ', name: 'Antarctica', phonePrefix: '' };
const EXPIRING_HOLD_MS = 90_000;

export function isCheckoutPreviewHash(value: unknown): value is CheckoutPreviewHash {
  return CHECKOUT_PREVIEW_HASHES.some(hash => hash === value);
}

const DAY_MS = 86_400_000;
// the preview venues' offset, as their fixtures write it
const VENUE_OFFSET = '+01:00';
const VENUE_OFFSET_MS = 3_600_000;

/** `hour`:00 at the venue on the day `days` after `now` there, as the API writes a venue's time. */
export function venueTimeFrom(now: number, days: number, hour: number): string {
  const day = new Date(now + VENUE_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
  return `${day}T${String(hour).padStart(2, '0')}:00:00${VENUE_OFFSET}`;
}

/** The walk a month after `now`, free to cancel until a day before: dated from the preview's clock. */
function datedFirstItem(now: number): Record<string, unknown> {
  const item = detailedFirstItem('Berlin');
  const start = venueTimeFrom(now, 30, 10);
  return {
    ...item,
    startTime: start,
    startingTime: { ...(item.startingTime as object), startTime: start },
    bookingCancellationPolicy: {
      ...(item.bookingCancellationPolicy as object),
      expirationDate: venueTimeFrom(now, 29, 10),
    },
  };
}

/** The host's checkout document of a preview cart at `now`; none for the cart that is not there. */
export function checkoutPreviewDocument(
  hash: CheckoutPreviewHash,
  now = Date.now(),
): { checkoutData: Record<string, unknown> } | null {
  if (hash === 'preview-checkout-none') {
    return null;
  }
  const document = checkoutEnvelope({
    hash,
    firstName: 'Alex Jordan',
    city: 'Berlin',
    firstItem: datedFirstItem(now),
    ...(hash === 'preview-checkout-incomplete' ? { phone: '' } : {}),
    // the envelope's other billing country, where the e-mail consent is automatic
    ...(hash === 'preview-checkout-auto-consent' ? { billingCountry: AUTO_CONSENT_COUNTRY } : {}),
  });
  if (hash === 'preview-checkout-unreadable') {
    delete (document.checkoutData.shoppingCart as Record<string, unknown>).totalPrice;
  }
  return document;
}

/** What the simulated host delivers for a preview cart, at `now`. */
export function checkoutPreviewValue(hash: CheckoutPreviewHash, now = Date.now()): FakeCartValue {
  const document = checkoutPreviewDocument(hash, now);
  if (document === null) {
    return {};
  }
  return {
    shoppingCartHash: hash,
    checkoutData: document,
    lastFetchFailed: hash === 'preview-checkout-stale',
    expiresAt: now + (hash === 'preview-checkout-expiring' ? EXPIRING_HOLD_MS : HOLD_MS),
  };
}

/** Like the phone's host, a focus registration hears "focused" right after it is made. */
export function answerCheckoutFocus(host: FakeHost): void {
  host.answer('NativeAppsBridgeNavigation', 'startObservingScreenFocus', ((...args: unknown[]) => {
    const callback = args[args.length - 1];
    if (typeof callback === 'function') {
      setTimeout(() => (callback as (focused: boolean) => void)(true), 0);
    }
    return undefined;
  }) as never);
}

const offline = (request: RecordedRequest) => {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  return (Array.isArray(value) ? value[0] : value) === 'offline';
};

/** The expiry and submission routes of the checkout's carts (again after a `reset()`). */
export function serveCheckoutPreview(backend: FakeBackend): void {
  backend.route('travelers-api', 'POST', '/carts/:hash/expire', (request, params): FakeReply => {
    if (offline(request)) {
      return { drop: true };
    }
    const expiredItems = params.hash === 'preview-checkout-expiring' ? [{ id: 100 }] : [];
    return { body: { cartExpiredData: { expiredItems } } };
  });
  backend.route(
    'travelers-api',
    'POST',
    '/carts/:hash/customer-information',
    (request): FakeReply => {
      if (offline(request)) {
        return { drop: true };
      }
      const body = request.json as {
        customerBillingInformation?: { billingDetails?: { phoneNumber?: { number?: string } } };
      };
      if (body?.customerBillingInformation?.billingDetails?.phoneNumber?.number === '000') {
        return {
          status: 400,
          body: {
            violations: [
              {
                field: 'customerBillingInformation.billingDetails.phoneNumber',
                messageLocalized: 'This phone number cannot be reached',
              },
            ],
          },
        };
      }
      return { status: 204 };
    },
  );
}
