// Every screen of the preview's picker, mounted as the preview opens it: through the app's root, with
// its fixture props over the preview's data, the host's context pushed, then left to load. The tests
// that hold a rule over every screen share this mounting.
import React, { Profiler, useState } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { App } from '../src/app/App';
import { installFakeBackend } from '../src/testing/fakeBackend';
import { fakeContextMap, installFakeHost, type FakeHost } from '../src/testing/fakeHost';
import { installLoggerSpy } from '../src/testing/loggerSpy';
import { pointHostAtBackend } from '../src/testing/render';
import type { ScreenName } from '../src/app/screenTable';
import { servePreviewData } from './backend';
import { previewScreenProps } from './screenProps';
import { createPreviewWishlists } from './wishlistFixtures';

export { SCREEN_NAMES } from '../src/app/screenTable';

const LOAD_ROUNDS = 15;

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });

/**
 * Installs, for each test of the file, the fake host over the fake backend serving the preview's
 * data, and gives the mounting: `mount(name, onCommit?)` renders the screen, calls `onCommit` after
 * every commit of its tree, and resolves once the screen has had its time to load.
 */
export function setUpPreviewScreens(): {
  host: () => FakeHost;
  mount: (name: ScreenName, onCommit?: () => void) => Promise<RenderResult>;
} {
  installLoggerSpy();
  const backend = installFakeBackend();
  let host: FakeHost | undefined;
  beforeEach(() => {
    host = installFakeHost();
    pointHostAtBackend(host, backend);
    servePreviewData(backend, createPreviewWishlists(backend.origin));
  });
  afterEach(() => host?.uninstall());

  const props = previewScreenProps(Date.now()) as Readonly<Record<string, Record<string, unknown>>>;
  const current = () => {
    if (host === undefined) {
      throw new Error('the preview screens mount inside a test');
    }
    return host;
  };
  const mount = async (name: ScreenName, onCommit?: () => void) => {
    const app = <App screen={name} __nativeScreenInstanceId="s-1" {...(props[name] ?? {})} />;
    // the root mounts empty first, so that every commit of the screen has a rendered tree to read
    let open = () => {};
    function Door({ children }: { children: React.ReactNode }) {
      const [opened, setOpened] = useState(false);
      open = () => setOpened(true);
      return opened ? <>{children}</> : null;
    }
    const view = render(
      <Door>
        {onCommit === undefined ? (
          app
        ) : (
          <Profiler id={name} onRender={onCommit}>
            {app}
          </Profiler>
        )}
      </Door>,
    );
    act(() => open());
    await act(async () => {
      current().pushContext(fakeContextMap());
    });
    for (let round = 0; round < LOAD_ROUNDS; round++) {
      await settle();
    }
    return view;
  };
  return { host: current, mount };
}
