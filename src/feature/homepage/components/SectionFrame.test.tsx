/*
 * Renders homepage sections in the "Home" container with a query client and checks what reaches
 * the screen and the log. The frame case compares texts in tree order. The boundary cases place a
 * failing child beside a healthy one, once failing by a throw during render and once by a rejected
 * suspending query, and expect the same outcome from both. One logger spy serves the whole file,
 * while console.error is silenced before each test and restored after it.
 */
import React from 'react';
import { View } from 'react-native';
import { QueryClientProvider, useSuspenseQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createTestQueryClient } from '@/testing/queryClient';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { HomeSectionErrorBoundary, type HomeSectionName } from './HomeSectionErrorBoundary';
import { SectionContainer } from './SectionContainer';

const logs = installLoggerSpy();

/** No garbage-collection timers: nothing outlives the test. */
const newClient = () =>
  createTestQueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

beforeEach(() => {
  // the runtime writes every caught render error to the console
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Throws(): React.JSX.Element {
  throw new Error('no destinations');
}

function FailedQuery(): React.JSX.Element {
  // While the request is pending this hook suspends; once it is rejected with no data in the
  // cache, the hook throws the error during render. That is how a failed load reaches an error
  // boundary just as a plain throw does.
  useSuspenseQuery({
    queryKey: ['homepage-main-data'],
    queryFn: () => Promise.reject(new Error('gave up')),
    retry: false,
  });
  return <Text>loaded</Text>;
}

async function renderSections(ui: React.ReactNode) {
  // A new client for each call keeps a failed or cached query of one case out of the next.
  const client = newClient();
  return renderWithProviders(
    <ContainerProvider container="Home">
      <QueryClientProvider client={client}>
        <View>{ui}</View>
      </QueryClientProvider>
    </ContainerProvider>,
  );
}

describe('SectionContainer', () => {
  test('draws the title above the content on the section element', async () => {
    await renderSections(
      <SectionContainer header="Popular destinations" testID="destinations-section">
        <Text>carousel</Text>
      </SectionContainer>,
    );
    const section = screen.getByTestId('destinations-section');
    const texts = screen
      .getAllByText(/Popular destinations|carousel/)
      .map(node => node.props.children);
    // The matches come in tree order, so this list also proves that the title stands before the
    // content.
    expect(texts).toEqual(['Popular destinations', 'carousel']);
    expect(section).toContainElement(screen.getByText('Popular destinations'));
    expect(section).toContainElement(screen.getByText('carousel'));
  });
});

describe('HomeSectionErrorBoundary', () => {
  test.each<[string, HomeSectionName, React.ComponentType]>([
    ['a render error', 'destinations', Throws],
    ['a failed suspending query', 'brand-swimlane-swimlane1', FailedQuery],
  ])(
    'keeps %s inside its section: nothing shows, one log, the next section stays',
    async (_, name, Failing) => {
      await renderSections(
        <>
          <HomeSectionErrorBoundary section={name}>
            <React.Suspense fallback={null}>
              <Text>title of the failing section</Text>
              <Failing />
            </React.Suspense>
          </HomeSectionErrorBoundary>
          <HomeSectionErrorBoundary section="collections">
            <Text>collections</Text>
          </HomeSectionErrorBoundary>
        </>,
      );
      expect(await screen.findByText('collections')).toBeTruthy();
      // The title sits beside the failing child under the same boundary, so it has to vanish with
      // it.
      expect(screen.queryByText('title of the failing section')).toBeNull();
      // Comparing the whole list catches a second log of the same failure as well as a missing
      // one.
      expect(logs.filter('error', '[ErrorBoundary]').map(record => record.message)).toEqual([
        `[ErrorBoundary] ${name} failed to render`,
      ]);
    },
  );
});
