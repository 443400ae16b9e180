// The activity card in Chromium at the phone frame's size: a tap logs one tap event and opens the
// deep link through the host (the log shows the queued event, which the queue stores after the
// call; the unit tests prove the order), a heart tap opens nothing, a card scrolled into view logs its
// impression; screenshots of each type and variant in the "legacy" and "highRisk" palettes, light
// and dark, in "ar-EG", and the tablet carousel on the preview's tablet:
// `gallery-activity-card-<part>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  WIDE_VIEWPORT,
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

describe('taps and impressions', () => {
  beforeAll(async () => {
    await gallery.openSection('activity-card');
  });

  // The host log copies calls in the order they are made: once a later tap's call shows, a stray
  // call or event of the earlier tap would show before it.
  const openedLink = (calls: number) =>
    entries('call', 'openLink')
      .nth(calls - 1)
      .waitFor({ timeout: VISIBLE_MS });

  test('a tap logs one tap event and the host opens the deep link', async () => {
    await clearLog();
    await frame().getByTestId('activity-card-101').click();
    await openedLink(1);
    await entries('analytics', 'MobileAppUITap').first().waitFor({ timeout: VISIBLE_MS });
    await frame().getByTestId('activity-card-102').click();
    await openedLink(2);
    await entries('analytics', 'MobileAppUITap').nth(1).waitFor({ timeout: VISIBLE_MS });
    await expect(entries('analytics', 'MobileAppUITap').count()).resolves.toBe(2);
    // the log lists the newest on top
    const links = await entries('call', 'openLink').allInnerTexts();
    expect(links).toEqual([
      expect.stringContaining('zvo://tours/102'),
      expect.stringContaining('zvo://tours/101'),
    ]);
  });

  test('a heart tap opens nothing', async () => {
    await clearLog();
    const heart = frame().getByLabel('Add to wishlist').first();
    await scrollIntoView(heart);
    await heart.click();
    // then a tap on the same card, away from its heart, where the list stands
    const card = heart.locator('xpath=ancestor::*[starts-with(@data-testid, "activity-card-")][1]');
    const box = (await card.boundingBox())!;
    await card.click({ position: { x: 8, y: box.height - 8 } });
    await openedLink(1);
    await entries('analytics', 'MobileAppUITap').first().waitFor({ timeout: VISIBLE_MS });
    // the card's tap alone
    await expect(entries('call', 'openLink').count()).resolves.toBe(1);
    await expect(entries('analytics', 'MobileAppUITap').count()).resolves.toBe(1);
  });

  test('a card scrolled into view logs its impression', async () => {
    await clearLog();
    const scroller = frame().getByTestId('gallery-activity-card-scroll');
    const card = frame().getByTestId('activity-card-405');
    // scroll the section's own list, as a finger would, until the card is in sight
    const top = await card.evaluate(node => (node as HTMLElement).offsetTop);
    await scroller.evaluate((node, to) => {
      node.scrollTop = to;
      node.dispatchEvent(new Event('scroll'));
    }, top);
    await entries('analytics', 'MobileAppActivityCardImpression')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await expect(
      entries('analytics', 'MobileAppActivityCardImpression').count(),
    ).resolves.toBeGreaterThan(0);
  });
});

describe('screenshots', () => {
  async function shootTypes(suffix: string, query: string) {
    await gallery.openSection('activity-card', query);
    for (const [index, name] of [
      'vertical',
      'vertical-immersive',
      'horizontal',
      'horizontal-compact',
      'expanded',
      'expanded-mobile',
      'option-card',
    ].entries()) {
      const card = frame().getByTestId(`activity-card-${101 + index}`);
      await scrollIntoView(card);
      await gallery.screenshot(`gallery-activity-card-${name}-${suffix}`, card);
    }
  }

  test.each(['legacy', 'highRisk'])(
    'each type and variant in %s, in each scheme',
    async palette => {
      for (const scheme of SCHEMES) {
        await shootTypes(`${palette}-${scheme}`, `&palette=${palette}&themeMode=${scheme}`);
      }
    },
  );

  test('in ar-EG', async () => {
    await shootTypes('legacy-light-ar-EG', '&locale=ar-EG');
  });

  test('the tablet carousel on the preview’s tablet', async () => {
    const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT });
    try {
      await gallery.openSection('activity-card', '&device=tablet', tab);
      const carousel = gallery.frame(tab).getByTestId('gallery-activity-carousel-tablet');
      await scrollIntoView(carousel);
      await carousel.waitFor({ timeout: VISIBLE_MS });
      await gallery.screenshot('gallery-activity-card-carousel-tablet', gallery.frame(tab));
    } finally {
      await tab.close();
    }
  });
});
