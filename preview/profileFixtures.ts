// The preview customer's profile: kept by the fake backend for the server's run, so saves made on the
// page stay until it stops or a scenario is chosen. A POST of {"scenario": …} to PREVIEW_PROFILE_PATH
// puts the fixture profile back under that scenario.
import type { FakeBackend } from '../src/testing/fakeBackend';
import {
  createProfileBackendState,
  fakeStoredCustomer,
  serveProfile,
  type ProfileBackendState,
  type ProfileFaults,
  type StoredCustomer,
} from '../src/feature/profile/data/profileBackend.fixtures';

/** Where the page chooses the profile scenario. */
export const PREVIEW_PROFILE_PATH = '/preview/profile';

/** The signed-in preview customer's id (the simulated host's customer). */
export const PREVIEW_PROFILE_CUSTOMER_ID = 4242;

/** Long enough to photograph the loading view, or the Save button while it works. */
export const PREVIEW_SLOW_MS = 6000;

const SCENARIOS = {
  withDetails: {},
  withoutDetails: { customer: { phone: null, dateOfBirth: null } },
  loadFails: { faults: { read: { status: 500, body: { message: 'profile unavailable' } } } },
  offline: { faults: { read: { drop: true } } },
  addressFails: { faults: { addressUpdate: { status: 500, body: { message: 'address failed' } } } },
  customerRefused: {
    faults: { customerUpdate: { status: 422, body: { message: 'value refused' } } },
  },
  slowLoad: { faults: { readDelayMs: PREVIEW_SLOW_MS } },
  slowSave: { faults: { updateDelayMs: PREVIEW_SLOW_MS } },
} satisfies Record<string, { customer?: Partial<StoredCustomer>; faults?: ProfileFaults }>;

export type PreviewProfileScenario = keyof typeof SCENARIOS;

export type PreviewProfile = {
  state: ProfileBackendState;
  switchScenario(scenario: PreviewProfileScenario): void;
};

function previewCustomer(overrides: Partial<StoredCustomer> = {}): StoredCustomer {
  return fakeStoredCustomer({
    id: PREVIEW_PROFILE_CUSTOMER_ID,
    firstName: 'Pia',
    lastName: 'Preview',
    email: 'pia.preview@example.com',
    dateOfBirth: '1992-03-14',
    phone: '+49 30 1234 5678',
    ...overrides,
  });
}

export function createPreviewProfile(): PreviewProfile {
  const state = createProfileBackendState(previewCustomer());
  return {
    state,
    switchScenario(scenario) {
      const chosen: { customer?: Partial<StoredCustomer>; faults?: ProfileFaults } =
        SCENARIOS[scenario];
      state.customer = previewCustomer(chosen.customer);
      state.faults = { ...chosen.faults };
      state.effects = 0;
    },
  };
}

export function readProfileScenario(body: unknown): PreviewProfileScenario | undefined {
  const scenario = (body as { scenario?: unknown } | null)?.scenario;
  return typeof scenario === 'string' && Object.hasOwn(SCENARIOS, scenario)
    ? (scenario as PreviewProfileScenario)
    : undefined;
}

/** The profile routes and the scenario switch. */
export function servePreviewProfile(backend: FakeBackend, profile: PreviewProfile): void {
  serveProfile(backend, profile.state);
  backend.route('travelers-api', 'POST', PREVIEW_PROFILE_PATH, request => {
    const scenario = readProfileScenario(request.json);
    if (scenario === undefined) {
      return {
        status: 400,
        body: { message: `scenario must be one of ${Object.keys(SCENARIOS).join(', ')}` },
      };
    }
    profile.switchScenario(scenario);
    return { status: 204 };
  });
}
