// The gallery's Buttons section in Chromium: a held press shows the pressed colours, a disabled link
// has no address, a processing button ignores clicks, and links open through the host's openLink only
// for allowed addresses. Screenshots `gallery-buttons-<palette>-<scheme>.png` go to
// build/screenshots/.
import { type Locator, type Page } from 'playwright-core';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { PALETTES } from '../preview/src/pageState';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  until,
  WIDE_VIEWPORT,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// Checks three button sections in two groups. The first group works on the shared wide page; the
// tests of the rebrand and icon buttons each open a tab of their own. Press tests read computed
// styles before and during a held pointer. Link tests go by the order of the host log: a later
// allowed press marks the point by which a refused one would have shown.
jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: WIDE_VIEWPORT });

function frame() {
  return gallery.frame();
}

function openButtons(query = ''): Promise<void> {
  return gallery.openSection('buttons', query);
}

/** "rgb(r, g, b)" of a six-digit hex colour, as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  // Each pair of digits after the `#` is one channel: '#1a2b3c' gives 26, 43 and 60, so "rgb(26,
  // 43, 60)". An empty string gives NaN channels, which equal no computed colour, so a missing
  // token fails the comparison.
  const [r, g, b] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Must stand for the same palette and scheme as the query the press test opens, or the expected
 * colours belong to another theme.
 */
const legacyLight = resolveThemeContext({ palette: 'legacy', mode: 'light' }, undefined, 'light');

async function backgroundOf(testId: string): Promise<string> {
  return frame()
    .getByTestId(testId)
    .evaluate(node => getComputedStyle(node).backgroundColor);
}

/**
 * A locator is looked up afresh at each use, so the same call serves for waiting on later entries
 * and for reading them.
 */
function openLinkCalls() {
  return gallery.page.locator('[data-testid=log-entry][data-kind=call]', {
    hasText: 'NativeAppsBridgeNavigation.openLink',
  });
}

describe('the buttons section', () => {
  test('pressing and holding shows the pressed colours, and releasing restores them', async () => {
    await openButtons('&palette=legacy&themeMode=light');
    const button = frame().getByTestId('gallery-button-press');
    await scrollIntoView(button);
    // Moves the pointer into the corner first, so that a hover left from earlier does not colour
    // the resting state.
    await gallery.page.mouse.move(0, 0);
    const resting = await backgroundOf('gallery-button-press');
    expect(resting).toBe(rgbOf(legacyLight.tokens.interactivePrimary ?? ''));

    // Raw mouse moves neither scroll nor wait for the element, so the box is taken after the
    // scroll and its centre worked out here. It is null when the button isn't visible.
    const box = await button.boundingBox();
    if (box === null) {
      throw new Error('the button is not on screen');
    }
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down through the wait below; a full click would release it before the
    // colour could be read.
    await gallery.page.mouse.down();
    const pressed = rgbOf(legacyLight.tokens.interactivePrimaryHovered ?? '');
    // The function runs inside the page and cannot see this test's variables, so the expected
    // colour is handed over as an argument.
    await gallery.page.waitForFunction(
      ([expected]) =>
        getComputedStyle(document.querySelector('[data-testid=gallery-button-press]') as Element)
          .backgroundColor === expected,
      [pressed],
      { timeout: VISIBLE_MS },
    );
    // If the theme gave both states the same colour, the wait above would pass at once; this makes
    // sure the press changed something.
    expect(await backgroundOf('gallery-button-press')).not.toBe(resting);

    await gallery.page.mouse.up();
    // The pointer leaves the button after the release, since a hover could keep it from its
    // resting colour.
    await gallery.page.mouse.move(0, 0);
    await gallery.page.waitForFunction(
      ([expected]) =>
        getComputedStyle(document.querySelector('[data-testid=gallery-button-press]') as Element)
          .backgroundColor === expected,
      [resting],
      { timeout: VISIBLE_MS },
    );
  });

  test('a disabled link has no address; an enabled one has', async () => {
    await openButtons();
    // A missing attribute reads as null; an empty `href` would read as '' and fail here.
    await expect(
      frame().getByTestId('gallery-link-disabled').getAttribute('href'),
    ).resolves.toBeNull();
    await expect(frame().getByTestId('gallery-link-allowed').getAttribute('href')).resolves.toBe(
      'https://www.zelvora.test/help',
    );
  });

  test('a processing button ignores clicks', async () => {
    await openButtons();
    const clicks = frame().getByTestId('gallery-button-clicks');
    const processing = frame().getByTestId('gallery-button-processing');
    await scrollIntoView(processing);
    const box = await processing.boundingBox();
    if (box === null) {
      throw new Error('the button is not on screen');
    }
    // A click by coordinates skips the checks a locator's click makes, which would wait for the
    // button to become enabled. The event dispatched next reaches the node even if the pointer
    // could not.
    await gallery.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await processing.dispatchEvent('click');
    await expect(clicks.innerText()).resolves.toBe('Clicks: 0');

    // the counter itself works, and counts this click after any the processing button let through
    await frame().getByTestId('gallery-button-press').click();
    await until(
      gallery.page,
      async () => (await clicks.innerText()) !== 'Clicks: 0',
      'the counter counting',
    );
    await expect(clicks.innerText()).resolves.toBe('Clicks: 1');
  });

  test('an allowed link opens through openLink; a refused one opens nothing', async () => {
    await openButtons();
    // Empties the log so that the positions and the total counted below start from this test's own
    // presses.
    await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
    const address = gallery.page.url();

    await frame().getByTestId('gallery-link-allowed').click();
    await openLinkCalls().first().waitFor({ timeout: VISIBLE_MS });
    await expect(openLinkCalls().first().innerText()).resolves.toContain(
      'https://www.zelvora.test/help',
    );

    await frame().getByTestId('gallery-link-refused').click();
    await gallery.page
      .locator('[data-testid=log-entry][data-kind=log]', { hasText: 'openLink refused' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // the host log copies calls in the order they are made: once a second press of the allowed
    // link shows, a call of the refused one would show before it
    await frame().getByTestId('gallery-link-allowed').click();
    await openLinkCalls().nth(1).waitFor({ timeout: VISIBLE_MS });
    const calls = await openLinkCalls().allInnerTexts();
    expect(calls).toEqual([
      expect.stringContaining('https://www.zelvora.test/help'),
      expect.stringContaining('https://www.zelvora.test/help'),
    ]);
    // Looks through entries of every kind, so the refused address may not turn up in any other
    // record either.
    await expect(
      gallery.page.locator('[data-testid=log-entry]', { hasText: '/etc/hosts' }).count(),
    ).resolves.toBe(0);
    // the browser followed neither link itself
    expect(gallery.page.url()).toBe(address);
    // A link followed in a new tab would leave the address above unchanged, but would add a second
    // page to the context.
    expect(gallery.browser.contexts()[0].pages()).toHaveLength(1);
  });
});

describe('screenshots', () => {
  test('in each palette and scheme', async () => {
    for (const palette of PALETTES) {
      for (const scheme of SCHEMES) {
        await openButtons(`&palette=${palette}&themeMode=${scheme}`);
        await gallery.screenshot(`gallery-buttons-${palette}-${scheme}`);
      }
    }
  });
});

// The rebrand-button and icon-button sections: the pressed look while a pointer is held down, links
// without an address while disabled, loading buttons that ignore clicks, the links that reach the host
// and the ones that do not, and screenshots `gallery-<section>-<palette>-<scheme>.png`.
describe('the gallery’s rebrand buttons and icon buttons', () => {
  // these sections hold many animated views: the first draw can take a while on a busy machine
  const SECTION_VISIBLE_MS = 60_000;
  // These names serve both as the section to open and as part of the screenshot names.
  const SECTIONS = ['rebrand-buttons', 'icon-buttons'] as const;

  // Reduced motion is emulated for the whole tab, so content that honours the preference doesn't
  // animate while its look is compared. The caller closes the tab.
  function newPage(wide = false): Promise<Page> {
    return gallery.newTab({
      viewport: wide ? WIDE_VIEWPORT : PHONE_VIEWPORT,
      reducedMotion: 'reduce',
    });
  }

  function openSection(tab: Page, section: string, query = ''): Promise<void> {
    return gallery.openSection(section, query, tab, SECTION_VISIBLE_MS);
  }

  /** What a press changes on a surface: its fill, its shadow and whether a gradient fills it. */
  function lookOf(target: Locator): Promise<string> {
    return target.evaluate(node => {
      const style = getComputedStyle(node);
      const hasGradient = node.querySelector('[data-testid=rebrand-button-gradient]') !== null;
      // The three fields are joined in a fixed order, as in "rgb(26, 43, 60) | none | gradient
      // false". The tests match on pieces of this text, so its separators matter.
      return `${style.backgroundColor} | ${style.boxShadow} | gradient ${hasGradient}`;
    });
  }

  /** The look of the button's surface before and while a pointer is held on it. */
  async function restingAndHeld(tab: Page, button: Locator, surface: Locator) {
    await scrollIntoView(button);
    // Read before the pointer comes near, because a hover may already change the surface.
    const resting = await lookOf(surface);
    const box = await button.boundingBox();
    if (box === null) {
      throw new Error('the button has no box');
    }
    await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await tab.mouse.down();
    // A locator cannot be passed into the page, so the wait is given a handle to the node itself.
    const handle = await surface.elementHandle();
    await tab.waitForFunction(
      ([node, before]) => {
        const style = getComputedStyle(node as Element);
        const hasGradient =
          (node as Element).querySelector('[data-testid=rebrand-button-gradient]') !== null;
        // Has to build exactly the string `lookOf` builds. A difference in wording or spacing
        // would make it unequal to the resting look from the start, and the wait would end before
        // the press had any effect.
        return `${style.backgroundColor} | ${style.boxShadow} | gradient ${hasGradient}` !== before;
      },
      [handle, resting] as const,
      { timeout: SECTION_VISIBLE_MS },
    );
    // Taken while the pointer is still down. A press that changes nothing never gets here, as the
    // wait above times out.
    const held = await lookOf(surface);
    await tab.mouse.up();
    return { resting, held };
  }

  // Reads what is in the log at that moment without waiting, so the caller must first wait for the
  // entry it expects.
  function openLinkTitles(tab: Page): Promise<string[]> {
    return tab
      .locator('[data-testid=log-entry][data-kind=call]')
      .filter({ hasText: 'openLink' })
      .allInnerTexts();
  }

  test('pressing and holding a rebrand button drops its gradient and shadow', async () => {
    const tab = await newPage();
    await openSection(tab, 'rebrand-buttons', '&palette=highRisk');
    const button = tab.getByTestId('gallery-rebrand-pressable');
    const { resting, held } = await restingAndHeld(
      tab,
      button,
      button.getByTestId('rebrand-button-surface'),
    );
    expect(resting).toContain('gradient true');
    expect(held).toContain('gradient false');
    // The shadow is the middle field, so "none" between two bars means no shadow, whatever the
    // fill.
    expect(held).toContain('| none |');
    await tab.close();
  });

  // The second column is there only to fill the test's title.
  test.each([
    ['highRisk', 'the rebrand look'],
    ['legacy', 'the legacy look'],
  ] as const)(
    'pressing and holding an icon button in %s shows %s pressed',
    async (palette, _look) => {
      const tab = await newPage();
      await openSection(tab, 'icon-buttons', `&palette=${palette}`);
      const sample = tab.getByTestId('gallery-icon-button-translucent-default-md');
      const button = sample.getByRole('button');
      // The element whose look changes depends on the palette: an inner surface in highRisk, the
      // button itself in legacy.
      const surface =
        palette === 'highRisk' ? sample.getByTestId('rebrand-button-surface') : button;
      const { resting, held } = await restingAndHeld(tab, button, surface);
      expect(held).not.toBe(resting);
      await tab.close();
    },
  );

  test.each(PALETTES)('in %s a disabled link has no address, an enabled one has', async palette => {
    const tab = await newPage();
    await openSection(tab, 'rebrand-buttons', `&palette=${palette}`);
    expect(await tab.getByTestId('gallery-rebrand-link').getAttribute('href')).toBe(
      'https://www.zelvora.test/rebrand-link',
    );
    const disabled = tab.getByTestId('gallery-rebrand-link-disabled');
    // An anchor without `href` loses its built-in link role, so the disabled link has to state the
    // role itself to be announced as one.
    expect(await disabled.getAttribute('role')).toBe('link');
    expect(await disabled.getAttribute('href')).toBeNull();

    await openSection(tab, 'icon-buttons', `&palette=${palette}`);
    const iconLinks = tab.getByTestId('gallery-icon-button-link').getByRole('link');
    expect(await iconLinks.getAttribute('href')).toBe('https://www.zelvora.test/icon-link');
    // Finding it by role already requires the disabled icon to count as a link; the next line then
    // shows that it has no address.
    const iconDisabled = tab.getByTestId('gallery-icon-button-link-disabled').getByRole('link');
    expect(await iconDisabled.getAttribute('href')).toBeNull();
    await tab.close();
  });

  test.each(PALETTES)('in %s a loading button ignores clicks', async palette => {
    const tab = await newPage();
    await openSection(tab, 'rebrand-buttons', `&palette=${palette}`);
    // `force` skips the wait for an enabled button, which a loading one might never satisfy. The
    // enabled button is pressed second, so the line "enabled 1, loading 0" is read after both
    // presses.
    await tab.getByTestId('gallery-rebrand-loading-primary').click({ force: true });
    await tab.getByTestId('gallery-rebrand-pressable').click();
    await tab
      .getByTestId('gallery-rebrand-presses')
      .filter({ hasText: 'Presses: enabled 1, loading 0' })
      .waitFor({ timeout: SECTION_VISIBLE_MS });

    await openSection(tab, 'icon-buttons', `&palette=${palette}`);
    await tab.getByLabel('Adding').click({ force: true });
    // Labels match by part of their text, so without `exact` "Add" would also find "Adding", and a
    // click on two matches is an error.
    await tab.getByLabel('Add', { exact: true }).click();
    await tab
      .getByTestId('gallery-icon-button-presses')
      .filter({ hasText: 'Presses: enabled 1, loading 0' })
      .waitFor({ timeout: SECTION_VISIBLE_MS });
    await tab.close();
  });

  test('an allowed link reaches the host’s openLink; a refused one opens nothing', async () => {
    const tab = await newPage(true);
    await openSection(tab, 'rebrand-buttons', '&palette=highRisk');
    // The refused link goes first: once the allowed link's call is in the log, a call from the
    // refused one would be there too, and the count would be 2 instead of 1.
    await tab.getByTestId('gallery-rebrand-link-refused').click();
    await tab.getByTestId('gallery-rebrand-link').click();
    await tab.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid=log-entry][data-kind=call]')].some(node =>
          node.textContent?.includes('rebrand-link'),
        ),
      undefined,
      { timeout: SECTION_VISIBLE_MS },
    );
    const calls = await openLinkTitles(tab);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toContain('https://www.zelvora.test/rebrand-link');
    expect(calls.join('\n')).not.toContain('gallery-rebrand-refused');
    await tab.close();
  });

  describe.each(SECTIONS)('the %s section', section => {
    test.each(PALETTES)('in the %s palette, light and dark', async palette => {
      const tab = await newPage();
      for (const scheme of SCHEMES) {
        await openSection(tab, section, `&palette=${palette}&themeMode=${scheme}`);
        // The frame is taken from this test's tab, because `gallery.frame()` without an argument
        // is the one on the shared page.
        await gallery.screenshot(`gallery-${section}-${palette}-${scheme}`, gallery.frame(tab));
      }
      await tab.close();
    });
  });
});
