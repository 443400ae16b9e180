import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import type { ActivityKeyDetailsData } from '../model/activityDetailsTypes';
import { activityWithKeyDetails } from './guideAndAccessKeyDetails.fixtures';
import {
  cancellationPolicyKeyDetail,
  ReserveNowPayLaterKeyDetail,
  type ReserveNowPayLaterContent,
} from './cancellationKeyDetails';

type Policy = NonNullable<ActivityKeyDetailsData['customerCancellationPolicy']>;

const policy = (overrides: Partial<Policy>): Policy => ({
  type: null,
  offsetInMinutes: null,
  customFeeUnit: null,
  customFeeValue: null,
  freeTextPolicy: null,
  ...overrides,
});

async function renderCancellationRow(customerCancellationPolicy: Policy | null) {
  const activity = activityWithKeyDetails({ customerCancellationPolicy });
  const rows = cancellationPolicyKeyDetail.resolve({ activity });
  await renderWithProviders(
    <>
      {rows.map(row => (
        <React.Fragment key={row.id}>{row.render(undefined)}</React.Fragment>
      ))}
    </>,
  );
  return rows;
}

/** Each row's test id with its texts. */
const shownRows = () =>
  screen.queryAllByTestId(/^adp-key-details-/).map(row => [
    row.props.testID as string,
    ...within(row)
      .queryAllByText(/./)
      .map(node => node.props.children as string),
  ]);

describe('the cancellation row', () => {
  test.each<[string, Policy, string[]]>([
    [
      'not cancellable',
      policy({ type: 'not_cancellable' }),
      [
        'adp-key-details-notCancellableCancellationPolicy',
        'Cancellation policy',
        'This booking is non-refundable',
      ],
    ],
    [
      'free text',
      policy({ type: 'free_text', freeTextPolicy: 'Call the supplier to cancel.' }),
      [
        'adp-key-details-freeTextCancellationPolicy',
        'Cancellation policy',
        'Call the supplier to cancel.',
      ],
    ],
    [
      'an empty free text: the title alone',
      policy({ type: 'free_text', freeTextPolicy: '' }),
      ['adp-key-details-freeTextCancellationPolicy', 'Cancellation policy'],
    ],
    [
      'custom with a fee',
      policy({
        type: 'custom',
        offsetInMinutes: 2880,
        customFeeUnit: 'percentage',
        customFeeValue: 25,
      }),
      [
        'adp-key-details-customCancellationPolicy',
        'Cancellation policy',
        expect.stringContaining('75'),
      ],
    ],
    [
      'standard within a day',
      policy({ type: 'standard', offsetInMinutes: 1440 }),
      [
        'adp-key-details-highlightCancellationPolicy',
        'Free cancellation',
        expect.stringContaining('24'),
      ],
    ],
    [
      'standard further ahead',
      policy({ type: 'standard', offsetInMinutes: 4320 }),
      [
        'adp-key-details-standardCancellationPolicy',
        'Free cancellation',
        expect.stringContaining('3'),
      ],
    ],
  ])('%s', async (_case, given, row) => {
    const resolved = await renderCancellationRow(given);
    expect(resolved.map(({ id, owner }) => `adp-key-details-${id}:${owner}`)).toEqual([
      `${row[0]}:acon`,
    ]);
    expect(shownRows()).toEqual([row]);
  });

  test.each<[string, Policy | null]>([
    ['no policy', null],
    ['a policy without a type', policy({ offsetInMinutes: 60 })],
  ])('%s gives no row', async (_case, given) => {
    expect(await renderCancellationRow(given)).toEqual([]);
  });
});

const CONTENT: ReserveNowPayLaterContent = {
  title: 'Reserve now & pay later',
  description: 'Book now, pay nothing today.',
  explanationLabel: 'Read more',
  explanationTitle: 'How it works',
  explanationText: 'You pay later.',
};

describe('the pay-later row', () => {
  test.each([
    ['explanation', 'Book now, pay nothing today. Read more', true],
    ['readOnly', 'Book now, pay nothing today.', false],
  ] as const)('the %s presentation', async (presentation, description, explains) => {
    await renderWithProviders(
      <ContainerProvider container="Activity">
        <ReserveNowPayLaterKeyDetail
          eligibility="eligible"
          content={CONTENT}
          presentation={presentation}
          style={undefined}
          testID="rnpl"
        />
      </ContainerProvider>,
    );
    const row = within(screen.getByTestId('rnpl'));
    expect(row.getByText('Reserve now & pay later')).toBeTruthy();
    // the link text sits inside the description, after a space
    expect(row.getByText(description)).toBeTruthy();
    expect(row.queryAllByText('Read more')).toHaveLength(explains ? 1 : 0);
    expect(screen.queryAllByLabelText('Reserve now & pay later: Read more')).toHaveLength(
      explains ? 1 : 0,
    );
    // the explanation is drawn once its link opens it
    if (explains) {
      fireEvent.press(screen.getByLabelText('Reserve now & pay later: Read more'));
    }
    const body = screen.queryAllByTestId('rnpl-explanation-text', { includeHiddenElements: true });
    expect(body.length > 0).toBe(explains);
  });

  test.each(['ineligible', ''])('the eligibility %j draws nothing', async eligibility => {
    await renderWithProviders(
      <ReserveNowPayLaterKeyDetail
        eligibility={eligibility}
        content={CONTENT}
        presentation="explanation"
        style={undefined}
        testID="rnpl"
      />,
    );
    expect(screen.queryByTestId('rnpl')).toBeNull();
  });
});
