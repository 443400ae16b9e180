// The index's menu, frames and containers, with each showcase replaced by a probe that shows the
// container it runs under and counts its mounts.
import React, { useContext, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ContainerContext } from '@/core/network/container';
import { SNACKBAR_REGION_TEST_ID } from '@/ui/orvale/components/snackbar/SnackbarRegion';
import { useSnackbar as mockUseSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text as MockText } from '@/ui/orvale/typography/Text';
import { DemoIndexScreen } from './DemoIndexScreen';

/**
 * One name per mounted probe, in mount order; its length after a push is that probe's mount
 * number. The "mock" prefix is required: Jest's hoisting rejects a `jest.mock` factory that refers
 * to other outer variables.
 */
const mockMounts: string[] = [];

/**
 * Makes a component that prints 'name|container|mount number', so a test can read all three from
 * one text. The REST showcase on its first mount prints 'rest|none|1', where 'none' stands for a
 * null container.
 */
function mockProbe(name: string) {
  return function Probe() {
    const container = useContext(ContainerContext);
    // A state initializer runs on mount and not on a re-render, so the number stays the same while
    // the instance lives and rises when a new one is mounted.
    const [mountedAs] = useState(() => {
      mockMounts.push(name);
      return mockMounts.length;
    });
    return <MockText testID="probe">{`${name}|${container ?? 'none'}|${mountedAs}`}</MockText>;
  };
}

// Jest hoists these calls above the imports, so a factory can run before `mockMounts` is assigned.
// That works because `mockProbe` is a hoisted function declaration and its probe touches the array
// only when it renders.
jest.mock('./activity-card/ActivityCardNativeDemoContent', () => ({
  ActivityCardNativeDemoContent: mockProbe('activity-card'),
}));
jest.mock('./graphql/GraphqlNative', () => ({
  GraphqlNative: mockProbe('graphql'),
  DeferDemoNative: mockProbe('graphql-defer'),
}));
jest.mock('./stores/FeatureWithStore', () => ({
  RestScreen: mockProbe('rest'),
  FeatureWithStore: mockProbe('store-feature'),
}));
jest.mock('./stores/GlobalStoresContent', () => ({ GlobalStoresContent: mockProbe('store') }));
// Besides the probe, this one offers a press target that queues a snackbar through the hook, which
// lets a test check that the screen puts a snackbar provider around this showcase.
jest.mock('./orvale/OrvaleDemoContent', () => ({
  OrvaleDemoContent: function OrvaleProbe() {
    const snackbar = mockUseSnackbar();
    const Probe = mockProbe('orvale');
    return (
      <>
        <Probe />
        <MockText testID="show-snackbar" onPress={() => snackbar.show({ title: 'Probe snackbar' })}>
          show
        </MockText>
      </>
    );
  },
}));
jest.mock('./discovery/DiscoveryComponentsDemoContent', () => ({
  DiscoveryComponentsDemoContent: mockProbe('discovery-components'),
}));
jest.mock('./dex/DexComponentsDemoNative', () => ({
  DexComponentsDemoNative: mockProbe('dex-components'),
}));
jest.mock('./sheets/SheetsDemoContent', () => ({ SheetsDemoContent: mockProbe('sheets') }));
jest.mock('./i18n/DemoI18nContent', () => ({ DemoI18nContent: mockProbe('i18n') }));
jest.mock('./experimentation/DemoExperimentationContent', () => ({
  DemoExperimentationContent: mockProbe('experimentation'),
}));
jest.mock('./lists/OrvaleListDemoContent', () => ({
  OrvaleListDemoContent: mockProbe('list'),
}));
jest.mock('./lists/ChatListDemoContent', () => ({ ChatListDemoContent: mockProbe('chat') }));
jest.mock('./filters/FiltersDemoScreen', () => ({ FiltersDemoScreen: mockProbe('filters') }));

/**
 * Each row holds the key, the label, the container the probe should print and the frame; 'full'
 * here is the entries' 'fullHeight'. The rows are written out and not derived from `DEMO_ENTRIES`,
 * so a change to an entry's key, label, container, frame or place has to be repeated here.
 */
const MENU: ReadonlyArray<[string, string, string, 'scroll' | 'full' | 'snackbars']> = [
  ['activity-card', 'Activity Card', 'none', 'scroll'],
  ['graphql', 'Network (GraphQL)', 'Demo', 'scroll'],
  ['graphql-defer', 'Network (GraphQL @defer)', 'Demo', 'scroll'],
  ['rest', 'Network (REST)', 'none', 'scroll'],
  ['store', 'Store (Global stores)', 'none', 'scroll'],
  ['store-feature', 'Store (Feature with store)', 'none', 'scroll'],
  ['orvale', 'Orvale Components', 'Demo', 'snackbars'],
  ['discovery-components', 'Discovery Components', 'Demo', 'scroll'],
  ['dex-components', 'DEX Components', 'Demo', 'scroll'],
  ['sheets', 'Orvale Sheets (Bottom & Full)', 'Demo', 'scroll'],
  ['i18n', 'i18n', 'none', 'scroll'],
  ['experimentation', 'Experimentation', 'none', 'scroll'],
  ['list', 'OrvaleList (virtualized list)', 'none', 'full'],
  ['chat', 'KeyboardAwareOrvaleList (chat)', 'none', 'full'],
  ['filters', 'Filters', 'Demo', 'full'],
];

type Insets = { top: number; right: number; bottom: number; left: number };

/**
 * Takes the insets as a prop, so a test can rerender with new ones and React updates the same tree
 * instead of replacing it.
 */
function Screen({ insets }: { insets: Insets }) {
  return (
    <ThemeProvider palette="legacy" mode="light">
      <SafeAreaInsetsContext.Provider value={insets}>
        <DemoIndexScreen />
      </SafeAreaInsetsContext.Provider>
    </ThemeProvider>
  );
}

const INSETS = { top: 24, right: 0, bottom: 34, left: 0 };

function mount(insets: Insets = INSETS) {
  return render(<Screen insets={insets} />);
}

const open = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Gives [name, container, mount number], all as strings, which is why the tests compare the number
 * with '1' and '2'.
 */
const probe = () => String(screen.getByTestId('probe').props.children).split('|');

beforeEach(() => {
  // Emptied in place because the probes hold this very array; mount numbers therefore start at 1
  // in each test.
  mockMounts.length = 0;
});

describe('the Demo menu', () => {
  test('shows the title, the subtitle and the fifteen entries in order', () => {
    mount();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.getByText('Demo screens showing how to use the core packages')).toBeTruthy();
    // Matches come back in tree order, so this checks the order of the menu as well as its
    // content. Each row holds a single text, which `/./` finds whatever it says.
    const labels = screen
      .getAllByTestId(/^demo-entry-/)
      .map(row => within(row).getByText(/./).props.children);
    expect(labels).toEqual(MENU.map(([, label]) => label));
  });

  test('starts below the top inset', () => {
    mount();
    expect(screen.getByTestId('demo-menu').props.contentContainerStyle).toMatchObject({
      paddingTop: 24,
    });
  });
});

describe('a showcase', () => {
  test.each(MENU)('%s (%s) runs under container %s', (key, label, container) => {
    mount();
    open(label);
    expect(probe().slice(0, 2)).toEqual([key, container]);
  });

  test.each(MENU)(
    '%s (%s, container %s) is drawn in the %s frame',
    (_key, label, _container, frame) => {
      mount();
      open(label);
      // The 'snackbars' frame expects the scroll view too, since it is the scroll frame with a
      // provider around it.
      expect(screen.queryByTestId('demo-scroll') !== null).toBe(frame !== 'full');
      expect(screen.queryByTestId('demo-full-height') !== null).toBe(frame === 'full');
    },
  );

  test('"← Back" goes back to the menu, and opening the entry again mounts it afresh', () => {
    mount();
    open('Network (REST)');
    expect(probe()[2]).toBe('1');
    fireEvent.press(screen.getByText('← Back'));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText('Demo screens showing how to use the core packages')).toBeTruthy();
    // Going back unmounted the first probe, but its name is still in the array, so the new mount
    // is number 2.
    open('Network (REST)');
    expect(probe()[2]).toBe('2');
  });

  test('a change of insets moves the content without mounting the showcase again', () => {
    const view = mount();
    open('OrvaleList (virtualized list)');
    // Only the top inset differs, 48 instead of 24. The padding must follow it while the probe
    // keeps number 1; a showcase mounted again would print 2.
    view.rerender(<Screen insets={{ ...INSETS, top: 48 }} />);
    expect(screen.getByTestId('demo-full-height').props.style).toContainEqual({ paddingTop: 48 });
    expect(probe()[2]).toBe('1');
  });

  test('the components showcase can queue snackbars above the bottom inset, which it follows', async () => {
    const view = mount();
    open('Orvale Components');
    // The async `act` lets updates that follow the press settle before the snackbar is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('show-snackbar'));
    });
    expect(screen.getByText('Probe snackbar', { includeHiddenElements: true })).toBeTruthy();
    const region = () =>
      screen.getByTestId(SNACKBAR_REGION_TEST_ID, { includeHiddenElements: true });
    // The bottom inset of 34 reaches the region through the provider's offset; after the rerender
    // below, the margin must become 12.
    expect(region().props.style).toContainEqual({ marginBottom: 34 });
    view.rerender(<Screen insets={{ ...INSETS, bottom: 12 }} />);
    expect(region().props.style).toContainEqual({ marginBottom: 12 });
  });
});
