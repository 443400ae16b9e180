/*
 * Renders the header, content and footer of a sheet with the bottom-sheet context set by hand,
 * then checks the styles and text that reach the host views. The tests share one path: renderIn
 * mounts the part, partRoot or a text query finds a node, and flat merges its styles for
 * comparison. Title styles are compared with a reference rendering of plain text, so they follow
 * the typography, whereas layout values are written out as numbers.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import { BottomSheetContext, useIsInSheetFooterTop } from './sheetContext';
import { SheetContent } from './SheetContent';
import { SheetFooter } from './SheetFooter';
import { SheetHeader } from './SheetHeader';

/**
 * The context provider adds no host view, so the part's outermost view is the direct child of the
 * theme provider's view, where partRoot looks for it.
 */
function renderIn(isInBottomSheet: boolean, ui: React.ReactElement) {
  return render(
    <ThemeProvider palette="legacy" mode="light">
      <BottomSheetContext.Provider value={isInBottomSheet}>{ui}</BottomSheetContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * The little of the rendered JSON tree that these tests read. Strings among the children are text,
 * and a node without children has null there.
 */
type HostNode = { props: { style?: unknown }; children: Array<HostNode | string> | null };

/**
 * Merges nested style arrays from left to right, skipping false entries, so a test sees the value
 * that wins. A node without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

/** The part's own outermost view, below the theme provider's. */
function partRoot(): HostNode {
  const tree = screen.toJSON() as unknown as HostNode;
  return tree.children?.[0] as HostNode;
}

function hostChildren(node: HostNode): HostNode[] {
  return (node.children ?? []).filter((child): child is HostNode => typeof child !== 'string');
}

/** The style a plain `Text` of that variant draws with. */
function styleOf(variant: TextVariant) {
  // Mounts its own tree, and screen follows the latest render, so this has to run before the part
  // under test is rendered.
  const view = render(
    <ThemeProvider palette="legacy" mode="light">
      <Text variant={variant}>reference</Text>
    </ThemeProvider>,
  );
  const style = flat(screen.getByText('reference'));
  view.unmount();
  return style;
}

describe('SheetHeader', () => {
  test.each([
    ['inside a bottom sheet, asked for headingLg', true, 'headingLg', 'heading2xs'],
    ['outside, asked for headingLg', false, 'headingLg', 'headingLg'],
    ['outside, no variant', false, undefined, 'headingXs'],
  ] as const)('the title %s draws the style named last', (_name, isInBottomSheet, asked, drawn) => {
    // Taken first: afterwards screen must point at the header, not at the reference text.
    const expected = styleOf(drawn);
    renderIn(
      isInBottomSheet,
      <SheetHeader>
        <SheetHeader.Title variant={asked}>Title</SheetHeader.Title>
      </SheetHeader>,
    );
    expect(flat(screen.getByText('Title'))).toEqual(expected);
  });

  test.each([
    // where, variant → side groups grow from zero, fixed side width, centre grows
    ['in a bottom sheet: overlay layout', true, 'default', true],
    ['in a page with variant overlay: overlay layout', false, 'overlay', true],
    ['in a page with variant default: fixed sides', false, 'default', false],
  ] as const)('%s', (_name, isInBottomSheet, variant, isOverlay) => {
    renderIn(
      isInBottomSheet,
      <SheetHeader variant={variant}>
        <SheetHeader.Close ariaLabel="Close" onClick={() => undefined} />
        <SheetHeader.Title>Title</SheetHeader.Title>
      </SheetHeader>,
    );
    const header = partRoot();
    // Three groups come back although no Right is given, because the header draws empty sides too.
    const [start, centre, end] = hostChildren(header);
    for (const side of [start, end]) {
      expect(flat(side)).toMatchObject(
        isOverlay ? { flexGrow: 1, flexBasis: 0, minWidth: 44 } : { width: 84, flexShrink: 0 },
      );
    }
    // The base centre style grows by 1 and the overlay entry after it sets that back to 0.
    expect(flat(centre).flexGrow).toBe(isOverlay ? 0 : 1);
    // the close button stands in the start group, the title in the centre
    expect(JSON.stringify(start)).toContain('"accessibilityLabel":"Close"');
    expect(JSON.stringify(centre)).toContain('Title');
    // The taller padding belongs to the bottom sheet, not to the overlay layout: an overlay header
    // in a page keeps 8.
    expect(flat(header).paddingTop).toBe(isInBottomSheet ? 16 : 8);
  });

  test('reverse mirrors the row', () => {
    renderIn(
      false,
      <SheetHeader reverse>
        <SheetHeader.Title>Title</SheetHeader.Title>
      </SheetHeader>,
    );
    expect(flat(partRoot()).flexDirection).toBe('row-reverse');
  });
});

describe('SheetContent', () => {
  // The columns are scrollable, in a bottom sheet, side padding, block padding. The two flags act
  // independently: scrolling removes the side padding, and a bottom sheet adds the block padding.
  test.each([
    [false, false, 16, undefined],
    [true, false, undefined, undefined],
    [false, true, 16, 16],
    [true, true, undefined, 16],
  ])(
    'scrollable %s in a bottom sheet %s: side padding %s, block padding %s',
    (isScrollable, isInBottomSheet, side, block) => {
      renderIn(
        isInBottomSheet,
        <SheetContent isScrollable={isScrollable}>
          <Text>Body</Text>
        </SheetContent>,
      );
      const style = flat(partRoot());
      expect(style.paddingLeft).toBe(side);
      expect(style.paddingRight).toBe(side);
      expect(style.paddingTop).toBe(block);
      expect(style.minHeight).toBe(0);
    },
  );
});

/**
 * Turns the context value into text, such as "top:true", so that a plain text query can read it.
 */
function FooterTopProbe({ label }: { label: string }) {
  return <Text>{`${label}:${useIsInSheetFooterTop()}`}</Text>;
}

describe('SheetFooter', () => {
  test('inside a bottom sheet with only Top elements: the separator, no actions row', () => {
    renderIn(
      true,
      <SheetFooter>
        <SheetFooter.Top>
          <Text>Legend</Text>
        </SheetFooter.Top>
      </SheetFooter>,
    );
    const footer = partRoot();
    expect(flat(footer)).toMatchObject({ borderTopWidth: 1, paddingBottom: 24, gap: 16 });
    // The single child is the Top container; an empty actions row would make it two and add the
    // gap below Top.
    expect(hostChildren(footer)).toHaveLength(1);
  });

  test.each([
    ['without actions: the rule above the Top container', false],
    ['with actions: the rule between Top and the actions', true],
  ])('outside a bottom sheet with Top elements %s', (_name, hasActions) => {
    renderIn(
      false,
      <SheetFooter>
        <SheetFooter.Top>
          <Text>Legend</Text>
        </SheetFooter.Top>
        {hasActions ? (
          <SheetFooter.Right>
            <Text>Save</Text>
          </SheetFooter.Right>
        ) : null}
      </SheetFooter>,
    );
    const rows = hostChildren(partRoot());
    // One boolean per row from top to bottom, so the comparison checks the number of rows as well
    // as which one has the rule.
    const ruled = rows.map(row => flat(row).borderTopWidth === 1);
    expect(ruled).toEqual(hasActions ? [false, true] : [true]);
  });

  test('outside a bottom sheet without Top: the footer is the actions row, mirrored on reverse', () => {
    renderIn(
      false,
      <SheetFooter reverse>
        <SheetFooter.Left>
          <Text>Back</Text>
        </SheetFooter.Left>
        <SheetFooter.Right>
          <Text>Save</Text>
        </SheetFooter.Right>
      </SheetFooter>,
    );
    // These paddings are found on the outermost view itself, which shows that no column wraps the
    // row when Top is absent.
    expect(flat(partRoot())).toMatchObject({
      flexDirection: 'row-reverse',
      paddingTop: 8,
      paddingLeft: 16,
    });
  });

  test('only elements inside Top see the footer-top context', () => {
    // Both probes share one footer, so the second shows that the value set around Top does not
    // reach its siblings.
    renderIn(
      true,
      <SheetFooter>
        <SheetFooter.Top>
          <FooterTopProbe label="top" />
        </SheetFooter.Top>
        <SheetFooter.Left>
          <FooterTopProbe label="left" />
        </SheetFooter.Left>
      </SheetFooter>,
    );
    expect(screen.getByText('top:true')).toBeTruthy();
    expect(screen.getByText('left:false')).toBeTruthy();
  });
});
