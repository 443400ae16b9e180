// Every control the design system draws, in the states its gallery sections show, read from the
// rendered tree: a pressable has a role and a name, announces its state through its role's own
// state, and never sits inside another pressable.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { GALLERY_SECTIONS } from './sections';

// Mounts the listed gallery sections and turns what their pressable elements tell assistive
// technology into lines of text, one for each problem. The work is done by problemsIn, which finds
// the pressables, asks small readers for role, name and states, and then looks for a pressable
// ancestor. A section passes when the list is empty. One test ties the ids listed here to the
// registered sections, and the last group runs the same reading over small hand-made trees, so
// that a reader that finds nothing at all can't pass unnoticed.
installLoggerSpy();

/** The sections that show the design system's own controls. */
const DESIGN_SYSTEM = [
  'buttons',
  'rebrand-buttons',
  'icon-buttons',
  'fields',
  'display',
  'overlays',
  'prices',
  'accordions',
  'tooltip',
  'zoomable-image',
  'images',
  'lists',
  'carousels',
  'selection',
  'icon-toggles',
  'plain-input',
  'text-area',
  'chips',
  'steppers',
  'select',
  'picker',
  'calendar',
  'date-picker',
  'typography',
] as const;

/** The states a role announces itself; any role may be disabled or busy. */
const ROLE_STATES: Readonly<Record<string, readonly string[]>> = {
  selected: ['tab', 'gridcell', 'option', 'row', 'treeitem', 'columnheader', 'rowheader'],
  checked: ['checkbox', 'radio', 'switch', 'togglebutton', 'menuitemcheckbox', 'menuitemradio'],
  expanded: ['button', 'combobox', 'link', 'tab', 'gridcell', 'row', 'treeitem', 'menuitem'],
  pressed: ['button'],
};

/**
 * An explicit role wins over accessibilityRole. The value 'none' is passed on as it is, and
 * problemsIn counts it as a missing role.
 */
const roleOf = (node: ReactTestInstance): string | undefined =>
  node.props.role ?? node.props.accessibilityRole ?? undefined;

/**
 * Only host elements count, which is what the string type means. The Pressable component around a
 * host view carries a role and label too, and counting both would report one control twice. The
 * press is recognised by the handlers that React Native puts on the host view, not by onPress.
 */
function isPressable(node: ReactTestInstance): boolean {
  return (
    typeof node.type === 'string' &&
    node.props.accessible !== false &&
    (typeof node.props.onClick === 'function' ||
      typeof node.props.onResponderRelease === 'function')
  );
}

/**
 * Joins the strings below a node depth first with nothing between them, so texts "Save" and "3"
 * read as "Save3".
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') {
    return node;
  }
  // Tested before the children are visited, so a hidden subtree adds nothing to a name, however
  // deep its text lies.
  if (node.props.accessibilityElementsHidden === true || node.props['aria-hidden'] === true) {
    return '';
  }
  return node.children.map(textOf).join('');
}

function nameOf(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  // A label of blanks only doesn't count as a name and falls through to the next source; a real
  // label is returned untrimmed.
  if (typeof label === 'string' && label.trim() !== '') {
    return label;
  }
  // Returns the id of the labelling element, not its text. That is enough here, because the name
  // is only tested for being empty and quoted in messages.
  if (node.props['aria-labelledby'] ?? node.props.accessibilityLabelledBy) {
    return String(node.props['aria-labelledby'] ?? node.props.accessibilityLabelledBy);
  }
  return textOf(node).trim();
}

function statesOf(node: ReactTestInstance): string[] {
  // A copy, because the loop below writes the aria values into it and the props must stay
  // untouched.
  const given = { ...(node.props.accessibilityState ?? {}) } as Record<string, unknown>;
  for (const state of ['selected', 'checked', 'expanded', 'pressed']) {
    if (node.props[`aria-${state}`] !== undefined) {
      // The aria form replaces the value from accessibilityState under the same key, so a state
      // given both ways is reported once.
      given[state] = node.props[`aria-${state}`];
    }
  }
  // A value of false stays in the list: an unchecked control still announces a checked state. Only
  // undefined means that the state isn't given.
  return Object.keys(given).filter(state => given[state] !== undefined);
}

/** What a screen reader would hold against the section's pressables. */
function problemsIn(root: ReactTestInstance): string[] {
  // The search goes on below a match, so a pressable nested in another one is found as well.
  const pressables = root.findAll(isPressable);
  return pressables.flatMap(node => {
    const role = roleOf(node);
    const name = nameOf(node);
    const what = `${role ?? 'no role'} "${name}" (${node.props.testID ?? 'no test id'})`;
    const problems: string[] = [];
    if (role === undefined || role === 'none') {
      problems.push(`${what}: no role`);
    }
    if (name === '') {
      problems.push(`${what}: no name`);
    }
    for (const state of statesOf(node)) {
      const roles = ROLE_STATES[state];
      // States without an entry in the table, such as disabled and busy, are passed over, and so
      // is a node without a role, which has already been reported above.
      if (roles !== undefined && role !== undefined && !roles.includes(role)) {
        problems.push(`${what}: announces ${state}, which a ${role} has not`);
      }
    }
    // Climbs to the nearest pressable ancestor and stops there, so a control nested three deep
    // gives one line for its direct container and not a second for the outer one.
    for (let at = node.parent; at !== null; at = at.parent) {
      if (isPressable(at)) {
        problems.push(`${what}: inside ${roleOf(at) ?? 'no role'} "${nameOf(at)}"`);
        break;
      }
    }
    return problems;
  });
}

/**
 * An id with no registered section simply drops out of this filter, and its checks would never
 * run; the next test is what turns that into a failure. The cast is needed because includes on the
 * literal tuple accepts only the listed ids.
 */
const SECTIONS = GALLERY_SECTIONS.filter(section =>
  (DESIGN_SYSTEM as readonly string[]).includes(section.id),
).map(section => [section.id, section.Component] as const);

test('every design-system section is on the list', () => {
  // Both sides are sorted because the registry has its own order. The spread makes a copy, as sort
  // works in place and the tuple is read-only. A duplicate id on one side fails too, since the
  // lengths then differ.
  expect(SECTIONS.map(([id]) => id).sort()).toEqual([...DESIGN_SYSTEM].sort());
});

test.each(SECTIONS)('the controls of the "%s" section', async (_id, Section) => {
  const view = await renderWithProviders(
    <GestureHandlerRootView>
      <ContainerProvider container="GalleryTest">
        <Section />
      </ContainerProvider>
    </GestureHandlerRootView>,
  );
  // Comparing with an empty list, not a count, makes a failure print the problem lines themselves.
  // The tree is read once, after the first render has resolved.
  expect(problemsIn(view.root)).toEqual([]);
});

describe('the reading of the tree', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Each faulty tree breaks a single rule, and the whole list is compared, so a case also proves
  // that the other checks stay silent on it.
  test.each([
    [
      'a named button',
      <Pressable role="button" accessibilityLabel="Save" onPress={() => undefined} />,
      [],
    ],
    [
      'a button without a name',
      <Pressable role="button" onPress={() => undefined} testID="empty" />,
      ['button "" (empty): no name'],
    ],
    [
      'a pressable without a role',
      <Pressable onPress={() => undefined} testID="bare">
        <Text>Open</Text>
      </Pressable>,
      ['no role "Open" (bare): no role'],
    ],
    [
      'a button that says it is checked',
      <Pressable role="button" aria-checked onPress={() => undefined} testID="b">
        <Text>Keep</Text>
      </Pressable>,
      ['button "Keep" (b): announces checked, which a button has not'],
    ],
    [
      'a button inside a link',
      <Pressable role="link" accessibilityLabel="Card" onPress={() => undefined}>
        <View>
          <Pressable
            role="button"
            accessibilityLabel="Heart"
            onPress={() => undefined}
            testID="h"
          />
        </View>
      </Pressable>,
      ['button "Heart" (h): inside link "Card"'],
    ],
  ] as const)('%s', async (_name, ui, expected) => {
    const view = await renderWithProviders(ui);
    expect(problemsIn(view.root)).toEqual(expected);
  });
});
