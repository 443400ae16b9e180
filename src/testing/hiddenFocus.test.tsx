/*
 * Renders small trees and checks which test ids `focusableInHidden` reports: a control counts only
 * when a view around it hides it, no view around it is inert, and it is still in the focus order.
 */
import React, { type ReactElement } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { focusableInHidden } from './hiddenFocus';

const press = <Pressable testID="press" onPress={() => {}} />;

// Each row holds a name, a tree and the expected ids. With two hidden fields, `focusable={false}`
// drops "skipped", leaving `['field']`; an inert ancestor empties the list even where a nearer
// view is `aria-hidden`.
test.each<[string, ReactElement, string[]]>([
  ['a button in view', <View>{press}</View>, []],
  ['a button under aria-hidden', <View aria-hidden>{press}</View>, ['press']],
  [
    'a field deep under the native pair',
    <View importantForAccessibility="no-hide-descendants">
      <View>
        <TextInput testID="field" />
      </View>
    </View>,
    ['field'],
  ],
  ['a button in a hidden subtree', <View {...hiddenSubtree(true)}>{press}</View>, []],
  [
    'a hidden view inside an inert one',
    <View {...hiddenSubtree(true)}>
      <View aria-hidden>{press}</View>
    </View>,
    [],
  ],
  [
    'a hidden click catcher out of the focus order',
    <View aria-hidden>
      <Pressable testID="catcher" focusable={false} tabIndex={-1} onPress={() => {}} />
    </View>,
    [],
  ],
  [
    'two hidden fields, one taken out of the focus order',
    <View aria-hidden>
      <TextInput testID="field" />
      <TextInput testID="skipped" focusable={false} />
    </View>,
    ['field'],
  ],
  [
    'a hidden picture with no control',
    <View aria-hidden>
      <View testID="picture" />
    </View>,
    [],
  ],
])('%s', (_name, tree, expected) => {
  render(tree);
  // `toJSON` gives host elements, so the walk sees the props that Pressable passes down, not
  // Pressable itself.
  expect(focusableInHidden(screen.toJSON())).toEqual(expected);
});
