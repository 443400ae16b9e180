import React, { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { AccordionItem } from '@/ui/orvale/components/accordion/Accordion';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import * as windowSize from '@/ui/orvale/components/overlay-state/windowSize';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import {
  SECTION_CONTENT_SHOW_EVENT,
  SECTION_EXPAND_TAP_EVENT,
  SECTION_SHOW_EVENT,
} from '../analytics/sectionAnalytics';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import {
  AccordionLayout,
  ActivitySection,
  StaticLayout,
  type AccordionSectionVariant,
  type ActivitySectionProps,
  type SectionPreset,
  type SectionVariant,
  type StaticSectionVariant,
} from './ActivitySection';

installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

type Band = 'compact' | 'medium' | 'expanded';
const WIDTHS: Record<Band, number> = {
  compact: breakpointWidths.sm - 1,
  medium: breakpointWidths.sm,
  expanded: breakpointWidths.md,
};

const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
function resizeWindow(band: Band): void {
  const window = { width: WIDTHS[band], height: 900, scale: 2, fontScale: 1 };
  act(() => settable.set({ window, screen: window }));
}
const initialWindow = Dimensions.get('window');
afterEach(() => {
  jest.restoreAllMocks();
  const window = { ...initialWindow };
  act(() => settable.set({ window, screen: window }));
});

const pressEvent = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

const ACTIVITY_ID = 77;

function Section(props: Partial<ActivitySectionProps> & { preset: SectionPreset }) {
  return (
    <ActivitySection
      id="inclusions"
      owner={AnalyticsTeamName.ACON}
      title="What's included"
      {...props}>
      {props.children ?? <View testID="child" />}
    </ActivitySection>
  );
}

async function show(ui: ReactNode, band: Band = 'compact') {
  resizeWindow(band);
  await renderWithProviders(
    <tracker.Provider>
      <ActivityDetailsPageStateProvider state={{ activityId: ACTIVITY_ID }}>
        {ui}
      </ActivityDetailsPageStateProvider>
    </tracker.Provider>,
  );
}

/** The variant records of the layouts that are drawn. */
function drawnVariants(): SectionVariant[] {
  return [
    ...screen.UNSAFE_queryAllByType(AccordionLayout),
    ...screen.UNSAFE_queryAllByType(StaticLayout),
  ].map(layout => layout.props.variant as SectionVariant);
}

const isExpanded = (header = 'sec-accordion-header') =>
  screen.getByTestId(header).props.accessibilityState?.expanded === true;

const tapHeader = (header = 'sec-accordion-header') =>
  fireEvent.press(screen.getByTestId(header), pressEvent());

const payloadsOf = (eventType: string) => tracker.of(eventType).map(entry => entry.payload);

const expandTap = (action: 'showContent' | 'hideContent') => ({
  properties: { tour_id: ACTIVITY_ID, section: 'inclusions', action },
  container: 'Activity',
  context: { owner: 'acon' },
});

const accordion: AccordionSectionVariant = { type: 'accordion' };
const twoColumn: StaticSectionVariant = { type: 'twoColumn' };
const stacked: StaticSectionVariant = { type: 'stacked' };

describe('ActivitySection bands', () => {
  it.each<[string, SectionPreset, Record<Band, SectionVariant>]>([
    [
      'a single accordion',
      accordion,
      { compact: accordion, medium: accordion, expanded: accordion },
    ],
    [
      'a single two-column block',
      twoColumn,
      { compact: twoColumn, medium: twoColumn, expanded: twoColumn },
    ],
    [
      '{default, md}',
      { default: accordion, md: twoColumn },
      { compact: accordion, medium: accordion, expanded: twoColumn },
    ],
    [
      '{default, sm, md}',
      { default: accordion, sm: stacked, md: twoColumn },
      { compact: accordion, medium: stacked, expanded: twoColumn },
    ],
    [
      '{default, sm}',
      { default: accordion, sm: stacked },
      { compact: accordion, medium: stacked, expanded: stacked },
    ],
  ])('%s draws only the variant of the current band', async (_case, preset, expected) => {
    await show(<Section testID="sec" preset={preset} />, 'compact');
    for (const band of ['compact', 'medium', 'expanded', 'compact'] as const) {
      resizeWindow(band);
      expect(drawnVariants()).toEqual([expected[band]]);
      expect(drawnVariants()[0]).toBe(expected[band]);
    }
    expect(screen.getAllByTestId('child', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a band change that keeps the variant keeps its content mounted', async () => {
    let mounts = 0;
    function Counted() {
      const [mount] = useState(() => ++mounts);
      return <View testID={`child-${mount}`} />;
    }
    await show(
      <Section testID="sec" preset={{ default: accordion, md: twoColumn }}>
        <Counted />
      </Section>,
    );
    resizeWindow('medium');
    expect(mounts).toBe(1);
    resizeWindow('expanded');
    expect(mounts).toBe(2);
  });

  it('a build that cannot tell the band draws each distinct variant at its own bands', async () => {
    jest.spyOn(windowSize, 'useWindowSizeBand').mockReturnValue(undefined);
    await show(
      <Section testID="sec" preset={{ default: accordion, sm: accordion, md: twoColumn }} />,
    );
    expect(drawnVariants()).toEqual([accordion, twoColumn]);
    const wrappers = screen.getByTestId('sec').children as ReactTestInstance[];
    expect(wrappers.map(wrapper => StyleSheet.flatten(wrapper.props.style).display)).toEqual([
      'flex',
      'none',
    ]);
    await visibility.showPercent('sec-body', 50);
    expect(payloadsOf(SECTION_CONTENT_SHOW_EVENT)).toEqual([]);
  });

  it('the first accordion governs the state while each accordion keeps its own header', async () => {
    const preset = {
      default: { type: 'accordion', title: 'Included', defaultExpanded: true },
      md: { type: 'accordion', title: "Everything that's included", defaultExpanded: false },
    } as const;
    await show(<Section testID="sec" preset={preset} />, 'expanded');
    expect(screen.getByTestId('sec-accordion-header').props.accessibilityLabel).toBe(
      "Everything that's included",
    );
    expect(isExpanded()).toBe(true);
    resizeWindow('compact');
    expect(screen.getByTestId('sec-accordion-header').props.accessibilityLabel).toBe('Included');
  });
});

describe('ActivitySection state', () => {
  const preset = { default: accordion, md: twoColumn };

  it.each([
    ['opened', false, true],
    ['closed', true, false],
  ])('a section the traveller %s stays so over a band change and back', async (_c, start, end) => {
    await show(
      <Section
        testID="sec"
        preset={{ ...preset, default: { type: 'accordion', defaultExpanded: start } }}
      />,
    );
    expect(isExpanded()).toBe(start);
    tapHeader();
    expect(isExpanded()).toBe(end);
    resizeWindow('expanded');
    expect(screen.queryByTestId('sec-accordion-header')).toBeNull();
    expect(screen.getByTestId('sec-body')).toBeTruthy();
    resizeWindow('compact');
    expect(isExpanded()).toBe(end);
  });

  it('reads defaultExpanded once, at mount', async () => {
    let setDefault: (value: boolean) => void = () => {};
    function Owner() {
      const [defaultExpanded, set] = useState(false);
      setDefault = set;
      return <Section testID="sec" preset={{ type: 'accordion', defaultExpanded }} />;
    }
    await show(<Owner />);
    act(() => setDefault(true));
    expect(isExpanded()).toBe(false);
  });

  it('each tap stores the new state, then sends its event, then calls back', async () => {
    const order: string[] = [];
    const onExpandedChange = jest.fn((next: boolean) =>
      order.push(`${next} after ${tracker.tracked.length} events`),
    );
    await show(<Section testID="sec" preset={{ type: 'accordion', onExpandedChange }} />);
    tapHeader();
    expect(isExpanded()).toBe(true);
    tapHeader();
    expect(isExpanded()).toBe(false);
    expect(payloadsOf(SECTION_EXPAND_TAP_EVENT)).toEqual([
      expandTap('showContent'),
      expandTap('hideContent'),
    ]);
    expect(order).toEqual(['true after 1 events', 'false after 2 events']);
  });

  it('a controlled accordion shows what its owner passes, and a tap only reports', async () => {
    const requests: boolean[] = [];
    let setOwned: (value: boolean) => void = () => {};
    function Owner() {
      const [expanded, set] = useState(false);
      setOwned = set;
      return (
        <Section
          testID="sec"
          preset={{ type: 'accordion', expanded, onExpandedChange: next => requests.push(next) }}
        />
      );
    }
    await show(<Owner />);
    tapHeader();
    expect(isExpanded()).toBe(false);
    expect(requests).toEqual([true]);
    expect(payloadsOf(SECTION_EXPAND_TAP_EVENT)).toEqual([expandTap('showContent')]);

    act(() => setOwned(true));
    expect(isExpanded()).toBe(true);
    tapHeader();
    expect(requests).toEqual([true, false]);
    expect(isExpanded()).toBe(true);
  });
});

describe('ActivitySection impressions', () => {
  const sectionShow = {
    properties: { tour_id: ACTIVITY_ID, section: 'inclusions' },
    container: 'Activity',
    context: { owner: 'acon' },
  };

  it('a collapsed accordion sends no content impression; expanded, its body is observed', async () => {
    const onContentImpression = jest.fn();
    await show(<Section testID="sec" preset={{ type: 'accordion', onContentImpression }} />);
    await visibility.showPercent('sec', 50);
    await visibility.showPercent('sec-body', 50);
    expect(payloadsOf(SECTION_SHOW_EVENT)).toEqual([sectionShow]);
    expect(payloadsOf(SECTION_CONTENT_SHOW_EVENT)).toEqual([]);

    tapHeader();
    await visibility.recheck();
    expect(payloadsOf(SECTION_CONTENT_SHOW_EVENT)).toEqual([sectionShow]);
    expect(onContentImpression).toHaveBeenCalledTimes(1);

    tapHeader();
    await visibility.hide('sec-body');
    await visibility.showPercent('sec-body', 50);
    expect(payloadsOf(SECTION_CONTENT_SHOW_EVENT)).toHaveLength(1);
  });

  it('a static block observes its body from the start', async () => {
    const onContentImpression = jest.fn();
    await show(
      <Section
        testID="sec"
        preset={{ default: { type: 'accordion', onContentImpression }, md: twoColumn }}
      />,
      'expanded',
    );
    await visibility.showPercent('sec-body', 1);
    expect(payloadsOf(SECTION_CONTENT_SHOW_EVENT)).toEqual([sectionShow]);
    expect(onContentImpression).toHaveBeenCalledTimes(1);
  });
});

/** The view that holds the section's children: the body. */
function bodyOf(child: ReactTestInstance): ReactTestInstance {
  let node = child.parent;
  while (node !== null && typeof node.type !== 'string') {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('no host view around the child');
  }
  return node;
}

describe('ActivitySection test ids', () => {
  it.each<[string, Partial<ActivitySectionProps>, AccordionSectionVariant, string?, string?]>([
    ['derived from the section', { testID: 'sec' }, accordion, 'sec-accordion', 'sec-body'],
    [
      'the variant and body ids win',
      { testID: 'sec', bodyTestID: 'own-body' },
      { type: 'accordion', accordionTestID: 'own-accordion' },
      'own-accordion',
      'own-body',
    ],
    ['none without a section id', {}, accordion, undefined, undefined],
    ['the body id alone', { bodyTestID: 'own-body' }, accordion, undefined, 'own-body'],
  ])('%s', async (_case, props, variant, accordionID, bodyID) => {
    await show(<Section {...props} preset={{ default: variant, md: stacked }} />);
    expect(screen.UNSAFE_getByType(AccordionItem).props.testID).toBe(accordionID);
    expect(bodyOf(screen.getByTestId('child', { includeHiddenElements: true })).props.testID).toBe(
      bodyID,
    );
    resizeWindow('expanded');
    expect(bodyOf(screen.getByTestId('child', { includeHiddenElements: true })).props.testID).toBe(
      bodyID,
    );
  });

  it('passes its other props and style on to the root', async () => {
    await show(
      <Section
        testID="sec"
        accessibilityHint="Section"
        style={{ marginTop: 3 }}
        preset={accordion}
      />,
    );
    const root = screen.getByTestId('sec');
    expect(root.props.accessibilityHint).toBe('Section');
    expect(root.props.style).toEqual(expect.arrayContaining([{ marginTop: 3 }]));
  });
});

describe('ActivitySection separator', () => {
  it.each<[StaticSectionVariant, number]>([
    [{ type: 'twoColumn' }, 1],
    [{ type: 'twoColumn', showSeparator: true }, 1],
    [{ type: 'twoColumn', showSeparator: false }, 0],
    [{ type: 'stacked', showSeparator: false }, 0],
    [{ type: 'stacked' }, 1],
  ])('%j draws %d separators', async (variant, count) => {
    await show(<Section testID="sec" preset={variant} />, 'expanded');
    expect(screen.UNSAFE_queryAllByType(HorizontalSeparator)).toHaveLength(count);
  });

  it('the accordion draws none', async () => {
    await show(<Section testID="sec" preset={accordion} />);
    expect(screen.UNSAFE_queryAllByType(HorizontalSeparator)).toHaveLength(0);
  });
});
