// An activity page around the bars under test: the page store and the real page query over the fake
// backend, the wishlist provider and a recording tracker, as the screen puts them together.
import React, { Suspense, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import type { FakeBackend } from '@/testing/fakeBackend';
import type { FakeHost } from '@/testing/fakeHost';
import type { RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import type { ActivityDetailsPageInput } from '../input/pageInput';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { AdpPageDocument } from '../page/adpPageDocuments';
import { adpPageVariables } from '../page/activityDetailsVariables';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { shortUrlGraphqlRoot, type FakeShortUrlRequest } from './shortUrl.fixtures';

export const BARS_ACTIVITY_ID = 201;

/** The fixture activity's answer entry with `overrides` laid over it. */
export function barsActivityEntry(overrides: Record<string, unknown> = {}) {
  return { ...fullActivityEntry, ...overrides };
}

export type BarsPageOptions = RenderWithProvidersOptions & {
  backend: FakeBackend;
  host: FakeHost;
  tracker: RecordingTracker;
  /** The page's input; the fixture activity without a ranking id when absent. */
  input?: ActivityDetailsPageInput;
  /** Answer entries of the page query; the fixture activity when absent. */
  entries?: Record<string, unknown>[];
  /** Filled with each short-link request. */
  shortUrlRequests?: FakeShortUrlRequest[];
  /** Answers the short-link requests in place of the hash service. */
  shortUrlAnswer?: (input: FakeShortUrlRequest) => unknown;
  /** Around the part under test, inside the page (contexts of the layout). */
  wrap?: (children: ReactNode) => ReactNode;
};

/** Answers the page query, the short links and the wishlists. */
export function serveBarsPage(
  backend: FakeBackend,
  entries: Record<string, unknown>[] = [barsActivityEntry()],
  shortUrlRequests?: FakeShortUrlRequest[],
  shortUrlAnswer?: (input: FakeShortUrlRequest) => unknown,
): void {
  const shortUrls = shortUrlGraphqlRoot(shortUrlRequests);
  backend.executeGraphql({
    ...activityPageRoot(entries.map(entry => backendActivity(entry))),
    ...wishlistsGraphqlRoot(createWishlistsState()),
    createShortUrl: (args: { input: FakeShortUrlRequest }) =>
      shortUrlAnswer ? shortUrlAnswer(args.input) : shortUrls.createShortUrl(args),
  });
}

export async function renderBarsPage(ui: ReactElement, options: BarsPageOptions) {
  const { backend, tracker, input, entries, shortUrlRequests, shortUrlAnswer, wrap, ...rest } =
    options;
  serveBarsPage(backend, entries, shortUrlRequests, shortUrlAnswer);
  const pageInput = input ?? { activityId: BARS_ACTIVITY_ID };
  const content = (
    <Suspense fallback={<View testID="bars-page-loading" />}>
      <View testID="bars-page-content" />
      {ui}
    </Suspense>
  );
  const view = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <ActivityDetailsPageStateProvider state={pageInput}>
          <Page document={AdpPageDocument} variables={adpPageVariables(pageInput)}>
            <WishlistModalProvider>{wrap ? wrap(content) : content}</WishlistModalProvider>
          </Page>
        </ActivityDetailsPageStateProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { backend, ...rest },
  );
  await screen.findByTestId('bars-page-content');
  return view;
}
