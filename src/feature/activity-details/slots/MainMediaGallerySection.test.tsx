// The gallery slot on the page: what the page hands the gallery (its activity, its tour id, its
// anchor and the section impression).
import React, { createRef } from 'react';
import type { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { REFUSED_PICTURE_SCHEMES } from '@/ui/orvale/components/image/pictureAddresses.fixtures';
import { GalleryAnchorContext } from '../screen/contexts/galleryAnchor';
import { BARS_ACTIVITY_ID, barsActivityEntry, renderBarsPage } from '../top-bar/barsPage.fixtures';
import { MainMediaGallerySection } from './MainMediaGallerySection';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

installFakeAppState('active');
const network = installFakeNetwork();
installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

async function renderSlot(entries?: Record<string, unknown>[]) {
  const anchor = createRef<View>();
  await renderBarsPage(<MainMediaGallerySection />, {
    entries,
    backend: network.backend,
    host: network.host,
    tracker,
    wrap: children => (
      <GalleryAnchorContext.Provider value={anchor}>{children}</GalleryAnchorContext.Provider>
    ),
  });
  await screen.findByTestId('adp-media-gallery', {}, { timeout: 15000 });
  return anchor;
}

const events = (eventType: string) =>
  tracker.tracked.filter(event => event.eventType === eventType).map(event => event.payload);

describe('the gallery slot', () => {
  it('places the page’s gallery on the page’s anchor and reports its section when it comes into view', async () => {
    const anchor = await renderSlot();
    const attached = anchor.current as unknown as { props?: { testID?: string } } | null;
    expect(attached?.props?.testID).toBe('adp-gallery-carousel-layout');

    await visibility.showPercent('adp-media-gallery', 5);
    expect(events('TravelerMobileAppAdpSectionShow')).toEqual([
      expect.objectContaining({
        properties: { tour_id: BARS_ACTIVITY_ID, section: 'media_gallery' },
        context: { owner: 'acon' },
      }),
    ]);
  });

  it('the gallery’s events carry the page’s activity id', async () => {
    await renderSlot();
    await act(async () => {
      fireEvent(screen.getByTestId('adp-gallery-carousel-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } },
      });
    });
    await layOutList('adp-gallery-carousel-list', { x: 0, y: 0, width: 422, height: 380 });
    const viewAll = screen
      .UNSAFE_getAllByProps({ testID: 'adp-gallery-view-all' })
      .find(node => typeof node.props.onPress === 'function');
    await act(() => viewAll?.props.onPress());

    expect(events('TravelerMobileAppGalleryOpenGridTap')).toEqual([
      expect.objectContaining({
        properties: { tour_id: BARS_ACTIVITY_ID, button_location: 'activity_header' },
      }),
    ]);
    expect(screen.getByTestId('media-modal-window')).toBeOnTheScreen();
  });

  it('leaves out every picture whose address may not be drawn', async () => {
    const picture = (imageUrl: string, order: number) => ({
      imageUrl,
      imageHash: `h${order}`,
      order,
    });
    await renderSlot([
      barsActivityEntry({
        images: {
          items: [
            picture('https://cdn/img/1.jpg', 1),
            ...REFUSED_PICTURE_SCHEMES.map(([, url], index) => picture(url, index + 2)),
            picture('https://cdn/img/9.jpg', 9),
          ],
        },
      }),
    ]);
    await act(async () => {
      fireEvent(screen.getByTestId('adp-gallery-carousel-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } },
      });
    });
    await layOutList('adp-gallery-carousel-list', { x: 0, y: 0, width: 422, height: 380 });
    // the video and the two usable pictures
    const labels = new Set(
      screen
        .queryAllByTestId(/^adp-gallery-photo-/)
        .map(node => String(node.props.accessibilityLabel)),
    );
    expect([...labels]).toEqual([
      'Colosseum guided tour — 2 of 3',
      'Colosseum guided tour — 3 of 3',
    ]);
    const drawn = screen.queryAllByTestId('orvale-image-element').map(node => node.props.src);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(src => String(src).startsWith('https://cdn/img/'))).toBe(true);
  });
});
