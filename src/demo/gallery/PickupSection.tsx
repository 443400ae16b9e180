// The pickup's pages and editors over fixture data: the pickup map page (with guide and
// instructions, a blank address, a saved note), the deadline sheet, the area editor over the
// preview's stand-in places service (inside an area, outside every area, searching), the location
// list with its pickup times, and the saving status. One look at a time, picked from the row above.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { PickupArea, PickupCandidate } from '@/core/booking/model/bookingTypes';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { ContainerProvider } from '@/core/network/container';
import { DeadlineAlert } from '@/feature/booking/location/PickupSubview';
import type { PickupView } from '@/feature/booking/location/logic/pickupView';
import { PickupMapPage } from '@/feature/booking/location/map/MapPages';
import { PickupEditAreas } from '@/feature/booking/pickup-edit/components/PickupEditAreas';
import { PickupEditLocations } from '@/feature/booking/pickup-edit/components/PickupEditLocations';
import type { PickupEditTracking } from '@/feature/booking/pickup-edit/data/usePickupSave';
import type { Bounds, PickupSelection } from '@/feature/booking/pickup-edit/logic/pickupEditView';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { DemoButton } from './galleryParts';

/**
 * The frame takes the height the button row leaves, since the row has flexGrow 0. Its relative
 * position and hidden overflow keep absolutely placed children of a look inside it.
 */
const useStyles = createThemedStyles(() => ({
  root: { flex: 1 },
  picker: { flexGrow: 0 },
  pickerRow: { flexDirection: 'row', gap: spacing['1x'], padding: spacing['1x'] },
  frame: { flex: 1, position: 'relative', overflow: 'hidden' },
}));

/**
 * The form with a named zone is tried first; if it yields no value, the same local time with only
 * its +01:00 offset is parsed. The assertion covers just that second attempt.
 */
const START =
  parseZonedDateTime('2026-03-14T10:00:00+01:00[Europe/Berlin]') ??
  parseZonedDateTime('2026-03-14T10:00:00+01:00')!;
/**
 * Half an hour before START, on the same day and with the same offset.
 */
const PICKUP_TIME = parseZonedDateTime('2026-03-14T09:30:00+01:00')!;

const guide = { firstName: 'Mia', supplierName: 'Spree Tours', profileImage: null };
/**
 * The common starting point of the map looks. VIEWS and the deadline look spread it and override
 * single fields, so a change here shows up in all of them unless the field is replaced there.
 */
const baseView: PickupView = {
  map: {
    coordinate: { latitude: 52.5163, longitude: 13.3777 },
    address: 'Pariser Platz 1, Berlin',
  },
  name: 'Hotel Adlon',
  canEdit: true,
  isPastEditDeadline: false,
  guide,
  rows: [
    { id: 'address', address: 'Pariser Platz 1, Berlin' },
    { id: 'pickupTime', at: PICKUP_TIME },
    { id: 'instructions', text: 'Wait in the lobby by the fountain.' },
  ],
};
/**
 * Rows are replaced as a whole, not merged: 'blank' therefore has no pickup time or instructions,
 * and 'note' has no instructions. In 'blank' the map address is a single space, which is a
 * non-empty string, while the address row carries the coordinates as text. In 'note' the address
 * and the traveller's note share one string, parted by a line of three hyphens.
 */
const VIEWS: Record<'selected' | 'blank' | 'note', PickupView> = {
  selected: baseView,
  blank: {
    ...baseView,
    name: null,
    guide: null,
    map: { ...baseView.map, address: ' ' },
    rows: [
      { id: 'address', address: '52.5163, 13.3777' },
      { id: 'confirmation', confirmationType: 'dayBeforePickUp' },
    ],
  },
  note: {
    ...baseView,
    rows: [
      { id: 'address', address: 'Pariser Platz 1, Berlin\n---\nAt the side door on Behrenstraße' },
      { id: 'pickupTime', at: PICKUP_TIME },
    ],
  },
};

/**
 * Builds a rectangle from its edges as four corners: south-west, south-east, north-east,
 * north-west. The first corner isn't repeated at the end. ring(52.47, 13.28, 52.49, 13.32) starts
 * at 52.47, 13.28 and ends at 52.49, 13.28. Arguments go south, west, north, east, so swapping two
 * of them gives a wrong shape without a type error.
 */
const ring = (south: number, west: number, north: number, east: number) => [
  { latitude: south, longitude: west },
  { latitude: south, longitude: east },
  { latitude: north, longitude: east },
  { latitude: north, longitude: west },
];
/**
 * Two separate areas: a large rectangle with a small hole in it, and a smaller one to the
 * south-west without a hole. Together they cover both polygon forms.
 */
const AREAS: PickupArea[] = [
  {
    polygons: [
      { outer: ring(52.5, 13.33, 52.54, 13.42), holes: [ring(52.51, 13.35, 52.515, 13.36)] },
    ],
  },
  { polygons: [{ outer: ring(52.47, 13.28, 52.49, 13.32), holes: [] }] },
];
/**
 * South-west corner first, then north-east, enclosing both areas: 52.47 and 13.28 come from the
 * second area, 52.54 and 13.42 from the first. They are written by hand, so they have to be
 * adjusted when AREAS changes.
 */
const AREA_BOUNDS: Bounds = [
  { latitude: 52.47, longitude: 13.28 },
  { latitude: 52.54, longitude: 13.42 },
];
/**
 * Lies in the first area: 52.5203 is between 52.5 and 52.54, 13.3869 between 13.33 and 13.42. The
 * hole ends at longitude 13.36, so the point is clear of it.
 */
const INSIDE: PickupSelection = {
  coordinate: { latitude: 52.5203, longitude: 13.3869 },
  name: 'Station Friedrichstraße',
  address: 'Friedrichstraße 141, 10117 Berlin',
  placeId: null,
};
/**
 * Latitude 52.3917 is south of 52.47, the lowest edge of either area, so the point is outside
 * both. It has no name, only an address.
 */
const OUTSIDE: PickupSelection = {
  coordinate: { latitude: 52.3917, longitude: 13.0668 },
  name: null,
  address: 'Babelsberger Str. 16, 14473 Potsdam',
  placeId: null,
};

/**
 * Shortens the fixture list below. The last argument is the pickup offset in minutes, or null for
 * a stop without one; placeId is null for every stop built here.
 */
const stop = (
  name: string,
  address: string | null,
  latitude: number,
  longitude: number,
  offset: number | null,
): PickupCandidate => ({
  name,
  address,
  coordinates: { latitude, longitude },
  placeId: null,
  pickupTimeOffsetMinutes: offset,
});
/**
 * The last stop has neither an address nor a time offset, so the list is also seen with both
 * missing.
 */
const LOCATIONS: PickupCandidate[] = [
  stop('Hotel Adlon', 'Unter den Linden 77, Berlin', 52.5163, 13.3807, 45),
  stop('Station Hauptbahnhof', 'Europaplatz 1, Berlin', 52.5253, 13.3696, 30),
  stop('Alexanderplatz', 'Alexanderplatz 1, Berlin', 52.5219, 13.4132, 20),
  stop('Potsdamer Platz', null, 52.5096, 13.3759, null),
];
/**
 * The tightest box around the four stops: Potsdamer Platz gives the south edge, Hauptbahnhof the
 * west and north, Alexanderplatz the east. Moving or adding a stop means working these out again.
 */
const LOCATION_BOUNDS: Bounds = [
  { latitude: 52.5096, longitude: 13.3696 },
  { latitude: 52.5253, longitude: 13.4132 },
];

/**
 * Stands in for back, confirm and tracking callbacks, so that pressing them leaves the chosen look
 * in place.
 */
const ignore = () => undefined;
/**
 * Typed in full, so a callback added to PickupEditTracking as required has to be added here before
 * this compiles.
 */
const TRACKING: PickupEditTracking = {
  trackView: ignore,
  trackAction: ignore,
  trackOutOfAreaAlert: ignore,
  trackSaveResult: ignore,
};
/**
 * One object shared by the map, support, edit and help links of the looks.
 */
const LINK = { href: '' };

/**
 * Pairs of ID and button label, in the order of the button row. The ID also goes into the test IDs
 * of the button and the frame, so renaming one changes both.
 */
const LOOKS = [
  ['map-selected', 'Pickup'],
  ['map-blank', 'Blank address'],
  ['map-note', 'With a note'],
  ['map-expanded', 'Expanded'],
  ['deadline', 'Deadline sheet'],
  ['areas-in', 'Areas: inside'],
  ['areas-out', 'Areas: outside'],
  ['areas-search', 'Areas: search'],
  ['locations', 'Locations'],
  ['saving', 'Saving'],
] as const;
/**
 * Taken from the first item of each pair, so a new look in LOOKS widens this union and LookView's
 * switch has to handle it.
 */
type Look = (typeof LOOKS)[number][0];

/**
 * Builds the area editor for four of the looks, which differ only in selection and saving message.
 * The saved note is chosen by object identity: INSIDE itself gets it, while a copy with equal
 * fields would not.
 */
function areaEditor(selection: PickupSelection | null, savingMessage: string | null = null) {
  return (
    <PickupEditAreas
      help={LINK}
      areas={AREAS}
      bounds={AREA_BOUNDS}
      selection={selection}
      savedNote={selection === INSIDE ? 'At the side door' : null}
      title="Edit pickup location"
      onBack={ignore}
      onConfirm={ignore}
      savingMessage={savingMessage}
      isMobile
      tracking={TRACKING}
    />
  );
}

/**
 * Maps each look to its page. The switch has no default, so under strict null checks a look
 * without a case is a compile error, because the function could then end without an element.
 */
function LookView({ look }: { look: Look }): React.JSX.Element {
  // Used by the deadline look alone, but declared before the switch because hooks must run in the
  // same order on every render. It starts true, so the sheet is open as soon as that look appears.
  const [isAlertOpen, setAlertOpen] = useState(true);
  switch (look) {
    // These four share one page. 'map-blank' and 'map-note' pick their own view; 'map-selected'
    // and 'map-expanded' both fall through to 'selected' and differ only in the detent.
    case 'map-selected':
    case 'map-blank':
    case 'map-note':
    case 'map-expanded':
      return (
        <PickupMapPage
          view={VIEWS[look === 'map-blank' ? 'blank' : look === 'map-note' ? 'note' : 'selected']}
          detent={look === 'map-expanded' ? 'expanded' : undefined}
          onBack={ignore}
          mapLink={LINK}
          supportLink={LINK}
          edit={{ kind: 'link', link: LINK }}
        />
      );
    // After the sheet is closed, the blocked edit action opens it again through the same state.
    case 'deadline':
      return (
        <>
          <PickupMapPage
            view={{ ...baseView, isPastEditDeadline: true }}
            onBack={ignore}
            mapLink={LINK}
            supportLink={LINK}
            edit={{ kind: 'blocked', onPress: () => setAlertOpen(true) }}
          />
          <DeadlineAlert isOpen={isAlertOpen} onClose={() => setAlertOpen(false)} />
        </>
      );
    // The three area looks go from a selection in an area, to one outside, to none at all, which
    // leaves the editor without a chosen place.
    case 'areas-in':
      return areaEditor(INSIDE);
    case 'areas-out':
      return areaEditor(OUTSIDE);
    case 'areas-search':
      return areaEditor(null);
    case 'locations':
      return (
        <PickupEditLocations
          help={LINK}
          locations={LOCATIONS}
          activityStart={START}
          bounds={LOCATION_BOUNDS}
          selection={null}
          title="Edit pickup location"
          onBack={ignore}
          onConfirm={ignore}
          savingMessage={null}
          isMobile
          tracking={TRACKING}
        />
      );
    // The same editor and selection as 'areas-in', with a saving message as the only difference.
    case 'saving':
      return areaEditor(INSIDE, 'Updating your pickup location…');
  }
}

/**
 * Holds just the current look. The key on LookView remounts it at every switch, so neither the
 * alert's state nor anything an editor remembers carries over from one look to the next. Without
 * it, the area looks would reuse one editor instance.
 */
export function PickupSection(): React.JSX.Element {
  const styles = useStyles();
  // Pressing the button of the current look sets the same ID again, so nothing remounts and a
  // closed deadline sheet stays closed.
  const [look, setLook] = useState<Look>('map-selected');
  return (
    <ContainerProvider container="Booking">
      <View style={styles.root} testID="gallery-pickup-content">
        <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerRow}>
          {LOOKS.map(([id, label]) => (
            <DemoButton
              key={id}
              label={label}
              testID={`gallery-pickup-look-${id}`}
              onPress={() => setLook(id)}
            />
          ))}
        </ScrollView>
        <View style={styles.frame} testID={`gallery-pickup-${look}`}>
          <LookView key={look} look={look} />
        </View>
      </View>
    </ContainerProvider>
  );
}
