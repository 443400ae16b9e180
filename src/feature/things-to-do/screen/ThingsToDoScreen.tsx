// The things-to-do page of an eligible city: the page data for every section, the scroll view
// with its display port, the gate, the background page query and the visible sections in order.
import React, { Suspense, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import type { VariablesOf } from '@/core/graphql/registry';
import { ContainerProvider } from '@/core/network/container';
import {
  ComponentBoundary,
  ScreenBoundary,
  type BoundaryFallbackProps,
} from '@/core/page/ComponentBoundary';
import { Page } from '@/core/page/Page';
import {
  HostedDisplayPortProvider,
  useNotifyDisplayPort,
} from '@/core/page/visibility/DisplayPortProvider';
import { WishlistModalProvider } from '@/feature/wishlists/saving/components/WishlistModalProvider';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { ThingsToDoPageDocument } from '../data/documents';
import type { ThingsToDoData, ThingsToDoLocation } from '../data/mappers';
import { thingsToDoPageVariables } from '../data/searchInputs';
import {
  THINGS_TO_DO_SECTIONS,
  visibleSections,
  type ThingsToDoSectionDefinition,
} from './sections';
import { ThingsToDoDataProvider, useThingsToDoData } from './ThingsToDoDataProvider';
import { ThingsToDoEligibilityGate } from './ThingsToDoEligibilityGate';
import { ThingsToDoViewTracker } from './ThingsToDoViewTracker';

/**
 * Re-exported so the tracker can be imported from the screen's module too.
 */
export { ThingsToDoViewTracker };

/**
 * The name given to ContainerProvider, which the sections' tracking hooks read through
 * useContainer and put on their events. The log calls in the view tracker and the guide footer
 * spell the same string out themselves, so a change here does not reach them.
 */
export const THINGS_TO_DO_CONTAINER = 'ThingsToDo';

/** Scroll events reach the script thread at most this often; the port throttles its own work. */
const SCROLL_EVENT_THROTTLE_MS = 32;

/**
 * Shared by the outer view and the scroll view: both have to fill their parent, or the scroll view
 * has no bounded height to scroll within.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The gaps work at two levels: 4x between sections, 2x between the parts of one section. From the
 * md breakpoint the column is capped at 1400 and alignSelf centres it. Padding counts inside that
 * cap, so at lg a full-width column leaves 1400 - 2 * 72 = 1256 for content.
 */
const useColumnStyles = createThemedStyles(() => ({
  column: {
    flexDirection: 'column',
    gap: spacing['4x'],
    width: '100%',
    alignSelf: 'center',
    maxWidth: { default: undefined, [breakpoints.md]: 1400 },
    paddingHorizontal: {
      default: spacing['2x'],
      [breakpoints.md]: spacing['4x'],
      [breakpoints.lg]: 72,
      [breakpoints.xl]: 96,
    },
  },
  section: { flexDirection: 'column', gap: spacing['2x'], width: '100%', flexShrink: 0 },
}));

/**
 * Adapts the boundary's fallback props to the error view: the button runs the boundary's own
 * retry.
 */
export function ThingsToDoErrorState({ retry, error }: BoundaryFallbackProps) {
  return <ErrorState error={error} onButtonPress={retry} />;
}

/**
 * The outer net for what the section boundaries do not cover, such as an error from the gate, the
 * page query or the SEO footer. Its fallback replaces the whole subtree, scroll view included.
 */
export function ThingsToDoScreenBoundary({ children }: { children?: ReactNode }) {
  return (
    <ScreenBoundary name="root" Fallback={ThingsToDoErrorState}>
      {children}
    </ScreenBoundary>
  );
}

/**
 * Must render below HostedDisplayPortProvider, because it tells that port about scrolling. The
 * insets pad the content and not the scroll view itself, so content can still scroll through the
 * inset area.
 */
export function ThingsToDoScrollHost({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const notify = useNotifyDisplayPort();
  // The scroll offset is not read; the event only signals that positions have changed. The handler
  // keeps its identity for as long as notify does.
  const onScroll = useCallback(
    (_event: NativeSyntheticEvent<NativeScrollEvent>) => notify(),
    [notify],
  );
  return (
    <ScrollView
      testID="ttd-scroll"
      style={styles.fill}
      contentContainerStyle={{
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={onScroll}>
      {children}
    </ScrollView>
  );
}

/**
 * The frame around one section. The id becomes the view's nativeID, so it should stay unique on
 * the page.
 */
export function ThingsToDoSection({
  id,
  children,
  testID,
}: {
  id: string;
  children?: ReactNode;
  testID?: string;
}) {
  const column = useColumnStyles();
  return (
    <View nativeID={id} testID={testID} role="region" style={column.section}>
      {children}
    </View>
  );
}

/**
 * Renders nothing and passes the name to the host as the native screen title. A location without a
 * name sets an empty title. The effect depends on the name, not on the location object, so a new
 * object with the same name does not set the title again.
 */
export function ThingsToDoScreenTitle({ location }: { location: ThingsToDoLocation }) {
  const navigation = useNativeNavigation();
  const name = location.name ?? '';
  useEffect(() => {
    // a host that cannot set the title must not take the page down
    callHostSafely('setScreenTitle', () => navigation.setScreenTitle(name));
  }, [navigation, name]);
  return null;
}

/**
 * Lays out the visible sections in table order. Each one sits in its own boundary, so an error
 * while rendering one section leaves its neighbours in place. The id serves as React key, boundary
 * name and nativeID, so two entries with one id would clash.
 */
export function ThingsToDoScreenContent({
  location,
  seoFooter,
  sections = THINGS_TO_DO_SECTIONS,
}: {
  location: ThingsToDoLocation;
  seoFooter?: ReactNode;
  /** The section table; the page's own unless a test gives another. */
  sections?: readonly ThingsToDoSectionDefinition[];
}) {
  const column = useColumnStyles();
  return (
    <View testID="ttd-content" style={column.column}>
      <ThingsToDoScreenTitle location={location} />
      <ThingsToDoViewTracker location={location} />
      {visibleSections(location, sections).map(({ id, Component }) => (
        <ComponentBoundary key={id} name={id}>
          <ThingsToDoSection id={id}>
            <Component location={location} />
          </ThingsToDoSection>
        </ComponentBoundary>
      ))}
      {seoFooter ?? null}
    </View>
  );
}

/**
 * Takes the location from the data provider and not from props, so it throws when rendered outside
 * ThingsToDoDataProvider.
 */
export function ThingsToDoLocationScreen({ seoFooter }: { seoFooter?: ReactNode }) {
  const { location } = useThingsToDoData();
  return <ThingsToDoScreenContent location={location} seoFooter={seoFooter} />;
}

export type ThingsToDoScreenProps = { locationId: string; thingsToDo: ThingsToDoData };

/**
 * The nesting order matters. The container wraps everything so that tracking can read it, the
 * display port sits above the scroll host that notifies it, and Suspense sits inside the scroll
 * host so that the scroll view stays mounted while the gate or the page is loading.
 */
export function ThingsToDoScreen({ locationId, thingsToDo }: ThingsToDoScreenProps) {
  // Null when the location has no explorer category; the query variables are built either way.
  const locationTagUid = thingsToDo.location.explorerLocationCategory?.uid ?? null;
  // Memoised so that Page gets the same variables object on a re-render with unchanged inputs. The
  // collections are compared by identity, so a new array with equal contents builds new variables.
  const variables = useMemo(
    () =>
      thingsToDoPageVariables({ locationId, locationTagUid, collections: thingsToDo.collections }),
    [locationId, locationTagUid, thingsToDo.collections],
  );
  return (
    <ContainerProvider container={THINGS_TO_DO_CONTAINER}>
      <ThingsToDoScreenBoundary>
        <ThingsToDoDataProvider data={thingsToDo}>
          <WishlistModalProvider>
            <View style={styles.fill}>
              <HostedDisplayPortProvider>
                <ThingsToDoScrollHost>
                  <Suspense fallback={<LoadingState />}>
                    <ThingsToDoEligibilityGate>
                      <Page
                        document={ThingsToDoPageDocument}
                        variables={variables as VariablesOf<typeof ThingsToDoPageDocument>}>
                        <ThingsToDoLocationScreen />
                      </Page>
                    </ThingsToDoEligibilityGate>
                  </Suspense>
                </ThingsToDoScrollHost>
              </HostedDisplayPortProvider>
            </View>
          </WishlistModalProvider>
        </ThingsToDoDataProvider>
      </ThingsToDoScreenBoundary>
    </ContainerProvider>
  );
}
