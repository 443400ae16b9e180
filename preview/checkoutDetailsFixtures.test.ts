import { installFakeBackend } from '../src/testing/fakeBackend';
import {
  PREVIEW_PREFERENCES_PATH,
  servePreviewCustomerPreferences,
} from './checkoutDetailsFixtures';

const backend = installFakeBackend();
const PATH = '/customers/4242/preferences';

const post = (path: string, body: unknown) =>
  fetch(backend.urlOf('travelers-api', path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const actionBasedEmail = async () => {
  const answer = (await (await fetch(backend.urlOf('travelers-api', PATH))).json()) as {
    preferences: { category: string; channels: { name: string; is_enabled: boolean }[] }[];
  };
  return answer.preferences
    .find(category => category.category === 'action_based')
    ?.channels.find(channel => channel.name === 'email')?.is_enabled;
};

test('the preferences start off, follow the writes and the preview switch', async () => {
  servePreviewCustomerPreferences(backend);
  expect(await actionBasedEmail()).toBe(false);
  await post(PATH, { preferences: [{ category: 'action_based', channels: { email: true } }] });
  expect(await actionBasedEmail()).toBe(true);
  expect((await post(PREVIEW_PREFERENCES_PATH, { emailOn: false })).status).toBe(204);
  expect(await actionBasedEmail()).toBe(false);
  expect((await post(PREVIEW_PREFERENCES_PATH, { emailOn: 'yes' })).status).toBe(400);
});
