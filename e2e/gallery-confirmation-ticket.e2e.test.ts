// The confirmation's booked ticket in the gallery at the phone frame's size, with reduced motion so
// every entrance photograph shows its end pose: the card in every look; the still turns of the body,
// the photo light, the entrance before and after it goes and the payment hold in the default look;
// and, with motion on, the entrance's two haptics and the hold's status-bar styles in order in the
// host log. Screenshots `gallery-confirmation-ticket-<part>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const SECTION = 'confirmation-ticket';
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

async function open(query = ''): Promise<void> {
  await gallery.openSection(SECTION, query);
  await frame().getByTestId('gallery-ticket-card-rated').waitFor({ timeout: VISIBLE_MS });
}

async function shoot(sample: Locator, name: string): Promise<void> {
  await scrollIntoView(sample);
  await settled(sample);
  await gallery.screenshot(`gallery-${SECTION}-${name}-${palette}-${scheme}`, sample);
}

it.each(LOOKS)('the ticket card in %s %s', async (...look) => {
  await open(lookQuery(look));
  const card = frame().getByTestId('gallery-ticket-card-rated');
  await card
    .getByTestId('ticket-body-rear')
    .first()
    .waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await settled(card);
  await gallery.screenshot(`gallery-${SECTION}-card-${look[0]}-${look[1]}`, card);
});

describe('in the default look', () => {
  beforeAll(async () => {
    await open(lookQuery(DEFAULT_LOOK));
  });

  it.each([
    ['card-unrated', 'gallery-ticket-card-unrated'],
    ['card-broken-photo', 'gallery-ticket-card-broken'],
    ['body-0', 'gallery-ticket-body-0'],
    ['body-half-pi', 'gallery-ticket-body-half-pi'],
    ['body-pi', 'gallery-ticket-body-pi'],
    ['body-three-quarter-pi', 'gallery-ticket-body-three-quarter-pi'],
    ['light-flat', 'gallery-ticket-light-flat'],
    ['light-pitch-12', 'gallery-ticket-light-pitch-12'],
    ['light-yaw-12', 'gallery-ticket-light-yaw-12'],
    ['light-yaw-18', 'gallery-ticket-light-yaw-18'],
    ['hold-light', 'gallery-ticket-hold-light'],
    ['hold-dark', 'gallery-ticket-hold-dark'],
  ])('the %s still', async (name, testID) => {
    await shoot(frame().getByTestId(testID), name);
  });

  it.each([
    ['entrance', 'gallery-ticket-entrance'],
    ['entrance-high-risk', 'gallery-ticket-entrance-high-risk'],
  ])('the %s before it goes and at its end', async (name, testID) => {
    const sample = frame().getByTestId(testID);
    await sample.getByTestId('payment-hold').first().waitFor({ timeout: VISIBLE_MS });
    await shoot(sample, `${name}-before`);
    await sample.getByTestId(`${testID}-play`).click();
    await frame().getByTestId(`${testID}-entered`).waitFor({ timeout: VISIBLE_MS });
    await sample.getByTestId('payment-hold').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await shoot(sample, `${name}-entered`);
  });
});

test('with motion on: the entrance plays both haptics after the hold gives the status bar back', async () => {
  const tab = await gallery.newTab({ viewport: PHONE_VIEWPORT });
  await gallery.openSection(SECTION, lookQuery(DEFAULT_LOOK), tab);
  const device = gallery.frame(tab);
  const sample = device.getByTestId('gallery-ticket-entrance');
  await sample.getByTestId('payment-hold').first().waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(sample);
  await sample.getByTestId('gallery-ticket-entrance-play').click();
  await device.getByTestId('gallery-ticket-entrance-entered').waitFor({ timeout: VISIBLE_MS });
  const entries = tab.locator('[data-testid=log-entry]', {
    hasText: /performHapticFeedback|\[StatusBar\]/,
  });
  // the landing haptic is copied from the host's calls on the log's next poll
  const landing = tab.locator('[data-testid=log-entry]', { hasText: 'notification-success' });
  await landing.first().waitFor({ timeout: VISIBLE_MS });
  // the log shows the newest first
  const texts = (await entries.allInnerTexts()).reverse();
  const marks = texts.map(text =>
    ['dark-content', 'light-content', 'impact-soft', 'notification-success'].find(mark =>
      text.includes(mark),
    ),
  );
  expect(marks).toContain('dark-content');
  expect(marks.slice(-3)).toEqual(['light-content', 'impact-soft', 'notification-success']);
});
