// The gallery's calendar and date-picker sections in Chromium: a tap picks a day, two taps a range, a
// mouse over a later day previews the range's end, a scroll through the month list draws only the
// months near the view, and a quick pick sets the value, on the phone's narrow month list; on the preview's tablet the months stand side by side with arrows. Each section is
// photographed in the legacy and highRisk palettes, in each scheme, and in Arabic, and on the tablet:
// build/screenshots/gallery-<section>-<palette>-<scheme>.png, gallery-<section>-ar-EG.png and
// gallery-<section>-tablet(-ar-EG).png.
import { catalogueText } from './catalogueText';
import type { Page } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  nextFrames,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(180_000);

/** A phone-sized window with touch; the preview band needs a mouse, which the tab also has. */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, hasTouch: true });

const SECTIONS = ['calendar', 'date-picker'] as const;
const PALETTES = ['legacy', 'highRisk'] as const;

/** The ISO date `days` from today, in the browser's own zone, as the calendar reads it. */
function daysFromToday(tab: Page, days: number): Promise<string> {
  return tab.evaluate(offset => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

function dayIn(tab: Page, sample: string, iso: string) {
  return gallery.frame(tab).getByTestId(sample).locator(`[data-date="${iso}"]`).first();
}

async function valueOf(tab: Page, sample: string): Promise<string> {
  return (await gallery.frame(tab).getByTestId(`${sample}-value`).textContent()) ?? '';
}

beforeAll(async () => {
  // the first visit bundles the libraries and the dev server may reload once: keep that out of the tests
  for (const section of SECTIONS) {
    await gallery.openSection(section, '', gallery.page, 60_000).catch(() => undefined);
  }
  await gallery.page.waitForLoadState('networkidle');
});

describe('the calendar section', () => {
  test('a tap picks a day', async () => {
    await gallery.openSection('calendar');
    const sample = 'gallery-calendar-range';
    const target = await daysFromToday(gallery.page, 3);
    await dayIn(gallery.page, sample, target).tap();
    await expect(valueOf(gallery.page, sample)).resolves.toBe(`${target} – …`);
  });

  test('two taps pick a range, and a mouse over a later day previews its end', async () => {
    await gallery.openSection('calendar');
    const sample = 'gallery-calendar-range';
    const start = await daysFromToday(gallery.page, 1);
    const later = await daysFromToday(gallery.page, 5);
    const end = await daysFromToday(gallery.page, 3);
    await dayIn(gallery.page, sample, start).tap();
    const bands = gallery.frame().getByTestId(sample).locator('[data-testid^="calendar-band"]');
    await expect(bands.count()).resolves.toBe(0);
    await dayIn(gallery.page, sample, later).hover();
    await gallery
      .frame()
      .getByTestId(sample)
      .locator('[data-testid^="calendar-band"]')
      .first()
      .waitFor({
        timeout: VISIBLE_MS,
      });
    // the start's half, the three days between and the previewed end (a month's edge splits one in two)
    await expect(bands.count()).resolves.toBeGreaterThanOrEqual(5);
    await gallery.screenshot('gallery-calendar-preview', gallery.frame().getByTestId(sample));
    await dayIn(gallery.page, sample, end).tap();
    await expect(valueOf(gallery.page, sample)).resolves.toBe(`${start} – ${end}`);
  });

  test('a tap picks a pickable day in the month list', async () => {
    await gallery.openSection('calendar', '', gallery.page);
    const sample = 'gallery-calendar-single';
    await expect(
      gallery.frame().getByTestId(sample).locator('[data-month-index]').count(),
    ).resolves.toBeGreaterThan(0);
    const target = await daysFromToday(gallery.page, 0);
    const chosen = dayIn(gallery.page, sample, target);
    // today may be sold out in the fixture: tap the first day that can be picked
    const pickable = gallery
      .frame(gallery.page)
      .getByTestId(sample)
      .locator('[data-date]:not([aria-disabled="true"])')
      .first();
    const iso = (await pickable.getAttribute('data-date')) ?? '';
    await (iso === target ? chosen : pickable).tap();
    await expect(valueOf(gallery.page, sample)).resolves.toBe(iso);
  });

  test('the month list scrolled through draws only the months near the view', async () => {
    await gallery.openSection('calendar');
    const list = gallery
      .frame()
      .getByTestId('gallery-calendar-range')
      .getByTestId('calendar-month-list');
    const drawnIndexes = async () =>
      (await list
        .locator('[data-month-index]')
        .evaluateAll(nodes =>
          nodes.map(node => Number((node as HTMLElement).dataset.monthIndex)),
        )) as number[];
    const firstLast = Math.max(...(await drawnIndexes()));
    await list.hover();
    // a traveller's swipes, a few months at a time, each given a couple of frames to draw
    for (let swipe = 0; swipe < 12; swipe++) {
      await gallery.page.mouse.wheel(0, 300);
      await nextFrames(gallery.page, 2);
    }
    await until(
      gallery.page,
      async () => {
        const drawn = await drawnIndexes();
        return !drawn.includes(0) && Math.max(...drawn) > firstLast;
      },
      'the later months in place of the first',
    );
    // the months in view and their neighbours only: the list recycles the views it left
    const drawn = await drawnIndexes();
    expect(drawn.length).toBeLessThan(Math.max(...drawn) + 1);
  });
});

describe('the date-picker section', () => {
  test('a quick pick sets the value', async () => {
    await gallery.openSection('date-picker');
    const sample = 'gallery-datepicker-range';
    const chip = gallery.frame().getByTestId(sample).getByTestId('datepicker-quick-pick-tomorrow');
    await chip.tap();
    const tomorrow = await daysFromToday(gallery.page, 1);
    await expect(valueOf(gallery.page, sample)).resolves.toBe(`${tomorrow} – …`);
    await gallery
      .frame()
      .getByTestId(sample)
      .getByTestId('datepicker-quick-pick-thisWeekend')
      .tap();
    await expect(valueOf(gallery.page, sample)).resolves.toMatch(
      /^\d{4}-\d{2}-\d{2} – \d{4}-\d{2}-\d{2}$/,
    );
  });
});

describe('screenshots', () => {
  test.each(SECTIONS.flatMap(section => PALETTES.map(palette => [section, palette])))(
    'the %s section in the %s palette, in each scheme',
    async (section, palette) => {
      for (const scheme of SCHEMES) {
        await gallery.openSection(section, `&palette=${palette}&themeMode=${scheme}`);
        await gallery.screenshot(`gallery-${section}-${palette}-${scheme}`);
      }
    },
  );

  test.each(SECTIONS)('the %s section in Arabic', async section => {
    await gallery.openSection(section, '&locale=ar-EG');
    await gallery.screenshot(`gallery-${section}-ar-EG`);
  });
});

describe('on a tablet', () => {
  test.each([
    ['calendar', ''],
    ['calendar', '&locale=ar-EG'],
    ['date-picker', ''],
  ])('the %s section draws side-by-side months with arrows %s', async (section, query) => {
    const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT });
    try {
      await gallery.openSection(section, `&device=tablet${query}`, tab);
      const locale = query === '' ? 'en-US' : 'ar-EG';
      const next = gallery.frame(tab).getByRole('button', {
        name: catalogueText(locale, 'app_orvale_accessibility_calendar_next_month'),
      });
      await next.first().waitFor({ timeout: VISIBLE_MS });
      const suffix = query === '' ? 'tablet' : 'tablet-ar-EG';
      await gallery.screenshot(`gallery-${section}-${suffix}`, gallery.frame(tab));
    } finally {
      await tab.close();
    }
  });
});
