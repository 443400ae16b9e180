// The activity page's itinerary and provider line in the preview frame: the multi-day accordion in
// the highlights and details group with the map stand-in and its recenter pill, expand all, day 2
// with its picture and timeline, a day picture full screen, the theme park without a map, the
// provider wordings and the mirrored page (closed, expanded and the provider line in every palette
// and scheme, the rest in the default look); then the host calls of the provider link and the
// itinerary's analytics in the preview's log. Screenshots go to build/screenshots/.
import type { Locator, Page } from 'playwright-core';
import {
  PREVIEW_ITINERARY_ACTIVITIES,
  PREVIEW_SUPPLIER_URL,
  type PreviewItineraryActivity,
} from '../preview/activityDetailsFixtures';
import {
  DEFAULT_LOOK,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  useGalleryPage,
  VISIBLE_MS,
  type Look,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

const HIKE_ID = Number(PREVIEW_ITINERARY_ACTIVITIES.multiDay);
const PANELS = ['overview', 'day-1', 'day-2', 'day-3', 'information'] as const;

const CLICK = 'TravelerMobileAppItineraryClick';
const TAP = 'TravelerMobileAppItineraryTap';
const MAP_LOADED = 'TravelerMobileAppItineraryMapLoaded';

function pageUrl(activity: PreviewItineraryActivity, query = ''): string {
  const activityId = Number(PREVIEW_ITINERARY_ACTIVITIES[activity]);
  const props = encodeURIComponent(JSON.stringify({ activityId }));
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

/** The shown one of a test id: the forms of a part for other widths stay mounted, hidden. */
const shown = (testID: string, within: Locator = gallery.frame()): Locator =>
  within.getByTestId(testID).filter({ visible: true }).first();

async function showOnScreen(testID: string, within?: Locator): Promise<Locator> {
  const target = shown(testID, within);
  await target.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(target);
  return target;
}

/** Opens an activity's page and waits until `ready` has drawn. */
async function openPage(
  activity: PreviewItineraryActivity,
  ready: string,
  query = '',
  tab: Page = gallery.page,
): Promise<Locator> {
  const target = await gallery.visit(
    pageUrl(activity, query),
    visited => shown(ready, gallery.frame(visited)),
    tab,
  );
  await scrollIntoView(target);
  return target;
}

const openItinerary = (activity: PreviewItineraryActivity = 'multiDay', query = '') =>
  openPage(activity, 'adp-multi-day-itinerary', query);

/** Opens a panel with its header and waits for its content. */
async function openPanel(panel: (typeof PANELS)[number]): Promise<Locator> {
  const card = shown(`adp-mdt-${panel}`);
  await card.getByTestId(`adp-mdt-${panel}-toggle`).click();
  await shown(`adp-mdt-${panel}-chevron-up`, card).waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(card);
  return card;
}

/**
 * Scrolls the page's scroll view, the nearest scrolling ancestor of `target`, so that `target`
 * starts just below the top bar: a part taller than the phone is seen from its start.
 */
async function scrollToTop(target: Locator): Promise<void> {
  await target.evaluate(node => {
    let box: HTMLElement | null = node.parentElement;
    while (box !== null) {
      const overflow = getComputedStyle(box).overflowY;
      if (box.scrollHeight > box.clientHeight && (overflow === 'auto' || overflow === 'scroll')) {
        break;
      }
      box = box.parentElement;
    }
    if (box !== null) {
      box.scrollTop += node.getBoundingClientRect().top - box.getBoundingClientRect().top - 72;
    }
  });
}

type LogEntry = { title: string; args: unknown[] };

/** The preview log's entries of one kind, oldest first (the panel lists the newest on top). */
async function logEntries(kind: 'analytics' | 'call' | 'log'): Promise<LogEntry[]> {
  const entries = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .evaluateAll(nodes =>
      nodes.map(node => ({
        // the title's own text, after its time and kind
        title: [...(node.querySelector('.log-title')?.childNodes ?? [])]
          .filter(child => child.nodeType === Node.TEXT_NODE)
          .map(child => child.textContent)
          .join('')
          .trim(),
        args: [...node.querySelectorAll('.log-args > code')].map(code => code.textContent ?? ''),
      })),
    );
  return entries.reverse().map(({ title, args }) => ({
    title,
    args: args.map(text => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    }),
  }));
}

type Properties = Record<string, unknown>;

/** The properties of every queued `event`, oldest first. */
async function eventProperties(event: string): Promise<Properties[]> {
  return (await logEntries('analytics'))
    .filter(entry => entry.title === event)
    .map(entry => (entry.args[0] as { properties: Properties }).properties);
}

async function hostCalls(method: string): Promise<LogEntry[]> {
  return (await logEntries('call')).filter(entry => entry.title.endsWith(`.${method}`));
}

/** Waits until the log holds at least `count` entries of `kind` whose title ends with `name`. */
async function waitForLogged(kind: string, name: string, count = 1): Promise<void> {
  await gallery.page.waitForFunction(
    ([selector, wanted, least]) =>
      [...document.querySelectorAll(selector)].filter(node =>
        (node.querySelector('.log-title')?.textContent ?? '').trim().endsWith(wanted),
      ).length >= least,
    [`[data-testid=log-entry][data-kind=${kind}]`, name, count] as const,
    { timeout: VISIBLE_MS },
  );
}

const texts = (target: Locator) => target.evaluateAll(nodes => nodes.map(n => n.textContent));

/** Opens every panel with "expand all" and scrolls the itinerary's start into view. */
async function expandAll(itinerary: Locator): Promise<Locator> {
  const toggle = await showOnScreen('adp-mdt-toggle-all', itinerary);
  expect(await toggle.innerText()).toBe('Expand all');
  await toggle.click();
  await expect(toggle.innerText()).resolves.toBe('Collapse all');
  for (const panel of PANELS) {
    await shown(`adp-mdt-${panel}-chevron-up`).waitFor({ timeout: VISIBLE_MS });
  }
  await shown('adp-mdt-day-3-timeline').waitFor({ timeout: VISIBLE_MS });
  await scrollToTop(toggle);
  return toggle;
}

const shotName = (what: string, [palette, scheme]: Look) =>
  `adp-itinerary-${what}-${palette}-${scheme}`;

// One visit per look photographs the itinerary closed and opened, and the provider line; their
// other states are in the default look.
it.each(LOOKS)(
  'draws the itinerary closed and expanded, and the provider line, in %s %s',
  async (palette, scheme) => {
    const look: Look = [palette, scheme];
    const itinerary = await openItinerary('multiDay', lookQuery(look));
    await shown('map-stand-in-marker-mdt-start', itinerary).waitFor({ timeout: VISIBLE_MS });
    await scrollToTop(itinerary);
    await gallery.screenshot(shotName('accordion', look));
    await expandAll(itinerary);
    await gallery.screenshot(shotName('expanded-all', look));
    const provider = await showOnScreen('adp-activity-provider');
    await gallery.screenshot(shotName('provider-multiDay', look), provider);
  },
);

describe('the itinerary', () => {
  const name = (what: string) => shotName(what, DEFAULT_LOOK);

  it('sits in the highlights and details group with the map, and offers recentering after a pan', async () => {
    const itinerary = await openItinerary('multiDay');
    const group = shown('adp-highlights-and-details');
    expect(await group.getByTestId('adp-multi-day-itinerary').count()).toBe(1);
    const map = await showOnScreen('itinerary-route-map', itinerary);
    await shown('map-stand-in-marker-mdt-start', map).waitFor({ timeout: VISIBLE_MS });
    expect(await map.getByTestId('itinerary-route-map-recenter').count()).toBe(0);

    await map.getByTestId('map-stand-in-pan').click();
    await shown('itinerary-route-map-recenter', map).waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(name('map-recenter'), map);
  });

  it('opens every panel with "expand all", then offers "collapse all"', async () => {
    const itinerary = await openItinerary('multiDay');
    const toggle = await expandAll(itinerary);

    await toggle.click();
    await expect(toggle.innerText()).resolves.toBe('Expand all');
    for (const panel of PANELS) {
      await shown(`adp-mdt-${panel}-chevron-down`).waitFor({ timeout: VISIBLE_MS });
    }
    // closed panels keep no content
    expect(await itinerary.locator('[data-testid$="-timeline"]').count()).toBe(0);
  });

  it('opens day 2 with its picture and a timeline of two rows with a sub-item', async () => {
    await openItinerary('multiDay');
    const day = await openPanel('day-2');
    // the day's picture belongs to the optional canoe, which opens the day and has no row
    await expect(shown('mdt-day-gallery-counter', day).innerText()).resolves.toBe('1/1');
    expect(await shown('mdt-day-gallery-caption', day).innerText()).toBe(
      'Sunrise canoe on the upper lake',
    );
    const timeline = shown('adp-mdt-day-2-timeline', day);
    expect(await timeline.innerText()).not.toContain('Sunrise canoe');
    const first = timeline.getByTestId('adp-mdt-day-2-timeline-stop-0');
    expect(await first.getByTestId('adp-mdt-day-2-timeline-stop-0-connector-solid').count()).toBe(
      1,
    );
    const subItem = first.getByTestId('adp-mdt-day-2-timeline-stop-0-sub-0');
    expect(await subItem.innerText()).toMatch(/^Boat to the island chapel\s+Optional, Extra fee$/);
    const last = timeline.getByTestId('adp-mdt-day-2-timeline-stop-1');
    expect(await last.innerText()).toBe('Afternoon in the lake village');
    expect(await last.locator('[data-testid*="-connector-"]').count()).toBe(0);
    await gallery.screenshot(name('day-2'), day);
  });

  it('shows a day picture full screen without a grid button', async () => {
    await openItinerary('multiDay');
    const day = await openPanel('day-1');
    await shown('mdt-day-gallery', day)
      .getByRole('button', { name: 'Valley walk' })
      .first()
      .click();
    const viewer = gallery.page
      .getByTestId('adp-media-gallery-viewer')
      .filter({ visible: true })
      .first();
    await viewer.waitFor({ timeout: VISIBLE_MS });
    await shown('adp-media-gallery-viewer-photo-box', viewer).waitFor({ timeout: VISIBLE_MS });
    expect(await shown('adp-media-gallery-viewer-counter', viewer).innerText()).toBe('1 of 3');
    expect(await viewer.getByRole('button', { name: 'View all photos and videos' }).count()).toBe(
      0,
    );
    await gallery.screenshot(name('day-photo-viewer'), gallery.page);

    // the close button sits in the modal's window, outside the viewer's own tree
    await gallery.page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true })
      .click();
    // the viewer is mounted only while it is open
    await gallery.page
      .getByTestId('adp-media-gallery-viewer')
      .waitFor({ state: 'detached', timeout: VISIBLE_MS });
  });

  it("draws the theme park's days under its own title, without a map or expand all", async () => {
    const itinerary = await openItinerary('themePark');
    expect(
      await itinerary.getByRole('button', { name: 'Suggested days at the park' }).count(),
    ).toBe(1);
    await shown('adp-mdt-day-2', itinerary).waitFor({ timeout: VISIBLE_MS });
    for (const absent of ['itinerary-route-map', 'map-stand-in', 'adp-mdt-toggle-all']) {
      expect(await itinerary.getByTestId(absent).count()).toBe(0);
    }
    await scrollToTop(itinerary);
    await gallery.screenshot(name('theme-park'));
  });

  it.each([
    ['multiDay', `Reference code: ${HIKE_ID}`, 'Activity provider:', 'Old Town Guides'],
    ['resellerProvider', 'Reference code: 246', 'Sold by reseller:', 'City Tickets Resale'],
    [
      'distributorProvider',
      'Reference code: 247',
      'Distributed by:',
      'Riverside Distribution and Partners of the Old Town Waterfront',
    ],
  ] as const)(
    'shows the provider line of %s with its reference, wording and link',
    async (activity, reference, wording, provider) => {
      const section = await openPage(activity, 'adp-activity-provider');
      expect(await shown('adp-activity-provider-product-id', section).innerText()).toBe(reference);
      expect(await section.innerText()).toContain(wording);
      const link = section.getByRole('link');
      expect(await texts(link)).toEqual([provider]);
      // the multi-day activity's line is in each look's photograph
      if (activity !== 'multiDay') {
        await gallery.screenshot(name(`provider-${activity}`), section);
      }
    },
  );

  it('mirrors the itinerary in "ar-EG"', async () => {
    const itinerary = await openItinerary('multiDay', '&locale=ar-EG');
    expect(await itinerary.evaluate(node => getComputedStyle(node).direction)).toBe('rtl');
    await shown('map-stand-in-marker-mdt-start', itinerary).waitFor({ timeout: VISIBLE_MS });
    await scrollToTop(itinerary);
    await gallery.screenshot(name('accordion-ar-EG'));
    const day = await openPanel('day-2');
    await shown('adp-mdt-day-2-timeline', day).waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(name('day-2-ar-EG'), day);
  });
});

describe('the itinerary texts sent as HTML', () => {
  it.each([
    ['the overview', 'overview', 'adp-mdt-overview-panel', ['& back along the river', '< 15 km']],
    ['the important information', 'information', 'adp-mdt-information-panel', ['boots & a', '< 8']],
    [
      "a day's stop description",
      'day-1',
      'adp-mdt-day-1-timeline-stop-0',
      ['kilometres & two viewpoints', '< 2 m wide'],
    ],
  ] as const)('show %s as plain text', async (_what, panel, testID, parts) => {
    await openItinerary();
    const card = await openPanel(panel);
    const text = await shown(testID, card).innerText();
    for (const part of parts) {
      expect(text).toContain(part);
    }
    expect(text).not.toMatch(/<\/?[a-z]+>|&amp;|&lt;/);
  });
});

describe('the day panels', () => {
  it('give the day without a title a header as tall as the titled days', async () => {
    await openItinerary();
    const heights = [];
    for (const day of [1, 2, 3]) {
      const box = await shown(`adp-mdt-day-${day}-toggle`).boundingBox();
      heights.push(Math.round(box?.height ?? 0));
    }
    expect(heights[1]).toBe(heights[0]);
    expect(heights[2]).toBe(heights[0]);
  });
});

describe('the provider line and the host', () => {
  it('hands the host the https address on a link press', async () => {
    const section = await openPage('multiDay', 'adp-activity-provider');
    await section.getByRole('link', { name: 'Old Town Guides' }).click();
    await waitForLogged('call', '.openLink');
    const calls = await hostCalls('openLink');
    expect(calls.map(call => call.args)).toEqual([[PREVIEW_SUPPLIER_URL]]);
  });

  it('shows an app link as plain text that calls nothing when pressed', async () => {
    const section = await openPage('deepLinkProvider', 'adp-activity-provider');
    expect(await section.getByRole('link').count()).toBe(0);
    const provider = shown('adp-activity-provider-name', section);
    expect(await provider.innerText()).toBe('Old Town Help Desk');
    await provider.click();
    // the host log copies calls in the order they are made: once the back button's call shows, a
    // stray call of the press would show before it
    await gallery
      .frame()
      .getByTestId('adp-top-bar-floating-back')
      .or(gallery.frame().getByTestId('adp-top-bar-back'))
      .first()
      .click();
    await waitForLogged('call', '.navigateBack');
    expect(await hostCalls('openLink')).toEqual([]);
    // the preview renders in strict mode, which runs the warning's effect twice: count kinds, not
    // entries; the address itself may carry partner data and stays out of the log
    const warnings = (await logEntries('log')).filter(entry =>
      entry.title.includes('supplier link not shown as a link'),
    );
    expect(new Set(warnings.map(entry => entry.title))).toEqual(
      new Set(['warn: [ActivityProvider] supplier link not shown as a link: scheme zvo']),
    );
    const wholeLog = await gallery.page.locator('[data-testid=log-entry]').allInnerTexts();
    expect(wholeLog.join('\n')).not.toContain('zvo://help');
    await gallery.screenshot('adp-itinerary-provider-deep-link', section);
  });

  it('draws no provider line without a provider', async () => {
    // the provider line comes with the page's deferred parts: once neither its skeleton nor the
    // reviews' skeleton shows, a provider line would be drawn
    await openPage('noProvider', 'adp-page-frame');
    const frame = gallery.frame();
    await frame
      .locator('[data-testid=adp-skeleton-provider], [data-testid=adp-skeleton-reviews]')
      .first()
      .waitFor({ state: 'detached', timeout: VISIBLE_MS });
    expect(await frame.getByTestId('adp-activity-provider').count()).toBe(0);
  });
});

describe('the itinerary in the analytics log', () => {
  const hike = { tour_id: HIKE_ID, duration: 3 };

  it('logs the map as loaded with its tour, duration and itinerary type alone', async () => {
    await openItinerary();
    await waitForLogged('analytics', MAP_LOADED);
    const loaded = await eventProperties(MAP_LOADED);
    expect(loaded).toEqual([{ ...hike, itinerary_type: 'multi_day' }]);
    expect(Object.keys(loaded[0])).toEqual(['tour_id', 'duration', 'itinerary_type']);
  });

  it('logs the same click for opening and closing a panel', async () => {
    await openItinerary();
    const toggle = shown('adp-mdt-day-2-toggle');
    await toggle.click();
    await waitForLogged('analytics', CLICK);
    await toggle.click();
    await waitForLogged('analytics', CLICK, 2);
    const clicks = await eventProperties(CLICK);
    const opened = { id: 'day accordion', target: 'day 2', ...hike };
    expect(clicks).toEqual([opened, opened]);
    expect(Object.keys(clicks[0])).toEqual(['id', 'target', 'tour_id', 'duration']);
  });

  it('logs taps for expand all and recenter, and nothing for a pan', async () => {
    const itinerary = await openItinerary();
    const map = await showOnScreen('itinerary-route-map', itinerary);
    await map.getByTestId('map-stand-in-pan').click();
    const recenter = shown('itinerary-route-map-recenter', map);
    await recenter.click();
    await waitForLogged('analytics', TAP);
    await (await showOnScreen('adp-mdt-toggle-all', itinerary)).click();
    await waitForLogged('analytics', TAP, 2);
    expect(await eventProperties(TAP)).toEqual([
      { id: 'map', target: 'recenter button', ...hike },
      { id: `mdt-itinerary-${HIKE_ID}-expand-all-button`, ...hike },
    ]);
  });
});
