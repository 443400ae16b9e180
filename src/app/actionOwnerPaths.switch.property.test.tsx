// Generated: a customer begins an action on one of the paths that send for them after a wait (a
// profile save, the checkout's details and its e-mail consent, a new wishlist and an item saved to a list, a care
// chat attachment), and the host switches to another session at one wait of its path (every read of
// the host's headers and every SQLite statement, each in turn), over the fake backend, which records
// the customer every request arrives with. No request of the action arrives under the other session; without a switch
// the action does what it does.
import React from 'react';
import { act } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { careChatApiOf } from '@/feature/care-chat/runtime/conversationRuntime';
import { uploadAttachments } from '@/feature/care-chat/runtime/api/attachmentUploads';
import {
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { photoFolder } from '@/feature/care-chat/runtime/repository/repository.fixtures';
import { handBuiltRuntime } from '@/feature/checkout/flow/flow.fixtures';
import { mountCheckout, readyCart } from '@/feature/checkout/runtime/checkoutHarness.fixtures';
import { submitCustomerInformation } from '@/feature/checkout/runtime/flowActions';
import { initialFlow } from '@/feature/checkout/flow/logic/flowReducer';
import {
  createPreferencesState,
  installPreferencesRoutes,
} from '@/feature/checkout/steps/review/consent/data/preferencesBackend.fixtures';
import { runShowRule } from '@/feature/checkout/steps/review/consent/reviewConsent';
import { reviewConsentStorage } from '@/feature/checkout/steps/review/consent/reviewConsentStorage';
import { reviewStep } from '@/feature/checkout/steps/details.fixtures';
import {
  createProfileBackendState,
  fakeStoredCustomer,
  serveProfile,
} from '@/feature/profile/data/profileBackend.fixtures';
import {
  useEditProfileSave,
  type EditProfileSave,
} from '@/feature/profile/form/useEditProfileSave';
import {
  useCreateWishlist,
  type UseCreateWishlist,
} from '@/feature/wishlist-saving/data/createWishlist';
import {
  useAddWishlistItem,
  type UseAddWishlistItem,
} from '@/feature/wishlist-saving/data/wishlistMutations';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { flushAsync, waitInRealTime } from '@/testing/async';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { checkSwitchAtEveryWait, switchingHost, type Switch } from './customerSwitch.fixtures';

const network = installFakeNetwork();

const A = 42;
const B = 43;
const LIST = 'wishlist-rome';
const localFile = photoFolder('owner-paths-');

type Path =
  | 'profileSave'
  | 'checkoutDetails'
  | 'emailConsent'
  | 'newWishlist'
  | 'itemSaved'
  | 'careAttachment';
const PATHS: Path[] = [
  'profileSave',
  'checkoutDetails',
  'emailConsent',
  'newWishlist',
  'itemSaved',
  'careAttachment',
];

const operationOf = (request: RecordedRequest) =>
  (request.json as { operationName?: string } | undefined)?.operationName;

/** The requests an action of the path makes, and how many it makes without a switch. */
const ACTION_REQUESTS: Record<Path, [(request: RecordedRequest) => boolean, number]> = {
  profileSave: [request => request.method === 'PATCH' && request.path.startsWith('/customers/'), 2],
  checkoutDetails: [request => request.path.endsWith('/customer-information'), 1],
  emailConsent: [request => request.path === `/customers/${A}/preferences`, 3],
  newWishlist: [request => operationOf(request) === 'CreateWishlist', 1],
  itemSaved: [request => operationOf(request) === 'AddWishlistItem', 1],
  careAttachment: [request => request.path.includes('/attachments'), 2],
};

/** The host's context of a signed-in customer, with a token the fake backend reads back. */
type Probe = { save: EditProfileSave; create: UseCreateWishlist; add: UseAddWishlistItem };

function Hooks({ probe, onSaved }: { probe: Probe; onSaved: () => void }) {
  const profile = fakeStoredCustomer({ id: A });
  probe.save = useEditProfileSave({
    customerId: A,
    firstName: 'Augusta',
    lastName: 'King',
    phoneNumber: '+44 20 7946 0001',
    dateOfBirth: profile.dateOfBirth,
    isFirstNameValid: true,
    isLastNameValid: true,
    isPhoneNumberValid: true,
    isDateOfBirthValid: true,
    profile: {
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      email: profile.email ?? '',
      dateOfBirth: profile.dateOfBirth,
      phoneNumber: profile.phone,
    },
    updateSuccessful: onSaved,
  });
  probe.create = useCreateWishlist();
  probe.add = useAddWishlistItem(LIST);
  return null;
}

const host = switchingHost(() => network.host, A);

/**
 * Runs the path's action, switching the host at wait `at` (a read of the host's headers or a SQLite
 * statement); answers the waits there were.
 */
async function runCase(path: Path, at: number, to: Switch = 'otherCustomer'): Promise<number> {
  network.backend.reset();
  // each case asks afresh: the notice was never shown on this device
  await reviewConsentStorage.remove('last-asked-at');
  serveProfile(network.backend, createProfileBackendState(fakeStoredCustomer({ id: A })));
  installPreferencesRoutes(network.backend, createPreferencesState());
  network.backend.executeGraphql(wishlistsGraphqlRoot(createWishlistsState()));
  const care = createCareChatState();
  installCareChatRoutes(network.backend, care);
  care.addConversation({ conversationId: 'c-1' });
  host.holds(A);
  network.backend.route('travelers-api', 'POST', '/carts/:hash/customer-information', {
    status: 204,
  });
  const probe = {} as Probe;
  let saved = false;
  // the checkout of customer A (42), holding the hooks of the other paths
  const checkout = await mountCheckout({
    host: network.host,
    backend: network.backend,
    signedIn: true,
    cart: readyCart({ phone: '' }),
    children: (
      <ContainerProvider container="Checkout">
        <Hooks
          probe={probe}
          onSaved={() => {
            saved = true;
          }}
        />
      </ContainerProvider>
    ),
  });
  await act(() => flushAsync(20));
  let switched = false;
  const wait = host.switchAtWait(at, () => {
    switched = true;
    // as the host does it: its headers at once, then its snapshot, outside any act of the test
    host.switchTo(to === 'otherCustomer' ? B : null);
  });
  try {
    const actions: Record<Path, () => Promise<unknown>> = {
      checkoutDetails: () =>
        submitCustomerInformation(
          checkout.runtime(),
          checkout.flow().step.id,
          { name: { fullName: 'Ann Avery' }, countryCode: 'DE', phone: '1701234567' },
          { kind: 'account' },
        ),
      profileSave: async () => {
        probe.save.handleSave();
        await waitInRealTime(() => expect(saved).toBe(true));
      },
      emailConsent: () =>
        runShowRule(
          handBuiltRuntime({ ...initialFlow(true), step: reviewStep(), nextId: 5 }),
          A,
          'android',
          4,
          { cancelled: false, decided: false },
        ),
      newWishlist: () => probe.create.createWishlist('Rome').catch(() => undefined),
      itemSaved: () => probe.add.addWishlistItem(1004).catch(() => undefined),
      careAttachment: () =>
        uploadAttachments(
          careChatApiOf(
            { kind: 'customer', customerId: A, deviceId: 'd-1' },
            noGuest,
            () => 'en-US',
          ),
          'c-1',
          [localFile('photo.jpg')],
          new Map(),
        ),
    };
    await act(async () => {
      await actions[path]();
    });
    const [ofAction, count] = ACTION_REQUESTS[path];
    const sent = network.backend.requests.filter(ofAction);
    // nothing of the action arrives under the session that did not begin it
    expect(sent.filter(request => request.customer !== `customer:${A}`)).toEqual([]);
    if (!switched) {
      // without a switch the action goes through: the cases below test the path itself
      expect(sent).toHaveLength(count);
    }
    return wait.waits();
  } finally {
    wait.stop();
    await checkout.unmount();
  }
}

const noGuest = {
  credential: {
    current: () => {
      throw new Error('a customer has no guest credential');
    },
    report: () => undefined,
  },
};

describe.each(PATHS)('%s', path => {
  test('no request of the action goes out under another session', async () => {
    await checkSwitchAtEveryWait((at, to) => runCase(path, at, to));
  });
});
