// Every screen of the switch table, with its props, scanned in the phone frame in each look: no
// critical or serious finding.
import { usePreviewPage, VISIBLE_MS } from './previewPage';
import { describeFindings, scanFrame, scanRows } from './accessibilityScan';
import { SCREEN_EXPECTATIONS } from './screens';

jest.setTimeout(180_000);

/**
 * Screens (or a screen in one look) whose findings are not mended yet, left out until they are;
 * SCAN_ALL=1 scans them too.
 */
const STILL_OPEN = new Set<string>(
  process.env.SCAN_ALL === '1'
    ? []
    : [
        // nothing to scan: the page is offered in a few locales only, and for "ar-EG" its gate hands
        // over to the location's landing page and draws nothing (no draw to wait for, at any load)
        'ThingsToDo / ar-EG',
      ],
);

// a screen that holds its realtime event stream open never reaches a quiet network: in every look
// it is waited for by the text it shows (its copy is not translated) and its progress gone
const HOLDS_A_STREAM = new Set<string>(['CareChat']);

const harness = usePreviewPage();

test.each(scanRows(SCREEN_EXPECTATIONS, STILL_OPEN))(
  '%s in %s',
  async (screen, look, query, expected) => {
    const props =
      expected.props === undefined
        ? ''
        : `&props=${encodeURIComponent(JSON.stringify(expected.props))}`;
    await harness.open(`?screen=${screen}${props}${query}`, harness.phone);
    const root = harness.frame(harness.phone);
    if (look === 'ar-EG' && !HOLDS_A_STREAM.has(screen)) {
      // the screen's text is translated: its data is in once the network is quiet and nothing
      // shows its progress
      await harness.phone.waitForLoadState('networkidle');
      await root
        .getByRole('progressbar')
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'detached', timeout: VISIBLE_MS });
    } else {
      const shown =
        expected.by === 'placeholder'
          ? root.getByPlaceholder(expected.text)
          : root.getByText(expected.text);
      await shown.filter({ visible: true }).first().waitFor({ timeout: VISIBLE_MS });
      if (HOLDS_A_STREAM.has(screen)) {
        await root
          .getByRole('progressbar')
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'detached', timeout: VISIBLE_MS });
      }
    }
    expect(describeFindings(await scanFrame(harness.phone))).toEqual([]);
  },
);
