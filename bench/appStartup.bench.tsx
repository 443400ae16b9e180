// Start of a root view on the homepage, as the host opens it: the root component "ZelvoraReactNative"
// with the homepage screen over the fake host and the fake backend (its static configuration, both
// homepage queries and the bookings answered). Times from mount to the homepage's first content (its
// section list in place of the loading view) and to its first section, against a peer measured in the
// same run: the root view's providers around one text, which fetches nothing. Beside them, the size of
// the Android bundle from build/ after `npm run bundle:android`. Figures are printed, not asserted.
import fs from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '@/app/App';
import { ScreenProviders } from '@/app/ScreenProviders';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import {
  bundledHomepageStaticConfig,
  HOMEPAGE_STATIC_CONFIG_PATH,
} from '@/feature/homepage/data/homepageStaticConfig';
import { userCoreDataRoot } from '@/feature/homepage/homepageScreen.fixtures';
import { homeSectionsRoot } from '@/feature/homepage/sections/homeSections.fixtures';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { pointHostAtBackend } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { modeLabel, printFigures, rounds } from './benchMode';

const ROUNDS = rounds(20);
const buildDir = path.resolve(__dirname, '..', 'build');
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
// the frames of the sections a new visitor sees, by their test ids
const SECTION_FRAMES = /^(destinations|points-of-interest|brand-swimlane-swimlane\d+)-section$/;

installFakeExperimentationSdk();

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
  setAssetHostOrigin(backend.origin);
  backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, {
    body: bundledHomepageStaticConfig(),
  });
  backend.executeGraphql({
    ...bookingsGraphqlRoot([]),
    ...userCoreDataRoot('new'),
    // searches by collection or brand ask for no ids: they get two activities of their own
    ...homeSectionsRoot({
      activities: (_context, asked) => (asked.length > 0 ? asked : ['81', '82']),
    }),
  });
});
afterEach(() => {
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  backend.reset();
});

function printSize(file: string): string {
  const full = path.join(buildDir, file);
  const figure = fs.existsSync(full)
    ? `${(fs.statSync(full).size / 1024).toFixed(0)} KiB`
    : 'missing (run npm run bundle:android first)';
  return `${file.padEnd(36)} ${figure}`;
}

type Times = { content: number; section: number };

/** Mounts a root view as the host does and times it to its first content and its first section. */
async function mountOnce(
  round: number,
  ui: (id: string) => React.ReactElement,
  content: () => Promise<unknown>,
  section: () => Promise<unknown>,
): Promise<Times> {
  const host = installFakeHost();
  pointHostAtBackend(host, backend);
  const start = performance.now();
  const view = render(ui(`bench-${round}`));
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
  await content();
  const toContent = performance.now() - start;
  await section();
  const toSection = performance.now() - start;
  await act(async () => view.unmount());
  host.uninstall();
  return { content: toContent, section: toSection };
}

const WAIT = { timeout: 20_000 };

async function homepageSection(): Promise<void> {
  // the section list draws its rows once it knows its size
  const [list] = screen.UNSAFE_getAllByType(ScrollView);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: WINDOW } });
  });
  await screen.findAllByTestId(SECTION_FRAMES, {}, WAIT);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('root view start on the homepage', async () => {
  const home: Times[] = [];
  const peer: Times[] = [];
  // alternating, so both see the same machine; the first of each loads its modules
  for (let round = 0; round <= ROUNDS; round++) {
    home.push(
      await mountOnce(
        round,
        id => <App screen="Home" __nativeScreenInstanceId={id} />,
        () => screen.findByTestId('home-section-list', {}, WAIT),
        homepageSection,
      ),
    );
    const peerText = () => screen.findByText('peer screen', {}, WAIT);
    peer.push(
      await mountOnce(
        round,
        id => (
          <ScreenProviders screenInstanceId={id}>
            <Text>peer screen</Text>
          </ScreenProviders>
        ),
        peerText,
        peerText,
      ),
    );
  }
  const measured = (times: Times[], key: keyof Times) =>
    median(times.slice(1).map(entry => entry[key]));
  const homeContent = measured(home, 'content');
  const homeSection = measured(home, 'section');
  const peerContent = measured(peer, 'content');
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  printFigures(
    `root view start on the homepage (median of ${ROUNDS} mounts after the first, ${modeLabel()})`,
    `  ${printSize('index.android.bundle')}`,
    `  ${printSize('index.android.bundle.hbc')}`,
    `  peer (the root view's providers around one text): mount to its text ${ms(peerContent)}`,
    `  homepage: mount to first content ${ms(homeContent)}, ratio to the peer ${(homeContent / peerContent).toFixed(2)}`,
    `  homepage: mount to first section ${ms(homeSection)}, ratio to the peer ${(homeSection / peerContent).toFixed(2)}`,
    `  first mount (loads the modules): homepage content ${ms(home[0].content)}, section ${ms(home[0].section)}; peer ${ms(peer[0].content)}`,
    '',
  );
});
