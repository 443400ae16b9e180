// The pickup's pages and editors in the gallery at the phone frame's size: each look once in the
// default look, the area editor in every palette and scheme, a press outside the areas and a search
// against the preview's stand-in places service.
// Screenshots `gallery-pickup-<look>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

/**
 * One harness page serves the tests below; each opens the section again through `show`, so none
 * depends on what another left on screen.
 */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

/**
 * Opens the section, picks the look by its button and returns the look's own container. Searching
 * inside that container keeps the same words elsewhere in the gallery from matching.
 */
async function show(look: string, query = ''): Promise<Locator> {
  await gallery.openSection('pickup', query);
  await frame().getByTestId(`gallery-pickup-look-${look}`).click();
  const shown = frame().getByTestId(`gallery-pickup-${look}`);
  await shown.waitFor({ timeout: VISIBLE_MS });
  return shown;
}

it.each(LOOKS)('draws the area editor with a point outside the areas in %s %s', async (p, s) => {
  const shown = await show('areas-out', lookQuery([p, s]));
  const alert = shown.getByText('This place is outside the pickup areas.');
  await alert.waitFor({ timeout: VISIBLE_MS });
  // The text is visible before its motion has ended, so every photograph here waits for its target
  // to rest first.
  await settled(alert);
  await gallery.screenshot(`gallery-pickup-areas-out-${p}-${s}`);
});

// Each row pairs a look with a text that proves it was drawn. The match accepts part of a longer
// text, and the first hit is enough.
test.each([
  ['map-selected', 'Hotel Adlon'],
  ['map-blank', '52.5163, 13.3777'],
  ['map-note', 'At the side door on Behrenstraße'],
  ['map-expanded', 'Get support'],
  ['areas-in', 'Choose this location'],
  ['locations', '4 pickup locations'],
  ['saving', 'Updating your pickup location…'],
] as const)('draws the %s look', async (look, text) => {
  const shown = await show(look);
  const target = shown.getByText(text, { exact: false }).first();
  await target.waitFor({ timeout: VISIBLE_MS });
  await settled(target);
  await gallery.screenshot(`gallery-pickup-${look}-${palette}-${scheme}`);
});

// The explanation is looked for from the frame, inside the booking sheet's content, so the
// returned container isn't needed.
test('the deadline sheet explains why the pickup cannot change', async () => {
  await show('deadline');
  const body = frame()
    .getByTestId('booking-sheet-content')
    .getByText(/until 24 hours before the activity starts/);
  await body.waitFor({ timeout: VISIBLE_MS });
  await settled(body);
  await gallery.screenshot(`gallery-pickup-deadline-${palette}-${scheme}`);
});

test('the note sheet opens from the card', async () => {
  const shown = await show('areas-in');
  // Without `exact`, the name may be only part of the button's full name, so a longer note after
  // these words still matches.
  await shown.getByRole('button', { name: 'Pickup details: At the side door' }).click();
  const save = frame().getByText('Save', { exact: true });
  await save.waitFor({ timeout: VISIBLE_MS });
  await settled(save);
  await gallery.screenshot(`gallery-pickup-note-sheet-${palette}-${scheme}`);
});

test('pressing the map outside the areas shows the error pin and the alert', async () => {
  const shown = await show('areas-search');
  // The press lands 8 pixels in from the ground's top left corner, a spot that has to stay outside
  // the areas drawn for this look.
  await shown.getByTestId('map-stand-in-ground').click({ position: { x: 8, y: 8 } });
  // The pin and the alert are awaited separately: one shows where the press was placed, the other
  // that it was refused.
  await shown.getByTestId('map-marker-pickup-error').waitFor({ timeout: VISIBLE_MS });
  const alert = shown.getByText('This place is outside the pickup areas.');
  await alert.waitFor({ timeout: VISIBLE_MS });
  await settled(alert);
  await gallery.screenshot(`gallery-pickup-areas-pressed-out-${palette}-${scheme}`);
});

test('searching "Station" lists the stand-in’s suggestions', async () => {
  const shown = await show('areas-search');
  // `fill` sets the whole word at once, so the search isn't run through each shorter piece of it.
  await shown.getByPlaceholder('Search for an address or place').fill('Station');
  const rows = shown.getByTestId(/^pickup-suggestion-/);
  await rows.first().waitFor({ timeout: VISIBLE_MS });
  // `count` doesn't wait, hence the wait for the first row before it. The number depends on the
  // preview's places data and changes with it.
  expect(await rows.count()).toBe(3);
  await shown.getByText('Station Hauptbahnhof').waitFor({ timeout: VISIBLE_MS });
  await settled(rows.first());
  await gallery.screenshot(`gallery-pickup-areas-search-${palette}-${scheme}`);
});

test('a searched station sorts the locations and badges the closest', async () => {
  const shown = await show('locations');
  await shown.getByPlaceholder('Search for an address or place').fill('Hauptbahnhof');
  // Picked by its test id, so the order of the suggestions doesn't matter.
  await shown.getByTestId('pickup-suggestion-preview-hauptbahnhof').click();
  // closer than 50 m: the location is picked at once, its card over the sheet
  await shown.getByTestId('pickup-sheet-card').waitFor({ timeout: VISIBLE_MS });
  // The card lies over the sheet, so it is closed before the list's badge is awaited and
  // photographed.
  await shown.getByRole('button', { name: 'Close', exact: true }).click();
  const badge = shown.getByText('Closest', { exact: true });
  await badge.waitFor({ timeout: VISIBLE_MS });
  await settled(badge);
  await gallery.screenshot(`gallery-pickup-locations-closest-${palette}-${scheme}`);
});
