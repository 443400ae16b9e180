// The server's carts for the payment tests: one checkout document per cart hash, changed by the
// cart routes of the fake backend the way the server changes a cart. The fake host's refresh hands
// the app the current document, so a write is seen only through the re-read, as on the device.
//
//   const payment = createPaymentBackend(network.backend, { carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() } });
//   const cart = payment.hostCart(network.host, FAKE_CART_HASH);
//   payment.fault('redeem', { dropAfterApply: true });   // applied, then the answer is lost
//   payment.refuseCode('NOPE', { violations: [{ field: 'redeemableCode', messageLocalized: 'Unknown code' }] });
import type { FakeBackend, FakeReply, RecordedRequest } from './fakeBackend';
import type { FakeHost } from './fakeHost';
import { installFakeHostCart, type FakeHostCart, type RefreshAnswer } from './fakeHostCart';
import type { CheckoutDocument } from './checkoutDocuments';

export type PaymentRoute = 'currency' | 'redeem' | 'remove' | 'wallet';

/**
 * A scripted answer of one route: a status and body instead of the server's, a delay, a hang, a
 * connection dropped before the change (`drop`) or after it was applied (`dropAfterApply`).
 */
export type PaymentFault = {
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  dropAfterApply?: boolean;
  /** Applied, then no answer: the client's time limit ends the request. */
  hangAfterApply?: boolean;
};

type Price = { amount: number; currencyIsoCode: string };
type Fields = Record<string, unknown>;

/** The fake host's cart over the server's state; `answerWith` changes how its refetch answers. */
export type PaymentHostCart = FakeHostCart & { answerWith(answer: RefreshAnswer): void };

export type PaymentBackendOptions = {
  carts: Record<string, CheckoutDocument>;
  /** The signed-in customer's wallet; none answers `{ wallet: null }`. */
  wallet?: { walletCode: string; amount: Price } | null;
  /** The value a redeemed code takes off the total. */
  codeValue?: number;
};

export type PaymentBackend = {
  document(hash: string): CheckoutDocument;
  setDocument(hash: string, document: CheckoutDocument): void;
  removeCart(hash: string): void;
  /** Scripts the next answers of a route (`times`, default 1); `undefined` clears it. */
  fault(route: PaymentRoute, fault: PaymentFault | undefined, options?: { times?: number }): void;
  /** The server refuses this code with a 400 and `body`. */
  refuseCode(code: string, body: unknown): void;
  setWallet(wallet: PaymentBackendOptions['wallet']): void;
  requests(route: PaymentRoute): RecordedRequest[];
  /** The fake host's cart of `hash`, whose refresh (answering `answer`) delivers the current document. */
  hostCart(host: FakeHost, hash: string, answer?: RefreshAnswer): PaymentHostCart;
};

const PATHS: Record<PaymentRoute, RegExp> = {
  currency: /^\/carts\/[^/]+\/currency$/,
  redeem: /^\/carts\/[^/]+\/redeemable-codes$/,
  remove: /^\/carts\/[^/]+\/redeemable-codes\/[^/]+$/,
  wallet: /^\/me\/wallet-v2$/,
};

const cartOf = (document: CheckoutDocument) =>
  (document.checkoutData as { shoppingCart: Fields }).shoppingCart;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const codeKey = (code: string) => code.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

export function createPaymentBackend(
  backend: FakeBackend,
  options: PaymentBackendOptions,
): PaymentBackend {
  const documents = new Map<string, CheckoutDocument>();
  for (const [hash, document] of Object.entries(options.carts)) {
    documents.set(hash, clone(document));
  }
  let wallet = options.wallet ?? null;
  const codeValue = options.codeValue ?? 10;
  const refused = new Map<string, unknown>();
  const faults = new Map<PaymentRoute, { fault: PaymentFault; left: number }>();

  const takeFault = (route: PaymentRoute) => {
    const entry = faults.get(route);
    if (!entry) {
      return undefined;
    }
    entry.left -= 1;
    if (entry.left <= 0) {
      faults.delete(route);
    }
    return entry.fault;
  };

  /** Runs a route: the fault decides whether the change is applied and how the answer goes. */
  const serve = (route: PaymentRoute, apply: () => FakeReply): FakeReply => {
    const fault = takeFault(route);
    if (!fault) {
      return apply();
    }
    const delay = fault.delayMs === undefined ? {} : { delayMs: fault.delayMs };
    if (fault.hang || fault.drop) {
      return { ...delay, hang: fault.hang, drop: fault.drop };
    }
    if (fault.dropAfterApply || fault.hangAfterApply) {
      apply();
      return fault.dropAfterApply ? { ...delay, drop: true } : { ...delay, hang: true };
    }
    if (fault.status !== undefined) {
      return { ...delay, status: fault.status, body: fault.body ?? {} };
    }
    return { ...apply(), ...delay };
  };

  const cartFor = (hash: string) => {
    const document = documents.get(hash);
    return document ? cartOf(document) : undefined;
  };

  const notFound: FakeReply = { status: 404, body: { type: 'urn:problem:cart-not-found' } };

  backend.route('travelers-api', 'POST', PATHS.currency, (request, params) =>
    serve('currency', () => {
      const hash = decodeURIComponent(request.path.split('/')[2] ?? params.hash ?? '');
      const cart = cartFor(hash);
      const body = request.json as { currencyIsoCode?: string; enforceGiftCardRemoval?: boolean };
      if (!cart || typeof body?.currencyIsoCode !== 'string') {
        return notFound;
      }
      const total = cart.totalPrice as Price;
      const alternative = cart.totalPriceAlternative as Price | undefined;
      if (alternative?.currencyIsoCode === body.currencyIsoCode) {
        cart.totalPrice = alternative;
        cart.totalPriceAlternative = total;
      } else {
        cart.totalPrice = { ...total, currencyIsoCode: body.currencyIsoCode };
      }
      if (body.enforceGiftCardRemoval === true) {
        cart.redeemedCodes = [];
      }
      return { body: {} };
    }),
  );

  backend.route('travelers-api', 'POST', PATHS.redeem, request =>
    serve('redeem', () => {
      const cart = cartFor(decodeURIComponent(request.path.split('/')[2] ?? ''));
      const code = (request.json as { redeemableCode?: unknown } | undefined)?.redeemableCode;
      if (!cart || typeof code !== 'string') {
        return notFound;
      }
      if (refused.has(codeKey(code))) {
        return { status: 400, body: refused.get(codeKey(code)) };
      }
      const total = cart.totalPrice as Price;
      const value = Math.min(codeValue, total.amount);
      cart.preGiftCodePrice = total;
      cart.totalPrice = { ...total, amount: total.amount - value };
      cart.redeemedCodes = [
        ...(cart.redeemedCodes as unknown[]),
        {
          giftCardHash: code,
          giftCardHashFormatted: code,
          redeemedValue: { amount: value, currencyIsoCode: total.currencyIsoCode },
          isHidden: false,
        },
      ];
      return { body: {} };
    }),
  );

  backend.route('travelers-api', 'DELETE', PATHS.remove, request =>
    serve('remove', () => {
      const [, , hash, , code] = request.path.split('/');
      const cart = cartFor(decodeURIComponent(hash ?? ''));
      if (!cart) {
        return notFound;
      }
      const key = codeKey(decodeURIComponent(code ?? ''));
      const codes = cart.redeemedCodes as { giftCardHash: string; redeemedValue: Price }[];
      const removed = codes.filter(each => codeKey(each.giftCardHash) === key);
      cart.redeemedCodes = codes.filter(each => codeKey(each.giftCardHash) !== key);
      const total = cart.totalPrice as Price;
      const back = removed.reduce((sum, each) => sum + each.redeemedValue.amount, 0);
      cart.totalPrice = { ...total, amount: total.amount + back };
      return { status: 204 };
    }),
  );

  backend.route('travelers-api', 'GET', PATHS.wallet, () =>
    serve('wallet', () => ({ body: { wallet } })),
  );

  return {
    document: hash => {
      const document = documents.get(hash);
      if (!document) {
        throw new Error(`createPaymentBackend: no cart "${hash}"`);
      }
      return clone(document);
    },
    setDocument: (hash, document) => {
      documents.set(hash, clone(document));
    },
    removeCart: hash => {
      documents.delete(hash);
    },
    fault: (route, fault, { times = 1 } = {}) => {
      if (fault === undefined) {
        faults.delete(route);
      } else {
        faults.set(route, { fault, left: times });
      }
    },
    refuseCode: (code, body) => {
      refused.set(codeKey(code), body);
    },
    setWallet: next => {
      wallet = next ?? null;
    },
    requests: route =>
      backend.requests.filter(
        (request: RecordedRequest) =>
          PATHS[route].test(request.path) &&
          request.method === (route === 'remove' ? 'DELETE' : route === 'wallet' ? 'GET' : 'POST'),
      ),
    hostCart: (host, hash, answer = true) => {
      const current = () => {
        const document = documents.get(hash);
        // a cart the server no longer has is no cart for the host either
        return document ? { shoppingCartHash: hash, checkoutData: clone(document) } : {};
      };
      const cart = installFakeHostCart(host, current());
      cart.answerRefresh(answer, current);
      return Object.assign(cart, {
        answerWith: (next: RefreshAnswer) => cart.answerRefresh(next, current),
      });
    },
  };
}
