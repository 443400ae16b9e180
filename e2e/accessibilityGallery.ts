// Every gallery section scanned in the phone frame in each look, page by page from its top to its end
// and with each of its menus and sheets open: no finding and no focusable element without a role. The sections are shared out over a few test files, so that the browser workers scan
// them side by side.
import fs from 'fs';
import path from 'path';
import type { GalleryPage } from './galleryHarness';
import { describeFindings, scanRows, scanWhole } from './accessibilityScan';

// the section list is read as text: its modules draw components this process cannot load
const SECTIONS_SOURCE = fs.readFileSync(
  path.resolve(__dirname, '../src/demo/gallery/sections.ts'),
  'utf8',
);
const SECTION_IDS = [...SECTIONS_SOURCE.matchAll(/\bid: '([^']+)'/g)].map(
  match => [match[1], undefined] as const,
);

/**
 * Sections (or a section in one look) whose findings are not mended yet, left out until they are;
 * SCAN_ALL=1 scans them too.
 */
const STILL_OPEN_ROWS: readonly string[] = [];
const STILL_OPEN = new Set<string>(process.env.SCAN_ALL === '1' ? [] : STILL_OPEN_ROWS);

/** Scans every `parts`-th section, from the `part`-th (counting from 0), in each look. */
export function galleryScanTests(gallery: GalleryPage, part: number, parts: number): void {
  const sections = SECTION_IDS.filter((_, index) => index % parts === part);

  test('the section list is read', () => {
    expect(SECTION_IDS.map(([id]) => id)).toEqual(expect.arrayContaining(['icons', 'buttons']));
    expect(sections.length).toBeGreaterThan(0);
  });

  test.each(scanRows(sections, STILL_OPEN))('%s in %s', async (section, _look, query) => {
    const reopen = () => gallery.openSection(section, query);
    await reopen();
    expect(describeFindings(await scanWhole(gallery.page, { reopen }))).toEqual([]);
  });
}
