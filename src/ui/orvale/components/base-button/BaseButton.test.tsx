/*
 * Drives the legacy button through its two forms, button and link, and checks what reaches the
 * host root: accessibility state, colours, handlers and opened links. Each test renders inside a
 * light `ThemeProvider` with test id "button", and expected colours come from the same theme
 * resolver under the same palette. Links are observed through a fake native host installed before
 * each test and removed after it, and refusals through a logger spy. Press events are built by
 * hand because link handling depends on `preventDefault` and `isDefaultPrevented` agreeing.
 */
import React, { Fragment, useContext } from 'react';
import { StyleSheet, Text as NativeText, View, type GestureResponderEvent } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import { BaseButton, BaseButtonPre, type BaseButtonProps } from './BaseButton';
import { IconPressContext } from '@/ui/orvale/components/icon/Icon';
import { PressableButton } from './PressableButton';
import { SpringText } from './SpringText';

let host: FakeHost;
// A fresh host per test keeps the recorded `openLink` calls and any planted failure from reaching
// the next one.
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());
const logs = installLoggerSpy();

/**
 * Resolves a token as the rendered theme does. A token the palette lacks gives "unset", so a
 * comparison with a missing colour fails instead of matching undefined with undefined.
 */
function colorOf(name: TokenName, palette: ColorPalette = 'legacy'): string {
  return (
    resolveThemeContext({ palette, mode: 'light' }, undefined, 'light').tokens[name] ?? 'unset'
  );
}

/** A press event as React Native hands it over: its default action can be cancelled. */
function pressEvent(): GestureResponderEvent {
  // Held in the closure, so each event has its own flag and one cancelled press cannot affect
  // another.
  let isPrevented = false;
  return {
    nativeEvent: {},
    preventDefault: () => {
      isPrevented = true;
    },
    isDefaultPrevented: () => isPrevented,
    stopPropagation: () => {},
  } as unknown as GestureResponderEvent;
}

/**
 * `props` are spread after the test id, and the palette given here must match the one passed to
 * `colorOf` for colours to compare.
 */
function renderButton(props: BaseButtonProps, palette: ColorPalette = 'legacy') {
  return render(
    <ThemeProvider palette={palette} mode="light">
      <BaseButton testID="button" {...props} />
    </ThemeProvider>,
  );
}

const root = () => screen.getByTestId('button');
const rootStyle = () => StyleSheet.flatten(root().props.style);
/** The label's style in its state: the colour the label's text moves to. */
function label(text: string) {
  // Climbs from the matched text to the nearest `SpringText`, whose style prop holds the target
  // colour. Without such an ancestor the loop ends at null and the flattened style is undefined.
  let at: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (at !== null && at.type !== SpringText) {
    at = at.parent;
  }
  return StyleSheet.flatten(at?.props.style);
}
const openedLinks = () =>
  host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);

/**
 * All four colours are distinct tokens, so a wrong choice of state shows up as a wrong colour.
 */
const background = {
  color: {
    default: 'interactivePrimary',
    hover: 'interactivePrimaryHovered',
    pressed: 'interactiveCritical',
    disabled: 'interactivePrimaryDisabled',
  },
} as const;
/**
 * There is no hover entry, so the label has only its default, pressed and disabled colours to
 * choose from.
 */
const font = {
  color: {
    default: 'labelPrimary',
    pressed: 'labelCritical',
    disabled: 'labelQuaternary',
  },
} as const;

describe('the state matrix', () => {
  // Builds all 16 combinations of three flags and two forms. Just two rows are live, one per form,
  // with every flag off.
  const rows: [boolean, boolean, boolean, 'button' | 'link'][] = [];
  for (const form of ['button', 'link'] as const) {
    for (const processing of [false, true]) {
      for (const busy of [false, true]) {
        for (const disabled of [false, true]) {
          rows.push([processing, busy, disabled, form]);
        }
      }
    }
  }

  test.each(rows)(
    'processing %s, busy %s, disabled %s, %s form',
    async (processing, busy, disabled, form) => {
      const onClick = jest.fn();
      renderButton({
        children: 'Book',
        state: processing ? 'processing' : 'default',
        busy,
        disabled,
        type: form,
        href: form === 'link' ? 'https://www.zelvora.test/book' : undefined,
        onClick,
        background,
        font,
      });
      // Busy is deliberately absent: a busy button blocks presses but stays focusable and is not
      // reported as disabled, while a processing one is.
      const isInactive = processing || disabled;
      const isLive = !isInactive && !busy;

      expect(root().props.accessibilityState).toMatchObject({
        busy: busy || processing,
        disabled: isInactive,
      });
      expect(root().props.focusable).toBe(!isInactive);
      expect(root().props.tabIndex).toBe(isInactive ? -1 : undefined);
      expect(screen.UNSAFE_queryAllByType(ProgressIndicator)).toHaveLength(processing ? 1 : 0);
      // Processing and busy keep the resting fill; the disabled fill depends on `disabled` alone,
      // even when the other flags are set too.
      expect(rootStyle().backgroundColor).toBe(
        colorOf(disabled ? 'interactivePrimaryDisabled' : 'interactivePrimary'),
      );
      expect(label('Book').color).toBe(colorOf(disabled ? 'labelQuaternary' : 'labelPrimary'));
      // Any of the three flags makes the root ignore touches, busy included.
      expect(rootStyle().pointerEvents).toBe(isLive ? undefined : 'none');

      if (form === 'button') {
        const pressable = screen.UNSAFE_getByType(PressableButton).props;
        // processing alone never sets the root's disabled
        expect(pressable.disabled).toBe(disabled);
        // The very same function is handed down when live, and none at all otherwise.
        expect(pressable.onClick).toBe(isLive ? onClick : undefined);
        // No `onPressStart` was given to the button, so this holds in the live row as well.
        expect(pressable.onPressStart).toBeUndefined();
      } else {
        // A busy link keeps its address, since only inactive links lose it; the press itself is
        // stopped elsewhere.
        expect(root().props.href).toBe(isInactive ? undefined : 'https://www.zelvora.test/book');
        expect(root().props.role).toBe('link');
      }

      // a press that gets through anyway
      const press = root().props.onClick ?? root().props.onPress;
      // The handler is called directly because `fireEvent` skips elements with `pointerEvents:
      // 'none'`, which would hide a missing second guard. It may be absent altogether, hence the
      // optional call.
      await act(async () => {
        press?.(pressEvent());
      });
      // Opening a link may finish after the press returns, so pending work is drained before calls
      // are counted.
      await flushAsync();
      expect(onClick).toHaveBeenCalledTimes(isLive ? 1 : 0);
      expect(openedLinks()).toEqual(
        form === 'link' && isLive ? ['https://www.zelvora.test/book'] : [],
      );
    },
  );

  // Shows the order of precedence: `busy` first, then an explicit `ariaBusy`, then the processing
  // state. Busy on its own leaves `disabled` false.
  test('ariaBusy false with processing reports not busy; busy wins over ariaBusy false', () => {
    renderButton({ children: 'Book', state: 'processing', ariaBusy: false });
    expect(root().props.accessibilityState.busy).toBe(false);
    screen.unmount();
    renderButton({ children: 'Book', busy: true, ariaBusy: false });
    expect(root().props.accessibilityState).toMatchObject({ busy: true, disabled: false });
  });

  test('processing hides the content in its place under a small spinner', () => {
    renderButton({ children: 'Book', state: 'processing', loadingIndicatorForeground: 'light' });
    const spinner = screen.UNSAFE_getByType(ProgressIndicator);
    expect(spinner.props).toMatchObject({ size: 'sm', isOnMedia: true });
    // the label is still laid out, inside an invisible box
    let box = screen.getByText('Book').parent;
    // Walks up until an ancestor with opacity 0 turns up; reaching null would mean the label is
    // visible.
    while (box !== null && StyleSheet.flatten(box.props.style)?.opacity !== 0) {
      box = box.parent;
    }
    expect(box).not.toBeNull();
  });
});

describe('press colours and reports', () => {
  test('a press shows the pressed colours and hands them to icons; release restores them', () => {
    // `Probe` adds an entry at each render, so the last one is what an icon in the slot currently
    // receives: a token name, not a resolved colour.
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useContext(IconPressContext));
      return null;
    }
    renderButton({
      background,
      font,
      outline: { width: 2, color: { default: 'borderInteractive', hover: 'borderPrimary' } },
      children: [<BaseButtonPre key="pre">{<Probe />}</BaseButtonPre>, 'Book'],
    });
    expect(rootStyle()).toMatchObject({
      backgroundColor: colorOf('interactivePrimary'),
      borderColor: colorOf('borderInteractive'),
      borderWidth: 2,
    });

    fireEvent(root(), 'pressIn', pressEvent());
    // The outline has no pressed colour, so the border takes its hover colour while the fill uses
    // its own pressed one.
    expect(rootStyle()).toMatchObject({
      backgroundColor: colorOf('interactiveCritical'),
      borderColor: colorOf('borderPrimary'),
    });
    expect(label('Book').color).toBe(colorOf('labelCritical'));
    expect(seen[seen.length - 1]).toEqual({ color: 'labelCritical', pressed: true });

    fireEvent(root(), 'pressOut', pressEvent());
    expect(rootStyle().backgroundColor).toBe(colorOf('interactivePrimary'));
    expect(seen[seen.length - 1]).toEqual({ color: 'labelPrimary', pressed: false });
  });

  // The callback is swapped between mount and press, which proves that the report reads the
  // current function and not the one captured at mount.
  test('onPressedChange: nothing at mount, true on press, false on release, to the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = renderButton({ children: 'Book', onPressedChange: first });
    expect(first).not.toHaveBeenCalled();

    // The tree has the same shape as in `renderButton`, so React updates the mounted button
    // instead of replacing it and its refs survive.
    view.rerender(
      <ThemeProvider palette="legacy" mode="light">
        <BaseButton testID="button" onPressedChange={latest}>
          Book
        </BaseButton>
      </ThemeProvider>,
    );
    fireEvent(root(), 'pressIn', pressEvent());
    fireEvent(root(), 'pressOut', pressEvent());
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[true], [false]]);
  });

  // Nobody sends a release here; the closing false comes from the unmount cleanup, so a parent
  // tracking the press is not left with true.
  test('onPressedChange: an unmount during a press reports false once', () => {
    const onPressedChange = jest.fn();
    const view = renderButton({ children: 'Book', onPressedChange });
    fireEvent(root(), 'pressIn', pressEvent());
    view.unmount();
    expect(onPressedChange.mock.calls).toEqual([[true], [false]]);
  });

  // The release has already been reported, so the cleanup finds nothing open and the list stays at
  // two calls.
  test('an unmount after the release reports nothing more', () => {
    const onPressedChange = jest.fn();
    const view = renderButton({ children: 'Book', onPressedChange });
    fireEvent(root(), 'pressIn', pressEvent());
    fireEvent(root(), 'pressOut', pressEvent());
    view.unmount();
    expect(onPressedChange.mock.calls).toEqual([[true], [false]]);
  });

  test('onPressStart and onPressEnd bracket a press of the button form', () => {
    const order: string[] = [];
    renderButton({
      children: 'Book',
      onPressStart: () => order.push('start'),
      onPressEnd: () => order.push('end'),
      onClick: () => order.push('click'),
    });
    fireEvent(root(), 'pressIn', pressEvent());
    fireEvent(root(), 'pressOut', pressEvent());
    // `fireEvent.press` fires the press alone, which is why the two phases before it are sent by
    // hand.
    fireEvent.press(root(), pressEvent());
    expect(order).toEqual(['start', 'end', 'click']);
  });
});

describe('defaults', () => {
  // With no font at all the palette decides the colour, but the text style is the same for all
  // three.
  test.each<[ColorPalette, TokenName]>([
    ['legacy', 'onInteractivePrimary'],
    ['highRisk', 'onInteractivePrimary'],
    ['lowRisk', 'rebrandContentOnBrand'],
  ])('without a font under %s the label is %s in textMediumXs', (palette, token) => {
    renderButton({ children: 'Book' }, palette);
    expect(label('Book')).toMatchObject({
      color: colorOf(token, palette),
      fontSize: nativeTextStyle('textMediumXs').fontSize,
    });
  });

  // Giving a font, even with a colour only, switches the text style from `textMediumXs` to
  // `textMediumSm`.
  test('a font without a variant draws textMediumSm; the default outline is 2 points of borderInteractive', () => {
    renderButton({ children: 'Book', font: { color: { default: 'labelPrimary' } } });
    expect(label('Book').fontSize).toBe(nativeTextStyle('textMediumSm').fontSize);
    expect(rootStyle()).toMatchObject({
      borderWidth: 2,
      borderColor: colorOf('borderInteractive'),
    });
  });

  test('outline width 0 draws no border; a number width never shrinks', () => {
    renderButton({ children: 'Book', outline: { width: 0 }, width: 44 });
    expect(rootStyle()).toMatchObject({ borderWidth: 0, width: 44, flexShrink: 0 });
  });

  // The text "24px" becomes 24 and the number 6 passes through. A side that was not given must
  // stay undefined and not turn into 0.
  test('padding texts become points and missing sides stay unset', () => {
    renderButton({ children: 'Book', padding: { left: '24px', top: 6 } });
    expect(rootStyle()).toMatchObject({ paddingLeft: 24, paddingTop: 6 });
    expect(rootStyle().paddingRight).toBeUndefined();
  });

  // The casts let names through that the types would reject. The fill ends up unset, while the
  // label still gets the colour of `labelPrimary`.
  test('a colour name that is not a token gives no colour and throws nothing', () => {
    renderButton({
      children: 'Book',
      background: { color: { default: 'notAToken' as TokenName } },
      font: { color: { default: 'alsoNotAToken' as TokenName } },
    });
    expect(rootStyle().backgroundColor).toBeUndefined();
    expect(label('Book').color).toBe(colorOf('labelPrimary'));
  });
});

describe('slots', () => {
  // Slots are picked from the direct children only; the fragment is not opened, so the `Pre`
  // inside it travels with the rest into the label.
  test('Pre and Post sit outside the label; a Pre inside a fragment is label content', () => {
    renderButton({
      children: [
        <BaseButtonPre key="pre">
          <View testID="slot-pre" />
        </BaseButtonPre>,
        'Book',
        <Fragment key="fragment">
          <BaseButtonPre>
            <View testID="fragment-pre" />
          </BaseButtonPre>
        </Fragment>,
      ],
    });
    const insideText = (id: string) => {
      // Accepts either the composite `Text` component or its host element, so the check does not
      // depend on which of them the tree exposes.
      for (let at = screen.getByTestId(id).parent; at !== null; at = at.parent) {
        if (at.type === NativeText || (at.type as unknown) === 'Text') {
          return true;
        }
      }
      return false;
    };
    expect(insideText('slot-pre')).toBe(false);
    expect(insideText('fragment-pre')).toBe(true);
  });

  // The content goes straight into the row view, without `PressableLabel` around it.
  test('iconOnly puts the content in unwrapped', () => {
    renderButton({ iconOnly: true, children: <View testID="glyph" /> });
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByTestId('glyph')).toBeTruthy();
  });
});

describe('links', () => {
  // A null marks a refused address. Accepted ones are trimmed but otherwise kept as written: the
  // upper-case scheme matches and still reaches the host in upper case. Relative and blank
  // addresses are refused along with the unlisted schemes.
  test.each<[string, string | null]>([
    ['https://www.zelvora.test/help', 'https://www.zelvora.test/help'],
    ['http://www.zelvora.test/help', 'http://www.zelvora.test/help'],
    ['mailto:care@zelvora.test', 'mailto:care@zelvora.test'],
    ['tel:+4930123', 'tel:+4930123'],
    ['zvo://bookings/hash-1', 'zvo://bookings/hash-1'],
    ['  HTTPS://www.zelvora.test/  ', 'HTTPS://www.zelvora.test/'],
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    ['javascript:alert(1)', null],
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    ['JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/hosts', null],
    ['/relative/path', null],
    ['', null],
    ['   ', null],
  ])('%j: %s', async (href, opened) => {
    renderButton({ type: 'link', href, children: 'Open' });
    await act(async () => {
      fireEvent.press(root(), pressEvent());
    });
    expect(openedLinks()).toEqual(opened === null ? [] : [opened]);
    const warnings = logs.messages('warn');
    if (opened === null) {
      // the warning names the scheme at most, never the address
      expect(warnings).toEqual([expect.stringContaining('openLink refused')]);
      // Every string contains the empty string, so the blank addresses have to be left out of this
      // check.
      if (href.trim() !== '') {
        expect(warnings[0]).not.toContain(href.trim());
      }
    } else {
      expect(warnings).toEqual([]);
    }
  });

  // The first half cancels the event and expects no host call; the second passes a string as
  // handler and expects the link to open as though none had been given.
  test('onClick runs first and can cancel the opening; an onClick that is not a function is ignored', async () => {
    renderButton({
      type: 'link',
      href: 'https://www.zelvora.test/',
      onClick: event => event.preventDefault(),
      children: 'Open',
    });
    await act(async () => {
      fireEvent.press(root(), pressEvent());
    });
    expect(openedLinks()).toEqual([]);
    screen.unmount();

    renderButton({
      type: 'link',
      href: 'https://www.zelvora.test/',
      onClick: 'track' as unknown as () => void,
      children: 'Open',
    });
    await act(async () => {
      fireEvent.press(root(), pressEvent());
    });
    expect(openedLinks()).toEqual(['https://www.zelvora.test/']);
  });

  // The planted failure must neither escape the press handler nor become a warning; it shows up as
  // a debug entry carrying the host's message.
  test('a host that fails to open a link is logged and the press goes on', async () => {
    host.fail('NativeAppsBridgeNavigation', 'openLink', new Error('no browser'));
    renderButton({ type: 'link', href: 'https://www.zelvora.test/', children: 'Open' });
    await act(async () => {
      expect(() => fireEvent.press(root(), pressEvent())).not.toThrow();
    });
    expect(logs.find('debug', /openLink failed on the host.*no browser/)).toBeDefined();
  });

  // The pressed flag surfaces as `checked` in the accessibility state. The link form never
  // receives it, so it stays undefined there, not false.
  test('ariaPressed is reported in the button form only', () => {
    renderButton({ children: 'Save', ariaPressed: true });
    expect(root().props.accessibilityState.checked).toBe(true);
    screen.unmount();
    renderButton({ children: 'Save', ariaPressed: true, type: 'link', href: 'zvo://home' });
    expect(root().props.accessibilityState.checked).toBeUndefined();
  });
});
