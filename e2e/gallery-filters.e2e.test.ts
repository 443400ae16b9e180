// The filters section of a listing page in Chromium at the phone frame's size, over the preview
// backend's filters answers: a toggle moving to the front with the row back at its start, a
// dropdown closing and reopening after its first option, the modal's events and live count, the
// folded and unfolded chip category, the skeleton while the answer is held, the error and offline
// answers, "ar-EG" and the tablet frame's chevrons and fades. Screenshots
// `gallery-filters-<state>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import { PREVIEW_HELD_FILTERS_PATH } from '../preview/filtersScenario';
import {
  DEFAULT_LOOK,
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
const [palette, scheme] = DEFAULT_LOOK;
const DEFAULT = `${palette}-${scheme}`;

const countsAsked = () =>
  gallery.page
    .locator('[data-testid=log-entry][data-kind=log]', { hasText: 'result count asked' })
    .count();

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

const entries = (text: string): Locator =>
  gallery.page.locator('[data-testid=log-entry][data-kind=analytics]', { hasText: text });

async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

async function open(query = ''): Promise<void> {
  await gallery.openSection('filters', query);
  await frame().getByTestId('filter-bar').waitFor({ timeout: VISIBLE_MS });
}

async function shoot(name: string, target: Locator = frame().getByTestId('gallery-filters-page')) {
  await settled(target);
  await gallery.screenshot(`gallery-filters-${name}`, target);
}

async function holdAnswers(held: boolean): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_HELD_FILTERS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ held }),
  });
  if (response.status !== 204) {
    throw new Error(`the preview backend refused the hold switch: ${response.status}`);
  }
}

/** Whether the page's scroller is a named focus stop of its own. */
const scrollerIsStop = () =>
  frame()
    .getByTestId('gallery-filters-scroll')
    .evaluate(
      node => node.getAttribute('tabindex') === '0' && node.getAttribute('role') === 'region',
    );

/** The sheet's copy of a test id: react-native-web draws sheets in a portal on the page. */
const inSheet = (testId: string) => gallery.page.getByTestId(testId).filter({ visible: true });

it.each(LOOKS)('the bar in %s %s', async (...look) => {
  await open(lookQuery(look));
  await shoot(`bar-${look[0]}-${look[1]}`);
});

describe('the bar', () => {
  test('a toggle tracks "selected" with its place, moves to the front and the row scrolls back', async () => {
    await open();
    const track = frame().getByTestId('filter-bar-scroll-track');
    await track.evaluate(node => node.scrollTo({ left: 200 }));
    await clearLog();
    const chip = frame().getByTestId(/^filter-bar-item-.*guidedTour/);
    await chip.click();
    await entries('selected').first().waitFor({ timeout: VISIBLE_MS });
    await expect(entries('"position":2').count()).resolves.toBeGreaterThan(0);
    await settled(chip);
    const first = frame()
      .getByTestId(/^filter-bar-item-/)
      .first();
    await expect(first.getAttribute('data-testid')).resolves.toMatch(/guidedTour/);
    await until(
      gallery.page,
      () => track.evaluate(node => node.scrollLeft === 0),
      'the row at its start',
    );
    await shoot(`toggle-selected-${DEFAULT}`);
  });

  test('the first option of a dropdown closes its sheet and reopens it, with one "dropdown_opened"', async () => {
    await open();
    await frame().getByTestId('gallery-filters-setup-search-fallback').click();
    const trigger = frame().getByTestId('filter-dropdown-languages-trigger');
    await trigger.waitFor({ timeout: VISIBLE_MS });
    await clearLog();
    await trigger.click();
    const option = inSheet('filter-dropdown-languages-option-de').first();
    // on a busy machine the sheet can close and reopen between two looks: the page records each
    // state of the trigger as it changes
    await trigger.evaluate(node => {
      const states: string[] = [];
      (window as unknown as { expandedStates?: string[] }).expandedStates = states;
      new MutationObserver(() => states.push(node.getAttribute('aria-expanded') ?? '')).observe(
        node,
        { attributes: true, attributeFilter: ['aria-expanded'] },
      );
    });
    await option.click();
    await until(
      gallery.page,
      async () => {
        const states = await trigger.evaluate(
          () => (window as unknown as { expandedStates?: string[] }).expandedStates ?? [],
        );
        const closed = states.indexOf('false');
        return closed >= 0 && states.lastIndexOf('true') > closed;
      },
      'the sheet closed and reopened',
    );
    // the option's own tap comes after the opening in the log, so a stray second opening would show
    await entries('navbar_dropdown').first().waitFor({ timeout: VISIBLE_MS });
    await expect(entries('dropdown_opened').count()).resolves.toBe(1);
    await shoot(`dropdown-reopened-${DEFAULT}`, gallery.page.locator('body'));
  });
});

describe('the modal', () => {
  test('opens once, counts a chip at once, folds long categories, applies with value events then "show_results"', async () => {
    await open();
    await clearLog();
    await frame().getByTestId('filter-trigger').click();
    await entries('modal_opened').first().waitFor({ timeout: VISIBLE_MS });
    const apply = inSheet('filter-modal-show-results').first();
    // nothing chosen counts above the cap
    await apply.filter({ hasText: '500+' }).waitFor({ timeout: VISIBLE_MS });
    const more = inSheet('filter-modal-languages-show-more').first();
    await more.waitFor({ timeout: VISIBLE_MS });
    await shoot(`modal-folded-cap-${DEFAULT}`, gallery.page.locator('body'));
    await more.click();
    await more.filter({ hasText: 'fewer' }).waitFor({ timeout: VISIBLE_MS });
    await shoot(`modal-unfolded-${DEFAULT}`, gallery.page.locator('body'));
    const before = await countsAsked();
    const chip = inSheet('filter-modal-languages-chip-l0').first();
    await chip.click();
    // asked at once, before its answer shows
    await until(gallery.page, async () => (await countsAsked()) === before + 1, 'the chip asked');
    await apply.filter({ hasText: '320' }).waitFor({ timeout: VISIBLE_MS });
    // a drag reports many prices and asks once, after the slider rests
    await drag(inSheet('slider-track').first(), 0, 0.4);
    await apply.filter({ hasText: ' 86 ' }).waitFor({ timeout: VISIBLE_MS });
    await expect(countsAsked()).resolves.toBe(before + 2);
    await apply.click();
    await entries('show_results').first().waitFor({ timeout: VISIBLE_MS });
    const texts = await gallery.page
      .locator('[data-testid=log-entry][data-kind=analytics]')
      .allTextContents();
    // the log panel lists the newest entry first
    const events = texts.reverse().filter(text => /"selected"|show_results/.test(text));
    // the value events (the language, the price) before "show_results", in the order sent
    expect(
      events.map(text => (text.includes('show_results') ? 'show_results' : 'selected')),
    ).toEqual(['selected', 'selected', 'show_results']);
    await expect(entries('modal_opened').count()).resolves.toBe(1);
    await expect(entries('modal_closed').count()).resolves.toBe(0);
  });

  test('the close button sends "modal_closed"', async () => {
    await open();
    await clearLog();
    await frame().getByTestId('filter-trigger').click();
    await entries('modal_opened').first().waitFor({ timeout: VISIBLE_MS });
    await gallery.page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await entries('modal_closed').first().waitFor({ timeout: VISIBLE_MS });
  });
});

describe('answers', () => {
  test('the skeleton while the answer is held', async () => {
    await holdAnswers(true);
    try {
      await gallery.openSection('filters');
      const skeleton = frame().getByTestId('filters-skeleton');
      await skeleton.waitFor({ timeout: VISIBLE_MS });
      // nothing in the page takes the focus yet: the scroller does
      await expect(scrollerIsStop()).resolves.toBe(true);
      await shoot(`skeleton-${DEFAULT}`);
    } finally {
      await holdAnswers(false);
    }
    await frame().getByTestId('filter-bar').waitFor({ timeout: VISIBLE_MS });
    await until(gallery.page, async () => !(await scrollerIsStop()), 'the stop given up');
  });

  test.each(['error', 'offline'])('the %s answer leaves the section empty', async scenario => {
    await gallery.openSection('filters', `&scenario=${scenario}`);
    await frame().getByTestId('gallery-filters-page').waitFor({ timeout: VISIBLE_MS });
    await until(
      gallery.page,
      async () =>
        (await frame().getByTestId('filters-skeleton').count()) === 0 &&
        (await frame().getByTestId('filter-bar').count()) === 0,
      'the section empty',
    );
    await expect(scrollerIsStop()).resolves.toBe(true);
    await shoot(`${scenario}-${DEFAULT}`);
  });
});

test('the bar in ar-EG', async () => {
  await open('&locale=ar-EG');
  await shoot(`bar-${DEFAULT}-ar-EG`);
});

test('the bar on the tablet frame', async () => {
  await open('&device=tablet');
  await shoot(`tablet-${DEFAULT}`);
});
