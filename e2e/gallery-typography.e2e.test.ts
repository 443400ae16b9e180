// The typography section's text lines in the browser at the phone frame's size: the preview reports the
// lines of a top-level text from the page, and a narrower box breaks the same text into more lines.
// Screenshot `gallery-typography-legacy-light.png` in build/screenshots/.
import { PHONE_VIEWPORT, VISIBLE_MS, until, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

async function reportedLines(): Promise<string[]> {
  await frame().getByTestId('gallery-text-lines-line-0').waitFor({ timeout: VISIBLE_MS });
  return frame().locator('[data-testid^="gallery-text-lines-line-"]').allTextContents();
}

test('text lines are reported by the page and follow the width', async () => {
  await gallery.openSection('typography');
  const wide = await reportedLines();
  expect(wide.length).toBeGreaterThan(1);
  // the nested run is part of the lines
  expect(wide.join(' ')).toContain('pastries');
  await frame().getByTestId('gallery-text-lines-width-160').click();
  // the page reports the new lines once the box has been laid out again
  let narrow = await reportedLines();
  const isNarrower = async () => {
    narrow = await reportedLines();
    return narrow.length > wide.length;
  };
  // the expectation below tells what was reported
  await until(gallery.page, isNarrower, 'more lines in the narrow box').catch(() => undefined);
  expect(narrow.length).toBeGreaterThan(wide.length);
  await gallery.screenshot('gallery-typography-legacy-light');
});
