// Every gallery section scanned in the phone frame in each look: no critical or serious finding.
import fs from 'fs';
import path from 'path';
import { PHONE_VIEWPORT, useGalleryPage } from './galleryHarness';
import { describeFindings, scanFrame, scanRows } from './accessibilityScan';

jest.setTimeout(120_000);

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

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

test('the section list is read', () => {
  expect(SECTION_IDS.map(([id]) => id)).toEqual(expect.arrayContaining(['icons', 'buttons']));
});

test.each(scanRows(SECTION_IDS, STILL_OPEN))('%s in %s', async (section, _look, query) => {
  await gallery.openSection(section, query);
  expect(describeFindings(await scanFrame(gallery.page))).toEqual([]);
});
