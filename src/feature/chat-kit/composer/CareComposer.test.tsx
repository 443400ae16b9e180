/*
 * Runs the care composer through whole sends and through its attach menu, with a scripted
 * conversation record and a scripted text field lock in place of the real ones. Two logs carry the
 * assertions: `asked` lists what the composer wanted from the record, `events` what it reported to
 * the screen around it. A send passes the offline check, the lock, the upload and the record's
 * send in that order, and the tests stop it at each of these points to see what is kept, released
 * or reported. Deferred promises hold a step open while something else happens.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { scriptTextInputLock } from '@/testing/textInputLock';
import type { PendingAttachment } from '../chatRecords';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from '../motion/motion.fixtures';
import { ChatTrackingContext, noTracking } from '../tracking/chatTracking';
import {
  CareComposer,
  type CareComposerRecord,
  type CareComposerUpload,
  type ComposerAttach,
} from './CareComposer';

const copy = { writeMessage: 'Write a message', reply: 'Tap to reply', send: 'Send' };
const attachCopy = { menu: 'Add files', camera: 'Camera', images: 'Photos', files: 'Files' };

const photo = (name: string): PendingAttachment => ({
  uri: `file:///tmp/${name}`,
  contentType: 'image/jpeg',
  sizeBytes: 1200,
  filename: name,
});

/**
 * A promise settled from outside, so a test can act while an upload or a send is still under way.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    // The executor runs synchronously, so `resolve` is set before the function returns; the `!` on
    // its declaration relies on this.
    resolve = r;
  });
  return { promise, resolve };
}

type Uploaded = { id: string };

/** The care conversation's composer record, scripted per test; `events` records what it was asked. */
function fakeComposerRecord({
  locked = false,
  upload = (list: readonly PendingAttachment[]): Promise<CareComposerUpload<Uploaded>> =>
    Promise.resolve({ kind: 'uploaded', attachments: list.map(a => ({ id: a.filename })) }),
  queued = true,
}: {
  locked?: boolean;
  upload?: (list: readonly PendingAttachment[]) => Promise<CareComposerUpload<Uploaded>>;
  /**
   * A boolean answers at once; a function lets the answer come late or reject.
   */
  queued?: boolean | (() => Promise<boolean>);
} = {}) {
  const events: string[] = [];
  const record: CareComposerRecord<Uploaded> = {
    draft: '',
    locked,
    // Quoting the text keeps blanks visible in the log, as in `save "   "`.
    saveDraft: text => events.push(`save ${JSON.stringify(text)}`),
    uploadAttachments: list => {
      // Logged before the outcome is known, so a failing upload leaves its entry too.
      events.push(`upload ${list.map(a => a.filename).join(',')}`);
      return upload(list);
    },
    send: (text, attachments) => {
      // With no attachments the id list is empty and the entry ends in a space: `send "Hello" `.
      events.push(`send ${JSON.stringify(text)} ${(attachments ?? []).map(a => a.id).join(',')}`);
      return typeof queued === 'function' ? queued() : queued;
    },
  };
  return { record, events };
}

/**
 * Changes the surrounding screen's state from a test; call the setters inside act.
 */
type Harness = {
  setPending: (list: readonly PendingAttachment[]) => void;
  setOffline: (offline: boolean) => void;
  setLocked: (locked: boolean) => void;
};

async function mountCare({
  record,
  pending = [],
  offline = false,
  withAttach = true,
}: {
  record: CareComposerRecord<Uploaded>;
  pending?: readonly PendingAttachment[];
  offline?: boolean;
  withAttach?: boolean;
}) {
  const events: string[] = [];
  const retries: (() => void)[] = [];
  // Filled while Screen renders, so the setters exist only once mountCare has rendered it.
  const harness = {} as Harness;
  // Plays the owner of the composer: it holds the pending list, the connection state and the lock
  // in React state, so changing one re-renders the composer with new props.
  function Screen() {
    const [list, setList] = useState(pending);
    const [isOffline, setIsOffline] = useState(offline);
    const [locked, setLocked] = useState(record.locked);
    harness.setPending = setList;
    harness.setOffline = setIsOffline;
    harness.setLocked = setLocked;
    const attach: ComposerAttach = {
      copy: attachCopy,
      removeLabel: 'Remove',
      pending: list,
      onSelect: source => events.push(`select ${source}`),
      onRemove: index => events.push(`remove ${index}`),
      onSent: sent => {
        events.push(`sent ${sent.map(a => a.filename).join(',')}`);
        // Drops by object identity, not by name: the composer has to hand back the very objects it
        // was given, and anything added since stays in the list.
        setList(current => current.filter(a => !sent.includes(a)));
      },
    };
    return (
      <CareComposer
        composer={{ ...record, locked }}
        copy={copy}
        replying={false}
        attach={withAttach ? attach : undefined}
        offlineAttachmentSend={{
          isOffline,
          onFailure: retry => {
            events.push('offline failure');
            // Every failure adds its own retry, so a test can run a particular one later.
            retries.push(retry);
          },
        }}
        onSendStart={() => events.push('sendStart')}
      />
    );
  }
  const view = await renderWithProviders(
    <ChatTrackingContext.Provider
      value={{ ...noTracking, action: target => events.push(`track ${target}`) }}>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <Screen />
      </ChatKeyboardMotionTestProvider>
    </ChatTrackingContext.Provider>,
  );
  // Reads the kinds of haptic from the calls recorded at the native bridge, in order.
  const haptics = () =>
    view.host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(c => c.args[0]);
  return { view, events, retries, harness, haptics };
}

const field = () => screen.getByTestId('chat-composer-input');
/**
 * The send button stays mounted but hidden from assistive technology while the draft is blank, so
 * the lookup has to include hidden elements.
 */
const sendButton = () => screen.getByTestId('chat-send-button', { includeHiddenElements: true });
/**
 * Flushing inside act lets the promise steps started by the press run before the test goes on.
 */
const press = async (testId = 'chat-send-button') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId, { includeHiddenElements: true }));
    await flushAsync();
  });
};
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const previews = () => screen.queryAllByTestId('chat-attachment-preview').length;
/**
 * Climbs from the element's parent and returns the first opacity other than 1; reaching the root
 * without one means nothing is dimmed.
 */
const opacityOf = (testId: string) => {
  // the send button's frame carries the dimmed look
  let node = screen.getByTestId(testId).parent;
  while (node !== null) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined && opacity !== 1) {
      return opacity;
    }
    node = node.parent;
  }
  return 1;
};

describe('the care composer', () => {
  test('text with a photo: uploads, sends both, drops exactly the sent photo and empties the field', async () => {
    const upload = deferred<CareComposerUpload<Uploaded>>();
    const { record, events: asked } = fakeComposerRecord({ upload: () => upload.promise });
    const first = photo('a.jpg');
    const { view, events, harness, haptics } = await mountCare({ record, pending: [first] });
    const lock = scriptTextInputLock(view.host, { text: '  Here it is  ' });
    type('  Here it is  ');
    await press();
    // a photo added while the first uploads waits for the next send
    act(() => harness.setPending([first, photo('b.jpg')]));
    await act(async () => {
      upload.resolve({ kind: 'uploaded', attachments: [{ id: 'up-a' }] });
      await flushAsync();
    });
    // The order is not checked here, and the draft saves also in the log are tolerated. The text
    // arrives trimmed, with the id from the upload rather than the file name.
    expect(asked).toEqual(expect.arrayContaining(['upload a.jpg', 'send "Here it is" up-a']));
    expect(events).toEqual(['sendStart', 'track stc_send', 'sent a.jpg']);
    // One finish with an empty text: the field is released and emptied in the same step. A failed
    // send finishes with no argument instead, which leaves the text alone.
    expect(lock.finishes).toEqual([['']]);
    expect(haptics()).toEqual(['impact-light']);
    expect(previews()).toBe(1);
    expect(screen.getByLabelText('b.jpg', { includeHiddenElements: true })).toBeTruthy();
  });

  test('offline with a photo hands the failure to the caller and locks nothing; the retry checks again', async () => {
    const { record, events: asked } = fakeComposerRecord();
    const { view, events, retries, harness, haptics } = await mountCare({
      record,
      pending: [photo('a.jpg')],
      offline: true,
    });
    const lock = scriptTextInputLock(view.host, { text: 'Look' });
    type('Look');
    await press();
    expect(events).toEqual(['offline failure']);
    // The offline check comes before the lock, so the field is never taken for a send that cannot
    // start.
    expect(lock.locks()).toBe(0);
    // Typing has already stored the draft, so the saves are left out to show that neither an
    // upload nor a send was asked for.
    expect(asked.filter(e => !e.startsWith('save'))).toEqual([]);
    expect(haptics()).toEqual(['notification-error']);

    // still offline: the retry runs the offline check first
    await act(async () => {
      retries[0]!();
      await flushAsync();
    });
    expect(events).toEqual(['offline failure', 'offline failure']);
    expect(lock.locks()).toBe(0);

    act(() => harness.setOffline(false));
    await act(async () => {
      // This retry was made while offline, yet it must go by the connection state at the time it
      // runs.
      retries[1]!();
      await flushAsync();
    });
    expect(lock.locks()).toBe(1);
    // The default upload uses the file name as the id, hence a.jpg here.
    expect(asked).toContain('send "Look" a.jpg');
    expect(events.slice(2)).toEqual(['sendStart', 'track stc_send', 'sent a.jpg']);
  });

  test('text alone while offline is sent: delivery is the runtime’s concern', async () => {
    const { record, events: asked } = fakeComposerRecord();
    const { view, events } = await mountCare({ record, offline: true });
    scriptTextInputLock(view.host, { text: 'Hello' });
    type('Hello');
    await press();
    expect(asked).toContain('send "Hello" ');
    expect(events).not.toContain('offline failure');
  });

  // The last column shows how far each attempt gets: a failed upload stops before the send, while
  // the other two fail at the send itself.
  test.each([
    [
      'an upload failing online',
      { upload: () => Promise.resolve({ kind: 'failed' as const, reason: 'http' }) },
      ['upload a.jpg'],
    ],
    ['a refused send', { queued: false }, ['upload a.jpg', 'send "Hello" a.jpg']],
    [
      'a send that throws',
      { queued: () => Promise.reject(new Error('boom')) },
      ['upload a.jpg', 'send "Hello" a.jpg'],
    ],
  ])(
    '%s plays only the error haptic; the text and the photo stay',
    async (_name, script, calls) => {
      const { record, events: asked } = fakeComposerRecord(script);
      const { view, events, haptics } = await mountCare({ record, pending: [photo('a.jpg')] });
      const lock = scriptTextInputLock(view.host, { text: 'Hello' });
      type('Hello');
      await press();
      expect(asked.filter(e => !e.startsWith('save'))).toEqual(calls);
      // Only the start is reported; tracking and `onSent` wait for an accepted send, and without
      // `onSent` the owner keeps the photo.
      expect(events).toEqual(['sendStart']);
      expect(haptics()).toEqual(['notification-error']);
      // A single finish without a text gives the field back with its content intact.
      expect(lock.finishes).toEqual([[]]);
      expect(field().props.value).toBe('Hello');
      expect(previews()).toBe(1);
      // the button is back for another try
      expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  test('the host refusing the lock plays the error haptic and sends nothing', async () => {
    const { record, events: asked } = fakeComposerRecord();
    const { view, haptics } = await mountCare({ record });
    // The lock precedes the send, so its rejection ends the attempt before the record is asked to
    // send anything.
    view.host.fail('NativeAppsBridgeCore', 'lockTextInput', new Error('no field'));
    type('Hello');
    await press();
    expect(haptics()).toEqual(['notification-error']);
    expect(asked.filter(e => e.startsWith('send'))).toEqual([]);
  });

  test('while the assistant answers the button dims and the attach button is disabled; typing goes on', async () => {
    const { record, events: asked } = fakeComposerRecord({ locked: true });
    const { view, harness } = await mountCare({ record });
    const lock = scriptTextInputLock(view.host, { text: 'Next question' });
    type('Next question');
    // The lock stops sending only: each change of the draft is still stored.
    expect(asked).toEqual(['save "Next question"']);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(opacityOf('chat-send-button')).toBe(0.4);
    expect(screen.getByTestId('chat-attach-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A press on the disabled button must not even reach the text field lock.
    await press();
    expect(lock.locks()).toBe(0);

    // the answer ends: enabled with nothing done by the traveller
    act(() => harness.setLocked(false));
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(opacityOf('chat-send-button')).toBe(1);
  });

  test('two quick presses send once; the button is busy meanwhile', async () => {
    const queued = deferred<boolean>();
    const { record, events: asked } = fakeComposerRecord({ queued: () => queued.promise });
    const { view } = await mountCare({ record, withAttach: false });
    scriptTextInputLock(view.host, { text: 'Hi' });
    type('Hi');
    await press();
    // Comes while the first send is held open by the deferred answer, and has to be ignored.
    await press();
    expect(asked.filter(e => e.startsWith('send'))).toHaveLength(1);
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('chat-send-progress', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      queued.resolve(true);
      await flushAsync();
    });
    expect(screen.queryByTestId('chat-send-progress', { includeHiddenElements: true })).toBeNull();
  });

  test('an unmount while uploading stops before the send and releases the field at once', async () => {
    const upload = deferred<CareComposerUpload<Uploaded>>();
    const { record, events: asked } = fakeComposerRecord({ upload: () => upload.promise });
    const { view, haptics } = await mountCare({ record, pending: [photo('a.jpg')] });
    const lock = scriptTextInputLock(view.host, { text: 'Bye' });
    type('Bye');
    await press();
    // Leaves while the upload is pending, so the composer's cleanup has to release the field
    // without waiting for it.
    await view.unmountAsync();
    await act(async () => {
      await flushAsync();
    });
    expect(lock.finishes).toEqual([[]]);
    await act(async () => {
      // The late result reaches a composer that is gone: it may lead neither to a send nor to a
      // haptic.
      upload.resolve({ kind: 'uploaded', attachments: [{ id: 'up-a' }] });
      await flushAsync();
    });
    expect(asked.filter(e => e.startsWith('send'))).toEqual([]);
    expect(haptics()).toEqual([]);
  });

  test('the attach menu: the button toggles it, either closer closes it, a choice closes it first', async () => {
    const { record } = fakeComposerRecord();
    const { events } = await mountCare({ record });
    const menu = () => screen.queryByTestId('chat-attach-menu');

    // Two separate surfaces close the menu, one behind it and one over the field. Both serve touch
    // alone, so they are hidden from assistive technology and left out of the tab order.
    for (const closer of ['chat-attach-menu-backdrop', 'chat-attach-menu-field-shield']) {
      await press('chat-attach-button');
      expect(menu()).not.toBeNull();
      expect(screen.getByTestId('chat-attach-button').props.accessibilityState).toMatchObject({
        expanded: true,
      });
      expect(screen.getByTestId(closer, { includeHiddenElements: true }).props).toMatchObject({
        'aria-hidden': true,
        tabIndex: -1,
      });
      await press(closer);
      expect(menu()).toBeNull();
    }

    await press('chat-attach-button');
    await press('chat-attach-gallery');
    expect(menu()).toBeNull();
    // Closing through a choice reports that choice once; the open and close rounds above reported
    // nothing.
    expect(events).toEqual(['select gallery']);
  });

  test('a blank draft shows no button; leaving the field empties it, stores "" and recreates it', async () => {
    const { record, events: asked } = fakeComposerRecord();
    await mountCare({ record, withAttach: false });
    type('   ');
    // hidden from assistive technology while not shown
    expect(screen.queryByTestId('chat-send-button')).toBeNull();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Kept to compare identity: after the blur a different element must stand in its place, not
    // the same one with its value cleared.
    const before = field();
    act(() => fireEvent(field(), 'blur'));
    // The blank draft is stored as typed first, then overwritten with an empty one on blur, so the
    // spaces do not come back as a draft.
    expect(asked).toEqual(['save "   "', 'save ""']);
    expect(field()).not.toBe(before);
    expect(field().props.value).toBe('');
  });
});
