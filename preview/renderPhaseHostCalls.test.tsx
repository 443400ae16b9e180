// No view asks the host anything while it renders: every screen of the preview's picker, with its
// fixture props over the preview's data, mounted through the app's root and left to load, makes its
// host calls from effects, subscriptions and handlers only. React may render a view many times before
// it commits, and a render that asks the host asks again each time.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { App } from '../src/app/App';
import { SCREEN_NAMES } from '../src/app/screenTable';
import { installFakeBackend } from '../src/testing/fakeBackend';
import { fakeContextMap, installFakeHost, type FakeHost } from '../src/testing/fakeHost';
import { installLoggerSpy } from '../src/testing/loggerSpy';
import { pointHostAtBackend } from '../src/testing/render';
import { servePreviewData } from './backend';
import { previewScreenProps } from './screenProps';
import { createPreviewWishlists } from './wishlistFixtures';

installLoggerSpy();
const backend = installFakeBackend();
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  pointHostAtBackend(host, backend);
  servePreviewData(backend, createPreviewWishlists(backend.origin));
});
afterEach(() => host.uninstall());

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });

const props = previewScreenProps(Date.now()) as Readonly<Record<string, Record<string, unknown>>>;

test.each(SCREEN_NAMES)('%s asks the host nothing while it renders', async name => {
  const view = render(
    <App screen={name} __nativeScreenInstanceId="s-1" {...(props[name] ?? {})} />,
  );
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
  for (let round = 0; round < 15; round++) {
    await settle();
  }
  const asked = host.renderPhaseCalls().map(call => `${call.object}.${call.method}`);
  view.unmount();
  expect([...new Set(asked)]).toEqual([]);
});
