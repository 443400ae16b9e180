/*
 * Tests the age-based participants picker in two layers: first its plain helpers for limits,
 * category choice and scrolling, then the mounted panel. The panel runs inside a small owner
 * component that keeps the applied counts, ages and mode the way a form would, and notes what the
 * picker reports back. `renderOwner` mounts that owner closed and then opens it, so the events of
 * the opening come first in the recorded lists. From there the tests tap steppers, choose ages and
 * press Apply, and read the result from the recorded callbacks, the tracker and the Hotjar spy.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import type { ReactTestInstance } from 'react-test-renderer';
import { Select } from '@/ui/orvale/components/select/Select';
import { Switch } from '@/ui/orvale/components/switch/Switch';
import { InputStepper } from '@/ui/orvale/components/input-stepper/InputStepper';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { ParticipantCategory, ParticipantCounts } from '../bookingAssistantModel';
import { buildAgePickerModel, type AgePickerModel, type ChildAge } from '../logic/agePickerModel';
import * as hotjar from '../pickerHotjarEvents';
import {
  AgeBasedParticipantsSelector,
  ageModeLimits,
  childEventCategoryId,
  findOverfullCategory,
  groupModeMax,
  scrollToSlot,
  type AgeBasedApplyResult,
  type PickerMode,
} from './AgeBasedParticipantsSelector';

function category(
  id: number,
  title: string,
  min: number,
  max: number,
  maxCount = 10,
): ParticipantCategory {
  // The ids double as keys of the counts, so with the fixtures below `{ 1: 2, 3: 5 }` means two
  // adults and five children.
  return { id, title, initialCount: 0, minCount: 0, maxCount, ageRange: { min, max } };
}

const adult = category(1, 'Adult', 18, 99);
const child = category(3, 'Child', 4, 11);
/**
 * A function, because the over-full cases need different maximums for the same band.
 */
const infant = (maxCount: number) => category(4, 'Infant', 0, 3, maxCount);
const youth = category(2, 'Youth', 12, 17);
/**
 * Overlaps the adult band from 65 up. The panel labels its stepper "Senior", without the bracketed
 * part of the title.
 */
const senior = category(5, 'Senior (65+)', 65, 99, 4);

function modelOf(categories: readonly ParticipantCategory[]): AgePickerModel {
  const model = buildAgePickerModel({
    categories,
    ageNotes: [],
    hasSeatMap: false,
    hasLiveSeatSelection: false,
  });
  // Not every set of categories yields a model. Throwing makes an unsuitable fixture fail here
  // with a clear message and not later inside a test.
  if (model === undefined) {
    throw new Error('the fixture does not qualify for the age picker');
  }
  return model;
}

describe('the limits', () => {
  // One band from 0 to 99, so children have no category of their own and share the adults' maximum
  // of 10.
  const adultsOnly = modelOf([category(1, 'Adult', 0, 99, 10)]);
  const withBands = modelOf([adult, child, infant(2)]);

  // Without a child band both steppers draw on one total of 10: 7 adults leave 3 children, and 10
  // adults with 4 slots give 10 - 4 = 6 and 10 - 10 = 0. With child bands the present counts do
  // not lower the limits; 10 is the larger of the child and infant maximums, 10 and 2.
  test.each([
    [
      'no child band, 7 adults: children stop at 3',
      adultsOnly,
      7,
      0,
      { adultsMax: 10, childrenMax: 3 },
    ],
    [
      'no child band, 3 children: adults stop at 7',
      adultsOnly,
      0,
      3,
      { adultsMax: 7, childrenMax: 10 },
    ],
    ['no child band, the total reached', adultsOnly, 10, 4, { adultsMax: 6, childrenMax: 0 }],
    [
      'child bands: no total, the largest band maximum',
      withBands,
      9,
      9,
      { adultsMax: 10, childrenMax: 10 },
    ],
  ])('%s', (_name, model, adults, slots, expected) => {
    expect(ageModeLimits(model, adults, slots)).toEqual(expected);
  });

  // A count of 14 against a maximum of 10 raises the stepper's limit to 14, so the value it
  // already holds remains in range.
  test.each([
    ['a count within the maximum', 3, 10],
    ['a count above it stays reachable', 14, 14],
    ['no count', undefined, 10],
  ])('group mode maximum: %s', (_name, count, expected) => {
    expect(groupModeMax(adult, count)).toBe(expected);
  });

  // The choice goes by kind, not by list order: child comes before youth and youth before infant,
  // even where infant is listed first. Without a child band the answer is still 3, although no
  // such category is in the list.
  test.each([
    ['child listed', [adult, youth, child, infant(2)], 3],
    ['youth before infant', [adult, infant(2), youth], 2],
    ['infant only', [adult, infant(2)], 4],
    ['no child band', [adult], 3],
  ])('child events name the category: %s', (_name, categories, expected) => {
    expect(childEventCategoryId(categories)).toBe(expected);
  });

  // In the last case adults (11 of 10) and infants (3 of 2) are both over, and the earlier one in
  // the list is reported. A category missing from the counts is not over-full.
  test.each<[string, ParticipantCounts, number | undefined]>([
    ['all within', { 1: 2, 4: 2 }, undefined],
    ['infants above 2', { 1: 2, 4: 3 }, 4],
    ['the first in list order', { 1: 11, 4: 3 }, 1],
  ])('over-full category: %s', (_name, counts, expected) => {
    expect(findOverfullCategory(counts, [adult, child, infant(2)])?.id).toBe(expected);
  });
});

describe('scrolling to a slot', () => {
  // The row answers its measurement at once with the given top, so the scroll can be checked
  // without waiting.
  function fakes(rowY: number) {
    const scrollTo = jest.fn();
    const row = {
      measureLayout: jest.fn((_node: unknown, onSuccess: (x: number, y: number) => void) =>
        onSuccess(0, rowY),
      ),
    };
    return { scrollTo, row, scrollView: { scrollTo, getInnerViewNode: () => 42 } };
  }

  // The target is the row's top less the top inset: 300 - 120 = 180. 40 - 120 would be negative
  // and is held at 0. The bottom inset of 80 does not enter the result.
  test.each([
    ['clears the top area', 300, false, 120, { y: 180, animated: true }],
    ['never above the start', 40, false, 120, { y: 0, animated: true }],
    ['without animation under reduced motion', 300, true, 0, { y: 300, animated: false }],
  ])('%s', (_name, rowY, reduceMotion, top, expected) => {
    const { row, scrollView, scrollTo } = fakes(rowY);
    scrollToSlot(row, reduceMotion, { top, bottom: 80 }, scrollView);
    // The row must be measured against the scroll view's inner content node; 42 is what the fake
    // returns for it.
    expect(row.measureLayout.mock.calls[0]?.[0]).toBe(42);
    expect(scrollTo).toHaveBeenCalledWith(expected);
  });

  // Either one missing is enough to stop, and the row is then not even measured.
  test('without a mounted row or scroll view nothing moves', () => {
    const { row, scrollView, scrollTo } = fakes(300);
    scrollToSlot(null, false, { top: 0, bottom: 0 }, scrollView);
    scrollToSlot(row, false, { top: 0, bottom: 0 }, null);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(row.measureLayout).not.toHaveBeenCalled();
  });
});

// ---- the component ----

function enclosing<T>(
  node: ReactTestInstance | null,
  matches: (node: ReactTestInstance) => boolean,
): T {
  // The search starts at the node itself and climbs towards the root. It hands back the component
  // instance, since the spies and the map below compare real instances. If nothing matches, the
  // result is undefined despite the declared type.
  let current = node;
  while (current !== null && !matches(current)) {
    current = current.parent;
  }
  return current?.instance as T;
}

// The test views' native methods are mocks shared by every instance, restored after each test.
const laidOut: jest.MockInstance<unknown, never[]>[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a mock from an earlier test is
  // not reset again.
  laidOut.splice(0).forEach(mock => mock.mockReset());
});

/**
 * The panel's own scroll view and its shown rows answer as laid out, slot p at 100 × p, so that the
 * scroll can be seen; the test views measure nothing by themselves.
 */
function layOutPanel() {
  // Found by climbing from the picker's content, which leads to the scroll view around it and not
  // to another one on the screen.
  const scrollView = enclosing<ScrollView>(
    screen.getByTestId('adp-booking-assistant-age-picker'),
    node => node.type === ScrollView,
  );
  const rowTops = new Map<unknown, number>();
  // The first row sits at 100, the second at 200. Rows are read at this moment, so the panel has
  // to be laid out after the last slot has been added; a later row would have no position.
  screen.getAllByTestId(/^adp-booking-assistant-age-slot-/).forEach((row, index) => {
    rowTops.set(
      enclosing<View>(row, node => node !== row && node.instance !== null),
      100 * (index + 1),
    );
  });
  const innerNode = jest.spyOn(scrollView, 'getInnerViewNode');
  innerNode.mockImplementation(function (this: unknown) {
    // The mock may be reached through other scroll views too, so it answers just for the panel's
    // own.
    return this === scrollView ? 7 : undefined;
  });
  // Set on the prototype, so it also receives calls from views that are not slots. Those have no
  // entry in the map and get no callback, which means they cannot cause a scroll.
  const measure = jest.spyOn(View.prototype as View, 'measureLayout');
  measure.mockImplementation(function (this: unknown, _node, onSuccess) {
    const top = rowTops.get(this);
    if (top !== undefined) {
      onSuccess(0, top, 0, 0);
    }
  });
  const scrollTo = jest.spyOn(scrollView, 'scrollTo');
  // Handed to the `afterEach` above, which resets them.
  laidOut.push(
    innerNode as jest.MockInstance<unknown, never[]>,
    measure as unknown as jest.MockInstance<unknown, never[]>,
    scrollTo as unknown as jest.MockInstance<unknown, never[]>,
  );
  return scrollTo;
}

type OwnerProps = {
  categories: readonly ParticipantCategory[];
  counts: ParticipantCounts;
  ages?: readonly ChildAge[];
  mode?: PickerMode;
};

type Recorded = {
  applied: AgeBasedApplyResult[];
  toggles: boolean[];
  modes: PickerMode[];
  /**
   * Opens or closes the panel from outside, as its owner would. It does nothing until the owner's
   * first render puts the state setter here.
   */
  open: (open: boolean) => void;
};

installLoggerSpy();
let tracker: RecordingTracker;
let hotjarEvents: jest.SpyInstance;
beforeEach(() => {
  tracker = createRecordingTracker();
  // No replacement is given, so the real function still runs and the spy just records its calls.
  hotjarEvents = jest.spyOn(hotjar, 'trackPickerHotjarEvent');
});
afterEach(() => {
  hotjarEvents.mockRestore();
});

/** Holds the selection as the fields do: Apply closes the panel, a mode change is taken at once. */
async function renderOwner({ categories, counts, ages, mode = 'age' }: OwnerProps) {
  // Built once outside the component, so the picker receives the same model object on each render.
  const model = modelOf(categories);
  const recorded: Recorded = { applied: [], toggles: [], modes: [], open: () => {} };
  function Owner() {
    // Starts closed, so that opening is a real change from false to true and the picker can report
    // it.
    const [isOpen, setOpen] = useState(false);
    const [pickerMode, setPickerMode] = useState(mode);
    const [applied, setApplied] = useState({ participantCounts: counts, ages });
    recorded.open = setOpen;
    return (
      <AgeBasedParticipantsSelector
        collapsedLabel="2 adults"
        closeLabel="Close"
        model={model}
        categories={categories}
        appliedCounts={applied.participantCounts}
        appliedAges={applied.ages}
        pickerMode={pickerMode}
        isOpen={isOpen}
        onToggle={open => {
          // Filled by the picker's own requests alone; `recorded.open` sets the state directly and
          // leaves no entry here.
          recorded.toggles.push(open);
          setOpen(open);
        }}
        onPickerModeChange={next => {
          recorded.modes.push(next);
          setPickerMode(next);
        }}
        onApply={result => {
          // The applied result becomes the new starting point before the panel closes, so a later
          // opening would show it.
          recorded.applied.push(result);
          setApplied(result);
          setOpen(false);
        }}
      />
    );
  }
  await renderWithProviders(
    <ContainerProvider container="Activity">
      <tracker.Provider>
        <ActivityDetailsPageStateProvider state={{ activityId: 4242 }}>
          <Owner />
        </ActivityDetailsPageStateProvider>
      </tracker.Provider>
    </ContainerProvider>,
  );
  // Opening happens after mounting, so each test that uses this helper starts with an open panel
  // and its opening events already recorded.
  await act(async () => recorded.open(true));
  return recorded;
}

// a tap, and the stepper glyphs' colour change the animation runtime hands back after it
async function tap(label: string) {
  const button = screen.getByLabelText(label);
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await flushAsync();
}

// the sheet also lays its content out once off screen to measure it; read the shown copy
const shown = () => screen.getByTestId('adp-booking-assistant-age-picker');
/**
 * Keyed by label, which differs between the modes: "Adults" and "Children" by age, the category
 * titles such as "Adult" in group mode.
 */
const stepperValues = () =>
  Object.fromEntries(
    shown()
      .findAllByType(InputStepper)
      .map(stepper => [stepper.props.label, stepper.props.value]),
  );
const slots = () => shown().findAllByType(Select);
const slotAges = () => slots().map(select => select.props.value);
const slotStates = () => slots().map(select => select.props.state);

async function chooseAge(position: number, value: string) {
  // Positions count from 1, as in the slots' order on screen. The age goes in as text, the way the
  // select reports it, and comes out of Apply as a number. A position without a slot does nothing.
  await act(async () => slots()[position - 1]?.props.onValueChange(value));
}

async function setGroupMode(on: boolean) {
  // `findByType` throws unless exactly one switch is shown, so this needs a state that offers
  // group mode, such as five children.
  await act(async () => shown().findByType(Switch).props.onSelectionChange(on));
}

const applyButton = () => screen.getByTestId('adp-booking-assistant-age-picker-apply');
/**
 * The disabled state may be exposed through either property, so one of them is enough.
 */
const isApplyDisabled = () => {
  const { accessibilityState, 'aria-disabled': ariaDisabled } = applyButton().props;
  return accessibilityState?.disabled === true || ariaDisabled === true;
};
const pressApply = () =>
  fireEvent.press(applyButton(), { stopPropagation() {}, preventDefault() {} });
/**
 * Uses the query form so that a missing alert is null and not an error.
 */
const limitAlert = () => screen.queryByTestId('adp-booking-assistant-age-picker-limit');

const tapTargets = () =>
  tracker
    .of('MobileAppUITap')
    .map(entry => (entry.payload.properties as { target: string }).target);

describe('the age form', () => {
  const categories = [adult, child];

  // The hint about ages appears with children, as at 4. At 5 the group switch takes its place.
  test.each([
    [0, false, false],
    [4, true, false],
    [5, false, true],
  ])('with %i slots: child alert %s, group switch %s', async (children, alert, groupSwitch) => {
    await renderOwner({ categories, counts: { 1: 2, 3: children } });
    expect(screen.queryByText("Children's ages help us show you the right prices.") !== null).toBe(
      alert,
    );
    expect(shown().findAllByType(Switch).length > 0).toBe(groupSwitch);
  });

  test('opening, a change, an age and Apply send their events in order and hand over counts and ages', async () => {
    const recorded = await renderOwner({ categories, counts: { 1: 2, 3: 0 } });
    await tap('Increase Children');
    await chooseAge(1, '6');
    // An age of 42 is not taken: the slot keeps 6, and the list of events below holds a single
    // `childAgeSelected`.
    await chooseAge(1, '42');
    pressApply();
    expect(tapTargets()).toEqual([
      'PeoplePickerOpen',
      'BookingAssistantParticipantsChange',
      'childAgeSelected',
      'participantsButton',
    ]);
    expect(hotjarEvents.mock.calls).toEqual([['bat-pax-age-opened'], ['bat-pax-first-child']]);
    // Age 6 lies in the band from 4 to 11, so the one child is counted under id 3.
    expect(recorded.applied).toEqual([{ participantCounts: { 1: 2, 3: 1 }, ages: [6] }]);
  });

  test('lowering children keeps the first slots and their ages; raising adds empty slots at the end', async () => {
    await renderOwner({ categories, counts: { 1: 1, 3: 3 }, ages: [5, 7, 9] });
    // Slots are removed from the end, so 9 goes first and then 7. The slot added afterwards is
    // empty; a dropped age does not come back.
    await tap('Decrease Children');
    await tap('Decrease Children');
    expect(slotAges()).toEqual(['5']);
    await tap('Increase Children');
    expect(slotAges()).toEqual(['5', null]);
  });

  test('Apply with an unaged child is refused: the empty slot turns to error and is scrolled to', async () => {
    const recorded = await renderOwner({ categories, counts: { 1: 1, 3: 3 }, ages: [6, null, 9] });
    const scrollTo = layOutPanel();
    pressApply();
    // The empty slot is the second row, laid out at 200.
    expect(scrollTo.mock.calls).toEqual([[{ y: 200, animated: true }]]);
    expect(recorded.applied).toEqual([]);
    expect(slotStates()).toEqual(['default', 'error', 'default']);
    // No toggle means the panel did not ask to close, so the missing age can be filled in.
    expect(recorded.toggles).toEqual([]);
  });

  test('a dismissal with a change records the unapplied close; reopening shows the applied selection', async () => {
    const recorded = await renderOwner({ categories, counts: { 1: 2, 3: 0 } });
    await tap('Increase Adults');
    expect(stepperValues().Adults).toBe(3);
    await tap('Close');
    expect(recorded.toggles).toEqual([false]);
    expect(hotjarEvents).toHaveBeenLastCalledWith('bat-pax-unapplied-close');
    await act(async () => recorded.open(true));
    // The raised count of 3 was just a draft. Reopening starts again from the applied 2.
    expect(stepperValues().Adults).toBe(2);
    expect(recorded.applied).toEqual([]);
  });

  test('a dismissal without a change records nothing', async () => {
    await renderOwner({ categories, counts: { 1: 2, 3: 0 } });
    await tap('Close');
    expect(hotjarEvents).not.toHaveBeenCalledWith('bat-pax-unapplied-close');
  });
});

describe('group mode', () => {
  // five children aged within the child band
  const categories = [adult, child];
  // Five children are enough for the group switch to be offered, and ages 4 to 8 all fall in the
  // child band, so the group count for Child is 5.
  const fiveAged = { categories, counts: { 1: 2, 3: 5 }, ages: [4, 5, 6, 7, 8] };

  test('on shows the counts; raising child and turning off keeps the ages and adds an empty slot', async () => {
    const recorded = await renderOwner(fiveAged);
    await setGroupMode(true);
    expect(stepperValues()).toEqual({ Adult: 2, Child: 5 });
    await tap('Increase Child');
    await setGroupMode(false);
    // Six children against five known ages: the ages stay in their places and the sixth slot is
    // empty.
    expect(slotAges()).toEqual(['4', '5', '6', '7', '8', null]);
    expect(recorded.modes).toEqual(['count', 'age']);
    // The first call belongs to the opening and is cut off.
    expect(hotjarEvents.mock.calls.slice(1)).toEqual([['bat-pax-group-on'], ['bat-pax-group-off']]);
  });

  test('lowering child removes the last of the slots', async () => {
    await renderOwner(fiveAged);
    await setGroupMode(true);
    await tap('Decrease Child');
    await setGroupMode(false);
    // The count drops from 5 to 4, which costs the last slot and its age of 8.
    expect(slotAges()).toEqual(['4', '5', '6', '7']);
  });

  test('Apply hands over the counts unchanged and one empty age per counted child', async () => {
    const recorded = await renderOwner({
      categories: [adult, child, infant(5)],
      counts: { 1: 2, 3: 2, 4: 1 },
      mode: 'count',
    });
    expect(hotjarEvents).toHaveBeenCalledWith('bat-pax-count-opened');
    pressApply();
    // Two children and one infant make three empty ages; adults get none. Counting by category
    // gives no single ages to hand over.
    expect(recorded.applied).toEqual([
      { participantCounts: { 1: 2, 3: 2, 4: 1 }, ages: [null, null, null] },
    ]);
  });

  // Group mode compares the draft with the applied counts as age mode does, so closing is reported
  // as unapplied just when something changed.
  test.each([
    ['a changed count', true],
    ['no change', false],
  ])('a dismissal in group mode with %s', async (_name, changes) => {
    await renderOwner({ categories, counts: { 1: 2, 3: 1 }, mode: 'count' });
    if (changes) {
      await tap('Increase Adult');
    }
    await tap('Close');
    expect(hotjarEvents.mock.calls.some(([event]) => event === 'bat-pax-unapplied-close')).toBe(
      changes,
    );
  });

  // The mode is handed to the owner at once and is not part of the draft. Closing without Apply
  // therefore does not bring age mode back.
  test('a mode switched during a dismissed opening stays', async () => {
    const recorded = await renderOwner(fiveAged);
    await setGroupMode(true);
    await tap('Close');
    await act(async () => recorded.open(true));
    expect(recorded.modes).toEqual(['count']);
    expect(stepperValues()).toEqual({ Adult: 2, Child: 5 });
  });
});

describe('refused applies', () => {
  test.each<[string, OwnerProps]>([
    ['age mode', { categories: [adult, child], counts: { 1: 1, 3: 0 } }],
    ['group mode', { categories: [adult, child], counts: { 1: 1, 3: 0 }, mode: 'count' }],
  ])('%s: Apply is disabled while the draft counts no one', async (_name, props) => {
    const recorded = await renderOwner(props);
    // Checked before lowering too, so that the later disabled state is shown to come from the
    // empty draft.
    expect(isApplyDisabled()).toBe(false);
    await tap(props.mode === 'count' ? 'Decrease Adult' : 'Decrease Adults');
    expect(isApplyDisabled()).toBe(true);
    // The press is sent regardless, to show that nothing is handed over even then.
    pressApply();
    expect(recorded.applied).toEqual([]);
  });

  test('more aged children than their band allows: the band slots turn to error, an alert names the limit', async () => {
    const recorded = await renderOwner({
      categories: [adult, child, infant(2)],
      counts: { 1: 1, 3: 1, 4: 2 },
      ages: [6, 1, 2],
    });
    await tap('Increase Children');
    // Ages 1, 2 and 3 now all lie in the infant band from 0 to 3, which makes three infants
    // against a maximum of 2.
    await chooseAge(4, '3');
    // Called after the fourth slot exists, so that its row is given a position as well.
    const scrollTo = layOutPanel();
    pressApply();
    expect(scrollTo.mock.calls).toEqual([[{ y: 200, animated: true }]]);
    expect(recorded.applied).toEqual([]);
    // The whole infant band is marked, slots 2 to 4, and the scroll went to the first of them at
    // 200. The child aged 6 is not touched.
    expect(slotStates()).toEqual(['default', 'error', 'error', 'error']);
    expect(limitAlert()).toHaveTextContent(
      'You can choose at most 2 for Infant. Lower the count to continue.',
    );
    // the next change clears the refusal
    await chooseAge(4, '8');
    expect(limitAlert()).toBeNull();
    expect(slotStates()).toEqual(['default', 'default', 'default', 'default']);
    pressApply();
    // With 8 in place of 3 the fourth child moves to the band from 4 to 11, leaving two children
    // and two infants, which both bands allow.
    expect(recorded.applied).toEqual([
      { participantCounts: { 1: 1, 3: 2, 4: 2 }, ages: [6, 1, 2, 8] },
    ]);
  });

  test('a group-mode count kept above its maximum is refused until a change caps it', async () => {
    // five children aged 1 in age mode give five infants against a maximum of 2
    const recorded = await renderOwner({
      categories: [adult, child, infant(2)],
      counts: { 1: 1, 4: 5 },
      mode: 'count',
    });
    // The stepper shows the count it was given, 5, although the category allows 2; it is not
    // lowered silently on opening.
    expect(stepperValues().Infant).toBe(5);
    pressApply();
    expect(recorded.applied).toEqual([]);
    expect(limitAlert()).toHaveTextContent(
      'You can choose at most 2 for Infant. Lower the count to continue.',
    );
    await tap('Decrease Infant');
    // One step down lands on 2 and not on 4, because a change is capped at the category's maximum.
    // That also clears the alert, and Apply goes through.
    expect(stepperValues().Infant).toBe(2);
    expect(limitAlert()).toBeNull();
    pressApply();
    expect(recorded.applied).toEqual([{ participantCounts: { 1: 1, 4: 2 }, ages: [null, null] }]);
  });
});

describe('special categories', () => {
  test('the hint shows without children; a special change sends its event under its id', async () => {
    await renderOwner({ categories: [adult, child, senior], counts: { 1: 1, 3: 0, 5: 0 } });
    expect(screen.getByText('Special prices may apply to some participants.')).toBeTruthy();
    await tap('Increase Senior');
    expect(stepperValues().Senior).toBe(1);
    // The last tap is the stepper change. Its metadata travels as JSON text and has to be parsed
    // before it can be compared.
    const change = tracker.of('MobileAppUITap').at(-1)?.payload.properties as { metadata: string };
    expect(JSON.parse(change.metadata)).toMatchObject({ participant_type: 'senior' });
  });
});
