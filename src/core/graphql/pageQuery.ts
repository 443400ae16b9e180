// Analysis of a page query: which response fields a section's fragment needs before it counts as
// arrived (deferred parts and include/skip conditions included), the arrival test on the page
// data, and the page variables for bots and lazy pages. Everything here works on the parsed
// document and the data alone.
import {
  Kind,
  valueFromASTUntyped,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';
import { toParsedDocument } from './parsedDocument';
import type { DocumentMeta } from './typedDocument';

export type PageQuery = {
  query: DocumentNode;
  /** An operation of the document declares `$defer`. */
  defer: boolean;
  /** An operation of the document declares `$lazy`. */
  lazy: boolean;
};

/**
 * Holds when the truthiness of the variable's value equals `value`. A variable the caller did not
 * pass takes the default the document declares for it (`declaredDefault`), else counts as false.
 */
export type Condition = { variable: string; value: boolean; declaredDefault?: unknown };

/** A response key, bare or expected only while its conditions all hold. */
export type FieldKey = string | { key: string; when: Condition[] };

/** Keys expected on the object at `path` of the page data, while the group's conditions hold. */
export type FieldGroup = { path: string[]; keys: FieldKey[]; when?: Condition[] };

export type PageVariablesContext = { isBot: boolean };

export type PageVariables<V> = { variables: V; lazy: { variables: V } | null };

export const MISSING_FRAGMENT_NAME_MESSAGE =
  'Page components need a fragment document from graphql()';
export const MISSING_FRAGMENT_MESSAGE = 'The page query does not spread fragment ';

const pageQueries = new Map<string, PageQuery>();
const fieldLists = new WeakMap<DocumentNode, Map<string, FieldGroup[]>>();
const variableSets = new WeakMap<DocumentNode, Map<string, ReadonlySet<string>>>();

type Walk = {
  fragments: Map<string, FragmentDefinitionNode>;
  /** The defaults the document's operations declare for their variables. */
  defaults: Map<string, unknown>;
};

function declaresVariable(query: DocumentNode, name: string): boolean {
  return query.definitions.some(
    definition =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      (definition.variableDefinitions ?? []).some(
        variable => variable.variable.name.value === name,
      ),
  );
}

/** The page-query record of a document (a registry document or text). */
export function parsePageQuery(document: { toString(): string } | string): PageQuery {
  const query = toParsedDocument(String(document));
  return { query, defer: declaresVariable(query, 'defer'), lazy: declaresVariable(query, 'lazy') };
}

function cachedPageQuery(document: { toString(): string } | string): PageQuery {
  const text = String(document);
  let record = pageQueries.get(text);
  if (!record) {
    record = parsePageQuery(text);
    pageQueries.set(text, record);
  }
  return record;
}

/** The parsed page query, parsed once per distinct text for the life of the runtime. */
export function toPageQuery(document: { toString(): string } | string): DocumentNode {
  return cachedPageQuery(document).query;
}

/**
 * The page query's variables and, for a page with a lazy part, those of the lazy query. A bot gets
 * everything in one answer: nothing deferred and no lazy query.
 */
export function pageVariables<V extends Record<string, unknown>>(
  document: { toString(): string } | string,
  variables: V,
  context: PageVariablesContext,
): PageVariables<V> {
  const record = cachedPageQuery(document);
  if (context.isBot) {
    return { variables: record.defer ? { ...variables, defer: false } : variables, lazy: null };
  }
  if (!record.lazy) {
    return { variables, lazy: null };
  }
  return {
    variables: { ...variables, lazy: false },
    lazy: { variables: { ...variables, eager: false, lazy: true } },
  };
}

type FragmentDocumentLike = { readonly __meta__?: Partial<DocumentMeta> };

/** The fragment name a section's fragment document carries in its meta. */
export function componentKey(fragment: FragmentDocumentLike): string {
  const name = fragment?.__meta__?.fragmentName;
  if (typeof name !== 'string') {
    throw new TypeError(MISSING_FRAGMENT_NAME_MESSAGE);
  }
  return name;
}

/** The conditions a selection's include/skip directives add, or null when a literal excludes it. */
function selectionConditions(selection: SelectionNode, walk: Walk): Condition[] | null {
  const conditions: Condition[] = [];
  for (const directive of selection.directives ?? []) {
    const name = directive.name.value;
    if (name !== 'include' && name !== 'skip') {
      continue;
    }
    const keeps = name === 'include';
    const argument = directive.arguments?.find(item => item.name.value === 'if')?.value;
    if (argument?.kind === Kind.BOOLEAN) {
      if (argument.value !== keeps) {
        return null;
      }
    } else if (argument?.kind === Kind.VARIABLE) {
      const variable = argument.name.value;
      const condition: Condition = { variable, value: keeps };
      if (walk.defaults.has(variable)) {
        condition.declaredDefault = walk.defaults.get(variable);
      }
      conditions.push(condition);
    }
  }
  return conditions;
}

function isDeferred(selection: SelectionNode): boolean {
  return (selection.directives ?? []).some(directive => directive.name.value === 'defer');
}

function isTypedInlineFragment(selection: SelectionNode): boolean {
  return selection.kind === Kind.INLINE_FRAGMENT && selection.typeCondition !== undefined;
}

function innerSelectionSet(selection: SelectionNode, walk: Walk): SelectionSetNode | undefined {
  if (selection.kind === Kind.INLINE_FRAGMENT) {
    return selection.selectionSet;
  }
  if (selection.kind === Kind.FRAGMENT_SPREAD) {
    return walk.fragments.get(selection.name.value)?.selectionSet;
  }
  return undefined;
}

function responseKey(selection: SelectionNode & { kind: Kind.FIELD }): string {
  return selection.alias?.value ?? selection.name.value;
}

function toFieldKey(key: string, conditions: Condition[]): FieldKey {
  return conditions.length === 0 ? key : { key, when: conditions };
}

/** The response keys of a selection set, through the fragments it does not defer. */
function collectKeys(
  selectionSet: SelectionSetNode,
  carried: Condition[],
  entersTypedFragments: boolean,
  walk: Walk,
): FieldKey[] {
  const keys: FieldKey[] = [];
  for (const selection of selectionSet.selections) {
    const own = selectionConditions(selection, walk);
    if (own === null) {
      continue;
    }
    const conditions = [...carried, ...own];
    if (selection.kind === Kind.FIELD) {
      keys.push(toFieldKey(responseKey(selection), conditions));
      continue;
    }
    const inner = innerSelectionSet(selection, walk);
    if (
      inner &&
      !isDeferred(selection) &&
      (entersTypedFragments || !isTypedInlineFragment(selection))
    ) {
      keys.push(...collectKeys(inner, conditions, entersTypedFragments, walk));
    }
  }
  return keys;
}

function addGroup(groups: FieldGroup[], path: string[], keys: FieldKey[], when: Condition[]): void {
  if (keys.length === 0) {
    return;
  }
  groups.push(when.length > 0 ? { path, keys, when } : { path, keys });
}

/** The groups of the objects below a deferred part: each field's own selection. */
function nestedFields(
  selectionSet: SelectionSetNode,
  path: string[],
  carried: Condition[],
  walk: Walk,
  groups: FieldGroup[],
): void {
  for (const selection of selectionSet.selections) {
    const own = selectionConditions(selection, walk);
    if (own === null) {
      continue;
    }
    const conditions = [...carried, ...own];
    if (selection.kind !== Kind.FIELD) {
      const inner = innerSelectionSet(selection, walk);
      if (inner && !isDeferred(selection) && !isTypedInlineFragment(selection)) {
        nestedFields(inner, path, conditions, walk, groups);
      }
      continue;
    }
    if (!selection.selectionSet) {
      continue;
    }
    const fieldPath = [...path, responseKey(selection)];
    addGroup(groups, fieldPath, collectKeys(selection.selectionSet, [], false, walk), conditions);
    nestedFields(selection.selectionSet, fieldPath, conditions, walk, groups);
  }
}

/** Walks a selection set for deferred parts and adds their groups. */
function findDeferred(
  selectionSet: SelectionSetNode,
  path: string[],
  carried: Condition[],
  walk: Walk,
  groups: FieldGroup[],
): void {
  for (const selection of selectionSet.selections) {
    const own = selectionConditions(selection, walk);
    if (own === null) {
      continue;
    }
    const conditions = [...carried, ...own];
    if (selection.kind === Kind.FIELD) {
      if (selection.selectionSet) {
        findDeferred(
          selection.selectionSet,
          [...path, responseKey(selection)],
          conditions,
          walk,
          groups,
        );
      }
      continue;
    }
    const inner = innerSelectionSet(selection, walk);
    if (!inner) {
      continue;
    }
    if (isDeferred(selection)) {
      addGroup(groups, path, collectKeys(inner, [], true, walk), conditions);
      nestedFields(inner, path, conditions, walk, groups);
    }
    findDeferred(inner, path, conditions, walk, groups);
  }
}

function walkOf(document: DocumentNode): Walk {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const defaults = new Map<string, unknown>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    } else if (definition.kind === Kind.OPERATION_DEFINITION) {
      for (const variable of definition.variableDefinitions ?? []) {
        const name = variable.variable.name.value;
        if (variable.defaultValue && !defaults.has(name)) {
          defaults.set(name, valueFromASTUntyped(variable.defaultValue));
        }
      }
    }
  }
  return { fragments, defaults };
}

/**
 * The field groups that must be in the page data before a fragment of the page query counts as
 * arrived: its own top-level keys, then every deferred part with the objects below it. Computed
 * once per parsed document and fragment.
 */
export function fragmentFields(document: DocumentNode, fragmentName: string): FieldGroup[] {
  let byName = fieldLists.get(document);
  const cached = byName?.get(fragmentName);
  if (cached) {
    return cached;
  }
  const walk = walkOf(document);
  const fragment = walk.fragments.get(fragmentName);
  if (!fragment) {
    throw new TypeError(MISSING_FRAGMENT_MESSAGE + fragmentName);
  }
  const groups: FieldGroup[] = [];
  addGroup(groups, [], collectKeys(fragment.selectionSet, [], true, walk), []);
  findDeferred(fragment.selectionSet, [], [], walk, groups);
  if (!byName) {
    byName = new Map();
    fieldLists.set(document, byName);
  }
  byName.set(fragmentName, groups);
  return groups;
}

/**
 * The variables a fragment of the page query reads, in its arguments and directives and in those
 * of every fragment it spreads: what an answer of that fragment depends on. Computed once per
 * parsed document and fragment.
 */
export function fragmentVariables(
  document: DocumentNode,
  fragmentName: string,
): ReadonlySet<string> {
  let byName = variableSets.get(document);
  const cached = byName?.get(fragmentName);
  if (cached) {
    return cached;
  }
  const walk = walkOf(document);
  if (!walk.fragments.has(fragmentName)) {
    throw new TypeError(MISSING_FRAGMENT_MESSAGE + fragmentName);
  }
  const names = new Set<string>();
  const entered = new Set<string>();
  const enter = (name: string) => {
    const fragment = walk.fragments.get(name);
    if (!fragment || entered.has(name)) {
      return;
    }
    entered.add(name);
    visit(fragment.selectionSet, {
      Variable: node => {
        names.add(node.name.value);
      },
      FragmentSpread: node => {
        enter(node.name.value);
      },
    });
  };
  enter(fragmentName);
  if (!byName) {
    byName = new Map();
    variableSets.set(document, byName);
  }
  byName.set(fragmentName, names);
  return names;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasMember(value: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * Whether the object at `path` carries every key. Lists pass when every element does; a value
 * that is not an object (null included) passes, as nothing below it is to come.
 */
export function hasFieldsAt(
  value: unknown,
  path: readonly string[],
  keys: readonly string[],
): boolean {
  if (Array.isArray(value)) {
    return value.every(item => hasFieldsAt(item, path, keys));
  }
  if (!isObject(value)) {
    return true;
  }
  if (path.length === 0) {
    return keys.every(key => hasMember(value, key));
  }
  const [head, ...rest] = path;
  return hasMember(value, head) && hasFieldsAt(value[head], rest, keys);
}

function holds(
  condition: Condition,
  variables: Readonly<Record<string, unknown>> | undefined,
): boolean {
  const given = variables?.[condition.variable];
  const value = given === undefined ? condition.declaredDefault : given;
  return Boolean(value) === condition.value;
}

function allHold(
  conditions: readonly Condition[],
  variables: Readonly<Record<string, unknown>> | undefined,
) {
  return conditions.every(condition => holds(condition, variables));
}

/** The arrival test: every group that applies finds its keys in the page data. */
export function hasFragmentFields(
  data: unknown,
  fields: readonly FieldGroup[],
  variables: Readonly<Record<string, unknown>> | undefined,
): boolean {
  if (!isObject(data)) {
    return false;
  }
  return fields.every(group => {
    if (group.when && !allHold(group.when, variables)) {
      return true;
    }
    const required: string[] = [];
    for (const key of group.keys) {
      if (typeof key === 'string') {
        required.push(key);
      } else if (allHold(key.when, variables)) {
        required.push(key.key);
      }
    }
    return hasFieldsAt(data, group.path, required);
  });
}

/**
 * The response keys a fragment selects at each level, through every fragment it spreads, deferred
 * or not, whatever their type conditions and include/skip directives: a key maps to the keys
 * below it, or to null for a leaf. A superset of what an answer carries, which is all a comparison
 * of two answers needs.
 */
export type SelectionTree = Map<string, SelectionTree | null>;

const selectionTrees = new WeakMap<DocumentNode, Map<string, SelectionTree>>();

function addSelections(tree: SelectionTree, selectionSet: SelectionSetNode, walk: Walk): void {
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) {
      const inner = innerSelectionSet(selection, walk);
      if (inner) {
        addSelections(tree, inner, walk);
      }
      continue;
    }
    const key = responseKey(selection);
    if (!selection.selectionSet) {
      if (!tree.has(key)) {
        tree.set(key, null);
      }
      continue;
    }
    let below = tree.get(key);
    if (!below) {
      below = new Map();
      tree.set(key, below);
    }
    addSelections(below, selection.selectionSet, walk);
  }
}

/** The selection tree of a fragment of the page query, computed once per parsed document. */
export function fragmentSelection(document: DocumentNode, fragmentName: string): SelectionTree {
  let byName = selectionTrees.get(document);
  const cached = byName?.get(fragmentName);
  if (cached) {
    return cached;
  }
  const walk = walkOf(document);
  const fragment = walk.fragments.get(fragmentName);
  if (!fragment) {
    throw new TypeError(MISSING_FRAGMENT_MESSAGE + fragmentName);
  }
  const tree: SelectionTree = new Map();
  addSelections(tree, fragment.selectionSet, walk);
  if (!byName) {
    byName = new Map();
    selectionTrees.set(document, byName);
  }
  byName.set(fragmentName, tree);
  return tree;
}

/**
 * Whether two answers agree on every field of the tree. The client's cache hands back the same
 * object for a part that did not change, so equal identities end the walk early.
 */
export function sameSelectedFields(a: unknown, b: unknown, tree: SelectionTree | null): boolean {
  if (a === b) {
    return true;
  }
  if (tree === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameSelectedFields(item, b[index], tree))
    );
  }
  if (!isObject(a) || !isObject(b)) {
    return false;
  }
  for (const [key, below] of tree) {
    if (hasMember(a, key) !== hasMember(b, key) || !sameSelectedFields(a[key], b[key], below)) {
      return false;
    }
  }
  return true;
}
