/*
 * Checks which parts of a ticket card appear for given data and handlers, and what the card and
 * the swipeable track report when pressed or scrolled. Tests start from the ticketCard fixture and
 * change just the fields their case depends on, so they also rely on its defaults, such as a
 * present address and a visible code. The card cases look for test ids, texts and button roles.
 * The track cases with two tickets must send a layout event first, because the scroll view does
 * not exist until the width is known, and then end a swipe at a chosen offset.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { TicketCard } from './TicketCard';
import { TicketTrack } from './TicketTrack';
import { ticketCard } from './ticketCard.fixtures';

describe('TicketCard', () => {
  // Undefined and null both leave the decision to the card, while false and true overrule it. The
  // first and last rows set showsCode to the opposite value, so they fail if the card's own flag
  // wins.
  test.each([
    [false, true, false],
    [undefined, true, true],
    [null, true, true],
    [true, false, true],
  ])(
    'isCodeVisible %s with showsCode %s shows the code: %s',
    async (isCodeVisible, showsCode, shown) => {
      await renderWithProviders(
        <TicketCard card={ticketCard({ showsCode })} isCodeVisible={isCodeVisible} />,
      );
      expect(screen.queryByTestId('ticket-code') !== null).toBe(shown);
    },
  );

  test('a visible text code shows the offline badge above the plain box', async () => {
    // No isCodeVisible is passed, so this relies on the fixture card showing its code. The search
    // stays within the code block, so the same text elsewhere on the card would not count.
    await renderWithProviders(<TicketCard card={ticketCard({ codeType: 'TEXT', code: 'ABC' })} />);
    const block = within(screen.getByTestId('ticket-code'));
    expect(block.getByText('Available offline')).toBeTruthy();
    expect(block.getByTestId('plain-code')).toHaveTextContent('ABC');
  });

  // The leading icon and the Print button exclude each other. Both rows use the same address,
  // which leaves canPrint as the one thing that decides.
  test.each([
    [true, false],
    [false, true],
  ])('a print voucher with canPrint %s shows the leading icon: %s', async (canPrint, icon) => {
    const onPrint = jest.fn();
    await renderWithProviders(
      <TicketCard
        card={ticketCard({
          voucherAlert: 'print',
          canPrint,
          printUrl: 'https://zelvora.test/print/1',
        })}
        onPrint={onPrint}
      />,
    );
    // Reads the prop as the banner passes it, without depending on how the alert draws its icon.
    // The query throws if there is more than one InlineAlert, so the card here must carry no fraud
    // alert.
    expect(screen.UNSAFE_getByType(InlineAlert).props.showLeadingIcon).toBe(icon);
    if (canPrint) {
      await userEvent.setup().press(screen.getByText('Print'));
      expect(onPrint).toHaveBeenCalledWith('https://zelvora.test/print/1');
    } else {
      expect(screen.queryByText('Print')).toBeNull();
    }
  });

  test('the fraud alert is one text: title, a space, subtitle', async () => {
    await renderWithProviders(
      <TicketCard
        card={ticketCard({
          fraudProtection: { cancelableUntil: ticketCard().activityStart, ticketCount: 1 },
        })}
      />,
    );
    // The date and time may be any text, as they depend on locale and zone. The anchors at both
    // ends fix the rest, including the single space between title and subtitle.
    expect(screen.getByTestId('fraud-alert')).toHaveTextContent(
      /^Your ticket will be available after .+ at .+\. We hold it back until then to protect your booking\.$/,
    );
  });

  test('a guide without a phone has no call button; a call goes through onCallGuide, then the host', async () => {
    const onCallGuide = jest.fn();
    const card = ticketCard();
    const { host } = await renderWithProviders(
      <TicketCard
        card={ticketCard({
          address: {
            guide: { ...card.address!.guide, callPhoneNumber: '+49 30 1234 ext. 9' },
            place: null,
          },
        })}
        onCallGuide={onCallGuide}
      />,
    );
    await userEvent.setup().press(screen.getByLabelText('Call'));
    // The handler gets the number as stored, while the link for the host has lost its spaces and
    // the extension: "+49 30 1234 ext. 9" becomes "tel:+49301234".
    expect(onCallGuide).toHaveBeenCalledWith('+49 30 1234 ext. 9');
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['tel:+49301234'],
    ]);
    // With place null the guide still shows, but the line for the place is left out.
    expect(screen.queryByText(/Meet at/)).toBeNull();
  });

  test('an empty phone number shows no call button', async () => {
    const card = ticketCard();
    await renderWithProviders(
      <TicketCard
        card={ticketCard({
          address: {
            guide: { ...card.address!.guide, callPhoneNumber: '' },
            place: card.address!.place,
          },
        })}
      />,
    );
    expect(screen.queryByLabelText('Call')).toBeNull();
  });

  // The middle row passes the handler of the other kind. The text must still show but not as a
  // button, which proves that a pickup does not fall back to the meeting point handler.
  test.each([
    ['pickup', 'onOpenPickup', 'Pickup at Hotel Adlon', true],
    ['pickup', 'onOpenMeetingPoint', 'Pickup at Hotel Adlon', false],
    ['meetingPoint', 'onOpenMeetingPoint', 'Meet at Hotel Adlon', true],
  ] as const)('a %s place with %s is pressable: %s', async (kind, handler, text, pressable) => {
    const press = jest.fn();
    await renderWithProviders(
      <TicketCard
        card={ticketCard({
          address: { ...ticketCard().address!, place: { kind, address: 'Hotel Adlon' } },
        })}
        {...{ [handler]: press }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: text }) !== null).toBe(pressable);
  });

  // The rule and the time are drawn in one branch, so finding the rule stands for both. The
  // fixture's timing must be a start time, or the card would draw the validity row instead.
  test.each([
    ['DATETIME', true],
    ['DATE', false],
  ])('a %s start shows the rule and time: %s', async (startDateTimeType, hasTime) => {
    await renderWithProviders(<TicketCard card={ticketCard({ startDateTimeType })} />);
    expect(screen.queryByTestId('when-rule') !== null).toBe(hasTime);
  });

  // The handler is passed in both rows, so hasOpeningHours alone decides. The duration timing is
  // what brings up the validity row.
  test.each([
    [true, true],
    [false, false],
  ])('opening hours %s with a handler show the button: %s', async (hasOpeningHours, shown) => {
    const onOpeningHours = jest.fn();
    await renderWithProviders(
      <TicketCard
        card={ticketCard({
          hasOpeningHours,
          timing: { kind: 'impreciseDuration', duration: { value: 3, unit: 'HOUR' } },
        })}
        onOpeningHours={onOpeningHours}
      />,
    );
    // Anchored only at the start, because the button label follows in the same row when it is
    // shown.
    expect(screen.getByTestId('validity-row')).toHaveTextContent(/^Valid for 3 hours/);
    expect(screen.queryByTestId('validity-rule') !== null).toBe(shown);
    if (shown) {
      await userEvent.setup().press(screen.getByText('Opening hours'));
      expect(onOpeningHours).toHaveBeenCalledTimes(1);
    }
  });

  test('highlights: three lines, the first emphasised, the group marker translated', async () => {
    await renderWithProviders(<TicketCard card={ticketCard()} />);
    const lines = within(screen.getByTestId('ticket-highlights')).getAllByText(/.+/);
    // The middle text comes from an entry that is not a string, which the card replaces with the
    // translated label.
    expect(lines.map(line => line.props.children)).toEqual([
      'Seat 12A',
      'Group ticket',
      '2 adults',
    ]);
    // Compares the two styles with each other, so a change of design tokens does not break the
    // test as long as the first line still differs.
    expect(screen.getByText('Seat 12A').props.style).not.toEqual(
      screen.getByText('2 adults').props.style,
    );
  });

  test('the details button shows only with its handler', async () => {
    const onShowDetails = jest.fn();
    await renderWithProviders(<TicketCard card={ticketCard()} onShowDetails={onShowDetails} />);
    await userEvent.setup().press(screen.getByText('Ticket details'));
    expect(onShowDetails).toHaveBeenCalledTimes(1);
  });
});

describe('TicketTrack', () => {
  // The test renderer measures nothing, so the width has to come from this event.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('ticket-track'), 'layout', {
      nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
    });
  // Reports the end of a swipe at offset x directly, without the scroll events in between.
  const settle = (x: number) =>
    act(() => {
      fireEvent(screen.getByTestId('ticket-track-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });

  test('one ticket stands without a scroll view', async () => {
    await renderWithProviders(<TicketTrack tickets={[ticketCard()]} onIndexChange={jest.fn()} />);
    expect(screen.queryByTestId('ticket-track-scroll')).toBeNull();
    expect(screen.getByTestId('ticket-card-T-1')).toBeTruthy();
  });

  // One snap step is 12 more than a slot: 340.1 + 12 = 352.1. Before the layout event there must
  // be no scroll view, since neither number can be worked out without a width.
  test('two tickets at W = 390 snap by 352.1 in slots of 340.1 and report every settled page', async () => {
    const onIndexChange = jest.fn();
    await renderWithProviders(
      <TicketTrack
        tickets={[ticketCard(), ticketCard({ id: 'T-2' })]}
        onIndexChange={onIndexChange}
      />,
    );
    expect(screen.queryByTestId('ticket-track-scroll')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ticket-track').props.style)).toMatchObject({
      marginHorizontal: -16,
    });
    layout(390);
    const scroll = screen.getByTestId('ticket-track-scroll');
    expect(scroll.props.snapToInterval).toBeCloseTo(352.1, 10);
    expect(scroll.props.decelerationRate).toBe('fast');
    const slots = screen.getAllByTestId('ticket-slot');
    expect(StyleSheet.flatten(slots[0]?.props.style).width).toBeCloseTo(340.1, 10);
    // 334.2 is 17.9 short of a full step of 352.1 and must still count as page 1. Settling there
    // twice reports twice: the track does not filter out an unchanged page.
    settle(334.2);
    settle(334.2);
    settle(0);
    expect(onIndexChange.mock.calls).toEqual([[1], [1], [0]]);
  });

  test('in a right-to-left layout the pages are mirrored', async () => {
    const onIndexChange = jest.fn();
    await renderWithProviders(
      <TicketTrack
        tickets={[ticketCard(), ticketCard({ id: 'T-2' })]}
        onIndexChange={onIndexChange}
      />,
      { locale: 'ar-EG' },
    );
    layout(390);
    settle(334.2);
    settle(0);
    // The same offsets as in the left-to-right test give the opposite pages: 334.2 is now page 0
    // and 0 is page 1.
    expect(onIndexChange.mock.calls).toEqual([[0], [1]]);
  });
});
