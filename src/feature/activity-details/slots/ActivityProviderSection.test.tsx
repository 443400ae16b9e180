import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { ActivityProviderSection } from './ActivityProviderSection';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
});
afterEach(() => backend.reset());

const WEB_URL = 'https://partners.example.com/roma-tours?ref=zvo-201';

type Supplier = { name?: string | null; url?: string | null };

async function renderProvider({
  supplier = { name: 'Roma Tours', url: WEB_URL },
  providerType = 'local' as string | null,
  storeActivityId = 201,
}: { supplier?: Supplier | null; providerType?: string | null; storeActivityId?: number } = {}) {
  const sandboxFields = fullActivityEntry.sandboxFields.filter(f => f.name !== 'provider_type');
  const entry = {
    ...fullActivityEntry,
    supplier: supplier === null ? null : { id: '99', ...supplier },
    sandboxFields:
      providerType === null
        ? sandboxFields
        : [...sandboxFields, { name: 'provider_type', value: providerType }],
  };
  backend.executeGraphql(activityPageRoot([backendActivity(entry)]));
  // the page loads activity 201; the section reads the id from the innermost page store
  const view = await renderAdpSection(
    <ActivityDetailsPageStateProvider state={{ activityId: storeActivityId }}>
      <ActivityProviderSection />
    </ActivityDetailsPageStateProvider>,
    { backend, tracker },
  );
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
  return view;
}

/** The texts of the provider row, wording first. */
function providerRowTexts(): string[] {
  return screen
    .getByTestId('adp-activity-provider')
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => [node.props.children].flat().join(''));
}

describe('the provider section', () => {
  test('shows the reference code, the wording and the link, and sends its impression once seen', async () => {
    await renderProvider();
    expect(providerRowTexts()).toEqual(['Reference code: 201', 'Activity provider:', 'Roma Tours']);
    expect(screen.getByTestId('adp-activity-provider-link').props.role).toBe('link');
    expect(tracker.tracked).toEqual([]);
    await visibility.showPercent('adp-activity-provider', 10);
    expect(tracker.tracked).toEqual([
      {
        eventType: 'TravelerMobileAppAdpSectionShow',
        payload: {
          properties: { tour_id: 201, section: 'activity_provider' },
          container: 'Activity',
          context: { owner: 'acon' },
        },
      },
    ]);
  });

  test.each<[string | null, string]>([
    ['reseller', 'Sold by reseller:'],
    ['distributor', 'Distributed by:'],
    ['supplier', 'Activity provider:'],
    ['Reseller', 'Activity provider:'],
    [null, 'Activity provider:'],
  ])('provider type %p is introduced as %p', async (providerType, wording) => {
    await renderProvider({ providerType });
    expect(providerRowTexts()[1]).toBe(wording);
  });

  test('an activity id of 0 leaves the reference line out and keeps the provider row', async () => {
    await renderProvider({ storeActivityId: 0 });
    expect(screen.queryByTestId('adp-activity-provider-product-id')).toBeNull();
    expect(providerRowTexts()).toEqual(['Activity provider:', 'Roma Tours']);
  });

  test.each<[string, Supplier | null]>([
    ['a name without a URL', { name: 'Roma Tours', url: '' }],
    ['a URL without a name', { name: null, url: WEB_URL }],
    ['no provider', null],
  ])('%s draws nothing and sends no impression', async (_case, supplier) => {
    await renderProvider({ supplier });
    expect(screen.queryByTestId('adp-activity-provider')).toBeNull();
    await visibility.showPercent('adp-activity-provider', 100);
    expect(tracker.tracked).toEqual([]);
  });
});

describe('the provider link', () => {
  test('a press asks the host to open the web address and tracks nothing', async () => {
    const { host } = await renderProvider();
    fireEvent.press(screen.getByTestId('adp-activity-provider-link'));
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      [WEB_URL],
    ]);
    expect(tracker.tracked).toEqual([]);
  });

  test('a host written in Unicode is handed to the host in its ASCII form', async () => {
    const { host } = await renderProvider({
      supplier: { name: 'Roma Tours', url: 'https://partners.ex\u0430mple.com/Guides' },
    });
    fireEvent.press(screen.getByTestId('adp-activity-provider-link'));
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['https://partners.xn--exmple-4nf.com/Guides'],
    ]);
  });

  test('a host that throws on openLink is caught and logged once, without the URL', async () => {
    const { host } = await renderProvider();
    host.fail('NativeAppsBridgeNavigation', 'openLink');
    expect(() => fireEvent.press(screen.getByTestId('adp-activity-provider-link'))).not.toThrow();
    expect(logs.filter('warn', /ActivityProvider|openLink/)).toHaveLength(1);
    expect(logs.filter('warn', /openLink failed on the host/)).toHaveLength(1);
    expect(JSON.stringify(logs.records)).not.toContain('partners.example.com');
    expect(screen.getByTestId('adp-activity-provider-link')).toBeTruthy();
  });

  test.each<[string, string]>([
    ['zvo://help', 'scheme zvo'],
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    ['javascript:alert(1)', 'scheme javascript'],
    ['intent://partners#Intent;end', 'scheme intent'],
    ['/s/roma-tours?partner=4711', 'not absolute'],
    ['https:\\\\partners.example.com', 'backslash'],
    ['https://partners.example.com%2eevil.example/', 'percent in host'],
  ])('%j shows the name as plain text with one warning naming only %p', async (url, reason) => {
    const { host } = await renderProvider({ supplier: { name: 'Roma Tours', url } });
    expect(screen.queryByTestId('adp-activity-provider-link')).toBeNull();
    const name = screen.getByTestId('adp-activity-provider-name');
    expect(name.props.role).toBeUndefined();
    expect(name.props.onPress).toBeUndefined();
    expect(providerRowTexts()).toEqual(['Reference code: 201', 'Activity provider:', 'Roma Tours']);
    fireEvent.press(name);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toEqual([]);
    const warnings = logs.filter('warn', /ActivityProvider|openLink/);
    expect(warnings.map(record => record.message)).toEqual([
      `[ActivityProvider] supplier link not shown as a link: ${reason}`,
    ]);
    expect(JSON.stringify(logs.records)).not.toContain('partners');
    expect(JSON.stringify(logs.records)).not.toContain('roma-tours');
  });
});
