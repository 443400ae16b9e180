// Every screen of the switch table mounts in the phone frame with the props the picker fills in and
// shows its own text and content, photographed in the wide window and at phone size
// (`phone-<screen>.png`). The table is shared out over a few test files, so that the browser workers
// open the screens side by side.
import type { Locator } from 'playwright-core';
import { contentTimes, firstContentAt, watchFirstContent } from './firstContent';
import { settled } from './galleryHarness';
import type { PreviewPage } from './previewPage';
import { FIRST_DRAW_MS, VISIBLE_MS } from './previewPage';
import { contentSelector, SCREEN_EXPECTATIONS, type ScreenExpectation } from './screens';

/** The screen's own content: its main list, fields or summary, drawn from its data. */
export const contentOf = (root: Locator, content: string | readonly string[]): Locator =>
  root.locator(contentSelector(content)).filter({ visible: true }).first();

// a screen that holds its realtime event stream open never reaches a quiet network
export const HOLDS_A_STREAM: ReadonlySet<string> = new Set<string>(['CareChat']);

/** Waits until nothing in the frame shows its progress. */
export const progressGone = (root: Locator): Promise<void> =>
  root
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: VISIBLE_MS });

/** The screen's root props as the preview's address takes them. */
export const propsQuery = (expected: ScreenExpectation): string =>
  expected.props === undefined
    ? ''
    : `&props=${encodeURIComponent(JSON.stringify(expected.props))}`;

/** Tests every `parts`-th screen of the table, from the `part`-th (counting from 0). */
export function screenTableTests(harness: PreviewPage, part: number, parts: number): void {
  const screens = SCREEN_EXPECTATIONS.filter((_, index) => index % parts === part);
  const times = contentTimes();
  let home: number | undefined;
  describe('every screen of the switch table', () => {
    beforeAll(async () => {
      await watchFirstContent(
        harness.page,
        SCREEN_EXPECTATIONS.map(([screen, expected]) => [
          screen,
          expected.content !== undefined
            ? { selector: contentSelector(expected.content) }
            : { [expected.by === 'placeholder' ? 'placeholder' : 'text']: expected.text },
        ]),
      );
      if (!screens.some(([screen]) => screen === 'Home')) {
        // the peer, measured in this file's browser as the others are
        const [, expected] = SCREEN_EXPECTATIONS.find(([screen]) => screen === 'Home')!;
        await harness.open(`?screen=Home${propsQuery(expected)}`);
        home = await firstContentAt(harness.page, FIRST_DRAW_MS);
      }
    }, 2 * FIRST_DRAW_MS);

    afterAll(() => {
      // printed, never asserted: a busy machine slows every screen alike, Home's time tells how busy
      process.stdout.write(`${times.report(home)}\n`);
    });

    test.each(screens)('%s mounts and shows its screen', async (screen, expected) => {
      const props = propsQuery(expected);
      await harness.open(`?screen=${screen}${props}`);
      // a screen may keep a hidden form of the same text mounted (the activity page's wide header)
      const shown = (root: Locator) =>
        expected.by === 'placeholder'
          ? root.getByPlaceholder(expected.text)
          : root.getByText(expected.text);
      const drawn = async (root: Locator) => {
        await shown(root).filter({ visible: true }).first().waitFor({ timeout: VISIBLE_MS });
        if (expected.content !== undefined) {
          const content = contentOf(root, expected.content);
          await content.waitFor({ timeout: VISIBLE_MS });
          // photographed once the content has faded in and no loading shape is left beside it
          await settled(content);
          await root
            .locator('[aria-busy=true]')
            .filter({ visible: true })
            .first()
            .waitFor({ state: 'hidden', timeout: VISIBLE_MS });
        }
      };
      await drawn(harness.frame());
      const shownAt = await firstContentAt(harness.page, VISIBLE_MS);
      times.note(screen, shownAt);
      if (screen === 'Home') {
        home = shownAt;
      }
      await expect(harness.frame().getByTestId('mount-error').count()).resolves.toBe(0);
      await harness.screenshot(`screen-${screen}`);

      await harness.open(`?screen=${screen}${props}`, harness.phone);
      await drawn(harness.frame(harness.phone));
      await harness.phoneScreenshot(screen);
    });
  });
}
