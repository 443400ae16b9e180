// The filter controls in Chromium at the phone frame's size: a knob dragged with the mouse, typed
// fields settling on blur, the price dropdown opened, applied and cleared with its events in the
// log, the dates chips and their sheet with the quick picks, the panels in each palette and scheme,
// and the mirrored slider in "ar-EG". Screenshots `gallery-filter-controls-<part>.png` in
// build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

const panel = (id: string) => frame().getByTestId(`gallery-price-${id}`);
/** The open sheet, drawn in the device window over the section. */
const sheet = () => frame().getByTestId('native-sheet-panel').filter({ visible: true }).first();

async function open(query = ''): Promise<void> {
  await gallery.openSection('filter-controls', query);
  await panel('capped').waitFor({ timeout: VISIBLE_MS });
}

async function shoot(name: string, target: Locator): Promise<void> {
  await scrollIntoView(target);
  await gallery.screenshot(`gallery-filter-controls-${name}`, target);
}

/** Drags from a fraction of the track to another with the mouse, in small steps. */
async function drag(track: Locator, from: number, to: number): Promise<void> {
  await scrollIntoView(track);
  const box = await track.boundingBox();
  if (box === null) {
    throw new Error('the track has no box');
  }
  const at = (f: number) => box.x + 12 + f * (box.width - 24);
  const y = box.y + box.height / 2;
  await gallery.page.mouse.move(at(from), y);
  await gallery.page.mouse.down();
  await gallery.page.mouse.move(at(to), y, { steps: 12 });
  await gallery.page.mouse.up();
}

describe('states', () => {
  beforeAll(async () => {
    await open();
  });

  test('every state in the default look', async () => {
    for (const id of ['capped', 'plain', 'reversed', 'no-symbol']) {
      await shoot(`panel-${id}-legacy-light`, panel(id));
    }
    await shoot('chips-legacy-light', frame().getByTestId('gallery-filter-chip-skip'));
    await shoot(
      'dropdown-three-legacy-light',
      frame().getByTestId('filter-dropdown-languages-three-trigger'),
    );
  });

  test('a dragged knob changes the value and commits once', async () => {
    const capped = panel('capped');
    await drag(capped.getByTestId('slider-track'), 0, 0.5);
    await capped.getByText(/commits: drag \d+_$/).waitFor({ timeout: VISIBLE_MS });
    await shoot('panel-dragged-legacy-light', capped);
  });

  test('typed values settle on blur', async () => {
    await open();
    const plain = panel('plain');
    const [min, max] = [plain.locator('input').nth(0), plain.locator('input').nth(1)];
    await min.fill('55.5');
    await expect(min.inputValue()).resolves.toBe('56');
    await max.fill('9999');
    await max.blur();
    await expect(max.inputValue()).resolves.toBe('300');
    await plain.getByText(/typed 56_$/).waitFor({ timeout: VISIBLE_MS });
    await shoot('panel-typed-legacy-light', plain);
  });

  test('the price dropdown opens, applies and clears with its events', async () => {
    await open();
    await clearLog();
    await frame().getByTestId('filter-dropdown-price-applied-trigger').click();
    await entries('analytics', 'MobileAppFilterUITap').first().waitFor({ timeout: VISIBLE_MS });
    await sheet().getByTestId('slider-track').waitFor({ timeout: VISIBLE_MS });
    await settled(sheet());
    await gallery.screenshot('gallery-filter-controls-price-dropdown-open-legacy-light');
    const apply = gallery.page.getByTestId('filter-dropdown-price-applied-apply').filter({
      visible: true,
    });
    // the sheet draws over the page after the section's own panels
    const track = gallery.page.getByTestId('slider-track').filter({ visible: true }).last();
    await drag(track, 1, 0.5);
    await entries('analytics', 'MobileAppFilterPriceSliderUsed')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await apply.first().click();
    await entries('analytics', 'selected').first().waitFor({ timeout: VISIBLE_MS });
    await expect(entries('analytics', 'MobileAppFilterPriceSliderUsed').count()).resolves.toBe(2);
    await frame().getByTestId('filter-dropdown-price-applied-trigger').click();
    await gallery.page
      .getByTestId('filter-dropdown-price-applied-clear')
      .filter({ visible: true })
      .first()
      .click();
    await entries('analytics', 'navbar_dropdown').first().waitFor({ timeout: VISIBLE_MS });
    await shoot(
      'price-dropdown-cleared-legacy-light',
      frame().getByTestId('filter-dropdown-price-applied-trigger'),
    );
  });
});

describe('the dates chip', () => {
  test('no dates, a day and a range; the sheet with its quick picks applies today', async () => {
    await open();
    for (const id of ['none', 'day', 'range']) {
      await shoot(`dates-${id}-legacy-light`, frame().getByTestId(`gallery-dates-${id}`));
    }
    await clearLog();
    await frame().getByTestId('gallery-dates-none').click();
    await entries('analytics', 'dropdown_opened').first().waitFor({ timeout: VISIBLE_MS });
    const today = gallery.page
      .getByTestId('gallery-dates-none-today')
      .filter({ visible: true })
      .first();
    await today.waitFor({ timeout: VISIBLE_MS });
    // the month list lays its months out after the sheet has given it its height
    const days = sheet().locator('[data-date]');
    await until(gallery.page, async () => (await days.count()) > 0, 'the days of the month');
    await settled(sheet());
    await gallery.screenshot('gallery-filter-controls-dates-sheet-legacy-light');
    await today.click();
    await frame()
      .getByTestId('gallery-dates-none')
      .filter({ hasNotText: 'Dates' })
      .waitFor({ timeout: VISIBLE_MS });
    await shoot('dates-today-picked-legacy-light', frame().getByTestId('gallery-dates-none'));
  });
});

test('the panels in each palette and scheme', async () => {
  for (const look of LOOKS) {
    await open(lookQuery(look));
    await shoot(`panel-capped-${look[0]}-${look[1]}`, panel('capped'));
  }
});

test('the slider mirrored in ar-EG', async () => {
  await open('&locale=ar-EG');
  const capped = panel('capped');
  // the minimum's knob sits at the right end: dragging it leftwards raises it
  await drag(capped.getByTestId('slider-track'), 1, 0.5);
  await capped.getByText(/drag \d+_/).waitFor({ timeout: VISIBLE_MS });
  await shoot('panel-capped-ar-EG', capped);
});
