// The activity page's content in the preview frame: the key details in one column on the phone and
// two on the tablet, the pay-later and flexibility explanations, the highlights and details group,
// important information, the part skeletons, guide languages in Japanese, and the rows' and
// sections' analytics in the preview's log. Each block is photographed in every palette and scheme
// once; its other states in the default look. Screenshots go to build/screenshots/.
import type { Locator, Page } from 'playwright-core';
import { PREVIEW_CONTENT_ACTIVITIES } from '../preview/activityDetailsFixtures';
import {
  useGalleryPage,
  DEFAULT_LOOK,
  FIRST_VISIT_MS,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  type Look,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const ALL = PREVIEW_CONTENT_ACTIVITIES.allKeyDetails;

// the rows of the activity with every key detail but the on-demand start, in page order
const ALL_ROWS = [
  'highlightCancellationPolicy',
  'reserveNowPayLaterInformation',
  'printedVoucher',
  'duration',
  'fullRefund',
  'freeRebooking',
  'partialRefund',
  'discountedRebooking',
  'skipTheLine',
  'tourGuides',
  'audioGuides',
  'pickupInformation',
  'wheelchairAccess',
  'smallGroup',
  'dietaryOptionsAvailable',
];

const IMPRESSION = 'TravelerMobileAppKeyDetailsAttrImpression';
const INTERACTION = 'TravelerMobileAppKeyDetailsAttrInteraction';
const EXPAND_TAP = 'TravelerMobileAppAdpSectionExpandTap';

function pageUrl(activityId: string, query = ''): string {
  const props = encodeURIComponent(JSON.stringify({ activityId: Number(activityId) }));
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

/** Opens an activity's page and waits for its scroll view, which every page of this file draws. */
async function openPage(
  activityId: string,
  query = '',
  tab: Page = gallery.page,
  timeout = VISIBLE_MS,
) {
  await gallery.visit(
    pageUrl(activityId, query),
    visited => gallery.frame(visited).getByTestId('adp-scroll-view').first(),
    tab,
    timeout,
  );
}

// The page's screen loads lazily: its first drawing on a fresh server pays for the screen's modules,
// which on a loaded machine outlasts a test's wait. One visit before the tests pays for it.
beforeAll(async () => {
  await openPage(ALL, '', gallery.page, FIRST_VISIT_MS);
});

/** The shown one of a test id: the forms of a part for other widths stay mounted, hidden. */
const shown = (testID: string, tab: Page = gallery.page): Locator =>
  gallery.frame(tab).getByTestId(testID).filter({ visible: true }).first();

async function showOnScreen(testID: string, tab: Page = gallery.page): Promise<Locator> {
  const target = shown(testID, tab);
  await target.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(target);
  return target;
}

const row = (id: string, tab: Page = gallery.page) => shown(`adp-key-details-${id}`, tab);

/** An explanation sheet opens in a portal on the page, outside the device frame's tree. */
const explanation = (rowId: string) =>
  gallery.page
    .getByTestId(`adp-key-details-${rowId}-explanation-text`)
    .filter({ visible: true })
    .first();

async function closeExplanation(rowId: string) {
  await gallery.page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .click();
  await explanation(rowId).waitFor({ state: 'hidden', timeout: VISIBLE_MS });
}

type LoggedEvent = { title: string; text: string };

/** The analytics entries of the preview's log, oldest first (the panel lists the newest on top). */
async function analytics(tab: Page = gallery.page): Promise<LoggedEvent[]> {
  const entries = await tab
    .locator('[data-testid=log-entry][data-kind=analytics]')
    .evaluateAll(nodes =>
      nodes.map(node => ({
        title: node.querySelector('.log-title')?.textContent ?? '',
        text: node.textContent ?? '',
      })),
    );
  return entries.reverse();
}

const field = (text: string, name: string) =>
  new RegExp(`"${name}"\\s*:\\s*"?([^",}\\s]+)`).exec(text)?.[1];

async function keyDetailEvents(event: string) {
  return (await analytics())
    .filter(entry => entry.title.includes(event))
    .map(entry => ({
      attribute: field(entry.text, 'attribute_id'),
      interaction: field(entry.text, 'interaction_type'),
    }));
}

/** Waits until the log holds an entry of `event` whose text has every one of `parts`. */
async function logged(event: string, ...parts: string[]) {
  await gallery.page.waitForFunction(
    ([wanted, texts]) =>
      [...document.querySelectorAll('[data-testid=log-entry][data-kind=analytics]')].some(node => {
        const text = (node.textContent ?? '').replace(/\s+/g, '');
        return text.includes(wanted) && texts.every(part => text.includes(part));
      }),
    [event, parts.map(part => part.replace(/\s+/g, ''))] as const,
    { timeout: VISIBLE_MS },
  );
}

/**
 * Scrolls the page's scroll view, the nearest scrolling ancestor of `target`: to its top or bottom,
 * or so that `target` starts just below the top bar.
 */
async function scrollPage(target: Locator, where: 'top' | 'bottom' | 'target') {
  await target.evaluate((node, to) => {
    let box: HTMLElement | null = node.parentElement;
    while (box !== null) {
      const overflow = getComputedStyle(box).overflowY;
      if (box.scrollHeight > box.clientHeight && (overflow === 'auto' || overflow === 'scroll')) {
        break;
      }
      box = box.parentElement;
    }
    if (box === null) {
      return;
    }
    if (to === 'target') {
      const offset = node.getBoundingClientRect().top - box.getBoundingClientRect().top;
      box.scrollTop += offset - 72;
    } else {
      box.scrollTop = to === 'top' ? 0 : box.scrollHeight;
    }
  }, where);
}

async function openKeyDetails(activityId: string, query = '', tab: Page = gallery.page) {
  await openPage(activityId, query, tab);
  const list = await showOnScreen('adp-key-details', tab);
  await row(ALL_ROWS.at(-1)!, tab).waitFor({ timeout: VISIBLE_MS });
  return list;
}

/** The left edges of the rows, rounded: one value is one column. */
async function columnsOf(list: Locator): Promise<number> {
  const lefts = await list
    .locator(':scope > [role=listitem], :scope > * > [role=listitem]')
    .evaluateAll(nodes => nodes.map(node => Math.round(node.getBoundingClientRect().left)));
  return new Set(lefts).size;
}

/** Opens the important information, whichever way its accordion starts. */
async function openImportantInformation(): Promise<Locator> {
  const information = await showOnScreen('adp-important-information');
  if ((await shown('adp-important-information-body').count()) === 0) {
    await information.getByRole('button').first().click();
  }
  await showOnScreen('adp-important-information-body');
  return information;
}

/** Opens the page with its deferred parts held until its skeletons show (photographed as `shot`). */
async function holdParts(look: string, shot?: string) {
  // the parts stay held until the photograph is taken, however slow the first drawing
  await gallery.holdActivityParts(true);
  try {
    await openPage(ALL, `${look}&scenario=held-parts`);
    await showOnScreen('adp-skeleton-highlights');
    expect(await shown('adp-highlights').count()).toBe(0);
    if (shot !== undefined) {
      await gallery.screenshot(shot);
    }
  } finally {
    await gallery.holdActivityParts(false);
  }
}

const shotName = (what: string, [palette, scheme]: Look) =>
  `adp-content-${what}-${palette}-${scheme}`;

// One visit per look photographs each block of the content; its other states are in the default look.
it.each(LOOKS)(
  'draws the key details, the group, the important information and the skeletons in %s %s',
  async (palette, scheme) => {
    const look: Look = [palette, scheme];
    const list = await openKeyDetails(ALL, lookQuery(look));
    await scrollPage(list, 'target');
    await gallery.screenshot(shotName('key-details-phone', look));
    const group = await showOnScreen('adp-highlights-and-details');
    await showOnScreen('adp-highlights-body');
    await gallery.screenshot(shotName('group-highlights-open', look), group);
    const information = await openImportantInformation();
    await gallery.screenshot(shotName('important-information', look), information);
    await holdParts(lookQuery(look), shotName('skeletons', look));
  },
);

describe('the activity content', () => {
  const name = (what: string) => shotName(what, DEFAULT_LOOK);

  it('lays the key details out in one column on the phone', async () => {
    const list = await openKeyDetails(ALL);
    expect(await columnsOf(list)).toBe(1);
    // the list is taller than the phone: its end (its start is in each look's photograph)
    await scrollPage(row('audioGuides'), 'target');
    await gallery.screenshot(name('key-details-phone-end'));
  });

  it('lays the key details out in two columns on the tablet', async () => {
    const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT });
    const list = await openKeyDetails(ALL, '&device=tablet', tab);
    expect(await columnsOf(list)).toBe(2);
    await scrollPage(list, 'target');
    await gallery.screenshot(name('key-details-tablet'), gallery.frame(tab));
    await tab.close();
  });

  it('opens the pay-later and the flexibility explanations', async () => {
    await openKeyDetails(ALL);
    const payLater = row('reserveNowPayLaterInformation');
    await scrollIntoView(payLater);
    await payLater.click();
    await explanation('reserveNowPayLaterInformation').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(name('pay-later-explanation'), gallery.page);
    await closeExplanation('reserveNowPayLaterInformation');

    const readMore = await showOnScreen('adp-key-details-fullRefund-description-expand');
    await readMore.click();
    const text = explanation('fullRefund');
    await text.waitFor({ timeout: VISIBLE_MS });
    expect(await text.innerText()).toContain('whatever the reason');
    await gallery.screenshot(name('flexibility-explanation'), gallery.page);
    await closeExplanation('fullRefund');
  });

  it('opens the highlights alone, then the inclusions with ticks and crosses', async () => {
    await openPage(ALL);
    const group = await showOnScreen('adp-highlights-and-details');
    await showOnScreen('adp-highlights-body');
    for (const closed of ['adp-inclusions-body', 'adp-not-suitable-for-body']) {
      expect(await shown(closed).count()).toBe(0);
    }

    await (await showOnScreen('adp-inclusions-accordion')).getByRole('button').first().click();
    await showOnScreen('adp-inclusions-body');
    const marks = (testID: string) =>
      gallery.frame().getByTestId(testID).filter({ visible: true }).count();
    expect([await marks('adp-inclusions-tick'), await marks('adp-inclusions-cross')]).toEqual([
      2, 1,
    ]);
    await gallery.screenshot(name('group-inclusions-open'), group);
  });

  it('replaces the part skeletons with the parts once they arrive', async () => {
    // the default look's skeletons are in the sweep's photographs
    await holdParts('');
    await showOnScreen('adp-highlights');
    expect(await shown('adp-skeleton-highlights').count()).toBe(0);
  });

  it('names the guide languages in Japanese', async () => {
    await openKeyDetails(ALL, '&locale=ja-JP');
    const guides = row('tourGuides');
    await scrollIntoView(guides);
    // the simulated host names languages as the browser's Intl does; Japanese lists take "、"
    const names = new Intl.DisplayNames(['ja-JP'], { type: 'language' });
    const expected = ['en', 'de', 'ja'].map(code => names.of(code)).join('、');
    expect(await guides.innerText()).toContain(expected);
    await scrollPage(guides, 'target');
    await gallery.screenshot(name('guides-ja-JP'));
  });
});

describe('the other content looks', () => {
  const C = PREVIEW_CONTENT_ACTIVITIES;

  it('shows the free-text policy, the on-demand start and the pickup included for text ids', async () => {
    await openPage(C.freeTextPolicy);
    const list = await showOnScreen('adp-key-details');
    for (const id of ['freeTextCancellationPolicy', 'onDemand', 'audioGuides']) {
      await row(id).waitFor({ timeout: VISIBLE_MS });
    }
    expect(await row('pickupInformation').innerText()).toContain('Pickup included');
    expect(await row('tourGuides').count()).toBe(0);
    await scrollPage(list, 'target');
    await gallery.screenshot('adp-content-free-text-policy-phone');
  });

  it('draws neither key details nor a block of the group without content', async () => {
    await openPage(C.noKeyDetails);
    // the group stands there empty, so it has no size to be seen by
    await gallery
      .frame()
      .getByTestId('adp-highlights-and-details')
      .waitFor({ state: 'attached', timeout: VISIBLE_MS });
    await showOnScreen('adp-activity-provider');
    const blocks = [
      'adp-key-details',
      'adp-highlights',
      'adp-inclusions',
      'adp-important-information',
    ];
    for (const testID of blocks) {
      expect(await gallery.frame().getByTestId(testID).count()).toBe(0);
    }
    await gallery.screenshot('adp-content-no-key-details-phone');
  });

  it.each([
    ['multiDay', 0],
    ['themePark', 1],
  ] as const)('shows the full description of the %s activity %p times', async (look, count) => {
    await openPage(C[look]);
    const group = await showOnScreen('adp-highlights-and-details');
    await showOnScreen('adp-important-information');
    const descriptions = gallery
      .frame()
      .getByTestId('adp-full-description')
      .filter({ visible: true });
    if (count > 0) {
      // the description waits for the itinerary part
      await descriptions.first().waitFor({ timeout: VISIBLE_MS });
    }
    expect(await descriptions.count()).toBe(count);
    await gallery.screenshot(`adp-content-description-${look}-phone`, group);
  });
});

describe('the activity content in the log', () => {
  it('sends one impression per row after scrolling in, out and in', async () => {
    const list = await openKeyDetails(ALL);
    const seeEveryRow = async () => {
      for (const id of ALL_ROWS) {
        await scrollIntoView(row(id));
      }
    };
    await seeEveryRow();
    for (const id of ALL_ROWS) {
      await logged(IMPRESSION, `"attribute_id":"${id}"`);
    }
    await scrollPage(list, 'bottom');
    await showOnScreen('adp-activity-provider');
    await scrollPage(list, 'top');
    await seeEveryRow();
    // the section's own impression comes again with the re-entry; the rows' do not
    await logged('TravelerMobileAppAdpSectionShow', 'key_details');
    const impressions = (await keyDetailEvents(IMPRESSION)).map(event => event.attribute);
    expect(impressions.sort()).toEqual([...ALL_ROWS].sort());
  });

  it('logs a click for the pay-later row and a dead click for a row without a control', async () => {
    await openKeyDetails(ALL);
    const duration = row('duration');
    await scrollIntoView(duration);
    await duration.click();
    await logged(INTERACTION, '"attribute_id":"duration"', '"interaction_type":"dead_click"');

    const payLater = row('reserveNowPayLaterInformation');
    await scrollIntoView(payLater);
    await payLater.click();
    await explanation('reserveNowPayLaterInformation').waitFor({ timeout: VISIBLE_MS });
    await logged(
      INTERACTION,
      '"attribute_id":"reserveNowPayLaterInformation"',
      '"interaction_type":"click"',
    );
    await closeExplanation('reserveNowPayLaterInformation');

    await (await showOnScreen('adp-key-details-fullRefund-description-expand')).click();
    await explanation('fullRefund').waitFor({ timeout: VISIBLE_MS });
    await logged(INTERACTION, '"attribute_id":"fullRefund"', '"interaction_type":"click"');
    await closeExplanation('fullRefund');

    expect(await keyDetailEvents(INTERACTION)).toEqual([
      { attribute: 'duration', interaction: 'dead_click' },
      { attribute: 'reserveNowPayLaterInformation', interaction: 'click' },
      { attribute: 'fullRefund', interaction: 'click' },
    ]);
  });

  it('logs the expand events of the group accordions', async () => {
    await openPage(ALL);
    const inclusions = (await showOnScreen('adp-inclusions-accordion')).getByRole('button').first();
    await inclusions.click();
    await logged(EXPAND_TAP, '"section":"includes"', '"action":"showContent"');
    const highlights = (await showOnScreen('adp-highlights-accordion')).getByRole('button').first();
    await highlights.click();
    await logged(EXPAND_TAP, '"section":"highlights"', '"action":"hideContent"');
    const taps = (await analytics()).filter(entry => entry.title.includes(EXPAND_TAP));
    expect(taps).toHaveLength(2);
  });
});
