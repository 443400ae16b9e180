/*
 * Checks the choice between guest checkout and another account twice: as a plain function over a
 * table, and as a mounted component over a fake experimentation SDK. The mounted tests set or hold
 * the SDK's answers before mounting, because the component evaluates as soon as it renders. They
 * then read the drawn alternative from a test id and the SDK calls recorded for each experiment.
 */
import React from 'react';
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { renderWithProviders } from '@/testing/render';
import {
  chooseAlternative,
  GUEST_CHECKOUT_EXPERIMENT,
  INCIDENT_EXPERIMENT,
} from '../logic/guestAlternative';
import { GuestAlternative } from './GuestAlternative';

const sdk = installFakeExperimentationSdk();
beforeEach(() => {
  // a fake client key; the fake SDK answers in place of the service
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
});
afterEach(() => {
  // Deleted and not set to undefined, which process.env would store as the text "undefined".
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
});

// Columns: name, incident result, guest variation, expected alternative, expected need to read the
// guest experiment. The first two rows pair the incident with a guest value that would point the
// other way, so they fail if the guest value is used too early.
test.each<[string, { isReady: boolean; variation: string | undefined }, string, string, boolean]>([
  ['not ready', { isReady: false, variation: undefined }, 'B', 'changeAccount', false],
  ['incident "B"', { isReady: true, variation: 'B' }, 'A', 'continueAsGuest', false],
  ['incident "A", guest "B"', { isReady: true, variation: 'A' }, 'B', 'continueAsGuest', true],
  ['incident "A", guest "A"', { isReady: true, variation: 'A' }, 'A', 'changeAccount', true],
  ['incident "C", guest "Z"', { isReady: true, variation: 'C' }, 'Z', 'changeAccount', true],
])('chooseAlternative: %s', (_name, incident, guest, alternative, readsGuestCheckout) => {
  expect(chooseAlternative(incident, guest)).toEqual({ alternative, readsGuestCheckout });
});

const mount = () =>
  renderWithProviders(
    <GuestAlternative>{alternative => <View testID={`alt-${alternative}`} />}</GuestAlternative>,
  );

const methodsOf = (key: string) => sdk.current.callsOf(key).map(call => call.method);

describe('GuestAlternative over the experimentation SDK', () => {
  it('offers another account while the incident experiment is not ready, and never asks the guest one', async () => {
    // Two answers are held because the component reads this experiment twice, once as a variation
    // and once as a peek.
    const answers = [
      sdk.current.deferNext<string>(INCIDENT_EXPERIMENT),
      sdk.current.deferNext<string>(INCIDENT_EXPERIMENT),
    ];
    await mount();
    await waitFor(() => expect(methodsOf(INCIDENT_EXPERIMENT).length).toBeGreaterThan(0));
    expect(screen.getByTestId('alt-changeAccount')).toBeTruthy();
    expect(methodsOf(GUEST_CHECKOUT_EXPERIMENT)).toEqual([]);
    // let the held evaluations end within the test
    await act(async () => answers.forEach(answer => answer.reject(new Error('left unanswered'))));
  });

  it('with the incident at "B" offers the guest checkout and never asks the guest experiment', async () => {
    sdk.current.assign(INCIDENT_EXPERIMENT, 'B');
    // Guest "A" alone would lead to another account, so the guest offer can only come from the
    // incident's "B".
    sdk.current.assign(GUEST_CHECKOUT_EXPERIMENT, 'A');
    await mount();
    await screen.findByTestId('alt-continueAsGuest');
    // Sorted, so the order of the two reads does not matter.
    expect(methodsOf(INCIDENT_EXPERIMENT).sort()).toEqual(['get', 'peek']);
    expect(methodsOf(GUEST_CHECKOUT_EXPERIMENT)).toEqual([]);
  });

  it('with the incident at "A" and the guest at "B" switches once the assignment arrives', async () => {
    sdk.current.assign(INCIDENT_EXPERIMENT, 'A');
    // Held back so the state before the answer can be seen: the guest copy starts at 'A', which
    // offers another account.
    const guest = sdk.current.deferNext<string>(GUEST_CHECKOUT_EXPERIMENT);
    await mount();
    await waitFor(() => expect(methodsOf(GUEST_CHECKOUT_EXPERIMENT)).toEqual(['get']));
    expect(screen.getByTestId('alt-changeAccount')).toBeTruthy();
    await act(async () => guest.resolve('B'));
    await screen.findByTestId('alt-continueAsGuest');
  });

  it('with both at "A" keeps offering another account', async () => {
    sdk.current.assign(INCIDENT_EXPERIMENT, 'A');
    sdk.current.assign(GUEST_CHECKOUT_EXPERIMENT, 'A');
    await mount();
    await waitFor(() => expect(methodsOf(GUEST_CHECKOUT_EXPERIMENT)).toEqual(['get']));
    // Lets the pending answer and its render finish. Without it the check could pass on the
    // starting value, which is 'A' as well.
    await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
    expect(screen.getByTestId('alt-changeAccount')).toBeTruthy();
  });
});
