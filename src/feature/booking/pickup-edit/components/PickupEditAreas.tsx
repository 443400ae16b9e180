// The pickup editor of a booking whose pickups are areas: the areas on a map, a place found by
// searching or by pressing the map, a point outside every area marked with an error pin and an
// alert, and the optional note.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PickupArea } from '@/core/booking/model/bookingTypes';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import type { MapMarkerData } from '@/ui/orvale/components/map/types';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { PickupErrorMapMarker, PickupMapMarker } from '../../details/header/mapMarkers';
import { usePlaceSearch, type PlaceSearchState, type PlaceSuggestion } from '../data/placeSearch';
import type { ConfirmPickup, PickupEditTracking } from '../data/usePickupSave';
import { headerPeekHeight, sheetDetentFor } from '../logic/editorSizing';
import {
  countAreaShapes,
  findAreaContaining,
  isInsideAnyArea,
  toAreaOverlay,
} from '../logic/pickupAreas';
import {
  boundsOfArea,
  type Bounds,
  type Coordinate,
  type PickupSelection,
} from '../logic/pickupEditView';
import { toPickupNote } from '../logic/pickupNote';
import {
  ClearSearchIcon,
  PickupSheetCard,
  PlaceList,
  PlaceRow,
  SearchSpinner,
  SelectedPlaceCard,
} from './EditorParts';
import { PickupDetailsField, PickupDetailsSheet, PickupDetailsSummary } from './PickupNote';
import { PickupEditPage, type PickupEditFrameProps } from './PickupEditShell';

/**
 * The search values the editor shows, together with the selection kept beside them. `selection`
 * and `isInArea` are set together at each change, so `isInArea` is null while nothing is selected.
 */
export type PickupEditState = Pick<
  PlaceSearchState,
  'searchText' | 'suggestions' | 'isSearching' | 'isLookingUp' | 'setSearchText'
> & {
  readonly selection: PickupSelection | null;
  /**
   * Three cases, to be compared with `===`: true inside an area, false outside all of them, null
   * without a selection. A plain falsy test would treat "nothing chosen yet" as "outside".
   */
  readonly isInArea: boolean | null;
  readonly chooseSuggestion: (
    suggestion: PlaceSuggestion,
    onPlace?: (place: PickupSelection) => void,
  ) => void;
  readonly pressMap: (coordinate: Coordinate) => void;
  readonly clearSelection: () => void;
};

/**
 * `saved` only seeds the state on the first render; a later value does not replace what the user
 * has picked. `areas` is read again at each choice or press, but a verdict already stored is not
 * worked out anew when the areas change.
 */
export function usePickupEditState(
  areas: readonly PickupArea[],
  saved: PickupSelection | null,
  center: Coordinate | null,
): PickupEditState {
  // Worked out once, as it feeds two initial states. A saved pickup inside an area starts with its
  // address in the field and `inArea` true; one outside starts with an empty field and false, yet
  // stays the selection so that its pin can be shown as an error.
  const [start] = useState(() => {
    const inArea = saved ? isInsideAnyArea(saved.coordinate, areas) : null;
    return { inArea, text: saved && inArea ? saved.address : '' };
  });
  const search = usePlaceSearch(start.text, center);
  const [selection, setSelection] = useState<PickupSelection | null>(saved);
  const [isInArea, setInArea] = useState<boolean | null>(start.inArea);
  const { chooseSuggestion: choose, describeCoordinate, setFieldText, clear } = search;

  // Takes over a looked-up place. A place outside the areas is still kept as the selection,
  // because the error pin needs its coordinate; only the text in the field is emptied.
  const apply = useCallback(
    (place: PickupSelection) => {
      const inside = isInsideAnyArea(place.coordinate, areas);
      setSelection(place);
      setInArea(inside);
      if (!inside) {
        setFieldText('');
      }
    },
    [areas, setFieldText],
  );
  // `onPlace` runs after `apply`, and only once the search hands over the place, so a caller can
  // use it for work that needs the coordinate.
  const chooseSuggestion = useCallback<PickupEditState['chooseSuggestion']>(
    (suggestion, onPlace) =>
      choose(suggestion, place => {
        apply(place);
        onPlace?.(place);
      }),
    [choose, apply],
  );
  // Works in two steps: the pin and the verdict follow the press at once, and the described place
  // replaces the bare coordinate when it arrives. The verdict stays that of the pressed point.
  const pressMap = useCallback(
    (coordinate: Coordinate) => {
      const inside = isInsideAnyArea(coordinate, areas);
      setInArea(inside);
      // The empty address is what holds back confirming until the description is there, since
      // `isConfirmable` asks for a non-empty one.
      setSelection({ coordinate, name: null, address: '', placeId: null });
      describeCoordinate(coordinate, place => {
        setSelection(place);
        if (!inside) {
          setFieldText('');
        }
      });
    },
    [areas, describeCoordinate, setFieldText],
  );
  // Resets the search and both states together. Leaving `isInArea` at false here would keep the
  // warning on screen with no pin to explain it.
  const clearSelection = useCallback(() => {
    clear();
    setSelection(null);
    setInArea(null);
  }, [clear]);

  return useMemo(
    () => ({
      searchText: search.searchText,
      suggestions: search.suggestions,
      isSearching: search.isSearching,
      isLookingUp: search.isLookingUp,
      setSearchText: search.setSearchText,
      selection,
      isInArea,
      chooseSuggestion,
      pressMap,
      clearSelection,
    }),
    [search, selection, isInArea, chooseSuggestion, pressMap, clearSelection],
  );
}

/**
 * `selection` is the pickup as saved, not the current choice, which lives in the hook. `bounds`
 * serves as the map frame when no single area can be framed, and its first corner as the search
 * centre when nothing is saved.
 */
export type PickupEditAreasProps = PickupEditFrameProps & {
  areas: readonly PickupArea[];
  bounds: Bounds | null;
  selection: PickupSelection | null;
  savedNote: string | null;
  onConfirm: ConfirmPickup;
  tracking: PickupEditTracking;
};

const useStyles = createThemedStyles(() => ({
  panel: { gap: spacing['2x'], flexShrink: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'] },
  addressIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  address: { flex: 1 },
}));

/**
 * Hexadecimal 66 is 102 of 255, so the fill is 40% opaque. "#1A2B3C" becomes "#1A2B3C66"; an
 * eight-digit colour has its own alpha replaced, because only the first seven characters are
 * carried over.
 */
const OVERLAY_FILL_ALPHA = '66';

/** "#RRGGBB" gains a see-through alpha byte; other forms are kept. */
const shaded = (color: string) =>
  /^#[0-9a-f]{6}/i.test(color) ? `${color.slice(0, 7)}${OVERLAY_FILL_ALPHA}` : color;

/**
 * Gives the points the map has to show at the start. A saved pickup inside an area yields three:
 * itself and the two corners of that area. Outside, the corners come from `bounds` instead. With
 * nothing saved only the corners remain, and without bounds either the list is empty.
 */
function firstFitOf(
  saved: PickupSelection | null,
  areas: readonly PickupArea[],
  bounds: Bounds | null,
): Coordinate[] {
  const area = saved ? findAreaContaining(saved.coordinate, areas) : null;
  // The fallback covers two cases: no area contains the pickup, or the area found has no box of
  // its own.
  const box = (area ? boundsOfArea(area) : null) ?? bounds;
  const corners = box ? [box[0], box[1]] : [];
  return saved ? [saved.coordinate, ...corners] : corners;
}

/**
 * A controlled field used by both pickup editors. The clear button depends on the raw value, so a
 * single space already brings it up.
 */
export function PickupSearchField({
  value,
  onChange,
  onClear,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
}): React.JSX.Element {
  const { t } = useGettext();
  return (
    <TextInput
      label={t('pickups_search_placeholder')}
      showLabel={false}
      placeholder={t('pickups_search_placeholder')}
      value={value}
      onValueChange={onChange}
      testID="pickup-search-field">
      <TextInput.Pre icon="search" />
      {value !== '' ? (
        <TextInput.Post ariaLabel={t('combobox_clear_search_aria_label')} onPress={onClear}>
          <ClearSearchIcon />
        </TextInput.Post>
      ) : null}
    </TextInput>
  );
}

/**
 * Draws a line above each row and one below the last, so three suggestions have four lines.
 * `placeId` is the React key and has to be unique within the list.
 */
export function SuggestionList({
  suggestions,
  onChoose,
}: {
  suggestions: readonly PlaceSuggestion[];
  onChoose: (suggestion: PlaceSuggestion) => void;
}): React.JSX.Element {
  return (
    <PlaceList>
      {suggestions.map(suggestion => (
        <React.Fragment key={suggestion.placeId}>
          <HorizontalSeparator />
          <PlaceRow
            name={suggestion.name}
            address={suggestion.address}
            onPress={() => onChoose(suggestion)}
            testID={`pickup-suggestion-${suggestion.placeId}`}
          />
        </React.Fragment>
      ))}
      <HorizontalSeparator />
    </PlaceList>
  );
}

/**
 * Defined outside the component so that a rebuilt marker carries the same render function as
 * before.
 */
const renderSelectedPin = () => <PickupMapMarker selected />;
const renderErrorPin = () => <PickupErrorMapMarker />;

/**
 * Holds the note and the map frame itself and leaves selection and search to the hook. On mobile
 * the warning and the confirm card go to the page as separate props; otherwise both are placed
 * inside the panel.
 */
export function PickupEditAreas({
  areas,
  bounds,
  selection: saved,
  savedNote,
  onConfirm,
  tracking,
  ...frame
}: PickupEditAreasProps): React.JSX.Element {
  const { isMobile } = frame;
  const styles = useStyles();
  const { t, tp } = useGettext();
  const { tokens: plain } = useTheme();
  // Kept from the first render, so the search does not get a new centre as the selection moves.
  // Without a saved pickup it is a corner of the bounds, not their middle.
  const [center] = useState<Coordinate | null>(() => saved?.coordinate ?? bounds?.[0] ?? null);
  const state = usePickupEditState(areas, saved, center);
  const [note, setNote] = useState(savedNote ?? '');
  const [isNoteOpen, setNoteOpen] = useState(false);
  // Changes only when a suggestion's place arrives or the areas are asked for. A press on the map
  // leaves it alone, so the view is not reframed under the user's finger.
  const [fit, setFit] = useState<Coordinate[]>(() => firstFitOf(saved, areas, bounds));

  const { selection, isInArea, isSearching, isLookingUp, suggestions } = state;
  const isOutOfArea = isInArea === false;
  // The address test matters right after a map press: the point may be inside an area, but there
  // is no address to save yet.
  const isConfirmable =
    selection !== null && selection.address !== '' && isInArea === true && !isSearching;
  // While a search is running the warning is hidden, even though the selection outside the areas
  // is still held.
  const showsAlert = isOutOfArea && !isSearching;

  // Remembers whether the warning was up at the last run of the effect, so that only the change
  // from hidden to shown is tracked. Hidden, shown, shown with a new `tracking` object gives one
  // event; hiding and showing it again gives a second.
  const alertShown = useRef(false);
  useEffect(() => {
    if (showsAlert && !alertShown.current) {
      tracking.trackOutOfAreaAlert();
    }
    alertShown.current = showsAlert;
  }, [showsAlert, tracking]);

  const overlay = useMemo(
    () =>
      toAreaOverlay(areas, {
        fill: shaded(plain.labelPrimary),
        stroke: plain.interactivePrimary,
      }),
    [areas, plain.labelPrimary, plain.interactivePrimary],
  );
  const polygons = useMemo(() => (overlay ? [overlay] : []), [overlay]);
  // `||` lets an empty name fall through to the address as null does. Just after a press both are
  // blank, so the pin bears the general title until the place is described.
  const pinTitle =
    (selection?.name || selection?.address || '') === ''
      ? t('pbooking_pickup_details_title')
      : (selection?.name || selection?.address)!;
  const markers = useMemo<MapMarkerData[]>(
    () =>
      selection
        ? [
            {
              id: 'selection',
              coordinate: selection.coordinate,
              title: pinTitle,
              renderMarker: isOutOfArea ? renderErrorPin : renderSelectedPin,
              variant: isOutOfArea ? 'error' : 'selected',
            },
          ]
        : [],
    [selection, pinTitle, isOutOfArea],
  );

  const { clearSelection, chooseSuggestion, pressMap, setSearchText } = state;
  // The copy of `fit` is a new array with the same points; setting the old array again would count
  // as no change of state.
  const showAreas = () => {
    tracking.trackAction('show_areas_button_tapped');
    clearSelection();
    setFit(bounds ? [bounds[0], bounds[1]] : [...fit]);
  };
  // The event is judged from the coordinate itself, because `isInArea` still describes the
  // previous selection at this moment.
  const onMapPress = (coordinate: Coordinate) => {
    tracking.trackAction(
      findAreaContaining(coordinate, areas) ? 'map_tapped_in_area' : 'map_tapped_out_of_area',
    );
    pressMap(coordinate);
  };
  const onChoose = (suggestion: PlaceSuggestion) => {
    tracking.trackAction('search_result_selected');
    // The map is reframed when the place arrives, not on the tap, as a suggestion is looked up
    // before its coordinate is known here.
    chooseSuggestion(suggestion, place => setFit([place.coordinate]));
  };
  const onClear = () => {
    tracking.trackAction('remove_search_result');
    clearSelection();
  };
  const confirm = () => {
    if (selection) {
      onConfirm(selection, toPickupNote(note));
    }
  };

  const alert = showsAlert ? (
    <InlineAlert variant="warning">
      {t('pickups_out_of_area_alert_text')}
      <InlineAlert.Action>
        <TextButton size="sm" onClick={showAreas} testID="pickup-show-areas">
          {t('pickups_show_areas_button')}
        </TextButton>
      </InlineAlert.Action>
    </InlineAlert>
  ) : null;
  // Suggestions already listed stay in view during a further lookup, without a spinner.
  const spinner = isLookingUp && suggestions.length === 0 ? <SearchSpinner /> : null;
  const list =
    suggestions.length > 0 ? (
      <SuggestionList suggestions={suggestions} onChoose={onChoose} />
    ) : null;
  const field = (
    <PickupSearchField value={state.searchText} onChange={setSearchText} onClear={onClear} />
  );

  // In the wide layout the info banner needs `isInArea` to be null and the warning needs false, so
  // the two cannot appear together.
  const panel = isMobile ? (
    <View style={styles.panel}>
      {field}
      {spinner}
      {list}
    </View>
  ) : (
    <View style={styles.panel}>
      {field}
      {alert}
      {isInArea === null && !isSearching ? (
        <InlineAlert variant="info">{t('pbooking_edit_pickup_instruction_banner')}</InlineAlert>
      ) : null}
      {spinner}
      {list}
      {isConfirmable && selection ? (
        <SelectedPlaceCard onConfirm={confirm}>
          <HorizontalSeparator />
          <View style={styles.addressRow}>
            <View style={styles.addressIcon}>
              <Icon name="pin" size={24} />
            </View>
            <Text variant="body" color="secondary" style={styles.address}>
              {selection.address}
            </Text>
          </View>
          <PickupDetailsField details={note} onDetailsChange={setNote} />
          <HorizontalSeparator />
        </SelectedPlaceCard>
      ) : null}
    </View>
  );

  // The note sheet is rendered beside the card and under the same condition, so it leaves the
  // screen when the selection is no longer confirmable. The note itself is state of the editor and
  // outlives both.
  const card =
    isMobile && isConfirmable && selection ? (
      <>
        <PickupSheetCard
          name={selection.name}
          address={selection.address}
          confirmLabel={t('pickups_choose_location')}
          hint={t('pickups_choose_location_edit_hint')}
          details={
            <PickupDetailsSummary
              note={toPickupNote(note)}
              isCompact
              onEdit={() => setNoteOpen(true)}
            />
          }
          onDismiss={() => {
            tracking.trackAction('cancel_location_selection');
            clearSelection();
          }}
          onConfirm={confirm}
        />
        <PickupDetailsSheet
          isOpen={isNoteOpen}
          note={toPickupNote(note)}
          onSave={next => {
            // The state is a string because the text field needs one; null from the sheet becomes
            // '', and `toPickupNote` converts it again on the way out.
            setNote(next ?? '');
            setNoteOpen(false);
          }}
          onCancel={() => setNoteOpen(false)}
        />
      </>
    ) : undefined;

  return (
    <PickupEditPage
      {...frame}
      sheetDetent={sheetDetentFor(isSearching, suggestions.length)}
      peekOf={headerPeekHeight}
      // the title shows no number: a plural category (21 is "one" in Russian) would mislead
      sheetTitle={
        countAreaShapes(areas) === 1
          ? tp('pickups_search_areas_title', 1)
          : t('pickups_search_areas_title')
      }
      alert={isMobile ? alert : undefined}
      card={card}
      panel={panel}
      map={{ markers, polygons, fitCoordinates: fit, onMapPress }}
    />
  );
}
