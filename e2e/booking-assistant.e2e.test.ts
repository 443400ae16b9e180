// The booking assistant on the activity page in the preview frame: opening the page asks for no
// options (the cards load only after a check), and the bottom bar's price box strikes the base
// price of an activity whose base lies above its starting price. Screenshots go to
// build/screenshots/.
import type { Request } from 'playwright-core';
import { PREVIEW_LONG_PAGE_ACTIVITY_ID } from '../preview/adpSideFixtures';
import { useGalleryPage, NAVIGATION_MS, PHONE_VIEWPORT, VISIBLE_MS } from './galleryHarness';

jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const FULL = { activityId: 201 };
// its booking assistant starts below the fold, so the bottom bar shows at once
const LONG_PAGE = { activityId: Number(PREVIEW_LONG_PAGE_ACTIVITY_ID) };

async function openPage(props: Record<string, unknown>): Promise<void> {
  const text = encodeURIComponent(JSON.stringify(props));
  const url = new URL(`?screen=ActivityDetailsPage&props=${text}`, gallery.preview.url);
  await gallery.page.goto(url.toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
}

const inFrame = (testID: string) => gallery.frame().getByTestId(testID).first();

function operationOf(request: Request): string | undefined {
  try {
    const body = request.postDataJSON() as { operationName?: unknown } | null;
    return typeof body?.operationName === 'string' ? body.operationName : undefined;
  } catch {
    return undefined;
  }
}

describe('the booking assistant on the activity page', () => {
  it('sends no options request when the page opens', async () => {
    const operations: string[] = [];
    const listener = (request: Request) => {
      const operation = operationOf(request);
      if (operation !== undefined) {
        operations.push(operation);
      }
    };
    gallery.page.on('request', listener);
    try {
      await openPage(FULL);
      await inFrame('adp-slot-ActivityProviderSection').waitFor({ timeout: VISIBLE_MS });
      await gallery.page.waitForLoadState('networkidle', { timeout: VISIBLE_MS });
    } finally {
      gallery.page.off('request', listener);
    }
    expect(operations).toContain('AdpPage');
    expect(operations).not.toContain('GetBookingAssistantOptions');
  });

  it('strikes the base price in the bottom bar when it lies above the starting price', async () => {
    await openPage(LONG_PAGE);
    const base = inFrame('adp-booking-assistant-base-price');
    await base.waitFor({ timeout: VISIBLE_MS });
    expect(await base.innerText()).toBe('€69');
    expect(await inFrame('adp-booking-assistant-starting-price').innerText()).toBe('€59');
    const decoration = await base.evaluate(node => getComputedStyle(node).textDecorationLine);
    expect(decoration).toContain('line-through');
    await gallery.screenshot('adp-bottom-bar-struck-price-phone');
  });
});
