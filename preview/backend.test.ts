/*
 * Starts the preview backend on a real HTTP address and questions it from outside with fetch: the
 * CORS front, the pictures, the GraphQL answers, the wishlists and the scenarios. Almost
 * everything shares one server: beforeAll starts it, `post` talks to it as the preview page,
 * afterEach puts its data back and afterAll stops it. Two tests start a server of their own and
 * stop it in a finally block. Many answers go on through the app's own query documents and mapping
 * functions, so a fixture the app could not read fails here even when the GraphQL answer itself
 * has no errors.
 */
import { servePreviewData, startPreviewBackend, type PreviewBackend } from './backend';
import fs from 'node:fs';
import path from 'node:path';
import {
  GALLERY_PICTURES,
  galleryPictureUrl,
  IMAGE_CDN_STAND_IN_PATH,
  MISSING_PICTURE_FILE,
} from '../src/demo/gallery/galleryPictures';
import {
  PREVIEW_BOOKING_DAYS,
  PREVIEW_LONG_PAGE_ACTIVITY_ID,
  PREVIEW_PENDING_REVIEW_HASH,
  PREVIEW_RECOMMENDATIONS_RANK,
  PREVIEW_SOLD_OUT_DATE,
  previewBookingDate,
} from './adpSideFixtures';
import {
  PREVIEW_HEADER_PENDING_REVIEW_HASH,
  PREVIEW_HEADER_VARIANTS,
  type PreviewHeaderVariant,
} from './activityDetailsFixtures';
import {
  PREVIEW_LOCATION_ID,
  PREVIEW_SIGHTS,
  PREVIEW_TICKET_HASHES,
  PREVIEW_TRIP_MODE_HASH,
} from './fixtures';
import { servePreviewPictures } from './pictures';
import { PREVIEW_WISHLISTS_PATH } from './wishlistFixtures';

/**
 * Nothing has to listen on this address. It is only registered with allowOrigin and sent as the
 * origin header, which Node's fetch lets a caller set freely.
 */
const PAGE_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Assigned in beforeAll, so it is undefined while the describe bodies and the test.each tables are
 * evaluated. Read it only inside hooks, tests or helpers that they call.
 */
let preview: PreviewBackend;

beforeAll(async () => {
  preview = await startPreviewBackend();
  // Has to come before any test that expects a readable answer: an origin that was not registered
  // gets a 403 on preflight and no allow-origin header.
  preview.allowOrigin(PAGE_ORIGIN);
});

afterAll(() => preview.stop());

// Tests add routes, shorten delays, delete lists and fill the request log of the shared server.
// The reset comes first and the fixtures are served again after it, so each test begins with the
// same data. The preflight test relies on this when it expects an empty request log.
afterEach(() => {
  preview.backend.reset();
  servePreviewData(preview.backend, preview.wishlists, undefined, preview.profile);
  // Switching the customer also drops what a test saved, renamed or deleted, so this is needed
  // even when the test never left `withLists`.
  preview.wishlists.switchCustomer('withLists');
});

/**
 * The caller's headers are spread last, so a test can replace the origin or add the scenario
 * header. The raw response is returned unread: some callers want the status or headers, and for a
 * dropped connection the promise itself rejects.
 */
function post(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`http://${preview.apiHost}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: PAGE_ORIGIN, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The limit of 2 is there to tell the two numbers apart: totalCount must still be the length of
 * the whole fixture list while items holds only its first two entries.
 */
const SIGHTS = {
  query:
    'query Sights($input: TripItemSearchInput!) { topSights(input: $input) { totalCount items { id name } } }',
  operationName: 'Sights',
  variables: { input: { limit: 2 } },
};

describe('the preview backend', () => {
  test('answers GraphQL from the fixture data, readable by the preview page', async () => {
    // A server of its own shows that startPreviewBackend serves the fixtures by itself, without
    // the servePreviewData call that afterEach makes on the shared one.
    const fresh = await startPreviewBackend();
    try {
      fresh.allowOrigin(PAGE_ORIGIN);
      const response = await fetch(`http://${fresh.apiHost}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: PAGE_ORIGIN },
        body: JSON.stringify(SIGHTS),
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(PAGE_ORIGIN);
      // A browser hides most response headers from a cross-origin script unless they are listed
      // here, so without this entry the page could not read the request id.
      expect(response.headers.get('access-control-expose-headers')).toContain('x-zvo-request-id');
      expect(await response.json()).toEqual({
        data: {
          topSights: {
            totalCount: PREVIEW_SIGHTS.length,
            items: PREVIEW_SIGHTS.slice(0, 2).map(({ id, name }) => ({ id, name })),
          },
        },
      });
    } finally {
      // Runs after a failed expectation too. Otherwise the extra server would stay open beyond the
      // test.
      await fresh.stop();
    }
  });

  test('passes requests, statuses and headers through both ways', async () => {
    // The handler echoes a request header in its body, which covers the way in, while the status
    // and the two response headers cover the way out. The route is added to the shared backend and
    // goes away with the next reset.
    preview.backend.route('travelers-api', 'GET', '/customers/:id', request => ({
      status: 429,
      headers: { 'retry-after': '3', 'x-zvo-request-id': 'r-1' },
      body: { seen: request.headers['accept-language'] },
    }));
    const response = await fetch(`http://${preview.apiHost}/customers/7?x=1`, {
      headers: { origin: PAGE_ORIGIN, 'accept-language': 'de-DE' },
    });
    expect(response.status).toBe(429);
    expect(response.headers.get('retry-after')).toBe('3');
    expect(response.headers.get('x-zvo-request-id')).toBe('r-1');
    expect(await response.json()).toEqual({ seen: 'de-DE' });
    // The lookup goes by path alone: the request was sent to `/customers/7?x=1`, is found under
    // `/customers/7`, and keeps its query without the question mark.
    expect(preview.backend.requestsTo('/customers/7')[0]?.query).toBe('x=1');
  });

  // The table is built before the server runs, so it can hold constants such as PAGE_ORIGIN but
  // nothing read from `preview`.
  test.each([
    ['the preview page', PAGE_ORIGIN, 204],
    ['any other page', 'http://127.0.0.1:9999', 403],
  ])('answers the browser’s preflight for %s itself', async (_, origin, status) => {
    const response = await fetch(`http://${preview.apiHost}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-zvo-partner-hash',
      },
    });
    expect(response.status).toBe(status);
    // For the allowed page the requested header names come back unchanged. For the refused one the
    // header is absent, which `get` reports as null.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      status === 204 ? 'authorization,x-zvo-partner-hash' : null,
    );
    // Preflights are settled in front of the backend, so neither the 204 nor the 403 may leave an
    // entry in its log. A test that counts requests can therefore ignore them.
    expect(preview.backend.requests).toEqual([]);
  });

  test('answers from other pages reach the backend but are not readable by them', async () => {
    // Node's fetch does not enforce CORS, so the answer arrives here in full. The missing header
    // is what would make a browser withhold it from the other page.
    const response = await post(SIGHTS, { origin: 'http://127.0.0.1:9999' });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a dropped connection behind the front drops the page’s connection', async () => {
    preview.backend.route('travelers-api', 'GET', '/drop', { drop: true });
    // fetch rejects only when no response arrives; an error status would still resolve. The front
    // must therefore close its own connection and not turn the drop into a gateway error.
    await expect(
      fetch(`http://${preview.apiHost}/drop`, { headers: { origin: PAGE_ORIGIN } }),
    ).rejects.toThrow();
  });

  test('a streamed answer arrives whole', async () => {
    // The body is written in two parts 20 ms apart. A front that finished its answer after the
    // first part would deliver `first ` and fail the comparison.
    preview.backend.route('travelers-api', 'GET', '/stream', {
      write: response => {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write('first ');
        setTimeout(() => response.end('second'), 20);
      },
    });
    const response = await fetch(`http://${preview.apiHost}/stream`, {
      headers: { origin: PAGE_ORIGIN },
    });
    expect(await response.text()).toBe('first second');
  });
});

/** Width and height from a PNG's header or a JPEG's frame header. */
function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Bytes 1 to 3 of the PNG signature spell the format's name. After the 8 signature bytes come
  // the header chunk's 4-byte length and 4-byte type, so the width starts at 16 and the height at
  // 20, both big-endian.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // A JPEG opens with a two-byte start marker, so the first segment begins at offset 2.
  let at = 2;
  // The furthest byte read below is `at + 8`, so the bound keeps every read inside the buffer. The
  // walk also ends as soon as a segment does not begin with 0xff.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // These markers open a frame header. After the marker come a 2-byte length and 1 byte of
    // precision, then the height at `at + 5` and the width at `at + 7`, so the height is stored
    // before the width.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // A segment's length counts its own two bytes but not the two marker bytes, hence the extra 2.
    // A segment at offset 2 with length 16 leads to 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  // Reached for bytes that are neither format and for a JPEG that ends before its frame header.
  // The tests then fail on the comparison instead of on an out-of-range read.
  return undefined;
}

describe('the gallery pictures', () => {
  // A function and not a constant, because the host is known only once beforeAll has run.
  const pictureUrl = (file: string, isSlow = false) =>
    galleryPictureUrl(`http://${preview.apiHost}/`, file, { isSlow });

  // The cases come from the gallery's own table, so a picture added there is checked here without
  // a change, provided its file lies in the pictures folder.
  test.each(Object.values(GALLERY_PICTURES))(
    '$file is served whole, of the size the gallery expects',
    async ({ file, width, height }) => {
      const response = await fetch(pictureUrl(file));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(
        file.endsWith('.png') ? 'image/png' : 'image/jpeg',
      );
      // With no-store a browser may not reuse an earlier copy, so each load of the page really
      // asks the server for the picture.
      expect(response.headers.get('cache-control')).toBe('no-store');
      const bytes = Buffer.from(await response.arrayBuffer());
      // The size is read from the header alone and would still be right for a truncated file.
      // Comparing all bytes catches a cut or re-encoded body.
      expect(bytes.equals(fs.readFileSync(path.join(__dirname, 'pictures', file)))).toBe(true);
      expect(pictureSize(bytes)).toEqual({ width, height });
    },
  );

  test('the slow route answers the same picture in the end', async () => {
    // Serves the picture routes again with a 1 ms delay so that the test need not wait for the
    // usual one. afterEach restores the normal routes.
    servePreviewPictures(preview.backend, { slowDelayMs: 1 });
    const response = await fetch(pictureUrl(GALLERY_PICTURES.tiles.file, true));
    expect(response.status).toBe(200);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(pictureSize(bytes)).toEqual({ width: 256, height: 256 });
  });

  test('a resizing address the app builds on the image CDN gets a photo', async () => {
    // what the app builds on the CDN the preview gives it: options, then the source's own path
    const address = `http://${preview.apiHost}${IMAGE_CDN_STAND_IN_PATH}/format=auto%2Cwidth=50/profile_img/guides/812.jpg`;
    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(pictureSize(Buffer.from(await response.arrayBuffer()))).toBeDefined();
  });

  // In the last case the slash is written as %2F, so URL parsing does not fold the `..` away
  // before the request leaves. `backend.ts` does exist next to the pictures folder, which makes it
  // a name that must be refused and not merely one that is absent.
  test.each([
    ['an unknown name', MISSING_PICTURE_FILE, false],
    ['an unknown name on the slow route', MISSING_PICTURE_FILE, true],
    ['a name outside the folder', '..%2Fbackend.ts', false],
  ])('%s is not found', async (_, file, isSlow) => {
    const response = await fetch(pictureUrl(file, isSlow));
    expect(response.status).toBe(404);
  });
});

describe('the preview bookings', () => {
  const LIST = `query L($input: TravelerMyBookingsInput!) {
    travelerMyBookings(input: $input) { items { hash tourStart } pageInfo { hasNextPage } }
  }`;

  // The hashes are compared in order, so this pins the sorting of each tab as well as its content.
  // The ticket bookings follow in the order of PREVIEW_TICKET_HASHES and new ones are picked up
  // from there; any other booking added to the fixtures has to be entered here. The
  // cancelled-looking and trip hashes belong to the upcoming tab, not to the expired one.
  test.each([
    [
      'UPCOMING',
      [
        'PVSOON0001',
        'PVMONTH002',
        'PVCANC0004',
        'PVTRIP0005',
        ...Object.values(PREVIEW_TICKET_HASHES),
      ],
    ],
    ['EXPIRED', ['PVPAST0003']],
  ])('the %s tab executes against the schema', async (filter, hashes) => {
    const response = await post({
      query: LIST,
      operationName: 'L',
      variables: { input: { filter, mode: 'BENTO' } },
    });
    const body = await response.json();
    // Checked before the data is touched, so a fixture that breaks the schema is reported with the
    // GraphQL message and not as a read of a missing field.
    expect(body.errors).toBeUndefined();
    expect(body.data.travelerMyBookings.items.map((item: { hash: string }) => item.hash)).toEqual(
      hashes,
    );
  });

  test('each booking answers by hash and maps completely', async () => {
    // The app's modules are imported inside the tests. One that fails to load then fails the tests
    // that use it, while the rest of the file still runs.
    const { GetBookingByHashDocument } = await import('../src/core/booking/bookingQueries');
    const { mapBookingDetail } = await import('../src/core/booking/model/bookingDetailMapping');
    for (const hash of ['PVSOON0001', 'PVMONTH002', 'PVPAST0003', 'PVCANC0004', 'PVTRIP0005']) {
      // The hash list is written out, so a new booking fixture is covered only once it is added to
      // the loop. The app's real document is sent as text, which also checks its fields against
      // the schema.
      const response = await post({
        query: String(GetBookingByHashDocument),
        operationName: 'GetBookingByHash',
        variables: { hash },
      });
      const body = await response.json();
      expect(body.errors).toBeUndefined();
      expect(mapBookingDetail(body.data.travelerBookingByHash)).not.toBeNull();
    }
  });
});

describe('the activity page’s side data', () => {
  // The search input for activity 201 on its own. Tests that need more filters must spread
  // `filter` as well, or the ids are lost.
  const ACTIVITY_INPUT = { searchContext: 'adp_sdui', filter: { ids: { in: [201] } } };

  // Sends a document or a plain string and returns its data. It asserts that there are no errors,
  // so a test that expects an error has to call `post` itself.
  async function run(document: { toString(): string }, variables: Record<string, unknown>) {
    const text = String(document);
    // Takes the name of the first operation in the text: `query DatedSearch($input: …` gives
    // `DatedSearch`. An operation must therefore stand before its fragments and carry a name;
    // without one the field is undefined and JSON.stringify leaves it out.
    const operationName = /\b(?:query|mutation)\s+(\w+)/.exec(text)?.[1];
    const response = await post({ query: text, operationName, variables });
    const body = await response.json();
    expect(body.errors).toBeUndefined();
    return body.data as unknown;
  }

  test('three review pages, with the overview and the AI summary', async () => {
    const {
      GetAdpCustomerReviewsPageDocument,
      AdpCustomerReviewsFieldsFragmentDoc,
      AdpReviewAiSummaryFieldsFragmentDoc,
    } = await import('../src/feature/activity-details/reviews/data/adpReviewsDocuments');
    const { buildAdpReviewsInput } =
      await import('../src/feature/activity-details/reviews/logic/adpReviewsQuery');
    const { mapAdpCustomerReviews, mapAdpReviewAiSummary, mapAdpReviewsNextPage } =
      await import('../src/feature/activity-details/reviews/logic/adpReviewsMapping');
    const pages = [];
    // With 30 reviews in pages of 10, these offsets reach the exact end: the page at 20 is full
    // and still has to say that nothing follows.
    for (const offset of [0, 10, 20]) {
      const data = await run(GetAdpCustomerReviewsPageDocument, {
        input: ACTIVITY_INPUT,
        reviewsInput: buildAdpReviewsInput(offset),
      });
      pages.push(mapAdpReviewsNextPage(data));
    }
    expect(pages.map(page => [page.reviews.length, page.hasNextPage])).toEqual([
      [10, true],
      [10, true],
      [10, false],
    ]);
    // Counts distinct ids over the three pages. A backend that ignored the offset would answer the
    // same ten each time and give 10 here, although the page lengths above would look right.
    expect(new Set(pages.flatMap(page => page.reviews.map(review => review.id))).size).toBe(30);

    // The overview and the AI summary are mapped from an activity, so this asks for one through
    // the app's two fragments. Their definitions are appended to the text because a spread is
    // valid only if its fragment is in the same document.
    const data = (await run(
      `query AdpReviewsPart($input: TravelerActivitySearchInput!, $reviewsInput: TravelerReviewsInput!) {
        travelerActivitySearch(input: $input) {
          activities { ...AdpCustomerReviewsFields ...AdpReviewAiSummaryFields }
        }
      }
      ${String(AdpCustomerReviewsFieldsFragmentDoc)}
      ${String(AdpReviewAiSummaryFieldsFragmentDoc)}`,
      { input: ACTIVITY_INPUT, reviewsInput: buildAdpReviewsInput(0) },
    )) as { travelerActivitySearch: { activities: unknown[] } };
    const [activity] = data.travelerActivitySearch.activities;
    // the summary column draws every part: rating, the five distribution rows, the categories
    const { overview } = mapAdpCustomerReviews(activity);
    expect(overview).toMatchObject({ count: 30, rating: 4.5, ratingType: 'internal' });
    // The five rows add up to the count: 18 + 6 + 6 + 0 + 0 = 30. Rows without a review still have
    // to be present with a 0.
    expect(overview.starCounts.map(row => row.count)).toEqual([18, 6, 6, 0, 0]);
    expect(overview.categoryRatings.map(row => row.category)).toEqual([
      'guide',
      'organisation',
      'safety',
      'valueForMoney',
    ]);
    // the AI summary shows only with bullets, authors and an analysed count above 0
    const aiSummary = mapAdpReviewAiSummary(activity);
    expect(aiSummary?.reviewsAnalyzedCount).toBe(30);
    // arrayContaining needs at least one string in each list and accepts more, so the wording can
    // change freely but neither list may be empty.
    expect(aiSummary?.bulletPoints).toEqual({
      positive: expect.arrayContaining([expect.any(String)]),
      negative: expect.arrayContaining([expect.any(String)]),
    });
    expect(aiSummary?.reviewAuthors?.map(author => author.initial)).toEqual(['A', 'J', 'M']);
  });

  test('the review photos the page reads are the preview’s own pictures', async () => {
    const { GetAdpCustomerReviewsPageDocument } =
      await import('../src/feature/activity-details/reviews/data/adpReviewsDocuments');
    const { buildAdpReviewsInput } =
      await import('../src/feature/activity-details/reviews/logic/adpReviewsQuery');
    const { mapAdpReviewsNextPage } =
      await import('../src/feature/activity-details/reviews/logic/adpReviewsMapping');
    // the served backend moves fixture pictures to its own address, as the page reads them
    const fresh = await startPreviewBackend();
    try {
      // No origin is registered or sent here. The request is answered all the same, since the
      // origin decides only preflights and whether a browser may read the answer.
      const response = await fetch(`http://${fresh.apiHost}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: String(GetAdpCustomerReviewsPageDocument),
          operationName: 'GetAdpCustomerReviewsPage',
          variables: { input: ACTIVITY_INPUT, reviewsInput: buildAdpReviewsInput(0) },
        }),
      });
      const page = mapAdpReviewsNextPage((await response.json()).data);
      const urls = page.reviews.flatMap(review =>
        review.photos.flatMap(photo => photo.urls.map(entry => entry.url)),
      );
      // Without this check an answer with no photos at all would pass, because the loop below
      // would have nothing to test.
      expect(urls.length).toBeGreaterThan(0);
      for (const url of urls) {
        expect(url).toMatch(new RegExp(`^http://${fresh.apiHost}/preview/pictures/\\w+\\.jpg$`));
      }
    } finally {
      await fresh.stop();
    }
  });

  // The three numbers are the first page, the second page and the first page limited to four-star
  // reviews. Without offline data the activity is not found, and the mapper must turn that into an
  // empty page and not throw.
  test.each([
    ['with offline data', true, [10, 10, 6]],
    ['without offline data', false, [0, 0, 0]],
  ])(
    'the offline activity’s reviews are found %s only',
    async (_name, includeOfflineData, counts) => {
      const { GetAdpCustomerReviewsPageDocument } =
        await import('../src/feature/activity-details/reviews/data/adpReviewsDocuments');
      const { buildAdpReviewsInput, recommendedAdpReviewsQuery } =
        await import('../src/feature/activity-details/reviews/logic/adpReviewsQuery');
      const { mapAdpReviewsNextPage } =
        await import('../src/feature/activity-details/reviews/logic/adpReviewsMapping');
      const input = {
        searchContext: 'adp_sdui',
        filter: { ids: { in: [203] }, includeInternalActivities: true, includeOfflineData },
      };
      // Copies the app's recommended query and changes only the ratings, so the third request
      // differs from the first in this filter alone.
      const rated = { ...recommendedAdpReviewsQuery, ratings: [4] };
      const found = [];
      for (const reviewsInput of [
        buildAdpReviewsInput(0),
        buildAdpReviewsInput(10),
        buildAdpReviewsInput(0, rated),
      ]) {
        const page = mapAdpReviewsNextPage(
          await run(GetAdpCustomerReviewsPageDocument, { input, reviewsInput }),
        );
        found.push(page.reviews.length);
      }
      expect(found).toEqual(counts);
    },
  );

  test('highlighted reviews page on over three pages, with their pictures', async () => {
    const { GetActivityReviewsDocument } =
      await import('../src/feature/activity-details/reviews/data/activityReviewsDocuments');
    const { activityReviewsVariables, mapActivityReviewsResponse, nextActivityReviewsOffset } =
      await import('../src/feature/activity-details/reviews/logic/highlightedReviewsMapping');
    const first = await run(
      GetActivityReviewsDocument,
      activityReviewsVariables(201, 'highlighted', 0, true),
    );
    const page = mapActivityReviewsResponse(first);
    expect(page.reviews).toHaveLength(10);
    expect(page.reviews.some(review => review.images.length > 0)).toBe(true);
    // The helper works out the next offset from an answer and the offset it was requested with:
    // from 0, with ten reviews received, it gives 10. The app's own paging rule is thus tested
    // along with the data.
    const next = nextActivityReviewsOffset(first, 0);
    expect(next).toBe(10);
    const second = mapActivityReviewsResponse(
      await run(
        GetActivityReviewsDocument,
        activityReviewsVariables(201, 'highlighted', next, true),
      ),
    );
    expect(second.reviews).toHaveLength(10);
    expect(second.pagination?.hasNextPage).toBe(true);
    // The offset is written out here: the second page began at 10 and held ten reviews. The last
    // page may be shorter, so only its being non-empty and final is checked.
    const third = mapActivityReviewsResponse(
      await run(GetActivityReviewsDocument, activityReviewsVariables(201, 'highlighted', 20, true)),
    );
    expect(third.reviews.length).toBeGreaterThan(0);
    expect(third.pagination?.hasNextPage).toBe(false);
  });

  describe('the booking assistant', () => {
    // Merges the documents and the mapping functions into one object. Modules are cached after the
    // first import, so calling this in every test costs little.
    async function bookingAssistant() {
      const documents =
        await import('../src/feature/activity-details/booking-assistant/bookingAssistantDocuments');
      const mapping =
        await import('../src/feature/activity-details/booking-assistant/bookingAssistantMapping');
      return { ...documents, ...mapping };
    }

    // Asks for the options of a day counted from today, so the tests stay valid on whatever date
    // they run. `counts` maps a participant category's id to a number of people: `{ 1: 2, 3: 1 }`
    // is two adults and one child. It goes through `run`, so it cannot be used for a day that
    // answers with an error.
    async function optionsOn(
      days: number,
      {
        activityId = 201,
        live = false,
        language = 'en',
        counts = { 1: 2 } as Record<number, number>,
      } = {},
    ) {
      const ba = await bookingAssistant();
      const variables = ba.bookingAssistantOptionsVariables({
        activityId,
        date: previewBookingDate(days),
        participantCounts: counts,
        language,
        live,
      });
      return ba.mapBookingAssistantOptions(
        await run(ba.GetBookingAssistantOptionsDocument, variables),
      );
    }

    test('availabilities count from today, with deal days and one day beyond a year', async () => {
      const ba = await bookingAssistant();
      const { toBookingAssistantData } =
        await import('../src/feature/activity-details/booking-assistant/bookingAssistantData');
      // This mapper takes the inner field, unlike mapBookingAssistantOptions, which is handed the
      // whole data object. That is why the answer is unwrapped here first.
      const availabilities = ba.mapBookingAssistantAvailabilities(
        (
          (await run(ba.GetBookingAssistantAvailabilitiesDocument, { activityId: '201' })) as {
            bookingAssistantAvailabilities: unknown;
          }
        ).bookingAssistantAvailabilities,
      );
      expect(availabilities?.dates[0]?.date).toBe(previewBookingDate(0));
      expect(availabilities?.dates[1]?.date).toBe(previewBookingDate(1));
      expect(availabilities?.dates.at(-1)?.date).toBe(previewBookingDate(367));
      expect(availabilities?.categories.map(category => category.participantsType)).toEqual([
        'adult',
        'child',
        'senior',
      ]);
      expect(availabilities?.languages.map(language => language.isoCode)).toEqual(['en', 'de']);

      // Takes today's date as an argument, which decides what still counts as available. The
      // identity function stands for the translator and leaves the text keys as they are.
      const data = toBookingAssistantData(
        availabilities,
        undefined,
        previewBookingDate(0),
        key => key,
      );
      expect(data?.availableDates).toHaveLength(14);
      // The mapped answer above does contain day 367, so its absence here shows that
      // toBookingAssistantData drops dates that lie too far ahead.
      expect(data?.availableDates).not.toContain(previewBookingDate(367));
      expect(data?.dealDates).toEqual([previewBookingDate(3), previewBookingDate(4)]);
      // These are the ids that serve as keys in the participant counts of an options request.
      expect(data?.participants.map(category => category.id)).toEqual([1, 3, 5]);
    });

    test('the bookable day: three and six start times, opening hours, a discount, a breakdown', async () => {
      // Two adults and one child are asked for because the price checks below depend on it.
      const answer = await optionsOn(PREVIEW_BOOKING_DAYS.bookable, { counts: { 1: 2, 3: 1 } });
      expect(
        answer?.options.map(option => [
          option.id,
          option.isAvailable,
          option.timeSlots.map(slot => slot.availabilityType),
        ]),
      ).toEqual([
        [2011, true, Array(3).fill('time_point')],
        [2012, true, Array(6).fill('time_point')],
        [2013, true, ['time_period', 'time_period']],
        [2014, false, []],
      ]);
      // Picks the options by position and skips 2013 through the empty slot. This relies on the
      // order that the expectation above has just confirmed.
      const [walk, evening, , privateTour] = answer?.options ?? [];
      const first = walk.timeSlots[0];
      // The starting price is for the whole party and equals the sum of the breakdown below: 70
      // for two adults plus 20 for one child makes 90.
      expect(first.startingPrice).toEqual({ amount: 90, currency: 'EUR' });
      expect(first.basePrice.amount).toBeGreaterThan(first.startingPrice.amount);
      expect(first.price).toMatchObject({
        discountPercentage: '-20%',
        unformattedDiscountPercentage: 20,
      });
      expect(
        first.priceBreakdown.map(line => [line.title, line.totalParticipants, line.totalPrice]),
      ).toEqual([
        ['Adult', 2, { amount: 70, currency: 'EUR' }],
        ['Child', 1, { amount: 20, currency: 'EUR' }],
      ]);
      expect(walk.isLikelyToSellOut).toBe(true);
      expect(walk.cancellation).toMatchObject({
        isCancellable: true,
        cancellationOffset: 24,
        cancellationOffsetUnit: 'hours',
        fee: 0,
      });
      // The counterpart to the discounted walk: without a discount the base price equals the
      // starting price, so there is nothing to strike through.
      expect(evening.timeSlots[0].basePrice).toEqual(evening.timeSlots[0].startingPrice);
      // This option has no time slots on the requested day, so it has to name the next day on
      // which it can be booked.
      expect(privateTour.nextAvailableDate).toBe(
        previewBookingDate(PREVIEW_BOOKING_DAYS.bookable + 1),
      );
    });

    test('the unavailable day: every option has a next date', async () => {
      const answer = await optionsOn(PREVIEW_BOOKING_DAYS.unavailable);
      expect(answer?.options.map(option => [option.isAvailable, option.nextAvailableDate])).toEqual(
        [
          [false, previewBookingDate(PREVIEW_BOOKING_DAYS.unavailable + 1)],
          [false, previewBookingDate(PREVIEW_BOOKING_DAYS.bookable)],
        ],
      );
    });

    test('the empty day answers no options', async () => {
      // An empty list is a real answer and differs from undefined, which the `answer?.` in the
      // other tests allows for.
      expect(await optionsOn(PREVIEW_BOOKING_DAYS.empty)).toEqual({ options: [] });
    });

    test('the failing day answers an error', async () => {
      const ba = await bookingAssistant();
      // Posted directly because `run` fails on any GraphQL error, and an error is what this day
      // has to give.
      const response = await post({
        query: String(ba.GetBookingAssistantOptionsDocument),
        operationName: 'GetBookingAssistantOptions',
        variables: ba.bookingAssistantOptionsVariables({
          activityId: 201,
          date: previewBookingDate(PREVIEW_BOOKING_DAYS.failing),
          participantCounts: { 1: 2 },
          language: 'en',
          live: false,
        }),
      });
      const body = await response.json();
      expect(body.errors?.length).toBeGreaterThan(0);
    });

    test('the held day still answers the bookable options', async () => {
      const answer = await optionsOn(PREVIEW_BOOKING_DAYS.held);
      // Only the ids are compared, with those of the bookable day, so the prices and times of this
      // day are not covered here.
      expect(answer?.options.map(option => option.id)).toEqual([2011, 2012, 2013, 2014]);
    });

    test('the long-page activity is the full one under its own id, with a long overview and a struck price', async () => {
      const { AdpPageDocument } =
        await import('../src/feature/activity-details/page/adpPageDocuments');
      const { adpPageVariables } =
        await import('../src/feature/activity-details/page/activityDetailsVariables');
      const { toAdpActivity } =
        await import('../src/feature/activity-details/page/currentActivity');
      // `defer: false` follows the spread, so it wins over whatever adpPageVariables sets. It asks
      // for the page in one piece, which `run` can then read as a single JSON body.
      const page = async (activityId: number) =>
        toAdpActivity(
          (await run(AdpPageDocument, {
            ...adpPageVariables({ activityId }),
            defer: false,
          })) as Parameters<typeof toAdpActivity>[0],
        );
      const [long, full] = [await page(Number(PREVIEW_LONG_PAGE_ACTIVITY_ID)), await page(201)];
      expect(long).toMatchObject({ id: PREVIEW_LONG_PAGE_ACTIVITY_ID, title: full?.title });
      expect(long?.price).toEqual(full?.price);
      // If the starting price is missing, the comparison is made with Infinity, which no price
      // exceeds, so the test fails instead of passing on incomplete data.
      expect(long?.price?.basePrice).toBeGreaterThan(long?.price?.startingPrice ?? Infinity);
      expect(long?.shortDescription?.length).toBeGreaterThan(1000);
    });

    test('the live-seat activity answers only its live options, with a fallback', async () => {
      // French is requested on purpose: the fixture has no live option in it, so the answer must
      // name English as the language it applied instead.
      const answer = await optionsOn(PREVIEW_BOOKING_DAYS.bookable, {
        activityId: 202,
        live: true,
        language: 'fr',
      });
      expect(answer?.options.map(option => option.id)).toEqual([2021]);
      expect(answer?.languageFallback).toMatchObject({ appliedLanguageIsoCode: 'en' });
    });
  });

  test('recommendations leave the activity itself out and carry the ranking id', async () => {
    const { GetAdpRecommendationsDocument, buildAdpRecommendationsVariables } =
      await import('../src/feature/activity-details/recommendations/adpRecommendationsQuery');
    // The request is made from activity 102, which has to be missing from the result although its
    // neighbours 101 and 103 are there.
    const data = (await run(
      GetAdpRecommendationsDocument,
      buildAdpRecommendationsVariables({ activityId: 102, locationId: PREVIEW_LOCATION_ID }),
    )) as {
      travelerActivitySearch: { activities: { id: string }[]; metadata: unknown };
    };
    expect(data.travelerActivitySearch.activities.map(activity => activity.id)).toEqual([
      '101',
      '103',
    ]);
    expect(data.travelerActivitySearch.metadata).toEqual({
      appliedRank: { rankUuid: PREVIEW_RECOMMENDATIONS_RANK },
    });
  });

  test('the signed-in traveller has a pending review of the full activity only', async () => {
    const { CustomerPendingReviewsDocument, selectPendingReviewBookingHash } =
      await import('../src/feature/activity-details/reviews/data/usePendingReviewBookingHash');
    expect(
      selectPendingReviewBookingHash(
        await run(CustomerPendingReviewsDocument, { activityId: '201' }),
      ),
    ).toBe(PREVIEW_PENDING_REVIEW_HASH);
    // The same query for another activity must find nothing. This shows that the fixture goes by
    // activity and does not hand its hash to every page.
    expect(
      selectPendingReviewBookingHash(
        await run(CustomerPendingReviewsDocument, { activityId: '202' }),
      ),
    ).toBeNull();
  });

  test('the header variant with a pending review answers its hash for the signed-in traveller', async () => {
    const { CustomerPendingReviewsDocument, selectPendingReviewBookingHash } =
      await import('../src/feature/activity-details/reviews/data/usePendingReviewBookingHash');
    const activityId = PREVIEW_HEADER_VARIANTS.pendingReview;
    expect(
      selectPendingReviewBookingHash(await run(CustomerPendingReviewsDocument, { activityId })),
    ).toBe(PREVIEW_HEADER_PENDING_REVIEW_HASH);
  });

  test('a dated search on the sold-out day finds nothing; without dates it finds the activity', async () => {
    const SEARCH = `query DatedSearch($input: TravelerActivitySearchInput!) {
      travelerActivitySearch(input: $input) { activities { id } }
    }`;
    // The nested spread keeps the ids next to the new date filter. Replacing `filter` outright
    // would search by date alone. Both bounds are the same date, so the range covers exactly that
    // one day.
    const dated = {
      ...ACTIVITY_INPUT,
      filter: {
        ...ACTIVITY_INPUT.filter,
        availability: { date: { gte: PREVIEW_SOLD_OUT_DATE, lte: PREVIEW_SOLD_OUT_DATE } },
      },
    };
    expect(await run(SEARCH, { input: dated })).toEqual({
      travelerActivitySearch: { activities: [] },
    });
    // The control case: the same input without dates finds the activity, so the empty result above
    // can only come from the date.
    expect(await run(SEARCH, { input: ACTIVITY_INPUT })).toEqual({
      travelerActivitySearch: { activities: [{ id: '201' }] },
    });
  });
});

describe('the activity page records', () => {
  // Unlike the helper of the same name above, this one is given the operation name and does not
  // read it from the text. It also refuses errors, so an activity that is not found has to appear
  // as missing data.
  async function run(document: unknown, operationName: string, variables: unknown) {
    const response = await post({ query: String(document), operationName, variables });
    const body = await response.json();
    expect(body.errors).toBeUndefined();
    return body.data;
  }

  // Queries the page as the app does. Without a hash the `preview` value is undefined and the
  // activity is requested the way a visitor would see it.
  async function adpPage(activityId: number, hash?: string) {
    const { AdpPageDocument } =
      await import('../src/feature/activity-details/page/adpPageDocuments');
    const { adpPageVariables } =
      await import('../src/feature/activity-details/page/activityDetailsVariables');
    const variables = { ...adpPageVariables({ activityId, preview: hash }), defer: false };
    return run(AdpPageDocument, 'AdpPage', variables);
  }

  // An undefined title stands for an activity that is not shown. The unpublished 203 appears only
  // with its hash and otherwise looks just like the unknown 999999, and neither case may raise a
  // GraphQL error.
  test.each([
    ['201', undefined, 'Two-day castle and river journey'],
    ['202', undefined, 'Concert in the old church'],
    ['203', 'preview-hash-203', 'Hidden cellars tour (not yet published)'],
    ['203', undefined, undefined],
    ['999999', undefined, undefined],
  ])(
    'activity %s with preview %p answers the page query through the schema',
    async (id, hash, title) => {
      const { toAdpActivity } =
        await import('../src/feature/activity-details/page/currentActivity');
      const data = await adpPage(Number(id), hash);
      // The hash is needed twice: in the query variables, to get the record, and here, so that the
      // mapper accepts a preview activity.
      expect(toAdpActivity(data, { preview: hash })?.title).toBe(title);
    },
  );

  test('the full activity is a multi-day tour with options and a video, and the live-seat one has live seats', async () => {
    const { toAdpActivity, toAdpItinerary } =
      await import('../src/feature/activity-details/page/currentActivity');
    const full = await adpPage(201);
    expect(toAdpItinerary(full).multiDayItinerary?.days).toHaveLength(2);
    // toMatchObject ignores extra fields on objects but compares arrays by length and order, so
    // this demands exactly two pickup options and one video. The second option must have `pickup`
    // set to null, not left out.
    expect(toAdpActivity(full)).toMatchObject({
      pickupOptions: [
        expect.objectContaining({ title: 'Two days with hotel pick-up' }),
        expect.objectContaining({ title: 'Two days, meet at the square', pickup: null }),
      ],
      videos: [expect.objectContaining({ orientation: 'horizontal' })],
      officialBadge: { kind: 'ticket', label: 'Official ticket' },
    });
    expect(toAdpActivity(await adpPage(202))?.hasLiveSeatSelection).toBe(true);
  });

  // Each row lists only the fields its variant is about; others may differ freely. For the
  // vouchers, null is a third state beside true and false: a mapper that turned the unknown into
  // false would fail that row.
  test.each<[PreviewHeaderVariant, Record<string, unknown>]>([
    ['originals', { isOriginal: true, isCertified: true, officialBadge: { kind: 'ticket' } }],
    [
      'officialTicketWithPoi',
      { officialBadge: { kind: 'ticket' }, locations: { poi: { name: 'Castle Hill' } } },
    ],
    ['officialTourWithPoi', { officialBadge: { kind: 'tour' }, locations: { poi: {} } }],
    ['certified', { isCertified: true, isOriginal: false }],
    ['vouchersOnline', { keyDetails: { supplierAcceptsOnlineVouchers: true } }],
    ['vouchersPrinted', { keyDetails: { supplierAcceptsOnlineVouchers: false } }],
    ['vouchersUnknown', { keyDetails: { supplierAcceptsOnlineVouchers: null } }],
    ['manyReviews', { reviews: { rating: 4.66, count: 1234567 } }],
    ['newAndLikelyToSellOut', { newActivityLabel: 'New activity', isLikelyToSellOut: true }],
    ['favoriteRatio', { fiveStarRatioByLanguage: 0.874 }],
  ])('the header variant %s answers the page query with its fields', async (name, fields) => {
    const { toAdpActivity } = await import('../src/feature/activity-details/page/currentActivity');
    const activity = toAdpActivity(await adpPage(Number(PREVIEW_HEADER_VARIANTS[name])));
    expect(activity).toMatchObject(fields);
  });

  // The counterpart to the table above. What the fixture leaves out must come through as
  // undefined, not as 0 or an empty object, which a header might draw as a real value.
  test('the header variants without a point of interest, a ratio or any info leave them out', async () => {
    const { toAdpActivity } = await import('../src/feature/activity-details/page/currentActivity');
    const shown = async (name: PreviewHeaderVariant) =>
      toAdpActivity(await adpPage(Number(PREVIEW_HEADER_VARIANTS[name])));
    expect((await shown('officialTour'))?.locations.poi).toBeUndefined();
    expect((await shown('noRatio'))?.fiveStarRatioByLanguage).toBeUndefined();
    const bare = await shown('noInfo');
    expect([bare?.reviews, bare?.supplierName, bare?.newActivityLabel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // One answer carries both parts: the search leaves the offline activity out, while the redirect
  // entry still names it with `online: false`. An empty search therefore does not mean that the
  // activity is unknown.
  test('the stand-alone query finds the offline activity only through its redirect entry', async () => {
    const { GetActivityDetailsDocument } =
      await import('../src/feature/activity-details/page/activityDetailsLoader');
    const { buildActivityDetailsVariables } =
      await import('../src/feature/activity-details/page/activityDetailsVariables');
    const data = await run(
      GetActivityDetailsDocument,
      'GetActivityDetails',
      buildActivityDetailsVariables({ activityId: 203 }),
    );
    expect(data.travelerActivitySearch.activities).toEqual([]);
    expect(data.redirectMetadata.activities).toEqual([
      expect.objectContaining({ id: '203', metadata: expect.objectContaining({ online: false }) }),
    ]);
  });
});

describe('the wishlists', () => {
  // The limit of 100 lies well above the largest customer's 8 lists, so `nodes` holds them all.
  // `items` is asked for twice with different arguments, which GraphQL allows only under an alias,
  // here `coverItems`.
  const LISTS = {
    query:
      'query L { wishlists(limit: 100, offset: 0) { totalCount nodes { uuid name items { activity { id } } coverItems: items(limit: 1) { activity { locations { primary { locationImages(input: { limit: 1 }) { items { imageUrl } } } } } } } } }',
    operationName: 'L',
  };
  // The activity id is fixed in the query text. The target list starts out empty, so a successful
  // save answers with a total of 1.
  const ADD = {
    query:
      'mutation A($uuid: ID!) { addWishlistItem(wishlistUuid: $uuid, input: { activityId: 102 }) { uuid totalItems } }',
    operationName: 'A',
    variables: { uuid: 'preview-wishlist-someday' },
  };
  type Lists = {
    totalCount: number;
    nodes: {
      uuid: string;
      items: { activity: { id: string } }[];
      coverItems: {
        activity: { locations: { primary: { locationImages: { items: { imageUrl: string }[] } } } };
      }[];
    }[];
  };
  // Asks the server anew on every call, so it shows what an earlier mutation or switch left behind
  // and not a copy kept by the test.
  const lists = async (): Promise<Lists> => (await (await post(LISTS)).json()).data.wishlists;
  // The customer is typed `unknown` so that a test can also send a name the backend does not know.
  const switchTo = (customer: unknown) =>
    fetch(`http://${preview.apiHost}${PREVIEW_WISHLISTS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customer }),
    });

  test('start with the fixture lists, their covers served by the preview itself', async () => {
    const { totalCount, nodes } = await lists();
    expect(totalCount).toBe(3);
    const cover = nodes[0].coverItems[0].activity.locations.primary.locationImages.items[0];
    expect(cover.imageUrl).toBe(
      galleryPictureUrl(`http://${preview.apiHost}/`, GALLERY_PICTURES.harbour.file),
    );
    // Uses the address exactly as the answer gave it, so this proves that the URL leads to a
    // picture and not merely that it looks right.
    const picture = await fetch(cover.imageUrl);
    expect(picture.status).toBe(200);
    // read to the end: a body left unread holds its connection open past the test
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(
      bytes.equals(
        fs.readFileSync(path.join(__dirname, 'pictures', GALLERY_PICTURES.harbour.file)),
      ),
    ).toBe(true);
    // a list whose first activity's place has no picture gets the placeholder in the app
    expect(nodes[1].coverItems[0].activity.locations.primary.locationImages.items).toEqual([]);
  });

  test('keep a save for the following requests, until the customer is switched', async () => {
    await expect((await (await post(ADD)).json()).data.addWishlistItem).toEqual({
      uuid: 'preview-wishlist-someday',
      totalItems: 1,
    });
    const saved = (await lists()).nodes.find(node => node.uuid === 'preview-wishlist-someday');
    expect(saved?.items.map(item => item.activity.id)).toEqual(['102']);

    // Leaving and coming back sets the fixtures up afresh: the list that held activity 102 is
    // empty again. A save lasts across requests but not across a switch.
    expect((await switchTo('withoutLists')).status).toBe(204);
    expect(await lists()).toMatchObject({ totalCount: 0, nodes: [] });
    expect((await switchTo('withLists')).status).toBe(204);
    const again = (await lists()).nodes.find(node => node.uuid === 'preview-wishlist-someday');
    expect(again?.items).toEqual([]);
  });

  test('the detail screen’s list: its availability by the fixture rule, and dates, rename and delete that stay', async () => {
    const AVAILABILITY = {
      query:
        'query GetWishlistItemsAvailability($input: TravelerActivitySearchInput!) { travelerActivitySearch(input: $input) { activities { id availability { type } } } }',
      operationName: 'GetWishlistItemsAvailability',
      variables: {
        input: {
          filter: {
            ids: { in: [101, 2001, 2003] },
            availability: { date: { gte: '2026-05-01', lte: '2026-05-04' } },
          },
          pagination: { limit: 3 },
        },
      },
    };
    // Three ids are asked for and two come back. An item that is not available on the dates is
    // reported by its absence, so a reader has to compare the answer with the ids it sent.
    const answer = (await (await post(AVAILABILITY)).json()).data.travelerActivitySearch;
    expect(answer.activities.map((activity: { id: string }) => activity.id)).toEqual([
      '101',
      '2001',
    ]);
    const update = (input: Record<string, unknown>) =>
      post({
        query:
          'mutation U($uuid: ID!, $input: UpdateWishlistInput!) { updateWishlist(uuid: $uuid, input: $input) { name fromDate toDate } }',
        operationName: 'U',
        variables: { uuid: 'preview-wishlist-prague', input },
      });
    // Null clears a date, whereas a field left out keeps its value. The rename that follows sends
    // only a name, and its answer must still show both dates as null. The two calls have to run in
    // this order.
    await update({ fromDate: null, toDate: null });
    const renamed = await (await update({ name: 'Spring city break' })).json();
    expect(renamed.data.updateWishlist).toEqual({
      name: 'Spring city break',
      fromDate: null,
      toDate: null,
    });
    // The mutation's own answer is not examined; the next query shows whether the list is really
    // gone. afterEach brings it back for later tests.
    await post({
      query: 'mutation D($uuid: ID!) { deleteWishlist(uuid: $uuid) }',
      operationName: 'D',
      variables: { uuid: 'preview-wishlist-prague' },
    });
    expect((await lists()).nodes.map(node => node.uuid)).not.toContain('preview-wishlist-prague');
    // The public list is read by its own query, so it need not be among the customer's lists.
    const shared = await (
      await post({
        query: 'query P($uuid: ID!) { publicWishlist(uuid: $uuid) { name totalItems } }',
        operationName: 'P',
        variables: { uuid: 'wishlist-public' },
      })
    ).json();
    expect(shared.data.publicWishlist).toEqual({ name: 'Shared with me', totalItems: 8 });
  });

  test('refuse a switch to an unknown customer and keep the lists', async () => {
    // After the refused switch the count is still the 3 of `withLists`. An unknown name must not
    // leave the backend without lists or on another customer.
    expect((await switchTo('everyone')).status).toBe(400);
    expect((await lists()).totalCount).toBe(3);
  });

  test('give the customer with many lists more than the first page, the default three first', async () => {
    const three = (await lists()).nodes.map(node => node.uuid);
    expect((await switchTo('withManyLists')).status).toBe(204);
    const many = await lists();
    // more than the wishlists screen's first page of six
    expect(many.totalCount).toBe(8);
    // The first three lists match the smaller customer's in content and order, so checks that look
    // at the top of the screen hold for both.
    expect(many.nodes.slice(0, 3).map(node => node.uuid)).toEqual(three);
    expect((await switchTo('withLists')).status).toBe(204);
    expect((await lists()).totalCount).toBe(3);
  });

  test("the screen's list query follows the scenario: failing without data, or dropped", async () => {
    const SCREEN_LISTS = {
      query: 'query GetWishlists { wishlists(limit: 6, offset: 0) { totalCount nodes { uuid } } }',
      operationName: 'GetWishlists',
    };
    // The scenario travels in a header of each single request and is not stored on the server, so
    // requests in different scenarios can follow one another without a reset.
    const inScenario = (scenario: string) =>
      post(SCREEN_LISTS, { 'x-zvo-preview-scenario': scenario });
    expect((await switchTo('withManyLists')).status).toBe(204);
    const ok = await (await inScenario('default')).json();
    // Of this customer's 8 lists the screen's query asks for 6, so a full first page is what
    // success looks like.
    expect(ok.data.wishlists.nodes).toHaveLength(6);
    const failed = await (await inScenario('error')).json();
    // The `data` key has to be missing altogether; `data: null` would fail here. This is the form
    // of a request that failed as a whole, not in a single field.
    expect(failed).not.toHaveProperty('data');
    expect(failed.errors).toHaveLength(1);
    await expect(inScenario('offline')).rejects.toThrow();
  });
});

describe('review reports', () => {
  const REASONS = {
    query: 'query GetReviewReportReasons { travelerReviewDsaReport { types { id label } } }',
    operationName: 'GetReviewReportReasons',
    variables: {},
  };
  const report = (dsaReportType: string) => ({
    query:
      'mutation SubmitTravelerReviewDsaReport($input: SubmitTravelerReviewDsaReportInput!) { submitTravelerReviewDsaReport(input: $input) { reviewId } }',
    operationName: 'SubmitTravelerReviewDsaReport',
    variables: { input: { reviewId: '7001', dsaReportType } },
  });

  test('offer three reasons and one with a blank label', async () => {
    const { data } = await (await post(REASONS)).json();
    // Trimming turns a label made of spaces into an empty string, so the check holds for either
    // kind of blank. The entry stays in the answer, and skipping it is left to whoever reads the
    // list.
    expect(
      data.travelerReviewDsaReport.types.map((type: { label: string }) => type.label.trim()),
    ).toEqual(['Misleading or fake', 'Offensive language', '', 'Private information']);
  });

  // The chosen reason decides which answer comes back: a success, an error without any data, or an
  // error beside a null field. Code that submits a report meets both forms of failure, so one that
  // looks only at `data` or only at `errors` can be tried out against all three.
  test.each([
    ['misleading', { data: { submitTravelerReviewDsaReport: { reviewId: '7001' } } }],
    ['offensive', { errors: [expect.anything()] }],
    ['private', { data: { submitTravelerReviewDsaReport: null }, errors: [expect.anything()] }],
  ])('answer a report for "%s"', async (reason, expected) => {
    expect(await (await post(report(reason))).json()).toEqual(expected);
  });
});

describe("the booking screens' scenarios", () => {
  const booking = (hash: string, scenario = 'default') =>
    post(
      {
        query:
          'query GetBookingByHash($hash: String!) { travelerBookingByHash(hash: $hash) { hash } }',
        operationName: 'GetBookingByHash',
        variables: { hash },
      },
      { 'x-zvo-preview-scenario': scenario },
    );
  // A plain HTTP route and not GraphQL. The hash is encoded so that a slash in it does not split
  // the path: `a/b` is sent as the single segment `a%2Fb`.
  const share = (hash: string, scenario = 'default') =>
    fetch(`http://${preview.apiHost}/share-url/${encodeURIComponent(hash)}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        origin: PAGE_ORIGIN,
        'x-zvo-preview-scenario': scenario,
      },
      body: JSON.stringify({ type: 'booking', campaignType: 'booking_share_url' }),
    });

  test('a ticket booking answers, fails without data, or drops by scenario', async () => {
    const hash = PREVIEW_TICKET_HASHES.codes;
    expect((await (await booking(hash)).json()).data.travelerBookingByHash.hash).toBe(hash);
    const failed = await (await booking(hash, 'error')).json();
    expect(failed).not.toHaveProperty('data');
    await expect(booking(hash, 'offline')).rejects.toThrow();
  });

  test("the homepage's booking within the hour answers in every scenario", async () => {
    // Offline is the scenario that drops the ticket booking in the test above. Getting an answer
    // here shows that this hash is exempt from it.
    const answer = await (await booking(PREVIEW_TRIP_MODE_HASH, 'offline')).json();
    expect(answer.data.travelerBookingByHash.hash).toBe(PREVIEW_TRIP_MODE_HASH);
  });

  test("the tickets' share link, a 500 or a drop", async () => {
    const answer = await share('a/b');
    // The slash is encoded in the returned link as well, so the hash survives the round trip:
    // `a/b` goes out as `a%2Fb` and comes back the same way.
    expect(await answer.json()).toEqual({
      urls: { allTickets: 'https://www.zelvora.example/tickets/a%2Fb' },
    });
    // Here the failure is the HTTP status itself, whereas the GraphQL queries report theirs in an
    // errors list in the body.
    expect((await share('a/b', 'error')).status).toBe(500);
    await expect(share('a/b', 'offline')).rejects.toThrow();
  });
});
