// The preview customer's e-mail preferences for the backend's run: the review step's consent reads
// and writes them. They start with the "action_based" e-mail off; a POST of {"emailOn": boolean}
// to the preview path switches it, as the wishlists' customer switch does.
import {
  applyPreferencesPost,
  createPreferencesState,
} from '../src/feature/checkout/steps/review/consent/data/preferencesBackend.fixtures';
import type { FakeBackend } from '../src/testing/fakeBackend';

export const PREVIEW_PREFERENCES_PATH = '/preview/customer-preferences';

/** The preferences routes and the preview switch (again after a `reset()`, from the start). */
export function servePreviewCustomerPreferences(backend: FakeBackend): void {
  const state = createPreferencesState();
  backend.route('travelers-api', 'GET', '/customers/:id/preferences', () => ({
    body: { preferences: state.preferences },
  }));
  backend.route('travelers-api', 'POST', '/customers/:id/preferences', request => {
    applyPreferencesPost(state, request.json);
    return { status: 204 };
  });
  backend.route('travelers-api', 'POST', PREVIEW_PREFERENCES_PATH, request => {
    const emailOn = (request.json as { emailOn?: unknown } | undefined)?.emailOn;
    if (typeof emailOn !== 'boolean') {
      return { status: 400, body: { message: 'emailOn must be true or false' } };
    }
    for (const category of state.preferences) {
      for (const channel of category.channels ?? []) {
        if (category.category === 'action_based' && channel.name === 'email') {
          channel.is_enabled = emailOn;
        }
      }
    }
    return { status: 204 };
  });
}
