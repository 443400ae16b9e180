// Every screen of the switch table mounts in the phone frame and shows its own text, photographed in
// the wide window and at phone size (`phone-<screen>.png`). The table is shared out over a few test
// files, so that the browser workers open the screens side by side.
import type { Locator } from 'playwright-core';
import type { PreviewPage } from './previewPage';
import { VISIBLE_MS } from './previewPage';
import { SCREEN_EXPECTATIONS } from './screens';

/** Tests every `parts`-th screen of the table, from the `part`-th (counting from 0). */
export function screenTableTests(harness: PreviewPage, part: number, parts: number): void {
  const screens = SCREEN_EXPECTATIONS.filter((_, index) => index % parts === part);
  describe('every screen of the switch table', () => {
    test.each(screens)('%s mounts and shows its screen', async (screen, expected) => {
      const props =
        expected.props === undefined
          ? ''
          : `&props=${encodeURIComponent(JSON.stringify(expected.props))}`;
      await harness.open(`?screen=${screen}${props}`);
      // a screen may keep a hidden form of the same text mounted (the activity page's wide header)
      const shown = (root: Locator) =>
        expected.by === 'placeholder'
          ? root.getByPlaceholder(expected.text)
          : root.getByText(expected.text);
      await shown(harness.frame())
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: VISIBLE_MS });
      await expect(harness.frame().getByTestId('mount-error').count()).resolves.toBe(0);
      await harness.screenshot(`screen-${screen}`);

      await harness.open(`?screen=${screen}${props}`, harness.phone);
      await shown(harness.frame(harness.phone))
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: VISIBLE_MS });
      await harness.phoneScreenshot(screen);
    });
  });
}
