// The preview in Chromium: the screen picker and its errors, the phone frame in each palette and
// colour scheme, the context panel driving the app's stores, the host log showing the bridge calls,
// and no request leaving this machine. The frame keeps its true size in wide, medium and phone-wide
// windows, and the app inside reads the frame's size as its window. Every screen of the switch table
// is opened by preview-screens-*.e2e.test.ts. Screenshots go to build/screenshots/.
import type { Page } from 'playwright-core';
import type { RunningPreview } from './previewServer';
import { scrollIntoView } from './galleryHarness';
import { PHONE_VIEWPORT, PREVIEW_TEST_MS, VISIBLE_MS, usePreviewPage } from './previewPage';

jest.setTimeout(PREVIEW_TEST_MS);

const harness = usePreviewPage();
/** React's report of the unknown screen's error, which the root view's boundary caught. */
const UNKNOWN_SCREEN = /Unknown screen: home/;
/** The page's refusal of an address outside the machine, which a test asks for. */
const REFUSED_COLLECTOR = /collector\.zelvora\.com\/track\/MobileAppView/;
/**
 * These are bound once, while the file loads, so the tests keep reading the one requestedUrls
 * array that exists at this point. The pages and the running preview are read later, in beforeAll.
 */
const { frame, open, screenshot, phoneScreenshot, requestedUrls } = harness;
let preview: RunningPreview;
let page: Page;
/** A window as wide as the phone, for the screenshots at the app's own size. */
let phone: Page;

// Jest runs hooks in the order they were registered, so any setup that usePreviewPage registered
// above has finished when this one reads the harness. Reading these three fields while the file
// loads would be too early, because no hook has run by then.
beforeAll(() => {
  preview = harness.preview;
  page = harness.page;
  phone = harness.phone;
});

/**
 * Takes the number out of the instance label, so "preview-screen-7" gives 7, and a label without
 * that pattern gives NaN. A number lets a test count mounts, where comparing two labels only shows
 * that they differ.
 */
async function instanceSerial(target: Page = page): Promise<number> {
  const text = await target.getByTestId('instance-id').innerText();
  return Number(/preview-screen-(\d+)/.exec(text)?.[1]);
}

type TextStyle = { color: string; background: string; direction: string };

/** How the element showing `text` in the frame is drawn, with the colour it is drawn over. */
async function styleOfText(text: RegExp): Promise<TextStyle> {
  const element = frame().getByText(text).first();
  await element.waitFor({ timeout: VISIBLE_MS });
  return element.evaluate(node => {
    const style = getComputedStyle(node);
    // White stands for the bare page and is kept when neither the element nor an ancestor paints a
    // background.
    let background = 'rgb(255, 255, 255)';
    // Walks from the element outwards and stops at the first background that is not fully
    // transparent. "rgba(0, 0, 0, 0)" is skipped, while "rgba(0, 0, 0, 0.5)" ends the walk and is
    // returned as it stands, without blending it with what lies beneath.
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) {
        background = color;
        break;
      }
    }
    // the layout's direction: a text takes its own from its first strong letter
    const layout = getComputedStyle(node.parentElement ?? node).direction;
    return { color: style.color, background, direction: layout };
  });
}

/** Relative luminance of an rgb() colour, 0 to 1. */
function luminance(color: string): number {
  // Takes the first three numbers, so the alpha of an rgba() colour is dropped, and a string
  // without numbers counts as black. Each channel is scaled to 0..1 and then made linear: 10
  // becomes 0.0392, under the threshold, and gives about 0.003; 128 becomes 0.502 and gives about
  // 0.216.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map(channel => {
    const value = Number(channel) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, which keeps the result within 0 for black and 1 for white.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White and black give 1.05 / 0.05 = 21, the highest value; the mid grey
  // 128 on white gives 1.05 / 0.266, about 3.9.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Reads the entries present at this moment without waiting for more, so a caller has to wait for
 * the entries it needs first.
 */
async function logTitles(): Promise<string[]> {
  return page.getByTestId('log-entry').locator('.log-title').allInnerTexts();
}

describe('the screen switcher', () => {
  test('the picker opens another screen as a new root view', async () => {
    await open('?screen=Home');
    const before = await page.getByTestId('instance-id').innerText();
    await page.getByTestId('screen-picker').selectOption('Storybook');
    await frame()
      .getByText(/component workshop is switched off/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    expect(new URL(page.url()).searchParams.get('screen')).toBe('Storybook');
    expect(await page.getByTestId('instance-id').innerText()).not.toBe(before);
  });

  test('a name outside the table fails the root view with the switcher’s error', async () => {
    // React reports the error the root view's boundary caught
    harness.expectConsole(UNKNOWN_SCREEN);
    // Names are matched with their case: "Home" opens a screen, "home" does not.
    await open('?screen=home');
    await expect(frame().getByTestId('mount-error').innerText()).resolves.toContain(
      'Unknown screen: home',
    );
  });

  test('a name outside the table is explained in the frame, wrapped to its width', async () => {
    harness.expectConsole(UNKNOWN_SCREEN);
    await open('?screen=home', phone);
    const error = frame(phone).getByTestId('mount-error');
    const text = await error.innerText();
    expect(text).toContain('“home” is not a screen the host can open (did you mean “Home”?)');
    expect(text).toContain('BookingParticipantsReschedule');
    // nothing runs past the frame's edge
    const overflow = await error.evaluate(node =>
      [node, ...node.querySelectorAll('*')].some(each => each.scrollWidth > each.clientWidth + 1),
    );
    expect(overflow).toBe(false);
    await phoneScreenshot('unknown-screen');
  });
});

describe('the phone frame at every window width', () => {
  // Each row holds a label, the window's width and height, a suffix for the address and the
  // expected frame size. The first four rows vary the window and expect the same frame; the last
  // two name a device. The 412 × 915 device is taller than its 768-point window, so a frame shrunk
  // to fit would fail there.
  test.each([
    ['a wide', 1400, 960, '', [390, 844]],
    ['a medium', 1024, 768, '', [390, 844]],
    ['a narrow', 600, 900, '', [390, 844]],
    ['a phone-wide', PHONE_VIEWPORT.width, PHONE_VIEWPORT.height, '', [390, 844]],
    ['a medium window, another device:', 1024, 768, '&device=large', [412, 915]],
    ['a wide window, the tablet:', 1400, 960, '&device=tablet', [1024, 768]],
  ])(
    'keeps its true size in %s window %s, and the panels stay reachable',
    async (_, width, height, device, size) => {
      // Each row gets a window of its own size, closed in the finally block so that a failed row
      // does not leave its page open for the next ones.
      const target = await harness.newPage({ width, height });
      try {
        await open(`?screen=Home${device}`, target);
        const box = await frame(target).boundingBox();
        expect([box?.width, box?.height]).toEqual(size);
        await expect(target.getByTestId('instance-id').innerText()).resolves.toContain(
          `${size[0]} × ${size[1]}`,
        );
        // the page never needs a sideways scroll, and every panel can be scrolled to
        const sizes = await target.evaluate(() => ({
          scrollWidth: document.documentElement.scrollWidth,
          innerWidth: window.innerWidth,
        }));
        expect(sizes.scrollWidth).toBeLessThanOrEqual(sizes.innerWidth);
        // Playwright calls an element visible even when it lies outside the viewport, so the
        // scroll before the check is what exercises reaching the panel.
        for (const panel of ['context-panel', 'host-answers', 'log-panel']) {
          await scrollIntoView(target.getByTestId(panel));
          await expect(target.getByTestId(panel).isVisible()).resolves.toBe(true);
        }
      } finally {
        await target.close();
      }
    },
  );

  test('fills a phone-wide window exactly', async () => {
    await open('?screen=Home', phone);
    await expect(frame(phone).boundingBox()).resolves.toEqual({
      x: 0,
      y: 0,
      ...PHONE_VIEWPORT,
    });
  });
});

describe('the window the mounted screen reads', () => {
  type AppWindow = { width: number; height: number; scale: number; fontScale: number };

  /** What the app's own window hooks report inside the frame, and the breakpoint they reach. */
  async function appWindow(target: Page = page): Promise<[AppWindow, string | undefined]> {
    return target.getByTestId('app-window').evaluate(node => {
      const data = (node as HTMLElement).dataset;
      return [
        {
          width: Number(data.width),
          height: Number(data.height),
          scale: Number(data.scale),
          fontScale: Number(data.fontScale),
        },
        data.breakpoint,
      ];
    });
  }

  test('is the device’s in a 1400-point browser window, and follows a change of device', async () => {
    await open('?screen=Home');
    // Guards the meaning of the test: the browser window is far wider than the device, so a width
    // of 390 below cannot have come from the browser's own window.
    expect(page.viewportSize()?.width).toBe(1400);
    await expect(appWindow()).resolves.toEqual([
      { width: 390, height: 844, scale: 3, fontScale: 1 },
      'xs',
    ]);

    await page.getByTestId('device-picker').selectOption('large');
    // The new size reaches the attribute some time after the selection, so the width is awaited
    // before the whole record is compared. The undefined fills the place of the page function's
    // argument; without it the options would be taken for that argument and the timeout would be
    // lost.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid=app-window]')?.getAttribute('data-width') === '412',
      undefined,
      { timeout: VISIBLE_MS },
    );
    await expect(appWindow()).resolves.toEqual([
      { width: 412, height: 915, scale: 2.625, fontScale: 1 },
      'xs',
    ]);
  });

  test('places the screen’s views from the frame’s corner, not the page’s', async () => {
    await open('?screen=Home');
    const frameBox = await frame().boundingBox();
    // The frame has to stand away from the page's left edge, or a measured x of 0 would be the
    // same from either corner and prove nothing.
    expect(frameBox?.x).toBeGreaterThan(0);
    // the app's root view fills the window
    const measured = await frame()
      .locator('[data-device-window] > *')
      .first()
      .evaluate(
        node =>
          new Promise<number[]>(resolve =>
            (
              node as unknown as {
                /**
                 * measureInWindow is React Native's method and unknown to the DOM types, hence the
                 * cast. It hands over x, y, width and height as separate arguments, which the rest
                 * parameter gathers into one array.
                 */
                measureInWindow(callback: (...rect: number[]) => void): void;
              }
            ).measureInWindow((...rect) => resolve(rect)),
          ),
      );
    expect(measured).toEqual([0, 0, 390, 844]);
  });
});

describe('palettes and colour schemes', () => {
  const palettes = ['legacy', 'lowRisk', 'highRisk'] as const;

  test.each(palettes)('%s draws readable text, light on dark and dark on light', async palette => {
    // Keeps the style of both modes, because the last check compares them after the loop has drawn
    // each one.
    const drawn: Record<string, TextStyle> = {};
    for (const mode of ['light', 'dark'] as const) {
      // the Demo menu's title: a plain text on the screen's background
      await open(`?screen=Demo&palette=${palette}&themeMode=${mode}`);
      drawn[mode] = await styleOfText(/^Demo$/);
      await screenshot(`placeholder-${palette}-${mode}`);
      // the large-text minimum of the accessibility guidelines
      expect(contrast(drawn[mode].color, drawn[mode].background)).toBeGreaterThanOrEqual(3);
    }
    // A palette that drew the same colours in both modes could pass the contrast check twice;
    // requiring lighter text in dark mode rules that out.
    expect(luminance(drawn.dark.color)).toBeGreaterThan(luminance(drawn.light.color));
  });
});

describe('the context panel', () => {
  test.each([
    ['ar-EG', 'rtl'],
    ['he-IL', 'rtl'],
    ['de-DE', 'ltr'],
  ])('%s lays the screen out %s', async (locale, direction) => {
    await open(`?screen=Demo&locale=${locale}`);
    // The title reads "Demo" in all three locales, so its own direction would be ltr even in
    // ar-EG. The direction compared here is that of the parent, as styleOfText returns it.
    expect((await styleOfText(/^Demo$/)).direction).toBe(direction);
    await screenshot(`placeholder-${locale}`);
  });

  test('a change of language reaches the mounted screen through a context push', async () => {
    await open('?screen=Demo&locale=en-US');
    // Kept to show at the end that the language change did not mount the screen again.
    const instance = await page.getByTestId('instance-id').innerText();
    expect((await styleOfText(/^Demo$/)).direction).toBe('ltr');

    await page.getByTestId('context-locale').selectOption('he-IL');
    await page.waitForFunction(
      () => new URL(window.location.href).searchParams.get('locale') === 'he-IL',
    );
    await frame()
      .getByText(/^Demo$/)
      .first()
      .evaluate(
        node =>
          new Promise<void>(resolve => {
            // Looks again on every animation frame until the layout has turned, since the address
            // can change before the screen is redrawn. The loop has no limit of its own: if the
            // direction never changes, the test ends at Jest's timeout.
            const check = () =>
              getComputedStyle(node.parentElement ?? node).direction === 'rtl'
                ? resolve()
                : requestAnimationFrame(check);
            check();
          }),
      );
    // the same root view, told by the host rather than mounted again
    expect(await page.getByTestId('instance-id').innerText()).toBe(instance);
    // the log takes its entries once the page is idle
    await page
      .locator('[data-testid=log-entry][data-kind=push]', { hasText: '"locale":"he-IL"' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('signing in pushes claims with a masked token', async () => {
    await open('?screen=Home');
    await page.getByTestId('context-signed-in').check();
    await page.waitForFunction(
      () => new URL(window.location.href).searchParams.get('signedIn') === 'true',
    );
    const push = page
      .locator('[data-testid=log-entry][data-kind=push]', { hasText: '"isLoggedIn":"true"' })
      .first();
    await push.waitFor({ timeout: VISIBLE_MS });
    // The entry still shows that a token was pushed, but with three bullets in place of its value.
    await expect(push.innerText()).resolves.toContain('"accessToken":"•••"');
  });
});

describe('the root props editor', () => {
  test('valid props remount the screen and reach the address; broken JSON is refused', async () => {
    await open('?screen=Checkout');
    const first = await page.getByTestId('instance-id').innerText();

    await page.getByTestId('props-editor').fill('{"shoppingCartHash": "cart-1"}');
    // The text typed above has a space after the colon and the address has none: the props are
    // parsed and written out again, so the wait compares with the compact form.
    await page.waitForFunction(
      () =>
        new URL(window.location.href).searchParams.get('props') === '{"shoppingCartHash":"cart-1"}',
    );
    const second = await page.getByTestId('instance-id').innerText();
    expect(second).not.toBe(first);

    await page.getByTestId('props-editor').fill('{"shoppingCartHash": ');
    // Waiting for the error first makes sure the editor has dealt with the broken text; comparing
    // the instance at once could pass before anything had happened. The last valid props stay
    // mounted.
    await page.getByTestId('props-error').waitFor();
    expect(await page.getByTestId('instance-id').innerText()).toBe(second);
  });

  test('typing remounts once, when the typing pauses, not on every key', async () => {
    await open('?screen=Checkout');
    const first = await instanceSerial();
    const editor = page.getByTestId('props-editor');
    await editor.fill('');
    // each key of a valid prefix such as {"a":1} would open a root view of its own
    await editor.pressSequentially('{"shoppingCartHash":"c","x":1,"y":22,"z":333}');
    // 333 is the last value typed, so it can only reach the address once the whole text is valid
    // JSON. Comparing with true covers an address without props, where the optional chain gives
    // undefined.
    await page.waitForFunction(
      () => new URL(window.location.href).searchParams.get('props')?.includes('333') === true,
    );
    // Clearing the editor and typing 45 keys may cost one mount in total: from instance 7 the next
    // has to be 8, and a remount on any key in between would make it higher.
    expect(await instanceSerial()).toBe(first + 1);
  });
});

describe('bad input in the address', () => {
  test('an unknown locale, palette, theme mode and device are named in the frame with what is accepted', async () => {
    await open('?screen=Home&locale=xx-YY&palette=neon&themeMode=sepia&device=watch');
    const notice = frame().getByTestId('frame-notice');
    const text = await notice.innerText();
    for (const part of [
      'Unknown locale “xx-YY”',
      'reads it as en-US',
      'de-DE',
      'Unknown palette “neon”',
      'Accepted: legacy, lowRisk, highRisk',
      'Unknown theme mode “sepia”',
      'Accepted: light, dark, system',
      'Unknown device “watch”',
      'Accepted: phone, compact, large',
    ]) {
      // These are substring checks, so a list of accepted values may go on after the part named
      // here; the device list is matched by its beginning only.
      expect(text).toContain(part);
    }
    await screenshot('bad-address');
    // choosing a value in the panel answers what the address got wrong
    await page.getByTestId('context-palette').selectOption('lowRisk');
    // Only the complaint about the palette has to go; the notice itself stays, as the next step
    // still needs its Dismiss button.
    await expect(notice.innerText()).resolves.not.toContain('neon');
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(frame().getByTestId('frame-notice').count()).resolves.toBe(0);
  });

  test('an unknown preview fixture is named in the frame with the fixtures', async () => {
    const props = encodeURIComponent(JSON.stringify({ previewFixture: 'nope' }));
    await page.goto(new URL(`?screen=BookingConfirmation&props=${props}`, preview.url).toString());
    const notice = frame().getByTestId('frame-notice');
    await notice.waitFor({ timeout: VISIBLE_MS });
    const text = await notice.innerText();
    expect(text).toContain('Unknown preview fixture "nope"');
    expect(text).toContain('waiting, slow, offline, failed, booked');
  });
});

describe('long root props', () => {
  test('stay out of the address and come back on reload', async () => {
    await open('?screen=Storybook');
    // 30,000 characters of notes make the props far longer than the 200 characters the address is
    // allowed below, so it can carry an id for them but not the text.
    const props = { bookingHash: 'b-1', notes: 'n'.repeat(30_000) };
    await page.getByTestId('props-editor').fill(JSON.stringify(props));
    await page.waitForFunction(() => new URL(window.location.href).searchParams.has('propsId'));
    expect(page.url().length).toBeLessThan(200);

    const answer = await page.reload();
    expect(answer?.status()).toBe(200);
    await frame()
      .getByText(/component workshop is switched off/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // Parsed before comparing, so the editor may lay the JSON out differently as long as no value
    // is lost or cut.
    expect(JSON.parse(await page.getByTestId('props-editor').inputValue())).toEqual(props);
  });
});

describe('the host log', () => {
  test('lists the bridge calls the root view made at start, with their answers', async () => {
    await open('?screen=Home');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=log-entry][data-kind=call]').length >= 3,
    );
    const titles = await logTitles();
    for (const call of [
      'NativeAppsBridgeCore.startObservingContextStore',
      'NativeAppsBridgeCore.getApiScheme',
      'NativeAppsBridgeCore.getTravelerApiBaseUrl',
    ]) {
      // The end of the title is compared, which leaves room for anything written before the
      // operation's name.
      expect(titles.some(title => title.endsWith(call))).toBe(true);
    }
    const scheme = page
      .locator('[data-testid=log-entry][data-kind=call]')
      .filter({ hasText: 'NativeAppsBridgeCore.getApiScheme' })
      .first();
    // The quotes belong to the check: "http" with its closing quote does not match an answer of
    // "https".
    await expect(scheme.innerText()).resolves.toContain('"http"');
  });

  test('every entry has its time, and every mount a line of its own', async () => {
    await open('?screen=Home');
    await page.getByTestId('screen-picker').selectOption('Storybook');
    await frame()
      .getByText(/component workshop is switched off/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    const mounts = await page.locator('[data-testid=log-entry][data-kind=mount]').allInnerTexts();
    // The log lists its newest entry first, so Storybook, mounted second, is at index 0 and Home
    // follows at index 1.
    expect(mounts[0]).toMatch(/^\d\d:\d\d:\d\d\.\d{3} Mount Storybook as preview-screen-\d+/);
    expect(mounts[1]).toContain('Mount Home as preview-screen-');
    const times = await page.locator('[data-testid=log-entry] time').allInnerTexts();
    // every() is true for an empty list, so the count has to be checked before the format of the
    // times.
    expect(times.length).toBeGreaterThan(2);
    expect(times.every(time => /^\d\d:\d\d:\d\d\.\d{3}$/.test(time))).toBe(true);
  });

  test('a context push shows what changed against the last one', async () => {
    await open('?screen=Home&locale=en-US');
    await page.getByTestId('context-currency').fill('CHF');
    const push = page
      .locator('[data-testid=log-entry][data-kind=push]')
      .filter({ hasText: 'changed {"currency":"CHF"}' });
    await push.waitFor({ timeout: VISIBLE_MS });
    const text = await push.innerText();
    expect(text).toContain('was {"currency":"EUR"}');
    // the keys that stayed the same are left out
    expect(text).not.toContain('"locale"');
  });

  test('a stack reads as lines, and a refused request is not shown as a throw', async () => {
    harness.expectConsole(UNKNOWN_SCREEN, REFUSED_COLLECTOR);
    await open('?screen=home');
    const stack = page.locator('[data-testid=log-entry] .log-stack').first();
    await stack.waitFor({ timeout: VISIBLE_MS });
    // innerText follows the line breaks as drawn, so a stack run together into one paragraph would
    // give a single line and fail the count below.
    const lines = (await stack.innerText()).split('\n');
    expect(lines[0]).toContain('Unknown screen: home');
    expect(lines.length).toBeGreaterThan(2);

    // The refusal rejects the fetch; the catch turns that into a plain result, as evaluate would
    // otherwise throw and end the test before the log is read.
    await page.evaluate(() =>
      fetch('https://collector.zelvora.com/track/MobileAppView').catch(() => undefined),
    );
    const refused = page.locator('[data-testid=log-entry][data-kind=blocked]').first();
    await refused.waitFor();
    const text = await refused.innerText();
    expect(text).toContain('refused by the page');
    expect(text).not.toMatch(/threw|undefined/);
  });
});

describe('host answers scripted from the page', () => {
  test('a failing operation reaches the app, stays in the address and comes off again', async () => {
    // without the host's API address the app falls back to the built-in one, which the page refuses
    harness.expectConsole(/travelers-api\.zelvora\.com\/graphql/);
    await open('?screen=Home');
    await page.getByTestId('host-object').selectOption('NativeAppsBridgeCore');
    await page.getByTestId('host-method').selectOption('getTravelerApiBaseUrl');
    await page.getByTestId('host-outcome').selectOption('fail');
    await page.getByTestId('host-payload').fill('{"message": "host is down", "code": "E_DOWN"}');
    await page.getByTestId('host-apply').click();
    await expect(page.getByTestId('host-scripts').innerText()).resolves.toContain(
      'NativeAppsBridgeCore.getTravelerApiBaseUrl fails with',
    );

    // The app asks for this address when its root view starts, so a new mount is needed for the
    // scripted failure to be met.
    await page.getByTestId('remount').click();
    const failed = page
      .locator('[data-testid=log-entry][data-kind=call].failed')
      .filter({ hasText: 'NativeAppsBridgeCore.getTravelerApiBaseUrl' })
      .first();
    await failed.waitFor({ timeout: VISIBLE_MS });
    await expect(failed.innerText()).resolves.toContain('host is down');

    // the script survives a reload
    expect(new URL(page.url()).searchParams.get('host')).toContain('getTravelerApiBaseUrl');
    await open(new URL(page.url()).search);
    await expect(page.getByTestId('host-scripts').innerText()).resolves.toContain(
      'getTravelerApiBaseUrl',
    );

    await page.getByRole('button', { name: 'Reset all' }).click();
    await page.getByTestId('remount').click();
    // the newest call of the operation is answered by the page's own script again
    await page.waitForFunction(
      host => {
        // With the newest entry first, find stops at the latest call of this operation. Earlier
        // calls can still be listed below it, so looking at any match could pick up an older
        // answer.
        const newest = [
          ...document.querySelectorAll('[data-testid=log-entry][data-kind=call]'),
        ].find(entry => entry.textContent?.includes('NativeAppsBridgeCore.getTravelerApiBaseUrl'));
        // The call must exist, must not be marked as failed and must hold the backend's host in
        // quotes. The host comes in as an argument because this function runs in the browser,
        // where the test's variables do not exist.
        return (
          newest !== undefined &&
          !newest.classList.contains('failed') &&
          (newest.textContent ?? '').includes(`"${host}"`)
        );
      },
      new URL(preview.backendUrl).host,
      { timeout: VISIBLE_MS },
    );
  });

  test('an answer that is not JSON is refused with the reason', async () => {
    await open('?screen=Home');
    await page.getByTestId('host-payload').fill('{nope');
    await page.getByTestId('host-apply').click();
    await expect(page.getByTestId('host-answer-error').innerText()).resolves.toMatch(/^Not JSON/);
    await expect(page.getByTestId('host-scripts').count()).resolves.toBe(0);
  });
});

describe('the fake backend', () => {
  test('answers the page across origins, preflighted headers included', async () => {
    await open('?screen=Home');
    // The host includes the port. A different port is a different origin, and the JSON content
    // type with the custom header makes the browser send a preflight first, so the fetch resolves
    // only if the backend allows both.
    const backendHost = new URL(preview.backendUrl).host;
    // promise chains, not async functions: the page runs this source as written
    const answer = await page.evaluate(
      host =>
        fetch(`http://${host}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-zvo-partner-hash': 'p1' },
          body: JSON.stringify({ query: '{ __typename }', operationName: '' }),
        }).then(response => ({
          status: response.status,
          type: response.headers.get('content-type'),
        })),
      backendHost,
    );
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('json');
  });

  test("the queued analytics events are sent to the preview's own collector", async () => {
    // The wait starts before the page opens and is awaited afterwards, so an event sent early is
    // not missed. Its 50 seconds lie within the test's own 70, so a missing event is reported by
    // this wait and not as a general timeout.
    const sent = page.waitForRequest(
      request =>
        request.method() === 'POST' &&
        new URL(request.url()).hostname === '127.0.0.1' &&
        new URL(request.url()).pathname.startsWith('/collector/track/'),
      { timeout: 50_000 },
    );
    await open('?screen=Home');
    const request = await sent;
    expect((await request.response())?.status()).toBe(200);
    expect(
      await page
        .locator('[data-testid=log-entry][data-kind=blocked]')
        .filter({ hasText: 'collector' })
        .count(),
    ).toBe(0);
  }, 70_000);

  test('nothing leaves the machine: other addresses are refused and logged', async () => {
    harness.expectConsole(REFUSED_COLLECTOR);
    await open('?screen=Home');
    // Both outcomes become plain strings, so a refusal comes back as a value to compare and does
    // not make evaluate throw.
    const outcome = await page.evaluate(() =>
      fetch('https://collector.zelvora.com/track/MobileAppView', { method: 'POST' }).then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    await page
      .locator('[data-testid=log-entry][data-kind=blocked]')
      .filter({ hasText: 'collector.zelvora.com' })
      .first()
      .waitFor();
    // Only http, https and ws addresses are judged, so data: and blob: URLs are passed over. The
    // hostname carries no port, which lets the preview and its backend both count as this machine.
    const outside = requestedUrls.filter(url => {
      const { protocol, hostname } = new URL(url);
      return (
        (protocol === 'http:' || protocol === 'https:' || protocol === 'ws:') &&
        hostname !== '127.0.0.1'
      );
    });
    // everything the page loaded came from here; the refused request, if it was seen at all, never left
    expect(outside.filter(url => !url.startsWith('https://collector.zelvora.com/'))).toEqual([]);
  });
});
