// Every place that writes a number before its unit joins the two as the language does: a space in
// English, nothing in Japanese and Chinese, a range's dash bare there too.
import { itineraryStop } from '@/feature/activity-details/itinerary/mdtItinerary.fixtures';
import { buildCancellationPolicyKeyDetail } from '@/feature/activity-details/booking-assistant/cancellationPolicyKeyDetail';
import { formatDurationRange } from '@/feature/activity-details/key-details/durationKeyDetailLogic';
import { formatHoursSaved } from '@/feature/activity-details/key-details/flexibilityKeyDetailLogic';
import { buildSecondaryInfo } from '@/feature/booking/itinerary/logic/itineraryStops';
import { formatDuration as ticketDuration } from '@/feature/booking/ticket/info/formatDuration';
import { formatDuration as visitDuration } from '@/feature/booking/trip-mode/logic/tripModeDuration';
import { formatTransitTime } from '@/feature/itinerary/timelineStops';
import english from './catalogues/en-US.json';
import japanese from './catalogues/ja-JP.json';
import chinese from './catalogues/zh-CN.json';
import { createGettext, type Catalogue, type Gettext } from './gettext';

/**
 * English stands behind each catalogue, so a key the tested one lacks would show up as English
 * words and fail against the list below. The cast is needed because the JSON imports carry their
 * own literal types.
 */
const gettextOf = (locale: string, translations: unknown): Gettext =>
  createGettext({
    locale,
    translations: translations as Catalogue,
    defaultTranslations: english as Catalogue,
  });

/**
 * Both ends are given in minutes, and the formatter picks the unit to show: 120 and 180 come out
 * as "2 - 3 hours". Equal ends, as in 45 and 45, are written as one amount, "45 minutes".
 */
const minutes = (min: number, max: number) => ({
  min: { value: min, unit: 'minute' as const },
  max: { value: max, unit: 'minute' as const },
});

// each place, what it writes for the same durations
const PLACES: ReadonlyArray<readonly [string, (gettext: Gettext) => string | null | undefined]> = [
  ['the duration key detail', gettext => formatDurationRange(minutes(120, 180), gettext)],
  ['a duration key detail in minutes', gettext => formatDurationRange(minutes(45, 45), gettext)],
  [
    'a validity key detail of two units',
    gettext =>
      formatDurationRange(
        { min: { value: 12, unit: 'hour' }, max: { value: 2, unit: 'day' } },
        gettext,
      ),
  ],
  ['the hours a ticket saves', gettext => formatHoursSaved({ min: 2, max: 3 }, gettext)],
  [
    'the cancellation policy',
    gettext =>
      buildCancellationPolicyKeyDetail(
        { type: 'hours_before_start', offsetInMinutes: 1440 },
        gettext,
      )?.description,
  ],
  [
    'the ticket’s validity',
    gettext =>
      gettext.t('app_ticket_valid_for_duration_label', [
        ticketDuration({ value: 1, unit: 'DAY' }, gettext.locale, gettext.t),
      ]),
  ],
  [
    'the ticket’s activation window',
    gettext => ticketDuration({ value: 4, unit: 'HOUR' }, gettext.locale, gettext.t),
  ],
  [
    'the visit on trip mode',
    gettext => visitDuration({ value: 1.5, unit: 'HOUR' }, gettext.locale, gettext.t),
  ],
  [
    'a stop of the booking’s itinerary',
    gettext =>
      buildSecondaryInfo(
        { type: 'activity', flags: [], transitDuration: { value: 45, unit: 'minute' } },
        gettext.t,
        gettext.locale,
      ),
  ],
  [
    'a stop of the activity’s itinerary',
    gettext =>
      formatTransitTime(
        itineraryStop({ durationValue: 45, durationUnit: 'Minutes' }),
        gettext.t,
        gettext.locale,
      ),
  ],
];

/**
 * The texts are matched to PLACES by position, so a place added or moved there needs the same
 * change in all three lists. The fifth entry comes from an offset of 1440 minutes, and 1440 / 60 =
 * 24 hours. The third keeps two units because its ends differ in theirs. In Japanese and Chinese
 * the range dash loses its blanks as well: "12 hours - 2 days" against "12時間-2日".
 */
const WRITTEN: Readonly<Record<string, readonly string[]>> = {
  'en-US': [
    '2 - 3 hours',
    '45 minutes',
    '12 hours - 2 days',
    '2 - 3 hours',
    'Cancel up to 24 hours in advance for a full refund',
    'Valid for 1 day',
    '4 hours',
    '1.5 hours',
    '(45 minutes)',
    '45 minutes',
  ],
  'ja-JP': [
    '2-3時間',
    '45分',
    '12時間-2日',
    '2-3時間',
    '24時間前までのキャンセルで全額返金',
    '有効期間：1日',
    '4時間',
    '1.5時間',
    '(45分)',
    '45分',
  ],
  'zh-CN': [
    '2-3小时',
    '45分钟',
    '12小时-2天',
    '2-3小时',
    '至少提前24小时取消可获全额退款',
    '有效期1天',
    '4小时',
    '1.5小时',
    '(45分钟)',
    '45分钟',
  ],
};

// Each locale named here must be a key of WRITTEN, or the lookup by index below would throw.
describe.each([
  ['en-US', english],
  ['ja-JP', japanese],
  ['zh-CN', chinese],
])('in %s', (locale, translations) => {
  // Built once while the tests are being collected, then shared by all places of this locale.
  const gettext = gettextOf(locale, translations);
  // The index is added to each row because the test body needs it to find its text; the title uses
  // only the first value, the place.
  test.each(PLACES.map(([place, write], index) => [place, write, index] as const))(
    '%s',
    (_place, write, index) => {
      // A place may return null or undefined when it has nothing to write, and that fails here
      // too, since the expected value is a string.
      expect(write(gettext)).toBe(WRITTEN[locale][index]);
    },
  );
});
