/*
 * Checks the eligibility rule on its own, then the gate that acts on it. The gate reads its
 * location from the data provider and its locale from the render context, and the fake host
 * records the bridge calls it makes on leaving. The tests compare those calls in order.
 */
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { screen } from '@testing-library/react-native';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { ThingsToDoData } from '../data/mappers';
import { isThingsToDoEligible } from './logic/eligibility';
import { ThingsToDoDataProvider } from './ThingsToDoDataProvider';
import { ThingsToDoEligibilityGate } from './ThingsToDoEligibilityGate';

/**
 * The defaults describe an eligible city, so a test spoils just the field it is about.
 */
function pageData(location: Partial<ThingsToDoData['location']>): ThingsToDoData {
  return {
    location: { id: '42', name: 'Lisbon', type: 'CITY', bookableTourCount: 50, ...location },
    imageUrls: [],
    topActivities: { activities: [] },
    newActivities: { activities: [] },
    collections: [],
  };
}

describe('isThingsToDoEligible', () => {
  // The locale matches in any letter case but needs its region: 'EN-us' passes, 'en' fails. Eight
  // tours are enough, seven are not, and an unknown count (null) is ineligible.
  test.each([
    ['EN-us', 'CITY', 8, true],
    ['en-US', 'CITY', 50, true],
    ['en-CA', 'CITY', 50, false],
    ['es-AR', 'CITY', 50, false],
    ['en', 'CITY', 50, false],
    ['en-US', 'CITY', 7, false],
    ['en-US', 'CITY', null, false],
    ['en-US', 'COUNTRY', 50, false],
    ['en-US', 'POI', 50, false],
  ])('%s, %s with %p tours: %p', (locale, type, bookableTourCount, eligible) => {
    expect(isThingsToDoEligible({ type, bookableTourCount }, locale)).toBe(eligible);
  });
});

describe('ThingsToDoEligibilityGate', () => {
  let host: FakeHost;
  const logs = installLoggerSpy();
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => host.uninstall());

  const leaves = () =>
    host
      .calls('NativeAppsBridgeNavigation')
      .filter(call => call.method === 'navigateBack' || call.method === 'openLink')
      .map(call =>
        call.method === 'openLink'
          ? call.args.find(arg => typeof arg === 'string' && arg.startsWith('zvo:'))
          : call.method,
      );

  const gate = (data: ThingsToDoData) => (
    <ThingsToDoDataProvider data={data}>
      <ThingsToDoEligibilityGate>
        <Text>page</Text>
      </ThingsToDoEligibilityGate>
    </ThingsToDoDataProvider>
  );

  test('an eligible city renders the page and stays', async () => {
    await renderWithProviders(gate(pageData({})), { host });
    expect(screen.getByText('page')).toBeTruthy();
    expect(leaves()).toEqual([]);
  });

  test('an ineligible city renders nothing, goes back and opens the landing page once', async () => {
    const view = await renderWithProviders(gate(pageData({ bookableTourCount: 7 })), { host });
    expect(screen.queryByText('page')).toBeNull();
    // another ineligible state later does not leave again
    await view.pushContext({ locale: 'en-CA' });
    // The new locale makes the gate compute a new leave value and run its effect again; the ref
    // set on the first leave stops a second pair of calls.
    expect(leaves()).toEqual(['navigateBack', 'zvo://sdui/landing-pages/locations/42']);
  });

  test('an ineligible city whose id makes no link goes back and opens nothing', async () => {
    // The id '..' yields a null link, so the gate skips openLink but still goes back.
    await renderWithProviders(gate(pageData({ id: '..', bookableTourCount: 7 })), { host });
    expect(screen.queryByText('page')).toBeNull();
    expect(leaves()).toEqual(['navigateBack']);
  });

  test('a host that fails to go back still gets the landing link, logged once', async () => {
    // The two host calls are guarded separately, so the failure of the first is logged and the
    // second still runs.
    host.fail('NativeAppsBridgeNavigation', 'navigateBack');
    await renderWithProviders(gate(pageData({ type: 'AREA' })), { host });
    expect(leaves()).toContain('zvo://sdui/landing-pages/locations/42');
    expect(logs.filter(undefined, 'navigateBack')).toHaveLength(1);
  });
});
