/*
 * Checks that the presenters live exactly as long as the screen and the fallback name they were
 * made for. Files whose load is held open keep a request running while the name changes or the
 * screen unmounts; releasing the bytes afterwards shows how the retired presenter answers. A fake
 * host records what would have been shared or previewed.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { createDeferred } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import type { ViewableFile, ViewableFileContent } from '@/feature/chat-kit/files/viewableFile';
import {
  useFilePresenters,
  useFilePresentersNaming,
  type FilePresenters,
} from './useFilePresenters';

describe('useFilePresenters', () => {
  const host = useFakeHost();

  // The load stays pending until release is called, so a test can choose what happens between the
  // request and its bytes. The single byte 1 appears as "AQ==" in Base64.
  const heldFile = (id: string, name: string) => {
    const held = createDeferred<ViewableFileContent>();
    const file: ViewableFile = { id, name, contentType: 'image/png', load: () => held.promise };
    const release = () =>
      held.resolve({ kind: 'available', bytes: new Uint8Array([1]), contentType: 'image/png' });
    return { file, release };
  };

  it('makes a new pair only when the fallback name changes, and retires the old one', async () => {
    const { result, rerender } = renderHook<FilePresenters, { name: string }>(
      ({ name }) => useFilePresentersNaming(name),
      {
        initialProps: { name: 'Attachment' },
      },
    );
    const first = result.current;
    rerender({ name: 'Attachment' });
    // Keeping the pair across renders matters: a new one would run the effect's cleanup and cut
    // off running requests.
    expect(result.current).toBe(first);

    const { file, release } = heldFile('m1_a', '');
    const running = first.exporter.export([file]);
    // The new name must arrive before release, so that the old pair is already invalidated when
    // its bytes come in.
    rerender({ name: 'Anhang' });
    expect(result.current).not.toBe(first);
    expect(result.current.exporter).not.toBe(first.exporter);
    release();
    await expect(running).resolves.toEqual({ kind: 'failed', reason: 'lifecycle' });

    // the new pair serves at once, under the new name
    await expect(
      result.current.exporter.export([
        {
          ...file,
          load: async () => ({
            kind: 'available',
            bytes: new Uint8Array([1]),
            contentType: 'image/png',
          }),
        },
      ]),
    ).resolves.toEqual({ kind: 'presentationStarted' });
    // The last call is read because the name must come from the new pair: its fallback name plus
    // an ending that fits image/png.
    expect(host.calls('NativeAppsBridgeCore', 'shareFiles').at(-1)?.args[0]).toEqual([
      { name: 'Anhang.png', contentType: 'image/png', base64: 'AQ==' },
    ]);
  });

  it('names nameless files from the catalogue, and a request running at unmount never succeeds', async () => {
    // The hook needs the providers around it, so a small component runs it and hands the pair out
    // during render.
    let presenters: FilePresenters | undefined;
    function Screen() {
      presenters = useFilePresenters();
      return null;
    }
    const view = await renderWithProviders(<Screen />, { host });
    const first = heldFile('m0_a', '');
    const shared = presenters!.exporter.export([first.file]);
    first.release();
    await expect(shared).resolves.toEqual({ kind: 'presentationStarted' });
    expect(host.calls('NativeAppsBridgeCore', 'shareFiles')[0].args[0]).toEqual([
      { name: 'Attachment.png', contentType: 'image/png', base64: 'AQ==' },
    ]);
    // Drops the successful share above; otherwise the empty-call checks at the end would see it.
    host.clearCalls();

    const { file, release } = heldFile('m1_a', '');
    const preview = presenters!.pdfPreviewer.present({ ...file, contentType: 'application/pdf' });
    const exported = presenters!.exporter.export([file]);
    // Unmounting runs the effect's cleanup while both requests still wait for the same held load.
    await view.unmountAsync();
    release();
    await expect(exported).resolves.toEqual({ kind: 'failed', reason: 'lifecycle' });
    await expect(preview).resolves.toEqual({ kind: 'failed', reason: 'transient' });
    // Failing answers alone would not prove that nothing was shown, so the host must also have
    // received no share and no preview.
    expect(host.calls('NativeAppsBridgeCore', 'shareFiles')).toEqual([]);
    expect(host.calls('NativeAppsBridgeCore', 'previewPdf')).toEqual([]);
  });
});
