// The kit's scroll against a page that draws its element again in every frame, as a list or a lane
// may while it loads: Playwright's own scroll fails on it, the kit's finds the element drawn now.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { scrollIntoView } from './galleryHarness';

jest.setTimeout(120_000);

// a tall page whose row far below the fold is replaced by a fresh copy at every frame
const REDRAWN_ROW = `<!doctype html>
<body style="margin:0">
  <div style="height:4000px"></div>
  <div id="slot"></div>
  <div style="height:2000px"></div>
  <script>
    const slot = document.getElementById('slot');
    const draw = () => {
      const row = document.createElement('div');
      row.setAttribute('data-testid', 'row');
      row.style.height = '40px';
      row.textContent = 'row';
      slot.replaceChildren(row);
      requestAnimationFrame(draw);
    };
    draw();
  </script>
</body>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch(chromiumLaunchOptions());
});

afterAll(async () => {
  await browser.close();
});

// a page of its own for each test: a scroll one test began cannot land in the next
beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(REDRAWN_ROW);
});

afterEach(async () => {
  await page.close();
});

/** Whether the row drawn now is on screen (a row found just before a redraw is asked again). */
async function rowOnScreen(): Promise<boolean> {
  for (let tries = 0; tries < 1000; tries += 1) {
    const onScreen = await page.getByTestId('row').evaluate(node => {
      if (!node.isConnected) {
        return null;
      }
      const box = node.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    if (onScreen !== null) {
      return onScreen;
    }
  }
  throw new Error('the row was drawn again at each of 1000 looks');
}

describe('scrolling to an element the page draws again while it is scrolled to', () => {
  test("Playwright's own scroll fails on it as detached", async () => {
    await expect(
      // eslint-disable-next-line no-restricted-syntax -- the fault the kit's scroll mends
      page.getByTestId('row').scrollIntoViewIfNeeded({ timeout: 10_000 }),
    ).rejects.toThrow('not attached');
  });

  test("the kit's scroll brings the row drawn now on screen", async () => {
    expect(await rowOnScreen()).toBe(false);
    await scrollIntoView(page.getByTestId('row'));
    expect(await rowOnScreen()).toBe(true);
  });
});
