/*
 * Runs the preview's profile routes over HTTP against one backend that the whole file shares. A
 * test puts a scenario in place with a POST, then reads or saves the profile and checks the reply.
 * Saves and faults stay in the backend's state between requests, so the hook after each test
 * switches back to `withDetails` and no test inherits another's customer or failure.
 */
import { startPreviewBackend, type PreviewBackend } from './backend';
import { PREVIEW_PROFILE_CUSTOMER_ID, PREVIEW_PROFILE_PATH } from './profileFixtures';
import { PREVIEW_CUSTOMER } from './src/contextMap';

let preview: PreviewBackend;

beforeAll(async () => {
  preview = await startPreviewBackend();
});

afterAll(() => preview.stop());

afterEach(() => preview.profile.switchScenario('withDetails'));

const profileUrl = (suffix = '') =>
  `http://${preview.apiHost}/customers/${PREVIEW_PROFILE_CUSTOMER_ID}${suffix}`;

function send(method: string, url: string, body?: unknown) {
  return fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const chooseScenario = (scenario: string) =>
  send('POST', `http://${preview.apiHost}${PREVIEW_PROFILE_PATH}`, { scenario });

describe('the preview profile', () => {
  test('belongs to the customer the simulated host signs in', () => {
    expect(PREVIEW_PROFILE_CUSTOMER_ID).toBe(PREVIEW_CUSTOMER.id);
  });

  test('keeps a save for the server’s run, until a scenario is chosen', async () => {
    await send('PATCH', profileUrl(), { lastName: 'Saved' });
    await send('PATCH', profileUrl('/address'), { phone: '+1 555' });
    const read = (await (await send('GET', profileUrl())).json()) as {
      customer: Record<string, unknown>;
    };
    // The address route takes the number as `phone`, while the profile read returns it as
    // `phoneNumber`.
    expect(read.customer).toMatchObject({ lastName: 'Saved', phoneNumber: '+1 555' });

    expect((await chooseScenario('withoutDetails')).status).toBe(204);
    const fresh = (await (await send('GET', profileUrl())).json()) as {
      customer: Record<string, unknown>;
    };
    // `withoutDetails` overrides only the phone and the birth date, so the last name going from
    // "Saved" back to "Preview" shows that the switch rebuilt the customer and dropped the save.
    expect(fresh.customer).toMatchObject({
      lastName: 'Preview',
      phoneNumber: null,
      dateOfBirth: null,
    });
  });

  test.each([
    ['loadFails', 'GET', '', 500],
    ['customerRefused', 'PATCH', '', 422],
    ['addressFails', 'PATCH', '/address', 500],
  ])('the %s scenario answers %s %s with %s', async (scenario, method, suffix, status) => {
    await chooseScenario(scenario);
    // `fetch` throws on a GET with a body, so only the PATCH rows send one.
    expect((await send(method, profileUrl(suffix), method === 'GET' ? undefined : {})).status).toBe(
      status,
    );
  });

  test('offline drops the connection of the profile read', async () => {
    await chooseScenario('offline');
    // A dropped connection has no status to compare: `fetch` itself rejects.
    await expect(send('GET', profileUrl())).rejects.toThrow();
  });

  test('an unknown scenario is refused', async () => {
    expect((await chooseScenario('nope')).status).toBe(400);
  });
});
