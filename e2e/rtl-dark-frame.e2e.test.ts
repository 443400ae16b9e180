// Right to left, dark and the frame's edges, at the phone size the app is drawn for: in "ar-EG" the
// bookings list's info line keeps each count before its noun, the itinerary's back arrow points to
// the start and its route dots run along the marker column, the stub's line stays inside the frame,
// an activity card writes its rating in its price's digits; the change steps' footer sits above the
// bottom inset with the host's top bar inside the frame; in dark mode the number under a bar code
// reads on its white frame and every review avatar stands out from the page. Screenshots go to
// build/screenshots/looks-*.png.
import type { Locator } from 'playwright-core';
import { PREVIEW_TICKET_HASHES } from '../preview/fixtures';
import { PHONE_VIEWPORT, VISIBLE_MS, settled, until, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string): Locator =>
  frame().locator(`[data-testid="${testId}"]:visible`).first();
const ARABIC = '&locale=ar-EG';

function screenUrl(screen: string, props: Record<string, unknown>, query = ''): string {
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

/** The left edge, on screen, of the first place `needle` is written inside `target`. */
async function leftOf(target: Locator, needle: string): Promise<number> {
  return target.evaluate((node, text) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current !== null; current = walker.nextNode()) {
      const at = (current.textContent ?? '').indexOf(text);
      if (at !== -1) {
        const range = document.createRange();
        range.setStart(current, at);
        range.setEnd(current, at + text.length);
        return range.getBoundingClientRect().left;
      }
    }
    throw new Error(`"${text}" is not written here`);
  }, needle);
}

describe('in "ar-EG"', () => {
  test('the bookings list writes each count before its noun', async () => {
    const card = await gallery.visit(
      new URL(`?screen=CustomerBookings&signedIn=true${ARABIC}`, gallery.preview.url).toString(),
      () => inFrame('booking-card-PVSOON0001'),
    );
    await settled(card);
    const line = card.getByText(/Adults/).first();
    // a Latin "2 Adults, 1 Family group" reads left to right inside the Arabic line
    expect(await leftOf(line, '2 A')).toBeLessThan(await leftOf(line, 'Adults'));
    expect(await leftOf(line, 'Adults')).toBeLessThan(await leftOf(line, ', '));
    await gallery.screenshot('looks-bookings-list-ar-EG');
  });

  test('the itinerary’s back arrow points to the start and its route runs along the markers', async () => {
    await gallery.visit(screenUrl('Itinerary', { bookingHashCode: 'PVSOON0001' }, ARABIC), () =>
      inFrame('itinerary-timeline'),
    );
    const mirrored = await inFrame('itinerary-back').evaluate(node =>
      [node, ...node.querySelectorAll('*')].some(part =>
        /^matrix\(\s*-1[,\s]/.test(getComputedStyle(part).transform),
      ),
    );
    expect(mirrored).toBe(true);
    const dots = inFrame('itinerary-dot-column');
    await until(
      gallery.page,
      async () => (await dots.locator('svg').count()) > 0,
      'the route dots drawn',
    );
    const dotBox = await dots.boundingBox();
    const markerBox = await frame().locator('[data-testid^="stop-marker-"]').first().boundingBox();
    expect(dotBox).not.toBeNull();
    expect(markerBox).not.toBeNull();
    const dotCentre = dotBox!.x + dotBox!.width / 2;
    expect(dotCentre).toBeGreaterThan(markerBox!.x);
    expect(dotCentre).toBeLessThan(markerBox!.x + markerBox!.width);
    await gallery.screenshot('looks-itinerary-ar-EG');
  });

  test('the stub’s line stays inside the frame', async () => {
    const line = await gallery.visit(
      new URL(`?screen=Storybook${ARABIC}`, gallery.preview.url).toString(),
      () => frame().getByText(/component workshop is switched off/),
    );
    const frameBox = (await frame().boundingBox())!;
    // the glyphs themselves, every line of them, keep a margin from both edges of the frame
    const glyphs = await line.evaluate(node => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()];
      return {
        left: Math.min(...boxes.map(box => box.left)),
        right: Math.max(...boxes.map(box => box.right)),
      };
    });
    expect(glyphs.left).toBeGreaterThanOrEqual(frameBox.x + 8);
    expect(glyphs.right).toBeLessThanOrEqual(frameBox.x + frameBox.width - 8);
    await gallery.screenshot('looks-storybook-ar-EG');
  });
  test('every card writes its rating in the digits of its price', async () => {
    await gallery.openSection('activity-card', ARABIC);
    const cards = frame().locator('[data-testid^="activity-card-"]');
    await until(gallery.page, async () => (await cards.count()) > 0, 'the cards');
    const systems = await frame().evaluate(node =>
      [...node.querySelectorAll('[data-testid^="activity-card-"]')].flatMap(card => {
        const digitsOf = (part: string) => {
          const text = card.querySelector(`[data-testid="${part}"]`)?.textContent ?? '';
          if (/[0-9]/.test(text)) {
            return 'latn';
          }
          return /[\u0660-\u0669]/.test(text) ? 'arab' : null;
        };
        const rating = digitsOf('rating');
        const price = digitsOf('price');
        return rating === null || price === null ? [] : [{ rating, price }];
      }),
    );
    expect(systems.length).toBeGreaterThan(0);
    expect(systems.filter(({ rating, price }) => rating !== price)).toEqual([]);
    await gallery.screenshot('looks-activity-card-ar-EG', cards.first());
  });
});

describe('the frame', () => {
  test('a change step’s footer keeps the bottom inset and the host’s bar is inside the frame', async () => {
    await gallery.visit(
      screenUrl('BookingReschedule', { bookingHash: 'PVSOON0001' }, '&signedIn=true'),
      () => inFrame('price-summary-bar'),
    );
    const footer = inFrame('price-summary-bar');
    await settled(footer);
    const frameBox = (await frame().boundingBox())!;
    const button = (await footer.getByRole('button').last().boundingBox())!;
    // the phone’s gesture bar takes the bottom 24 points of the window
    expect(button.y + button.height).toBeLessThanOrEqual(frameBox.y + frameBox.height - 24);
    const bar = frame().getByTestId('host-navigation-bar');
    await bar.waitFor({ timeout: VISIBLE_MS });
    const barBox = (await bar.boundingBox())!;
    expect(barBox.y).toBeGreaterThanOrEqual(frameBox.y);
    expect(barBox.x + barBox.width).toBeLessThanOrEqual(frameBox.x + frameBox.width);
    await expect(bar.getByRole('button', { name: 'Help' }).count()).resolves.toBe(1);
    await gallery.screenshot('looks-reschedule-frame');
  });
});

describe('in dark mode', () => {
  test('the number under a bar code reads on its white frame', async () => {
    await gallery.visit(
      screenUrl('BookingTicket', { bookingHash: PREVIEW_TICKET_HASHES.codes }, '&themeMode=dark'),
      () => inFrame('ticket-code'),
    );
    // the bar code's frame is the one with its number under it
    const codeFrames = frame()
      .locator('[data-testid="scannable-code-frame"]')
      .filter({ hasText: /\S/ });
    await until(gallery.page, async () => (await codeFrames.count()) > 0, 'a bar code');
    const colours = await codeFrames.first().evaluate(node => {
      const caption = [...node.querySelectorAll('*')].find(
        part => part.children.length === 0 && (part.textContent ?? '').trim() !== '',
      );
      return {
        ink: caption === undefined ? '' : getComputedStyle(caption).color,
        ground: getComputedStyle(node).backgroundColor,
      };
    });
    expect(colours).toEqual({ ink: 'rgb(0, 0, 0)', ground: 'rgb(255, 255, 255)' });
  });

  test.each(['legacy', 'lowRisk'])(
    'in the %s palette every review avatar is drawn and stands out from the page',
    async palette => {
      const scroll = await gallery.visit(
        screenUrl('ActivityDetailsPage', { activityId: 201 }, `&palette=${palette}&themeMode=dark`),
        () => frame().getByTestId('adp-scroll-view').first(),
      );
      const avatars = frame().locator('[data-testid^="adp-review-avatar-"]:visible');
      // the reviews come into view further down the page
      await until(
        gallery.page,
        async () => {
          await scroll.evaluate(node => node.scrollBy(0, 600));
          return (await avatars.count()) > 1;
        },
        'the review avatars',
      );
      const looks = await avatars.evaluateAll(nodes => {
        const luminance = (colour: string) => {
          // no destructuring: the page runs this function as written, without the test's helpers
          const channels = (colour.match(/[\d.]+/g) ?? []).map(Number);
          const linear = (channel: number) => {
            const s = channel / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          };
          return (
            0.2126 * linear(channels[0]) +
            0.7152 * linear(channels[1]) +
            0.0722 * linear(channels[2])
          );
        };
        const ratio = (a: string, b: string) => {
          const one = luminance(a);
          const other = luminance(b);
          return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
        };
        const pageOf = (node: Element): string => {
          for (let at = node.parentElement; at !== null; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor;
            if (!/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(colour)) {
              return colour;
            }
          }
          return 'rgb(255, 255, 255)';
        };
        return nodes.map(node => {
          const style = getComputedStyle(node);
          const page = pageOf(node);
          const edge =
            parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== page
              ? style.borderTopColor
              : style.backgroundColor;
          return {
            id: node.getAttribute('data-testid'),
            filled: !/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(style.backgroundColor),
            seen: ratio(edge, page) >= 3,
          };
        });
      });
      expect(looks.filter(look => !look.filled || !look.seen)).toEqual([]);
      await gallery.screenshot(`looks-review-avatars-${palette}-dark`);
    },
  );
});
