// The care transcript section at the phone frame's size: each fixture chat in the default look, the
// answer with its carousel, quick replies and links in every palette and scheme and in "ar-EG", the
// AI's answer arriving in place of the thinking row, a quick reply that reaches the fixture
// composer's answer once, and the link buttons' requests.
// Screenshots in build/screenshots/gallery-care-transcript-*.png.
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const byId = (id: string) => frame().getByTestId(id).first();
const [palette, scheme] = DEFAULT_LOOK;
const named = (state: string) => `gallery-care-transcript-${state}-${palette}-${scheme}`;
const chat = (id: string) => byId(`gallery-care-transcript-${id}`);

// what each fixture chat shows once it has drawn
const FIXTURES: readonly [string, string][] = [
  ['empty-named', 'care-chat-greeting'],
  ['empty-unnamed', 'care-chat-greeting'],
  ['answering', 'chat-ai-thinking'],
  ['answer-rich', 'chat-quick-replies'],
  ['spent-and-text', 'chat-ai-avatar'],
  ['traveller-failed', 'chat-ai-avatar'],
  ['care-requested', 'chat-care-join-banner'],
  ['agent-joined-left', 'chat-care-agent-left'],
  ['messages-missing', 'chat-messages-missing'],
  ['closed', 'chat-care-closed'],
  ['failed-transcript', 'chat-retry'],
  ['failed-empty', 'chat-retry'],
  ['unavailable-draft', 'chat-closed-icon'],
];

async function openSection(query = ''): Promise<void> {
  await gallery.openSection('care-transcript', query);
  await chat('answer-rich').getByTestId('chat-quick-replies').waitFor({ timeout: VISIBLE_MS });
}

async function showFixture(id: string, drawn: string): Promise<void> {
  await byId(`gallery-care-transcript-show-${id}`).click();
  const target = chat(id);
  await target.getByTestId(drawn).first().waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(target);
  await settled(target);
}

const logLines = () =>
  byId('gallery-care-transcript-log')
    .getByTestId('gallery-care-transcript-log-line')
    .allInnerTexts();

async function logShows(line: string): Promise<void> {
  await until(gallery.page, async () => (await logLines()).includes(line), `the log shows ${line}`);
}

test.each(LOOKS)('the answer with its carousel in the %s palette, %s', async (look, mode) => {
  await openSection(lookQuery([look, mode]));
  const target = chat('answer-rich');
  await scrollIntoView(target);
  await settled(target);
  await gallery.screenshot(`gallery-care-transcript-answer-rich-${look}-${mode}`, target);
});

test('the answer with its carousel right to left in ar-EG', async () => {
  await openSection('&locale=ar-EG');
  const target = chat('answer-rich');
  await scrollIntoView(target);
  await settled(target);
  await gallery.screenshot('gallery-care-transcript-answer-rich-ar-EG', target);
});

test('each fixture chat', async () => {
  await openSection();
  for (const [id, drawn] of FIXTURES.filter(([fixture]) => fixture !== 'answer-rich')) {
    await showFixture(id, drawn);
    await gallery.screenshot(named(id), chat(id));
  }
});

test('the answer arrives in place of the thinking row', async () => {
  await openSection();
  await showFixture('answering', 'chat-ai-thinking');
  const target = chat('answering');
  await byId('gallery-care-transcript-answer-arrives').click();
  await target.getByText('Skyline by night').first().waitFor({ timeout: VISIBLE_MS });
  await until(
    gallery.page,
    async () => (await target.getByTestId('chat-ai-thinking').count()) === 0,
    'the thinking row gone',
  );
  // the list follows the answer to its end, where the jump-to-latest button fades out again
  const jump = target.getByTestId('chat-scroll-to-latest');
  await until(
    gallery.page,
    async () => (await jump.evaluate(node => getComputedStyle(node).opacity)) === '0',
    'the list at its end',
  );
  await settled(target);
  await gallery.screenshot(named('answered'), target);
  // asking again brings the thinking row back
  await byId('gallery-care-transcript-ask-again').click();
  await target.getByTestId('chat-ai-thinking').waitFor({ timeout: VISIBLE_MS });
});

test('a quick reply answers once; the link buttons request their links', async () => {
  await openSection();
  const target = chat('answer-rich');
  await target.getByTestId('chat-quick-reply').getByText('Something cheaper').click();
  await logShows('answer: Something cheaper');
  await logShows('track: stc_send');
  // the link's request is written after any stray second answer of the press above
  await target.getByRole('button', { name: 'All tours in the city' }).click();
  await logShows('link: https://tours.example/city');
  await target.getByRole('button', { name: 'Opening hours' }).click();
  await logShows('link: https://tours.example/hours');
  const lines = await logLines();
  expect(lines.filter(line => line.startsWith('answer: '))).toEqual(['answer: Something cheaper']);
  expect(lines.filter(line => line.startsWith('link: '))).toEqual([
    'link: https://tours.example/city',
    'link: https://tours.example/hours',
  ]);
});
