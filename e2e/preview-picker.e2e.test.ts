// The screen picker fills in the root props of the screen it opens: the fixture the screen tests
// open it with, so a booking screen picked from the list draws its content. Its own file: the
// booking screens draw the activities' pictures, which the preview's test of outside addresses
// does not expect.
import { previewScreenProps } from '../preview/screenProps';
import { PREVIEW_TEST_MS, VISIBLE_MS, usePreviewPage } from './previewPage';

jest.setTimeout(PREVIEW_TEST_MS);

const harness = usePreviewPage();

test('a picked screen opens with its fixture props and draws its content, then the next one', async () => {
  await harness.open('?screen=Home');
  const editor = harness.page.getByTestId('props-editor');
  await harness.page.getByTestId('screen-picker').selectOption('BookingParticipantsDetails');
  await harness
    .frame()
    .locator('[data-testid="participants-form-11-1"]:visible')
    .waitFor({ timeout: VISIBLE_MS });
  const filled: unknown = JSON.parse(await editor.inputValue());
  expect(filled).toEqual(previewScreenProps(Date.now()).BookingParticipantsDetails);
  expect(new URL(harness.page.url()).searchParams.get('props')).toBe(JSON.stringify(filled));

  // the shown screen's own props give way to the next screen's
  await harness.page.getByTestId('screen-picker').selectOption('BookingTicket');
  await harness
    .frame()
    .getByText(/Castle Hill skip-the-line ticket/)
    .first()
    .waitFor({ timeout: VISIBLE_MS });
  expect(JSON.parse(await editor.inputValue())).toEqual(
    previewScreenProps(Date.now()).BookingTicket,
  );
});
