/*
 * Renders the language field under a small stateful owner and checks both what reaches a recording
 * tracker and which callbacks run. Each callback adds to a shared log the number of events tracked
 * so far, so one comparison can prove the order between tracking and callbacks. Tracker and log
 * are rebuilt before each test. An opening itself tracks an event and logs a toggle, so tests
 * about a later tap clear or measure both after the sheet is open.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import { LANGUAGE_SELECTED_EVENT, UI_TAP_EVENT } from '../bookingAssistantEvents';
import { LanguageSelector, type LanguageEntry } from './LanguageSelector';

const LANGUAGES: LanguageEntry[] = [
  { isoCode: 'en', name: 'English' },
  { isoCode: 'de', name: 'German' },
  { isoCode: 'fr', name: 'French' },
];

// a tap as the runtime delivers it, with the propagation calls the trigger makes
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

let tracker: RecordingTracker;
let log: unknown[][];
beforeEach(() => {
  tracker = createRecordingTracker();
  log = [];
});

const sent = () => tracker.tracked.map(entry => entry.payload.properties?.target);

/** The selector under an owner that opens and closes it as asked and keeps the chosen code. */
async function renderSelector(initialOpen = false) {
  // Keeps the code as the real owner would: the collapsed label is looked up from it, so a stored
  // choice becomes visible on the closed field.
  function Owner() {
    const [isOpen, setOpen] = useState(initialOpen);
    const [code, setCode] = useState('en');
    return (
      <LanguageSelector
        label="Language"
        collapsedLabel={LANGUAGES.find(entry => entry.isoCode === code)?.name ?? 'Language'}
        closeLabel="Close"
        languages={LANGUAGES}
        selectedIsoCode={code}
        isOpen={isOpen}
        onToggle={open => {
          // The third value is the event count when the callback runs, which makes the order
          // against tracking comparable.
          log.push(['toggle', open, tracker.tracked.length]);
          setOpen(open);
        }}
        onLanguageChange={next => {
          log.push(['change', next, tracker.tracked.length]);
          setCode(next);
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
    fireEvent.press(screen.getByTestId('adp-booking-assistant-language'), TAP);
  });
const radio = (code: string) => screen.getByTestId(`adp-booking-assistant-language-${code}`);

test('the radios keep the order of the languages, the applied one selected', async () => {
  await renderSelector(true);
  const panel = screen.getByTestId('adp-booking-assistant-language-panel');
  expect(panel.props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Language' });
  // The tree holds component nodes as well as host nodes; a string type keeps host elements only,
  // so one radio is not counted several times.
  const radios = panel.findAll(
    node => typeof node.type === 'string' && node.props.accessibilityRole === 'radio',
  );
  expect(radios.map(node => node.props.testID)).toEqual([
    'adp-booking-assistant-language-en',
    'adp-booking-assistant-language-de',
    'adp-booking-assistant-language-fr',
  ]);
  expect(radios.map(node => node.props.accessibilityState.checked)).toEqual([true, false, false]);
});

test('a tap on the selected language changes nothing, sends nothing and leaves the sheet open', async () => {
  await renderSelector();
  await openSheet();
  // Both arrays are emptied in place after the opening, so the checks below cover the tap alone.
  tracker.tracked.length = 0;
  log.length = 0;
  fireEvent.press(radio('en'));
  expect(tracker.tracked).toEqual([]);
  expect(log).toEqual([]);
  expect(screen.getByTestId('adp-booking-assistant-language-panel')).toBeTruthy();
});

test('another language sends one selection event, then hands the code over, then closes', async () => {
  await renderSelector();
  await openSheet();
  const before = tracker.tracked.length;
  log.length = 0;
  fireEvent.press(radio('de'));
  expect(tracker.of(LANGUAGE_SELECTED_EVENT).map(entry => entry.payload.properties)).toEqual([
    {
      id: 'languagepicker',
      target: 'BookingAssistantLanguageSelected',
      tour_id: 4242,
      from_language_code: 'en',
      to_language_code: 'de',
    },
  ]);
  // With one event from the opening, before is 1 and both entries carry 2: the selection was
  // tracked before either callback ran, and closing tracked nothing more.
  expect(log).toEqual([
    ['change', 'de', before + 1],
    ['toggle', false, before + 1],
  ]);
  expect(screen.getByTestId('adp-booking-assistant-language')).toHaveProp('aria-label', 'German');
});

test('each opening sends one opened event; a close request goes straight to the owner', async () => {
  await renderSelector();
  expect(tracker.tracked).toEqual([]);
  await openSheet();
  expect(sent()).toEqual(['LanguagePickerOpen']);
  expect(tracker.of(UI_TAP_EVENT)).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Close'));
  // The owner is asked to open at 0 events, so the opened event follows the state change rather
  // than the press. The close is logged at 1, and the two targets after reopening show that it
  // sent no event of its own.
  expect(log).toEqual([
    ['toggle', true, 0],
    ['toggle', false, 1],
  ]);
  await openSheet();
  expect(sent()).toEqual(['LanguagePickerOpen', 'LanguagePickerOpen']);
});
