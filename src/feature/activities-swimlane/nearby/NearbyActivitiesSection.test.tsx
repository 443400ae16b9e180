/*
 * Mounts the nearby rail through the shared location page fixture and checks when it shows, what
 * its cards receive and when its view event is sent. The fake backend supplies a chosen number of
 * activities, the recording tracker collects the events, and the visibility driver plays the part
 * of scrolling by reporting a share in sight. Each test mounts first, then drives layout or
 * visibility where it needs to, and asserts last.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { locationSectionsVariables } from '@/feature/point-of-interest-swimlane/fixtures/locationSectionsPage.fixtures';
import { renderLocationSection } from '@/feature/point-of-interest-swimlane/fixtures/renderLocationSection';
import { installFakeBackend } from '@/testing/fakeBackend';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { NearbyActivitiesSection } from './NearbyActivitiesSection';

const visibility = installVisibilityDriver();
const backend = installFakeBackend();
const tracker = installRecordingTracker();

/**
 * The count sets how many activities the backend offers; the flag becomes the query variable that
 * includes or leaves out the search.
 */
async function mountNearby(nearbyCount: number, withNearbyActivities = true) {
  await renderLocationSection(
    <NearbyActivitiesSection title="Nearest activities" container="Landing" fullBleedInset="2x" />,
    {
      backend,
      tracker,
      root: { nearbyCount },
      variables: locationSectionsVariables({ withNearbyActivities }),
      skeletonTestId: 'activities-swimlane-skeleton',
    },
  );
}

/**
 * A function and not a value, because it must read the tracker after the visibility steps have
 * run.
 */
const viewEvents = () => tracker.of('MobileAppUIEnteredDisplayPort').map(({ payload }) => payload);

describe('NearbyActivitiesSection', () => {
  test('three nearby activities: nothing shows, not even the heading, and no view is sent', async () => {
    await mountNearby(3);
    expect(screen.queryByTestId('activities-swimlane')).toBeNull();
    expect(screen.queryByText('Nearest activities')).toBeNull();
    // Reports far more than the 25 percent threshold, so a missing event is due to the empty rail
    // and not to too little being in sight.
    await visibility.showPercent('swimlane-view-nearest-activities', 100);
    expect(viewEvents()).toEqual([]);
  });

  test('an excluded search shows nothing either', async () => {
    // Twelve activities would be plenty for the rail, so its absence here comes from the excluded
    // search.
    await mountNearby(12, false);
    expect(screen.queryByTestId('activities-swimlane')).toBeNull();
  });

  test('four: four vertical immersive cards with the nearby tracking and the ranking id', async () => {
    await mountNearby(4);
    expect(screen.getByText('Nearest activities')).toBeTruthy();
    await layOutList('activities-swimlane-carousel-list', { x: 0, y: 0, width: 390, height: 400 });
    const cards = screen.UNSAFE_getAllByType(ActivityCardContent);
    expect(cards).toHaveLength(4);
    // Other params may be present, but `tracking` is compared in full. Its `layout` is not part of
    // `NEARBY_TRACKING`; it is added on the way to the card.
    expect(cards.map(card => card.props.params)).toEqual(
      [0, 1, 2, 3].map(index =>
        expect.objectContaining({
          index,
          container: 'Landing',
          cardType: 'vertical',
          variant: 'immersive',
          rankUuid: 'rank-nearby',
          tracking: {
            impressionSource: 'activity-card-nearby',
            clickSource: 'activity_card_nb',
            layout: 'carousel',
          },
        }),
      ),
    );
  });

  test('scrolling in, out and in again sends one view event', async () => {
    await mountNearby(4);
    // Thirty percent passes the threshold of 25 and sends the event, so the later entry at 100
    // must add nothing.
    await visibility.showPercent('swimlane-view-nearest-activities', 30);
    await visibility.hide('swimlane-view-nearest-activities');
    await visibility.showPercent('swimlane-view-nearest-activities', 100);
    expect(viewEvents()).toEqual([
      {
        properties: { id: 'nearest-activities', target: 'nearest-activities' },
        container: 'Landing',
        context: { owner: 'dex' },
      },
    ]);
  });

  test('below a quarter in sight sends none', async () => {
    await mountNearby(4);
    await visibility.showPercent('swimlane-view-nearest-activities', 20);
    expect(viewEvents()).toEqual([]);
  });
});
