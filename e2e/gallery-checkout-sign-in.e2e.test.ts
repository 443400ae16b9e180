// The checkout's sign-in steps in the gallery at the phone frame's size: each sample photographed in
// the default look (`gallery-checkout-sign-in-<sample>-legacy-light.png` in build/screenshots/),
// the main ones in every palette and scheme and in "ar-EG", then what a traveller sees them do: the
// format error after continue, the resend link once the cooldown is over, and a pasted code.
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const sample = (id: string) => frame().getByTestId(`gallery-sign-in-${id}`);

const ALL_SAMPLES = [
  'auth-idle',
  'auth-looking-up',
  'auth-signing-in',
  'auth-lookup-error',
  'auth-no-providers',
  'outlined-1',
  'outlined-2',
  'outlined-3',
  'brand-light',
  'brand-dark',
  'legal',
  'prompt-google',
  'prompt-apple',
  'prompt-facebook',
  'prompt-guest',
  'prompt-signing-in',
  'otp-sending',
  'otp-cooldown',
  'otp-wrong-code',
  'otp-too-many',
  'otp-network',
  'otp-unknown',
  'otp-send-failed',
  'otp-verifying',
  'otp-new-guest',
  'code-empty',
  'code-partial',
  'code-complete',
  'code-error',
] as const;

const MAIN_SAMPLES = [
  'auth-idle',
  'outlined-3',
  'brand-light',
  'prompt-google',
  'otp-wrong-code',
  'code-error',
] as const;

async function open(query: string) {
  await gallery.openSection('checkout-sign-in', query);
  await sample('code-error').waitFor({ timeout: VISIBLE_MS });
}

async function photograph(ids: readonly string[], suffix: string) {
  for (const id of ids) {
    const target = sample(id);
    await scrollIntoView(target);
    await gallery.screenshot(`gallery-checkout-sign-in-${id}-${suffix}`, target);
  }
}

const DEFAULT = DEFAULT_LOOK.join('-');

test('every sample in the default look', async () => {
  await open('');
  await photograph(ALL_SAMPLES, DEFAULT);
});

test.each(LOOKS)('the main samples in the %s palette, %s scheme', async (palette, scheme) => {
  await open(lookQuery([palette, scheme]));
  await photograph(MAIN_SAMPLES, `${palette}-${scheme}`);
});

test('the main samples in ar-EG', async () => {
  await open('&locale=ar-EG');
  await photograph(MAIN_SAMPLES, `${DEFAULT}-ar-EG`);
});

describe('behaviour', () => {
  test('continue with an address that is not one shows the format error', async () => {
    await open('');
    const target = sample('auth-format-error');
    await scrollIntoView(target);
    await target.getByTestId('auth-options-continue').click();
    await target.getByText('Please enter a valid email address.').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`gallery-checkout-sign-in-auth-format-error-${DEFAULT}`, target);
  });

  test('the resend link shows once the cooldown is over', async () => {
    await open('');
    const target = sample('otp-cooldown');
    await scrollIntoView(target);
    await target.getByTestId('otp-resend').waitFor({ timeout: VISIBLE_MS });
    await expect(target.getByTestId('otp-resend-wait').count()).resolves.toBe(0);
    await gallery.screenshot(`gallery-checkout-sign-in-otp-after-cooldown-${DEFAULT}`, target);
  });

  test.each([
    ['', DEFAULT],
    ['&locale=ar-EG', `${DEFAULT}-ar-EG`],
  ])('a pasted "code: 12 34 56" fills the boxes and completes (%s)', async (query, suffix) => {
    await open(query);
    const target = sample('code-empty');
    await scrollIntoView(target);
    await target.getByTestId('otp-code-field').click();
    await gallery.page.keyboard.insertText('code: 12 34 56');
    const value = frame().getByTestId('gallery-sign-in-code-empty-value');
    await until(
      gallery.page,
      async () => (await value.innerText()) === 'Code: 123456, completed 123456',
      'the pasted code to complete',
    );
    await expect(target.getByTestId('otp-box-5').innerText()).resolves.toBe('6');
    await gallery.screenshot(`gallery-checkout-sign-in-code-pasted-${suffix}`, target);
  });
});
