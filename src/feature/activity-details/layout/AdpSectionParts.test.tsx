import React from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { useActivity, useShownActivity, type AdpActivityParts } from '../page/currentActivity';
import { AdpSectionParts } from './AdpSectionParts';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

const seen: (ActivityDetails | undefined)[] = [];
beforeEach(() => {
  seen.length = 0;
});

function Reader() {
  seen.push(useActivity());
  return <View testID="reader" />;
}

/** Marks that the page query has answered, whatever it holds. */
function Answered() {
  const shown = useShownActivity();
  return <View testID={shown === undefined ? 'answered-without-activity' : 'answered'} />;
}

const ownDescription = fullActivityEntry.description;
const ownTitle = fullActivityEntry.title;

describe('AdpSectionParts', () => {
  it.each<[string, AdpActivityParts, AdpActivityParts, Partial<ActivityDetails>]>([
    ['the inner part wins', { title: 'Outer' }, { title: 'Inner' }, { title: 'Inner' }],
    [
      'a key neither part holds keeps the activity field',
      { title: 'Outer' },
      {},
      { title: 'Outer', description: ownDescription },
    ],
    [
      'an empty value removes the activity field',
      {},
      { description: undefined },
      { title: ownTitle, description: undefined },
    ],
    [
      'an inner empty value removes the outer part field',
      { description: '<p>Outer</p>' },
      { description: undefined },
      { description: undefined },
    ],
  ])('%s', async (_case, outer, inner, expected) => {
    backend.executeGraphql(activityPageRoot([backendActivity()]));
    await renderAdpSection(
      <AdpSectionParts data={outer}>
        <AdpSectionParts data={inner}>
          <Reader />
        </AdpSectionParts>
      </AdpSectionParts>,
      { backend, tracker: createRecordingTracker() },
    );
    await screen.findByTestId('reader');
    const activity = seen.at(-1);
    expect(activity).toMatchObject(expected);
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) {
        expect(activity).toHaveProperty(key, undefined);
      }
    }
  });

  it('sections outside the parts read the activity own fields', async () => {
    backend.executeGraphql(activityPageRoot([backendActivity()]));
    await renderAdpSection(
      <>
        <AdpSectionParts data={{ description: undefined, title: 'Part' }}>
          <View testID="inside" />
        </AdpSectionParts>
        <Reader />
      </>,
      { backend, tracker: createRecordingTracker() },
    );
    await screen.findByTestId('inside');
    expect(seen.at(-1)).toMatchObject({ title: ownTitle, description: ownDescription });
  });

  const offline = backendActivity({
    ...fullActivityEntry,
    metadata: { online: false, activityHashCode: 'hash-201' },
  });

  it.each([
    ['the page holds no activity', [], undefined],
    ['an offline activity opened without its hash', [offline], undefined],
    ['an offline activity opened with another hash', [offline], 'hash-999'],
  ])('renders no children when %s', async (_case, activities, preview) => {
    backend.executeGraphql(activityPageRoot(activities));
    await renderAdpSection(
      <>
        <Answered />
        <AdpSectionParts data={{ title: 'Part' }}>
          <Reader />
        </AdpSectionParts>
      </>,
      {
        backend,
        tracker: createRecordingTracker(),
        input: { activityId: 201, ...(preview !== undefined ? { preview } : {}) },
      },
    );
    await screen.findByTestId('answered-without-activity');
    expect(screen.queryByTestId('reader')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('renders its children for an offline activity opened with its hash', async () => {
    backend.executeGraphql(activityPageRoot([offline]));
    await renderAdpSection(
      <AdpSectionParts data={{ title: 'Part' }}>
        <Reader />
      </AdpSectionParts>,
      {
        backend,
        tracker: createRecordingTracker(),
        input: { activityId: 201, preview: 'hash-201' },
      },
    );
    await screen.findByTestId('reader');
    expect(seen.at(-1)).toMatchObject({ id: '201', title: 'Part' });
  });
});
