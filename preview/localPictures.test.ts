/*
 * Checks that fixture picture addresses are swapped for gallery photos wherever an answer can hold
 * them, while other texts, numbers and file bytes stay as they were. The first test rewrites a
 * bare resolver root and calls its functions by hand. The second group registers answers through
 * the wrapped backend and fetches them over HTTP from the backend underneath, so it sees what a
 * page would receive.
 */
import { galleryPictureUrl, GALLERY_PICTURES } from '../src/demo/gallery/galleryPictures';
import { installFakeBackend } from '../src/testing/fakeBackend';
import { withLocalPictureAnswers, withLocalPictures } from './localPictures';

/**
 * Only used to build and compare addresses; no test fetches from it, so nothing needs to listen
 * there.
 */
const BASE = 'http://127.0.0.1:4000/';
/**
 * The tests ask whether an address is among these photos, not which one it is, because the choice
 * depends on the fixture's address. A photo added to the gallery's choice has to be added here as
 * well.
 */
const photos = [GALLERY_PICTURES.harbour, GALLERY_PICTURES.peaks, GALLERY_PICTURES.skyline].map(
  picture => galleryPictureUrl(BASE, picture.file),
);

test('fixture pictures in values, answers, promised answers and nested resolvers move to the preview', async () => {
  const root = withLocalPictures(
    {
      plain: { url: 'https://images.example/a.jpg', other: 'https://elsewhere.example/b.jpg' },
      booking: { url: 'https://cdn.zelvora.example/tours/105722/1.jpg' },
      // On this host any path counts as a picture, so an address ending in a placeholder instead
      // of a file extension is replaced too.
      answer: () => [{ imageUrl: 'https://images.example/tours/1/{options}' }],
      // Covers the deepest path: the promise is awaited, its object is walked, and the function
      // inside is wrapped so that its own answer is rewritten when called.
      later: async () => ({ nested: () => 'https://images.example/c.jpg', count: 3 }),
    },
    BASE,
  ) as {
    plain: { url: string; other: string };
    booking: { url: string };
    answer: () => Array<{ imageUrl: string }>;
    later: () => Promise<{ nested: () => string; count: number }>;
  };
  expect(photos).toContain(root.plain.url);
  // A .jpg ending isn't enough; the host must be one of the fixtures' own.
  expect(root.plain.other).toBe('https://elsewhere.example/b.jpg');
  // the shared booking records name their own made-up host
  expect(photos).toContain(root.booking.url);
  expect(photos).toContain(root.answer()[0].imageUrl);
  const later = await root.later();
  expect(photos).toContain(later.nested());
  expect(later.count).toBe(3);
  // the same address keeps its photo
  expect(root.answer()[0].imageUrl).toBe(root.answer()[0].imageUrl);
});

describe("a backend's answers carry the preview's pictures", () => {
  const backend = installFakeBackend();
  // Every call wraps the same backend anew. Routes registered through the wrapper land on that
  // backend, which is why the readers below can use it directly.
  const local = () => withLocalPictureAnswers(backend, BASE);
  // The query asks for nothing of interest, since the scripted answer is found by its operation
  // name.
  const graphqlOf = async (operationName: string) => {
    const answer = await fetch(backend.urlOf('travelers-api', '/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName, query: `query ${operationName} { __typename }` }),
    });
    return (await answer.json()) as unknown;
  };
  const restOf = async (path: string) =>
    (await (await fetch(backend.urlOf('travelers-api', path))).json()) as unknown;
  // Three addresses to replace and two to keep. The confirmation has a query after its extension
  // and still matches, the voucher is on a picture host but is a PDF, and the site is on a host
  // that isn't matched.
  const BOOKING_PICTURES = {
    meetingPoint: 'https://cdn.zelvora.example/meeting/1.jpg',
    tour: 'https://images.example/tours/7/{options}',
    confirmation: 'https://img.example/105722.jpg?w=400',
    voucher: 'https://cdn.zelvora.example/voucher/1.pdf',
    site: 'https://www.zelvora.example/activity/t105722',
  };
  const expectLocal = (answer: unknown) => {
    const text = JSON.stringify(answer);
    // A GraphQL answer wraps the addresses in `data` and a plain route doesn't, so one check
    // serves both.
    const found = JSON.parse(text) as { data?: typeof BOOKING_PICTURES } & typeof BOOKING_PICTURES;
    const urls = found.data ?? found;
    expect(photos).toContain(urls.meetingPoint);
    expect(photos).toContain(urls.tour);
    expect(photos).toContain(urls.confirmation);
    // what is not a picture stays as the fixture wrote it
    expect(urls.voucher).toBe(BOOKING_PICTURES.voucher);
    expect(urls.site).toBe(BOOKING_PICTURES.site);
  };

  test.each([
    [
      'a route with a fixed answer',
      () => local().route('travelers-api', 'GET', '/fixed', { body: BOOKING_PICTURES }),
      () => restOf('/fixed'),
    ],
    [
      'a route answering later',
      () =>
        local().route('travelers-api', 'GET', '/later', async () => ({ body: BOOKING_PICTURES })),
      () => restOf('/later'),
    ],
    [
      'a scripted operation',
      () => local().graphql('Scripted', () => ({ body: { data: BOOKING_PICTURES } })),
      () => graphqlOf('Scripted'),
    ],
  ])('%s', async (_case, serve, read) => {
    // Registering inside the test means the answer is in place before the read below asks for it.
    serve();
    expectLocal(await read());
  });

  test('picture files keep their bytes', async () => {
    // The bytes spell out a fixture picture's address, so a rewrite that treated the buffer as
    // text would change them and fail the comparison.
    const bytes = Buffer.from('https://images.example/a.jpg');
    local().route('travelers-api', 'GET', '/file', { body: bytes });
    const answer = await fetch(backend.urlOf('travelers-api', '/file'));
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(bytes);
  });
});
