/*
 * Checks the analytics helpers of the activity page: starting a send whose failure must not reach
 * the caller, reading an id for tracking, and merging fields of an older layout. Failures are
 * observed through a logger spy and delayed ones through a fake clock, so no test waits in real
 * time. The id and rounding rules are tables in which each row is one input and its expected
 * result.
 */
import { serializeMetadata } from '@/core/analytics/metadata';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  TOUR_ID_LEGACY_METADATA_SCHEMA,
  tourIdLegacyMetadata,
  trackAdpEvent,
  trackingId,
  withLegacyFields,
} from './adpAnalytics';

const logs = installLoggerSpy();

/**
 * Reduces the error records to message and context, so one comparison checks the number of
 * failures as well as their content.
 */
function failures() {
  return logs.filter('error').map(record => [record.message, record.context]);
}

describe('trackAdpEvent', () => {
  const clock = useFakeClock({ now: Date.parse('2026-05-01T10:00:00Z') });

  // The throw happens before any promise exists, so handling rejections alone would let it escape
  // to the caller.
  test('a send that throws before answering is logged once with the label; the caller goes on', () => {
    const error = new TypeError('cannot serialise');
    expect(() =>
      trackAdpEvent('Share', () => {
        throw error;
      }),
    ).not.toThrow();
    expect(failures()).toEqual([
      ['[Share] analytics event failed', { container: 'Activity', error }],
    ]);
  });

  test('a rejection a second later is logged then, not before', async () => {
    const error = new Error('queue closed');
    trackAdpEvent(
      'ADP bottom bar',
      () => new Promise((_resolve, reject) => setTimeout(() => reject(error), 1000)),
    );
    // Stops one millisecond short of the rejection, which shows that the log entry comes from the
    // rejection and not from the start of the send.
    await clock.advance(999);
    expect(failures()).toEqual([]);
    await clock.advance(1);
    expect(failures()).toEqual([
      ['[ADP bottom bar] analytics event failed', { container: 'Activity', error }],
    ]);
  });

  test('a send that resolves logs nothing and is started at once', async () => {
    const send = jest.fn(() => Promise.resolve());
    trackAdpEvent('ADP section', send);
    // Checked before the clock moves, so the send must have been called synchronously.
    expect(send).toHaveBeenCalledTimes(1);
    await clock.advance(10);
    // Looks at records of all levels, not just errors.
    expect(logs.records).toEqual([]);
  });
});

describe('trackingId', () => {
  // Accepted are positive whole numbers up to 2147483647, the largest signed 32-bit integer, and
  // strings of the digits 0 to 9 in that range. Leading zeros are fine, so "0012" gives 12, but
  // signs, spaces, exponents, decimal points and other scripts' digits are refused.
  test.each<[unknown, number | undefined]>([
    ['0012', 12],
    ['12.0', undefined],
    [' 12', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['0', undefined],
    ['١٢', undefined],
    [1000, 1000],
    [12.5, undefined],
    [0, undefined],
    [-1, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [2147483647, 2147483647],
    ['2147483647', 2147483647],
    [2147483648, undefined],
    ['2147483648', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
    [{ id: 3 }, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(trackingId(value)).toBe(expected);
  });
});

describe('legacy fields and metadata', () => {
  test('the older layout replaces fields of the same name; neither input changes', () => {
    const properties = { id: 'reviews', target: 'x' };
    const legacy = { target: 'y', sort: 'z' };
    // `target` comes from the legacy fields, and `id` and `sort` show that members found on one
    // side only are kept.
    expect(withLegacyFields(properties, legacy)).toEqual({ id: 'reviews', target: 'y', sort: 'z' });
    expect(properties).toEqual({ id: 'reviews', target: 'x' });
    expect(legacy).toEqual({ target: 'y', sort: 'z' });
  });

  // Halves round towards positive infinity, as `Math.round` does: 2.5 gives 3, but -2.5 gives -2.
  test.each([
    [123, 123],
    [2.5, 3],
    [2.4, 2],
    [-2.5, -2],
  ])('the tour metadata of %p carries tour_id %p', (activityId, tourId) => {
    expect(tourIdLegacyMetadata(activityId)).toBe(
      serializeMetadata(TOUR_ID_LEGACY_METADATA_SCHEMA, { tour_id: tourId }),
    );
  });
});
