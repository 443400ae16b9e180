/*
 * Checks how a button's children are prepared by inspecting the returned elements, without
 * rendering anything. The components below therefore matter only as element types, and their props
 * are read straight off the prepared nodes.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { prepareRebrandChildren, slotsHoldContent } from './prepareChildren';

function Glyph(_props: { name: string; size?: number; color?: string }) {
  return null;
}
function Pre(_props: { children?: ReactNode }) {
  return null;
}
function Post(_props: { children?: ReactNode }) {
  return null;
}
function Box(_props: { children?: ReactNode }) {
  return null;
}

/**
 * Matching compares child.type with these by identity, so Box counts as ordinary label content.
 */
const types = { icon: Glyph, pre: Pre, post: Post };
const prepare = (children: ReactNode) =>
  prepareRebrandChildren(children, types, 16, 'rebrandContentOnBrand');
const propsOf = (node: unknown) => (node as ReactElement<Record<string, unknown>>).props;

test('top-level icons take the icon size and the foreground unless they bring a colour', () => {
  const { rest } = prepare(
    <>
      <Glyph name="heart" size={40} />
      <Glyph name="star" color="labelZvo" />
      Save
    </>,
  );
  // Keys given to the list's elements do not show up here, as React keeps a key out of props.
  expect(rest.map(node => (typeof node === 'string' ? node : propsOf(node)))).toEqual([
    { name: 'heart', size: 16, color: 'rebrandContentOnBrand' },
    { name: 'star', size: 16, color: 'labelZvo' },
    'Save',
  ]);
});

test('slots are opened and sorted out in order; icons nested deeper stay as they are', () => {
  const nested = <Glyph name="deep" size={40} />;
  const { pre, post, rest } = prepare([
    <Pre key="a">
      <Glyph name="first" />
    </Pre>,
    'Label',
    <Post key="b">
      <>
        <Glyph name="last" color="labelZvo" />
      </>
    </Post>,
    <Box key="c">{nested}</Box>,
  ]);
  expect(pre).toHaveLength(1);
  expect(post).toHaveLength(1);
  // A prepared slot's children are an array even for a single child, hence the index.
  expect(propsOf((propsOf(pre[0]).children as unknown[])[0])).toEqual({
    name: 'first',
    size: 16,
    color: 'rebrandContentOnBrand',
  });
  // The fragment inside Post is opened too, so the icon itself comes first.
  expect(propsOf((propsOf(post[0]).children as unknown[])[0])).toEqual({
    name: 'last',
    size: 16,
    color: 'labelZvo',
  });
  expect(rest[0]).toBe('Label');
  // Box may be cloned to carry a key, but a clone keeps the same children reference, so identity
  // proves the nested icon was left alone.
  expect(propsOf(rest[1]).children).toBe(nested);
});

test.each<[string, ReactNode, boolean]>([
  ['an empty Pre', <Pre key="a" />, false],
  ['a Pre holding nothing that renders', <Pre key="a">{null}</Pre>, false],
  ['a Pre with an icon', <Pre key="a">{<Glyph name="x" />}</Pre>, true],
  ['a Post with text', <Post key="a">more</Post>, true],
])('%s', (_name, slot, expected) => {
  const { pre, post } = prepare(slot);
  expect(slotsHoldContent([...pre, ...post])).toBe(expected);
});
