import { parseCheckoutEnvelope } from '../src/feature/checkout/flow/logic/checkoutEnvelope';
import { checkoutPreviewValue } from './checkoutFixtures';

test.each([
  ['preview-checkout-none', 'none', false],
  ['preview-checkout-ready', 'cart', false],
  ['preview-checkout-incomplete', 'cart', false],
  ['preview-checkout-expiring', 'cart', false],
  ['preview-checkout-unreadable', 'unreadable', false],
  ['preview-checkout-stale', 'cart', true],
  ['preview-checkout-auto-consent', 'cart', false],
] as const)('%s', (hash, kind, lastFetchFailed) => {
  const value = checkoutPreviewValue(hash, 0);
  const parsed = value.checkoutData
    ? parseCheckoutEnvelope(value.checkoutData, undefined).kind
    : 'none';
  expect([parsed, value.lastFetchFailed ?? false]).toEqual([kind, lastFetchFailed]);
  expect(value.expiresAt).toBe(
    kind === 'none' ? undefined : hash === 'preview-checkout-expiring' ? 90_000 : 900_000,
  );
});

test('the incomplete cart lacks only its phone number', () => {
  const [ready, incomplete] = ['preview-checkout-ready', 'preview-checkout-incomplete'].map(
    hash => {
      const parsed = parseCheckoutEnvelope(
        checkoutPreviewValue(hash as never, 0).checkoutData,
        undefined,
      );
      return parsed.kind === 'cart' ? parsed.cart.billing : null;
    },
  );
  expect(incomplete).toEqual({ ...ready, phone: { ...ready?.phone, number: '' } });
});

test("the automatic-consent cart bills to the envelope's other billing country", () => {
  const parsed = parseCheckoutEnvelope(
    checkoutPreviewValue('preview-checkout-auto-consent', 0).checkoutData,
    undefined,
  );
  expect(parsed.kind === 'cart' ? parsed.cart.billing.countryCode : null).toBe('AQ');
  expect(
    parsed.kind === 'cart' ? parsed.cart.billingCountries.map(each => each.code) : [],
  ).toContain('AQ');
});

test('the carts are free to cancel until a day before their start, dated from the clock', () => {
  const now = Date.parse('2027-12-31T22:30:00Z');
  const parsed = parseCheckoutEnvelope(
    checkoutPreviewValue('preview-checkout-ready', now).checkoutData,
    undefined,
  );
  const item = parsed.kind === 'cart' ? parsed.cart.orderSummaryItem : null;
  const until = item?.cancellation?.kind === 'free' ? Date.parse(item.cancellation.until) : 0;
  const start = Date.parse(item?.startingTime?.startTime ?? '');
  expect(until).toBeGreaterThan(now);
  expect(start - until).toBe(24 * 3_600_000);
});
