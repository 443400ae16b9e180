/*
 * Checks the in-page sheet bodies from two sides: the plain functions that pick sizes and motion
 * are called directly with tables of cases, and the components are rendered under a light theme
 * and judged by the flattened styles of their host views. The helper `styleAbove` climbs from a
 * text to the view that holds it, so a padding is found without test ids. Child order is read from
 * the rendered texts in tree order. The last suite also sets the reduced-motion answer and waits
 * for it before reading the panel.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { AnchoredSheetLimitsContext } from '@/ui/orvale/components/dialog/dialogContext';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { BottomSheetContext, useIsInBottomSheet } from '@/ui/orvale/components/sheet/sheetContext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { DropdownSheet, dropdownSheetSizeStyle, type DropdownSheetSize } from './DropdownSheet';
import { modalSheetMotion } from './inPageMotion';
import { ModalSheet } from './ModalSheet';
import { SheetContainer } from './SheetContainer';

const renderThemed = (ui: React.ReactElement) =>
  render(<ThemeProvider mode="light">{ui}</ThemeProvider>);

/** The flattened style of the nearest host view above a text. */
function styleAbove(text: string, levels = 1): Record<string, unknown> {
  let node = screen.getByText(text).parent;
  // The header has no step of its own because `level` counts host views, not nodes. Component
  // nodes and host `Text` nodes lie between the views in the test tree and are climbed past for
  // free. With `levels` 2, "Body" passes its content view and stops on the container.
  for (let level = 0; node !== null && level < levels;) {
    if (typeof node.type === 'string' && (node.type as unknown) !== 'Text') {
      level += 1;
      if (level === levels) {
        break;
      }
    }
    node = node.parent;
  }
  // Climbing past the root leaves `node` null, and the result is then an empty object, so an
  // expectation fails on a missing value instead of throwing here.
  return (StyleSheet.flatten(node?.props.style) ?? {}) as Record<string, unknown>;
}

describe('SheetContainer', () => {
  // A single side wins over `paddingVertical`, as it does in React Native. The `??` matters
  // because 0 is a real value here: under a header `paddingTop` 0 must be kept and not fall back
  // to 16.
  const padding = (style: Record<string, unknown>) => ({
    top: style.paddingTop ?? style.paddingVertical,
    bottom: style.paddingBottom ?? style.paddingVertical,
    side: style.paddingHorizontal,
  });

  // The base padding is 16 above and below and 8 at the sides. A header takes away only the top,
  // scrolling only the bottom, and flush all of them, so each row shows which override was applied
  // on top of the base.
  test.each<[string, React.ComponentProps<typeof SheetContainer>, boolean, object]>([
    ['no header, not flush', {}, false, { top: 16, bottom: 16, side: 8 }],
    ['a header', {}, true, { top: 0, bottom: 16, side: 8 }],
    ['flush with a header', { flush: true }, true, { top: 0, bottom: 0, side: 0 }],
    ['scrollable', { isScrollable: true }, false, { top: 16, bottom: 0, side: 8 }],
  ])('%s', (_name, props, hasHeader, expected) => {
    renderThemed(
      <SheetContainer {...props}>
        {hasHeader ? (
          <SheetHeader>
            <SheetHeader.Title>Title</SheetHeader.Title>
          </SheetHeader>
        ) : null}
        <SheetContent>
          <Text>Body</Text>
        </SheetContent>
      </SheetContainer>,
    );
    // Body → content view → container view
    expect(padding(styleAbove('Body', 2))).toEqual(expected);
  });

  // The children are given in the wrong order on purpose: the container collects them by type, so
  // the source order of the three kinds has no effect, and the loose text matches none of them.
  test('headers, contents and then the footers, pushed down; other children are dropped', () => {
    renderThemed(
      <SheetContainer isScrollable>
        <SheetFooter>
          <SheetFooter.Right>
            <Text>Footer</Text>
          </SheetFooter.Right>
        </SheetFooter>
        <Text>Loose</Text>
        <SheetContent>
          <Text>Body</Text>
        </SheetContent>
        <SheetHeader>
          <SheetHeader.Title>Header</SheetHeader.Title>
        </SheetHeader>
      </SheetContainer>,
    );
    // Matching the host type, a string, counts each text once; the components wrapped around it
    // have other types. `findAll` visits parents before children and siblings in order, so the
    // array follows the drawing order.
    const texts = screen.root
      .findAll(node => (node.type as unknown) === 'Text')
      .map(node => node.props.children);
    expect(texts).toEqual(['Header', 'Body', 'Footer']);
    // a scrollable container makes its content scrollable: no side padding
    expect(styleAbove('Body').paddingLeft).toBeUndefined();
  });
});

describe('DropdownSheet', () => {
  // A maximum width also caps the minimum: large asks for 540, and under a limit of 300 both
  // become 300, while small keeps its 240 because it already fits. The trigger size has no minimum
  // to cap, and a height limit leaves the widths alone.
  test.each<[DropdownSheetSize, { maxWidth?: number; maxHeight?: number }, object]>([
    ['small', {}, { minWidth: 240 }],
    ['medium', {}, { minWidth: 420 }],
    ['large', {}, { minWidth: 540 }],
    ['trigger', {}, { width: '100%' }],
    ['large', { maxWidth: 300 }, { minWidth: 300, maxWidth: 300 }],
    ['small', { maxWidth: 300 }, { minWidth: 240, maxWidth: 300 }],
    ['trigger', { maxWidth: 300 }, { width: '100%', maxWidth: 300 }],
    ['medium', { maxHeight: 200 }, { minWidth: 420, maxHeight: 200 }],
  ])('%s under %p', (size, limits, expected) => {
    expect(dropdownSheetSizeStyle(size, limits)).toEqual(expected);
  });

  test('reads the anchored limits and tells its parts they are not in a bottom sheet', () => {
    function Where() {
      return <Text>{useIsInBottomSheet() ? 'in a bottom sheet' : 'in page'}</Text>;
    }
    // The outer provider says `true`, so "in page" can only appear if the dropdown sets its own
    // value for what it contains.
    renderThemed(
      <BottomSheetContext.Provider value={true}>
        <AnchoredSheetLimitsContext.Provider value={{ maxWidth: 300 }}>
          <DropdownSheet size="large">
            <SheetContent>
              <Where />
            </SheetContent>
          </DropdownSheet>
        </AnchoredSheetLimitsContext.Provider>
      </BottomSheetContext.Provider>,
    );
    expect(screen.getByText('in page')).toBeTruthy();
    // The panel has no test id. It is found as the first host view that carries a `minWidth`, so a
    // wrapper that gained one would be picked instead.
    const panel = screen.root.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.minWidth !== undefined,
    )[0];
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ minWidth: 300, maxWidth: 300 });
  });
});

describe('ModalSheet', () => {
  // Reduced motion changes only the duration, to 0; the scale still goes between 0.96 and 1.
  // Without an open state there is no motion at all, which differs from a motion of 0 ms.
  test.each<[boolean | undefined, boolean, ReturnType<typeof modalSheetMotion>]>([
    [undefined, false, undefined],
    [false, false, { scale: 0.96, durationMs: 160, curve: 'closing' }],
    [true, false, { scale: 1, durationMs: 240, curve: 'opening' }],
    [false, true, { scale: 0.96, durationMs: 0, curve: 'closing' }],
    [true, true, { scale: 1, durationMs: 0, curve: 'opening' }],
  ])('isOpen %p, reduced motion %p', (isOpen, reduced, motion) => {
    expect(modalSheetMotion(isOpen, reduced)).toEqual(motion);
  });

  test.each<[boolean | undefined, boolean, object | undefined]>([
    [true, false, { transform: [{ scale: 1 }], transitionDuration: 240 }],
    [false, true, { transform: [{ scale: 0.96 }], transitionDuration: 0 }],
    [undefined, false, undefined],
  ])('the panel draws isOpen %p under reduced motion %p', async (isOpen, reduced, expected) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    renderThemed(
      <ModalSheet isOpen={isOpen} size="small">
        <ModalSheet.Content>
          <Text>Body</Text>
        </ModalSheet.Content>
      </ModalSheet>,
    );
    // The setting arrives through a promise, so the style is read only after that answer has been
    // handled.
    await flushAsync();
    // Reanimated exposes the inline style of an animated component to Jest under this prop, which
    // makes it the way to find the panel and to read its transform and transition.
    const panel = screen.root.findAll(node => node.props.jestInlineStyle !== undefined)[0];
    const style = StyleSheet.flatten(panel.props.jestInlineStyle);
    expect(style.width).toBe(460);
    // A missing expectation means the two motion styles must be absent, which `toMatchObject`
    // can't express. The width of 460 is checked first in every case, as it doesn't depend on the
    // open state.
    if (expected === undefined) {
      expect(style.transform).toBeUndefined();
      expect(style.transitionDuration).toBeUndefined();
    } else {
      expect(style).toMatchObject(expected);
    }
  });

  // The footer is written before the contents, so the order of the texts shows that the sheet
  // places it last by type.
  test('contents are inset; footers sit in their own box after the container', () => {
    renderThemed(
      <ModalSheet>
        <ModalSheet.Footer>
          <SheetFooter.Right>
            <Text>Apply</Text>
          </SheetFooter.Right>
        </ModalSheet.Footer>
        <ModalSheet.Content>
          <Text>Body</Text>
        </ModalSheet.Content>
      </ModalSheet>,
    );
    expect(styleAbove('Body')).toMatchObject({
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 8,
      paddingRight: 8,
    });
    const texts = screen.root
      .findAll(node => (node.type as unknown) === 'Text')
      .map(node => node.props.children);
    expect(texts).toEqual(['Body', 'Apply']);
  });
});
