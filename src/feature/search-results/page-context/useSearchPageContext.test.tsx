/*
 * Runs the hook below a suspense boundary against a fake GraphQL backend, counting how often it
 * suspends and collecting the contexts it returns. The fallback does the counting, the reader does
 * the collecting, and the harness hands its state setters to module variables so that the test can
 * cause renders from outside. Counter and list are shared module state, so the test resets them
 * before it renders.
 */
import React, { Suspense, useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { searchScreenGraphqlRoot } from '../fixtures/searchScreenBackend';
import type { SearchPageContextParams } from '../searchRouteParsing';
import type { SearchPageContextValue } from './searchPageContext';
import { useSearchPageContext } from './useSearchPageContext';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

let suspensions = 0;
function Waiting() {
  // Counts mounts of the fallback, not its renders: one for each time the boundary starts to wait.
  useEffect(() => {
    suspensions += 1;
  }, []);
  return null;
}

const seen: SearchPageContextValue[] = [];
function Reader({ params }: { params: SearchPageContextParams }) {
  // A suspending hook leaves the render before the push, so the list holds finished contexts only.
  seen.push(useSearchPageContext(params));
  return null;
}

let setParams: (params: SearchPageContextParams) => void = () => {};
let renderAgain: () => void = () => {};
function Harness({ initial }: { initial: SearchPageContextParams }) {
  const [params, set] = React.useState(initial);
  const [, bump] = React.useState(0);
  setParams = set;
  // Renders again while `params` stays the same object, which is what the memo of the hook depends
  // on.
  renderAgain = () => bump(count => count + 1);
  return (
    <ContainerProvider container="Search">
      <Suspense fallback={<Waiting />}>
        <Reader params={params} />
      </Suspense>
    </ContainerProvider>
  );
}

test('one suspension per params record; a render with the same record keeps the context', async () => {
  backend.executeGraphql(searchScreenGraphqlRoot());
  suspensions = 0;
  seen.length = 0;
  await renderWithProviders(<Harness initial={{ query: 'paris', locationIds: [] }} />, { backend });
  await waitInRealTime(() => expect(seen.length).toBeGreaterThan(0));
  expect(suspensions).toBe(1);
  expect(seen.at(-1)?.location).toEqual({ id: '16', name: 'Paris', type: 'city' });
  const first = seen.at(-1);
  await act(async () => renderAgain());
  // `toBe` compares identity: an equal but newly built context would fail here.
  expect(seen.at(-1)).toBe(first);
  await act(async () => setParams({ query: 'louvre', locationIds: [] }));
  await waitInRealTime(() => expect(seen.at(-1)?.location?.name).toBe('Louvre Museum'));
  // The new record asks a new query, which suspends once more: 1 + 1 = 2.
  expect(suspensions).toBe(2);
});
