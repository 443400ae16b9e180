/*
 * Runs the profile editing screen against a fake host and a fake profile backend, from reading the
 * customer to sending the changed fields. Each test mounts the screen with a sign-in context and
 * optional faults, types into fields found by test id, and then looks at the recorded requests,
 * host calls and tracked events. The backend state and the tracker are shared variables: the
 * tracker is new for each test, and the state exists only once the screen is mounted, so faults
 * are changed after that. The last group tests the keyboard-closing wrapper on its own.
 */
import React, { StrictMode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { fakeContextMap } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { KeyboardDismissView } from './components/KeyboardDismissView';
import {
  createProfileBackendState,
  fakeStoredCustomer,
  serveProfile,
  type ProfileBackendState,
  type ProfileFaults,
  type StoredCustomer,
} from './data/profileBackend.fixtures';
import { EditProfileScreen } from './EditProfileScreen';

const network = installFakeNetwork();
const logs = installLoggerSpy();
/**
 * Assigned by `mount`, so a test must mount before it reads or changes the state.
 */
let state: ProfileBackendState;
let tracker: RecordingTracker;
// A new tracker for each test keeps event counts exact; views recorded by an earlier test would
// otherwise add to them.
beforeEach(() => {
  tracker = createRecordingTracker();
});

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1', customerId: '42' };
const NAV = 'NativeAppsBridgeNavigation';

/**
 * Sets up the backend before rendering, because the screen may read the profile as soon as it
 * mounts. Faults needed for that first read must therefore be passed in here; later ones can be
 * set on `state`. A null customer falls back to the fixture's defaults.
 */
async function mount(
  customer: Partial<StoredCustomer> | null = {},
  context: Record<string, string> = SIGNED_IN,
  faults: ProfileFaults = {},
  locale?: string,
) {
  state = createProfileBackendState(fakeStoredCustomer(customer ?? {}));
  state.faults = faults;
  serveProfile(network.backend, state);
  return renderWithProviders(
    // the app's screens run in strict mode, which runs each effect twice in development
    <StrictMode>
      <tracker.Provider>
        <EditProfileScreen />
      </tracker.Provider>
    </StrictMode>,
    { host: network.host, backend: network.backend, context, locale },
  );
}

/**
 * Waits until the profile has loaded, so the fields exist and hold the stored values when a test
 * starts typing.
 */
async function mountForm(customer: Partial<StoredCustomer> = {}) {
  const view = await mount(customer);
  await screen.findByTestId('edit-profile-form');
  return view;
}

const field = (name: string) => screen.getByTestId(`edit-profile-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The async act lets the work started by the press move on before the test continues. It does not
 * wait for a slow answer, so tests that need the end of a save wait for it themselves.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(field('save'));
  });
};
const saveState = () => screen.getByTestId('edit-profile-save').props.accessibilityState;
// disabled while a save is in flight too: saved is disabled and no longer busy
const SAVED = { disabled: true, busy: false };
/**
 * Reads and updates can share a path, so only PATCH requests count as saves. The customer and the
 * address have separate paths, which shows which group was sent.
 */
const patches = (path: string) =>
  network.backend.requestsTo(path).filter(request => request.method === 'PATCH');
/**
 * Valid fields are checked with toBeFalsy, so an absent attribute counts as valid just like false.
 */
const fieldState = (name: string) => field(name).props['aria-invalid'];

// Arabic runs right to left, but a number such as "+49 30 1234 5678" must keep its plus sign and
// digit groups in order, so only that field is forced left to right.
test('right to left, the phone number is one left-to-right run; the other fields follow the language', async () => {
  await mount({ phone: '+49 30 1234 5678' }, SIGNED_IN, {}, 'ar-EG');
  await screen.findByTestId('edit-profile-form');
  const direction = (name: string) => StyleSheet.flatten(field(name).props.style).direction;
  expect(field('phone').props.value).toBe('+49 30 1234 5678');
  expect(direction('phone')).toBe('ltr');
  expect(['first-name', 'last-name', 'date-of-birth'].map(direction)).toEqual([
    'rtl',
    'rtl',
    'rtl',
  ]);
});

describe('signed out', () => {
  // The flush gives a wrongly started request or event time to appear; checking at once would pass
  // too early. The host is still told about the tab once, with undefined for no tab.
  test('the notice: no request, no view event, and no bottom tab', async () => {
    await mount(null, {});
    expect(screen.getByTestId('edit-profile-signed-out')).toBeTruthy();
    expect(screen.getByText('Log in to edit your profile')).toBeTruthy();
    await flushAsync(5);
    expect(network.backend.requestsTo('/customers/42')).toHaveLength(0);
    expect(tracker.of('UserDetailsView')).toEqual([]);
    expect(network.host.calls(NAV, 'setBottomNavTab').map(call => call.args)).toEqual([
      ['test-screen', undefined],
    ]);
  });

  test.each(['en-US', 'en-GB'])(
    '%s: the notice asks for the verb its button names',
    async locale => {
      const catalogue = (await import(`@/ui/orvale/i18n/catalogues/${locale}.json`)) as Record<
        string,
        string
      >;
      const button = catalogue.app_login_email_btn_login!;
      // The title has to begin with the button's exact words plus a space, as "Log in to edit your
      // profile" does for "Log in". This catches a catalogue where one text is reworded and the
      // other is not.
      expect(catalogue.app_editprofile_signed_out_title!.startsWith(`${button} `)).toBe(true);
      expect(catalogue.app_editprofile_signed_out_message).toMatch(/logged in/);
    },
  );

  test('"Log in" asks the host for its sign-in options, once a press; a host that fails there is only logged', async () => {
    await mount(null, {});
    const signIns = () => network.host.calls(NAV, 'openAuthOptionsForResult');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(signIns()).toHaveLength(1);
    // The failure is set only after the first press, so the first proves the normal call and the
    // second the failing one. The count of 2 shows that a failed call is still made once and not
    // repeated.
    network.host.fail(NAV, 'openAuthOptionsForResult', new Error('no sign-in'));
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flushAsync(5);
    expect(signIns()).toHaveLength(2);
    expect(screen.getByTestId('edit-profile-signed-out')).toBeTruthy();
    expect(JSON.stringify(logs.filter('warn'))).toContain('openAuthOptionsForResult');
    expect(tracker.tracked).toEqual([]);
  });
});

describe('signing in and out on the open screen', () => {
  // Signing out removes the form and signing in mounts it anew. That makes two view events and two
  // profile reads, one for each signed-in mount; the signed-out phase adds none.
  test('switches between notice and form; each signed-in mount sends its view event', async () => {
    const view = await mountForm();
    await view.pushContext({ isLoggedIn: 'false', accessToken: '', customerId: '' });
    expect(screen.getByTestId('edit-profile-signed-out')).toBeTruthy();
    await view.pushContext(SIGNED_IN);
    await screen.findByTestId('edit-profile-form');
    expect(tracker.of('UserDetailsView')).toHaveLength(2);
    expect(network.backend.requestsTo('/customers/42')).toHaveLength(2);
  });
});

describe('a change of customer on the open screen', () => {
  test('another customer signing in sees nothing of the first while their own profile loads', async () => {
    const view = await mountForm({ id: 42, firstName: 'Ada' });
    expect(field('first-name').props.value).toBe('Ada');
    // The stored customer is swapped before the context changes, so the read for customer 43 finds
    // Grace.
    state.customer = fakeStoredCustomer({
      id: 43,
      firstName: 'Grace',
      email: 'grace@example.test',
    });
    // The delay opens a gap between the sign-in and the new profile. Values of the first customer
    // left on screen would show in that gap, which is why Ada's name and e-mail are looked for
    // right after the change and again after loading.
    state.faults.readDelayMs = 300;
    await view.pushContext({ isLoggedIn: 'true', accessToken: 'token-2', customerId: '43' });
    expect(screen.queryByDisplayValue('Ada')).toBeNull();
    expect(screen.queryByDisplayValue('ada@example.test')).toBeNull();
    await waitFor(() => expect(field('first-name').props.value).toBe('Grace'));
    expect(screen.queryByDisplayValue('Ada')).toBeNull();
    expect(network.backend.requestsTo('/customers/43')).toHaveLength(1);
  });

  test('a save pressed just before another customer signs in is never sent under their sign-in', async () => {
    await mountForm({ id: 42, firstName: 'Ada' });
    type('first-name', 'Augusta');
    type('phone', '+44 20 7946 0001');
    const GRACE = { isLoggedIn: 'true', accessToken: 'token-2', customerId: '43' };
    // Both calls run back to back in one act, so nothing asynchronous can finish between the press
    // and the new sign-in. This is the tightest order in which Ada's edits could go out with
    // Grace's token.
    await act(async () => {
      fireEvent.press(field('save'));
      network.host.pushContext(fakeContextMap(GRACE));
    });
    await flushAsync(5);
    const sent = [...patches('/customers/42'), ...patches('/customers/42/address')];
    // The check is on the token and not on the number of requests, so an empty list passes as
    // well. The stored name and phone must also be unchanged.
    expect(sent.map(request => request.headers.authorization)).not.toContain('Bearer token-2');
    expect(state.customer).toMatchObject({ firstName: 'Ada', phone: '+44 20 7946 0000' });
    expect(screen.queryByDisplayValue('Augusta')).toBeNull();
  });
});

describe('loading and errors', () => {
  test('loading first, the view event once, then the form with the stored values', async () => {
    // The read is held until the test resolves it, so the loading state can be seen without
    // depending on timing.
    const read = createDeferred<void>();
    await mount({}, SIGNED_IN, { readGate: read.promise });
    expect(screen.getByTestId('orvale-loading-state')).toBeTruthy();
    read.resolve();
    await screen.findByTestId('edit-profile-form');
    expect(field('first-name').props.value).toBe('Ada');
    expect(field('email').props.value).toBe('ada@example.test');
    expect(field('date-of-birth').props.value).toBe('1990-05-07');
    // Compares the whole list, so a second event would fail even though strict mode runs effects
    // twice in development.
    expect(tracker.of('UserDetailsView')).toEqual([
      {
        eventType: 'UserDetailsView',
        payload: { container: 'EditProfile', context: { owner: 'uspr' } },
      },
    ]);
    expect(network.host.calls(NAV, 'setBottomNavTab')).toHaveLength(1);
  });

  // Not every 2xx answer is a success: 203 is refused although its customer has both names. In the
  // last row the status is fine but lastName is missing, so mapping fails. Only a dropped
  // connection gets its own heading and button.
  test.each([
    ['a failed load', { status: 500, body: {} }, 'Something went wrong', 'Try again'],
    ['no connection', { drop: true }, 'No connection', 'Refresh'],
    [
      'another 2xx status',
      { status: 203, body: { customer: { firstName: 'A', lastName: 'B', email: null } } },
      'Something went wrong',
      'Try again',
    ],
    [
      'a customer that does not map',
      { body: { customer: { firstName: 'A', email: null } } },
      'Something went wrong',
      'Try again',
    ],
  ])('%s shows the error view; its button loads again', async (_case, reply, heading, button) => {
    await mount({}, SIGNED_IN, { read: reply });
    await screen.findByTestId('orvale-error-state');
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // The fault is removed before the button is pressed, so the second read succeeds. Two reads
    // but one view event show that loading again does not count as another view.
    state.faults.read = undefined;
    fireEvent.press(screen.getByText(button));
    await screen.findByTestId('edit-profile-form');
    expect(network.backend.requestsTo('/customers/42')).toHaveLength(2);
    expect(tracker.of('UserDetailsView')).toHaveLength(1);
  });

  // Being signed in is not enough: without an id, or with "0", there is no profile to ask for.
  // Trying again must not send a request either, while the view event is still sent once.
  test.each([
    ['missing', { isLoggedIn: 'true', accessToken: 'token-1' }],
    ['0', { ...SIGNED_IN, customerId: '0' }],
  ])('a customer id %s shows the error view and asks nothing', async (_case, context) => {
    await mount({}, context);
    await screen.findByTestId('orvale-error-state');
    fireEvent.press(screen.getByText('Try again'));
    await flushAsync(5);
    expect(network.backend.requestsTo('/customers/42')).toHaveLength(0);
    expect(tracker.of('UserDetailsView')).toHaveLength(1);
  });
});

describe('the form', () => {
  test('untouched, Save is disabled and a press sends nothing', async () => {
    await mountForm();
    expect(saveState()).toMatchObject({ disabled: true });
    await save();
    expect(patches('/customers/42')).toHaveLength(0);
  });

  // The address goes to its own path, so a phone change leaves the customer update out. Brackets,
  // dots and even the trailing space are sent as typed, with no tidying.
  test('only the phone changed: only the address update, with the phone as typed', async () => {
    await mountForm();
    type('phone', '+49 (30) 123-45.67 ');
    await save();
    await waitFor(() => expect(patches('/customers/42/address')).toHaveLength(1));
    expect(patches('/customers/42/address')[0].json).toEqual({ phone: '+49 (30) 123-45.67 ' });
    expect(patches('/customers/42')).toHaveLength(0);
    await waitFor(() => expect(saveState()).toMatchObject(SAVED));
  });

  // Bodies are compared as raw text, so the order of the keys counts too. One changed name sends
  // the whole group again; a null e-mail is left out instead of being sent as null.
  test.each([
    [
      'with an e-mail, all four fields in order',
      {},
      '{"dateOfBirth":"1990-05-07","email":"ada@example.test","firstName":"Ada","lastName":"King"}',
    ],
    [
      'without an e-mail, none is sent back',
      { email: null },
      '{"dateOfBirth":"1990-05-07","firstName":"Ada","lastName":"King"}',
    ],
    [
      'a stored date the rules refuse goes back unchanged',
      { dateOfBirth: '1990-13-45' },
      '{"dateOfBirth":"1990-13-45","email":"ada@example.test","firstName":"Ada","lastName":"King"}',
    ],
  ])('a new last name, %s', async (_case, customer, body) => {
    await mountForm(customer);
    type('last-name', 'King');
    expect(saveState()).toMatchObject({ disabled: false });
    // An untouched date is not judged: the stored "1990-13-45" names no real day, yet it neither
    // marks the field nor blocks saving another one.
    expect(fieldState('date-of-birth')).toBeFalsy();
    await save();
    await waitFor(() => expect(patches('/customers/42')).toHaveLength(1));
    expect(patches('/customers/42')[0].body).toBe(body);
    expect(patches('/customers/42/address')).toHaveLength(0);
  });

  // The second value has the right form but names a day that does not exist, so the check must go
  // beyond the pattern.
  test.each([
    ['phone', 'phone', '+49 abc'],
    ['date of birth', 'date-of-birth', '1990-02-30'],
  ])('an invalid %s shows its error and blocks Save', async (_case, name, text) => {
    await mountForm();
    type(name, text);
    expect(fieldState(name)).toBe(true);
    expect(saveState()).toMatchObject({ disabled: true });
  });

  describe('typed dates of birth', () => {
    // relative to the day the test runs, a whole year clear of each limit
    const year = new Date().getFullYear();
    const FORMAT = 'Enter a date that exists, as YYYY-MM-DD.';
    // Digits are given their dashes while typing: "19900230" shows as "1990-02-30" and "199005" as
    // "1990-05-". Text with letters is shown as typed. The error depends on the cause, and an
    // emptied field is an error only because a date is stored.
    test.each([
      [
        'in the future',
        '1990-05-07',
        `${year + 1}0101`,
        `${year + 1}-01-01`,
        "Your date of birth can't be in the future.",
      ],
      [
        'more than 120 years back',
        '1990-05-07',
        `${year - 121}0101`,
        `${year - 121}-01-01`,
        'Enter a date of birth within the last 120 years.',
      ],
      ['letters over the stored date', '1990-05-07', 'abc', 'abc', FORMAT],
      ['a letter after a whole date', null, '1990-05-07x', '1990-05-07x', FORMAT],
      ['partial', '1990-05-07', '199005', '1990-05-', FORMAT],
      ['a day that does not exist', '1990-05-07', '19900230', '1990-02-30', FORMAT],
      [
        'emptied while a date is stored',
        '1990-05-07',
        '',
        '',
        "Enter your date of birth as YYYY-MM-DD. A saved date can't be removed.",
      ],
    ])(
      '%s: the field keeps it with its error and Save sends nothing',
      async (_case, stored, typed, shown, error) => {
        await mountForm({ dateOfBirth: stored });
        // The last name is changed as well, which alone would enable Save. A disabled button
        // therefore comes from the date and not from an unchanged form.
        type('last-name', 'King');
        type('date-of-birth', typed);
        expect(field('date-of-birth').props.value).toBe(shown);
        expect(fieldState('date-of-birth')).toBe(true);
        expect(screen.getByText(error)).toBeTruthy();
        expect(saveState()).toMatchObject({ disabled: true });
        await save();
        await flushAsync(3);
        expect(patches('/customers/42')).toHaveLength(0);
        expect(state.customer.dateOfBirth).toBe(stored);
      },
    );

    // `sent` is a piece of JSON, so dates carry their own quotes and null has none. The row a
    // century back lies inside the limit of 120 years.
    test.each([
      [
        'a valid date over the stored one',
        '1990-05-07',
        `${year - 30}0615`,
        `"${year - 30}-06-15"`,
      ],
      ['a date a century back', null, `${year - 100}0101`, `"${year - 100}-01-01"`],
      ['empty when nothing is stored', null, '', 'null'],
    ])('%s is saved', async (_case, stored, typed, sent) => {
      await mountForm({ dateOfBirth: stored });
      // Typing a digit first makes the empty row a real edit; the field then returns to empty and
      // is sent as null.
      type('date-of-birth', '1');
      type('date-of-birth', typed);
      expect(fieldState('date-of-birth')).toBeFalsy();
      await save();
      await waitFor(() => expect(patches('/customers/42')).toHaveLength(1));
      expect(patches('/customers/42')[0].body).toBe(
        `{"dateOfBirth":${sent},"email":"ada@example.test","firstName":"Ada","lastName":"Byron"}`,
      );
      // no message once the save has ended; Save turns disabled once the profile holds what was
      // sent (an emptied field is compared exactly with the stored null, so it stays on)
      await waitFor(() => expect(saveState()).toMatchObject({ busy: false }));
      expect(screen.queryByTestId('edit-profile-save-error')).toBeNull();
      expect(saveState()).toMatchObject({ disabled: typed !== '' });
    });

    // What counts as stored follows the last save, not the first load. The profile starts without
    // a date, so emptying would be fine at first, but after "1990-05-07" is saved it is refused
    // and the one earlier update stays the only one.
    test('a date saved on this screen is not cleared by emptying the field afterwards', async () => {
      await mountForm({ dateOfBirth: null });
      type('date-of-birth', '19900507');
      await save();
      await waitFor(() => expect(saveState()).toMatchObject(SAVED));
      type('date-of-birth', '');
      expect(fieldState('date-of-birth')).toBe(true);
      expect(saveState()).toMatchObject({ disabled: true });
      await save();
      await flushAsync(3);
      expect(patches('/customers/42')).toHaveLength(1);
      expect(state.customer.dateOfBirth).toBe('1990-05-07');
    });
  });

  // The stored null is shown as an empty field, but after an edit the two differ: Save is enabled
  // and sends "" to the address path, although the field looks as it did before.
  test('a profile without a phone: a digit typed and deleted sends an empty phone', async () => {
    await mountForm({ phone: null });
    expect(field('phone').props.value).toBe('');
    type('phone', '1');
    type('phone', '');
    expect(saveState()).toMatchObject({ disabled: false });
    await save();
    await waitFor(() => expect(patches('/customers/42/address')).toHaveLength(1));
    expect(patches('/customers/42/address')[0].json).toEqual({ phone: '' });
  });

  test('a pending save shows processing and takes no second press', async () => {
    await mountForm();
    // The slow answer keeps the first save open long enough for the second press to fall inside
    // it. A single update at the end shows that the press was ignored and not queued.
    state.faults.updateDelayMs = 150;
    type('first-name', 'Augusta');
    await save();
    expect(saveState()).toMatchObject({ busy: true });
    await save();
    await waitFor(() => expect(saveState()).toMatchObject(SAVED));
    expect(patches('/customers/42')).toHaveLength(1);
  });

  // The two groups are saved apart, so one can succeed while the other fails. The last name is
  // already stored after the first press, and the form must remember that while it keeps both
  // typed values.
  test('both groups, the address refused: the form stays with the alert; the corrected phone alone goes next', async () => {
    await mountForm();
    state.faults.addressUpdate = { status: 422, body: { message: 'invalid phone' } };
    type('last-name', 'King');
    type('phone', '+44 20 0000');
    await save();
    await screen.findByTestId('edit-profile-save-error');
    expect(screen.getByText("We couldn't load this right now. Please try again.")).toBeTruthy();
    expect(field('last-name').props.value).toBe('King');
    expect(field('phone').props.value).toBe('+44 20 0000');
    expect(patches('/customers/42')).toHaveLength(1);
    expect(saveState()).toMatchObject({ disabled: false });

    state.faults.addressUpdate = undefined;
    type('phone', '+44 20 1111');
    await save();
    await waitFor(() =>
      expect(screen.queryByTestId('edit-profile-save-error')).not.toBeOnTheScreen(),
    );
    // Two address updates but still one customer update: the second save sends only the group that
    // had failed, with the new phone.
    await waitFor(() => expect(patches('/customers/42/address')).toHaveLength(2));
    expect(patches('/customers/42/address')[1].json).toEqual({ phone: '+44 20 1111' });
    expect(patches('/customers/42')).toHaveLength(1);
    expect(state.customer).toMatchObject({ lastName: 'King', phone: '+44 20 1111' });
  });

  // The first update reaches the service but its answer does not come back, so the screen has to
  // show an error. It cannot know that the change was made and must be able to send it again.
  test('an answer lost on the way: saving again changes the service once', async () => {
    await mountForm();
    state.faults.loseAnswerOf = 'customerUpdate';
    type('first-name', 'Augusta');
    await save();
    await screen.findByTestId('edit-profile-save-error');
    await save();
    await waitFor(() =>
      expect(screen.queryByTestId('edit-profile-save-error')).not.toBeOnTheScreen(),
    );
    await waitFor(() => expect(saveState()).toMatchObject(SAVED));
    const sent = patches('/customers/42');
    expect(sent).toHaveLength(2);
    // Both bodies have to be identical, so the repeat asks for the same end state. Two requests
    // with an effect count of 1 show that the repeat changed nothing more.
    expect(sent[1].body).toBe(sent[0].body);
    expect(state.effects).toBe(1);
  });

  test('the account-deletion action opens its link and does nothing else', async () => {
    await mountForm();
    // Counted before the press, since loading the form has already made requests; the same number
    // afterwards means the press added none.
    const requests = network.backend.requests.length;
    fireEvent.press(field('account-deletion'));
    expect(network.host.calls(NAV, 'openLink').map(call => call.args)).toEqual([
      ['zvo://help-center?accountDeletion=true'],
    ]);
    await flushAsync(3);
    expect(network.backend.requests).toHaveLength(requests);
    // The view event from mounting is the only one allowed, so the press itself tracks nothing.
    expect(tracker.tracked.map(entry => entry.eventType)).toEqual(['UserDetailsView']);
  });

  // The failure is set on the host before the press; an error that escaped the handler would fail
  // the test or take the form down.
  test('a host that throws on the link leaves the form in place', async () => {
    await mountForm();
    network.host.fail(NAV, 'openLink', new Error('no activity'));
    fireEvent.press(field('account-deletion'));
    await flushAsync(3);
    expect(screen.getByTestId('edit-profile-form')).toBeTruthy();
  });
});

describe('KeyboardDismissView', () => {
  // The child's handler and the mocked dismiss write to one array, so the assertion covers their
  // order as well as the calls. "own:object" proves that the event was handed on and not lost in
  // the wrapper.
  test('calls the child’s own handler with the event, then closes the keyboard', () => {
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(
      <KeyboardDismissView>
        <Pressable
          testID="child"
          accessible={false}
          onPress={event => order.push(`own:${typeof event}`)}>
          <Text>inside</Text>
        </Pressable>
      </KeyboardDismissView>,
    );
    fireEvent.press(screen.getByTestId('child'), { nativeEvent: {} });
    expect(order).toEqual(['own:object', 'dismiss']);
    // Puts the real dismiss back, so the spy does not carry over into the next test.
    dismiss.mockRestore();
  });

  // The child has no onPress of its own, so the wrapper must cope with an undefined handler and
  // still close the keyboard, exactly once.
  test('a child without a handler still closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissView>
        <Pressable testID="child" accessible={false} />
      </KeyboardDismissView>,
    );
    fireEvent.press(screen.getByTestId('child'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
