// The preview in Chromium: every screen of the switch table mounts in the phone frame, in each palette
// and colour scheme, the context panel drives the app's stores, the host log shows the bridge calls,
// and no request leaves this machine. Screenshots go to build/screenshots/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';
import { SCREEN_EXPECTATIONS } from './screens';

jest.setTimeout(120_000);

const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
const VISIBLE_MS = 20_000;

let preview: RunningPreview;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const requestedUrls: string[] = [];

function frame(target: Page = page) {
  return target.getByTestId('phone-frame');
}

async function open(query: string, target: Page = page): Promise<void> {
  await target.goto(new URL(query, preview.url).toString());
  // the simulated host's first snapshot is in: the root view drew something
  await target.waitForFunction(
    () => (document.querySelector('[data-testid=phone-frame]')?.textContent ?? '').trim() !== '',
    undefined,
    { timeout: VISIBLE_MS },
  );
}

async function screenshot(name: string): Promise<void> {
  await frame().screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

type TextStyle = { color: string; background: string; direction: string };

/** How the element showing `text` in the frame is drawn, with the colour it is drawn over. */
async function styleOfText(text: RegExp): Promise<TextStyle> {
  const element = frame().getByText(text).first();
  await element.waitFor({ timeout: VISIBLE_MS });
  return element.evaluate(node => {
    const style = getComputedStyle(node);
    let background = 'rgb(255, 255, 255)';
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) {
        background = color;
        break;
      }
    }
    return { color: style.color, background, direction: style.direction };
  });
}

/** Relative luminance of an rgb() colour, 0 to 1. */
function luminance(color: string): number {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map(channel => {
    const value = Number(channel) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

async function logTitles(): Promise<string[]> {
  return page.getByTestId('log-entry').locator('.log-title').allInnerTexts();
}

function watch(target: Page): void {
  target.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  target.on('request', request => requestedUrls.push(request.url()));
}

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage({ viewport: { width: 1400, height: 960 } });
  watch(page);
  // The dev server bundles a library when a screen first imports it and then reloads the page; one
  // visit to every screen first keeps those reloads out of the tests.
  for (const [screen] of SCREEN_EXPECTATIONS) {
    await open(`?screen=${screen}`).catch(() => undefined);
  }
  await page.waitForLoadState('networkidle');
});

afterAll(async () => {
  await browser?.close();
  await preview?.stop();
});

beforeEach(() => {
  pageErrors.length = 0;
});

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

describe('every screen of the switch table', () => {
  test.each(SCREEN_EXPECTATIONS)('%s mounts and shows its screen', async (screen, expected) => {
    const props =
      expected.props === undefined
        ? ''
        : `&props=${encodeURIComponent(JSON.stringify(expected.props))}`;
    await open(`?screen=${screen}${props}`);
    await frame().getByText(expected.text).first().waitFor({ timeout: VISIBLE_MS });
    await expect(frame().getByTestId('mount-error').count()).resolves.toBe(0);
    await screenshot(`screen-${screen}`);
  });

  test('the picker opens another screen as a new root view', async () => {
    await open('?screen=Home');
    const before = await page.getByTestId('instance-id').innerText();
    await page.getByTestId('screen-picker').selectOption('Wishlists');
    await frame()
      .getByText(/WishlistsScreen/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    expect(new URL(page.url()).searchParams.get('screen')).toBe('Wishlists');
    expect(await page.getByTestId('instance-id').innerText()).not.toBe(before);
  });

  test('a name outside the table fails the root view with the switcher’s error', async () => {
    await open('?screen=home');
    await expect(frame().getByTestId('mount-error').innerText()).resolves.toContain(
      'Unknown screen: home',
    );
  });
});

describe('palettes and colour schemes', () => {
  const palettes = ['legacy', 'lowRisk', 'highRisk'] as const;

  test.each(palettes)('%s draws readable text, light on dark and dark on light', async palette => {
    const drawn: Record<string, TextStyle> = {};
    for (const mode of ['light', 'dark'] as const) {
      await open(`?screen=Home&palette=${palette}&themeMode=${mode}`);
      drawn[mode] = await styleOfText(/HomepageScreen/);
      await screenshot(`home-${palette}-${mode}`);
      // the large-text minimum of the accessibility guidelines
      expect(contrast(drawn[mode].color, drawn[mode].background)).toBeGreaterThanOrEqual(3);
    }
    expect(luminance(drawn.dark.color)).toBeGreaterThan(luminance(drawn.light.color));
  });
});

describe('the context panel', () => {
  test.each([
    ['ar-EG', 'rtl'],
    ['he-IL', 'rtl'],
    ['de-DE', 'ltr'],
  ])('%s lays the screen out %s', async (locale, direction) => {
    await open(`?screen=Home&locale=${locale}`);
    expect((await styleOfText(/HomepageScreen/)).direction).toBe(direction);
    await screenshot(`home-${locale}`);
  });

  test('a change of language reaches the mounted screen through a context push', async () => {
    await open('?screen=Home&locale=en-US');
    const instance = await page.getByTestId('instance-id').innerText();
    expect((await styleOfText(/HomepageScreen/)).direction).toBe('ltr');

    await page.getByTestId('context-locale').selectOption('he-IL');
    await page.waitForFunction(
      () => new URL(window.location.href).searchParams.get('locale') === 'he-IL',
    );
    await frame()
      .getByText(/HomepageScreen/)
      .first()
      .evaluate(
        node =>
          new Promise<void>(resolve => {
            const check = () =>
              getComputedStyle(node).direction === 'rtl' ? resolve() : requestAnimationFrame(check);
            check();
          }),
      );
    // the same root view, told by the host rather than mounted again
    expect(await page.getByTestId('instance-id').innerText()).toBe(instance);
    const pushes = await page.locator('[data-testid=log-entry][data-kind=push]').allInnerTexts();
    expect(pushes.some(text => text.includes('"locale":"he-IL"'))).toBe(true);
  });

  test('signing in pushes claims with a masked token', async () => {
    await open('?screen=Home');
    await page.getByTestId('context-signed-in').check();
    await page.waitForFunction(
      () => new URL(window.location.href).searchParams.get('signedIn') === 'true',
    );
    const push = page.locator('[data-testid=log-entry][data-kind=push]').first();
    await expect(push.innerText()).resolves.toContain('"isLoggedIn":"true"');
    await expect(push.innerText()).resolves.toContain('"accessToken":"•••"');
  });
});

describe('the root props editor', () => {
  test('valid props remount the screen and reach the address; broken JSON is refused', async () => {
    await open('?screen=Checkout');
    const first = await page.getByTestId('instance-id').innerText();

    await page.getByTestId('props-editor').fill('{"shoppingCartHash": "cart-1"}');
    await page.waitForFunction(
      () =>
        new URL(window.location.href).searchParams.get('props') === '{"shoppingCartHash":"cart-1"}',
    );
    const second = await page.getByTestId('instance-id').innerText();
    expect(second).not.toBe(first);

    await page.getByTestId('props-editor').fill('{"shoppingCartHash": ');
    await page.getByTestId('props-error').waitFor();
    expect(await page.getByTestId('instance-id').innerText()).toBe(second);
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
      expect(titles.some(title => title.endsWith(call))).toBe(true);
    }
    const scheme = page
      .locator('[data-testid=log-entry][data-kind=call]')
      .filter({ hasText: 'NativeAppsBridgeCore.getApiScheme' })
      .first();
    await expect(scheme.innerText()).resolves.toContain('"http"');
  });
});

describe('the fake backend', () => {
  test('answers the page across origins, preflighted headers included', async () => {
    await open('?screen=Home');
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

  test('nothing leaves the machine: other addresses are refused and logged', async () => {
    await open('?screen=Home');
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
