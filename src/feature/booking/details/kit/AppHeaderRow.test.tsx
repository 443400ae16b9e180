/*
 * Mounts the header row on a fake host and checks both directions of the bridge: the button lists
 * sent to the navigation bar and the taps that come back. A small stateful wrapper lets a test
 * swap the row's props or unmount it while the same host keeps recording, so the full sequence of
 * sent lists can be compared.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import type { FakeHost } from '@/testing/fakeHost';
import type { LinkTarget } from '../logic/bookingActions';
import { AppHeaderRow, type AppHeaderRowProps } from './AppHeaderRow';

/**
 * One entry per call, each holding the button ids in order, so an empty inner list means the bar
 * was cleared and an empty outer list means nothing was ever sent.
 */
const sent = (host: FakeHost) =>
  host
    .calls('NativeAppsBridgeNavigation', 'setNavigationBarButtons')
    .map(call => (call.args[1] as { id: string }[]).map(button => button.id));

/**
 * The host reports a tap as an event carrying only the button id; act flushes any React updates it
 * causes before the test goes on.
 */
const tap = (host: FakeHost, id: string) =>
  act(() => {
    host.emit('NativeAppsBridgeNavigation', 'startObservingNavigationBarButtons', id);
  });

/**
 * Probe fills both of these in while rendering, so they do something only after a test has
 * rendered it, and they then steer the latest Probe.
 */
let setProps: (props: AppHeaderRowProps) => void = () => {};
let unmountRow: () => void = () => {};
function Probe({ initial }: { initial: AppHeaderRowProps }) {
  const [props, set] = React.useState(initial);
  const [shown, setShown] = React.useState(true);
  setProps = set;
  unmountRow = () => setShown(false);
  return shown ? <AppHeaderRow {...props} /> : null;
}

/**
 * Having an onOpen is what makes this target count as a button. The name is pushed on opening, so
 * the calls array shows which target was pressed and in what order.
 */
const open = (calls: string[], name: string): LinkTarget => ({
  href: `/${name}`,
  onOpen: () => calls.push(name),
});

// A target needs onNavigate or onOpen to get a button; an href or an onPress alone is dropped.
// When no target is left the row renders null from the start, so the expected result is no call at
// all, not one empty list.
test.each<[string, AppHeaderRowProps, string[][]]>([
  [
    'all three, in their order',
    { help: open([], 'h'), share: open([], 's'), addToCalendar: open([], 'c') },
    [['add-to-calendar', 'share', 'help']],
  ],
  [
    'a help target with only an href',
    { help: { href: '/help' }, share: open([], 's') },
    [['share']],
  ],
  ['a share target with an onOpen', { share: { href: '', onOpen: () => {} } }, [['share']]],
  ['a target with only an onPress', { help: { href: '', onPress: () => {} } }, []],
  ['nothing', {}, []],
])('%s', async (_name, props, expected) => {
  const { host } = await renderWithProviders(<Probe initial={props} />);
  expect(sent(host)).toEqual(expected);
});

test('labels are translated and every button is enabled', async () => {
  const { host } = await renderWithProviders(
    <Probe initial={{ addToCalendar: open([], 'c'), share: open([], 's'), help: open([], 'h') }} />,
  );
  // The props were given in button order here too; the label is the translated text, not the
  // message key.
  expect(host.calls('NativeAppsBridgeNavigation', 'setNavigationBarButtons')[0]?.args[1]).toEqual([
    { id: 'add-to-calendar', accessibilityLabel: 'Add to calendar', isEnabled: true },
    { id: 'share', accessibilityLabel: 'Share', isEnabled: true },
    { id: 'help', accessibilityLabel: 'Help', isEnabled: true },
  ]);
});

test('equal targets send nothing new; a change of list does; unmount clears the bar', async () => {
  const calls: string[] = [];
  const { host } = await renderWithProviders(<Probe initial={{ share: open(calls, 's') }} />);
  // The new target has another callback but yields the same id, label and enabled flag, so the
  // list is equal as text and is not sent again.
  await act(async () => setProps({ share: open(calls, 's2') }));
  expect(sent(host)).toEqual([['share']]);
  await act(async () => setProps({ share: open(calls, 's'), help: open(calls, 'h') }));
  expect(sent(host)).toEqual([['share'], ['share', 'help']]);
  await act(async () => unmountRow());
  expect(sent(host)).toEqual([['share'], ['share', 'help'], []]);
});

test('all targets gone clears the bar', async () => {
  const { host } = await renderWithProviders(<Probe initial={{ share: open([], 's') }} />);
  // Without targets the row stops rendering its inner component, and that unmount clears the bar
  // just as removing the whole row does.
  await act(async () => setProps({}));
  expect(sent(host)).toEqual([['share'], []]);
});

test('a tap presses the target held now: onPress, then onNavigate over onOpen', async () => {
  const calls: string[] = [];
  const { host } = await renderWithProviders(<Probe initial={{ share: open(calls, 'first') }} />);
  await act(async () =>
    setProps({
      share: {
        href: '',
        onPress: () => calls.push('press'),
        onNavigate: () => calls.push('navigate'),
        onOpen: () => calls.push('open'),
      },
      help: open(calls, 'help'),
    }),
  );
  // The share target was replaced after mounting without its button changing, so this tap shows
  // that the handler reads the current target: 'first' is not pushed, and onOpen is passed over
  // because onNavigate exists.
  tap(host, 'share');
  expect(calls).toEqual(['press', 'navigate']);
  // A late tap on a button already withdrawn, or on an id that never existed, finds no target of
  // its own and is ignored.
  await act(async () => setProps({ help: open(calls, 'help') }));
  tap(host, 'share');
  tap(host, 'unknown');
  expect(calls).toEqual(['press', 'navigate']);
  tap(host, 'help');
  expect(calls).toEqual(['press', 'navigate', 'help']);
});
