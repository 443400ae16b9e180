/*
 * Renders the landing page through LocationEntry against a fake backend, then the layout alone
 * around plain children. The page tests compare what is on screen with the variables of the
 * recorded LandingPage requests, since those flags decide which sections the page asks for. One
 * backend serves the whole suite, while the host and the GraphQL root are set up anew for each
 * test. The exact request counts hold only when a test starts with no requests left from the one
 * before.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { useDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ContainerProvider } from '@/core/network/container';
import { findLaidOutSection } from '@/feature/homepage/sections/homeSections.fixtures';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { FRANCE_ID, LYON_ID, PARIS_ID, locationGraphqlRoot } from '../fixtures/locationBackend';
import { LocationEntry } from '../LocationEntry';
import { LandingPageLayout, LandingScrollHost } from './LandingPageLayout';

installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  backend.executeGraphql(locationGraphqlRoot());
});
afterEach(() => {
  backend.reset();
  host.uninstall();
});

type PageVariables = { withNearbyActivities: boolean; withTopSights: boolean };

/**
 * Gives the variables of the LandingPage requests in the order they were recorded. A body can be
 * null or belong to another operation; the filter drops both, which is what makes the first
 * non-null assertion after it sound.
 */
const landingVariables = () =>
  backend.requests
    .map(request => request.json as { operationName?: string; variables?: PageVariables } | null)
    .filter(json => json?.operationName === 'LandingPage')
    .map(json => json!.variables!);

async function renderLanding(locationId: number) {
  return renderWithProviders(<LocationEntry locationId={locationId} />, { backend, host });
}

describe('the landing page', () => {
  test('a busy city shows its top sights without itself, then its nearest activities', async () => {
    await renderLanding(PARIS_ID);
    await waitInRealTime(() => expect(screen.getByText('Must-see places in Paris')).toBeTruthy());
    // The section is found through a helper and searched with within, so that the title "Must-see
    // places in Paris" outside the list cannot answer for a card.
    const sights = await findLaidOutSection('image-card-swimlane', 'image-card-carousel-list');
    expect(within(sights).getByText('Louvre Museum')).toBeTruthy();
    expect(within(sights).queryByText('Paris')).toBeNull();
    await waitInRealTime(() => expect(screen.getByText('Things to do near Paris')).toBeTruthy());
    // Comparing the whole array also proves that both sections were served by a single page query.
    // The search inputs are left out here.
    expect(landingVariables()).toEqual([
      expect.objectContaining({ withNearbyActivities: true, withTopSights: true }),
    ]);
  });

  // The two rows are empty for different reasons. The country has both flags off, so neither
  // section is asked for. Lyon's 16 tours are not more than the minimum of 16, which turns top
  // sights off, but its nearby activities are still requested: the rail stays away although three
  // came back.
  test.each([
    ['a country', FRANCE_ID, { withNearbyActivities: false, withTopSights: false }],
    [
      'a city of 16 tours with 3 nearby activities',
      LYON_ID,
      { withNearbyActivities: true, withTopSights: false },
    ],
  ])('%s shows neither section', async (_case, id, flags) => {
    await renderLanding(id);
    await waitInRealTime(() => expect(landingVariables()).toHaveLength(1));
    expect(landingVariables()[0]).toMatchObject(flags);
    // The checks for absence below would also pass while the nearby section is still loading, so
    // its skeleton has to be gone first.
    await waitInRealTime(() =>
      expect(screen.queryByTestId('activities-swimlane-skeleton')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('landing-content')).toBeTruthy();
    expect(screen.queryByTestId('image-card-swimlane')).toBeNull();
    expect(screen.queryByTestId('activities-swimlane')).toBeNull();
  });
});

describe('the landing layout', () => {
  // A style prop may be one object or nested arrays with falsy entries. Merging from left to right
  // lets the later style win, as React Native does.
  const flatten = (style: unknown): Record<string, unknown> =>
    Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

  test('a sticky bar pins as the first content and pushes the column one "4x" step down', async () => {
    await renderWithProviders(
      <ContainerProvider container="Landing">
        <LandingPageLayout locationId={16} stickyBar={<View testID="bar" />}>
          <Text>Section</Text>
        </LandingPageLayout>
      </ContainerProvider>,
    );
    const scroll = screen.getByTestId('landing-scroll');
    // The index is 1, not 0, because ScrollHost puts its zero-height anchor before the children,
    // which makes the bar the second child of the scroll view.
    expect(scroll.props.stickyHeaderIndices).toEqual([1]);
    // "4x" is 32 points
    expect(flatten(screen.getByTestId('landing-content').props.style).marginTop).toBe(32);
  });

  test('without a sticky bar nothing pins and the column starts at the top', async () => {
    await renderWithProviders(
      <ContainerProvider container="Landing">
        <LandingPageLayout locationId={16}>
          <Text>Section</Text>
        </LandingPageLayout>
      </ContainerProvider>,
    );
    const scroll = screen.getByTestId('landing-scroll');
    expect(scroll.props.stickyHeaderIndices).toBeUndefined();
    expect(scroll.props.scrollEventThrottle).toBe(32);
    // The margin must be missing altogether, since belowStickyBar is the one style that sets it.
    expect(flatten(screen.getByTestId('landing-content').props.style).marginTop).toBeUndefined();
  });

  test('a scroll event tells the sections of the page', async () => {
    const told = jest.fn();
    function Section() {
      const port = useDisplayPort();
      // What listen returns becomes the effect's cleanup, so the effect must hand it back rather
      // than drop it.
      React.useEffect(() => port.listen(told), [port]);
      return <Text>Section</Text>;
    }
    await renderWithProviders(
      <LandingScrollHost>
        <Section />
      </LandingScrollHost>,
    );
    // Mounting may already have notified the listener. Clearing the mock here makes the count
    // below cover the scroll event alone.
    told.mockClear();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('landing-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 120 } },
      });
    });
    expect(told).toHaveBeenCalledTimes(1);
  });
});
