/*
 * These tests render the interest page against a fake backend and a fake host, from the root props
 * down to the single sections. One backend serves the whole run, while its GraphQL answers and the
 * host are set up anew before each test and cleared after it. Most checks look at three places:
 * the test ids on screen, the requests the backend recorded and the messages the logger spy kept.
 * Two tests also render a small probe component that hands them the query client in use, so they
 * can inspect or spy on the cache.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useQueryClient } from '@/core/network/api';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { toInterestCoreProps } from '../route';
import { INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES } from './data/interestCorePage';
import { InterestCoreErrorBoundary } from './errors/InterestCoreErrorBoundary';
import {
  INTEREST_SECTION_FAILED_MESSAGE,
  InterestCoreSectionErrorBoundary,
} from './errors/InterestCoreSectionErrorBoundary';
import {
  INTEREST_FIXTURE_INTEREST_ID,
  INTEREST_FIXTURE_LOCATION_ID,
  interestGraphqlRoot,
} from './fixtures/interestBackend';
import { INVALID_INTEREST_IDS_MESSAGE, InterestCoreEntry } from './InterestCoreEntry';
import { InterestCoreScreen } from './InterestCoreScreen';
import { InterestCoreScreenContent } from './sections/InterestCoreSections';

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
// The GraphQL root must be registered again for each test because the reset after the previous one
// ends its set-up; the backend itself keeps running.
beforeEach(() => {
  host = installFakeHost();
  backend.executeGraphql(interestGraphqlRoot());
  // React reports errors caught by a boundary through console.error, and the failure tests throw
  // on purpose, so the output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

/**
 * Counts only the page query, so other requests do not disturb the expected number. The optional
 * chaining covers a request without a JSON body.
 */
const pageRequests = () =>
  backend.requests.filter(
    request =>
      (request.json as { operationName?: string } | null)?.operationName === 'InterestCorePage',
  );

/**
 * Starts from raw root props and converts them with toInterestCoreProps, so the conversion is
 * tested along with the entry. The cast only satisfies the compiler; bad ids still reach the entry
 * at run time.
 */
const renderInterest = (rootProps: Record<string, unknown>) => {
  const props = toInterestCoreProps(rootProps) as { locationId: number; interestId: number };
  return renderWithProviders(<InterestCoreEntry {...props} />, { backend, host });
};

describe('the interest scaffold', () => {
  test('2600 and 48: the activities block with both ids on one line, then "For You"; the page query sends the scaffold variables', async () => {
    await renderInterest({
      locationId: String(INTEREST_FIXTURE_LOCATION_ID),
      tourCategoryId: String(INTEREST_FIXTURE_INTEREST_ID),
    });
    await waitInRealTime(() => expect(screen.getByTestId('interest-core-sections')).toBeTruthy());
    // The pattern needs the id to end in "-section", so the container "interest-core-sections" is
    // not matched. Comparing the whole list also fixes the order of the blocks.
    expect(screen.getAllByTestId(/-section$/).map(node => node.props.testID)).toEqual([
      'activities-section',
      'for-you-section',
    ]);
    // The text of nested elements is joined without a separator, which is why the heading
    // "Activities" runs straight into "locationId".
    expect(screen.getByTestId('activities-section')).toHaveTextContent(
      'ActivitieslocationId: 2600, interestId: 48',
    );
    // This matches the text of a single element, so it fails if the two ids are split over
    // separate ones.
    expect(screen.getByText('locationId: 2600, interestId: 48')).toBeTruthy();
    expect(screen.getByTestId('for-you-section')).toHaveTextContent('For You');
    // The query runs in the background and may arrive after the sections are shown, so the count
    // is awaited rather than read at once.
    await waitInRealTime(() => expect(pageRequests()).toHaveLength(1));
    const sent = pageRequests()[0].json as { variables: Record<string, unknown> };
    // The match is partial: further variables may be sent, but those of the constant must be there
    // with the same values.
    expect(sent.variables).toMatchObject(INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES);
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
  });

  // The rows cover text that is no number and zero, for each of the two ids. The first three rows
  // pass the ids as text and the last passes numbers, so both forms of root props are tried.
  test.each([
    ['a text location id', { locationId: 'abc', tourCategoryId: '48' }],
    ['a location id of 0', { locationId: '0', tourCategoryId: '48' }],
    ['a text interest id', { locationId: '2600', tourCategoryId: 'abc' }],
    ['an interest id of 0', { locationId: 2600, tourCategoryId: 0 }],
  ])('%s: the error view at once, nothing sent, one warning', async (_, rootProps) => {
    await renderInterest(rootProps);
    expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
    // Flushes effects and pending promise callbacks, so that a request or a second warning set off
    // by them would show up in the counts below.
    await act(async () => undefined);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(logs.records.filter(r => r.message === INVALID_INTEREST_IDS_MESSAGE)).toHaveLength(1);
  });
});

describe('the screen', () => {
  // The bottom inset is set to 34 on purpose: any numeric bottom padding would make the comparison
  // below fail.
  test('insets its content by the safe area at the top and sides, never at the bottom', async () => {
    await renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 24, left: 8, right: 12, bottom: 34 },
        }}>
        <InterestCoreScreen locationId="2600" interestId="48" />
      </SafeAreaProvider>,
      { backend, host },
    );
    await waitInRealTime(() => expect(screen.getByTestId('interest-core-sections')).toBeTruthy());
    // The first child of the screen's view is the ScrollView, whose content style holds the
    // insets. Flattening gives one plain object whether the style is an object or an array.
    const scroll = screen.getByTestId('interest-core-screen').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      paddingTop: 24,
      paddingLeft: 8,
      paddingRight: 12,
    });
  });
});

describe('the resolved page', () => {
  test('the same pair and locale share one resolution; another interest or locale resolves anew', async () => {
    let cache: ReturnType<typeof useQueryClient> | undefined;
    // Rendered beside the entries under the same providers, so it receives the very client they
    // use.
    function CacheProbe() {
      cache = useQueryClient();
      return null;
    }
    const view = await renderWithProviders(
      <>
        <CacheProbe />
        <InterestCoreEntry locationId={2600} interestId={48} />
        <InterestCoreEntry locationId={2600} interestId={48} />
        <InterestCoreEntry locationId={2600} interestId={172} />
      </>,
      { backend, host },
    );
    // The two-part key matches as a prefix and so finds every interest page resolution, whatever
    // its ids. Each is reduced to text such as "2600/48/en-US" and sorted, so the order in which
    // they were resolved does not matter.
    const resolved = () =>
      cache!
        .getQueryCache()
        .findAll({ queryKey: ['pageTemplate', 'interestCore'] })
        .map(query => {
          const [, , locationId, interestId, context] = query.queryKey as [
            string,
            string,
            number,
            number,
            { locale: string },
          ];
          return `${locationId}/${interestId}/${context.locale}`;
        })
        .sort();
    // Three entries show three sections, yet the next line expects two resolutions, because the
    // first two entries share the pair 2600 and 48. As text, 172 sorts before 48.
    await waitInRealTime(() => expect(screen.getAllByTestId('for-you-section')).toHaveLength(3));
    expect(resolved()).toEqual(['2600/172/en-US', '2600/48/en-US']);
    await view.pushContext({ locale: 'de-DE' });
    // The two en-US resolutions stay in the cache and two de-DE ones join them, which makes four.
    await waitInRealTime(() => expect(resolved()).toHaveLength(4));
    expect(resolved()).toEqual([
      '2600/172/de-DE',
      '2600/172/en-US',
      '2600/48/de-DE',
      '2600/48/en-US',
    ]);
  });
});

describe('failures', () => {
  test('a failing activities slot disappears alone, logged once; the rest of the column stays', async () => {
    function Broken(): React.JSX.Element {
      throw new Error('slot broke');
    }
    await renderWithProviders(
      <InterestCoreScreenContent
        locationId="2600"
        interestId="48"
        activities={
          <InterestCoreSectionErrorBoundary section="activities">
            <Broken />
          </InterestCoreSectionErrorBoundary>
        }
      />,
      { backend, host },
    );
    expect(screen.getByTestId('for-you-section')).toBeTruthy();
    // Comparing the whole filtered list checks the number of records as well as the content: a
    // second log entry would fail it.
    expect(logs.records.filter(r => r.message === INTEREST_SECTION_FAILED_MESSAGE)).toEqual([
      expect.objectContaining({ context: expect.objectContaining({ section: 'activities' }) }),
    ]);
  });

  test('the error view of a render failure resets every query of the cache on retry', async () => {
    let cache: ReturnType<typeof useQueryClient> | undefined;
    // The probe reads this flag on each render, so the test can mend it between the failure and
    // the retry.
    let broken = true;
    function Probe(): React.JSX.Element {
      // The client is stored before the throw; otherwise the test would have nothing to spy on
      // after the failed render.
      cache = useQueryClient();
      if (broken) throw new Error('render broke');
      return <></>;
    }
    await renderWithProviders(
      <InterestCoreErrorBoundary>
        <Probe />
      </InterestCoreErrorBoundary>,
      { backend, host },
    );
    expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
    const reset = jest.spyOn(cache!, 'resetQueries');
    // The flag has to change before the press, or the retry would render the same failure again.
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    // No arguments means no filter, so the reset covers the whole cache and not just one key.
    expect(reset).toHaveBeenCalledWith();
    expect(screen.queryByTestId('orvale-error-state')).toBeNull();
  });
});
