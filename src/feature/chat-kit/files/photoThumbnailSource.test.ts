/*
 * Walks the thumbnail's state machine one step at a time: each row gives a source, an event and
 * the source that must follow. The builders below make sources and events for one photo, with an
 * older and a renewed link, so a row shows only what matters to it. Together the rows cover the
 * path from link to loads, waits and a final picture or failure, and the events that must be
 * ignored on the way.
 */
import {
  cacheRetryDelayMs,
  initialPhotoThumbnailSource,
  reducePhotoThumbnailSource,
  type PhotoThumbnailEvent,
  type PhotoThumbnailSource,
} from './photoThumbnailSource';

const A = 'm1_photo.jpg';
const old = 'https://files.example/m1/photo.jpg?sig=old';
const renewed = 'https://files.example/m1/photo.jpg?sig=new';

/**
 * Here the link is the thing being drawn, held as uri; the later states carry it as signedUrl, so
 * that a renewed link can be told from the one that failed.
 */
const url: PhotoThumbnailSource = initialPhotoThumbnailSource(A, old);
const cache = (attempt: number): PhotoThumbnailSource => ({
  kind: 'cache',
  id: A,
  attempt,
  signedUrl: old,
});
/**
 * A wait keeps the number of the attempt that failed; the next number is given only when the wait
 * ends.
 */
const wait = (attempt: number): PhotoThumbnailSource => ({
  kind: 'retryWait',
  id: A,
  attempt,
  signedUrl: old,
});
const ready: PhotoThumbnailSource = {
  kind: 'ready',
  id: A,
  uri: 'data:image/jpeg;base64,AA==',
  signedUrl: old,
};
const failed: PhotoThumbnailSource = { kind: 'failed', id: A, signedUrl: old };

const attachment = (link: string, id = A): PhotoThumbnailEvent => ({
  type: 'attachment',
  id,
  url: link,
});
/**
 * The event brings the newest link known at the time of the failure, which decides between trying
 * a link again and starting to load bytes.
 */
const drawFailed = (latestUrl: string, id = A): PhotoThumbnailEvent => ({
  type: 'drawFailed',
  id,
  latestUrl,
});
/**
 * The attempt number ties a result to the load that asked for it, so a late answer cannot settle a
 * newer attempt.
 */
const loaded = (
  attempt: number,
  result: Extract<PhotoThumbnailEvent, { type: 'cacheLoaded' }>['result'],
  id = A,
): PhotoThumbnailEvent => ({ type: 'cacheLoaded', id, attempt, result });
const due = (attempt: number, id = A): PhotoThumbnailEvent => ({ type: 'retryDue', id, attempt });

/**
 * "same" stands for the very record passed in, not merely an equal one.
 */
type Row = [string, PhotoThumbnailSource, PhotoThumbnailEvent, PhotoThumbnailSource | 'same'];

describe('reducePhotoThumbnailSource', () => {
  // A full run of failures goes: link fails, cache 1, wait 1, cache 2, wait 2, cache 3, failed. A
  // renewed link is taken at once only while waiting or failed, where nothing is being drawn or
  // loaded. While the old link is still drawing, the renewed one is left until a draw failure
  // brings it as latestUrl.
  test.each<Row>([
    // "attachment"
    [
      'another identity restarts from its link, whatever the state',
      ready,
      attachment('https://x/y.png', 'm2_y.png'),
      initialPhotoThumbnailSource('m2_y.png', 'https://x/y.png'),
    ],
    [
      'a renewed link while waiting restarts from it',
      wait(1),
      attachment(renewed),
      initialPhotoThumbnailSource(A, renewed),
    ],
    [
      'a renewed link after failing restarts from it',
      failed,
      attachment(renewed),
      initialPhotoThumbnailSource(A, renewed),
    ],
    ['the same link while waiting changes nothing', wait(2), attachment(old), 'same'],
    ['a renewed link while drawing the link is not taken', url, attachment(renewed), 'same'],
    ['a renewed link while loading is not taken', cache(1), attachment(renewed), 'same'],
    ['a renewed link once ready is not taken', ready, attachment(renewed), 'same'],
    // events of another identity
    ['a draw failure of another identity', url, drawFailed(old, 'm9_z.jpg'), 'same'],
    [
      'a load of another identity',
      cache(1),
      loaded(1, { kind: 'ready', uri: 'data:,' }, 'm9_z.jpg'),
      'same',
    ],
    ['a due wait of another identity', wait(1), due(1, 'm9_z.jpg'), 'same'],
    // "drawFailed"
    [
      'a newer link is tried before any load',
      url,
      drawFailed(renewed),
      initialPhotoThumbnailSource(A, renewed),
    ],
    ['the newest link failing starts attempt 1', url, drawFailed(old), cache(1)],
    ['a data URI that cannot be drawn ends the chain', ready, drawFailed(old), failed],
    ['a draw failure while loading', cache(2), drawFailed(old), 'same'],
    ['a draw failure while waiting', wait(1), drawFailed(old), 'same'],
    ['a draw failure once failed', failed, drawFailed(old), 'same'],
    // "cacheLoaded"
    ['a load while drawing the link', url, loaded(1, { kind: 'ready', uri: 'data:,' }), 'same'],
    ['a load of an older attempt', cache(2), loaded(1, { kind: 'ready', uri: 'data:,' }), 'same'],
    [
      'bytes are drawn',
      cache(2),
      loaded(2, { kind: 'ready', uri: 'data:image/png;base64,AA==' }),
      { kind: 'ready', id: A, uri: 'data:image/png;base64,AA==', signedUrl: old },
    ],
    ['a permanent failure ends at once', cache(1), loaded(1, { kind: 'permanentFailure' }), failed],
    [
      'a retryable failure of attempt 3 fails',
      cache(3),
      loaded(3, { kind: 'retryableFailure' }),
      failed,
    ],
    ['a rejected attempt 3 fails', cache(3), loaded(3, 'rejected'), failed],
    [
      'a retryable failure of attempt 1 waits',
      cache(1),
      loaded(1, { kind: 'retryableFailure' }),
      wait(1),
    ],
    ['a rejected attempt 2 waits', cache(2), loaded(2, 'rejected'), wait(2)],
    // "retryDue"
    ['the wait ends in the next attempt', wait(2), due(2), cache(3)],
    ['a due wait of another attempt', wait(2), due(1), 'same'],
    ['a due wait outside a wait', cache(1), due(1), 'same'],
  ])('%s', (_case, source, event, expected) => {
    const next = reducePhotoThumbnailSource(source, event);
    if (expected === 'same') {
      // Identity matters here: toEqual would also pass for a fresh copy, which breaks the promise
      // that an ignored event returns the same record.
      expect(next).toBe(source);
    } else {
      expect(next).toEqual(expected);
    }
  });
});

test('the waits double: 1000 ms after the first failed attempt, 2000 ms after the second', () => {
  // The formula gives 1000 * 2 ** 0 and 1000 * 2 ** 1. No third wait is checked, as a failed
  // attempt 3 ends in failure.
  expect([cacheRetryDelayMs(1), cacheRetryDelayMs(2)]).toEqual([1000, 2000]);
});
