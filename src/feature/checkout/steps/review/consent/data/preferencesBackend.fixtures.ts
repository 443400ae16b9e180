// The customer's preferences as state for a test's run, answered over the fake backend's HTTP
// routes. A POST sets each named channel; scripted faults answer the next requests of a route.
import type { FakeBackend, FakeReply } from '@/testing/fakeBackend';

export type PreferencesWire = {
  category?: string;
  channels?: { name?: string; is_enabled?: boolean }[];
}[];

/**
 * Mutable state of one test: the routes read and change this very object, so a test can add faults
 * or inspect it after installing them.
 */
export type PreferencesState = {
  preferences: PreferencesWire;
  /** Every POST body, in order. */
  posts: unknown[];
  faults: { GET: FakeReply[]; POST: FakeReply[] };
};

/**
 * Builds a new list on each call because a POST changes the channels in place. Of the five
 * categories, `emailEntries` keeps `action_based` and `inspiration`: two are skipped by name, and
 * `push_only` has no e-mail channel.
 */
export function actionBasedEmailOff(): PreferencesWire {
  return [
    {
      category: 'action_based',
      channels: [
        { name: 'email', is_enabled: false },
        { name: 'push', is_enabled: true },
      ],
    },
    { category: 'inspiration', channels: [{ name: 'email', is_enabled: false }] },
    { category: 'transactional', channels: [{ name: 'email', is_enabled: true }] },
    { category: 'review', channels: [{ name: 'email', is_enabled: true }] },
    { category: 'push_only', channels: [{ name: 'push', is_enabled: false }] },
  ];
}

export function createPreferencesState(
  preferences: PreferencesWire = actionBasedEmailOff(),
): PreferencesState {
  return { preferences, posts: [], faults: { GET: [], POST: [] } };
}

type PostBody = { preferences?: { category: string; channels: Record<string, boolean> }[] };

/**
 * The body is recorded even if nothing in it matches. An unknown category or channel is ignored,
 * never added.
 */
export function applyPreferencesPost(state: PreferencesState, body: unknown): void {
  state.posts.push(body);
  for (const entry of (body as PostBody).preferences ?? []) {
    const category = state.preferences.find(each => each.category === entry.category);
    for (const [name, enabled] of Object.entries(entry.channels)) {
      const channel = category?.channels?.find(each => each.name === name);
      if (channel) {
        channel.is_enabled = enabled;
      }
    }
  }
}

export function installPreferencesRoutes(backend: FakeBackend, state: PreferencesState): void {
  backend.route('travelers-api', 'GET', '/customers/:id/preferences', () => {
    // Each fault answers one request and is then used up; an empty queue gives the normal answer.
    const fault = state.faults.GET.shift();
    return fault ?? { body: { preferences: state.preferences } };
  });
  backend.route('travelers-api', 'POST', '/customers/:id/preferences', request => {
    // A faulted POST returns before the state is touched, so it changes no channel and does not
    // appear in `state.posts`.
    const fault = state.faults.POST.shift();
    if (fault) {
      return fault;
    }
    applyPreferencesPost(state, request.json);
    return { status: 204 };
  });
}
