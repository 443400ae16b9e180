// A section of the activity page under the real page query over the fake backend, with a
// recording tracker: the page store, the page and a suspense boundary around the section.
//   backend.executeGraphql(activityPageRoot([backendActivity(entry)]));
//   await renderAdpSection(<ActivityOverviewSection />, { backend, tracker });
import React, { Suspense, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import type { FakeBackend } from '@/testing/fakeBackend';
import type { RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/testing/render';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import { adpPageVariables } from '../page/activityDetailsVariables';
import { AdpPageDocument } from '../page/adpPageDocuments';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';

/**
 * Fallback id for `renderAdpSection`. It reaches both the store and the page query, so an answer
 * scripted for a render without `input` has to describe activity 201.
 */
export const SECTION_PAGE_ACTIVITY_ID = 201;

/**
 * One `input` feeds the store and the query variables, so a section can't see the store of one
 * activity beside the page data of another. The boundary sits inside `Page`: a suspending section
 * swaps only itself for the loading view, while a suspension in `Page` itself isn't caught here.
 */
export function AdpSectionPage({
  input,
  tracker,
  children,
}: {
  input: ActivityDetailsPageInput;
  tracker: RecordingTracker;
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <ActivityDetailsPageStateProvider state={input}>
          <Page document={AdpPageDocument} variables={adpPageVariables(input)}>
            <Suspense fallback={<View testID="adp-section-page-loading" />}>{children}</Suspense>
          </Page>
        </ActivityDetailsPageStateProvider>
      </ContainerProvider>
    </tracker.Provider>
  );
}

/**
 * What remains in `options` passes on to `renderWithProviders`, whose result the caller gets back.
 * An `input` with an invalid id throws during the render, when `adpPageVariables` builds the query
 * variables.
 */
export function renderAdpSection(
  section: ReactElement,
  {
    backend,
    tracker,
    input = { activityId: SECTION_PAGE_ACTIVITY_ID },
    ...options
  }: RenderWithProvidersOptions & {
    backend: FakeBackend;
    tracker: RecordingTracker;
    input?: ActivityDetailsPageInput;
  },
) {
  return renderWithProviders(
    <AdpSectionPage input={input} tracker={tracker}>
      {section}
    </AdpSectionPage>,
    { backend, ...options },
  );
}
