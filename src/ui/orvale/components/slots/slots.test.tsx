/*
 * Checks how children are sorted and selected by component type, from a flat list to deep nesting.
 * Most cases draw on one fixture that mixes elements, text, nested lists and empty values. Nothing
 * is rendered: the helpers are called on elements directly and their results compared, often by
 * identity. The first group covers getSlots, the second the three helpers that select a single
 * type.
 */
import React, { Fragment, type ReactNode } from 'react';
import { amendChildren, getChildrenByType, getSlots, mapChildren } from './slots';

type PartProps = { label: string; tone?: string; children?: ReactNode };
/**
 * The components return null because no test renders them; they serve as distinct types to match.
 */
const Header = (_: PartProps) => null;
const Content = (_: PartProps) => null;
const Footer = (_: PartProps) => null;
// same name, different component: matching must go by identity
const OtherHeader = (_: PartProps) => null;
// A function's name cannot be assigned, but it is configurable, so it has to be redefined.
Object.defineProperty(OtherHeader, 'name', { value: 'Header' });

/**
 * Close stands for the component that is also named Header. Matching by name would mix the two,
 * while the expected Close lists stay empty.
 */
const map = { Header, Content, Footer, Close: OtherHeader };

const footer = <Footer key="f" label="footer" />;
const firstHeader = <Header key="h1" label="first" />;
const content = <Content key="c" label="content" />;
const secondHeader = <Header key="h2" label="second" />;
/**
 * Holds one nested list. The text and the number end up in Remainder, while null and false vanish.
 */
const fixture = [footer, 't', firstHeader, [content, secondHeader], null, false, 3];

describe('getSlots', () => {
  test.each<[string, ReactNode, Record<string, unknown[]>]>([
    [
      'mixed order, nesting, text and dropped entries',
      fixture,
      {
        Header: [firstHeader, secondHeader],
        Content: [content],
        Footer: [footer],
        Close: [],
        Remainder: ['t', 3],
      },
    ],
    ['no children', undefined, { Header: [], Content: [], Footer: [], Close: [], Remainder: [] }],
    [
      'a single element',
      firstHeader,
      { Header: [firstHeader], Content: [], Footer: [], Close: [], Remainder: [] },
    ],
    [
      'a lone number and a lone text',
      [0, ''],
      { Header: [], Content: [], Footer: [], Close: [], Remainder: [0, ''] },
    ],
  ])('%s', (_title, children, expected) => {
    const slots = getSlots(children, map);
    expect(slots).toEqual(expected);
    // elements come back as given, keys included
    slots.Header.forEach((element, i) => expect(element).toBe(expected.Header[i]));
  });

  test('slot lists handed on as children give the same slots as the elements themselves', () => {
    const outer = getSlots(fixture, map);
    // Feeds one call's output into another, as a component does when it passes its slots on. Order
    // counts within a slot, not between slots, so the differently arranged lists agree.
    const nested = getSlots([outer.Footer, outer.Remainder, [outer.Header, [outer.Content]]], map);
    const direct = getSlots([footer, 't', 3, firstHeader, secondHeader, content], map);
    expect(nested).toEqual(direct);
  });

  test('a fragment is not opened and an element inside another is not looked at', () => {
    const fragment = (
      <Fragment key="frag">
        <Header label="inside a fragment" />
      </Fragment>
    );
    const wrapper = (
      <Content key="w" label="wrapper">
        <Footer label="nested" />
      </Content>
    );
    const slots = getSlots([fragment, wrapper], map);
    // The fragment lands in Remainder whole, and the Header within it is not found.
    expect(slots.Remainder).toEqual([fragment]);
    expect(slots.Content).toEqual([wrapper]);
    expect(slots.Header).toEqual([]);
    expect(slots.Footer).toEqual([]);
  });

  test('a list nested many thousand levels deep is opened without overflowing', () => {
    let deep: unknown = [<Footer key="deep" label="deep" />, 'end'];
    // Built in a loop, 20000 lists around one another; a helper that called itself once per level
    // could exhaust the call stack.
    for (let level = 0; level < 20000; level += 1) {
      deep = [deep];
    }
    const slots = getSlots(deep as ReactNode, map);
    expect(slots.Footer.map(element => element.props.label)).toEqual(['deep']);
    expect(slots.Remainder).toEqual(['end']);
  });
});

describe('typed selections', () => {
  test('getChildrenByType keeps order, drops everything else and keys unkeyed elements', () => {
    const unkeyed = <Header label="no key" />;
    const selected = getChildrenByType([unkeyed, 'text', 7, [content, firstHeader]], Header);
    expect(selected.map(element => element.props.label)).toEqual(['no key', 'first']);
    // An element that already has a key comes back as the same object, whereas the unkeyed one is
    // given a key that differs from its neighbour's.
    expect(selected[1]).toBe(firstHeader);
    expect(selected[0].key).not.toBeNull();
    expect(selected[0].key).not.toBe(selected[1].key);
  });

  test('a fragment is selected only as a fragment', () => {
    const fragment = (
      <Fragment key="frag">
        <Header label="inside" />
      </Fragment>
    );
    expect(getChildrenByType([fragment], Header)).toEqual([]);
    // Fragment is matched like any other type when it is asked for by itself.
    expect(getChildrenByType([fragment], Fragment)).toEqual([fragment]);
  });

  test('amendChildren writes the computed props over the own ones and keeps the rest', () => {
    const given = [<Header key="a" label="a" tone="own" />, 'text', <Header key="b" label="b" />];
    // The callback gets each element's own props. The first element's tone is replaced, and the
    // second, which had none, gains one.
    const amended = amendChildren(given, Header, props => ({ tone: `forced-${props.label}` }));
    expect(amended.map(element => [element.key, element.props])).toEqual([
      ['a', { label: 'a', tone: 'forced-a' }],
      ['b', { label: 'b', tone: 'forced-b' }],
    ]);
    // the given elements are untouched
    expect((given[0] as React.ReactElement<PartProps>).props.tone).toBe('own');
  });

  test('mapChildren returns what the render function gives for each selected element', () => {
    // The second header sits in a nested list, so this also shows that lists are opened and
    // document order is kept.
    expect(mapChildren(fixture, Header, props => props.label)).toEqual(['first', 'second']);
  });

  test.each<[string, ReactNode]>([
    ['no children', null],
    ['only text and numbers', ['a', 1, [2, ['b']]]],
    ['only booleans', [true, false, [false]]],
  ])('selections over %s are empty', (_title, children) => {
    // With nothing to select, the three helpers return an empty array rather than null, even when
    // the children are null.
    expect(getChildrenByType(children, Header)).toEqual([]);
    expect(amendChildren(children, Header, () => ({}))).toEqual([]);
    expect(mapChildren(children, Header, () => 1)).toEqual([]);
  });
});
