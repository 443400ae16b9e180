// What a person sees of each screen in the preview frame. A screen that is not built shows the name of
// the component the switcher picks for it; when a screen is built, its entry here says what it shows.
import { SCREEN_NAMES, selectScreen, type ScreenName } from '@/app/screenTable';

export type ScreenExpectation = {
  /** Root props for the visit (beyond `screen`). */
  props?: Record<string, unknown>;
  /** A text the frame shows. */
  text: RegExp;
  /** Where the text shows: as text (the default) or as a field's placeholder. */
  by?: 'text' | 'placeholder';
};

const BUILT: Partial<Record<ScreenName, ScreenExpectation>> = {
  Home: { text: /Find your next experience/ },
  Homepage: { text: /Find your next experience/ },
  Itinerary: { text: /ItineraryScreen|ItineraryRoot/ },
  Storybook: { text: /component workshop is switched off|Stub/ },
  ActivityDetailsPage: { props: { activityId: 201 }, text: /Two-day castle and river journey/ },
  EditProfile: { text: /Sign in to edit your profile/ },
  Wishlists: { text: /Log in to see your wishlists/ },
  Search: { text: /No results found/ },
  SearchSuggestions: { text: /Search for places and things to do/, by: 'placeholder' },
};

function componentOf(screen: ScreenName): string {
  return selectScreen({ screen })?.component ?? '';
}

export const SCREEN_EXPECTATIONS: ReadonlyArray<[ScreenName, ScreenExpectation]> = SCREEN_NAMES.map(
  screen => [screen, BUILT[screen] ?? { text: new RegExp(componentOf(screen)) }],
);
