import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { waitInRealTime } from '../src/testing/async';
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import { executeGraphql, type GraphqlRequest } from '../src/testing/fakeBackendGraphql';
import { installFakeHost, type FakeHost } from '../src/testing/fakeHost';
import { installLoggerSpy } from '../src/testing/loggerSpy';
import { renderWithProviders } from '../src/testing/render';
import { settleList } from '../src/ui/orvale/components/list/list.fixtures';
import {
  LISBON_ID,
  thingsToDoGraphqlRoot,
} from '../src/feature/things-to-do/fixtures/thingsToDoBackend';
import { ThingsToDoEntry } from '../src/feature/things-to-do/ThingsToDoEntry';
import { createPartsHold } from './adpScenario';
import { answerThingsToDoPageHeld, withThingsToDoLanes } from './thingsToDoLanesFixtures';

installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  host = installFakeHost();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.reset();
  host.uninstall();
  jest.restoreAllMocks();
});

const root = withThingsToDoLanes(thingsToDoGraphqlRoot());
const inScenario = (request: GraphqlRequest, scenario: string): GraphqlRequest => ({
  ...request,
  request: {
    ...request.request,
    headers: { ...request.request.headers, 'x-zvo-preview-scenario': scenario },
  },
});

async function renderLisbon() {
  await renderWithProviders(<ThingsToDoEntry locationId={LISBON_ID} />, { backend, host });
  await waitInRealTime(() => expect(screen.getByTestId('ttd-content')).toBeTruthy());
}

test('Lisbon shows the top and new lanes and the two collections of 4 or more activities', async () => {
  backend.executeGraphql(root);
  await renderLisbon();
  await waitInRealTime(() => expect(screen.getByTestId('ttd-collection-lanes')).toBeTruthy());
  await act(async () => {
    for (const list of screen.getAllByTestId('activities-swimlane-carousel-list')) {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 4000, height: 400 } },
      });
    }
  });
  await settleList();
  expect(screen.getByText('Top activities in Lisbon')).toBeTruthy();
  // the first card of the top lane and of the rooftops lane
  expect(screen.getAllByTestId('activity-card-3100')).toHaveLength(2);
  expect(screen.getAllByTestId('activity-card-4100').length).toBeGreaterThan(0);
  expect(screen.getByTestId('ttd-collection-rooftops')).toBeTruthy();
  expect(screen.getByTestId('ttd-collection-markets')).toBeTruthy();
  expect(screen.queryByTestId('ttd-collection-tiles')).toBeNull();
});

test('"held-parts" shows a placeholder per collection until the hold lets the lanes go', async () => {
  const hold = createPartsHold();
  hold.holdUntilReleased();
  backend.executeGraphql(root);
  backend.graphql(
    'ThingsToDoPage',
    request =>
      answerThingsToDoPageHeld(inScenario(request, 'held-parts'), root, hold) ??
      executeGraphql(request, root),
  );
  try {
    await renderLisbon();
    await waitInRealTime(() =>
      expect(screen.getAllByTestId('collection-fallback')).toHaveLength(3),
    );
    expect(screen.queryByTestId('ttd-collection-lanes')).toBeNull();
  } finally {
    hold.release();
  }
  await waitInRealTime(() => expect(screen.getByTestId('ttd-collection-lanes')).toBeTruthy());
  expect(screen.queryAllByTestId('collection-fallback')).toEqual([]);
  expect(
    screen.getAllByTestId(/^ttd-collection-(?!lanes)[a-z]+$/).map(node => node.props.testID),
  ).toEqual(['ttd-collection-rooftops', 'ttd-collection-markets']);
});

test('other scenarios are left to the usual answer', () => {
  const request = {
    query: '',
    operationName: 'ThingsToDoPage',
    variables: {},
    request: { headers: {} },
  } as unknown as GraphqlRequest;
  expect(answerThingsToDoPageHeld(request, root, createPartsHold())).toBeUndefined();
});
