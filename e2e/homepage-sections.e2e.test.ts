// The homepage's sections in the preview, on the phone-sized window: each section of both visitor
// kinds scrolled into sight, the skeletons while the main data is held back, the empty world with
// no section and only its note, the trip-mode card with and without its ticket, and a tap on a
// destination and on a point of interest, which the host log shows as the event, then the link.
// Screenshots go to build/screenshots/homepage-sections-*.png.
import type { Locator, Route } from 'playwright-core';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(240_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

async function openHome(query = ''): Promise<void> {
  await gallery.page.goto(new URL(`?screen=Home${query}`, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  await inFrame('home-section-list').waitFor({ timeout: VISIBLE_MS });
}

const inFrame = (testId: string | RegExp): Locator => gallery.frame().getByTestId(testId).first();

/** Moves the list's own scrolling element, inside the section list's view, by `by` pixels. */
async function scrollListBy(by: number): Promise<void> {
  await inFrame('home-section-list').evaluate((node, delta) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      each =>
        each.scrollHeight > each.clientHeight + 1 && getComputedStyle(each).overflowY !== 'visible',
    );
    scroller?.scrollBy({ top: delta });
  }, by);
}

/** Scrolls down until the list has drawn `testId`, then brings it into sight. */
async function scrollToSection(testId: string): Promise<Locator> {
  // one step down per frame until the list draws it
  await until(
    gallery.page,
    async () => {
      if ((await gallery.frame().getByTestId(testId).count()) > 0) {
        return true;
      }
      await scrollListBy(500);
      return false;
    },
    `the list drawing ${testId}`,
  );
  const section = inFrame(testId);
  await scrollIntoView(section);
  // the list's own layout has caught up once the section stands still
  await settled(section);
  return section;
}

/** Holds the main data back until the returned release is called. */
async function holdMainData(): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let isHolding = true;
  await gallery.page.route(
    url => url.pathname.endsWith('/graphql'),
    async route => {
      const body = route.request().method() === 'POST' ? (route.request().postData() ?? '') : '';
      if (isHolding && body.includes('"operationName":"HomepageMainData"')) {
        held.push(route);
      } else {
        await route.fallback();
      }
    },
  );
  return async () => {
    isHolding = false;
    await Promise.all(held.map(route => route.fallback()));
    await gallery.page.unrouteAll({ behavior: 'ignoreErrors' });
  };
}

const logEntries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

/** The host log's entries, oldest first (the panel shows the newest on top). */
async function logTitles(): Promise<string[]> {
  const titles = await gallery.page.locator('[data-testid=log-entry] .log-title').allInnerTexts();
  return titles.reverse();
}

describe('a new visitor', () => {
  beforeAll(async () => {
    await openHome();
  });

  test.each([
    ['destinations', 'destinations-section'],
    ['points-of-interest', 'points-of-interest-section'],
    ['brand-swimlane-1', 'brand-swimlane-swimlane1-section'],
    ['brand-swimlane-2', 'brand-swimlane-swimlane2-section'],
  ])('sees the %s section', async (name, testId) => {
    await scrollToSection(testId);
    await gallery.screenshot(`homepage-sections-new-${name}`);
  });
});

describe('a new visitor in "ar-EG"', () => {
  beforeAll(async () => {
    await openHome('&locale=ar-EG');
  });

  test.each([
    ['destinations', 'destinations-section'],
    ['points-of-interest', 'points-of-interest-section'],
  ])(
    'sees the %s row open on its first card, at the right edge as its heading',
    async (name, testId) => {
      const section = await scrollToSection(testId);
      const first = section.getByTestId('orvale-carousel-slide').first();
      await settled(first);
      const heading = await section.getByRole('heading').first().boundingBox();
      const card = await first.boundingBox();
      expect(heading).not.toBeNull();
      expect(card).not.toBeNull();
      // the row's start inset is taken once: its first card ends where the heading ends
      expect(Math.abs(card!.x + card!.width - (heading!.x + heading!.width))).toBeLessThan(1);
      await gallery.screenshot(`homepage-sections-new-${name}-ar-EG`);
    },
  );
});

describe.each([
  ['carousel', '&scenario=returning', 'continue-planning-section'],
  ['single-card', '&scenario=returning-single', 'continue-planning-single-card'],
])('a returning visitor with the continue-planning %s', (kind, query, continuePlanning) => {
  beforeAll(async () => {
    await openHome(query);
  });

  test.each([
    ['continue-planning', continuePlanning],
    ['recently-viewed-locations', 'recently-viewed-location-swimlane'],
    ['destinations', 'destinations-section'],
    ['collections', 'collections-section'],
  ])('sees the %s section', async (name, testId) => {
    await scrollToSection(testId);
    await gallery.screenshot(`homepage-sections-returning-${kind}-${name}`);
  });
});

describe('while the main data is on its way', () => {
  test.each([
    ['new', '', ['image-card-swimlane-skeleton', 'swimlane-skeleton']],
    ['returning', '&scenario=returning', ['swimlane-skeleton', 'image-card-swimlane-skeleton']],
    [
      'returning-single',
      '&scenario=returning-single',
      ['continue-planning-skeleton', 'swimlane-skeleton', 'image-card-swimlane-skeleton'],
    ],
  ])('a %s visitor sees a skeleton for every section', async (visitor, query, skeletons) => {
    const release = await holdMainData();
    try {
      await openHome(query);
      for (const skeleton of skeletons) {
        await scrollToSection(skeleton);
      }
      await scrollListBy(-10_000);
      await gallery.screenshot(`homepage-sections-skeletons-${visitor}`);
      // the lower sections' skeletons
      await scrollListBy(600);
      await gallery.screenshot(`homepage-sections-skeletons-${visitor}-lower`);
      // each loading region is one busy status
      const busy = await gallery.frame().locator('[role=status][aria-busy=true]').count();
      expect(busy).toBeGreaterThan(0);
    } finally {
      await release();
    }
  });
});

describe('the empty world', () => {
  test('shows no sections and nothing below the hero but the note that says so', async () => {
    // only this page's answer: a request an earlier test held back may still answer late, for a
    // page that has gone, and would never finish
    const mainData = gallery.page.waitForResponse(
      response =>
        response.frame().url().includes('scenario=empty') &&
        (response.request().postData() ?? '').includes('"operationName":"HomepageMainData"'),
      { timeout: VISIBLE_MS },
    );
    await openHome('&scenario=empty');
    await inFrame('hero-banner').waitFor({ timeout: VISIBLE_MS });
    // the main data has arrived, and every region that waited for it has stopped loading
    await (await mainData).finished();
    const loading = gallery
      .frame()
      .locator('[role=status][aria-busy=true], [data-testid$="skeleton"]');
    await until(gallery.page, async () => (await loading.count()) === 0, 'the end of loading');
    const sections = gallery
      .frame()
      .getByTestId(
        /^(trip-mode-card|continue-planning-.*|recently-viewed-location-swimlane|destinations-section|points-of-interest-section|brand-swimlane-.*|collections-section|.*skeleton)$/,
      );
    await expect(sections.count()).resolves.toBe(0);
    await inFrame('home-nothing-to-show').waitFor({ timeout: VISIBLE_MS });
    // whatever the list draws below its header: the leaves with a size outside the hero and the note
    const drawnBelowHero = await inFrame('home-section-list').evaluate(node => {
      const banner = node.querySelector('[data-testid=hero-banner]');
      const note = node.querySelector('[data-testid=home-nothing-to-show]');
      const heroBottom = banner?.getBoundingClientRect().bottom ?? 0;
      return [...node.querySelectorAll('*')].filter(each => {
        const box = each.getBoundingClientRect();
        return (
          each.childElementCount === 0 &&
          !banner?.contains(each) &&
          !note?.contains(each) &&
          box.height > 0 &&
          box.top >= heroBottom
        );
      }).length;
    });
    expect(drawnBelowHero).toBe(0);
    await gallery.screenshot('homepage-sections-empty');
  });
});

describe('the trip-mode card', () => {
  test.each([
    ['with-ticket', '', 1],
    ['without-ticket', '&scenario=trip-mode-no-ticket', 0],
  ])('%s', async (name, query, tickets) => {
    await openHome(`&signedIn=true&tripMode=B${query}`);
    const card = inFrame('trip-mode-card');
    await card.waitFor({ timeout: VISIBLE_MS });
    await settled(card);
    await expect(card.getByLabel('Show ticket').count()).resolves.toBe(tickets);
    await gallery.screenshot(`homepage-sections-trip-mode-${name}`);
  });
});

describe('a tap on an image card', () => {
  beforeAll(async () => {
    await openHome();
  });

  test.each([
    ['destination', 'destinations-section', /^destination-card-\d+$/, 'MobileAppUITap'],
    [
      'point of interest',
      'points-of-interest-section',
      /^poi-card-\d+$/,
      'MobileAppTopSightsClick',
    ],
  ])('on a %s logs its event, then opens the location', async (_kind, section, card, event) => {
    const frame = await scrollToSection(section);
    const first = frame.getByTestId(card).first();
    const id = ((await first.getAttribute('data-testid')) ?? '').replace(/\D+/g, '');
    await clearLog();
    await first.click();
    await logEntries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
    await logEntries('analytics', event).first().waitFor({ timeout: VISIBLE_MS });
    // the host log copies calls in the order they are made: once the next card's call shows, a
    // stray call of the first tap would show before it
    await frame.getByTestId(card).nth(1).click();
    await logEntries('call', 'openLink').nth(1).waitFor({ timeout: VISIBLE_MS });
    const links = (await logEntries('call', 'openLink').allInnerTexts()).reverse();
    expect(links).toHaveLength(2);
    expect(links[0]).toContain(`zvo://sdui/landing-pages/locations/${id}/`);
    const titles = await logTitles();
    const tap = titles.findIndex(title => title.includes(event));
    const open = titles.findIndex(title => title.includes('openLink'));
    expect(tap).toBeGreaterThanOrEqual(0);
    expect(tap).toBeLessThan(open);
  });
});
