// The pickup editor of a booking whose pickups are fixed locations: the locations as pins and rows
// with their pickup times, sorted by distance from a searched place, the nearest one picked at once
// when it is closer than 50 m.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PickupCandidate } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import type { MapMarkerData } from '@/ui/orvale/components/map/types';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { AddressMapMarker, PickupMapMarker } from '../../details/header/mapMarkers';
import { usePlaceSearch, type PlaceSearchState, type PlaceSuggestion } from '../data/placeSearch';
import type { ConfirmPickup, PickupEditTracking } from '../data/usePickupSave';
import { listPeekHeight, sheetDetentFor } from '../logic/editorSizing';
import type { Bounds, Coordinate, PickupSelection } from '../logic/pickupEditView';
import {
  autoSelected,
  locationText,
  orderLocations,
  pickupTimeAt,
  savedLocationKey,
  type PickupLocationOption,
} from '../logic/pickupLocations';
import {
  PickupSheetCard,
  PlaceList,
  PlaceRow,
  SearchSpinner,
  SelectedPlaceCard,
} from './EditorParts';
import { PickupSearchField, SuggestionList } from './PickupEditAreas';
import { PickupEditPage, type PickupEditFrameProps } from './PickupEditShell';

/**
 * Two things are held apart: the searched place, which sorts the list, and the selected location.
 * Either can be present without the other.
 */
export type PickupLocationsState = Pick<
  PlaceSearchState,
  'searchText' | 'suggestions' | 'isSearching' | 'isLookingUp'
> & {
  readonly options: readonly PickupLocationOption[];
  /**
   * A key is the location's index in `locations` written as a string, not its position in the
   * sorted `options`. It therefore stays valid when the order changes.
   */
  readonly selectedKey: string | null;
  readonly selected: PickupCandidate | null;
  readonly searchedPlace: PickupSelection | null;
  readonly setSearchText: (text: string) => void;
  readonly chooseSuggestion: (suggestion: PlaceSuggestion) => void;
  readonly toggleLocation: (key: string) => void;
  readonly clearSelection: () => void;
};

/**
 * `saved` is used for the first render only: its address fills the field and its coordinate is
 * matched to a location. It does not become the searched place, so a saved pickup alone does not
 * sort the list.
 */
export function usePickupLocationsState(
  locations: readonly PickupCandidate[],
  saved: PickupSelection | null,
  center: Coordinate | null,
): PickupLocationsState {
  const search = usePlaceSearch(saved?.address ?? '', center);
  const [searchedPlace, setSearchedPlace] = useState<PickupSelection | null>(null);
  const [selectedKey, setSelectedKey] = useState<string | null>(() =>
    savedLocationKey(locations, saved?.coordinate ?? null),
  );
  // The field text to put back when the location is deselected, needed because selecting one
  // overwrites the field. It starts empty, so dismissing a saved pickup straight away leaves an
  // empty field.
  const remembered = useRef('');
  const { setSearchText: type, chooseSuggestion: choose, setFieldText, clear } = search;
  // This ref and `selectedRef` are refreshed at each render, so `toggleLocation` can read current
  // values without listing them as dependencies. If it changed with each keystroke, the memoised
  // rows would render again while the user types.
  const searchText = useRef(search.searchText);
  searchText.current = search.searchText;
  const selectedRef = useRef(selectedKey);
  selectedRef.current = selectedKey;

  // Without a searched place the origin is null and there is no distance to sort by.
  const origin = searchedPlace?.coordinate ?? null;
  const options = useMemo(() => orderLocations(locations, origin), [locations, origin]);

  const setSearchText = useCallback(
    (text: string) => {
      type(text);
      // Blank text, spaces included, gives up the searched place and with it the sorting. A
      // selected location is not touched.
      if (text.trim() === '') {
        setSearchedPlace(null);
      }
    },
    [type],
  );
  const chooseSuggestion = useCallback(
    (suggestion: PlaceSuggestion) =>
      choose(suggestion, place => {
        setSearchedPlace(place);
        // Sorted here from the new place, because `options` still belongs to the previous origin
        // when the answer arrives.
        const found = autoSelected(orderLocations(locations, place.coordinate));
        if (found) {
          // The place's name is stored before the location's text takes over the field. With
          // "Station" found near "Near", the field shows "Near"'s text, and deselecting brings
          // "Station" back. When no location is close enough, an earlier selection stays.
          remembered.current = place.name ?? place.address;
          setSelectedKey(found.key);
          setFieldText(locationText(found.location));
        }
      }),
    [choose, locations, setFieldText],
  );
  // Pressing the selected key again deselects it; another key replaces the selection.
  const toggleLocation = useCallback(
    (key: string) => {
      if (key === selectedRef.current) {
        setSelectedKey(null);
        setFieldText(remembered.current);
        return;
      }
      // Only the step from no selection stores the text. Typing "my hotel", then pressing key 0
      // and key 1, keeps "my hotel"; storing on the second press would save the text of location 0
      // instead.
      if (selectedRef.current === null) {
        remembered.current = searchText.current;
      }
      setSelectedKey(key);
      // Looks in `locations`, not in the sorted options, as the key is an index into the list as
      // given.
      const location = locations[Number(key)];
      if (location) {
        setFieldText(locationText(location));
      }
    },
    [locations, setFieldText],
  );
  // Goes further than deselecting: the remembered text and the searched place are dropped as well,
  // so the list loses its sorting and no old text can come back.
  const clearSelection = useCallback(() => {
    remembered.current = '';
    clear();
    setSearchedPlace(null);
    setSelectedKey(null);
  }, [clear]);

  // Searched by key, so the result stays the same location after sorting. It is null when
  // `locations` no longer holds that key.
  const selected = useMemo(
    () => options.find(option => option.key === selectedKey)?.location ?? null,
    [options, selectedKey],
  );
  return useMemo(
    () => ({
      searchText: search.searchText,
      suggestions: search.suggestions,
      isSearching: search.isSearching,
      isLookingUp: search.isLookingUp,
      options,
      selectedKey,
      selected,
      searchedPlace,
      setSearchText,
      chooseSuggestion,
      toggleLocation,
      clearSelection,
    }),
    [
      search,
      options,
      selectedKey,
      selected,
      searchedPlace,
      setSearchText,
      chooseSuggestion,
      toggleLocation,
      clearSelection,
    ],
  );
}

/**
 * `selection` is the saved pickup. `onConfirm` is called here with the pickup alone, without a
 * note.
 */
export type PickupEditLocationsProps = PickupEditFrameProps & {
  locations: readonly PickupCandidate[];
  activityStart: ZonedDateTime | null;
  bounds: Bounds | null;
  selection: PickupSelection | null;
  onConfirm: ConfirmPickup;
  tracking: PickupEditTracking;
};

const useStyles = createThemedStyles(() => ({
  panel: { gap: spacing['2x'], flexShrink: 1 },
}));

const renderSearchedPin = () => <AddressMapMarker />;

/**
 * The memo compares these by reference, so `options`, `times` and `onSelect` must keep their
 * identity between renders that do not concern the list.
 */
type LocationRowsProps = {
  options: readonly PickupLocationOption[];
  times: ReadonlyMap<string, string>;
  /**
   * Turns on the badge for the first row, which is right only because the options are sorted
   * nearest first once there is a searched place.
   */
  hasSearchedPlace: boolean;
  selectedKey: string | null;
  onSelect: (key: string) => void;
};

/** Memoised: a keystroke in the field changes none of its inputs. */
export const LocationRows = React.memo(function LocationRowsList({
  options,
  times,
  hasSearchedPlace,
  selectedKey,
  onSelect,
}: LocationRowsProps): React.JSX.Element {
  const { t } = useGettext();
  return (
    <PlaceList>
      {options.map((option, index) => (
        <React.Fragment key={option.key}>
          <HorizontalSeparator />
          <PlaceRow
            name={option.location.name}
            address={option.location.address ?? ''}
            icon="building"
            time={times.get(option.key)}
            badge={index === 0 && hasSearchedPlace ? t('pickups_closest_badge') : undefined}
            selected={option.key === selectedKey}
            onPress={() => onSelect(option.key)}
            testID={`pickup-location-${option.key}`}
          />
        </React.Fragment>
      ))}
      <HorizontalSeparator />
    </PlaceList>
  );
});

/**
 * Ties the hook to the page: rows and pins both lead to `selectKey`, and the sorted options supply
 * the list, the pins and the map frame alike.
 */
export function PickupEditLocations({
  locations,
  activityStart,
  bounds,
  selection: saved,
  onConfirm,
  tracking,
  ...frame
}: PickupEditLocationsProps): React.JSX.Element {
  const { isMobile } = frame;
  const styles = useStyles();
  const { t, tp, locale } = useGettext();
  const [center] = useState<Coordinate | null>(() => saved?.coordinate ?? bounds?.[0] ?? null);
  const state = usePickupLocationsState(locations, saved, center);
  // Held in state so that the frame keeps one identity and `fit` can return to it when the
  // searched place is cleared.
  const [firstFit] = useState<Coordinate[]>(() => (bounds ? [bounds[0], bounds[1]] : []));
  const { options, selectedKey, selected, searchedPlace, toggleLocation } = state;

  // Keyed by index like the options. A location without a time gets no entry, so reading it gives
  // undefined and the row is passed no time.
  const times = useMemo(() => {
    const byKey = new Map<string, string>();
    locations.forEach((location, index) => {
      const time = pickupTimeAt(location, activityStart, locale);
      if (time !== null) {
        byKey.set(String(index), time);
      }
    });
    return byKey;
  }, [locations, activityStart, locale]);

  // The event is chosen before toggling, while `selectedKey` still tells whether this press
  // selects or cancels. Cancelling has the same event from the list and from the map.
  const selectKey = useCallback(
    (key: string, source: 'bottom_locations' | 'map') => {
      tracking.trackAction(key === selectedKey ? 'cancel_location_selection' : source);
      toggleLocation(key);
    },
    [tracking, selectedKey, toggleLocation],
  );
  // Binds the source once, so the rows get a stable function; it changes when the selection does,
  // which the rows have to show anyway.
  const selectFromList = useCallback(
    (key: string) => selectKey(key, 'bottom_locations'),
    [selectKey],
  );

  const markers = useMemo<MapMarkerData[]>(() => {
    const pins: MapMarkerData[] = options.map(option => {
      const time = times.get(option.key);
      const isSelected = option.key === selectedKey;
      return {
        id: option.key,
        coordinate: option.location.coordinates,
        title: option.location.name,
        snippet: option.location.address,
        renderMarker: () => <PickupMapMarker time={time} selected={isSelected} />,
        selected: isSelected,
      };
    });
    // The searched place is added after the locations under an id that no index key can equal.
    // Without a name its address serves as title, and the snippet is then null so that the address
    // is not shown twice.
    if (searchedPlace) {
      pins.push({
        id: 'searched',
        coordinate: searchedPlace.coordinate,
        title: searchedPlace.name ?? searchedPlace.address,
        snippet: searchedPlace.name !== null ? searchedPlace.address : null,
        renderMarker: renderSearchedPin,
      });
    }
    return pins;
  }, [options, times, selectedKey, searchedPlace]);

  // The first option counts as nearest only once a place was searched, which is why `fit` tests
  // both. With no locations it is undefined and the first frame stays.
  const nearest = options[0];
  const fit = useMemo(
    () =>
      searchedPlace && nearest
        ? [searchedPlace.coordinate, nearest.location.coordinates]
        : firstFit,
    [searchedPlace, nearest, firstFit],
  );

  // Builds the pickup from the chosen location, not from the searched place or the text in the
  // field. A location without an address is handed over with ''.
  const confirm = () => {
    if (selected) {
      onConfirm({
        coordinate: selected.coordinates,
        name: selected.name,
        address: selected.address ?? '',
        placeId: selected.placeId,
      });
    }
  };

  const { suggestions, isLookingUp, isSearching } = state;
  const showsSpinner = isLookingUp && suggestions.length === 0;
  const selectedTime = selectedKey !== null ? times.get(selectedKey) : undefined;
  // The order of the branches is a priority: suggestions hide everything else, then comes the
  // confirm card of the wide layout, then a running lookup, then the list. On mobile a selection
  // leaves the list in place, because its card is passed to the page separately.
  let body: React.ReactNode;
  if (suggestions.length > 0) {
    body = (
      <SuggestionList
        suggestions={suggestions}
        onChoose={suggestion => {
          tracking.trackAction('search_result_selected');
          state.chooseSuggestion(suggestion);
        }}
      />
    );
  } else if (!isMobile && selected) {
    body = (
      <SelectedPlaceCard onConfirm={confirm}>
        <HorizontalSeparator />
        <PlaceRow
          name={selected.name}
          address={selected.address ?? ''}
          icon="building"
          time={selectedTime}
        />
        <HorizontalSeparator />
      </SelectedPlaceCard>
    );
  } else if (showsSpinner) {
    // The spinner is drawn by the panel above the body, so the body stays empty.
    body = null;
  } else {
    body = (
      <LocationRows
        options={options}
        times={times}
        hasSearchedPlace={searchedPlace !== null}
        selectedKey={selectedKey}
        onSelect={selectFromList}
      />
    );
  }
  const panel = (
    <View style={styles.panel}>
      <PickupSearchField
        value={state.searchText}
        onChange={state.setSearchText}
        onClear={() => {
          // Clearing the field drops the searched place too, unlike closing the card, which only
          // deselects the location.
          tracking.trackAction('remove_search_result');
          state.clearSelection();
        }}
      />
      {showsSpinner ? <SearchSpinner /> : null}
      {body}
    </View>
  );
  // Closing goes through `selectKey` with the key already selected, so it is tracked as a cancel
  // and restores the remembered text. The source passed along plays no part in that case.
  const card =
    isMobile && selected && selectedKey !== null ? (
      <PickupSheetCard
        name={selected.name}
        address={selected.address ?? ''}
        time={selectedTime}
        confirmLabel={t('pickups_choose_location')}
        hint={t('pickups_choose_location_edit_hint')}
        onDismiss={() => selectKey(selectedKey, 'bottom_locations')}
        onConfirm={confirm}
      />
    ) : undefined;

  return (
    <PickupEditPage
      {...frame}
      sheetDetent={sheetDetentFor(isSearching, suggestions.length)}
      peekOf={listPeekHeight}
      sheetTitle={tp('pickups_search_locations_title_plurals_zero', locations.length, [
        locations.length,
      ])}
      card={card}
      panel={panel}
      map={{
        markers,
        fitCoordinates: fit,
        // The pin of the searched place is not a location. Letting it through would store
        // "searched" as the selected key, which matches no option.
        onMarkerPress: marker => {
          if (marker.id !== 'searched') {
            selectKey(marker.id, 'map');
          }
        },
      }}
    />
  );
}
