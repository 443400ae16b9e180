/*
 * Drives the chat thumbnail through its whole life: drawing the link, falling back to loaded
 * bytes, waiting between retries and giving up. Each test renders the component with a file source
 * whose loads stay open until the test answers them, so the order of link failures, answers,
 * rerenders and clock steps is fully under its control. The checks read two things: the address
 * the image element is drawing, and the list of loads with their start times. A load starts only
 * after a link has failed or been refused, so tests that need one fail the drawing first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import type { SupplierChatAttachment } from '../chatRecords';
import { REFUSED_PICTURE_ADDRESSES } from '@/ui/orvale/components/image/pictureAddresses.fixtures';
import { fakeViewableFile } from './files.fixtures';
import { PhotoThumbnail } from './PhotoThumbnail';
import type { ViewableFile, ViewableFileContent } from './viewableFile';

const photo = (url: string): SupplierChatAttachment => ({
  messageId: 'm1',
  position: 0,
  name: 'photo.jpg',
  type: 'image/jpeg',
  url,
  size: 3,
});
/**
 * Two signatures of one file: the path and the message stay the same, so switching between them is
 * a renewed link for the same attachment and not a new photo.
 */
const expired = 'https://files.example/m1/photo.jpg?sig=1';
const renewed = 'https://files.example/m1/photo.jpg?sig=2';

describe('PhotoThumbnail', () => {
  const clock = useFakeClock();

  /** A file source whose loads the test answers, each noted with the fake time it started. */
  function heldLoads() {
    // One entry is added per load, in start order. `answer` settles the last entry, so at least
    // one load must have started before it is called, and an earlier load can no longer be
    // answered once a newer one exists.
    const loads: { at: number; url: string; answer: Deferred<ViewableFileContent> }[] = [];
    const fileOf = jest.fn((attachment: SupplierChatAttachment): ViewableFile =>
      fakeViewableFile(attachment.name, attachment.type, () => {
        const answer = createDeferred<ViewableFileContent>();
        loads.push({ at: clock.now(), url: attachment.url, answer });
        return answer.promise;
      }),
    );
    const answer = async (content: ViewableFileContent) => {
      // The flush runs inside `act`, so the promise steps between the load's answer and the state
      // change are finished, and the result is rendered, before the caller's next check.
      await act(async () => {
        loads.at(-1)!.answer.resolve(content);
        await flushAsync(3);
      });
    };
    return { loads, fileOf, answer };
  }

  // Null means that no image element is rendered at all, which is how the component shows waiting,
  // loading and giving up alike.
  const shown = () => screen.queryByTestId('chat-photo-thumbnail')?.props.source.uri ?? null;
  // Needs an image on screen, since `getByTestId` throws without one. That makes each call also a
  // check that a link was being drawn.
  const failDrawing = () =>
    act(() => fireEvent(screen.getByTestId('chat-photo-thumbnail'), 'error'));
  const transient = { kind: 'unavailable', reason: 'transient' } as const;

  // No drawing error is fired here: the component itself reports a refused link as failed, and
  // that alone starts the load. The two bytes 1 and 2 encode to `AQI=`, so the expected address
  // proves that the loaded bytes are what is drawn.
  test.each(REFUSED_PICTURE_ADDRESSES)(
    '%s is never drawn; bytes the app holds still are: %s',
    async (_case, url) => {
      const { loads, fileOf, answer } = heldLoads();
      render(<PhotoThumbnail attachment={photo(url)} alt="photo.jpg" fileOf={fileOf} />);
      await flushAsync();
      expect(shown()).toBeNull();
      expect(loads.map(load => load.url)).toEqual([url]);
      await answer({ kind: 'available', bytes: new Uint8Array([1, 2]), contentType: 'image/jpeg' });
      expect(shown()).toBe('data:image/jpeg;base64,AQI=');
    },
  );

  test('a link that draws never loads bytes', async () => {
    const { loads, fileOf } = heldLoads();
    render(<PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={fileOf} />);
    // Longer than both retry waits together (1000 + 2000 ms), so a load wrongly scheduled beside a
    // working link would have shown up.
    await clock.advance(5000);
    expect(shown()).toBe(expired);
    expect(loads).toEqual([]);
  });

  test('after the link fails: a load at once, then 1000 ms and 2000 ms after each retryable failure, then nothing', async () => {
    const { loads, fileOf, answer } = heldLoads();
    render(<PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={fileOf} />);
    const start = clock.now();
    await failDrawing();
    await flushAsync();
    expect(shown()).toBeNull();
    expect(loads.map(load => load.at - start)).toEqual([0]);
    await answer(transient);
    // Stopping at 999 ms and then adding 1 pins the wait exactly. Each wait counts from the
    // failure before it, so the third load starts at 1000 + 2000 = 3000 ms after the first.
    await clock.advance(999);
    expect(loads).toHaveLength(1);
    await clock.advance(1);
    expect(loads.map(load => load.at - start)).toEqual([0, 1000]);
    await answer(transient);
    await clock.advance(2000);
    expect(loads.map(load => load.at - start)).toEqual([0, 1000, 3000]);
    await answer(transient);
    await clock.advance(10_000);
    expect(loads).toHaveLength(3);
    expect(shown()).toBeNull();
  });

  test('bytes are drawn as a data URI; a permanent failure gives no wait', async () => {
    const { loads, fileOf, answer } = heldLoads();
    const view = render(
      <PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={fileOf} />,
    );
    await failDrawing();
    await answer({
      kind: 'available',
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'image/jpeg',
    });
    expect(shown()).toBe('data:image/jpeg;base64,AQID');

    // The link is unchanged but the message id differs, so this is another attachment: the source
    // drops the bytes it was drawing and starts again from the link. The final count of two is one
    // load for each message.
    view.rerender(
      <PhotoThumbnail
        attachment={{ ...photo(expired), messageId: 'm2' }}
        alt="photo.jpg"
        fileOf={fileOf}
      />,
    );
    await failDrawing();
    await answer({ kind: 'unavailable', reason: 'permanent' });
    await clock.advance(10_000);
    expect(loads).toHaveLength(2);
    expect(shown()).toBeNull();
  });

  test('a renewed link during the wait restarts from the link and drops the timer', async () => {
    const { loads, fileOf, answer } = heldLoads();
    const view = render(
      <PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={fileOf} />,
    );
    await failDrawing();
    await answer(transient);
    // The new link ends the wait, and the effect's cleanup clears its timer. Without that, the old
    // chain would start a second load within the 5000 ms below.
    view.rerender(<PhotoThumbnail attachment={photo(renewed)} alt="photo.jpg" fileOf={fileOf} />);
    expect(shown()).toBe(renewed);
    await clock.advance(5000);
    expect(loads).toHaveLength(1);
    // the renewed link failing starts a new chain that loads through the newest attachment
    await failDrawing();
    await flushAsync();
    expect(loads.map(load => load.url)).toEqual([expired, renewed]);
  });

  test('a draw failure after the message brought a newer link tries that link first', async () => {
    const { loads, fileOf } = heldLoads();
    const view = render(
      <PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={fileOf} />,
    );
    // the element was still drawing the old link when the new attachment arrived
    view.rerender(<PhotoThumbnail attachment={photo(renewed)} alt="photo.jpg" fileOf={fileOf} />);
    // A newer link does not replace one that is being drawn, which spares a working picture a
    // reload. It is looked up when the drawing fails, and then tried before any bytes are loaded.
    expect(shown()).toBe(expired);
    await failDrawing();
    expect(shown()).toBe(renewed);
    await flushAsync();
    expect(loads).toEqual([]);
  });

  test('a new file source restarts the same attempt through it and drops the old load', async () => {
    const first = heldLoads();
    const second = heldLoads();
    const view = render(
      <PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={first.fileOf} />,
    );
    await failDrawing();
    await flushAsync();
    // The file source is a dependency of the load effect, so changing it cancels the running load
    // and starts one through the new source without another drawing failure.
    view.rerender(
      <PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={second.fileOf} />,
    );
    await flushAsync();
    expect([first.loads.length, second.loads.length]).toEqual([1, 1]);
    // the abandoned load's answer is dropped; the new one's is drawn
    await first.answer({ kind: 'unavailable', reason: 'permanent' });
    // Had the old permanent failure been accepted, the attempt would have ended here and the bytes
    // answered next would not be drawn.
    expect(shown()).toBeNull();
    await second.answer({
      kind: 'available',
      bytes: new Uint8Array([255]),
      contentType: 'image/png',
    });
    expect(shown()).toBe('data:image/png;base64,/w==');
  });

  test('a load of a thumbnail that went away is dropped', async () => {
    const { loads, fileOf, answer } = heldLoads();
    const view = render(
      <PhotoThumbnail attachment={photo(expired)} alt="photo.jpg" fileOf={fileOf} />,
    );
    await failDrawing();
    view.unmount();
    // A transient answer would normally start the 1000 ms wait. After unmounting it is ignored, so
    // no timer is set and the count stays at one.
    await answer(transient);
    await clock.advance(5000);
    expect(loads).toHaveLength(1);
  });
});
