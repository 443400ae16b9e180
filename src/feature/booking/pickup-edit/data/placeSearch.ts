// The one search field of a pickup editor: typed text searches the places service after a pause,
// a chosen suggestion is resolved to its place, and a pressed map point is described. Every
// operation raises a generation, and an answer counts only under the generation it was asked in.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useConfig } from '@/core/config/ConfigurationContext';
import { logger } from '@/core/logging/logger';
import {
  createPlacesClient,
  PlacesRequestError,
  type PlaceSuggestion,
  type PlacesClient,
  type PlacesClientOptions,
} from '@/core/network/clients/places';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { Coordinate, PickupSelection } from '../logic/pickupEditView';

export type { PlaceSuggestion } from '@/core/network/clients/places';

export const SEARCH_DEBOUNCE_MS = 300;
export const SEARCH_BIAS_METRES = 50_000;
export const THROTTLED_RETRY_MS = 10_000;

type MakePlacesClient = (options: PlacesClientOptions) => PlacesClient;

/**
 * The context carries the factory, not a client; each `usePlaceSearch` builds its own client from
 * it. `create` must keep its identity between renders, because a new function means a new client,
 * an ended search session and dropped answers.
 */
const PlacesClientContext = createContext<MakePlacesClient>(createPlacesClient);

/** Gives the editors below another places client (the tests' fake, the preview's stand-in). */
export function PlacesClientProvider({
  create,
  children,
}: {
  create: MakePlacesClient;
  children?: ReactNode;
}): React.JSX.Element {
  return React.createElement(PlacesClientContext.Provider, { value: create }, children);
}

export function usePlacesApiKey(): string | undefined {
  return useConfig().clientSafeSecrets.GOOGLE_MAPS_API;
}

export type PlaceSearchState = {
  readonly searchText: string;
  readonly suggestions: readonly PlaceSuggestion[];
  readonly isSearching: boolean;
  readonly isLookingUp: boolean;
  readonly setSearchText: (text: string) => void;
  readonly setFieldText: (text: string) => void;
  readonly chooseSuggestion: (
    suggestion: PlaceSuggestion,
    onPlace: (place: PickupSelection) => void,
  ) => void;
  readonly describeCoordinate: (
    coordinate: Coordinate,
    onPlace: (place: PickupSelection) => void,
  ) => void;
  readonly clear: () => void;
};

type Query = { readonly text: string; readonly id: number };
const EMPTY_QUERY: Query = { text: '', id: 0 };
/**
 * One shared array, so clearing a list that is already empty sets the same reference and gives
 * React nothing to render.
 */
const NO_SUGGESTIONS: readonly PlaceSuggestion[] = [];
const isBlank = (text: string) => text.trim() === '';

// never the text, an address or the key: the reason and the step only. The client has logged its
// own failures already, apart from a throttled answer, which is reported once its retry is spent.
function logFailure(step: string, error: unknown): void {
  if (error instanceof PlacesRequestError && error.reason !== 'throttled') {
    return;
  }
  logger.warn('[places] {step} failed: {reason}', {
    kind: 'places',
    step,
    reason: error instanceof PlacesRequestError ? error.reason : 'unknown',
  });
}

/**
 * Search, details and description share one counter, so starting any of them also silences the
 * other two. `initialText` only seeds the field; later changes come through the returned setters.
 */
export function usePlaceSearch(initialText: string, center: Coordinate | null): PlaceSearchState {
  const make = useContext(PlacesClientContext);
  const apiKey = usePlacesApiKey();
  const { locale } = useGettext();
  const client = useMemo(() => make({ apiKey, locale }), [make, apiKey, locale]);
  const [searchText, setText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<readonly PlaceSuggestion[]>(NO_SUGGESTIONS);
  const [pending, setPending] = useState<Query>(EMPTY_QUERY);
  const [answeredId, setAnsweredId] = useState(0);
  const [detailsPending, setDetailsPending] = useState(false);
  const generation = useRef(0);
  const queryIds = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRetry = useCallback(() => {
    if (retryTimer.current !== null) {
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
    }
  }, []);

  // a replaced client or the end of the editor: nothing late may land
  useEffect(
    () => () => {
      cancelRetry();
      generation.current += 1;
      client.endSearchSession();
    },
    [client, cancelRetry],
  );

  // The effect depends on the two numbers, not on the object, so a caller that builds an equal
  // centre on each render does not restart the pause.
  const latitude = center?.latitude;
  const longitude = center?.longitude;
  // A moved centre or a replaced client runs this again for the same query, which repeats the
  // search after a new pause. The id is unchanged, so a query already answered does not count as
  // looking up during the repeat.
  useEffect(() => {
    if (isBlank(pending.text)) {
      return undefined;
    }
    const query = pending;
    const timer = setTimeout(() => {
      // Raised again as the request leaves: when only the centre has moved, no keystroke has
      // outdated the earlier request.
      const asked = (generation.current += 1);
      const options =
        latitude !== undefined && longitude !== undefined
          ? { bias: { center: { latitude, longitude }, radiusMeters: SEARCH_BIAS_METRES } }
          : undefined;
      client.searchPlaces(query.text, options).then(
        list => {
          if (asked === generation.current) {
            setSuggestions(list);
            setAnsweredId(query.id);
          }
        },
        (error: unknown) => {
          // a failed search ends the lookup with nothing to show
          if (asked === generation.current) {
            setSuggestions(NO_SUGGESTIONS);
            // A failure must mark the query as answered too, or `isLookingUp` would stay true
            // until the text changes.
            setAnsweredId(query.id);
            logFailure('search', error);
          }
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [pending, latitude, longitude, client]);

  // Leaves no pending query, unlike `setSearchText`, so text put in the field this way is shown
  // but not searched for.
  const reset = useCallback(
    (text: string) => {
      generation.current += 1;
      cancelRetry();
      setSuggestions(NO_SUGGESTIONS);
      setPending(EMPTY_QUERY);
      setDetailsPending(false);
      client.endSearchSession();
      setText(text);
    },
    [client, cancelRetry],
  );

  // The generation rises with each keystroke, not only when the pause ends. Otherwise the answer
  // for "Ber" could fill the list while "Berl" is still waiting out its 300 ms.
  const setSearchText = useCallback(
    (text: string) => {
      setText(text);
      queryIds.current += 1;
      setPending({ text, id: queryIds.current });
      generation.current += 1;
      // An outdated details request returns before its own `setDetailsPending(false)`, so the flag
      // has to be cleared here.
      setDetailsPending(false);
      setSuggestions(NO_SUGGESTIONS);
      if (isBlank(text)) {
        client.endSearchSession();
      }
    },
    [client],
  );

  // Emptying the pending query makes the search effect's cleanup stop a timer still in its pause.
  // The suggestions stay up while the details are on their way.
  const chooseSuggestion = useCallback<PlaceSearchState['chooseSuggestion']>(
    (suggestion, onPlace) => {
      setText(suggestion.name);
      setPending(EMPTY_QUERY);
      setDetailsPending(true);
      const asked = (generation.current += 1);
      // Both handlers go into one `then`, so an error thrown by `onPlace` is not mistaken for a
      // failed request.
      client.getPlaceDetails(suggestion.placeId).then(
        details => {
          if (asked !== generation.current) {
            return;
          }
          setDetailsPending(false);
          if (!details) {
            logger.warn('[places] a chosen place has no details', { kind: 'places' });
            return;
          }
          setSuggestions(NO_SUGGESTIONS);
          // When the details carry no name, the field shows the address while the place handed on
          // keeps the suggestion's name.
          setText(details.name ?? details.address);
          onPlace({
            coordinate: details.coordinate,
            name: details.name ?? suggestion.name,
            address: details.address,
            placeId: details.placeId,
          });
        },
        (error: unknown) => {
          if (asked === generation.current) {
            setSuggestions(NO_SUGGESTIONS);
            setDetailsPending(false);
            logFailure('details', error);
          }
        },
      );
    },
    [client],
  );

  // The field is emptied at once and filled only when an address arrives. `onPlace` receives the
  // pressed coordinate itself, and `isLookingUp` does not cover this request.
  const describeCoordinate = useCallback<PlaceSearchState['describeCoordinate']>(
    (coordinate, onPlace) => {
      reset('');
      // Must be read after `reset`, which raises the generation; a value read before it would make
      // the answer look outdated.
      const asked = generation.current;
      const attempt = (isRetry: boolean) => {
        client.reverseGeocode(coordinate).then(
          result => {
            if (asked === generation.current && result) {
              setText(result.address);
              onPlace({ coordinate, name: null, address: result.address, placeId: result.placeId });
            }
          },
          (error: unknown) => {
            if (asked !== generation.current) {
              return;
            }
            // A throttled answer is asked again once, 10 seconds later. If that attempt is
            // throttled too, `isRetry` is true and the failure goes to the log. Any operation
            // started during the wait outdates `asked`, and the timer then does nothing.
            if (!isRetry && error instanceof PlacesRequestError && error.reason === 'throttled') {
              retryTimer.current = setTimeout(() => {
                retryTimer.current = null;
                if (asked === generation.current) {
                  attempt(true);
                }
              }, THROTTLED_RETRY_MS);
              return;
            }
            logFailure('reverseGeocode', error);
          },
        );
      };
      attempt(false);
    },
    [client, reset],
  );

  const setFieldText = useCallback((text: string) => reset(text), [reset]);
  const clear = useCallback(() => reset(''), [reset]);

  const hasQuery = !isBlank(pending.text);
  const isSearching = hasQuery || detailsPending;
  // With query 1 answered, one more letter makes query 2, and 2 differs from `answeredId` 1 until
  // query 2 succeeds or fails. `isSearching` stays true after the answer as well, for as long as
  // the query is kept.
  const isLookingUp = (hasQuery && pending.id !== answeredId) || detailsPending;
  return useMemo(
    () => ({
      searchText,
      suggestions,
      isSearching,
      isLookingUp,
      setSearchText,
      setFieldText,
      chooseSuggestion,
      describeCoordinate,
      clear,
    }),
    [
      searchText,
      suggestions,
      isSearching,
      isLookingUp,
      setSearchText,
      setFieldText,
      chooseSuggestion,
      describeCoordinate,
      clear,
    ],
  );
}
