/*
 * Checks the participants picker at two levels. The functions draftRefusal and sheetDraft are
 * called directly with tables of cases, while the component is rendered under an owner that stores
 * the applied counts and the open state. The rendered tests press the steppers, the apply button
 * and the close button, then compare the counts shown, the events tracked and a log of callbacks.
 * Log entries carry the number of events tracked at that moment, which shows what came first.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import type { ParticipantCounts } from '../bookingAssistantModel';
import {
  ParticipantsSelector,
  draftRefusal,
  sheetDraft,
  type ParticipantsSelectorCategory,
  type ParticipantsSelectorProps,
} from './ParticipantsSelector';

/**
 * The tests lean on this maximum of 3: an applied count of 5 is shown as 3, and 4 is refused.
 */
const ADULT: ParticipantsSelectorCategory = {
  id: 1,
  title: 'Adult',
  subtitle: 'Age 18-99',
  minCount: 0,
  maxCount: 3,
};
/**
 * The ids 1 and 3 leave a gap, so code that used a list position in place of the id as the count
 * key would fail here.
 */
const CHILD: ParticipantsSelectorCategory = {
  id: 3,
  title: 'Child',
  subtitle: 'Age 4-17',
  minCount: 0,
  maxCount: 5,
};

// a tap as the runtime delivers it, with the propagation calls the trigger makes
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

let tracker: RecordingTracker;
let log: unknown[][];
beforeEach(() => {
  tracker = createRecordingTracker();
  log = [];
});

/** What the selector sent, as target and metadata. */
const sent = () =>
  tracker.tracked.map(entry => [
    entry.payload.properties?.target,
    JSON.parse(String(entry.payload.properties?.metadata)),
  ]);

/** The selector under an owner that opens and closes it as asked, and stores and closes on apply. */
async function renderSelector(
  applied: ParticipantCounts,
  props: Partial<ParticipantsSelectorProps> = {},
) {
  // The spread of props comes before counts, isOpen and the callbacks, so a test can replace
  // categories or notes but cannot take control away from this owner.
  function Owner() {
    const [isOpen, setOpen] = useState(false);
    // The applied argument only seeds the state; from then on nothing but onApply changes the
    // counts.
    const [counts, setCounts] = useState(applied);
    return (
      <ParticipantsSelector
        label="Participants"
        collapsedLabel="Participants"
        applyLabel="Apply"
        closeLabel="Close"
        categories={[ADULT, CHILD]}
        ageNotes={[]}
        {...props}
        counts={counts}
        isOpen={isOpen}
        onToggle={open => {
          log.push(['toggle', open, tracker.tracked.length]);
          setOpen(open);
        }}
        onApply={next => {
          // Closes by setting the state directly, so no toggle is logged after an apply. Tests can
          // therefore read the apply as the last log entry.
          log.push(['apply', next, tracker.tracked.length]);
          setCounts(next);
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
}

const openSheet = () =>
  act(() => {
    fireEvent.press(screen.getByTestId('adp-booking-assistant-participants'), TAP);
  });
const closeSheet = () => fireEvent.press(screen.getByLabelText('Close'));

// a tap, and the stepper glyphs' colour change the animation runtime hands back after it
async function tap(label: string) {
  // A fired press runs only the press handler, so the press-in and press-out handlers are
  // triggered separately. Callers must await each tap, or the late update would land in a later
  // step.
  const button = screen.getByLabelText(label);
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await flushAsync();
}

/**
 * The search starts from the category's own row because every stepper value shares one testID. The
 * result is text, so compare it with '2' and not 2.
 */
const shownCount = (id: number) =>
  screen
    .getByTestId(`adp-booking-assistant-participant-${id}`)
    .findByProps({ testID: 'orvale-stepper-value' }).props.accessibilityValue.text;
const applyButton = () => screen.getByTestId('adp-booking-assistant-participants-apply');
/**
 * The disabled state may be exposed through either prop; one of them being true is enough.
 */
const isDisabled = (button: ReturnType<typeof applyButton>) =>
  button.props.accessibilityState?.disabled === true || button.props['aria-disabled'] === true;
const pressApply = () => fireEvent.press(applyButton());

describe('the draft', () => {
  test('a dismissed draft is dropped: reopening shows the applied counts again', async () => {
    await renderSelector({ '1': 2 });
    await openSheet();
    expect(shownCount(1)).toBe('2');
    await tap('Increase Adult');
    expect(shownCount(1)).toBe('3');
    // The 3 exists only in the draft at this point. The owner still holds 2, which is what the
    // next opening starts from.
    closeSheet();
    await openSheet();
    expect(shownCount(1)).toBe('2');
    expect(log.filter(([kind]) => kind === 'apply')).toEqual([]);
  });

  // Starting from one adult, the taps give 2 adults, then 1 child, then 1 adult again, so the
  // draft handed over is one of each. The owner hears nothing of the steps in between.
  test('each step sends one change with the old and new count; apply sends no list, then hands the draft over', async () => {
    await renderSelector({ '1': 1 });
    await openSheet();
    await tap('Increase Adult');
    await tap('Increase Child');
    await tap('Decrease Adult');
    const beforeApply = tracker.tracked.length;
    pressApply();
    expect(sent()).toEqual([
      ['PeoplePickerOpen', { tour_id: 4242 }],
      [
        'BookingAssistantParticipantsChange',
        { tour_id: 4242, change: 'increase', participant_type: 'adult' },
      ],
      [
        'BookingAssistantParticipantsChange',
        { tour_id: 4242, change: 'increase', participant_type: 'child' },
      ],
      [
        'BookingAssistantParticipantsChange',
        { tour_id: 4242, change: 'decrease', participant_type: 'adult' },
      ],
      ['participantsButton', { tour_id: 4242 }],
    ]);
    // The count is one above beforeApply, so the button's event was already tracked when the draft
    // was handed over.
    expect(log.at(-1)).toEqual(['apply', { '1': 1, '3': 1 }, beforeApply + 1]);
  });

  test('the steppers stop at the category bounds', async () => {
    await renderSelector({ '1': 2 });
    await openSheet();
    await tap('Increase Adult');
    await tap('Increase Adult');
    expect(shownCount(1)).toBe('3');
    await tap('Decrease Child');
    expect(shownCount(3)).toBe('0');
    const changes = tracker.tracked.filter(
      entry => entry.payload.properties?.target === 'BookingAssistantParticipantsChange',
    );
    // Of the three taps only the first moves a count, from 2 to 3. The second meets the maximum
    // and the third the minimum of 0, and a tap that moves nothing must not be tracked.
    expect(changes).toHaveLength(1);
  });
});

describe('what apply refuses', () => {
  // Only counts of offered categories make a draft non-empty: two people under the id 9 still read
  // as empty, and so does NaN. The over-maximum result carries the category and the refused count,
  // 4 against a maximum of 3.
  test.each<[string, ParticipantCounts, ReturnType<typeof draftRefusal>]>([
    ['someone counted', { '1': 1 }, null],
    ['nobody counted', { '1': 0, '3': 0 }, { kind: 'empty' }],
    ['no counts at all', {}, { kind: 'empty' }],
    ['a hidden category only', { '9': 2 }, { kind: 'empty' }],
    ['a non-finite count', { '1': NaN }, { kind: 'empty' }],
    [
      'a category above its maximum',
      { '1': 4, '3': 1 },
      { kind: 'overMax', category: ADULT, count: 4 },
    ],
  ])('%s', (_case, draft, refusal) => {
    expect(draftRefusal([ADULT, CHILD], draft)).toEqual(refusal);
  });

  test('lowering everyone to 0 disables apply: nothing is sent or handed over', async () => {
    await renderSelector({ '1': 1 });
    await openSheet();
    expect(isDisabled(applyButton())).toBe(false);
    await tap('Decrease Adult');
    expect(isDisabled(applyButton())).toBe(true);
    const before = tracker.tracked.length;
    pressApply();
    expect(tracker.tracked).toHaveLength(before);
    expect(log.filter(([kind]) => kind === 'apply')).toEqual([]);
    // One child with no adult is enough to enable apply again, so the rule looks at the whole
    // party and not at a particular category.
    await tap('Increase Child');
    expect(isDisabled(applyButton())).toBe(false);
  });

  // Unlike an empty draft, a draft above the maximum leaves the button pressable, because the
  // press is what brings up the explanation.
  test('a count above the maximum is refused with an alert naming the limit; the next change clears it', async () => {
    await renderSelector({ '1': 5 });
    await openSheet();
    // the stepper shows the count held at the maximum
    expect(shownCount(1)).toBe('3');
    const before = tracker.tracked.length;
    pressApply();
    expect(tracker.tracked).toHaveLength(before);
    expect(log.filter(([kind]) => kind === 'apply')).toEqual([]);
    expect(screen.getByTestId('adp-booking-assistant-participants-limit')).toHaveTextContent(
      'You can choose at most 3 for Adult. Lower the count to continue.',
    );
    // The step starts from the shown 3 and not from the stored 5, so a single tap gives 2. That is
    // within the bounds, and the apply below goes through.
    await tap('Decrease Adult');
    expect(screen.queryByTestId('adp-booking-assistant-participants-limit')).toBeNull();
    pressApply();
    expect(log.at(-1)).toEqual(['apply', { '1': 2 }, expect.any(Number)]);
  });
});

describe('the sheet', () => {
  // A style prop can be a nested array, so it is flattened before a single property is read.
  const rowStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('one row per category in order, every row but the first divided from the one above', async () => {
    await renderSelector({}, { ageNotes: ['Children under 4 go free', 'Bring an ID'] });
    await openSheet();
    const panel = screen.getByTestId('adp-booking-assistant-participants-panel');
    // Children of a test node can be plain strings; the guard drops them and narrows the type so
    // that props can be read.
    const rows = panel.children.filter(
      (child): child is Exclude<typeof child, string> => typeof child !== 'string',
    );
    expect(rows.map(row => row.props.testID)).toEqual([
      'adp-booking-assistant-participant-1',
      'adp-booking-assistant-participant-3',
      'adp-booking-assistant-participants-age-notes',
    ]);
    // The first row has no border width at all, rather than a width of 0.
    expect(rowStyle('adp-booking-assistant-participant-1').borderTopWidth).toBeUndefined();
    expect(rowStyle('adp-booking-assistant-participant-3').borderTopWidth).toBe(1);
    expect(rowStyle('adp-booking-assistant-participants-age-notes').borderTopWidth).toBe(1);
    expect(screen.getByText('Bring an ID')).toBeTruthy();
  });

  test('without age notes there is no notes row', async () => {
    await renderSelector({});
    await openSheet();
    expect(screen.queryByTestId('adp-booking-assistant-participants-age-notes')).toBeNull();
  });

  // The sheet is never opened here, so the reference has to be filled by the closed field alone.
  test('the collapsed field fills the input reference', async () => {
    const inputRef = createRef<View>();
    await renderSelector({}, { inputRef });
    expect(inputRef.current).not.toBeNull();
    expect(screen.getByTestId('adp-booking-assistant-participants').props['dd-action-name']).toBe(
      'ba.participants',
    );
  });
});

// Columns after the name: the categories on offer, the field's counts, the traveller's changes and
// the expected draft. A change replaces the field's count only while its category is offered, and
// is held to the maximum: 3 adults under a maximum of 1 draw 1. An untouched count passes through
// as it is, so 4 stays 4 and draftRefusal can still report it.
describe('the draft under a changing offer', () => {
  // what the field draws after each offer, and the traveller's changes of the opening
  test.each<
    [
      string,
      ParticipantsSelectorCategory[],
      ParticipantCounts,
      ParticipantCounts,
      ParticipantCounts,
    ]
  >([
    ["no change: the field's counts", [ADULT, CHILD], { 1: 2, 3: 1 }, {}, { 1: 2, 3: 1 }],
    ['a changed child, the band dropped', [ADULT], { 1: 2 }, { 3: 4 }, { 1: 2 }],
    [
      'a changed child, the band offered again',
      [ADULT, CHILD],
      { 1: 2, 3: 1 },
      { 3: 4 },
      { 1: 2, 3: 4 },
    ],
    [
      'a changed adult under a lowered maximum',
      [{ ...ADULT, maxCount: 1 }, CHILD],
      { 1: 1, 3: 1 },
      { 1: 3 },
      { 1: 1, 3: 1 },
    ],
    [
      'a changed adult, the maximum raised again',
      [ADULT, CHILD],
      { 1: 2, 3: 1 },
      { 1: 3 },
      { 1: 3, 3: 1 },
    ],
    [
      'an untouched count above its maximum stays for the refusal',
      [{ ...ADULT, maxCount: 1 }, CHILD],
      { 1: 4, 3: 0 },
      { 3: 1 },
      { 1: 4, 3: 1 },
    ],
  ])('%s', (_name, categories, field, changes, drawn) => {
    // The changes go in whole on every call, including those that cannot apply now. That is how 4
    // children come back when the category returns, and 3 adults when the maximum is raised.
    expect(sheetDraft(categories, field, changes)).toEqual(drawn);
  });
});
