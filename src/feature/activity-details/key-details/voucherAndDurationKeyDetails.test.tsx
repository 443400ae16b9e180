import React from 'react';
import { View } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { activityWithKeyDetails, bookableOption } from './guideAndAccessKeyDetails.fixtures';
import { KeyDetailTrackingProvider } from './keyDetailTracking';
import type { KeyDetailResolver } from './keyDetailTypes';
import { durationKeyDetail, printedVoucherKeyDetail } from './voucherAndDurationKeyDetails';

let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

const ENTRIES: readonly KeyDetailResolver[] = [printedVoucherKeyDetail, durationKeyDetail];

const renderRows = (activity: ActivityDetails | undefined, locale = 'en-US') =>
  renderWithProviders(
    <tracker.Provider>
      <View>
        {ENTRIES.flatMap(entry => entry.resolve({ activity })).map(row => (
          <KeyDetailTrackingProvider
            key={row.id}
            attributeId={row.id}
            tourId={201}
            owner={row.owner}>
            {row.render(undefined)}
          </KeyDetailTrackingProvider>
        ))}
      </View>
    </tracker.Provider>,
    { locale },
  );

/** Each row's test id with its texts, in page order. */
const shownRows = () =>
  screen.queryAllByTestId(/^adp-key-details-/).map(row => [
    row.props.testID as string,
    ...within(row)
      .queryAllByText(/./)
      .map(node => node.props.children as string),
  ]);

const STARTING_TIMES = 'Check availability to see starting times';
const ACTIVATION = 'Valid from the first activation';
const activatedOption = bookableOption({
  validity: { value: 1, unit: 'day', from: 'time_activated' },
});

describe('the printed-voucher and duration rows', () => {
  test.each<[string, ActivityDetails | undefined, string[][]]>([
    ['no activity', undefined, []],
    [
      'online vouchers accepted and nothing to tell the length by',
      activityWithKeyDetails({ supplierAcceptsOnlineVouchers: true }),
      [],
    ],
    [
      'an unknown voucher answer and a range of minutes',
      activityWithKeyDetails({
        supplierAcceptsOnlineVouchers: null,
        duration: { minInMinutes: 90, maxInMinutes: 120 },
      }),
      [
        ['adp-key-details-printedVoucher', 'Printed voucher required'],
        ['adp-key-details-duration', 'Approx. duration: 1.5 - 2 hours', STARTING_TIMES],
      ],
    ],
    [
      'vouchers refused and a duration label over the minutes',
      activityWithKeyDetails({
        supplierAcceptsOnlineVouchers: false,
        attributes: [{ type: 'duration', label: '2 to 3 hours', metadata: null }],
        duration: { minInMinutes: 60, maxInMinutes: 60 },
      }),
      [
        ['adp-key-details-printedVoucher', 'Printed voucher required'],
        ['adp-key-details-duration', 'Approx. duration: 2 to 3 hours', STARTING_TIMES],
      ],
    ],
    [
      'one online option activated on first use with a validity label',
      activityWithKeyDetails({
        supplierAcceptsOnlineVouchers: true,
        attributes: [{ type: 'validity', label: '1 year', metadata: null }],
        options: [activatedOption, bookableOption({ online: false })],
      }),
      [['adp-key-details-duration', 'Approx. validity: 1 year', ACTIVATION]],
    ],
    [
      'the validity record in days of a 360-day year',
      activityWithKeyDetails({
        supplierAcceptsOnlineVouchers: true,
        validity: { min: 30, max: 360, unit: 'days' },
      }),
      [['adp-key-details-duration', 'Approx. validity: 1 month - 1 year', STARTING_TIMES]],
    ],
    [
      'the online options validity, one in weeks',
      activityWithKeyDetails({
        supplierAcceptsOnlineVouchers: true,
        options: [
          bookableOption({ validity: { value: 2, unit: 'weeks', from: 'time_booked' } }),
          bookableOption({ validity: { value: 3, unit: 'Days', from: 'time_booked' } }),
        ],
      }),
      [['adp-key-details-duration', 'Approx. validity: 3 - 14 days', STARTING_TIMES]],
    ],
  ])('%s', async (_name, activity, expected) => {
    await renderRows(activity);
    expect(shownRows()).toEqual(expected);
  });

  test('an activity without its key details gives no row', () => {
    const activity = { ...activityWithKeyDetails({}), keyDetails: undefined };
    const input = { activity: activity as unknown as ActivityDetails };
    expect(ENTRIES.flatMap(entry => entry.resolve(input))).toEqual([]);
  });

  test('both rows are owned by "acon"', () => {
    const activity = activityWithKeyDetails({ duration: { minInMinutes: 30, maxInMinutes: 60 } });
    expect(
      ENTRIES.flatMap(entry => entry.resolve({ activity })).map(({ id, owner }) => [id, owner]),
    ).toEqual([
      ['printedVoucher', 'acon'],
      ['duration', 'acon'],
    ]);
  });
});

describe('the duration title in each language', () => {
  // the catalogues' prefixes: "Approx. duration:", "所要時間（目安）：", "大约时长："
  test.each([
    ['en-US', '2-3 hours', 'Approx. duration: 2-3 hours'],
    ['ja-JP', '2-3時間', '所要時間（目安）：2-3時間'],
    ['zh-CN', '2-3小时', '大约时长：2-3小时'],
  ])(
    '%s joins the prefix and the value as the language writes them',
    async (locale, label, title) => {
      await renderRows(
        activityWithKeyDetails({
          supplierAcceptsOnlineVouchers: true,
          attributes: [{ type: 'duration', label, metadata: null }],
        }),
        locale,
      );
      expect(shownRows()[0]?.[1]).toBe(title);
    },
  );
});
