/*
 * Mounts `useAttach` in a small probe component and drives it through the callbacks a composer
 * would use: select, remove and sent. The picker's answers and the host's preparation are
 * scripted, so a selection runs through to the pending list. The probe stores the hook's latest
 * value in `current`, which the tests read again after each step. Pending files are compared by
 * short names such as `a`, which makes order and room easy to follow.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import type { ImagePickerResponse } from 'react-native-image-picker';
import type { ComposerAttach } from '@/feature/chat-kit/composer/CareComposer';
import { createDeferred, waitInRealTime } from '@/testing/async';
import type { FakeHost } from '@/testing/fakeHost';
import { fakeImagePicker } from '@/testing/mocks/imagePicker';
import { renderWithProviders } from '@/testing/render';
import { useAttach } from './useAttach';

let current: ComposerAttach;
/**
 * Reassigns `current` on every render. Read it afresh after an update, because a value kept from
 * before still holds the earlier list.
 */
function AttachProbe() {
  current = useAttach();
  return null;
}

// every picked URI is prepared as a JPEG named after it
function prepareEverything(host: FakeHost) {
  host.answer(
    'NativeAppsBridgeChat',
    'prepareAttachmentForUpload',
    (request: { sourceUri: string }) => ({
      outcome: 'ready',
      fileUri: request.sourceUri.replace('content://', 'file:///prepared/'),
      contentType: 'image/jpeg',
      sizeBytes: 2048,
    }),
  );
}

const photos = (...names: string[]): ImagePickerResponse => ({
  assets: names.map(name => ({ uri: `content://${name}` })),
});

const pendingUris = () =>
  current.pending.map(attachment => attachment.uri.replace('file:///prepared/', ''));

/**
 * Fills the list through a real gallery selection, so with names given the first recorded launch
 * belongs to this setup and later tests skip it. Waiting for the files matters, since the next
 * selection counts its room from them.
 */
async function mountWithPending(...names: string[]) {
  const { host } = await renderWithProviders(<AttachProbe />);
  prepareEverything(host);
  if (names.length > 0) {
    fakeImagePicker.answerNext(photos(...names));
    act(() => current.onSelect('gallery'));
    await waitInRealTime(() => expect(pendingUris()).toEqual(names));
  }
  return host;
}

const haptics = (host: FakeHost) =>
  host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(call => call.args[0]);

describe('useAttach', () => {
  test('starts empty with the attach copy and the remove label', async () => {
    await mountWithPending();
    expect(current.pending).toEqual([]);
    expect(current.copy).toEqual({
      menu: 'Add attachment',
      camera: 'Take a photo',
      images: 'Choose images',
      files: 'Choose files',
    });
    expect(current.removeLabel).toBe('Remove');
  });

  // The limit of 5 is the setup's launch on an empty list; the 2 is what remains of five after
  // three pending files.
  test('with 3 pending the image library opens with a selection limit of 2', async () => {
    await mountWithPending('a', 'b', 'c');
    fakeImagePicker.answerNext(photos('d', 'e'));
    act(() => current.onSelect('gallery'));
    await waitInRealTime(() => expect(pendingUris()).toEqual(['a', 'b', 'c', 'd', 'e']));
    expect(fakeImagePicker.launches().map(launch => launch.options)).toEqual([
      expect.objectContaining({ selectionLimit: 5 }),
      expect.objectContaining({ selectionLimit: 2 }),
    ]);
  });

  test('with 5 pending a selection plays the error haptic and opens no picker', async () => {
    const host = await mountWithPending('a', 'b', 'c', 'd', 'e');
    act(() => current.onSelect('camera'));
    act(() => current.onSelect('document'));
    expect(haptics(host)).toEqual(['notification-error', 'notification-error']);
    // The one launch is the setup's own; neither refused selection added another.
    expect(fakeImagePicker.launches()).toHaveLength(1);
    expect(pendingUris()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // Both selections start with two files pending and so are each offered 3 places, together more
  // than the list can take. The limit has to be applied again when files arrive.
  test('two overlapping selections append as they finish and are cut to 5 together', async () => {
    await mountWithPending('a', 'b');
    const first = createDeferred<ImagePickerResponse>();
    const second = createDeferred<ImagePickerResponse>();
    fakeImagePicker.answerNext(first.promise, second.promise);
    act(() => current.onSelect('gallery'));
    act(() => current.onSelect('gallery'));
    // both counted their room when they started
    expect(
      fakeImagePicker
        .launches()
        .slice(1)
        .map(launch => launch.options),
    ).toEqual([
      expect.objectContaining({ selectionLimit: 3 }),
      expect.objectContaining({ selectionLimit: 3 }),
    ]);
    // The later selection finishes first, so `x` and `y` come before the earlier one's photos.
    // That makes four pending, and of `p`, `q` and `r` just `p` still fits.
    await act(async () => second.resolve(photos('x', 'y')));
    await waitInRealTime(() => expect(pendingUris()).toEqual(['a', 'b', 'x', 'y']));
    await act(async () => first.resolve(photos('p', 'q', 'r')));
    await waitInRealTime(() => expect(pendingUris()).toEqual(['a', 'b', 'x', 'y', 'p']));
  });

  test('a removal and a sent list drop exactly those files', async () => {
    await mountWithPending('a', 'b', 'c', 'd');
    act(() => current.onRemove(1));
    expect(pendingUris()).toEqual(['a', 'c', 'd']);
    // Holds `a` and `c`, taken before `late` is picked. Reporting them as sent afterwards leaves
    // `d` and `late`, so a file added in the meantime is not lost.
    const sent = current.pending.slice(0, 2);
    fakeImagePicker.answerNext(photos('late'));
    act(() => current.onSelect('gallery'));
    await waitInRealTime(() => expect(pendingUris()).toEqual(['a', 'c', 'd', 'late']));
    act(() => current.onSent(sent));
    expect(pendingUris()).toEqual(['d', 'late']);
  });

  // Five pending less one removed leaves room for one, which the second launch shows as its limit;
  // the first launch was the setup's.
  test('a removal frees room for the next selection', async () => {
    await mountWithPending('a', 'b', 'c', 'd', 'e');
    act(() => current.onRemove(0));
    fakeImagePicker.answerNext(photos('f'));
    act(() => current.onSelect('gallery'));
    await waitInRealTime(() => expect(pendingUris()).toEqual(['b', 'c', 'd', 'e', 'f']));
    expect(fakeImagePicker.launches()[1].options).toEqual(
      expect.objectContaining({ selectionLimit: 1 }),
    );
  });
});
