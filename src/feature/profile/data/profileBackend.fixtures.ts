// The customer endpoints of the fake backend over one customer's stored profile: the profile read,
// the customer and address updates with their faults, and a count of the changes really made.
import type { FakeBackend, FakeReply, RecordedRequest } from '@/testing/fakeBackend';

export type StoredCustomer = {
  id: number;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  dateOfBirth: string | null;
  phone: string | null;
  /** Fields the screen neither reads nor writes. */
  extra?: Record<string, unknown>;
};

export type ProfileFaults = {
  /** Answers the profile read instead of the stored customer. */
  read?: FakeReply;
  customerUpdate?: FakeReply;
  addressUpdate?: FakeReply;
  /** Applies the next update of this kind, then drops the connection: the answer is lost. */
  loseAnswerOf?: 'customerUpdate' | 'addressUpdate';
  /** Holds each profile read this long before answering. */
  readDelayMs?: number;
  /** Holds each profile read until this settles, so a test can see what shows meanwhile. */
  readGate?: Promise<void>;
  /** Holds each update this long before answering. */
  updateDelayMs?: number;
};

export type ProfileBackendState = {
  customer: StoredCustomer;
  faults: ProfileFaults;
  /** Updates that changed a stored value; a repeated update changes nothing. */
  effects: number;
};

export function fakeStoredCustomer(overrides: Partial<StoredCustomer> = {}): StoredCustomer {
  return {
    id: 42,
    firstName: 'Ada',
    lastName: 'Byron',
    email: 'ada@example.test',
    dateOfBirth: '1990-05-07',
    phone: '+44 20 7946 0000',
    extra: { country: 'GB', newsletter: true },
    ...overrides,
  };
}

export function createProfileBackendState(customer = fakeStoredCustomer()): ProfileBackendState {
  return { customer, faults: {}, effects: 0 };
}

function customerRecord(customer: StoredCustomer): Record<string, unknown> {
  return {
    ...customer.extra,
    id: customer.id,
    firstName: customer.firstName,
    lastName: customer.lastName,
    email: customer.email,
    dateOfBirth: customer.dateOfBirth,
    phoneNumber: customer.phone,
  };
}

const CUSTOMER_FIELDS = ['firstName', 'lastName', 'email', 'dateOfBirth'] as const;

function applyCustomerUpdate(state: ProfileBackendState, body: unknown): void {
  const fields = (body ?? {}) as Record<string, unknown>;
  let changed = false;
  for (const name of CUSTOMER_FIELDS) {
    if (name in fields && fields[name] !== state.customer[name]) {
      state.customer = { ...state.customer, [name]: fields[name] as string | null };
      changed = true;
    }
  }
  state.effects += changed ? 1 : 0;
}

function applyAddressUpdate(state: ProfileBackendState, body: unknown): void {
  const phone = (body as { phone?: string | null } | null)?.phone ?? null;
  if (phone !== state.customer.phone) {
    state.customer = { ...state.customer, phone };
    state.effects += 1;
  }
}

function isThisCustomer(state: ProfileBackendState, id: string): boolean {
  return id === String(state.customer.id);
}

function update(
  state: ProfileBackendState,
  kind: 'customerUpdate' | 'addressUpdate',
  request: RecordedRequest,
  id: string,
): FakeReply {
  const delay = state.faults.updateDelayMs ? { delayMs: state.faults.updateDelayMs } : {};
  const fault = state.faults[kind];
  if (fault) {
    return { ...delay, ...fault };
  }
  if (!isThisCustomer(state, id)) {
    return { status: 404, body: { message: 'no such customer' } };
  }
  if (kind === 'customerUpdate') {
    applyCustomerUpdate(state, request.json);
  } else {
    applyAddressUpdate(state, request.json);
  }
  if (state.faults.loseAnswerOf === kind) {
    state.faults = { ...state.faults, loseAnswerOf: undefined };
    return { drop: true };
  }
  const body =
    kind === 'customerUpdate'
      ? { customer: customerRecord(state.customer) }
      : { address: { phone: state.customer.phone, city: 'London' } };
  return { ...delay, body };
}

/** Routes GET and PATCH "/customers/:id" and PATCH "/customers/:id/address" on "travelers-api". */
export function serveProfile(backend: FakeBackend, state: ProfileBackendState): void {
  backend.route('travelers-api', 'GET', '/customers/:id', async (_request, { id }) => {
    await state.faults.readGate;
    if (state.faults.read) {
      return state.faults.read;
    }
    if (!isThisCustomer(state, id)) {
      return { status: 404, body: { message: 'no such customer' } };
    }
    const delay = state.faults.readDelayMs ? { delayMs: state.faults.readDelayMs } : {};
    return { ...delay, body: { customer: customerRecord(state.customer) } };
  });
  backend.route('travelers-api', 'PATCH', '/customers/:id', (request, { id }) =>
    update(state, 'customerUpdate', request, id),
  );
  backend.route('travelers-api', 'PATCH', '/customers/:id/address', (request, { id }) =>
    update(state, 'addressUpdate', request, id),
  );
}
