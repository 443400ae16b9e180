// The care list scanned in "ar-EG" with the page's clock fixed at hours of both kinds: a row's name
// and what it draws hold the Arabic stamp alike whatever its width, which changes with the hour.
import { PHONE_VIEWPORT, useGalleryPage } from './galleryHarness';
import { describeFindings, scanFrame, SCAN_LOOKS } from './accessibilityScan';

jest.setTimeout(120_000);

const ARABIC = SCAN_LOOKS.find(({ look }) => look === 'ar-EG')!.query;

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

// the gallery's rows are stamped from the page's clock: minutes, days and a year before it
test.each([
  '2026-12-30T13:07:00Z',
  '2026-12-30T00:07:00Z',
  '2026-06-15T01:07:00Z',
  '2026-06-15T10:07:00Z',
  '2026-06-15T20:07:00Z',
])('care-list in ar-EG at %s', async at => {
  const tab = await gallery.newTab();
  await tab.clock.setFixedTime(new Date(at));
  await gallery.openSection('care-list', ARABIC, tab);
  expect(describeFindings(await scanFrame(tab))).toEqual([]);
  await tab.close();
});
