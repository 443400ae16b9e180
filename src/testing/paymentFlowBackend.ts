// The payment routes of the fake backend: methods per terms, payment sessions, the save-card
// preference, finalisation and the Adyen authorisation. Each route answers a working default
// unless a script says otherwise; a scripted step with `effect` first does what the default does
// (opens the session, finalises the cart) and then answers as scripted, e.g. a dropped answer; a
// step with `backend` answers what the backend answers unscripted (the last step repeats, so a
// fault followed by `{ backend: true }` is one fault, then the working route).
//
//   const payments = installPaymentRoutes(network.backend);
//   payments.script('finalize', { effect: true, drop: true }, { backend: true });
//   expect(payments.finalized).toHaveLength(1);
//
// With `ledger`, the routes answer from what the provider took: `charge(token)` records money taken
// under a session's payment token (the test plays the provider), a finalise of a token with no
// charge is refused, and a cart once finalised opens no further session (409).
import type { FakeBackend, FakeReply, RecordedRequest } from './fakeBackend';

export type PaymentRoute =
  'methods' | 'initiate' | 'vaultPreference' | 'finalize' | 'authorize' | 'authorizeDetails';

export type PaymentReply = FakeReply & { effect?: boolean; backend?: boolean };
export type PaymentStep = PaymentReply | ((request: RecordedRequest) => PaymentReply);

export type OpenedSession = {
  cartHash: string;
  paymentToken: string;
  paymentReference: string;
  sdkToken: string;
  body: unknown;
};

export type PaymentRoutesOptions = {
  /** The methods listed per terms; "pay_now" and "reserve" list credit card and PayPal by default. */
  methods?: Partial<Record<string, unknown[]>>;
  /** What each opened session carries beside its token and reference. */
  clientSession?: (seq: number) => Record<string, unknown>;
  /** The finalise result; "finalized" by default. */
  finalizeResult?: string;
  /** Answer the finalise and the session from the provider's charges (above). */
  ledger?: boolean;
};

export type PaymentRoutes = {
  script(route: PaymentRoute, ...steps: PaymentStep[]): void;
  /** Every session the backend opened, oldest first. */
  sessions: OpenedSession[];
  /** The payment tokens finalised, once each however often the finalise was sent. */
  finalized: string[];
  requests(route: PaymentRoute): RecordedRequest[];
  /** Records money the provider took under a session's payment token. */
  charge(paymentToken: string): void;
  /** Every charge the provider made, oldest first. */
  charges: string[];
  options: PaymentRoutesOptions;
};

export const DEFAULT_PAYMENT_METHODS = [
  { identifier: 'creditcard', providers: ['primer'] },
  { identifier: 'paypal', providers: ['primer'] },
];

const PATHS: Record<PaymentRoute, [method: string, path: string | RegExp]> = {
  methods: ['GET', /^\/payments\/payment-methods\/[^/]+\/[^/]+$/],
  initiate: ['POST', '/carts/:hash/initiate-payment-v2'],
  vaultPreference: ['PATCH', '/carts/:hash/payment-session'],
  finalize: ['POST', '/carts/:hash/finalize-shopping-cart'],
  authorize: ['POST', '/payment/authorize'],
  authorizeDetails: ['POST', '/payment/authorize/details'],
};

const ROUTE_OF: Array<[PaymentRoute, RegExp]> = [
  ['methods', /^\/payments\/payment-methods\//],
  ['initiate', /\/initiate-payment-v2$/],
  ['vaultPreference', /\/payment-session$/],
  ['finalize', /\/finalize-shopping-cart$/],
  ['authorizeDetails', /^\/payment\/authorize\/details$/],
  ['authorize', /^\/payment\/authorize$/],
];

export function installPaymentRoutes(
  backend: FakeBackend,
  options: PaymentRoutesOptions = {},
): PaymentRoutes {
  const scripts = new Map<PaymentRoute, { steps: PaymentStep[]; next: number }>();
  const sessions: OpenedSession[] = [];
  const finalized: string[] = [];
  const charges: string[] = [];
  const bookedCarts = new Set<string>();

  const defaults: Record<PaymentRoute, (request: RecordedRequest, hash: string) => FakeReply> = {
    methods: request => {
      const terms = request.searchParams.get('paymentTerms') ?? 'pay_now';
      return { body: { paymentMethods: options.methods?.[terms] ?? DEFAULT_PAYMENT_METHODS } };
    },
    initiate: (request, hash) => {
      if (options.ledger && bookedCarts.has(hash)) {
        return { status: 409, body: { errorCode: 'CART_ALREADY_BOOKED' } };
      }
      const seq = sessions.length + 1;
      const session: OpenedSession = {
        cartHash: hash,
        paymentToken: `payment-token-${seq}`,
        paymentReference: `payment-ref-${seq}`,
        sdkToken: `sdk-token-${seq}`,
        body: request.json,
      };
      sessions.push(session);
      return {
        body: {
          clientSession: {
            paymentToken: session.paymentToken,
            paymentReference: session.paymentReference,
            providerData: {
              primer: { sdkToken: session.sdkToken },
              adyen: { amountInMinorUnits: 4200, amountCurrency: 'EUR' },
            },
            environment: 'sandbox',
            storingPaymentMethodsAllowed: true,
            ...options.clientSession?.(seq),
          },
        },
      };
    },
    vaultPreference: () => ({ status: 204 }),
    finalize: (request, hash) => {
      const body = request.json as { paymentToken?: string } | undefined;
      const token = body?.paymentToken ?? '';
      if (options.ledger) {
        if (!charges.includes(token)) {
          return {
            body: { finalizeShoppingCartResponse: { result: 'rejected', errorCode: 'NO_PAYMENT' } },
          };
        }
        bookedCarts.add(hash);
      }
      if (!finalized.includes(token)) {
        finalized.push(token);
      }
      return {
        body: { finalizeShoppingCartResponse: { result: options.finalizeResult ?? 'finalized' } },
      };
    },
    authorize: () => ({ body: { providerData: { data: { resultCode: 'Authorised' } } } }),
    authorizeDetails: () => ({ body: { providerData: { data: { resultCode: 'Authorised' } } } }),
  };

  for (const route of Object.keys(PATHS) as PaymentRoute[]) {
    const [method, path] = PATHS[route];
    backend.route('travelers-api', method, path, (request, params) => {
      const hash = params.hash ?? '';
      const script = scripts.get(route);
      if (!script || script.steps.length === 0) {
        return defaults[route](request, hash);
      }
      const step = script.steps[Math.min(script.next, script.steps.length - 1)];
      script.next += 1;
      const reply = typeof step === 'function' ? step(request) : step;
      if (reply.backend) {
        return defaults[route](request, hash);
      }
      if (reply.effect) {
        defaults[route](request, hash);
      }
      const fakeReply: PaymentReply = { ...reply };
      delete fakeReply.effect;
      return fakeReply;
    });
  }

  return {
    script(route, ...steps) {
      scripts.set(route, { steps, next: 0 });
    },
    sessions,
    finalized,
    charge(paymentToken) {
      charges.push(paymentToken);
    },
    charges,
    requests: route =>
      backend.requests.filter(request => {
        const found = ROUTE_OF.find(([, pattern]) => pattern.test(request.path));
        return found?.[0] === route && request.method === PATHS[route][0];
      }),
    options,
  };
}
