/*
 * Exercises the tab strip through rendered trees: selection by press and by key, the link between
 * tabs and panels, the fades at the edges and the scroll that centres the selected tab. Most tests
 * use a small owner component that stores the value the strip reports, so the whole loop from
 * event to new selection runs. Layout does not happen under Jest, so the fade and centring tests
 * send sizes by hand or mock the measuring. Helpers at the top read ids, roles and styles from the
 * tree.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { Tabs } from './Tabs';

const logs = installLoggerSpy();

/**
 * The count lives in the panel's own state and would return to 0 on a remount, so it shows whether
 * a panel stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`count-${label}`}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

type StripProps = {
  initial?: string;
  locale?: string;
  onValueChange?: (value: string) => void;
  values?: string[];
};

/** A strip whose selection the test owns, as a screen would. */
function Strip({ initial, locale = 'en-US', onValueChange, values = ['a', 'b', 'c'] }: StripProps) {
  // The initial value may be undefined, in which case the strip starts without a value and gets
  // one after the first change.
  const [value, setValue] = useState(initial);
  return (
    <BaseGettextProvider locale={locale} translations={{}}>
      <ThemeProvider>
        <Tabs
          value={value}
          onValueChange={next => {
            // The spy hears of the change before the state is set, so it sees the request itself
            // and not a result of the new render.
            onValueChange?.(next);
            setValue(next);
          }}>
          {values.map(item => (
            <Tabs.Item key={item} value={item} title={item.toUpperCase()}>
              <Tabs.Panel>
                <Counter label={item} />
              </Tabs.Panel>
            </Tabs.Item>
          ))}
        </Tabs>
      </ThemeProvider>
    </BaseGettextProvider>
  );
}

function tabs(): ReactTestInstance[] {
  // Tabs come back in tree order, so index 0 is the first item whatever is selected.
  return screen.getAllByRole('tab', { includeHiddenElements: true });
}

function selected(): string[] {
  // The selected flag may sit on either of two props depending on how the host element was
  // rendered; the newer one is tried first.
  return tabs()
    .filter(tab => (tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected) === true)
    .map(tab => tab.props.id);
}

/** The id and label of each panel on show; hidden ones stay mounted with display none. */
function shownPanels(): string[][] {
  // Only host elements, whose type is a string, are kept: the components around them carry the
  // same role and would list a panel more than once.
  return screen
    .UNSAFE_getAllByProps({ role: 'tabpanel' })
    .filter(panel => typeof panel.type === 'string')
    .filter(panel => StyleSheet.flatten(panel.props.style).display !== 'none')
    .map(panel => [panel.props.id, panel.props['aria-labelledby']]);
}

/**
 * The stub's preventDefault only records calls and does not change defaultPrevented, which each
 * caller fixes beforehand. The event is returned so that a test can ask whether the strip claimed
 * the key.
 */
function pressKey(tab: ReactTestInstance, key: string, prevented = false) {
  const event = { key, defaultPrevented: prevented, preventDefault: jest.fn() };
  fireEvent(tab, 'keyDown', event);
  return event;
}

describe('Tabs', () => {
  // Arrows wrap at both ends and are mirrored right to left, so from b ArrowRight goes to c in
  // English and to a in Arabic. With a value that matches no item, ArrowRight enters at the first
  // tab and ArrowLeft at the last.
  test.each<[string, string | undefined, string, string]>([
    ['en-US', 'b', 'ArrowRight', 'c'],
    ['en-US', 'c', 'ArrowRight', 'a'],
    ['en-US', 'a', 'ArrowLeft', 'c'],
    ['ar-EG', 'b', 'ArrowRight', 'a'],
    ['ar-EG', 'a', 'ArrowRight', 'c'],
    ['ar-EG', 'c', 'ArrowLeft', 'a'],
    ['en-US', 'none', 'ArrowRight', 'a'],
    ['en-US', 'none', 'ArrowLeft', 'c'],
    // no value: the remembered first tab is active
    ['en-US', undefined, 'ArrowRight', 'b'],
  ])('in %s from %p %s chooses %p and moves the selection', (locale, initial, key, expected) => {
    const onValueChange = jest.fn();
    render(<Strip initial={initial} locale={locale} onValueChange={onValueChange} />);
    // The key lands on the first tab in every row, yet b with ArrowRight gives c: the step is
    // counted from the active value, not from the tab that got the event.
    const event = pressKey(tabs()[0], key);
    expect(onValueChange).toHaveBeenCalledWith(expected);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(selected()).toEqual([`${expected}:tab`]);
  });

  test('a key whose default action was prevented, or another key, moves nothing', () => {
    const onValueChange = jest.fn();
    render(<Strip initial="a" onValueChange={onValueChange} />);
    // The event arrives already prevented, meaning another handler has dealt with it, so the strip
    // must not act on it again.
    expect(pressKey(tabs()[0], 'ArrowRight', true).preventDefault).not.toHaveBeenCalled();
    expect(pressKey(tabs()[0], 'Enter').preventDefault).not.toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('a value matching no item selects nothing, shows no panel, and keeps the first tab reachable', () => {
    render(<Strip initial="none" />);
    expect(selected()).toEqual([]);
    // Without one tab at tabIndex 0, keyboard focus could not enter the strip at all.
    expect(tabs().filter(tab => tab.props.tabIndex === 0)).toEqual([tabs()[0]]);
    expect(shownPanels()).toEqual([]);
  });

  test('only the selected tab is in the focus order', () => {
    render(<Strip initial="b" />);
    expect(tabs().map(tab => tab.props.tabIndex)).toEqual([-1, 0, -1]);
  });

  test('without a value the first tab is selected until another is pressed', () => {
    const onValueChange = jest.fn();
    // No value is passed, so the strip must remember the selection itself; the callback only
    // observes it.
    function Uncontrolled() {
      return (
        <ThemeProvider>
          <Tabs onValueChange={onValueChange}>
            <Tabs.Item value="a" title="A" />
            <Tabs.Item value="b" title="B" />
          </Tabs>
        </ThemeProvider>
      );
    }
    render(<Uncontrolled />);
    expect(selected()).toEqual(['a:tab']);
    fireEvent.press(screen.getByText('B'));
    expect(onValueChange).toHaveBeenCalledWith('b');
    expect(selected()).toEqual(['b:tab']);
  });

  test('pressing the selected tab reports its value again', () => {
    const onValueChange = jest.fn();
    render(<Strip initial="b" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('B'));
    // The strip does not filter out repeats, so a caller can react to a press on the tab already
    // open.
    expect(onValueChange.mock.calls).toEqual([['b'], ['b']]);
  });

  test('a panel keeps its state while another tab is selected, and hidden panels are not shown', () => {
    render(<Strip initial="a" />);
    fireEvent.press(screen.getByTestId('count-a'));
    expect(screen.getByText('a 1')).toBeTruthy();
    fireEvent.press(screen.getByText('B'));
    // The default query skips hidden elements, so null here means out of sight, not unmounted; the
    // next query includes hidden ones and still finds the count of 1.
    expect(screen.queryByText('a 1')).toBeNull();
    expect(screen.getByText('a 1', { includeHiddenElements: true })).toBeTruthy();
    expect(shownPanels()).toEqual([['b:panel', 'b:tab']]);
    fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('a 1')).toBeTruthy();
  });

  test('a tab icon takes the colour of its state', () => {
    render(
      <ThemeProvider>
        <Tabs value="a" onValueChange={() => {}}>
          <Tabs.Item value="a" title="A" icon="clock" />
          <Tabs.Item value="b" title="B" icon="map" />
        </Tabs>
      </ThemeProvider>,
    );
    // Compares the icon's props, which hold token names, so the check does not depend on a
    // palette.
    expect(
      screen.UNSAFE_getAllByType(Icon).map(icon => [icon.props.name, icon.props.color]),
    ).toEqual([
      ['clock', 'labelPrimary'],
      ['map', 'labelSecondary'],
    ]);
  });

  test('tabs point at their panels', () => {
    render(<Strip initial="a" />);
    expect(tabs().map(tab => [tab.props.id, tab.props['aria-controls']])).toEqual([
      ['a:tab', 'a:panel'],
      ['b:tab', 'b:panel'],
      ['c:tab', 'c:panel'],
    ]);
  });

  test('a tab without a panel points at nothing, and the strip alone is the tab list', () => {
    render(
      <ThemeProvider>
        <Tabs value="a" onValueChange={() => {}}>
          <Tabs.Item value="a" title="A" />
          <Tabs.Item value="b" title="B">
            <Tabs.Panel>
              <Counter label="b" />
            </Tabs.Panel>
          </Tabs.Item>
        </Tabs>
      </ThemeProvider>,
    );
    // The first tab has no panel, and an aria-controls naming a missing element would be a broken
    // reference, so it is left undefined.
    expect(tabs().map(tab => tab.props['aria-controls'])).toEqual([undefined, 'b:panel']);
    const [list] = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    // The search starts at the tab list, so finding none proves that the panel of b is drawn
    // outside it.
    const panels = list.findAll(
      node => typeof node.type === 'string' && node.props.role === 'tabpanel',
    );
    expect(panels).toHaveLength(0);
  });

  // Assistive technology expects tabs directly under their list; a focusable or pressable wrapper
  // would add a stop of its own in between.
  test('nothing pressable or focusable stands between the tab list and its tabs', () => {
    render(<Strip initial="b" />);
    const between = tabs().flatMap(tab => {
      const found: string[] = [];
      // Climbs from the tab's parent up to the tab list, passing components as well as host
      // elements; only host elements are reported.
      for (let at = tab.parent; at !== null && at.props.role !== 'tablist'; at = at.parent) {
        const takesPress =
          typeof at.props.onClick === 'function' ||
          typeof at.props.onResponderRelease === 'function';
        if (typeof at.type === 'string' && (takesPress || at.props.focusable !== undefined)) {
          found.push(`${tab.props.id} inside ${at.type}`);
        }
      }
      return found;
    });
    expect(between).toEqual([]);
    // A real press follows, to show that the tabs themselves still respond with no pressable
    // wrapper around them.
    fireEvent.press(tabs()[2]);
    expect(selected()).toEqual(['c:tab']);
  });

  test('repeated item values warn; children that are no items are not drawn', () => {
    render(
      <ThemeProvider>
        <Tabs value="a" onValueChange={() => {}}>
          <Tabs.Item value="a" title="First" />
          <Text>stray</Text>
          {'loose text'}
          <Tabs.Item value="a" title="Second" />
        </Tabs>
      </ThemeProvider>,
    );
    // The pattern wants the repeated value in brackets, so the warning must name which value is
    // duplicated.
    expect(logs.find('warn', /repeat \(a\)/)).toBeDefined();
    expect(screen.queryByText('stray')).toBeNull();
    expect(screen.queryByText('loose text')).toBeNull();
  });

  describe('edge fades', () => {
    // Gives a viewport 200 wide over content 500 wide, so the offset can run from 0 to 300. All
    // three events are needed, as a fade depends on viewport, content and offset together.
    function layOut(offset: number) {
      const scroll = screen.UNSAFE_getByType(ScrollView);
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
      });
      fireEvent(scroll, 'contentSizeChange', 500, 40);
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    }
    const fades = () =>
      ['left', 'right'].filter(
        side =>
          screen.queryByTestId(`orvale-tabs-fade-${side}`, { includeHiddenElements: true }) !==
          null,
      );

    // An offset of 1 still counts as being at the start, while 1.5 already shows the left fade;
    // this tolerance absorbs rounding in scroll positions. At 300 the right end is reached and
    // only the left fade remains.
    test.each<[string, number, string[]]>([
      ['en-US', 0, ['right']],
      ['en-US', 1, ['right']],
      ['en-US', 1.5, ['left', 'right']],
      ['en-US', 300, ['left']],
      // right to left the start is on the right; the content offset counts from the left end
      ['ar-EG', 300, ['left']],
      ['ar-EG', 0, ['right']],
    ])('in %s at content offset %p: %p', (locale, offset, expected) => {
      render(<Strip initial="a" locale={locale} />);
      act(() => layOut(offset));
      expect(fades()).toEqual(expected);
    });

    // Content of 300 in a viewport of 400 leaves nothing to scroll to on either side.
    test('tabs narrower than the viewport fade nowhere', () => {
      render(<Strip initial="a" />);
      const scroll = screen.UNSAFE_getByType(ScrollView);
      fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40 } },
      });
      fireEvent(scroll, 'contentSizeChange', 300, 40);
      expect(fades()).toEqual([]);
    });
  });

  describe('centring', () => {
    type Measured = { props: { testID?: string; children?: unknown } };
    const VALUES = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    /** The value of the tab a wrapper holds. */
    const valueIn = (wrapper: Measured): string | undefined =>
      (wrapper.props.children as React.ReactElement<{ value: string }> | undefined)?.props.value;
    // a track 700 wide at the window's left, each of its seven tabs 100 wide in a 200-point viewport
    beforeEach(() => {
      // A regular function is needed, because the mock tells the track from a tab wrapper through
      // this. Tab d, at index 3, is reported at x 300.
      jest
        .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
        .mockImplementation(function (this: Measured, ...args: unknown[]) {
          const callback = args[0] as (x: number, y: number, width: number, height: number) => void;
          if (this.props.testID === 'orvale-tabs-track') {
            callback(0, 0, 700, 50);
            return;
          }
          callback(VALUES.indexOf(valueIn(this) ?? '') * 100, 0, 100, 50);
        });
    });
    afterEach(() => jest.restoreAllMocks());

    const scrollTo = () =>
      jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');

    async function mount(value: string, options: { scrollable?: boolean; locale?: string } = {}) {
      // The spy is set before rendering, so a scroll made while mounting is caught too.
      const spy = scrollTo();
      render(
        <BaseGettextProvider locale={options.locale ?? 'en-US'} translations={{}}>
          <ThemeProvider>
            <Tabs value={value} onValueChange={() => {}} scrollable={options.scrollable}>
              {VALUES.map(item => (
                <Tabs.Item key={item} value={item} title={item} />
              ))}
            </Tabs>
          </ThemeProvider>
        </BaseGettextProvider>,
      );
      // The viewport's width arrives only with this event; the async act lets work that follows
      // the measuring finish before the spy is read.
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } },
        });
      });
      return spy;
    }

    // The target is the tab's centre less half the viewport, kept between 0 and 700 - 200 = 500.
    // Tab d gives 350 - 100 = 250, a gives -50 and stops at 0, g gives 550 and stops at 500.
    test.each([
      ['en-US', 'd', 250],
      ['ar-EG', 'd', 250],
      ['en-US', 'a', 0],
      ['en-US', 'g', 500],
      ['ar-EG', 'a', 0],
    ])(
      'in %s tab %p is brought to the centre once the viewport is laid out: x %p',
      async (locale, value, x) => {
        const spy = await mount(value, { locale });
        // Only the last call is compared, so earlier scrolls during mounting are allowed.
        expect(spy.mock.calls.at(-1)).toEqual([{ x, animated: true }]);
      },
    );

    // Tab d would otherwise scroll to 250, so the second row shows that turning scrolling off is
    // what prevents it.
    test.each([
      ['a value matching no item', 'none', true],
      ['a strip that does not scroll', 'd', false],
    ])('%s is not scrolled', async (_title, value, scrollable) => {
      const spy = await mount(value, { scrollable });
      expect(spy).not.toHaveBeenCalled();
    });
  });

  test('moving by key focuses the new tab', () => {
    // The spy sits on the prototype because the tab's view does not exist until the strip is
    // rendered.
    const focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, 'focus');
    render(<Strip initial="a" />);
    pressKey(tabs()[0], 'ArrowRight');
    // Selection alone is not enough for keyboard use: focus has to move as well, and exactly once.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
