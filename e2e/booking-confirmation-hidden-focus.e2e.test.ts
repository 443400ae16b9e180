// The booked confirmation with its motion, watched at every change of the page from the first draw
// through the entrance to the recommendations after continue: no focusable element ever sits inside
// an `aria-hidden` subtree that is not inert. An axe scan sees one moment; a hidden page made inert
// a task after it was hidden is caught here whenever it happens.
import { usePreviewPage, VISIBLE_MS } from './previewPage';

jest.setTimeout(180_000);

const harness = usePreviewPage();

/** Records, at each batch of mutations, the hidden focusables as "hidden owner > element". */
const WATCH = `(() => {
  window.__hiddenFocus = [];
  const focusable = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
  const nameOf = element => (element && element.getAttribute('data-testid')) || '';
  const look = () => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    if (frame === null) {
      return;
    }
    for (const hidden of frame.querySelectorAll('[aria-hidden="true"]')) {
      for (const element of hidden.querySelectorAll(focusable)) {
        if (element.closest('[inert]') === null) {
          const entry = nameOf(hidden.closest('[data-testid]')) + ' > ' + (nameOf(element) || element.tagName);
          if (!window.__hiddenFocus.includes(entry)) {
            window.__hiddenFocus.push(entry);
          }
        }
      }
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

test('the booked confirmation never holds a reachable control inside a hidden part', async () => {
  await harness.phone.addInitScript(WATCH);
  const props = encodeURIComponent(JSON.stringify({ previewFixture: 'booked' }));
  await harness.open(`?screen=BookingConfirmation&props=${props}&signedIn=true`, harness.phone);
  const root = harness.frame(harness.phone);
  // the page off screen is drawn once the entrance has landed
  await root
    .locator('[data-testid="confirmation-page-recommendations"]')
    .first()
    .waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await root
    .locator('[data-testid="confirmation-continue"]:visible')
    .first()
    .click({ timeout: VISIBLE_MS });
  await root
    .locator('[data-testid="recommendations-page"]:visible')
    .first()
    .waitFor({ timeout: VISIBLE_MS });
  await expect(harness.phone.evaluate('window.__hiddenFocus')).resolves.toEqual([]);
});
