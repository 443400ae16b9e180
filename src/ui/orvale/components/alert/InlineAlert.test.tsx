/*
 * Renders the inline alert in the light theme with a mocked window size, then inspects the drawn
 * elements and their flattened styles. `show` returns the alert's root box, and `hostChildren`
 * steps from there to the content row and the controls. Width and font scale come from
 * `setWindow`, whose value outlasts a test, so a hook sets the defaults again after each one.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { InlineAlert, type InlineAlertProps } from './InlineAlert';

// Replaces the module behind React Native's `useWindowDimensions` export, so the hook imported
// above is this mock. Jest hoists the call above the imports, and `__esModule` makes `default`
// count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

/**
 * The returned size stays in force until the next call, so it must be set before rendering.
 */
function setWindow(width: number, fontScale = 1) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale });
}

/**
 * Merges nested style arrays into one object in which later entries win; an element without a
 * style gives undefined.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

/** The top padding of the nearest box around an element that sets one. */
function paddingAbove(element: ReactTestInstance): unknown {
  // Starts at the parent, so padding on the element itself is not counted. Component instances
  // without a style are passed over, and a padding of 0 ends the search just as 2.5 does, because
  // only undefined is skipped.
  for (let box = element.parent; box !== null; box = box.parent) {
    const padding = styleOf(box)?.paddingTop;
    if (padding !== undefined) {
      return padding;
    }
  }
  return undefined;
}

/** The nearest drawn elements below a node, skipping the components between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Text children are dropped, an element whose type is a string such as "View" is kept, and a
  // component is replaced by what it draws, however deeply it is nested.
  return node.children.flatMap(child =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

function themed(ui: React.ReactElement) {
  return render(<ThemeProvider mode="light">{ui}</ThemeProvider>);
}

afterEach(() => setWindow(390));

describe('InlineAlert', () => {
  function show(props: Partial<InlineAlertProps>, children?: React.ReactNode) {
    themed(<InlineAlert {...props}>{children ?? 'Payment failed'}</InlineAlert>);
    // the theme provider's box holds the alert's root
    return hostChildren(screen.root)[0];
  }

  test.each(['info', 'success', 'warning', 'critical'] as const)(
    'a %s alert has no role',
    variant => {
      const root = show({ variant });
      expect(root.props.role).toBeUndefined();
    },
  );

  // The children are passed with the close button first, so the expected order can come only from
  // the alert's own sorting into slots.
  test('actions come before close buttons whatever the child order, with the inline end at 1x', () => {
    const onClose = jest.fn();
    const root = show({}, [
      <InlineAlert.Close key="close" onClose={onClose} ariaLabel="Dismiss" />,
      'Payment failed',
      <InlineAlert.Action key="action">
        <Text testID="retry">Retry</Text>
      </InlineAlert.Action>,
    ]);
    const controls = hostChildren(root)[1];
    // Labels each control by whether it contains the "retry" text, which turns the drawn order
    // into a list that can be compared.
    const order = hostChildren(controls).map(child =>
      within(child as ReactTestInstance).queryByTestId('retry') === null ? 'close' : 'action',
    );
    expect(order).toEqual(['action', 'close']);
    // Both paddings remain in the flattened style; in layout `paddingEnd` takes precedence over
    // `paddingHorizontal` on its side, giving 16 at the start and 8 at the end.
    expect(styleOf(root)).toMatchObject({ paddingEnd: 8, paddingHorizontal: 16 });
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // With no arguments listed, this also checks that the press event is not handed on to
    // `onClose`.
    expect(onClose).toHaveBeenCalledWith();
  });

  test('a close button alone still makes a controls row; without slots there is none', () => {
    const withClose = show({}, [
      'Payment failed',
      <InlineAlert.Close key="close" onClose={() => {}} ariaLabel="Dismiss" />,
    ]);
    expect(hostChildren(withClose)).toHaveLength(2);
    screen.unmount();
    const plain = show({});
    expect(hostChildren(plain)).toHaveLength(1);
    expect(styleOf(plain).paddingEnd).toBeUndefined();
  });

  // Widths 575 and 576 lie on either side of the breakpoint. The 800-wide mobile row shows that a
  // fixed platform ignores the width, and the undefined row takes the responsive default. In each
  // row the 8 points sit on exactly one of the two boxes.
  test.each<[InlineAlertProps['platform'], number, number, number]>([
    ['mobile', 390, 0, 8],
    ['mobile', 800, 0, 8],
    ['desktop', 390, 8, 0],
    ['responsive', 390, 0, 8],
    ['responsive', 575, 0, 8],
    ['responsive', 576, 8, 0],
    [undefined, 800, 8, 0],
  ])(
    'platform %p at width %p: block padding %p outside, %p in the content row',
    (platform, width, outer, inner) => {
      setWindow(width);
      const root = show({ platform });
      expect(styleOf(root).paddingVertical).toBe(outer);
      expect(styleOf(hostChildren(root)[0]).paddingVertical).toBe(inner);
    },
  );

  // The last row shows that `showLeadingIcon` false wins even when an icon name is given.
  test.each<[Partial<InlineAlertProps>, string[]]>([
    [{ variant: 'warning' }, ['warning_triangle_compact']],
    [{ variant: 'warning', icon: 'lightbulb' }, ['lightbulb']],
    [{ showLeadingIcon: false, icon: 'lightbulb' }, []],
  ])('%p draws the icons %p', (props, names) => {
    show(props);
    expect(screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props.name)).toEqual(names);
  });

  // The numbers fit a text line of 21 points at scale 1: (21 − 16) / 2 = 2.5, and at 0.85 (17.85 −
  // 16) / 2 = 0.925.
  test.each([
    [1, 2.5],
    [0.85, 0.925],
  ])('at font scale %p the 16-point icon is pushed down by %p', (fontScale, icon) => {
    setWindow(390, fontScale);
    show({});
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(glyph.props.size).toBe(16);
    expect(paddingAbove(glyph)).toBe(icon);
  });
});
