/*
 * Checks that the compiled document constants and the source lookup agree with each other. The
 * first suite collects the constants of two generated registries, maps each fragment name to its
 * definition, then rebuilds every constant's expected text with graphql-js and compares it
 * exactly. Later suites pin the edge cases on fixtures: the text's ending, shared fragments,
 * exact-text lookup and what a document keeps of its meta.
 */
import {
  Kind,
  parse,
  print,
  visit,
  type DefinitionNode,
  type FragmentDefinitionNode,
} from 'graphql';
import * as appRegistry from './__generated__/graphql';
import { ClientDeferDemoDocument } from './fixtures/clientDeferDemo';
import { LegacyTopSightsFragmentDoc } from './fixtures/topSights';
import * as fixtureRegistry from './fixtures/__generated__/graphql';
import { graphql as fixtureGraphql } from './fixtures/__generated__/gql';
import {
  FixtureSightCountDocument,
  FixtureSightFieldsFragmentDoc,
  FixtureSightsPageDocument,
  FixtureSightsSectionFragmentDoc,
  FixtureTopSightsFragmentDoc,
} from './fixtures/registryFixtures';
import { graphql, TypedDocumentString } from './registry';

/**
 * Stands before the document's own definition and again after it, so the comparisons are exact
 * down to the blanks.
 */
const LEAD = '\n    ';

type AnyDocument = TypedDocumentString<unknown, unknown>;

/**
 * Goes by class, not by export name, so other exports of a generated module drop out.
 */
function constantsOf(registry: Record<string, unknown>): [string, AnyDocument][] {
  return Object.entries(registry).filter(
    (entry): entry is [string, AnyDocument] => entry[1] instanceof TypedDocumentString,
  );
}

/**
 * Relies on the constant's own definition coming first in its text, with the fragments it needs
 * behind it.
 */
function ownDefinition(document: AnyDocument): DefinitionNode {
  return parse(document.value).definitions[0];
}

/**
 * An unnamed definition, such as an anonymous operation, gives the empty string.
 */
function nameOf(definition: DefinitionNode): string {
  return 'name' in definition && definition.name ? definition.name.value : '';
}

/**
 * Finds spreads at any depth of the node but does not follow them; a name spread twice is listed
 * twice.
 */
function spreadNames(node: DefinitionNode): string[] {
  const names: string[] = [];
  visit(node, {
    FragmentSpread(spread) {
      names.push(spread.name.value);
    },
  });
  return names;
}

/** Every fragment a definition needs, directly or through others, each once. */
function closure(
  definition: DefinitionNode,
  fragments: Map<string, FragmentDefinitionNode>,
): Set<string> {
  const needed = new Set<string>();
  const pending = spreadNames(definition);
  while (pending.length > 0) {
    const name = pending.pop() as string;
    const fragment = fragments.get(name);
    // The check on `needed` also ends the walk when fragments spread each other in a circle. A
    // name without a registered fragment is left out.
    if (!needed.has(name) && fragment) {
      needed.add(name);
      pending.push(...spreadNames(fragment));
    }
  }
  return needed;
}

/** The compiled text of a definition: built here from graphql-js alone, to check the generator. */
function expectedText(definition: DefinitionNode, appended: FragmentDefinitionNode[]): string {
  // With nothing appended the join gives '', so the text ends with the second LEAD.
  return `${LEAD}${print(definition)}${LEAD}${appended.map(fragment => print(fragment)).join('\n')}`;
}

describe.each([
  ['app', appRegistry],
  ['fixture', fixtureRegistry],
])('the %s registry', (_name, registry) => {
  const constants = constantsOf(registry as Record<string, unknown>);
  const fragments = new Map<string, FragmentDefinitionNode>();
  // Filled while the suite is being declared, so the map is complete before the first test runs,
  // whatever the order of the constants.
  for (const [, document] of constants) {
    const definition = ownDefinition(document);
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }

  test.each(constants)(
    '%s holds its printed definition and each fragment it needs once',
    (constantName, document) => {
      const [own, ...rest] = parse(document.value).definitions;
      const isFragment = own.kind === Kind.FRAGMENT_DEFINITION;
      expect(constantName).toBe(`${nameOf(own)}${isFragment ? 'FragmentDoc' : 'Document'}`);

      const appendedNames = rest.map(nameOf);
      // A repeated name would shrink the set: three names with one repeated give size 2.
      expect(new Set(appendedNames).size).toBe(appendedNames.length);
      expect(new Set(appendedNames)).toEqual(closure(own, fragments));
      // The appended order is taken from the document itself, so it is not checked. Each
      // fragment's text comes from that fragment's own constant, so a differing copy fails. The
      // set comparison above has already ensured that every name is in the map.
      expect(document.value).toBe(
        expectedText(
          own,
          appendedNames.map(name => fragments.get(name) as FragmentDefinitionNode),
        ),
      );
      expect(String(document)).toBe(document.value);
      expect(document.__meta__).toEqual(isFragment ? { fragmentName: nameOf(own) } : undefined);
    },
  );
});

describe('compiled texts', () => {
  test('a fragment that needs none ends with the line feed and four blanks', () => {
    expect(FixtureSightFieldsFragmentDoc.value).toBe(
      `${LEAD}fragment FixtureSightFields on TripItem {\n  id\n  name\n}${LEAD}`,
    );
  });

  test('a fragment that needs others ends with the last appended definition', () => {
    expect(FixtureSightsSectionFragmentDoc.value.endsWith('}')).toBe(true);
    // reached only through FixtureTopSights
    expect(FixtureSightsSectionFragmentDoc.value).toContain(
      'fragment FixtureSightFields on TripItem',
    );
  });

  test('a fragment reached along two paths is appended once', () => {
    const text = FixtureSightsPageDocument.value;
    // One occurrence splits the text into two parts, hence the minus one. The leading "fragment "
    // keeps spreads from counting, the trailing blank longer names.
    expect(text.split('fragment FixtureSightFields ').length - 1).toBe(1);
    expect(text.split('fragment FixtureTopSights ').length - 1).toBe(1);
    expect(text.split('fragment FixtureTripItems ').length - 1).toBe(1);
  });

  test('an operation that needs no fragment ends with the line feed and four blanks', () => {
    expect(FixtureSightCountDocument.value.endsWith(`}${LEAD}`)).toBe(true);
  });

  test('an operation with a deferred spread carries no meta', () => {
    expect(FixtureSightsPageDocument.__meta__).toBeUndefined();
    expect(ClientDeferDemoDocument.__meta__).toBeUndefined();
  });
});

describe('graphql(source)', () => {
  const source = `
  fragment FixtureTopSights on Query {
    topSights(input: $input) {
      items {
        ...FixtureSightFields
      }
    }
  }
`;
  // a text that nobody registered, as a caller outside the registry's types could pass it
  const lookUp = fixtureGraphql as unknown as (text: string) => unknown;

  test('answers the constant registered for the exact text', () => {
    const found = fixtureGraphql(`
  fragment FixtureTopSights on Query {
    topSights(input: $input) {
      items {
        ...FixtureSightFields
      }
    }
  }
`);
    // Identity, not equality: the lookup must hand back the very constant.
    expect(found).toBe(FixtureTopSightsFragmentDoc);
    expect(lookUp(source)).toBe(FixtureTopSightsFragmentDoc);
  });

  // Each text differs from the registered source, if only by one character, and so must miss.
  test.each([
    ['one blank more', source.replace('  fragment', '   fragment')],
    ['one blank less', source.replace('  fragment', ' fragment')],
    ['no trailing line feed', source.trimEnd()],
    ['the compiled text', FixtureTopSightsFragmentDoc.value],
    ['the empty text', ''],
  ])('gives the empty record for %s', (_case, text) => {
    const found = lookUp(text);
    expect(found).toEqual({});
    expect(found).not.toBeInstanceOf(TypedDocumentString);
  });

  test('the fixture registry answers LegacyTopSights under LegacyTopSightsFragmentDoc', () => {
    expect(LegacyTopSightsFragmentDoc).toBe(fixtureRegistry.LegacyTopSightsFragmentDoc);
    expect(LegacyTopSightsFragmentDoc.__meta__).toEqual({ fragmentName: 'LegacyTopSights' });
    // The app's own lookup does not know a source registered with the fixtures.
    expect((graphql as unknown as (text: string) => unknown)(source)).toEqual({});
  });
});

describe('TypedDocumentString', () => {
  test('keeps only the fragment name of its meta', () => {
    const document = new TypedDocumentString('fragment A on Query { a }', {
      fragmentName: 'A',
      deferredFields: { B: ['b'] },
    });
    expect(document.__meta__).toEqual({ fragmentName: 'A' });
    // Interpolation goes through the class's toString and gives the plain text.
    expect(`${document}`).toBe('fragment A on Query { a }');
    // A meta without a fragment name leaves no meta at all, not an empty record.
    expect(
      new TypedDocumentString('query B { b }', { deferredFields: {} }).__meta__,
    ).toBeUndefined();
  });
});
