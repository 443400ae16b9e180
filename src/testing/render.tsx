// Renders a component inside the real provider tree of a root view, over the fake host and, when
// given, the fake backend.
//
//   const backend = await startFakeBackend();
//   const { host } = await renderWithProviders(<MyScreen />, { backend, locale: 'de-DE' });
//   expect(await screen.findByText('…')).toBeTruthy();
//   host.uninstall(); // also done after each test by the test kit
import React, { type ReactElement } from 'react';
import { act, renderAsync, type RenderResult } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { NativeCoreProviders } from '@/app/NativeCoreProviders';
import type { FakeBackend } from './fakeBackend';
import { fakeContextMap, installFakeHost, type FakeHost } from './fakeHost';
import { currentTestBody, throwIfTestEnded, trackTestWork, type TestBody } from './testLifetime';

export type RenderWithProvidersOptions = {
  /** A fake host to use; a fresh one is installed when absent. */
  host?: FakeHost;
  /** Point the API base URL at this fake backend. */
  backend?: Pick<FakeBackend, 'origin'>;
  locale?: string;
  palette?: 'legacy' | 'lowRisk' | 'highRisk';
  themeMode?: string;
  /** Further keys of the host's context map (auth claims, currency, …). */
  context?: Record<string, string>;
  screenInstanceId?: string;
};

export type RenderWithProvidersResult = RenderResult & {
  host: FakeHost;
  /** Pushes a further context snapshot, laid over the first one's keys. */
  pushContext: (overrides: Record<string, string>) => Promise<void>;
};

/** Points the fake host's API configuration at a fake backend. */
export function pointHostAtBackend(host: FakeHost, backend: Pick<FakeBackend, 'origin'>): void {
  const url = new URL(backend.origin);
  host.answer('NativeAppsBridgeCore', 'getApiScheme', url.protocol.replace(':', ''));
  host.answer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl', url.host);
}

export function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  // the cleanup after the test waits for it, so a render its test outlived is unmounted too, and
  // fails the test when it failed with nobody awaiting it
  return trackTestWork(renderOver(ui, options, currentTestBody()), 'A render');
}

async function renderOver(
  ui: ReactElement,
  options: RenderWithProvidersOptions,
  body: TestBody | undefined,
): Promise<RenderWithProvidersResult> {
  throwIfTestEnded(body, 'A render');
  const host = options.host ?? installFakeHost();
  if (options.backend) {
    pointHostAtBackend(host, options.backend);
  }
  const base = fakeContextMap({
    locale: options.locale ?? 'en-US',
    colorPalette: options.palette ?? 'legacy',
    themeMode: options.themeMode ?? 'light',
    ...options.context,
  });
  // async: a section that suspends inside a synchronous render is never resumed by the test renderer
  const result = await renderAsync(
    <NativeNavigationProvider screenInstanceId={options.screenInstanceId ?? 'test-screen'}>
      <NativeCoreProviders>{ui}</NativeCoreProviders>
    </NativeNavigationProvider>,
  );
  // a test that ended while this rendered goes no further; the cleanup unmounts the tree
  throwIfTestEnded(body, 'A render');
  const pushContext = async (overrides: Record<string, string>) => {
    await act(async () => {
      host.pushContext({ ...base, ...overrides });
    });
  };
  await pushContext({});
  // the translation catalogues load behind a suspense boundary: one turn of the real event loop,
  // under the fake clock too, so a render never waits for someone to move the clock and no timer of
  // the tree fires outside an act scope
  await act(async () => {
    const realTimers = jest.requireActual<typeof import('timers')>('timers');
    await new Promise(resolve => realTimers.setTimeout(resolve, 0));
  });
  throwIfTestEnded(body, 'A render');
  return Object.assign(result, { host, pushContext });
}
