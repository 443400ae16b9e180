/*
 * Exercises the button and link roots through simulated presses. The button part pins down the
 * order in which handlers are told and the tolerance for a wrong handler type. The link part
 * follows a press from onClick to the host's openLink call, using a fake host that records calls
 * and a logger spy that captures warnings. Each link case compares the list of addresses that
 * reached the host, where an empty list means nothing was opened.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { RebrandButtonRoot, RebrandLinkRoot } from './RebrandButtonRoot';

describe('rebrand roots', () => {
  const host = useFakeHost();
  const logs = installLoggerSpy();

  // The roots call both press handlers without checking for them, so tests that don't care about
  // press state still have to supply a pair.
  const idle = { onPressIn: () => {}, onPressOut: () => {} };

  // Each event carries its own flag. The link root also calls preventDefault itself, after it has
  // read the flag, so cancelling only counts when onClick does it first.
  function pressEvent() {
    let prevented = false;
    return {
      isDefaultPrevented: () => prevented,
      preventDefault: () => {
        prevented = true;
      },
    };
  }

  // Returns the first argument of each openLink call in order. The flush after the press lets
  // asynchronous work finish before the calls are read.
  async function pressLink(element: React.ReactElement) {
    render(element);
    await act(async () => {
      fireEvent.press(screen.getByRole('link'), pressEvent());
    });
    await flushAsync();
    return host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);
  }

  test('press-in tells the element, then the press state, then onPressStart; press-out likewise', () => {
    const order: string[] = [];
    render(
      <RebrandButtonRoot
        aria-label="Save"
        pressHandlers={{
          // These pushes share one array with the element and start/end handlers, so a single
          // comparison covers the order across all three levels.
          onPressIn: () => order.push('state in'),
          onPressOut: () => order.push('state out'),
        }}
        onPressIn={() => order.push('element in')}
        onPressOut={() => order.push('element out')}
        onPressStart={() => order.push('start')}
        onPressEnd={() => order.push('end')}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent(button, 'pressIn', pressEvent());
    fireEvent(button, 'pressOut', pressEvent());
    expect(order).toEqual(['element in', 'state in', 'start', 'element out', 'state out', 'end']);
  });

  // The string gets past the type check only through the cast. The root turns a value that is not
  // a function into undefined, so the press finds no handler to call.
  test('a click handler that is not a function is ignored', () => {
    render(
      <RebrandButtonRoot
        pressHandlers={idle}
        onClick={'open' as unknown as () => void}
        aria-label="Go"
      />,
    );
    expect(() => fireEvent.press(screen.getByRole('button'), pressEvent())).not.toThrow();
  });

  describe('link root', () => {
    test.each<[string, string | undefined]>([
      ['https://www.zelvora.test/a?b=1', 'https://www.zelvora.test/a?b=1'],
      ['  HTTP://example.test/ ', 'HTTP://example.test/'],
      ['mailto:help@zelvora.test', 'mailto:help@zelvora.test'],
      ['tel:+4930123', 'tel:+4930123'],
      ['zvo://wishlist/7', 'zvo://wishlist/7'],
      // eslint-disable-next-line no-script-url -- an address the link check must refuse
      ['javascript:alert(1)', undefined],
      ['data:text/html,hi', undefined],
      ['intent://scan#Intent;end', undefined],
      ['file:///sdcard/a', undefined],
      ['/relative/path', undefined],
      ['', undefined],
      ['   ', undefined],
    ])('%p: %p', async (href, opened) => {
      const calls = await pressLink(<RebrandLinkRoot pressHandlers={idle} href={href} />);
      expect(calls).toEqual(opened === undefined ? [] : [opened]);
      // Empty and blank addresses are left out because this test demands a warning only for those
      // with some text.
      if (opened === undefined && href.trim() !== '') {
        // the warning names the scheme, never the address
        const warning = logs.find('warn', /openLink refused/);
        expect(warning).toBeDefined();
        expect(warning?.message).not.toContain(href.trim().replace(/^[a-z]+:/i, ''));
      }
    });

    test('onClick runs first and can cancel the opening', async () => {
      const seen: string[] = [];
      const calls = await pressLink(
        <RebrandLinkRoot
          pressHandlers={idle}
          href="https://www.zelvora.test/"
          onClick={event => {
            seen.push('click');
            event.preventDefault();
          }}
        />,
      );
      expect(seen).toEqual(['click']);
      expect(calls).toEqual([]);
    });

    test('a host that throws is logged and the press goes on', async () => {
      host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('host down'));
      const calls = await pressLink(
        <RebrandLinkRoot pressHandlers={idle} href="https://www.zelvora.test/" />,
      );
      // The fake host records the call even though it fails, which shows the address was handed
      // over and the error was caught afterwards.
      expect(calls).toHaveLength(1);
      expect(logs.find('debug', /openLink failed on the host/)).toBeDefined();
    });

    // The click handler does not depend on an address: it still runs once, and only the opening is
    // skipped.
    test('without an address a press opens nothing', async () => {
      const onClick = jest.fn();
      const calls = await pressLink(<RebrandLinkRoot pressHandlers={idle} onClick={onClick} />);
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(calls).toEqual([]);
    });
  });
});
