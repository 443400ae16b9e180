import React, { Suspense } from 'react';
import { Pressable, View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { ContainerProvider } from '@/core/network/container';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { ActivityDetailsPageInput } from '../../input/pageInput';
import { activityPageRoot, backendActivity } from '../../page/adpPage.fixtures';
import { useShownActivity } from '../../page/currentActivity';
import {
  ActivityDetailsPageStateProvider,
  useStoreActivityDetailsPage,
} from '../../store/activityDetailsPageStore';
import { AdpPage } from '../AdpPage';
import { availabilitiesKey } from '../../booking-assistant/bookingAssistantQueries';
import { AdpActivityContent } from './AdpActivityContent';
import { AdpLoadingState } from './AdpLoadingState';
import { AdpMainErrorBoundary } from './AdpMainErrorBoundary';
import { usePullToRefresh } from './usePullToRefresh';

const logs = installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());
beforeEach(() => {
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const DATES = { fromDate: '2026-03-12', toDate: '2026-03-14' };

function Content() {
  const activity = useShownActivity();
  const dates = useStoreActivityDetailsPage(state => state.bookingAssistantInput?.dates);
  return (
    <View
      testID="content"
      accessibilityLabel={`${activity?.title ?? 'none'}|${dates ? 'dated' : 'dateless'}`}
    />
  );
}

async function renderGate(input: ActivityDetailsPageInput, inner = <Content />) {
  return renderWithProviders(
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={input}>
        <AdpPage input={input}>
          <AdpMainErrorBoundary>
            <Suspense fallback={<AdpLoadingState />}>
              <AdpActivityContent>{inner}</AdpActivityContent>
            </Suspense>
          </AdpMainErrorBoundary>
        </AdpPage>
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>,
    { backend },
  );
}

type PageVariables = {
  adpActivityInput: { filter: { availability?: unknown } };
  selloutInput?: unknown;
};

const pageRequests = () =>
  backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName?: string; variables: PageVariables })
    .filter(request => request.operationName === 'AdpPage');

/** Answers no activity while the search filters on availability. */
function unavailableOnDates() {
  const root = activityPageRoot([backendActivity()]);
  return {
    ...root,
    travelerActivitySearch: (args: { input: { filter?: { availability?: unknown } } }) =>
      args.input.filter?.availability
        ? { totalCount: 0, activities: [] }
        : root.travelerActivitySearch(args as never),
  };
}

describe('the content gate', () => {
  it('shows the loading state until the first answer, then the content', async () => {
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const root = activityPageRoot([backendActivity()]);
    backend.executeGraphql({
      ...root,
      travelerActivitySearch: async (args: never) => {
        await held;
        return root.travelerActivitySearch(args);
      },
    });
    await renderGate({ activityId: 201 });
    expect(screen.getByTestId('adp-loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    release();
    await screen.findByTestId('content');
    expect(screen.queryByTestId('adp-loading-spinner')).toBeNull();
  });

  it('drops the dates once when a dated search finds nothing, and shows the activity', async () => {
    backend.executeGraphql(unavailableOnDates());
    await renderGate({ activityId: 201, bookingAssistantInput: { dates: DATES } });
    const content = await screen.findByTestId('content');
    expect(content.props.accessibilityLabel).toMatch(/\|dateless$/);
    expect(content.props.accessibilityLabel).not.toMatch(/^none/);
    const [first, second, ...more] = pageRequests();
    expect(first.variables.adpActivityInput.filter.availability).toBeDefined();
    expect(first.variables.selloutInput).toBeDefined();
    expect(second.variables.adpActivityInput.filter.availability).toBeUndefined();
    expect(second.variables.selloutInput).toBeUndefined();
    expect(more).toEqual([]);
  });

  it('keeps the dates of a search with a start date alone', async () => {
    backend.executeGraphql(unavailableOnDates());
    await renderGate({
      activityId: 201,
      bookingAssistantInput: { dates: { fromDate: DATES.fromDate, toDate: '' } },
    });
    expect((await screen.findByTestId('content')).props.accessibilityLabel).toMatch(/\|dated$/);
    expect(pageRequests()).toHaveLength(1);
  });

  it('shows the error message for an unknown id after one fallback, and asks no more', async () => {
    backend.executeGraphql(activityPageRoot([]));
    await renderGate({ activityId: 999, bookingAssistantInput: { dates: DATES } });
    await screen.findByTestId('adp-error-state');
    expect(screen.queryByTestId('content')).toBeNull();
    await waitFor(() => expect(logs.filter('warn', '[ADP] no activity to show')).toHaveLength(1));
    expect(logs.find('warn', '[ADP] no activity to show')?.context).toMatchObject({
      activityId: 999,
    });
    expect(pageRequests()).toHaveLength(2);
  });

  it('logs a failed page query once and loads the page again on retry', async () => {
    backend.graphql('AdpPage', { status: 500, body: 'down' }, { times: 1 });
    backend.executeGraphql(activityPageRoot([backendActivity()]));
    await renderGate({ activityId: 201 });
    await screen.findByTestId('adp-error-state');
    expect(logs.filter('error', /\[ErrorBoundary\] AdpPage/)).toHaveLength(1);

    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('content');
    expect(pageRequests()).toHaveLength(2);
  });
});

function FailingSideQuery() {
  useQuery({
    queryKey: availabilitiesKey(201),
    queryFn: async () => {
      throw new Error('availabilities down');
    },
  });
  return null;
}

function Refresher() {
  const { refreshing, onRefresh } = usePullToRefresh();
  const views = useStoreActivityDetailsPage(state => state.pageViewReloadCount);
  return (
    <>
      <FailingSideQuery />
      <Pressable testID="pull" onPress={onRefresh} />
      <View testID={refreshing ? 'refreshing' : 'idle'} accessibilityLabel={`views ${views}`} />
    </>
  );
}

describe('pull to refresh', () => {
  it('stops the spinner when a refetch fails, and sends no page view', async () => {
    backend.executeGraphql(activityPageRoot([backendActivity()]));
    await renderGate({ activityId: 201 }, <Refresher />);
    await screen.findByTestId('idle');
    fireEvent.press(screen.getByTestId('pull'));
    expect(screen.getByTestId('refreshing')).toBeTruthy();
    const idle = await screen.findByTestId('idle');
    expect(idle.props.accessibilityLabel).toBe('views 0');
  });
});
