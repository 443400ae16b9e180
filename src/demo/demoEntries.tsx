// The Demo menu: fifteen showcases in menu order, each with the container it runs under and its
// frame.
import React from 'react';
import { ActivityCardNativeDemoContent } from './activity-card/ActivityCardNativeDemoContent';
import { DexComponentsDemoNative } from './dex/DexComponentsDemoNative';
import { DiscoveryComponentsDemoContent } from './discovery/DiscoveryComponentsDemoContent';
import { DemoExperimentationContent } from './experimentation/DemoExperimentationContent';
import { FiltersDemoScreen } from './filters/FiltersDemoScreen';
import { DeferDemoNative, GraphqlNative } from './graphql/GraphqlNative';
import { DemoI18nContent } from './i18n/DemoI18nContent';
import { ChatListDemoContent } from './lists/ChatListDemoContent';
import { OrvaleListDemoContent } from './lists/OrvaleListDemoContent';
import { OrvaleDemoContent } from './orvale/OrvaleDemoContent';
import { SheetsDemoContent } from './sheets/SheetsDemoContent';
import { FeatureWithStore, RestScreen } from './stores/FeatureWithStore';
import { GlobalStoresContent } from './stores/GlobalStoresContent';
import { FeatureStoreStateProvider } from './stores/landingPageStore';

/** scroll: a vertical scroll view; fullHeight: a box the showcase scrolls itself; snackbars: scroll inside a snackbar provider. */
export type DemoFrame = 'scroll' | 'fullHeight' | 'snackbars';

/**
 * One row of the menu and the showcase it opens. The key does several jobs: it is the selected
 * value, the row's React key, the end of its test id and the name in the boundary's failure
 * report.
 */
export type DemoEntry = {
  /**
   * Must be unique, since the lookup returns the first match and a second entry with the same key
   * could never be opened.
   */
  key: string;
  label: string;
  /** The container the showcase runs under; none for the showcases that name their own. */
  container?: string;
  frame: DemoFrame;
  /**
   * A function, so the elements are made when the entry is opened and not when this list loads.
   */
  render: () => React.ReactElement;
};

const DEMO = 'Demo';

/**
 * The array order is the menu order. The entries are constants with a stable identity, which the
 * screen relies on to keep an open showcase from being rebuilt on each render.
 */
export const DEMO_ENTRIES: readonly DemoEntry[] = [
  {
    key: 'activity-card',
    label: 'Activity Card',
    frame: 'scroll',
    render: () => <ActivityCardNativeDemoContent />,
  },
  {
    key: 'graphql',
    label: 'Network (GraphQL)',
    container: DEMO,
    frame: 'scroll',
    render: () => <GraphqlNative />,
  },
  {
    key: 'graphql-defer',
    label: 'Network (GraphQL @defer)',
    container: DEMO,
    frame: 'scroll',
    render: () => <DeferDemoNative />,
  },
  { key: 'rest', label: 'Network (REST)', frame: 'scroll', render: () => <RestScreen /> },
  {
    key: 'store',
    label: 'Store (Global stores)',
    frame: 'scroll',
    render: () => <GlobalStoresContent />,
  },
  {
    key: 'store-feature',
    label: 'Store (Feature with store)',
    frame: 'scroll',
    // The provider is part of the showcase, so it mounts when the entry is opened and unmounts
    // with "Back", and the feature sits below it to read its store.
    render: () => (
      <FeatureStoreStateProvider>
        <FeatureWithStore />
      </FeatureStoreStateProvider>
    ),
  },
  {
    key: 'orvale',
    label: 'Orvale Components',
    container: DEMO,
    frame: 'snackbars',
    // This showcase queues snackbars, so it needs the frame that puts a provider above it; the
    // plain scroll frame has none.
    render: () => <OrvaleDemoContent />,
  },
  {
    key: 'discovery-components',
    label: 'Discovery Components',
    container: DEMO,
    frame: 'scroll',
    // Fixed to the mobile form here, whatever the device record says.
    render: () => <DiscoveryComponentsDemoContent isMobile />,
  },
  {
    key: 'dex-components',
    label: 'DEX Components',
    container: DEMO,
    frame: 'scroll',
    render: () => <DexComponentsDemoNative />,
  },
  {
    key: 'sheets',
    label: 'Orvale Sheets (Bottom & Full)',
    container: DEMO,
    frame: 'scroll',
    render: () => <SheetsDemoContent />,
  },
  { key: 'i18n', label: 'i18n', frame: 'scroll', render: () => <DemoI18nContent /> },
  {
    key: 'experimentation',
    label: 'Experimentation',
    frame: 'scroll',
    render: () => <DemoExperimentationContent />,
  },
  {
    key: 'list',
    label: 'OrvaleList (virtualized list)',
    frame: 'fullHeight',
    // A virtualized list needs a bounded height to know which rows to draw. Inside a vertical
    // scroll view it would lose that, hence the full-height frame for this entry and the chat.
    render: () => <OrvaleListDemoContent />,
  },
  {
    key: 'chat',
    label: 'KeyboardAwareOrvaleList (chat)',
    frame: 'fullHeight',
    render: () => <ChatListDemoContent />,
  },
  {
    key: 'filters',
    label: 'Filters',
    container: DEMO,
    // it scrolls itself: its filter band pins as a sticky header, a direct child of the scroll view
    frame: 'fullHeight',
    render: () => <FiltersDemoScreen />,
  },
];

/**
 * Null means nothing is selected and gives undefined, as does a key no entry has; the screen shows
 * the menu for both. 'chat', for example, gives the chat list's entry.
 */
export function findDemoEntry(key: string | null): DemoEntry | undefined {
  return key === null ? undefined : DEMO_ENTRIES.find(entry => entry.key === key);
}
