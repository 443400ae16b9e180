// The profile screen in the preview, on the phone-sized window it is drawn for: the signed-out
// notice with its way to the sign-in, the loading view, the form in every palette and mode, an invalid phone, a refused birth
// date, Save at work, a failed save that keeps the form, and the profile's error view. Screenshots
// go to build/screenshots/edit-profile-*.png.
import type { Page, Request } from 'playwright-core';
import { PALETTES } from '../preview/src/pageState';
import { PREVIEW_PROFILE_CUSTOMER_ID, PREVIEW_PROFILE_PATH } from '../preview/profileFixtures';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(240_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const SIGNED_IN = '&signedIn=true';
/**
 * The path of the customer's own record; the address is updated under the same path with
 * `/address` added.
 */
const PROFILE_PATH = `/customers/${PREVIEW_PROFILE_CUSTOMER_ID}`;

/**
 * Switches the backend's answers, not the page. Choose the scenario before the request it should
 * affect; a page already drawn keeps what it has until it asks again.
 */
async function chooseScenario(scenario: string): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_PROFILE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  // Only 204 counts as accepted. Going on after a refusal would run the test against whichever
  // scenario was set before.
  if (response.status !== 204) {
    throw new Error(`the preview backend refused the profile scenario: ${response.status}`);
  }
}

/**
 * Reloads the page, so unsaved input is gone. `ready` is the test id of the view the scenario
 * should lead to, which may be the form, the notice, the loader or the error. `inFrame` is a
 * constant defined further down, which works because this runs only once the tests do.
 */
async function openProfile(query: string, ready: string, tab: Page = gallery.page): Promise<void> {
  await tab.goto(new URL(`?screen=EditProfile${query}`, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  await inFrame(ready, tab).waitFor({ timeout: VISIBLE_MS });
}

const inFrame = (testId: string, tab: Page = gallery.page) =>
  gallery.frame(tab).locator(`[data-testid="${testId}"]:visible`).first();

/** The log's entries of one kind, oldest first (the panel lists the newest on top). */
async function logEntries(kind: string): Promise<string[]> {
  // Reads what the panel holds now and does not wait, so an entry still on its way is missed.
  // Callers wait first for something that shows the event has happened.
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  return texts.reverse();
}

/** The bodies of the profile updates the page sends from now on, by path. */
function profileUpdates(tab: Page = gallery.page): Array<{ path: string; body: string | null }> {
  // The array is returned empty and filled as requests go out, so call this before the press that
  // saves and read it afterwards. The listener is never removed, but each call fills an array of
  // its own.
  const seen: Array<{ path: string; body: string | null }> = [];
  tab.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The prefix lets both the record and its `/address` path through, while the method keeps out
    // the requests that load the profile.
    if (request.method() === 'PATCH' && path.startsWith(PROFILE_PATH)) {
      seen.push({ path, body: request.postData() });
    }
  });
  return seen;
}

// The scenario outlives a test, so each one starts again from the working profile. Tests needing
// another choose it before they open the page.
beforeEach(() => chooseScenario('withDetails'));

describe('the profile screen', () => {
  test('signed out it shows the notice and sends no view event; its "Log in" signs in through the host', async () => {
    await openProfile('', 'edit-profile-signed-out');
    await gallery.screenshot('edit-profile-signed-out');
    // An absence can only be checked at a moment: the log is read once the notice is visible and
    // its picture has been taken.
    expect(
      (await logEntries('analytics')).filter(entry => entry.includes('UserDetailsView')),
    ).toEqual([]);
    // the simulated host's sign-in options sign the preview customer in
    await inFrame('edit-profile-login').click();
    await inFrame('edit-profile-form').waitFor({ timeout: VISIBLE_MS });
    expect(
      (await logEntries('call')).filter(entry => entry.includes('openAuthOptionsForResult')),
    ).toHaveLength(1);
  });

  test('shows its loading view while the profile is held back', async () => {
    await chooseScenario('slowLoad');
    await openProfile(SIGNED_IN, 'orvale-loading-state');
    await gallery.screenshot('edit-profile-loading');
    // The same load finishes here, with no reload: the loader must give way to the form by itself
    // once the answer arrives.
    await inFrame('edit-profile-form').waitFor({ timeout: VISIBLE_MS });
  });

  test('the form in every palette and mode, with one view event each', async () => {
    for (const palette of PALETTES) {
      for (const scheme of SCHEMES) {
        // Loads the page again for each look, so the single view event expected below belongs to
        // this opening and not to an earlier one.
        await openProfile(
          `${SIGNED_IN}&palette=${palette}&themeMode=${scheme}`,
          'edit-profile-form',
        );
        // A filled first name shows that the form holds the loaded profile, so the picture is not
        // of empty fields.
        expect(await inFrame('edit-profile-first-name').inputValue()).toBe('Pia');
        await gallery.screenshot(`edit-profile-form-${palette}-${scheme}`);
        const views = (await logEntries('analytics')).filter(entry =>
          entry.includes('UserDetailsView'),
        );
        expect(views).toHaveLength(1);
        expect(views[0]).toContain('EditProfile');
      }
    }
  });

  test('an invalid phone shows its error and keeps Save disabled', async () => {
    await openProfile(SIGNED_IN, 'edit-profile-form');
    await inFrame('edit-profile-phone').fill('+49 abc');
    await gallery
      .frame()
      .getByText('Enter a phone number', { exact: false })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // The state is read from `aria-disabled`, the attribute that the other checks of Save in these
    // tests use too.
    expect(await inFrame('edit-profile-save').getAttribute('aria-disabled')).toBe('true');
    await gallery.screenshot('edit-profile-invalid-phone');
  });

  test('a birth date in the future or typed in letters shows its error and keeps Save disabled', async () => {
    await openProfile(SIGNED_IN, 'edit-profile-form');
    const updates = profileUpdates();
    // A valid change comes first, so the form has something to save. Otherwise Save could be
    // disabled for want of changes and the check would say nothing about the date.
    await inFrame('edit-profile-last-name').fill('Previewer');
    // Taken from the clock so the date stays in the future whenever the test runs: in 2030 the
    // field is filled with 20310101.
    const nextYear = new Date().getFullYear() + 1;
    await inFrame('edit-profile-date-of-birth').fill(`${nextYear}0101`);
    await gallery
      .frame()
      .getByText("Your date of birth can't be in the future.")
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    expect(await inFrame('edit-profile-save').getAttribute('aria-disabled')).toBe('true');
    await gallery.screenshot('edit-profile-future-date');
    await inFrame('edit-profile-date-of-birth').fill('March');
    await gallery
      .frame()
      .getByText('Enter a date that exists, as YYYY-MM-DD.')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // The refused text must stay as typed, neither cleared nor reformatted, so the user can
    // correct it.
    expect(await inFrame('edit-profile-date-of-birth').inputValue()).toBe('March');
    expect(await inFrame('edit-profile-save').getAttribute('aria-disabled')).toBe('true');
    // The recorder was started before the first input, so an empty list means neither refused date
    // led to an update.
    expect(updates).toEqual([]);
  });

  test('Save works with its spinner, and sends the changed group only', async () => {
    // The delayed answer keeps the save under way long enough for the busy state to be seen and
    // photographed.
    await chooseScenario('slowSave');
    await openProfile(SIGNED_IN, 'edit-profile-form');
    const updates = profileUpdates();
    await inFrame('edit-profile-last-name').fill('Previewer');
    await inFrame('edit-profile-save').click();
    // Polls the attribute, because one read right after the press could come before the button
    // turns busy. The `undefined` fills the place of the function's argument; without it the
    // options would be passed as that argument and the timeout would not apply.
    await gallery.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="edit-profile-save"]')?.getAttribute('aria-busy') ===
        'true',
      undefined,
      { timeout: VISIBLE_MS },
    );
    await gallery.screenshot('edit-profile-save-processing');
    await gallery.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="edit-profile-save"]')
          ?.getAttribute('aria-disabled') === 'true',
      undefined,
      { timeout: VISIBLE_MS },
    );
    // Only the last name was edited, yet its whole group is sent, unchanged names, email and birth
    // date included. The absence of an `/address` entry shows that the other group was left out.
    // Bodies are compared as text, so the order of the keys counts.
    expect(updates).toEqual([
      {
        path: PROFILE_PATH,
        body: '{"dateOfBirth":"1992-03-14","email":"pia.preview@example.com","firstName":"Pia","lastName":"Previewer"}',
      },
    ]);
  });

  test('a failed save keeps the form with its values and an alert; the next save sends the rest', async () => {
    await chooseScenario('addressFails');
    await openProfile(SIGNED_IN, 'edit-profile-form');
    const updates = profileUpdates();
    await inFrame('edit-profile-phone').fill('+49 30 0000 0000');
    await inFrame('edit-profile-save').click();
    await inFrame('edit-profile-save-error').waitFor({ timeout: VISIBLE_MS });
    expect(await inFrame('edit-profile-phone').inputValue()).toBe('+49 30 0000 0000');
    await gallery.screenshot('edit-profile-save-error');
    // The phone belongs to the address group, so the failing save is a single request to that path
    // and the personal details are not sent.
    expect(updates.map(update => update.path)).toEqual([`${PROFILE_PATH}/address`]);
    expect(updates[0].body).toBe('{"phone":"+49 30 0000 0000"}');

    // The page stays open: only the backend's next answer changes, and the second save starts from
    // the form that the failure left.
    await chooseScenario('withDetails');
    await inFrame('edit-profile-phone').fill('+49 30 1111 1111');
    await inFrame('edit-profile-save').click();
    await inFrame('edit-profile-save-error').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await gallery.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="edit-profile-save"]')
          ?.getAttribute('aria-disabled') === 'true',
      undefined,
      { timeout: VISIBLE_MS },
    );
    // The recorder has run since before the first save, so the failed attempt stays first in the
    // list. The retry must carry the new number once, without repeating the old one.
    expect(updates.map(update => update.body)).toEqual([
      '{"phone":"+49 30 0000 0000"}',
      '{"phone":"+49 30 1111 1111"}',
    ]);
  });

  // Both rows follow the same path with their own heading and button label, so a failed load and a
  // lost connection must be told apart on screen.
  test.each([
    ['load-error', 'loadFails', 'Something went wrong', 'Try again'],
    ['offline', 'offline', 'No connection', 'Refresh'],
  ])('the profile %s view offers to load again', async (name, scenario, heading, button) => {
    await chooseScenario(scenario);
    await openProfile(SIGNED_IN, 'orvale-error-state');
    await gallery.frame().getByRole('heading', { name: heading }).waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`edit-profile-${name}`);
    // The scenario must be back to working before the press, since the press is what asks again;
    // the other way round, the new load could fail like the first.
    await chooseScenario('withDetails');
    // the button's label, not the hidden copy that keeps its size
    await gallery.frame().getByRole('button', { name: button }).first().click();
    await inFrame('edit-profile-form').waitFor({ timeout: VISIBLE_MS });
  });

  test('the account-deletion action opens the help centre link', async () => {
    await openProfile(SIGNED_IN, 'edit-profile-form');
    await inFrame('edit-profile-account-deletion').click();
    // The log is polled for the call first, because `logEntries` below reads once and could run
    // before the press has reached the host.
    await gallery.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid=log-entry][data-kind=call]')].some(node =>
          node.textContent?.includes('openLink'),
        ),
      undefined,
      { timeout: VISIBLE_MS },
    );
    const calls = (await logEntries('call')).filter(entry => entry.includes('openLink'));
    // One press must open the link once; the address is checked on that single entry.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toContain('zvo://help-center?accountDeletion=true');
  });
});
