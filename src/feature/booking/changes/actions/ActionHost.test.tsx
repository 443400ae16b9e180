/*
 * Tests two layers. The first calls sheetFor as a plain function and identifies the sheet an
 * action gives by its title, with null for no sheet. The second renders the host and checks what
 * happens around that choice: one native sheet reused between actions, content kept while closing,
 * and the order of tracking, closing and handing over. The host tests share one list of calls,
 * emptied before each test, so whole sequences can be compared exactly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import {
  pageCallbacks,
  pageFixtureModel,
  type PageCall,
} from '../../details/bookingDetailsPage.fixtures';
import type { BookingAction } from '../../details/logic/bookingActions';
import type { ReadyBookingDetailsModel } from '../../details/logic/bookingDetailsModel';
import { ActionHost, type ActionHostProps } from './ActionHost';
import { EMPTY_CANCEL_DRAFT } from '../cancel/logic/cancelRules';
import { sheetFor, type SheetContext } from './sheetFor';

const SHARE = { bookingHash: 'B1', activityTitle: 'Old Town walk', customerName: 'Jonas' };

function context(sections: ReadyBookingDetailsModel, extra: Partial<SheetContext> = {}) {
  const calls: PageCall[] = [];
  const { tracking } = pageCallbacks((...call) => calls.push(call));
  const t = (key: string) => `t(${key})`;
  const value: SheetContext = {
    t,
    sections,
    isMobile: true,
    tracking,
    track: () => undefined,
    onClose: () => undefined,
    supportHref: '',
    draft: EMPTY_CANCEL_DRAFT,
    onDraftChange: () => undefined,
    onConfirm: () => undefined,
    // Hands the operation back unwrapped, so nothing here closes a sheet or waits for one.
    takeover: operation => operation,
    editLinks: {},
    ...extra,
  };
  return value;
}

describe('sheetFor', () => {
  const full = pageFixtureModel('meetingPoint');
  // The rows about loading rely on this model having its FAQs, support section and summary not
  // loaded yet.
  const partial = pageFixtureModel('partial');
  // An empty tracking object is enough, because the flow only has to be present for a cancel step
  // to get its sheet.
  const flow = { onActionChange: () => undefined, tracking: {} as never };
  test.each<
    [string, ReadyBookingDetailsModel, BookingAction | null, Partial<SheetContext>, string | null]
  >([
    ['an FAQ by index', full, { type: 'faq', index: 1 }, {}, 'What if I am late?'],
    ['an FAQ index out of range', full, { type: 'faq', index: 7 }, {}, null],
    ['an FAQ while the FAQs load', partial, { type: 'faq', index: 0 }, {}, null],
    ['support', full, { type: 'support' }, {}, 't(uhelp_title)'],
    ['support while its section loads', partial, { type: 'support' }, {}, null],
    ['share with a share', full, { type: 'share' }, { share: SHARE }, 't(padp_share_btn)'],
    ['share without one', full, { type: 'share' }, {}, null],
    ['edit booking', full, { type: 'editBooking' }, {}, 't(pbookingsummary_edit_booking)'],
    [
      'participant information',
      full,
      { type: 'participantInfo' },
      {},
      't(pbooking_details_participantinfo_title)',
    ],
    ['opening hours', full, { type: 'openingHours' }, {}, 't(app_ticket_openinghours_label)'],
    ['opening hours while the summary loads', partial, { type: 'openingHours' }, {}, null],
    ['a cancel step without the in-page flow', full, { type: 'cancel' }, {}, null],
    [
      'a cancel step with it',
      full,
      { type: 'cancelReason' },
      { cancelFlow: flow },
      't(pbookingsummary cancel your booking)',
    ],
    ['the calendar download', full, { type: 'downloadCalendar' }, {}, null],
    ['a reschedule', full, { type: 'reschedule' }, {}, null],
    ['the meeting point picture', full, { type: 'meetingPointImage' }, {}, null],
    ['no action', full, null, {}, null],
  ])('%s', (_case, sections, action, extra, title) => {
    // The fallback turns the undefined of a missing sheet into null, so one strict comparison
    // serves both outcomes. The picture action expects null too, since the host draws it as a
    // gallery and not as a sheet.
    expect(sheetFor(action, context(sections, extra))?.title ?? null).toBe(title);
  });

  // Both sections are picked from the fixture at run time: the first entry it kept, and the first
  // of the three names it has no entry for. The fixture therefore needs at least one entry and at
  // least one gap.
  test('an expect entry the model dropped gives no sheet; a kept one its own title', () => {
    const entries = full.whatToExpect.state === 'loaded' ? full.whatToExpect.value : [];
    const kept = entries[0]!.section;
    const dropped = (['notAllowed', 'whatToBring', 'knowBeforeYouGo'] as const).find(
      section => !entries.some(entry => entry.section === section),
    )!;
    expect(sheetFor({ type: 'expect', section: kept }, context(full))?.title).toMatch(/^t\(/);
    // A section without an entry must give null, not a sheet with a title and nothing under it.
    expect(sheetFor({ type: 'expect', section: dropped }, context(full))).toBeNull();
  });
});

describe('ActionHost', () => {
  const sections = pageFixtureModel('meetingPoint');
  const calls: PageCall[] = [];
  // Tracking and the host's callbacks write to the same list, which is what makes their relative
  // order testable.
  const { tracking } = pageCallbacks((...call) => calls.push(call));
  beforeEach(() => {
    // Emptied in place, because the tracking made above holds on to this very array.
    calls.length = 0;
  });

  // Carries the state setter out of the component so a test can change the action from outside.
  // Until Switching has rendered, set does nothing.
  const switcher = { set: (_action: BookingAction | null) => undefined as void };
  // Changing the action through state keeps the same ActionHost mounted, so its remembered action
  // and its sheet carry over from one action to the next.
  function Switching({ initial }: { initial: BookingAction | null }) {
    const [action, setAction] = React.useState(initial);
    switcher.set = setAction;
    return <Host action={action} />;
  }
  const switchTo = (action: BookingAction | null) =>
    act(async () => {
      switcher.set(action);
    });

  // The given props are spread last and win over the defaults. By default there is neither a
  // cancel flow nor any handler for the edit sheet.
  function Host(props: Partial<ActionHostProps> & { action: BookingAction | null }) {
    return (
      <ContainerProvider container="BookingDetails">
        <ActionHost
          sections={sections}
          isMobile
          tracking={tracking}
          onClose={() => calls.push(['onClose'])}
          {...props}
        />
      </ContainerProvider>
    );
  }

  // Feeds the sheet a size for its header and its content, 120 points high each. The tests call it
  // before resolving the present command, while the content still counts as hidden, hence the
  // query that includes hidden elements.
  const measure = () => {
    for (const part of ['header', 'content']) {
      for (const node of screen.queryAllByTestId(`orvale-sheet-measure-${part}`, {
        includeHiddenElements: true,
      })) {
        fireEvent(node, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
        });
      }
    }
  };

  test('moving between two actions with sheets keeps the one presented sheet', async () => {
    await renderWithProviders(<Switching initial={{ type: 'faq', index: 0 }} />);
    measure();
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    await switchTo({ type: 'support' });
    measure();
    await switchTo({ type: 'faq', index: 1 });
    measure();
    // After three actions there is still one sheet, presented once and not dismissed: switching
    // replaces its content only.
    expect(fakeNativeSheets.all()).toHaveLength(1);
    expect(sheet.commands.map(command => command.name)).not.toContain('dismiss');
    expect(sheet.commands.filter(command => command.name === 'present')).toHaveLength(1);
  });

  test('a closing sheet keeps its last content until it has gone', async () => {
    await renderWithProviders(<Switching initial={{ type: 'faq', index: 1 }} />);
    measure();
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    // The dismissal is deliberately not reported, so the sheet stays in its closing phase. The
    // host has no current action now and draws the remembered one, FAQ 1, whose answer must still
    // be there.
    await switchTo(null);
    expect(
      screen.getAllByTestId('faq-answer', { includeHiddenElements: true })[0],
    ).toHaveTextContent('Call the guide.');
  });

  test('the close button tracks "close", then closes', async () => {
    await renderWithProviders(<Host action={{ type: 'faq', index: 0 }} />);
    await act(async () => {
      screen.getByLabelText('Close').props.onClick?.();
    });
    // The order matters: the close is tracked before the callback that clears the action.
    expect(calls).toEqual([['tracking.trackAction', 'close'], ['onClose']]);
  });

  test('the meeting point picture opens the gallery alone; its close tracks and closes', async () => {
    await renderWithProviders(<Host action={{ type: 'meetingPointImage' }} />);
    // The gallery takes the place of the sheet and is not laid over one.
    expect(fakeNativeSheets.live()).toEqual([]);
    const close = screen.getByLabelText('Close');
    await act(async () => {
      fireEvent.press(close);
    });
    expect(calls).toEqual([['tracking.trackAction', 'close'], ['onClose']]);
  });

  test('a cancel action on a booking that cannot be cancelled closes at once', async () => {
    const cancelled = pageFixtureModel('cancelledWithCoupon');
    // Pins down the fixture: the section has loaded and its value is null, so the case is not
    // about data still on its way.
    expect(cancelled.cancellation).toEqual({ state: 'loaded', value: null });
    await renderWithProviders(
      <Host
        sections={cancelled}
        action={{ type: 'cancelConfirm' }}
        cancelFlow={{
          onActionChange: action => calls.push(['cancelFlow.onActionChange', action]),
          onConfirm: request => calls.push(['cancelFlow.onConfirm', request]),
          tracking: {} as never,
        }}
      />,
    );
    // The host asks for closing alone; no step correction is sent, because no step is reachable
    // without a cancellation section.
    expect(calls).toEqual([['onClose']]);
    expect(fakeNativeSheets.live()).toEqual([]);
  });

  // Presses a button without presenting the sheet first, so hidden elements are included. A node
  // that carries an onClick gets it called directly; otherwise a press event is fired.
  const pressIn = async (testId: string) => {
    const button = screen.getAllByTestId(testId, { includeHiddenElements: true })[0]!;
    await act(async () => {
      const onClick = button.props.onClick as (() => void) | undefined;
      if (onClick) {
        onClick();
      } else {
        fireEvent.press(button);
      }
    });
  };

  test('the edit sheet closes and hands over at once, without waiting for the dismissal', async () => {
    const edit = sections.editBooking.state === 'loaded' ? sections.editBooking.value : null;
    // Without this flag the button would be missing whatever handler is given.
    expect(edit?.canReschedule).toBe(true);
    await renderWithProviders(
      <Host action={{ type: 'editBooking' }} onReschedule={() => calls.push(['onReschedule'])} />,
    );
    await pressIn('edit-booking-reschedule');
    // All three calls are there although no dismissal was reported: edit links close and hand over
    // in one go.
    expect(calls).toEqual([
      ['tracking.trackAction', 'reschedule_booking'],
      ['onClose'],
      ['onReschedule'],
    ]);
  });

  test('an edit sheet without a handler has no button for it', async () => {
    await renderWithProviders(<Host action={{ type: 'editBooking' }} />);
    // The booking itself allows rescheduling, as the test before checks, so it is the missing
    // handler that removes the button.
    expect(
      screen.queryAllByTestId('edit-booking-reschedule', { includeHiddenElements: true }),
    ).toEqual([]);
    expect(screen.queryAllByTestId('edit-booking-cancel', { includeHiddenElements: true })).toEqual(
      [],
    );
  });
});
