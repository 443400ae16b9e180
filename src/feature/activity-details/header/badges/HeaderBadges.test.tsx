/*
 * Renders the header badges inside a page whose store holds a known activity id, then checks the
 * drawn texts and the analytics events. A visibility driver stands in for scrolling: it shows or
 * hides a badge's wrapper by test id, and the recording tracker collects what the badge sends in
 * response. The expected events are built from the same store id that the page is given.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { serializeMetadata } from '@/core/analytics/metadata';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { renderBarsPage } from '../../top-bar/barsPage.fixtures';
import { HeaderBadges } from './HeaderBadges';
import type { HeaderBadge } from './selectHeaderBadges';

const network = installFakeNetwork();
installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
// A new tracker for each test, so the check for an empty event list is not upset by events of an
// earlier test.
beforeEach(() => {
  tracker = createRecordingTracker();
});

const BADGES: HeaderBadge[] = [
  { kind: 'newActivity', label: 'Brand new' },
  { kind: 'likelyToSellOut' },
];

// the page store's id, which the view model does not have to share
const STORE_ID = 777;

/**
 * The whole event expected for one badge: id and target are the same text, and the tour id inside
 * the serialized metadata is the store's 777.
 */
const impression = (id: string) => ({
  eventType: 'MobileAppUIEnteredDisplayPort',
  payload: {
    properties: {
      id,
      target: id,
      metadata: serializeMetadata('AdpTourIdLegacyMetadata', { tour_id: STORE_ID }),
    },
    container: 'Activity',
    context: { owner: 'acon', metadata_schema: 'AdpTourIdLegacyMetadata' },
  },
});

describe('the header badges', () => {
  test('draw in order with their texts', async () => {
    await renderBarsPage(<HeaderBadges badges={BADGES} />, {
      backend: network.backend,
      host: network.host,
      tracker,
      input: { activityId: STORE_ID },
      entries: [],
    });
    expect(
      screen
        .getAllByTestId(/^adp-header-(new-activity|likely-to-sell-out)$/)
        .map(node => node.props.testID),
    ).toEqual(['adp-header-new-activity', 'adp-header-likely-to-sell-out']);
    expect(screen.getByTestId('adp-header-new-activity').props.children).toBe('Brand new');
    expect(screen.getByTestId('adp-header-likely-to-sell-out').props.children).toBe(
      'Likely to sell out',
    );
  });

  test('each appearance of a badge sends its impression with the page store id, again on re-entry', async () => {
    await renderBarsPage(<HeaderBadges badges={BADGES} />, {
      backend: network.backend,
      host: network.host,
      tracker,
      input: { activityId: STORE_ID },
      entries: [],
    });
    // Drawing the badges sends nothing; an impression needs a reported appearance.
    expect(tracker.tracked).toEqual([]);
    // One percent in view is enough to count as an appearance.
    await visibility.showPercent('adp-header-badge-newActivity', 1);
    await visibility.showPercent('adp-header-badge-likelyToSellOut', 1);
    // Hiding the badge arms it again, so showing it at 50 percent sends a second newActivityLabel
    // event after the one of its neighbour.
    await visibility.hide('adp-header-badge-newActivity');
    await visibility.showPercent('adp-header-badge-newActivity', 50);
    expect(tracker.tracked).toEqual([
      impression('newActivityLabel'),
      impression('likelyToSellOutBadgeAdaptive'),
      impression('newActivityLabel'),
    ]);
  });
});
