/*
 * Checks the functions that take a page query apart per fragment and compare streamed data with
 * what a fragment selects. Field groups are the link between two of them: one function derives
 * them from the parsed document, another tests data and variables against them to tell whether a
 * fragment can render. A group names a path, the response keys that objects at that path must
 * carry, and the variable conditions under which they are expected. Results derived from a
 * document are kept per parsed document object, so several tests compare identity and not just
 * content. The remaining groups cover the variables a fragment uses, the variables a page is sent
 * with, and whether two answers agree on a fragment's fields.
 */
import { GraphQLError, parse } from 'graphql';
import { ClientDeferDemoDocument } from './fixtures/clientDeferDemo';
import { LegacyTopSightsFragmentDoc } from './fixtures/topSights';
import {
  componentKey,
  fragmentFields,
  fragmentSelection,
  fragmentVariables,
  hasFieldsAt,
  hasFragmentFields,
  pageVariables,
  parsePageQuery,
  sameSelectedFields,
  toPageQuery,
  type FieldGroup,
} from './pageQuery';

/**
 * The deferred part sits inside a list, and a group's path names the list without an index, so one
 * group speaks for all activities.
 */
const HIGHLIGHTS = `
  query AdpPage($adpActivityInput: TravelerActivitySearchInput!, $defer: Boolean! = true) {
    ...AdpHighlightsAndDetails
  }
  fragment AdpHighlightsAndDetails on Query {
    adpActivity: travelerActivitySearch(input: $adpActivityInput) {
      activities {
        ... @defer(if: $defer, label: "AdpHighlightsAndDetails") {
          description
          additionalInformation
          highlights
          inclusionsAndExclusions { inclusions exclusions }
          itemsToBring { text }
          restrictions { text }
          notSuitableFor { text }
        }
      }
    }
  }
`;

/**
 * `value` is what the variable has to amount to for the field to be expected: true for an include,
 * false for a skip. Only undefined leaves the default out, so a declared default of false is kept.
 */
const on = (variable: string, value = true, declaredDefault?: unknown) =>
  declaredDefault === undefined ? { variable, value } : { variable, value, declaredDefault };

describe('fragmentFields', () => {
  test('lists the top-level keys, each deferred part and the objects below it', () => {
    expect(fragmentFields(parse(HIGHLIGHTS), 'AdpHighlightsAndDetails')).toEqual([
      { path: [], keys: ['adpActivity'] },
      {
        path: ['adpActivity', 'activities'],
        keys: [
          'description',
          'additionalInformation',
          'highlights',
          'inclusionsAndExclusions',
          'itemsToBring',
          'restrictions',
          'notSuitableFor',
        ],
      },
      {
        path: ['adpActivity', 'activities', 'inclusionsAndExclusions'],
        keys: ['inclusions', 'exclusions'],
      },
      { path: ['adpActivity', 'activities', 'itemsToBring'], keys: ['text'] },
      { path: ['adpActivity', 'activities', 'restrictions'], keys: ['text'] },
      { path: ['adpActivity', 'activities', 'notSuitableFor'], keys: ['text'] },
    ]);
  });

  test.each<[string, string, FieldGroup[]]>([
    [
      'top-level fields only, aliases by their response key',
      'fragment F on Query { a b: c d { e } }',
      [{ path: [], keys: ['a', 'b', 'd'] }],
    ],
    [
      'an include bound to a variable, without a declared default',
      'fragment F on Query { topSights @include(if: $withTopSights) { totalCount } }',
      [{ path: [], keys: [{ key: 'topSights', when: [on('withTopSights')] }] }],
    ],
    [
      'a skip bound to a variable keeps the field while it is false',
      'fragment F on Query { a @skip(if: $hide) }',
      [{ path: [], keys: [{ key: 'a', when: [on('hide', false)] }] }],
    ],
    [
      'the declared default of the operation rides on the condition',
      'query Q($withA: Boolean! = true) { ...F } fragment F on Query { a @include(if: $withA) b }',
      [{ path: [], keys: [{ key: 'a', when: [on('withA', true, true)] }, 'b'] }],
    ],
    [
      'include false and skip true exclude a spread with everything below it',
      `fragment F on Query { a ...G @include(if: false) ...H @skip(if: true) }
       fragment G on Query { g ... @defer { gg } }
       fragment H on Query { h }`,
      [{ path: [], keys: ['a'] }],
    ],
    [
      'include true and skip false add their keys without conditions',
      'fragment F on Query { ...G @include(if: true) h @skip(if: false) } fragment G on Query { g }',
      [{ path: [], keys: ['g', 'h'] }],
    ],
    [
      'an inline fragment carries its conditions to the keys inside',
      'fragment F on Query { ... @include(if: $eager) { a b @skip(if: $noB) } }',
      [
        {
          path: [],
          keys: [
            { key: 'a', when: [on('eager')] },
            { key: 'b', when: [on('eager'), on('noB', false)] },
          ],
        },
      ],
    ],
    [
      'a typed inline fragment at the top contributes its fields',
      'fragment F on Query { ... on Query { a } }',
      [{ path: [], keys: ['a'] }],
    ],
    [
      'a spread of a fragment the document lacks adds nothing',
      'fragment F on Query { a ...Missing }',
      [{ path: [], keys: ['a'] }],
    ],
    [
      'defer with if false still counts as deferred',
      'fragment F on Query { a ... @defer(if: false) { b } }',
      [
        { path: [], keys: ['a'] },
        { path: [], keys: ['b'] },
      ],
    ],
    [
      'a deferred spread under an include becomes a conditional group',
      `fragment F on Query { list @include(if: $withList) { id ...G @defer } }
       fragment G on Item { details { text } }`,
      [
        { path: [], keys: [{ key: 'list', when: [on('withList')] }] },
        { path: ['list'], keys: ['details'], when: [on('withList')] },
        { path: ['list', 'details'], keys: ['text'], when: [on('withList')] },
      ],
    ],
    [
      'typed inline fragments count at the top of a deferred part, not below its fields',
      `fragment F on Query { ... @defer { ... on Query { a } b { ... on B { c } d } } }`,
      [
        { path: [], keys: ['a', 'b'] },
        { path: ['b'], keys: ['d'] },
      ],
    ],
    [
      'a deferred part inside a deferred part gets groups of its own',
      'fragment F on Query { ... @defer { a { ... @defer { b } } } }',
      [
        { path: [], keys: ['a'] },
        { path: ['a'], keys: ['b'] },
      ],
    ],
  ])('%s', (_case, text, expected) => {
    // The comparison includes order: groups follow the document from the outside in, and keys
    // stand in the order in which they are selected.
    expect(fragmentFields(parse(text), 'F')).toEqual(expected);
  });

  // Only the fragment asked for must exist. A spread of an unknown fragment further inside is
  // passed over, as the table above shows. Given an error object, toThrow compares the message.
  test('a fragment that the page query lacks fails with its name', () => {
    expect(() => fragmentFields(parse('query Q { a }'), 'SearchResults')).toThrow(
      new TypeError('The page query does not spread fragment SearchResults'),
    );
  });

  test('is computed once per parsed document and fragment', () => {
    const document = parse(HIGHLIGHTS);
    const first = fragmentFields(document, 'AdpHighlightsAndDetails');
    expect(fragmentFields(document, 'AdpHighlightsAndDetails')).toBe(first);
    // The same text parsed again is a new document with a result of its own, so a caller has to
    // hold on to its parsed document to profit from the stored one.
    const again = fragmentFields(parse(HIGHLIGHTS), 'AdpHighlightsAndDetails');
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});

describe('fragmentVariables', () => {
  // Names come in the order of first use. In the cycle case, G gives y, its spread of H gives z,
  // the way back into G and the second spread of G are skipped, and the field's own x comes last.
  test.each<[string, string, string[]]>([
    ['none', 'fragment F on Query { a { b } }', []],
    ['a field argument', 'fragment F on Query { a(input: $search) { b } }', ['search']],
    [
      'inside list and object values, once each',
      'fragment F on Query { a(input: { q: $q, ids: [$id, $id], page: { limit: $limit } }) }',
      ['q', 'id', 'limit'],
    ],
    [
      'directives and nested fields',
      'fragment F on Query { a { ... @defer(if: $defer) { b(size: $size) @include(if: $withB) } } }',
      ['defer', 'size', 'withB'],
    ],
    [
      'through spreads, a spread twice and a cycle read once',
      `fragment F on Query { ...G ...G a(x: $x) }
       fragment G on Query { g(y: $y) ...H }
       fragment H on Query { h(z: $z) ...G }`,
      ['y', 'z', 'x'],
    ],
    [
      'not those of a fragment it does not spread, nor of the operation',
      `query Q($other: Int, $mine: Int) { o(n: $other) ...F ...Other }
       fragment F on Query { mine(n: $mine) }
       fragment Other on Query { o(n: $other) }`,
      ['mine'],
    ],
  ])('%s', (_case, text, expected) => {
    // Spreading the result into an array makes the order count and would expose a repeated name.
    expect([...fragmentVariables(parse(text), 'F')]).toEqual(expected);
  });

  test('a fragment that the page query lacks fails with its name', () => {
    expect(() => fragmentVariables(parse('query Q { a }'), 'SearchResults')).toThrow(
      new TypeError('The page query does not spread fragment SearchResults'),
    );
  });
});

describe('hasFieldsAt', () => {
  // Missing and null are different answers. With the path x, y, the value `{ x: {} }` fails
  // because y is not there yet, while `{ x: null }` passes because nothing can follow below null.
  // Scalars pass for the same reason. A list passes when each of its elements does, at any depth,
  // so an empty one passes too.
  test.each<[string, unknown, string[], string[], boolean]>([
    ['all keys present', { a: 1, b: 2 }, [], ['a', 'b'], true],
    ['a key missing', { a: 1 }, [], ['a', 'b'], false],
    ['a member that is null counts as present', { a: null }, [], ['a'], true],
    ['down a path', { x: { y: { a: 1 } } }, ['x', 'y'], ['a'], true],
    ['a missing member on the path', { x: {} }, ['x', 'y'], ['a'], false],
    ['null below the path passes', { x: null }, ['x', 'y'], ['a'], true],
    ['a scalar passes', 3, [], ['a'], true],
    ['every list element must carry the keys', { x: [{ a: 1 }, { b: 1 }] }, ['x'], ['a'], false],
    ['a list whose elements all carry them', { x: [{ a: 1 }, { a: 2 }] }, ['x'], ['a'], true],
    ['an empty list passes', { x: [] }, ['x'], ['a'], true],
    ['lists nested in lists', { x: [[{ a: 1 }], [{ b: 1 }]] }, ['x'], ['a'], false],
    ['a list on the way down', { x: [{ y: { a: 1 } }, { y: null }] }, ['x', 'y'], ['a'], true],
  ])('%s', (_case, value, path, keys, expected) => {
    expect(hasFieldsAt(value, path, keys)).toBe(expected);
  });
});

describe('hasFragmentFields', () => {
  // This condition has no declared default, so a caller who leaves the variable out is not made to
  // wait for the key.
  const topSights: FieldGroup[] = [
    { path: [], keys: [{ key: 'topSights', when: [on('withTopSights')] }] },
  ];
  // Here b is expected below a unless the caller turns it off, since the declared default is true.
  const withDefault: FieldGroup[] = [
    { path: [], keys: ['a'] },
    { path: ['a'], keys: ['b'], when: [on('withB', true, true)] },
  ];

  // Data that is no object fails even with nothing to look for, while `{}` with an empty field
  // list passes; the wait for a reference's first result relies on this. For the default, take `{
  // a: {} }`: without variables withB counts as true and the missing b fails the check, but with
  // withB false the group is skipped and the same data passes.
  test.each<[string, unknown, FieldGroup[], Record<string, unknown> | undefined, boolean]>([
    ['no data', null, topSights, { withTopSights: true }, false],
    ['data that is not an object', 'x', [], undefined, false],
    ['an empty field list on an object', {}, [], undefined, true],
    [
      'a key record whose condition holds, the key missing',
      {},
      topSights,
      { withTopSights: true },
      false,
    ],
    [
      'a key record whose condition holds, the key there',
      { topSights: null },
      topSights,
      { withTopSights: true },
      true,
    ],
    ['a key record whose variable is false', {}, topSights, { withTopSights: false }, true],
    ['a key record whose variable is absent and has no default', {}, topSights, {}, true],
    ['truthiness counts, not the exact boolean', {}, topSights, { withTopSights: 1 }, false],
    [
      'a group whose variable is absent takes the declared default',
      { a: {} },
      withDefault,
      {},
      false,
    ],
    ['the same group with the field there', { a: { b: 1 } }, withDefault, undefined, true],
    ['a group switched off by the caller', { a: {} }, withDefault, { withB: false }, true],
    ['a top-level key missing', {}, withDefault, { withB: false }, false],
  ])('%s', (_case, data, fields, variables, expected) => {
    expect(hasFragmentFields(data, fields, variables)).toBe(expected);
  });

  test('follows a deferred part through the first and the later payloads', () => {
    const fields = fragmentFields(parse(HIGHLIGHTS), 'AdpHighlightsAndDetails');
    // The first payload has the activities with their ids only, so the top-level group is met and
    // the deferred one fails at `description`.
    const first = { adpActivity: { activities: [{ id: 1 }, { id: 2 }] } };
    expect(hasFragmentFields(first, fields, {})).toBe(false);

    // Null and empty members count as arrived: `notSuitableFor: null` has no text to wait for, and
    // the empty `restrictions` list has no element that could lack it.
    const details = {
      description: 'd',
      additionalInformation: null,
      highlights: [],
      inclusionsAndExclusions: { inclusions: [], exclusions: [] },
      itemsToBring: [{ text: 'water' }],
      restrictions: [],
      notSuitableFor: null,
    };
    // One finished activity out of two is not enough, as the fragment reads the whole list.
    const partly = { adpActivity: { activities: [{ id: 1, ...details }, { id: 2 }] } };
    expect(hasFragmentFields(partly, fields, {})).toBe(false);
    const complete = {
      adpActivity: {
        activities: [
          { id: 1, ...details },
          { id: 2, ...details },
        ],
      },
    };
    expect(hasFragmentFields(complete, fields, {})).toBe(true);
    // With no activities there is nothing the deferred part could add, so an empty search result
    // is ready with its first payload.
    expect(hasFragmentFields({ adpActivity: { activities: [] } }, fields, {})).toBe(true);
  });

  test('an include whose variable the caller left out follows the document default', () => {
    const document = parse(`
      query LandingPage($withTopSights: Boolean! = true, $withNearby: Boolean! = false) { ...S }
      fragment S on Query {
        topSights @include(if: $withTopSights) { totalCount }
        nearby @include(if: $withNearby) { totalCount }
      }
    `);
    const fields = fragmentFields(document, 'S');
    // With no variables given, the defaults expect topSights and not nearby. Empty data therefore
    // fails, topSights alone is enough, and turning it off leaves nothing to wait for.
    expect(hasFragmentFields({}, fields, {})).toBe(false);
    expect(hasFragmentFields({ topSights: { totalCount: 1 } }, fields, {})).toBe(true);
    expect(hasFragmentFields({}, fields, { withTopSights: false })).toBe(true);
  });
});

describe('page queries', () => {
  // The page is split in two by the variables: `a` belongs to the eager half, `b` to the lazy one.
  // Both default to true, so a request that sets neither gets the whole page.
  const LAZY = `
    query DexComponentsDemo($defer: Boolean! = true, $eager: Boolean! = true, $lazy: Boolean! = true) {
      ... @include(if: $eager) { a }
      ... @include(if: $lazy) { b }
    }
  `;
  const DEFERRED = 'query P($defer: Boolean! = true) { a }';
  const PLAIN = 'query P($lazyLoad: Boolean) { a }';

  test.each([
    ['declares defer and lazy', LAZY, true, true],
    ['declares defer', DEFERRED, true, false],
    ['declares neither (a similar name does not count)', PLAIN, false, false],
  ])('parsePageQuery: %s', (_case, text, defer, lazy) => {
    // The two flags tell which variables the operation declares, and the match is on the exact
    // name: `$lazyLoad` does not make a page lazy.
    const record = parsePageQuery(text);
    expect(record).toMatchObject({ defer, lazy });
    expect(record.query.kind).toBe('Document');
  });

  test('a registry document parses from its compiled text', () => {
    // This operation does use defer, as the client's streaming test shows, but it declares no
    // `$defer` variable, so the flag stays false.
    expect(parsePageQuery(ClientDeferDemoDocument)).toMatchObject({ defer: false, lazy: false });
  });

  test('toPageQuery parses each text once', () => {
    // The text itself is the key, down to a trailing comment. The added comments also keep these
    // texts apart from the ones used elsewhere in this file.
    const first = toPageQuery(`${DEFERRED} # once`);
    expect(toPageQuery(`${DEFERRED} # once`)).toBe(first);
    expect(toPageQuery(`${DEFERRED} # twice`)).not.toBe(first);
  });

  test('a text that does not parse throws the parser error each time', () => {
    expect(() => parsePageQuery('query {')).toThrow(GraphQLError);
    expect(() => toPageQuery('query Broken {')).toThrow(GraphQLError);
    // The second call with the same broken text shows that a failed parse leaves no entry behind
    // that a later call would get back.
    expect(() => toPageQuery('query Broken {')).toThrow(GraphQLError);
  });

  // A bot gets the page in one answer: defer is off and there is no second query. A visitor to a
  // lazy page gets two sets of variables: `lazy: false` fetches only `a`, then `eager: false` with
  // `lazy: true` fetches only `b`. The switches are added only to pages that declare them, so the
  // plain page keeps `{ x: 1 }`.
  test.each([
    ['a bot: nothing deferred, no lazy query', LAZY, true, { x: 1, defer: false }, null],
    ['a bot on a page without $defer', PLAIN, true, { x: 1 }, null],
    ['a visitor on a page without $lazy', DEFERRED, false, { x: 1 }, null],
    [
      'a visitor on a lazy page',
      LAZY,
      false,
      { x: 1, lazy: false },
      { variables: { x: 1, eager: false, lazy: true } },
    ],
  ])('pageVariables: %s', (_case, text, isBot, variables, lazy) => {
    expect(pageVariables(text, { x: 1 }, { isBot })).toEqual({ variables, lazy });
  });

  test('componentKey reads the fragment name of a fragment document', () => {
    expect(componentKey(LegacyTopSightsFragmentDoc)).toBe('LegacyTopSights');
  });

  // A document has to carry a fragment name that is a string. An operation document has none, and
  // the number 3 is cast only to get past the type check.
  test.each([
    ['an unregistered text', {}],
    ['an operation document', ClientDeferDemoDocument],
    ['a meta without a text name', { __meta__: { fragmentName: 3 as unknown as string } }],
  ])('componentKey fails for %s', (_case, document) => {
    expect(() => componentKey(document)).toThrow(
      new TypeError('Page components need a fragment document from graphql()'),
    );
  });
});

describe('sameSelectedFields', () => {
  // Both fragments read the response key `title`, the second through an alias of `name`.
  // Selections go by response key, so a change of `title` concerns both.
  const PAGE = parse(`
    query Page($defer: Boolean! = true) {
      ...Header
      ...Details
    }
    fragment Header on Query {
      activity { title price { amount } }
    }
    fragment Details on Query {
      activity { ... @defer(if: $defer) { title: name description tags { id } } }
    }
  `);
  const header = fragmentSelection(PAGE, 'Header');
  const details = fragmentSelection(PAGE, 'Details');
  // Price and tags are shared between the answers, so a case that is to show equal values in
  // different objects has to write them out again.
  const price = { amount: 12 };
  const tags = [{ id: 'a' }];
  const first = { activity: { title: 'Tour', price } };

  // The last two columns are the expected verdicts for Header and Details. When the deferred part
  // arrives, title and price are unchanged, so Header stays the same, while description goes from
  // missing to 'Long' and Details differs. New objects with equal values still count as the same.
  // A list that grows from one tag to two differs, although its first element is unchanged.
  test.each<[string, unknown, unknown, boolean, boolean]>([
    [
      'a deferred part arrives: only the fragment that reads it differs',
      first,
      { activity: { title: 'Tour', price, description: 'Long', tags } },
      true,
      false,
    ],
    [
      'an answer with equal values in new objects',
      { activity: { title: 'Tour', price, description: 'Long', tags } },
      {
        activity: {
          title: 'Tour',
          price: { amount: 12 },
          description: 'Long',
          tags: [{ id: 'a' }],
        },
      },
      true,
      true,
    ],
    [
      'a field of another fragment changes',
      { activity: { title: 'Tour', price, description: 'Long', tags } },
      { activity: { title: 'Tour', price, description: 'Short', tags } },
      true,
      false,
    ],
    ['the same objects', first, first, true, true],
    [
      'a list that grows',
      { activity: { title: 'Tour', price, description: 'Long', tags } },
      { activity: { title: 'Tour', price, description: 'Long', tags: [...tags, { id: 'b' }] } },
      true,
      false,
    ],
  ])('%s', (_case, a, b, sameHeader, sameDetails) => {
    expect(sameSelectedFields(a, b, header)).toBe(sameHeader);
    expect(sameSelectedFields(a, b, details)).toBe(sameDetails);
  });

  // The activity object is new and has gained a description, but Header does not select that
  // field, so neither fact counts.
  test('a new object whose selected values are the same objects counts as the same', () => {
    const next = { activity: { title: 'Tour', price, description: 'Long' } };
    expect(sameSelectedFields(first, next, header)).toBe(true);
  });

  test('takes the fields of every spread and deferred part, once per parsed document', () => {
    expect([...details.keys()]).toEqual(['activity']);
    // Each selected object has a nested map of its own, keyed by response key: the alias `title`
    // appears and `name` does not. Fields inside the deferred part stand in the same map as plain
    // ones would.
    expect([...(details.get('activity')?.keys() ?? [])]).toEqual(['title', 'description', 'tags']);
    expect(fragmentSelection(PAGE, 'Details')).toBe(details);
    // A string given to toThrow only has to occur in the message, so this checks that the unknown
    // fragment is named.
    expect(() => fragmentSelection(PAGE, 'Missing')).toThrow('Missing');
  });
});
