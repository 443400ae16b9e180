/*
 * Drives the whole photo viewer through its rendered elements, with loads and exports that stay
 * open until a test settles them. Each photo records a deferred for every load asked of it, so a
 * test can count the requests and answer an old one after a newer one has begun. Paging goes
 * through the pager's accessibility actions or a scroll that comes to rest, and downloads through
 * the header's action button. Between them the cases cover the load window, the one-time open
 * result, zoom, transfer failures under both audiences and an empty file list.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { FileViewerAudienceProvider, type FileViewerAudience } from './fileViewerCopy';
import { heldExporter, type HeldExporter } from './files.fixtures';
import { ImageFileViewer, type ImageFileViewerProps } from './ImageFileViewer';
import type { ViewableFile, ViewableFileContent } from './viewableFile';

const logs = installLoggerSpy();

/**
 * The loads are in the order they were asked for, so loads[0] is the first attempt and the last
 * entry is the current one.
 */
type HeldPhoto = ViewableFile & { loads: Deferred<ViewableFileContent>[] };

/** A photo whose every load waits for the test. */
function heldPhoto(index: number): HeldPhoto {
  const loads: Deferred<ViewableFileContent>[] = [];
  return {
    id: `m1_p${index}`,
    name: `photo-${index}.jpg`,
    contentType: 'image/jpeg',
    loads,
    // A retry or a return to the window gets a deferred of its own. Sharing one promise would make
    // an outdated answer impossible to tell from a current one.
    load: () => {
      const load = createDeferred<ViewableFileContent>();
      loads.push(load);
      return load.promise;
    },
  };
}

/**
 * One byte holding the index, which is enough to count as available content; these tests never
 * need a picture that really decodes.
 */
const photoBytes = (index: number): ViewableFileContent => ({
  kind: 'available',
  bytes: new Uint8Array([index]),
  contentType: 'image/jpeg',
});

/**
 * The attempt must already have been asked for, otherwise there is no deferred at that place and
 * the call throws. Flushing inside act lets the viewer's promise chain and its state update finish
 * before the next assertion.
 */
async function answer(photo: HeldPhoto, attempt: number, content: ViewableFileContent) {
  await act(async () => {
    photo.loads[attempt].resolve(content);
    await flushAsync();
  });
}

type Opened = {
  photos: HeldPhoto[];
  exporter: HeldExporter;
  onClose: jest.Mock;
  onOpenResult: jest.Mock;
};

/**
 * The extra props are spread last, so a test can override the defaults, for instance with
 * initialIndex. Overriding a callback would leave the returned mock unused. A count of 0 gives the
 * empty file list.
 */
async function openViewer(
  count: number,
  props: Partial<ImageFileViewerProps> = {},
  audience: FileViewerAudience = 'supplier',
): Promise<Opened> {
  const photos = Array.from({ length: count }, (_, index) => heldPhoto(index));
  const exporter = heldExporter();
  const onClose = jest.fn();
  const onOpenResult = jest.fn();
  await renderWithProviders(
    <FileViewerAudienceProvider audience={audience}>
      <ImageFileViewer
        exporter={exporter}
        files={photos}
        onClose={onClose}
        onOpenResult={onOpenResult}
        {...props}
      />
    </FileViewerAudienceProvider>,
  );
  return { photos, exporter, onClose, onOpenResult };
}

const pager = () => screen.getByTestId('chat-image-pager');
const position = () => screen.getByTestId('file-viewer-position');
/**
 * Requests per photo in page order: [1, 1, 0, 0, 0] means that only the first two photos were
 * asked for, once each.
 */
const loadCounts = (photos: HeldPhoto[]) => photos.map(photo => photo.loads.length);
const action = () => screen.getByTestId('file-viewer-action');

async function page(actionName: 'increment' | 'decrement') {
  await act(async () => {
    fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName } });
  });
}

/**
 * Takes a scroll offset in points, not a page number; the pager works out the page from it.
 */
async function restAt(offset: number) {
  await act(async () => {
    fireEvent(pager(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
  });
}

describe('ImageFileViewer', () => {
  // A fractional index loses its fraction, 2.7 giving index 2, and one outside the list goes to
  // the nearest end. The position counts from 1, so index 2 reads "3 of 3".
  test.each([
    [2.7, '3 of 3', 'photo-2.jpg'],
    [-1, '1 of 3', 'photo-0.jpg'],
    [5, '3 of 3', 'photo-2.jpg'],
  ])('opening at %p of three shows %s', async (initialIndex, shown, title) => {
    await openViewer(3, { initialIndex });
    expect(position()).toHaveTextContent(shown);
    expect(screen.getByTestId('file-viewer-title')).toHaveTextContent(title);
    expect(screen.getByTestId('file-viewer')).toHaveProp('accessibilityLabel', '3 photos');
  });

  test('keeps the shown photo and its neighbours loaded, and ignores what left the window', async () => {
    const { photos, onOpenResult } = await openViewer(5);
    expect(loadCounts(photos)).toEqual([1, 1, 0, 0, 0]);

    await page('increment');
    // Resting on index 2 makes the window 1 to 3: photo 3 is requested, photo 0 is dropped, and
    // photos 1 and 2 keep the loads they have.
    await page('increment');
    expect(position()).toHaveTextContent('3 of 5');
    // page 1 stays as it was; page 0 left the window
    expect(loadCounts(photos)).toEqual([1, 1, 1, 1, 0]);

    // page 0's answer arrives late: it is ignored, and it is not reported as the first result
    await answer(photos[0], 0, photoBytes(0));
    expect(onOpenResult).not.toHaveBeenCalled();
    await page('decrement');
    // back in the window, page 0 is loaded anew; the late answer did not count
    expect(loadCounts(photos)).toEqual([2, 1, 1, 1, 0]);

    // the superseded first load of page 3 (which left the window meanwhile) is ignored as well
    await page('increment');
    expect(loadCounts(photos)).toEqual([2, 1, 1, 2, 0]);
    // Photo 3 has been asked for twice by now, so this answers the older request while the newer
    // one is still open. Its page has to go on without an image.
    await answer(photos[3], 0, photoBytes(3));
    const pages = screen.getAllByTestId('chat-image-page');
    expect(pages[3]).not.toContainElement(screen.queryByTestId('chat-image-page-image'));

    // The latest load of each photo is the one that counts: the first for photos 1 and 2, the
    // second for photo 3.
    for (const index of [1, 2, 3]) {
      await answer(photos[index], photos[index].loads.length - 1, photoBytes(index));
    }
    // at most three photos are held as images at a time
    expect(screen.getAllByTestId('chat-image-page-image')).toHaveLength(3);
  });

  test('reports the first shown photo’s first result once, and nothing after closing', async () => {
    const { photos, onOpenResult, onClose } = await openViewer(2);
    await answer(photos[0], 0, { kind: 'unavailable', reason: 'transient' });
    expect(onOpenResult).toHaveBeenCalledWith({ kind: 'retryableFailure' });

    // A retry asks for the photo again although a result is already stored for it. The second
    // result is shown but not reported, as the first one, a failure, used up the single report.
    await act(async () => fireEvent.press(screen.getByTestId('chat-image-page-retry')));
    expect(photos[0].loads).toHaveLength(2);
    await answer(photos[0], 1, photoBytes(0));
    expect(screen.getByTestId('chat-image-page-image')).toBeTruthy();
    expect(onOpenResult).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('file-viewer-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The onClose mock does not unmount the viewer, so photo 1's page is still there to receive an
    // image. That it gets none shows that closing itself cuts off the open loads.
    await answer(photos[1], 0, photoBytes(1));
    expect(screen.getAllByTestId('chat-image-page-image')).toHaveLength(1);
  });

  test('a zoomed photo holds the page against swipes, while "increment" still pages and unzooms', async () => {
    const { photos } = await openViewer(3);
    await answer(photos[0], 0, photoBytes(0));
    // the screen reader's zoom: the photo zooms in around its centre and says so
    fireEvent(screen.getByTestId('chat-image-page-image'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await waitFor(() => expect(pager()).toHaveProp('scrollEnabled', false));

    // Turning off scrolling stops swipes only. The accessibility action takes another route, and
    // the page change clears the zoom, which turns scrolling on again.
    await page('increment');
    expect(position()).toHaveTextContent('2 of 3');
    expect(pager()).toHaveProp('scrollEnabled', true);
  });

  test('a swipe that rests reports its page, as the offset says', async () => {
    await openViewer(3);
    // the test window is 750 wide: pages of 718 points
    await restAt(718 * 2);
    expect(position()).toHaveTextContent('3 of 3');
    await restAt(718 * 0.4);
    expect(position()).toHaveTextContent('1 of 3');
  });

  test('in the supplier chat a download that failed for good disables the action and shows the notice until the page changes', async () => {
    const { exporter } = await openViewer(2);
    await act(async () => fireEvent.press(action()));
    expect(exporter.requests).toHaveLength(1);
    expect(exporter.requests[0].files.map(file => file.id)).toEqual(['m1_p0']);
    expect(action()).toBeDisabled();
    await act(async () =>
      exporter.requests[0].answer.resolve({ kind: 'failed', reason: 'permanent' }),
    );

    // Disabled for a different reason than above: the transfer is over, but this audience is
    // offered no retry after a permanent failure, so the button keeps its download label and
    // cannot be pressed.
    expect(action()).toBeDisabled();
    expect(action()).toHaveProp('accessibilityLabel', 'Download');
    expect(screen.getByTestId('file-viewer-notice')).toHaveTextContent(
      'This file is no longer available.',
    );

    // a report of the page already shown returns the download to idle as well
    await restAt(0);
    expect(screen.queryByTestId('file-viewer-notice')).toBeNull();
    expect(action()).toBeEnabled();
  });

  // The same permanent failure under the other audience's copy, which offers a retry for it and
  // has no text for the notice.
  test('in the care chat a download that failed for good offers retry and no notice', async () => {
    const { exporter } = await openViewer(2, {}, 'care');
    await act(async () => fireEvent.press(action()));
    await act(async () =>
      exporter.requests[0].answer.resolve({ kind: 'failed', reason: 'permanent' }),
    );
    expect(action()).toBeEnabled();
    expect(action()).toHaveProp('accessibilityLabel', 'Try again');
    expect(screen.queryByTestId('file-viewer-notice')).toBeNull();
  });

  test('a photo that cannot be drawn becomes retryable and unzoomed, and is not reported', async () => {
    const { photos, onOpenResult } = await openViewer(2);
    await answer(photos[0], 0, photoBytes(0));
    expect(onOpenResult).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ready' }));
    fireEvent(screen.getByTestId('chat-image-page-image'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await waitFor(() => expect(pager()).toHaveProp('scrollEnabled', false));
    // Only photo 0 has been answered, so its image is the only one drawn. The error is raised by
    // calling the component's own callback, since no real decoding takes place here.
    const shownImage = screen.UNSAFE_getAllByType(ZoomableImage)[0];
    await act(async () => shownImage.props.onError({ error: 'decode' }));
    expect(pager()).toHaveProp('scrollEnabled', true);
    expect(screen.getByTestId('chat-image-page-retry')).toBeTruthy();
    // The one report was the successful load; the later drawing failure changes the page but not
    // what the opener was told.
    expect(onOpenResult).toHaveBeenCalledTimes(1);
  });

  test('with one photo the actions stay on it and still return a failed download to idle', async () => {
    const { exporter } = await openViewer(1);
    await act(async () => fireEvent.press(action()));
    await act(async () =>
      exporter.requests[0].answer.resolve({ kind: 'failed', reason: 'transient' }),
    );
    expect(action()).toHaveProp('accessibilityLabel', 'Try again');
    // There is no next page, so the pager reports index 0 again, and that report alone clears the
    // failed download.
    await page('increment');
    expect(position()).toHaveTextContent('1 of 1');
    expect(action()).toHaveProp('accessibilityLabel', 'Download');
  });

  test('with no files it renders nothing and says so in the log', async () => {
    await openViewer(0);
    expect(screen.queryByTestId('file-viewer')).toBeNull();
    expect(logs.filter('warn', /image viewer opened without files/)).toHaveLength(1);
  });
});
