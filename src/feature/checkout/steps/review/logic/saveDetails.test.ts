/*
 * Drives `save` with a hand-built context whose submit and re-read results each case chooses. The
 * context records the types of the events and the request bodies, so a case can check the returned
 * outcome together with what was sent on the way. Input refused up front must leave both records
 * empty. Once a save has started, its two events must bracket it, whether the submission is
 * accepted, refused or throws.
 */
import type { HostCartSnapshot } from '@/feature/cart/data/hostCartSource';
import type { CheckoutCart } from '../../../flow/logic/checkoutEnvelope';
import type { FlowEvent } from '../../../flow/logic/flowTypes';
import type { SubmitOutcome } from '../../../runtime/cartPorts';
import { detailsCart } from '../../details.fixtures';
import { save } from './saveDetails';

/**
 * The default country is one that the fixture cart lists; with another code, such as FR, the
 * request cannot be built and `save` fails before it submits.
 */
const draft = (countryCode = 'CH') => ({
  name: { fullName: 'Kim Lee' },
  countryCode,
  phone: '79 000 00 00',
});

function context(
  submit: () => Promise<SubmitOutcome>,
  reRead: () => Promise<HostCartSnapshot<CheckoutCart>> = async () => ({
    status: 'ready',
    cart: detailsCart(),
    stale: false,
  }),
) {
  const events: FlowEvent['type'][] = [];
  const requests: unknown[] = [];
  return {
    events,
    requests,
    value: {
      // Only the type is kept, so these tests check the order of the events and not the step id
      // they carry.
      send: (event: FlowEvent) => {
        events.push(event.type);
        return null;
      },
      stepId: 4,
      cart: detailsCart(),
      ports: {
        submitCustomerInformation: async (_hash: string, request: unknown) => {
          requests.push(request);
          return submit();
        },
        data: { refreshAfterWrite: reRead } as never,
      },
    },
  };
}

const accepted = async (): Promise<SubmitOutcome> => ({ kind: 'accepted' });

// The first row stops at the e-mail check, the second at the null request; both returns come
// before "detailsSaveStarted" is sent.
test.each([
  ['an invalid e-mail', draft(), 'kim@', [], 0],
  ['a country the cart does not list', draft('FR'), 'kim@example.test', [], 0],
])('%s fails without any event or request', async (_case, edited, email, events, requests) => {
  const saving = context(accepted);
  await expect(save(saving.value, edited, email)).resolves.toEqual({ kind: 'failed' });
  expect(saving.events).toEqual(events);
  expect(saving.requests).toHaveLength(requests);
});

test.each<[string, () => Promise<SubmitOutcome>, HostCartSnapshot<CheckoutCart>, SubmitOutcome]>([
  [
    'accepted and re-read',
    accepted,
    { status: 'ready', cart: detailsCart(), stale: false },
    { kind: 'accepted' },
  ],
  [
    'accepted but stale',
    accepted,
    { status: 'ready', cart: detailsCart(), stale: true },
    { kind: 'failed' },
  ],
  ['accepted but the cart is gone', accepted, { status: 'noCart' }, { kind: 'failed' }],
  [
    'a refused phone',
    async () => ({ kind: 'phoneRejected', message: 'Nope' }),
    { status: 'ready', cart: detailsCart(), stale: false },
    { kind: 'phoneRejected', message: 'Nope' },
  ],
])('%s', async (_case, submit, snapshot, outcome) => {
  // In the refused phone row the snapshot is ready and fresh, yet the refusal is the result,
  // because `save` returns it without reading the cart again.
  const saving = context(submit, async () => snapshot);
  // The address is passed with spaces around it, and the request below must hold it trimmed.
  await expect(save(saving.value, draft(), ' kim@example.test ')).resolves.toEqual(outcome);
  expect(saving.events).toEqual(['detailsSaveStarted', 'detailsSaveSettled']);
  expect(saving.requests).toEqual([
    expect.objectContaining({
      customerBillingInformation: expect.objectContaining({
        billingDetails: expect.objectContaining({ email: 'kim@example.test', firstName: 'Kim' }),
      }),
      newsletter: { softOptInEligible: false },
    }),
  ]);
});

test('a throw still ends with the settled event', async () => {
  // The rejection passes through the `finally` in `save`: the settled event goes out first, then
  // the same error reaches the caller.
  const saving = context(async () => {
    throw new Error('boom');
  });
  await expect(save(saving.value, draft(), 'kim@example.test')).rejects.toThrow('boom');
  expect(saving.events).toEqual(['detailsSaveStarted', 'detailsSaveSettled']);
});
