// The participants field in age form: adults, children with one age each and up to two special
// categories, or one count per category in group mode. The draft lives while the panel is open and
// reaches the owner only through a successful Apply.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { InputStepper } from '@/ui/orvale/components/input-stepper/InputStepper';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { Select } from '@/ui/orvale/components/select/Select';
import { Switch } from '@/ui/orvale/components/switch/Switch';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  categoryIds,
  offeredParticipantCounts,
  participantTypes,
  type ParticipantCategory,
  type ParticipantCounts,
} from '../bookingAssistantModel';
import { useBookingAssistantEvents, type AppliedParticipant } from '../bookingAssistantEvents';
import {
  ageRangeLabel,
  ageStateEquals,
  ageStateToParticipantCounts,
  ageStateWithinOffer,
  childAgeOptionLabel,
  countsToAgeState,
  freezeAgeState,
  groupModeThreshold,
  mapAgeToCategoryId,
  participantCountsToAgeState,
  restoreAgeState,
  specialCategorySubtitle,
  type AgePickerModel,
  type AgeState,
  type ChildAge,
  type FrozenAgeState,
} from '../logic/agePickerModel';
import { trackPickerHotjarEvent } from '../pickerHotjarEvents';
import { useGtmTriggerClass, usePickerOpened } from './ConfiguratorInput';
import { ParticipantsInput } from './ParticipantsInput';

/**
 * The mode picks which half of the draft is live: 'age' reads and edits `state`, 'count' reads and
 * edits `counts`. It arrives as a prop, so the picker changes view only once the owner passes the
 * new value back.
 */
export type PickerMode = 'age' | 'count';

/**
 * In age mode `ages` is a copy of the slots and holds no null, because Apply refuses an empty slot
 * first. In group mode the ages are whatever `participantCountsToAgeState` derives from the
 * counts, not ages chosen by the traveller.
 */
export type AgeBasedApplyResult = {
  participantCounts: ParticipantCounts;
  ages: readonly ChildAge[];
};

export type AgeBasedParticipantsSelectorProps = {
  variant?: 'default' | 'onDark';
  collapsedLabel: string;
  closeLabel: string;
  model: AgePickerModel;
  categories: readonly ParticipantCategory[];
  appliedCounts: ParticipantCounts;
  appliedAges?: readonly ChildAge[];
  pickerMode: PickerMode;
  /**
   * Controlled by the owner: the picker asks for a change through `onToggle` and rebuilds its
   * draft when this value turns true. Apply calls `onApply` and does not call `onToggle` itself.
   */
  isOpen: boolean;
  onToggle: (open: boolean) => void;
  onPickerModeChange: (mode: PickerMode) => void;
  onApply: (result: AgeBasedApplyResult) => void;
  inputRef?: Ref<View>;
};

/**
 * Caps the number of age slots even where the model's own maximum and total are larger or absent,
 * since each slot adds a row to the list.
 */
const MOST_CHILDREN = 99;
const CHILD_EVENT_CATEGORY_ORDER = [categoryIds.child, categoryIds.youth, categoryIds.infant];
const AGE_SELECT_WIDTH = 170;
const AGE_SELECT_ROWS = 6;

// ---- rules ----

const whole = (count: number | undefined) =>
  count !== undefined && Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;

/** Room left for adults or children beside `others` of the other kind; Infinity without a total. */
export function roomBeside(model: AgePickerModel, others: number): number {
  // A total of 10 beside 4 others leaves 6, and beside 12 others leaves 0 rather than -2. Infinity
  // is the neutral value for the `Math.min` calls in `ageModeLimits`, so a model without a total
  // is bounded by its other limits alone.
  return model.maxTotalCount === undefined
    ? Infinity
    : Math.max(0, model.maxTotalCount - whole(others));
}

export type AgeModeLimits = { adultsMax: number; childrenMax: number };

/**
 * Each limit depends on the current count of the other kind, so both must be worked out again
 * after every change. With `adultsMax` 9, a total of 10 and 4 child slots, adults may reach min(9,
 * 6) = 6; with 3 adults, children may reach 7 if `childrenMax` allows it.
 */
export function ageModeLimits(model: AgePickerModel, adults: number, slots: number): AgeModeLimits {
  return {
    adultsMax: Math.min(model.adultsMax, roomBeside(model, slots)),
    childrenMax: Math.min(model.childrenMax, MOST_CHILDREN, roomBeside(model, adults)),
  };
}

/** A count above the maximum stays visible until the next change caps it. */
export function groupModeMax(
  category: ParticipantCategory,
  draftCount: number | undefined,
): number {
  // With a maximum of 4 and a draft of 6 the stepper's maximum is 6, so the value it shows stays
  // within its own range. The cut down to 4 happens in `changeGroupCount`.
  return Math.max(category.maxCount, whole(draftCount));
}

/** The category named by child-count events: the first of child, youth and infant listed. */
export function childEventCategoryId(categories: readonly ParticipantCategory[]): number {
  // The search runs in the order of the constant, not of the offer: if youth is listed before
  // child, child is still reported. An offer with none of the three falls back to the child id.
  return (
    CHILD_EVENT_CATEGORY_ORDER.find(id => categories.some(category => category.id === id)) ??
    categoryIds.child
  );
}

/** The first category, in list order, whose count passes its maximum. */
export function findOverfullCategory(
  counts: ParticipantCounts,
  categories: readonly ParticipantCategory[],
): ParticipantCategory | undefined {
  // A count equal to the maximum passes, and a missing or non-finite count reads as 0. Counts
  // under ids that are not in `categories` are not checked here.
  return categories.find(category => whole(counts[String(category.id)]) > category.maxCount);
}

/**
 * Child slots count whether or not an age is chosen. That keeps Apply enabled for a party made
 * only of empty slots, so pressing it can point at the missing ages.
 */
export function ageStateTotal(state: AgeState): number {
  return (
    whole(state.adultsCount) +
    state.ages.length +
    Object.values(state.specialCounts).reduce((sum, count) => sum + whole(count), 0)
  );
}

/**
 * Sums every key of the record, including ids the present categories do not list; fractions are
 * cut and negative or non-finite values add 0.
 */
export function countsTotal(counts: ParticipantCounts): number {
  return Object.values(counts).reduce((sum, count) => sum + whole(count), 0);
}

/** Adults, then child slots; special participants only where asked and their id has a name. */
export function participantList(
  state: AgeState,
  { withSpecials }: { withSpecials: boolean },
): AppliedParticipant[] {
  // One entry per person, not per category: 2 adults and ages [5, null] give two adult entries
  // followed by two child entries, the last with a null age. The unapplied-close event relies on
  // that, as it may report slots still without an age.
  const list: AppliedParticipant[] = [];
  for (let adult = 0; adult < whole(state.adultsCount); adult++) {
    list.push({ type: 'adult' });
  }
  for (const age of state.ages) {
    list.push({ type: 'child', age });
  }
  if (withSpecials) {
    for (const [id, count] of Object.entries(state.specialCounts)) {
      // The lookup is widened to allow undefined because the keys of `specialCounts` are plain
      // strings. An id without a name makes the loop below run zero times, so those participants
      // are left out.
      const name = (participantTypes as Readonly<Record<string, string | undefined>>)[id];
      for (let index = 0; name !== undefined && index < whole(count); index++) {
        list.push({ type: 'adult', category: name });
      }
    }
  }
  return list;
}

// ---- scrolling ----

export type PinnedAreas = { top: number; bottom: number };

/**
 * Only the methods the scroll needs are required, so `scrollToSlot` can work with anything that
 * offers them, not just a complete View or ScrollView.
 */
type MeasurableRow = Pick<View, 'measureLayout'>;
type ScrollTarget = Pick<ScrollView, 'scrollTo' | 'getInnerViewNode'>;

/**
 * Scrolls so that the row sits just below the top area; the bottom area is kept clear by never
 * scrolling past the content's end. Without a mounted row or scroll view nothing moves.
 */
export function scrollToSlot(
  row: MeasurableRow | null | undefined,
  reduceMotion: boolean,
  areas: PinnedAreas,
  scrollView?: ScrollTarget | null,
): void {
  const content = scrollView?.getInnerViewNode();
  if (!row || !scrollView || !content) {
    return;
  }
  // The row is measured against the scroll view's inner content, so `y` does not depend on how far
  // the list is already scrolled. A failed measurement is ignored and the list stays where it is.
  row.measureLayout(
    content,
    (_x, y) => {
      // A row at y 300 under a top area of 120 scrolls to 180; a row at y 80 would give -40 and is
      // held at 0.
      scrollView.scrollTo({ y: Math.max(0, y - areas.top), animated: !reduceMotion });
    },
    () => {},
  );
}

/** The panel's height limit outside the phone form; nothing limits it in this build. */
export function useFitPanelToWindow(
  _enabled: boolean,
  _panel: unknown,
  _applyArea: unknown,
): number | undefined {
  return undefined;
}

/** Styles that would pin the top and bottom areas in age mode; empty in this build. */
export const agePickerPinnedStyles: Readonly<{
  top: StyleProp<ViewStyle>;
  bottom: StyleProp<ViewStyle>;
}> = Object.freeze({ top: {}, bottom: {} });

// The sheet also lays its content out off screen to measure it, so the panel body can exist twice:
// each copy keeps its own rows beside its own scroll view, and a scroll goes to every live copy.
type SlotScroller = (index: number, reduceMotion: boolean, areas: PinnedAreas) => void;

/**
 * Null outside a `PanelScrollView`; a `SlotRow` rendered there simply registers nothing.
 */
const SlotRowsContext = createContext<Map<number, View> | null>(null);

function scrollToSlotIn(
  scrollers: ReadonlySet<SlotScroller>,
  index: number,
  reduceMotion: boolean,
  areas: PinnedAreas,
): void {
  for (const scroll of scrollers) {
    scroll(index, reduceMotion, areas);
  }
}

/**
 * Registers one scroll function per mounted copy in the shared `scrollers` set. The parent can
 * then ask for a slot by its index without holding a ref to any row or scroll view.
 */
function PanelScrollView({
  scrollers,
  style,
  children,
}: {
  scrollers: Set<SlotScroller>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scrollRef = useRef<ScrollView | null>(null);
  // Created once per mounted copy and changed in place, so rows can register without causing a
  // render. The map must not be shared between copies, or the rows of one would overwrite those of
  // the other under the same index.
  const [rows] = useState(() => new Map<number, View>());
  useEffect(() => {
    // The row and the scroll view are looked up when a scroll is asked for, not when this effect
    // runs, so slots added later are found too.
    const scroll: SlotScroller = (index, reduceMotion, areas) =>
      scrollToSlot(rows.get(index), reduceMotion, areas, scrollRef.current);
    scrollers.add(scroll);
    // Without this removal a body replaced through its key would stay in the set, and later
    // scrolls would still be sent to it.
    return () => {
      scrollers.delete(scroll);
    };
  }, [scrollers, rows]);
  return (
    <SlotRowsContext.Provider value={rows}>
      <ScrollView ref={scrollRef} style={style} nestedScrollEnabled>
        {children}
      </ScrollView>
    </SlotRowsContext.Provider>
  );
}

/**
 * A wrapper for one age row that makes it reachable by zero-based index; the test id counts from
 * 1, so index 0 is slot 1.
 */
function SlotRow({
  index,
  style,
  children,
}: {
  index: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const rows = useContext(SlotRowsContext);
  const ref = useRef<View | null>(null);
  useEffect(() => {
    const node = ref.current;
    if (rows === null || node === null) {
      return undefined;
    }
    rows.set(index, node);
    return () => {
      // Removes the entry only if it still points to this row's node, so a late cleanup cannot
      // delete another row that has since registered under the same index.
      if (rows.get(index) === node) {
        rows.delete(index);
      }
    };
  }, [rows, index]);
  return (
    <View ref={ref} testID={`adp-booking-assistant-age-slot-${index + 1}`} style={style}>
      {children}
    </View>
  );
}

// ---- component ----

type Draft = {
  /**
   * The party in age form. It is kept while group mode is on, beside `counts`, and is replaced
   * when group mode is switched off.
   */
  state: AgeState;
  counts: ParticipantCounts;
  /**
   * Set when group mode is switched on in this opening and undefined otherwise, also when the
   * panel opens already in group mode. It is handed to `countsToAgeState` on the way back to ages.
   */
  frozen: FrozenAgeState | undefined;
  /**
   * Set when Apply met a slot without an age. The error is drawn only on slots that are still
   * null, so each one loses its mark as soon as an age is chosen.
   */
  missingAge: boolean;
  /** The category whose maximum the last Apply found passed. */
  overfull: ParticipantCategory | undefined;
};

/** The people of a draft; the rest of it is what the last Apply refused. */
type Party = Pick<Draft, 'state' | 'counts' | 'frozen'>;
type Refusals = Pick<Draft, 'missingAge' | 'overfull'>;
/**
 * One shared object, so setting it again while it is already current changes no state and does not
 * rebuild the memoised draft.
 */
const NO_REFUSALS: Refusals = { missingAge: false, overfull: undefined };

/** The applied selection as the field draws it: what an opening starts from. */
function appliedParty(
  appliedCounts: ParticipantCounts,
  appliedAges: readonly ChildAge[] | undefined,
  categories: readonly ParticipantCategory[],
): Party {
  // The counts are copied so that the draft never shares an object with the owner's applied
  // selection.
  return {
    state: restoreAgeState(appliedCounts, appliedAges, categories),
    counts: { ...appliedCounts },
    frozen: undefined,
  };
}

// what a change of the offer under an open panel is told by: the bands and limits, not the objects
const offerKeyOf = (categories: readonly ParticipantCategory[]): string =>
  categories
    .map(
      ({ id, minCount, maxCount, ageRange }) =>
        `${id}:${minCount}:${maxCount}:${ageRange.min}-${ageRange.max}`,
    )
    .join(',');

/**
 * The traveller's party as the picker can draw it for the offer as it is now. The party itself is
 * kept as chosen, so a child whose band the offer drops and offers again comes back, as it does in
 * the field, and a count held under a lowered maximum is given back when it rises again.
 */
function partyWithinOffer(
  party: Party,
  categories: readonly ParticipantCategory[],
  model: AgePickerModel,
): Party {
  // Used for both the current state and the frozen one, so that leaving group mode after a change
  // of offer does not start from ages trimmed by a different rule.
  const withinOffer = (state: AgeState) =>
    ageStateWithinOffer(state, categories, model.childAgeOptions);
  // Returns a new party and leaves the given one untouched. The snapshot is frozen anew from its
  // trimmed state, because its counts have to be built from the categories as they are now.
  return {
    state: withinOffer(party.state),
    counts: offeredParticipantCounts(party.counts, categories),
    frozen:
      party.frozen === undefined
        ? undefined
        : freezeAgeState(withinOffer(party.frozen.state), categories),
  };
}

/** A party the traveller chose, with the offer it was chosen under. */
type ChosenParty = { party: Party; offerKey: string };

/** What the panel draws: the field's party until the traveller changes it, then theirs. */
function drawnParty(
  chosen: ChosenParty | null,
  offerKey: string,
  appliedCounts: ParticipantCounts,
  appliedAges: readonly ChildAge[] | undefined,
  categories: readonly ParticipantCategory[],
  model: AgePickerModel,
): Party {
  // As long as nothing has been edited the result follows the props, so a new applied selection
  // shows up in the open panel. After the first edit, changes to the applied selection no longer
  // reach the draft.
  if (chosen === null) {
    return appliedParty(appliedCounts, appliedAges, categories);
  }
  // Under the offer it was chosen for, the party is drawn exactly as stored; under another it is
  // fitted on each calculation without being written back. Only the next edit stores the fitted
  // version.
  return chosen.offerKey === offerKey
    ? chosen.party
    : partyWithinOffer(chosen.party, categories, model);
}

/**
 * Changes go through `edit` into `edited`, `drawnParty` turns that and the props into the draft,
 * and the draft feeds the steppers, the age list and `apply`. `apply` either stores a refusal,
 * which the list and the footer draw, or reports the result to the owner.
 */
export function AgeBasedParticipantsSelector({
  variant = 'default',
  collapsedLabel,
  closeLabel,
  model,
  categories,
  appliedCounts,
  appliedAges,
  pickerMode,
  isOpen,
  onToggle,
  onPickerModeChange,
  onApply,
  inputRef,
}: AgeBasedParticipantsSelectorProps): React.JSX.Element {
  const gettext = useGettext();
  const { t } = gettext;
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const events = useBookingAssistantEvents();
  useGtmTriggerClass('gtm-trigger__adp-people-picker-interaction');
  // the party the traveller changed in this opening, with the offer it was chosen under; until
  // then the panel draws the field's
  const [edited, setEdited] = useState<ChosenParty | null>(null);
  // Held apart from `edited` so that a refused Apply does not count as a change by the traveller:
  // an untouched party keeps following the props even after a refusal.
  const [refusals, setRefusals] = useState<Refusals>(NO_REFUSALS);
  // Starts as `isOpen`, so a picker mounted open does not take the first render for an opening.
  // Updating it in the branch below is what stops the render-time state changes from repeating
  // forever.
  const [seenOpen, setSeenOpen] = useState(isOpen);
  const [listEpoch, setListEpoch] = useState(0);
  if (seenOpen !== isOpen) {
    // rebuilt during render, so the first open frame already shows the applied selection
    setSeenOpen(isOpen);
    // Bumped on closing as well as opening. The draft itself is reset only on opening, so after a
    // close `edited` keeps its value until the panel opens again.
    setListEpoch(epoch => epoch + 1);
    if (isOpen) {
      setEdited(null);
      setRefusals(NO_REFUSALS);
    }
  }
  // a refusal names the limits it was made under
  const offerKey = offerKeyOf(categories);
  // The key is a string, so new category objects with the same ids, limits and bands do not count
  // as a change of offer and leave an overfull refusal in place.
  const [draftOffer, setDraftOffer] = useState(offerKey);
  if (draftOffer !== offerKey) {
    setDraftOffer(offerKey);
    setRefusals(current => ({ ...current, overfull: undefined }));
  }
  // Lets a state updater work out the party from the value React passes in, rather than from the
  // one captured at render.
  const partyNow = (chosen: ChosenParty | null): Party =>
    drawnParty(chosen, offerKey, appliedCounts, appliedAges, categories, model);
  // Memoised because `toggle` depends on it; while the inputs stay the same the draft, and with it
  // the callback, keeps its identity.
  const draft: Draft = useMemo(
    () => ({
      ...drawnParty(edited, offerKey, appliedCounts, appliedAges, categories, model),
      ...refusals,
    }),
    [edited, offerKey, appliedCounts, appliedAges, categories, model, refusals],
  );
  const isGroupMode = pickerMode === 'count';
  const { state } = draft;
  // The number of children is not stored anywhere: it is the length of `ages`, so changing the
  // child count means adding or cutting slots.
  const slots = state.ages.length;
  const limits = ageModeLimits(model, state.adultsCount, slots);
  const firstAgeOption = model.childAgeOptions[0];

  // A ref, so the set survives re-renders and changes of the panel body's key; each body adds
  // itself on mount and removes itself on unmount.
  const scrollers = useRef(new Set<SlotScroller>());
  const areas = useRef<PinnedAreas>({ top: 0, bottom: 0 });
  // Heights go into a ref because only a later scroll reads them, and storing them in state would
  // render again on each layout. Where two copies of the body are laid out, the last one to report
  // wins.
  const measureArea = (area: keyof PinnedAreas) => (event: LayoutChangeEvent) => {
    areas.current[area] = event.nativeEvent.layout.height;
  };

  usePickerOpened(isOpen, () => {
    events.participantsOpened();
    trackPickerHotjarEvent(isGroupMode ? 'bat-pax-count-opened' : 'bat-pax-age-opened');
    // The adult and child steppers make up the fixed 2, so two special categories report 4. The
    // lowest age falls back to the category bands when the model offers no age options.
    events.agePickerShown({
      categoriesCount: 2 + model.specialCategories.length,
      ageMin: firstAgeOption ?? Math.min(...categories.map(category => category.ageRange.min)),
      ageAlertShown: firstAgeOption !== undefined && firstAgeOption > 0,
    });
  });

  // every change of the draft clears the refusals of the last Apply
  const edit = (change: (current: Party) => Partial<Party>) => {
    // The functional form lets several edits in one batch build on each other. The result is
    // stored with the present offer key, so a party that had to be fitted to a new offer is kept
    // in its fitted form from here on.
    setEdited(current => {
      const party = partyNow(current);
      return { party: { ...party, ...change(party) }, offerKey };
    });
    // Resets the overfull category alone; `missingAge` stays set, so filling one of three empty
    // slots leaves the other two marked.
    setRefusals(current => ({ ...current, overfull: undefined }));
  };
  const editState = (change: (current: AgeState) => AgeState) =>
    edit(current => ({ state: change(current.state) }));

  const changeAdults = (next: number) => {
    // Reported before the edit, while `state` still holds the old count, so the event carries both
    // the old and the new value.
    events.participantsChanged(categoryIds.adult, state.adultsCount, next);
    editState(current => ({ ...current, adultsCount: next }));
  };
  const changeChildren = (next: number) => {
    // Sent on each step from no children to some, which can happen more than once in one opening.
    if (slots === 0 && next > 0) {
      trackPickerHotjarEvent('bat-pax-first-child');
    }
    events.participantsChanged(childEventCategoryId(categories), slots, next);
    // Slots are added and removed at the end only, so ages already chosen keep their position: [4,
    // 7] raised to 4 becomes [4, 7, null, null], and lowered to 1 becomes [4].
    editState(current => ({
      ...current,
      ages:
        next <= current.ages.length
          ? current.ages.slice(0, next)
          : [...current.ages, ...Array<ChildAge>(next - current.ages.length).fill(null)],
    }));
  };
  const changeSpecial = (id: number, next: number) => {
    events.participantsChanged(id, whole(state.specialCounts[String(id)]), next);
    editState(current => ({
      ...current,
      specialCounts: { ...current.specialCounts, [String(id)]: next },
    }));
  };
  // Caps at the category's maximum whatever the stepper sends. A draft of 6 over a maximum of 4
  // therefore goes to 4 on the first step down, not to 5.
  const changeGroupCount = (category: ParticipantCategory, next: number) =>
    edit(current => ({
      counts: { ...current.counts, [String(category.id)]: Math.min(next, category.maxCount) },
    }));
  const chooseAge = (position: number, value: string) => {
    const age = Number(value);
    // a value outside the slot's options is no age the traveller could pick
    if (value === '' || !model.childAgeOptions.includes(age)) {
      return;
    }
    events.childAgeSelected(position + 1, age);
    editState(current => ({
      ...current,
      ages: current.ages.map((slot, index) => (index === position ? age : slot)),
    }));
  };

  const setGroupMode = (on: boolean) => {
    if (on) {
      // Taken before any count is edited, so the snapshot describes the party as entered by age.
      // The counts are copied from it because the steppers replace the draft's counts while the
      // snapshot has to keep its own.
      const frozen = freezeAgeState(state, categories);
      edit(() => ({ frozen, counts: { ...frozen.counts } }));
      events.groupModeToggled('enabled');
      trackPickerHotjarEvent('bat-pax-group-on');
      onPickerModeChange('count');
      return;
    }
    const thawed = countsToAgeState(draft.counts, draft.frozen, categories, model.adultsMax);
    // The adults that come back decide how many children still fit; the 0 only affects the adult
    // limit, which is not used here. With a total of 10, 7 adults and 5 ages, at most 3 children
    // fit and the last 2 slots are cut.
    const childrenMax = ageModeLimits(model, thawed.adultsCount, 0).childrenMax;
    edit(() => ({
      state: { ...thawed, ages: thawed.ages.slice(0, childrenMax) },
      frozen: undefined,
    }));
    // `edit` has cleared only the overfull category. This also drops `missingAge`, so slots that
    // come back without an age do not appear as errors before the next Apply.
    setRefusals(NO_REFUSALS);
    events.groupModeToggled('disabled');
    trackPickerHotjarEvent('bat-pax-group-off');
    onPickerModeChange('age');
  };

  const toggle = useCallback(
    (open: boolean) => {
      // Only a close is compared and reported; an opening is passed straight on to the owner.
      if (!open) {
        events.participantsDismissed();
        // Both sides are brought to the same shape before comparing. In group mode applied and
        // drafted go through the same conversion from counts, so differences the conversion itself
        // introduces do not look like an unsaved change.
        const applied = isGroupMode
          ? participantCountsToAgeState(appliedCounts)
          : restoreAgeState(appliedCounts, appliedAges, categories);
        const drafted = isGroupMode ? participantCountsToAgeState(draft.counts) : draft.state;
        // In group mode the comparison is made per listed category on the raw counts, with a
        // missing count equal to 0. This is separate from the age-state comparison below, so the
        // two events need not fire together.
        const isChanged = isGroupMode
          ? categories.some(
              category =>
                whole(draft.counts[String(category.id)]) !==
                whole(appliedCounts[String(category.id)]),
            )
          : !ageStateEquals(drafted, applied);
        if (!ageStateEquals(drafted, applied)) {
          trackPickerHotjarEvent('bat-pax-unapplied-close');
        }
        if (isChanged) {
          events.participantsUnappliedClose({
            pickerView: pickerMode,
            participants: participantList(applied, { withSpecials: true }),
            unsavedParticipants: participantList(drafted, { withSpecials: true }),
          });
        }
      }
      onToggle(open);
    },
    [events, isGroupMode, pickerMode, appliedCounts, appliedAges, categories, draft, onToggle],
  );

  // Keeps `missingAge` as it is and scrolls only when a slot can be shown as the cause. For an
  // excess of adults, say, there is no such slot and the footer alert is the only sign.
  const refuse = (overfull: ParticipantCategory, slotIndex: number | undefined) => {
    setRefusals(current => ({ ...current, overfull }));
    if (slotIndex !== undefined) {
      scrollToSlotIn(scrollers.current, slotIndex, reduceMotion, areas.current);
    }
  };

  const apply = () => {
    if (isGroupMode) {
      // The counts are checked again here because a draft may hold a count above its maximum, for
      // example one carried over from the age form, until its stepper is touched.
      const overfull = findOverfullCategory(draft.counts, categories);
      if (overfull !== undefined) {
        refuse(overfull, undefined);
        return;
      }
      const asState = participantCountsToAgeState(draft.counts);
      events.participantsApplied(participantList(asState, { withSpecials: false }));
      onApply({ participantCounts: { ...draft.counts }, ages: asState.ages });
      return;
    }
    // Empty slots are handled before the limits, so the counts below are built only from complete
    // ages. For [4, null, null] the index is 1 and the list scrolls to the second child.
    const firstEmpty = state.ages.indexOf(null);
    if (firstEmpty >= 0) {
      setRefusals({ missingAge: true, overfull: undefined });
      scrollToSlotIn(scrollers.current, firstEmpty, reduceMotion, areas.current);
      return;
    }
    const counts = ageStateToParticipantCounts(state, categories);
    const overfull = findOverfullCategory(counts, categories);
    if (overfull !== undefined) {
      // If the second, third and fourth ages all map to a category with a maximum of 2, its count
      // of 3 is refused and index 1 is scrolled to. -1 means that no child caused the excess, and
      // it becomes undefined for `refuse`.
      const firstSlot = state.ages.findIndex(
        age => age !== null && mapAgeToCategoryId(age, categories) === overfull.id,
      );
      refuse(overfull, firstSlot >= 0 ? firstSlot : undefined);
      return;
    }
    events.participantsApplied(participantList(state, { withSpecials: false }));
    // Built from the same `state` that was just checked, with the ages copied so the owner does
    // not hold the draft's own array.
    onApply({ participantCounts: counts, ages: [...state.ages] });
  };

  // Counts the half of the draft that the current mode edits; at 0 the Apply button is disabled.
  const draftTotal = isGroupMode ? countsTotal(draft.counts) : ageStateTotal(state);
  const ageOptions = model.childAgeOptions.map(age => ({
    value: String(age),
    label: childAgeOptionLabel(gettext, age),
  }));
  // Marks every slot in the refused category, not just the one scrolled to, since lowering any of
  // them out of that category could resolve the excess. Empty slots are never marked by this
  // check.
  const isSlotOverfull = (age: ChildAge) =>
    draft.overfull !== undefined &&
    age !== null &&
    mapAgeToCategoryId(age, categories) === draft.overfull.id;
  const showsBottomArea = isGroupMode || slots > 0;
  // Group mode always shows the switch, whatever the number of slots, as it is the way back to
  // ages. In age mode fewer slots than the threshold get the alert in its place, and no slots at
  // all leave the bottom area out.
  const showsSwitch = isGroupMode || slots >= groupModeThreshold;

  // Group mode draws one stepper per category of the offer; age mode draws adults, children and
  // the special categories, with limits that shift as the party changes.
  const topArea = isGroupMode ? (
    categories.map(category => (
      <InputStepper
        key={category.id}
        label={category.title}
        hintText={category.subtitle}
        value={whole(draft.counts[String(category.id)])}
        min={0}
        max={groupModeMax(category, draft.counts[String(category.id)])}
        keyboardInputEnabled={false}
        onValueChange={next => changeGroupCount(category, next)}
      />
    ))
  ) : (
    <>
      {model.specialCategories.length > 0 && slots === 0 ? (
        <Text variant="textRegularXs">
          {t('padp_bookingassistant_agepicker_special_price_hint')}
        </Text>
      ) : null}
      <InputStepper
        label={t('psearch_travelers_adults_label')}
        hintText={t('psearch_travelers_adults_helper')}
        value={state.adultsCount}
        min={0}
        max={limits.adultsMax}
        keyboardInputEnabled={false}
        onValueChange={changeAdults}
      />
      <InputStepper
        label={t('psearch_travelers_children_label')}
        hintText={ageRangeLabel(t, { min: firstAgeOption ?? 0, max: 17 })}
        value={slots}
        min={0}
        max={limits.childrenMax}
        keyboardInputEnabled={false}
        onValueChange={changeChildren}
      />
      {model.specialCategories.map(category => (
        <InputStepper
          key={category.id}
          label={category.title}
          hintText={specialCategorySubtitle(t, category)}
          value={whole(state.specialCounts[String(category.id)])}
          min={0}
          max={category.maxCount}
          keyboardInputEnabled={false}
          onValueChange={next => changeSpecial(category.id, next)}
        />
      ))}
    </>
  );

  return (
    <Dropdown
      isMobile
      isOpen={isOpen}
      onToggle={toggle}
      align="end"
      size={{ dropdownSheet: 'small' }}
      closeButtonAriaLabel={closeLabel}>
      <Dropdown.Trigger>
        <ParticipantsInput
          ref={inputRef}
          variant={variant}
          label={collapsedLabel}
          isOpen={isOpen}
        />
      </Dropdown.Trigger>
      <Dropdown.Title>{t('padp_participants_selector_title')}</Dropdown.Title>
      <Dropdown.Content>
        {/* a new body for each opening and closing, so the age list starts at the top */}
        <PanelScrollView key={listEpoch} scrollers={scrollers.current} style={styles.scroll}>
          <View testID="adp-booking-assistant-age-picker">
            <View
              style={[styles.area, isGroupMode ? null : agePickerPinnedStyles.top]}
              onLayout={measureArea('top')}>
              {topArea}
              {model.ageNotes.map(note => (
                <Text key={note} variant="textRegularXs" color="secondary">
                  {note}
                </Text>
              ))}
            </View>
            {!isGroupMode && slots > 0 ? (
              <View style={styles.ageList}>
                {state.ages.map((age, index) => {
                  // The same text serves the visible label and the Select's own label. The visible
                  // one is hidden from assistive technology, so a screen reader does not announce
                  // it twice.
                  const label = t('psearch_travelers_childage_label', [index + 1]);
                  const isError = (draft.missingAge && age === null) || isSlotOverfull(age);
                  // The index works as a key because a slot has no identity beyond its position,
                  // and the child stepper adds and removes slots at the end.
                  return (
                    <SlotRow key={index} index={index} style={styles.ageRow}>
                      <Text
                        importantForAccessibility="no-hide-descendants"
                        accessibilityElementsHidden>
                        {label}
                      </Text>
                      <Select
                        label={label}
                        showLabel={false}
                        size="compact"
                        style={styles.ageSelect}
                        placeholder={t('padp_participants_selector_age_placeholder')}
                        items={ageOptions}
                        maxItems={AGE_SELECT_ROWS}
                        value={age === null ? null : String(age)}
                        state={isError ? 'error' : 'default'}
                        onValueChange={value => chooseAge(index, value)}
                      />
                    </SlotRow>
                  );
                })}
              </View>
            ) : null}
            {showsBottomArea ? (
              <View
                style={[styles.area, isGroupMode ? null : agePickerPinnedStyles.bottom]}
                onLayout={measureArea('bottom')}>
                {showsSwitch ? (
                  <View style={styles.banner}>
                    <Switch
                      label={t('padp_participants_selector_agegroup_title')}
                      hintText={t(
                        isGroupMode
                          ? 'padp_participants_selector_group_toggle_description_on'
                          : 'padp_participants_selector_group_toggle_description_off',
                      )}
                      variant="start"
                      adaptive={false}
                      isSelected={isGroupMode}
                      onSelectionChange={setGroupMode}
                    />
                  </View>
                ) : (
                  <InlineAlert>{t('padp_participants_selector_child_alert')}</InlineAlert>
                )}
              </View>
            ) : null}
          </View>
        </PanelScrollView>
      </Dropdown.Content>
      <Dropdown.Footer>
        {draft.overfull !== undefined ? (
          <Dropdown.Footer.Top>
            <View testID="adp-booking-assistant-age-picker-limit" style={styles.limitAlert}>
              <InlineAlert variant="critical">
                {t('padp_participants_selector_category_max_error', [
                  draft.overfull.maxCount,
                  draft.overfull.title,
                ])}
              </InlineAlert>
            </View>
          </Dropdown.Footer.Top>
        ) : null}
        <Dropdown.Footer.Right>
          <Button
            variant="filled"
            testID="adp-booking-assistant-age-picker-apply"
            disabled={draftTotal === 0}
            onClick={apply}>
            {t('padp_participants_selector_apply_cta')}
          </Button>
        </Dropdown.Footer.Right>
      </Dropdown.Footer>
    </Dropdown>
  );
}

/**
 * `flexGrow: 0` overrides the ScrollView's default of growing, so a short party does not stretch
 * the panel beyond its content.
 */
const useStyles = createThemedStyles(() => ({
  scroll: { flexGrow: 0 },
  area: { gap: spacing['2x'], paddingBottom: spacing['2x'] },
  ageList: {
    borderTopWidth: 1,
    borderTopColor: tokens.borderNonInteractive,
    paddingTop: spacing['1x'],
    paddingBottom: spacing['2x'],
    gap: spacing['1x'],
  },
  ageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ageSelect: { width: AGE_SELECT_WIDTH },
  banner: {
    backgroundColor: tokens.surfaceHighlightWeak,
    padding: spacing['2x'],
    borderRadius: spacing['1x'],
  },
  limitAlert: { paddingBottom: spacing['1x'] },
}));
