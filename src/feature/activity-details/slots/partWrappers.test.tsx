import React, { Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { ActivityDetails as ActivityDetailsModel } from '../model/activityDetailsTypes';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { useActivity } from '../page/currentActivity';
import { AdpPage } from '../screen/AdpPage';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import type { AdpSectionDataProps } from '../layout/AdpSectionParts';
import { AdpCustomerReviewsData } from './AdpCustomerReviewsData';
import { AdpItineraryData } from './AdpItineraryData';
import { AdpHighlightsAndDetailsData } from '../highlights-and-details/AdpHighlightsAndDetailsData';

installLoggerSpy();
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

function PartProbe({ field }: { field: keyof ActivityDetailsModel }) {
  const activity = useActivity();
  return <View testID={`part-${activity?.[field] === undefined ? 'missing' : 'there'}`} />;
}

const WRAPPERS: [string, ComponentType<AdpSectionDataProps>, keyof ActivityDetailsModel][] = [
  ['itinerary', AdpItineraryData, 'itinerary'],
  ['highlights and details', AdpHighlightsAndDetailsData, 'highlights'],
  ['customer reviews', AdpCustomerReviewsData, 'customerReviews'],
];

async function renderWrapped(activityId: number, children: ReactNode) {
  return renderWithProviders(
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={{ activityId }}>
        <AdpPage input={{ activityId }}>
          <Suspense fallback={<View testID="loading" />}>{children}</Suspense>
        </AdpPage>
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>,
    { backend },
  );
}

describe.each(WRAPPERS)('the %s wrapper', (_name, Wrapper, field) => {
  it('shows its skeleton until the deferred parts arrive, then lays its part over the activity', async () => {
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    backend.executeGraphql(activityPageRoot([backendActivity()]), {
      beforeDeferredPart: () => held,
    });
    await renderWrapped(
      201,
      <Wrapper skeleton={<View testID="skeleton" />}>
        <PartProbe field={field} />
      </Wrapper>,
    );
    await screen.findByTestId('skeleton');
    release();
    await screen.findByTestId('part-there');
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('renders nothing without a shown activity', async () => {
    backend.executeGraphql(activityPageRoot([]));
    await renderWrapped(
      999,
      <>
        <View testID="rendered" />
        <Wrapper skeleton={<View testID="skeleton" />}>
          <PartProbe field={field} />
        </Wrapper>
      </>,
    );
    await screen.findByTestId('rendered');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(screen.queryByTestId('part-missing')).toBeNull();
    expect(screen.queryByTestId('part-there')).toBeNull();
  });
});
