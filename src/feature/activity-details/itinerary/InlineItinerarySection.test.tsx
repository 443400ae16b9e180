import React, { type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { Text } from '@/ui/orvale/typography/Text';
import { SECTION_EXPAND_TAP_EVENT } from '../analytics/sectionAnalytics';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { InlineItinerarySection } from './InlineItinerarySection';

installLoggerSpy();
installVisibilityDriver();

async function show(ui: ReactNode) {
  await renderWithProviders(<>{ui}</>);
}

describe('InlineItinerarySection', () => {
  let tracker: RecordingTracker;
  beforeEach(() => {
    tracker = createRecordingTracker();
  });

  const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
  const initialWindow = Dimensions.get('window');
  function setWindowWidth(width: number): void {
    const window = { ...initialWindow, width };
    act(() => settable.set({ window, screen: window }));
  }
  afterEach(() => setWindowWidth(initialWindow.width));

  async function showSection(
    props: Partial<React.ComponentProps<typeof InlineItinerarySection>> = {},
  ) {
    await show(
      <tracker.Provider>
        <ActivityDetailsPageStateProvider state={{ activityId: 42 }}>
          <InlineItinerarySection
            title="Itinerary of the tour"
            testID="itin"
            accordionTestID="itin-acc"
            bodyTestID="itin-body"
            {...props}>
            <View testID="itin-child" />
          </InlineItinerarySection>
        </ActivityDetailsPageStateProvider>
      </tracker.Provider>,
    );
  }

  test('narrow: an accordion under the compact title, open from the start', async () => {
    setWindowWidth(breakpointWidths.sm);
    await showSection({ compactTitle: 'Itinerary' });
    const header = screen.getByTestId('itin-acc-header');
    expect(header.props.accessibilityLabel).toBe('Itinerary');
    expect(header.props.accessibilityState?.expanded).toBe(true);
    expect(within(screen.getByTestId('itin-body')).getByTestId('itin-child')).toBeTruthy();
  });

  test('narrow without a compact title: the title heads the accordion', async () => {
    await showSection();
    expect(screen.getByTestId('itin-acc-header').props.accessibilityLabel).toBe(
      'Itinerary of the tour',
    );
  });

  test('a controlled accordion reports the tap as an itinerary section event and waits for its owner', async () => {
    const onExpandedChange = jest.fn();
    await showSection({ expanded: false, onExpandedChange });
    fireEvent.press(screen.getByTestId('itin-acc-header'), {
      stopPropagation: jest.fn(),
      preventDefault: jest.fn(),
    });
    expect(onExpandedChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('itin-acc-header').props.accessibilityState?.expanded).toBe(false);
    expect(tracker.of(SECTION_EXPAND_TAP_EVENT).map(entry => entry.payload)).toEqual([
      expect.objectContaining({
        properties: { tour_id: 42, section: 'itinerary', action: 'showContent' },
        context: { owner: 'acon' },
      }),
    ]);
  });

  test('from md: a stacked block under a title3 heading', async () => {
    setWindowWidth(breakpointWidths.md);
    await showSection({ compactTitle: 'Itinerary' });
    expect(screen.queryByTestId('itin-acc-header')).toBeNull();
    expect(
      screen.UNSAFE_getAllByType(Text).find(text => text.props.children === 'Itinerary of the tour')
        ?.props,
    ).toMatchObject({
      tag: 'h2',
      variant: 'title3',
    });
    expect(within(screen.getByTestId('itin-body')).getByTestId('itin-child')).toBeTruthy();
  });
});
