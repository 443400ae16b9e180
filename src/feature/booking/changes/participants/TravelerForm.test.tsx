/*
 * Mounts the traveller form with a mock handler and a fixed draft, then checks what it draws and
 * which draft it hands back on an edit. The form keeps no answers itself, so an edit shows in the
 * handler's argument and not on screen. The last test instead wraps two forms in a stateful parent
 * and reads the recorded Field calls to prove that typing in one leaves the other undrawn. Both
 * kinds rely on test ids built from the traveller's key.
 */
import React, { Profiler, useCallback, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import type { TravelerQuestion } from '../api/modificationApi';
import {
  EMPTY_DRAFT,
  type DraftField,
  type JoiningTraveler,
  type TravelerDraft,
} from '../logic/participants';
import { TravelerForm, YEAR_OPTIONS } from './TravelerForm';

// Wraps the real Field in a mock function, so it still renders while its calls are recorded. The
// other exports of the module, such as FieldError, stay as they are.
jest.mock('./Field', () => {
  const actual = jest.requireActual('./Field');
  return { ...actual, Field: jest.fn(actual.Field) };
});
/**
 * The same mock instance the form imports, so its call list can be cleared and read here.
 */
const { Field } = jest.requireMock('./Field') as { Field: jest.Mock };

const question = (identifier: string, isRequired = true): TravelerQuestion => ({
  identifier,
  isRequired,
  answers: [],
});
/**
 * Nearly the reverse of the order on screen, so a form that merely followed the questions would
 * fail the order test. Being one constant, it also keeps its identity between renders, which the
 * form's memo check compares.
 */
const ALL = [
  question('traveler_shoe__SIZE'),
  question('traveler_dietary_restrictions'),
  question('traveler_weights'),
  question('traveler_passport_numbers'),
  question('traveler_dates_of_birth'),
  question('traveler_names'),
];
const ADULT: JoiningTraveler = { key: '12-2', categoryId: 12, category: 'Adult', ordinal: 2 };
const NONE: ReadonlySet<DraftField> = new Set();

/**
 * The returned mock stores nothing, so the form stays on the draft passed in, and each edit is
 * computed from that draft.
 */
async function mountForm(
  questions: readonly TravelerQuestion[],
  missing: ReadonlySet<DraftField> = NONE,
  draft: TravelerDraft = EMPTY_DRAFT,
) {
  const onChange = jest.fn();
  await renderWithProviders(
    <TravelerForm
      traveler={ADULT}
      questions={questions}
      draft={draft}
      missing={missing}
      onChange={onChange}
    />,
  );
  return onChange;
}

/**
 * Reads the form's test ids in tree order. Host nodes, whose type is a string, are left out, and
 * an id passed down through several nested components counts once, at its first place.
 */
const ids = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.props.testID === 'string' && typeof node.type !== 'string',
  )
    .map(node => String(node.props.testID))
    .filter((id, index, all) => id.startsWith('participants-12-2-') && all.indexOf(id) === index);

describe('the traveller form', () => {
  test('asks in its own fixed order, whatever order the questions come in', async () => {
    await mountForm(ALL);
    const order = [
      'firstName',
      'lastName',
      'dateOfBirth-day',
      'dateOfBirth-month',
      'dateOfBirth-year',
      'weight',
      'weight-unit',
      'passportNumber',
      'dietaryRestrictions',
      'traveler_shoe__SIZE',
    ];
    const shown = ids().map(id => id.slice('participants-12-2-'.length));
    // Ids outside the list are dropped first, yet each listed one must still be present and in
    // place for the arrays to match.
    expect(shown.filter(id => order.includes(id))).toEqual(order);
    expect(screen.getByLabelText('Traveler Shoe Size')).toBeTruthy();
    expect(screen.getByText('Adult 2')).toBeTruthy();
  });

  test('an only other question gives the heading and one free field, no name fields', async () => {
    await mountForm([question('pickup_note')]);
    expect(screen.getByTestId('participants-12-2-pickup_note')).toBeTruthy();
    expect(screen.queryByTestId('participants-12-2-firstName')).toBeNull();
  });

  test('shows the messages of the missing fields only, and none with an empty set', async () => {
    // The date has three selects but one entry in the set, and getByText fails on a second match,
    // so its message has to appear exactly once.
    await mountForm(ALL, new Set<DraftField>(['lastName', 'dateOfBirth', 'weight']));
    expect(screen.getByText('Enter a last name')).toBeTruthy();
    expect(screen.getByText('Enter a date of birth')).toBeTruthy();
    expect(screen.getByText('Enter a weight')).toBeTruthy();
    expect(screen.queryByText('Enter a first name')).toBeNull();
    expect(screen.queryByText('Enter a passport number')).toBeNull();
  });

  // Each row gives the input, the typed text and the top-level part of the draft that must differ.
  // The form takes a unit other than exactly 'lb' as kg, so 'LB' passes only if the select hands
  // over the option's value. '72,5' keeps its comma: the form doesn't parse the amount.
  test.each([
    [
      'the day',
      'participants-12-2-dateOfBirth-day',
      '7',
      { dateOfBirth: { day: '7', month: '', year: '' } },
    ],
    ['the unit', 'participants-12-2-weight-unit', 'LB', { weight: { amount: '', unit: 'lb' } }],
    ['the weight', 'participants-12-2-weight', '72,5', { weight: { amount: '72,5', unit: 'kg' } }],
    [
      'an other answer',
      'participants-12-2-traveler_shoe__SIZE',
      '44',
      { other: { traveler_shoe__SIZE: '44' } },
    ],
  ])('an edit of %s changes only that part of the draft', async (_case, testID, text, part) => {
    const onChange = await mountForm(ALL);
    fireEvent.changeText(screen.getByTestId(testID), text);
    expect(onChange).toHaveBeenLastCalledWith({ ...EMPTY_DRAFT, ...part });
  });

  test('a text field stops at 500 characters, a paste included', async () => {
    const onChange = await mountForm(ALL);
    const field = screen.getByTestId('participants-12-2-passportNumber');
    expect(field.props.maxLength).toBe(500);
    // The event calls the handler directly and skips the native limit, so this checks the cut made
    // in code: 501 characters go in and 500 come out.
    fireEvent.changeText(field, 'x'.repeat(501));
    expect(onChange.mock.calls.at(-1)![0].passportNumber).toHaveLength(500);
  });

  test('the years run from this year down to 1900', () => {
    expect(YEAR_OPTIONS[0]!.value).toBe(String(new Date().getFullYear()));
    expect(YEAR_OPTIONS.at(-1)!.value).toBe('1900');
  });
});

test('typing in one traveller form commits no other form', async () => {
  const travelers: JoiningTraveler[] = [ADULT, { ...ADULT, key: '12-3', ordinal: 3 }];
  const commits: string[] = [];
  function Forms() {
    const [drafts, setDrafts] = useState<Record<string, TravelerDraft>>({});
    // One map for the life of the component. It gives each key a handler that stays the same
    // between renders; a new function per render would defeat the memo.
    const [handlers] = useState(() => new Map<string, (draft: TravelerDraft) => void>());
    const handlerOf = useCallback(
      (key: string) => {
        let handler = handlers.get(key);
        if (handler === undefined) {
          // Updates from the current state, so a handler cached at the first render doesn't write
          // back old drafts.
          handler = draft => setDrafts(current => ({ ...current, [key]: draft }));
          handlers.set(key, handler);
        }
        return handler;
      },
      [handlers],
    );
    // The traveller copy and the empty set are new objects on each render on purpose: the form has
    // to compare them by content to skip the redraw.
    return (
      <>
        {travelers.map(traveler => (
          <TravelerForm
            key={traveler.key}
            traveler={{ ...traveler }}
            questions={ALL}
            draft={drafts[traveler.key] ?? EMPTY_DRAFT}
            missing={new Set()}
            onChange={handlerOf(traveler.key)}
          />
        ))}
      </>
    );
  }
  await renderWithProviders(
    <Profiler id="forms" onRender={(_id, phase) => commits.push(phase)}>
      <Forms />
    </Profiler>,
  );
  // Emptied in place because the Profiler callback holds this array. Together with mockClear,
  // which keeps the real Field behind the mock, it removes the records of the first render.
  commits.length = 0;
  Field.mockClear();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('participants-12-3-firstName'), 'Ada');
  });
  // These checks prove that the edit went through and was recorded; without them the empty list at
  // the end could pass because nothing had happened.
  expect(screen.getByTestId('participants-12-3-firstName').props.value).toBe('Ada');
  expect(commits).toContain('update');
  const drawn = Field.mock.calls.map(([props]) => String(props.testId));
  expect(drawn).toContain('participants-12-3-firstName');
  expect(drawn.filter(id => id.startsWith('participants-12-2-'))).toEqual([]);
});
