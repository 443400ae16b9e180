// The review cards in Chromium at the phone frame's size over the preview backend: a German
// original fetched with its skeleton, a French translation, a failed translation's alert, the
// partner label's explanation and its events, a photo's gallery with check availability, and the
// photo counters on the preview's tablet; the plain card and the avatars in each palette and
// scheme, and the cards in "ar-EG". Screenshots `gallery-review-cards-<part>.png` in
// build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// The limit holds for each test and hook on its own. It has to fit the longest ones: one test
// shoots every entry of CARDS, another opens the section once for each pairing of palette and
// scheme.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

/**
 * The log belongs to the page around the device frame, so it is searched from `gallery.page` and
 * not from `frame()`. `hasText` matches a substring and ignores case, so a longer event name
 * containing the text counts too.
 */
const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

/**
 * Entries stay in the log from one test to the next on the same page. Clear it before the action
 * under test, or an older entry can satisfy the wait.
 */
async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

/**
 * The default is evaluated at each call, so it is the shared page of that moment; the tablet test
 * passes its own tab instead.
 */
const card = (id: string, tab = gallery.page) =>
  gallery.frame(tab).getByTestId(`adp-review-card-${id}`);

/**
 * `query` is appended parameters, each starting with "&". The wait goes by a test id and not by
 * text, so it holds in every locale.
 */
async function open(query = ''): Promise<void> {
  await gallery.openSection('review-cards', query);
  await card('7001').waitFor({ timeout: VISIBLE_MS });
}

async function shoot(name: string, target: Locator): Promise<void> {
  await scrollIntoView(target);
  await gallery.screenshot(`gallery-review-cards-${name}`, target);
}

/**
 * Each pair is a screenshot name and a card id: 'photos-5' with '7008' shoots
 * `adp-review-card-7008` as `gallery-review-cards-photos-5-legacy-light`.
 */
const CARDS = [
  ['plain', '7001'],
  ['anonymous-reply', '7005'],
  ['partner', '7009'],
  ['german', '7004'],
  ['french', '7003'],
  ['hebrew', '7007'],
  ['norwegian', '7010'],
  ['photos-1', '7011'],
  ['photos-5', '7008'],
  ['photos-7', '7012'],
  ['photos-12', '7013'],
  ['voted', '7002'],
  ['photos-without-text', '7014'],
  ['no-footer', '7016'],
] as const;

// These tests share one opened section and run in order. The default look is shot first because
// the later tests leave cards translated, switched to the original or showing an alert.
describe('states', () => {
  beforeAll(async () => {
    await open();
  });

  test('every card in the default look', async () => {
    for (const [name, id] of CARDS) {
      await shoot(`${name}-legacy-light`, card(id));
    }
  });

  test('the German original comes after its skeleton, the translation back without a request', async () => {
    const german = card('7004');
    await scrollIntoView(german);
    await german.getByText(/^Show original/).click();
    // The skeleton is there only until the original arrives, so it is awaited and shot before the
    // German text is looked for.
    await german
      .getByTestId('adp-review-card-translation-loading-7004')
      .waitFor({ timeout: VISIBLE_MS });
    await shoot('german-loading', german);
    await german
      .getByText(/Ein Höhepunkt unserer Reise/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await shoot('german-original', german);
    // A plain string matches any text containing it, and a click fails on several matches, so the
    // card may show just one text with "Translate" here.
    await german.getByText('Translate').click();
    await german
      .getByText(/A highlight of our trip/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('the French review is translated with its Spanish reply', async () => {
    const french = card('7003');
    await scrollIntoView(french);
    await french.getByText('Translate').click();
    await french
      .getByText(/Our guide knew every corner/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // One tap translates both the review and its reply; both are awaited so that the shot can't
    // catch one of them still untranslated.
    await french
      .getByText(/We hope to see you soon/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await shoot('french-translated', french);
  });

  test('a failed translation shows the alert with retry', async () => {
    const norwegian = card('7010');
    await scrollIntoView(norwegian);
    await norwegian.getByText('Translate').click();
    await norwegian
      .getByTestId('adp-review-card-action-error-7010')
      .waitFor({ timeout: VISIBLE_MS });
    await shoot('translation-failed', norwegian);
  });

  test('the partner label explains itself and reports its tap', async () => {
    await clearLog();
    const label = frame().getByTestId('adp-review-partner-label-7009');
    await scrollIntoView(label);
    await label.click();
    await frame().getByTestId('adp-review-partner-info-text').waitFor({ timeout: VISIBLE_MS });
    await entries('analytics', 'TravelerMobileReviewPartnerLabelTap')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await settled(frame().getByTestId('adp-review-partner-info-text'));
    await gallery.screenshot('gallery-review-cards-partner-info');
    // Nothing waits for the explanation to close, as the next test opens the section again before
    // it taps.
    await gallery.page.keyboard.press('Escape');
  });

  test('a photo opens the gallery with check availability', async () => {
    await open();
    const tile = frame().getByTestId('adp-review-card-image-70081');
    await scrollIntoView(tile);
    await tile.click();
    // the gallery's modal draws in a layer over the page, outside the device window
    const viewer = gallery.page
      .getByTestId('adp-media-gallery-viewer')
      .filter({ visible: true })
      .first();
    const check = viewer.getByText('Check availability');
    await check.waitFor({ timeout: VISIBLE_MS });
    await settled(check);
    // The viewer lies outside the device window, so the whole page is the target of this shot.
    await gallery.screenshot('gallery-review-cards-photo-gallery', gallery.page);
    await check.click();
    // The hidden state is met by an element that is invisible as well as by one that is gone, so
    // either way of closing the viewer passes.
    await viewer.waitFor({ state: 'hidden', timeout: VISIBLE_MS });
  });
});

// Outside the `states` block its `beforeAll` doesn't apply, so every pass opens the section itself
// and starts with untouched cards.
test('the plain card and the avatars in each palette and scheme', async () => {
  for (const palette of ['legacy', 'lowRisk', 'highRisk']) {
    for (const scheme of SCHEMES) {
      await open(`&palette=${palette}&themeMode=${scheme}`);
      await shoot(
        `avatars-${palette}-${scheme}`,
        frame().getByTestId('gallery-review-cards-scroll'),
      );
      await shoot(`plain-${palette}-${scheme}`, card('7001'));
    }
  }
});

test('the cards in ar-EG', async () => {
  await open('&locale=ar-EG');
  for (const [name, id] of [
    ['plain', '7001'],
    ['partner', '7009'],
    ['photos-7', '7012'],
  ] as const) {
    await shoot(`${name}-ar-EG`, card(id));
  }
});

test('the photo counters on the preview’s tablet', async () => {
  // A tab of its own carries the wide viewport, which leaves the shared page at the phone's size.
  const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT });
  try {
    // `open()` would load and wait on the shared page, so the section is opened directly and each
    // card is awaited in the loop.
    await gallery.openSection('review-cards', '&device=tablet', tab);
    // The cards named photos-5, photos-7 and photos-12 in CARDS.
    for (const id of ['7008', '7012', '7013']) {
      const target = card(id, tab);
      await scrollIntoView(target);
      await target.waitFor({ timeout: VISIBLE_MS });
      await gallery.screenshot(`gallery-review-cards-counter-${id}-tablet`, target);
    }
  } finally {
    // Runs when a wait above fails too, so the extra tab doesn't outlive the test.
    await tab.close();
  }
});
