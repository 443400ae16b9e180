// The DEX components demo: the location pages' discovery sections live for one place at a time, a
// demo city from the tabs or any typed location id, with the For-You rail of any visitor.
import React, { Suspense, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { visitorPlatform } from '@/core/network/headers';
import { ComponentBoundary } from '@/core/page/ComponentBoundary';
import { Page } from '@/core/page/Page';
import { useStoreContext } from '@/core/stores/contextStore';
import { useDevice } from '@/core/stores/deviceState';
import { buildForYouVariables } from '@/feature/activities-swimlane/for-you/forYou';
import { ForYouPageDocument } from '@/feature/activities-swimlane/for-you/forYouDocuments';
import {
  ForYouSection,
  useForYouCandidateIds,
} from '@/feature/activities-swimlane/for-you/ForYouSection';
import { NearbyActivitiesSection } from '@/feature/activities-swimlane/nearby/NearbyActivitiesSection';
import { CityLocationCardsSection } from '@/feature/city-location-cards/CityLocationCardsSection';
import { SyntheticTripItemsSection } from '@/feature/point-of-interest-swimlane/synthetic-trip-items/SyntheticTripItemsSection';
import { TopSightsSection } from '@/feature/point-of-interest-swimlane/top-sights/TopSightsSection';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { Button } from '@/ui/orvale/components/button/Button';
import { Tabs } from '@/ui/orvale/components/tabs/Tabs';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DexComponentsDemoDocument } from './dexDemoDocuments';
import {
  DEX_DEMO_LOCATIONS,
  DEX_SECTIONS,
  dexComponentsDemoVariables,
  useDexDemoLocation,
  type DemoLocation,
} from './dexDemoLocation';

export {
  DEX_DEMO_LOCATIONS,
  DEX_SECTIONS,
  dexComponentsDemoVariables,
  toDexDemoLocation,
  useDexDemoLocation,
  type DemoLocation,
} from './dexDemoLocation';

const useStyles = createThemedStyles(() => ({
  frame: { paddingHorizontal: spacing['2x'] },
  layout: { gap: spacing['5xl'], paddingVertical: spacing['3x'] },
  fields: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing['2x'] },
  field: { flexGrow: 1, flexBasis: 0 },
  section: { gap: spacing['3x'] },
  note: { gap: spacing['1x'] },
  failure: { gap: spacing['1x'], alignItems: 'flex-start' },
}));

/**
 * What Apply last submitted. An undefined `locationId` means the tab's city is shown, and an
 * undefined `visitorId` means the store's visitor is used.
 */
type Applied = { locationId: string | undefined; visitorId: string | undefined };

/**
 * Turns blank text into undefined, the value that means nothing applied: ' 23 ' becomes '23' and '
 * ' becomes undefined. Spaces inside the text are kept.
 */
function trimmedOrAbsent(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

export type DexComponentsDemoLayoutProps = {
  fields?: ReactNode;
  locationTabs?: ReactNode;
  tableOfContents?: ReactNode;
  children?: ReactNode;
};

/**
 * Fixes the order of the slots under the heading: fields, tabs, table of contents, content. An
 * absent slot renders nothing, and since `gap` only separates children, it leaves no hole.
 */
export function DexComponentsDemoLayout({
  fields,
  locationTabs,
  tableOfContents,
  children,
}: DexComponentsDemoLayoutProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.layout}>
      <Text variant="headingMd" tag="h1">
        DEX Components
      </Text>
      {fields}
      {locationTabs}
      {tableOfContents}
      {children}
    </View>
  );
}

export type DexDemoFieldsProps = {
  locationId: string | undefined;
  visitorId: string;
  onApply: (applied: Applied) => void;
};

/**
 * Holds the drafts of both fields and passes them on only when Apply is pressed, so typing sends
 * no request and doesn't rerender the sections.
 */
export function DexDemoFields({
  locationId,
  visitorId,
  onApply,
}: DexDemoFieldsProps): React.JSX.Element {
  const styles = useStyles();
  // seeded once: later changes of the screen never overwrite what is being typed
  const [locationText, setLocationText] = useState(() => locationId ?? '');
  // Starts with the visitor in use. Pressing Apply with this field untouched therefore submits
  // that id explicitly, and from then on it wins over the store's; clearing the field and applying
  // returns to the store's visitor.
  const [visitorText, setVisitorText] = useState(() => visitorId);
  return (
    <View style={styles.fields}>
      <TextInput
        label="Location id"
        value={locationText}
        onValueChange={setLocationText}
        style={styles.field}
        testID="dex-demo-location-id"
      />
      <TextInput
        label="Visitor id"
        value={visitorText}
        onValueChange={setVisitorText}
        style={styles.field}
        testID="dex-demo-visitor-id"
      />
      <Button
        variant="filled"
        onClick={() =>
          onApply({
            locationId: trimmedOrAbsent(locationText),
            visitorId: trimmedOrAbsent(visitorText),
          })
        }
        testID="dex-demo-apply">
        Apply
      </Button>
    </View>
  );
}

function SectionFrame({
  id,
  path,
  description,
  children,
}: {
  id: string;
  path: string;
  description: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  // An `id` missing from the list is shown as its own title instead of failing; 'top-sights' gives
  // 'Top sights'.
  const title = DEX_SECTIONS.find(section => section.id === id)?.title ?? id;
  return (
    <View style={styles.section} testID={id}>
      <Text variant="headingSm" tag="h2">
        {title}
      </Text>
      <View style={styles.note}>
        <Text variant="textMediumSm">{path}</Text>
        <Text variant="textRegularSm" color="muted">
          {description}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The city cards take the country's id and the next two rails the city's, 169009 and 17 for
 * Berlin. The nearby swimlane gets no id at all: its place enters through `nearbyActivitiesInput`
 * of the page query, so this component belongs under a `DexComponentsDemoPage` with the same
 * `location`.
 */
export function DexComponentsSections({ location }: { location: DemoLocation }): React.JSX.Element {
  return (
    <>
      <SectionFrame
        id="city-location-cards"
        path="@feature/city-location-cards/CityLocationCards"
        description="Cities of a country on its landing page, from the CityLocationCards fragment under a page query. Five columns on desktop web, two on mobile web and in the apps.">
        <CityLocationCardsSection
          title={`Cities in ${location.country}`}
          locationId={location.countryId}
        />
      </SectionFrame>
      <SectionFrame
        id="top-sights"
        path="@feature/point-of-interest-swimlane/TopSights"
        description="Points of interest under a location, from the TopSightsFragment under a page query. A rail of cards that scrolls sideways, with the activity count under each title.">
        <TopSightsSection
          title={`Top sights in ${location.city}`}
          locationId={location.cityId}
          fullBleedInset="2x"
        />
      </SectionFrame>
      <SectionFrame
        id="synthetic-trip-items"
        path="@feature/point-of-interest-swimlane/SyntheticTripItems"
        description={
          'The "Immersive experiences" rail of interest and destination pages: the city\'s trip items as square cards, from the SyntheticTripItems fragment under a page query. Hidden with fewer than 2 items.'
        }>
        <SyntheticTripItemsSection
          title="Immersive experiences"
          locationId={location.cityId}
          fullBleedInset="2x"
        />
      </SectionFrame>
      <SectionFrame
        id="activities-swimlane"
        path="@feature/activities-swimlane/NearbyActivitiesSection"
        description={
          'The "Go beyond" swimlane of destination pages: activities within 100 km of the city, outside it, from the NearbyActivities fragment under a page query.'
        }>
        <NearbyActivitiesSection
          lazy
          title={`Go beyond ${location.city}`}
          container="Demo"
          fullBleedInset="2x"
        />
      </SectionFrame>
    </>
  );
}

export function DexComponentsDemoPage({
  location,
  children,
}: {
  location: DemoLocation;
  children?: ReactNode;
}): React.JSX.Element {
  // Keeps one variables object for as long as `location` is the same object, because
  // `dexComponentsDemoVariables` builds a new one per call. The demo cities are module constants,
  // so a rerender doesn't change the page's variables until another place is passed.
  const variables = useMemo(() => dexComponentsDemoVariables(location), [location]);
  return (
    <Page document={DexComponentsDemoDocument} variables={variables}>
      <WishlistModalProvider>{children}</WishlistModalProvider>
    </Page>
  );
}

/**
 * Draws just the frame and its description, without reading the profile itself. The loading and
 * failing parts come in as `children`, so the description stays on screen while they wait or fail.
 */
export function DexForYouSection({
  location,
  visitorId,
  children,
}: {
  location: DemoLocation;
  visitorId: string;
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <SectionFrame
      id="for-you"
      path="@feature/activities-swimlane/ForYouSection"
      description={`The "For you" swimlane of destination pages: the visitor's unbooked views in ${location.city}, then cross-sell recommendations for them, from the ForYou fragment under its own page query. Its variables come from the profile of visitor ${visitorId}, so it loads after that request. Hidden below four cards.`}>
      {children}
    </SectionFrame>
  );
}

type SeedIds = { recentlyViewedIds: readonly number[]; recommendedIds: readonly number[] };

export function ForYouDemoSwimlane({
  location,
  seedIds,
}: {
  location: DemoLocation;
  seedIds: SeedIds;
}): React.JSX.Element {
  const { recentlyViewedIds, recommendedIds } = seedIds;
  // Depends on the two lists rather than on `seedIds`, so a new wrapper object around the same
  // lists keeps the variables. The hook runs above the empty check because hooks have to run on
  // every render.
  const variables = useMemo(
    () =>
      buildForYouVariables({
        recentlyViewedIds: [...recentlyViewedIds],
        recommendedIds: [...recommendedIds],
        locationId: location.cityId,
        rankingView: 'CITY_LP',
        searchContext: 'Demo.recommended_activities',
      }),
    [recentlyViewedIds, recommendedIds, location.cityId],
  );
  // The counts are shown in either case. With 0 and 0 the `Page` isn't mounted and its query isn't
  // sent; a single id in either list, such as 1 + 0, is enough to mount it.
  return (
    <>
      <Text variant="textRegularSm" color="muted" testID="for-you-demo-seed-line">
        {`Seed: ${recentlyViewedIds.length} unbooked views, ${recommendedIds.length} cross-sell ids.`}
      </Text>
      {recentlyViewedIds.length + recommendedIds.length > 0 ? (
        <Page document={ForYouPageDocument} variables={variables}>
          <WishlistModalProvider>
            <ForYouSection
              title={`For you in ${location.city}`}
              container="Demo"
              fullBleedInset="2x"
            />
          </WishlistModalProvider>
        </Page>
      ) : null}
    </>
  );
}

/**
 * Reads the candidate ids in a component of its own, so that waiting or failing happens below the
 * Suspense and the boundary around it, not in the section frame.
 */
export function ForYouDemoSeedIds({
  location,
  visitorId,
}: {
  location: DemoLocation;
  visitorId: string;
}): React.JSX.Element {
  const device = useDevice();
  const seedIds = useForYouCandidateIds({ visitorId, visitorPlatform: visitorPlatform(device) });
  return <ForYouDemoSwimlane location={location} seedIds={seedIds} />;
}

/**
 * `retry` comes from the boundary that caught the error; pressing the button hands control back to
 * it.
 */
function FailureView({ text, retry }: { text: string; retry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failure}>
      <Text variant="textRegularSm">{text}</Text>
      <Button variant="outlined" onClick={retry}>
        Retry
      </Button>
    </View>
  );
}

export function SeedFailed({ retry }: { retry: () => void }): React.JSX.Element {
  return <FailureView text="The visitor profile request failed." retry={retry} />;
}

export function LocationFailed({ retry }: { retry: () => void }): React.JSX.Element {
  return <FailureView text="The location request failed." retry={retry} />;
}

/**
 * The key ties the boundary to the visitor: another id mounts a fresh one, so a failure shown for
 * the previous visitor doesn't linger. A change of `location` alone keeps the boundary and its
 * state.
 */
export function ForYouDemoSeed({
  location,
  visitorId,
}: {
  location: DemoLocation;
  visitorId: string;
}): React.JSX.Element {
  return (
    <ComponentBoundary key={visitorId} name="for-you-demo-seed" Fallback={SeedFailed}>
      <ForYouDemoSeedIds location={location} visitorId={visitorId} />
    </ComponentBoundary>
  );
}

/**
 * Gives the same `location` to the page query and to the sections that read from it, so ids and
 * titles agree with the loaded data. The profile wait has a Suspense of its own, so it leaves the
 * four location sections untouched.
 */
export function DemoSections({
  location,
  visitorId,
}: {
  location: DemoLocation;
  visitorId: string;
}): React.JSX.Element {
  return (
    <>
      <DexComponentsDemoPage location={location}>
        <DexComponentsSections location={location} />
      </DexComponentsDemoPage>
      {/* beside the page, not inside it: the For-You rail runs a page query of its own */}
      <DexForYouSection location={location} visitorId={visitorId}>
        <Suspense fallback={<Text variant="textRegularSm">Loading the visitor profile…</Text>}>
          <ForYouDemoSeed location={location} visitorId={visitorId} />
        </Suspense>
      </DexForYouSection>
    </>
  );
}

/**
 * Resolves a typed id and separates two outcomes: a null answer falls back to `city` with a note,
 * while a failed request throws out of the hook to the `LocationFailed` boundary above. It needs a
 * Suspense above it too, since the hook suspends.
 */
export function PickedLocation({
  locationId,
  city,
  visitorId,
}: {
  locationId: string;
  city: DemoLocation;
  visitorId: string;
}): React.JSX.Element {
  const location = useDexDemoLocation(locationId);
  if (location !== null) {
    return <DemoSections location={location} visitorId={visitorId} />;
  }
  return (
    <>
      <Text variant="textRegularSm" color="muted" testID="dex-demo-not-found">
        {`Location ${locationId} was not found, so the demo shows ${city.city}.`}
      </Text>
      <DemoSections location={city} visitorId={visitorId} />
    </>
  );
}

export function DexComponentsDemoNative(): React.JSX.Element {
  const styles = useStyles();
  const [selectedKey, setSelectedKey] = useState(DEX_DEMO_LOCATIONS[0].key);
  const [applied, setApplied] = useState<Applied>({ locationId: undefined, visitorId: undefined });
  const storeVisitorId = useStoreContext(state => state.visitorId);
  // An applied visitor wins over the store's. This value isn't deferred, so a new visitor reaches
  // the sections in the same render.
  const visitorId = applied.visitorId ?? storeVisitorId;
  // the content keeps showing the last place while the next one is prepared
  const deferredKey = useDeferredValue(selectedKey);
  // Deferred along with the key because a tab press changes both: from id '23' to Paris, the
  // content first renders with the old pair and then with 'paris' and undefined.
  const deferredLocationId = useDeferredValue(applied.locationId);
  // Found by the deferred key, so it changes together with the content and not with the tab strip.
  // The first city stands in if no key matches.
  const city =
    DEX_DEMO_LOCATIONS.find(location => location.key === deferredKey) ?? DEX_DEMO_LOCATIONS[0];

  const fields = (
    <DexDemoFields locationId={applied.locationId} visitorId={visitorId} onApply={setApplied} />
  );
  const tabs = (
    <Tabs
      value={applied.locationId === undefined ? selectedKey : ''}
      onValueChange={key => {
        setSelectedKey(key);
        // Clears the location id, since the content prefers it over the tab's city; without this
        // the press would change nothing below. Spreading `current` keeps the applied visitor.
        setApplied(current => ({ ...current, locationId: undefined }));
      }}>
      {DEX_DEMO_LOCATIONS.map(location => (
        <Tabs.Item key={location.key} value={location.key} title={location.city} />
      ))}
    </Tabs>
  );
  // Undefined goes straight to the chosen city, with no location request. Otherwise the id is the
  // boundary's key, so applying another id starts a fresh boundary, and a failure of the last id
  // isn't carried over to the next.
  return (
    <View style={styles.frame}>
      <DexComponentsDemoLayout fields={fields} locationTabs={tabs}>
        {deferredLocationId === undefined ? (
          <DemoSections location={city} visitorId={visitorId} />
        ) : (
          <ComponentBoundary
            key={deferredLocationId}
            name="dex-demo-location"
            Fallback={LocationFailed}>
            <Suspense fallback={<Text variant="textRegularSm">Loading the location…</Text>}>
              <PickedLocation locationId={deferredLocationId} city={city} visitorId={visitorId} />
            </Suspense>
          </ComponentBoundary>
        )}
      </DexComponentsDemoLayout>
    </View>
  );
}
