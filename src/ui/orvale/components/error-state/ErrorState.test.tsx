/*
 * Checks the error panel's texts, its button and its link. `show` renders it with the test
 * providers and gives access to the `openLink` calls that reached the host, so a test can tell a
 * press that only reports from one that also opens an address. The texts come from the defaults or
 * the kind of error, and the caller's own texts win over both.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError, ConnectionError, TimeoutError } from '@/core/network/errors';
import { renderWithProviders } from '@/testing/render';
import { ErrorState, type ErrorStateProps } from './ErrorState';

const NAV = 'NativeAppsBridgeNavigation';

/** A press as the platform reports it; a link cancels its default action through it. */
const pressEvent = () => ({ defaultPrevented: false, preventDefault: jest.fn() });

async function show(props: ErrorStateProps = {}) {
  const result = await renderWithProviders(<ErrorState {...props} />);
  // Functions rather than values, so `opened()` read after a press includes the calls that press
  // made.
  return {
    opened: () => result.host.calls(NAV, 'openLink').map(call => call.args),
    heading: () => screen.getByRole('heading'),
  };
}

describe('ErrorState', () => {
  test('with no props it shows the three default texts and a button that opens nothing', async () => {
    const { opened } = await show();
    expect(screen.getByRole('heading')).toHaveTextContent('Something went wrong');
    expect(screen.getByText("We couldn't load this right now. Please try again.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(opened()).toEqual([]);
  });

  // An empty title is kept as empty, while null counts as not given and gets the default.
  test.each<[ErrorStateProps, string, string]>([
    [{ title: '' }, '', 'Try again'],
    [{ title: null, buttonText: null }, 'Something went wrong', 'Try again'],
    [{ title: 'Oops', buttonText: 'Go to bookings' }, 'Oops', 'Go to bookings'],
  ])('%p shows the heading %p and the button %p', async (props, heading, button) => {
    await show(props);
    // The raw child is compared, so the empty title is checked as exactly ''.
    expect(screen.getByRole('heading').props.children).toBe(heading);
    expect(screen.getByText(button)).toBeTruthy();
  });

  describe('by the failure it shows', () => {
    const context = { service: 'travelers-api', baseUrl: '', url: '/graphql', method: 'POST' };
    // Heading, subtitle and button, in the order the test below takes them apart.
    const OFFLINE = ['No connection', 'Check your connection and try again.', 'Refresh'];
    const GENERIC = [
      'Something went wrong',
      "We couldn't load this right now. Please try again.",
      'Try again',
    ];
    // Only the connection and time-out errors get the offline texts; a 503 is an answer from a
    // server that was reached, so it gets the general ones, as does no error at all.
    test.each<[string, unknown, string[]]>([
      ['a dropped connection', new ConnectionError('Failed to fetch', context), OFFLINE],
      ['a time-out', new TimeoutError(context), OFFLINE],
      ['a server error', new ApiError({ ...context, status: 503 }, null), GENERIC],
      ['a render failure', new TypeError('x is undefined'), GENERIC],
      ['nothing named', undefined, GENERIC],
    ])('%s gets its texts', async (_kind, error, [heading, subtitle, button]) => {
      await show({ error });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    });

    // The button text is replaced alone: the heading keeps its offline wording.
    test("the caller's texts still win over the offline ones", async () => {
      await show({ error: new ConnectionError('Failed to fetch', context), buttonText: 'Back' });
      expect(screen.getByRole('heading')).toHaveTextContent('No connection');
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    });
  });

  test('an empty subtitle stays empty', async () => {
    await show({ subtitle: '' });
    // `queryByText` gives null on no match where `getByText` would throw, so absence can be
    // checked.
    expect(screen.queryByText("We couldn't load this right now. Please try again.")).toBeNull();
  });

  test('without an address a press calls onButtonPress and opens nothing', async () => {
    const onButtonPress = jest.fn();
    const { opened } = await show({ onButtonPress });
    fireEvent.press(screen.getByText('Try again'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });

  test('as a link a press calls onButtonPress first, then opens the address', async () => {
    const order: string[] = [];
    // Rendered without `show` because the handler needs `result.host`: it notes how many links
    // were opened at the moment of the press, and 0 proves it ran before the opening.
    const result = await renderWithProviders(
      <ErrorState
        buttonHref="zvo://bookings"
        onButtonPress={() =>
          order.push(`press, opened ${result.host.calls(NAV, 'openLink').length}`)
        }
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Try again' }), pressEvent());
    expect(order).toEqual(['press, opened 0']);
    expect(result.host.calls(NAV, 'openLink').map(call => call.args)).toEqual([['zvo://bookings']]);
  });

  test('a link the bridge refuses opens nothing, and the press still reports', async () => {
    const onButtonPress = jest.fn();
    // The handler doesn't depend on the opening, so a refused address costs only the navigation,
    // not the report.
    const { opened } = await show({ buttonHref: 'ftp://files.example/report', onButtonPress });
    fireEvent.press(screen.getByText('Try again'), pressEvent());
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });
});
