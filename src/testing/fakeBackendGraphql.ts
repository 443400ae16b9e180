// GraphQL answers of the fake backend. A `GraphqlHandler` gets every post to "/graphql" first and
// may leave it to the scripted answers by giving undefined. Operations without a script can be
// executed against schema/ with graphql-js over fixture data; a document with active deferred
// parts is then answered as multipart/mixed in the 2022-08-24 incremental format, as the real
// backend does for clients that accept it.
import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import {
  buildSchema,
  execute,
  getOperationAST,
  Kind,
  parse,
  validate,
  visit,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLFormattedError,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
  getVariableValues,
} from 'graphql';
import type { FakeReply, RecordedRequest } from './fakeBackendReplies';

export type GraphqlRequest = {
  query: string;
  /** "" when the body names no operation. */
  operationName: string;
  variables: Record<string, unknown>;
  request: RecordedRequest;
};

/** A whole reply (status, headers, faults) or a function of the request that gives one. */
export type GraphqlAnswer =
  FakeReply | ((request: GraphqlRequest) => FakeReply | Promise<FakeReply>);

export type GraphqlHandler = (
  request: GraphqlRequest,
) => FakeReply | undefined | Promise<FakeReply | undefined>;

type Script = { answer: GraphqlAnswer; remaining: number };

export type ScriptedGraphql = {
  script(operationName: string, answer: GraphqlAnswer, times?: number): void;
  /** Whether a script for the operation is still in force. */
  has(operationName: string): boolean;
  handle(request: GraphqlRequest): Promise<FakeReply>;
};

export function createScriptedGraphql(): ScriptedGraphql {
  const scripts = new Map<string, Script[]>();
  return {
    script(operationName, answer, times) {
      const list = scripts.get(operationName) ?? [];
      list.push({ answer, remaining: times ?? Number.POSITIVE_INFINITY });
      scripts.set(operationName, list);
    },
    has(operationName) {
      return (scripts.get(operationName) ?? []).some(script => script.remaining > 0);
    },
    async handle(request) {
      const list = scripts.get(request.operationName) ?? [];
      // the latest script still in force wins, as with REST routes
      for (let i = list.length - 1; i >= 0; i--) {
        const script = list[i];
        if (script.remaining > 0) {
          script.remaining -= 1;
          return typeof script.answer === 'function' ? script.answer(request) : script.answer;
        }
      }
      return {
        status: 200,
        body: {
          errors: [{ message: `No scripted answer for operation "${request.operationName}"` }],
        },
      };
    },
  };
}

// ---- execution against schema/ ----

const SCHEMA_DIR = path.resolve(__dirname, '../../schema');

let loadedSchema: GraphQLSchema | undefined;

/** The app's schema, built once from every file of schema/. */
export function fakeSchema(): GraphQLSchema {
  if (!loadedSchema) {
    const files = fs
      .readdirSync(SCHEMA_DIR)
      .filter(name => name.endsWith('.graphql'))
      .sort();
    const sdl = files.map(name => fs.readFileSync(path.join(SCHEMA_DIR, name), 'utf8')).join('\n');
    loadedSchema = buildSchema(sdl);
  }
  return loadedSchema;
}

/**
 * The data an executed operation reads: root fields as values, or as functions of the field's
 * arguments and the request. Nested objects are plain data (functions work there too).
 */
export type GraphqlRoot = Record<string, unknown>;

/**
 * One root per customer, chosen by the request's authorization ("Bearer <token>" as the key, "" for
 * a request without one); a request of nobody listed fails each field it asks for, as the server
 * refuses it.
 */
export function rootPerCustomer(roots: Record<string, GraphqlRoot>): GraphqlRoot {
  const fields = new Set(Object.values(roots).flatMap(root => Object.keys(root)));
  const perField: GraphqlRoot = {};
  for (const field of fields) {
    perField[field] = (args: unknown, context: GraphqlRequest, info: unknown) => {
      const authorization = context.request.headers.authorization ?? '';
      const root = roots[authorization];
      if (root === undefined || !(field in root)) {
        throw new Error(`${field} is not answered for this caller`);
      }
      const value = root[field];
      return typeof value === 'function' ? value(args, context, info) : value;
    };
  }
  return perField;
}

export type ExecuteGraphqlOptions = {
  /** Awaited before each deferred part is written, so a test can hold the later parts back. */
  beforeDeferredPart?: (index: number) => Promise<void> | void;
  /**
   * While a held part is awaited, an empty payload (`incremental: []`) is written this often, as
   * a server keeps a long stream alive: the client's time limit starts again at every chunk.
   */
  keepAliveMs?: number;
};

type Variables = Record<string, unknown>;

type DeferredPart = {
  path: (string | number)[];
  label?: string;
  selectionSet: SelectionSetNode;
  data: Record<string, unknown>;
};

function booleanArgument(
  selection: SelectionNode,
  directiveName: string,
  variables: Variables,
): boolean | undefined {
  const directive = selection.directives?.find(item => item.name.value === directiveName);
  if (!directive) {
    return undefined;
  }
  const argument = directive.arguments?.find(item => item.name.value === 'if')?.value;
  if (!argument) {
    return true;
  }
  if (argument.kind === Kind.BOOLEAN) {
    return argument.value;
  }
  if (argument.kind === Kind.VARIABLE) {
    return Boolean(variables[argument.name.value]);
  }
  return true;
}

function isIncluded(selection: SelectionNode, variables: Variables): boolean {
  return (
    booleanArgument(selection, 'skip', variables) !== true &&
    booleanArgument(selection, 'include', variables) !== false
  );
}

/** Deferred unless its `if` is false. */
function isActivelyDeferred(selection: SelectionNode, variables: Variables): boolean {
  return booleanArgument(selection, 'defer', variables) === true;
}

function labelOf(selection: SelectionNode): string | undefined {
  const directive = selection.directives?.find(item => item.name.value === 'defer');
  const label = directive?.arguments?.find(item => item.name.value === 'label')?.value;
  return label?.kind === Kind.STRING ? label.value : undefined;
}

/** The document without its active deferred parts: what the first payload answers. */
function withoutDeferred(document: DocumentNode, variables: Variables): DocumentNode {
  const drop = (node: SelectionNode) => (isActivelyDeferred(node, variables) ? null : undefined);
  return visit(document, { InlineFragment: drop, FragmentSpread: drop });
}

function responseKeys(
  selectionSet: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  variables: Variables,
): string[] {
  const keys: string[] = [];
  for (const selection of selectionSet.selections) {
    if (!isIncluded(selection, variables)) {
      continue;
    }
    if (selection.kind === Kind.FIELD) {
      keys.push(selection.alias?.value ?? selection.name.value);
    } else {
      const inner =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.selectionSet
          : fragments.get(selection.name.value)?.selectionSet;
      if (inner) {
        keys.push(...responseKeys(inner, fragments, variables));
      }
    }
  }
  return keys;
}

/** Every active deferred part with the object it applies to, outer parts first. */
function findDeferredParts(
  selectionSet: SelectionSetNode,
  value: unknown,
  pathSoFar: (string | number)[],
  fragments: Map<string, FragmentDefinitionNode>,
  variables: Variables,
  parts: DeferredPart[],
): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) =>
      findDeferredParts(selectionSet, item, [...pathSoFar, index], fragments, variables, parts),
    );
    return;
  }
  if (typeof value !== 'object' || value === null) {
    return;
  }
  const data = value as Record<string, unknown>;
  for (const selection of selectionSet.selections) {
    if (!isIncluded(selection, variables)) {
      continue;
    }
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      if (selection.selectionSet && key in data) {
        findDeferredParts(
          selection.selectionSet,
          data[key],
          [...pathSoFar, key],
          fragments,
          variables,
          parts,
        );
      }
      continue;
    }
    const inner =
      selection.kind === Kind.INLINE_FRAGMENT
        ? selection.selectionSet
        : fragments.get(selection.name.value)?.selectionSet;
    if (!inner) {
      continue;
    }
    if (isActivelyDeferred(selection, variables)) {
      const part: DeferredPart = { path: pathSoFar, selectionSet: inner, data };
      const label = labelOf(selection);
      if (label !== undefined) {
        part.label = label;
      }
      parts.push(part);
    }
    findDeferredParts(inner, data, pathSoFar, fragments, variables, parts);
  }
}

function pick(data: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    if (key in data) {
      picked[key] = data[key];
    }
  }
  return picked;
}

function formatErrors(result: ExecutionResult): GraphQLFormattedError[] | undefined {
  return result.errors && result.errors.length > 0
    ? result.errors.map(error => error.toJSON())
    : undefined;
}

function jsonReply(body: Record<string, unknown>): FakeReply {
  return { status: 200, body };
}

const PART_HEADERS = 'Content-Type: application/json; charset=utf-8';

const BOUNDARY = '\r\n---';

/**
 * One part of a multipart/mixed answer with the boundary "-", followed at once by the next
 * delimiter (the closing one after the last part): a reader hands a part on only when it sees
 * the delimiter after it.
 */
export function multipartChunk(payload: unknown, isLast: boolean): string {
  return `\r\n${PART_HEADERS}\r\n\r\n${JSON.stringify(payload)}${BOUNDARY}${isLast ? '--\r\n' : ''}`;
}

export const MULTIPART_CONTENT_TYPE = 'multipart/mixed; boundary="-"; deferSpec=20220824';

const KEEP_ALIVE_PAYLOAD = { incremental: [], hasNext: true };

/** Awaits `pending`, writing an empty payload every `everyMs` meanwhile. */
async function keepingAlive(
  response: ServerResponse,
  pending: Promise<void>,
  everyMs: number | undefined,
): Promise<void> {
  if (!everyMs || everyMs <= 0) {
    await pending;
    return;
  }
  const timer = setInterval(() => {
    if (!response.destroyed) {
      response.write(multipartChunk(KEEP_ALIVE_PAYLOAD, false));
    }
  }, everyMs);
  try {
    await pending;
  } finally {
    clearInterval(timer);
  }
}

/**
 * A scripted multipart answer: the payloads in order (the first with `data` and `hasNext`, the
 * later ones with `incremental`), each written after `beforePart(index)` settles (with an empty
 * payload every `keepAliveMs` while it is awaited, when given).
 */
export function multipartReply(
  payloads: unknown[],
  beforePart?: (index: number) => Promise<void> | void,
  keepAliveMs?: number,
): FakeReply {
  return {
    write: async (response: ServerResponse) => {
      response.writeHead(200, { 'content-type': MULTIPART_CONTENT_TYPE });
      response.write(BOUNDARY);
      for (let index = 0; index < payloads.length; index++) {
        const pending = index > 0 ? beforePart?.(index) : undefined;
        if (pending) {
          await keepingAlive(response, pending, keepAliveMs);
        }
        if (response.destroyed) {
          return;
        }
        response.write(multipartChunk(payloads[index], index === payloads.length - 1));
      }
      response.end();
    },
  };
}

/**
 * A multipart answer that sends its first payload and then never another byte: the connection
 * stays open until the client gives up or the backend stops.
 */
export function stalledMultipartReply(firstPayload: unknown): FakeReply {
  return multipartReply(
    [firstPayload, { incremental: [], hasNext: false }],
    () => new Promise(() => {}),
  );
}

/** A multipart answer whose connection is destroyed after its first payload. */
export function cutMultipartReply(firstPayload: unknown): FakeReply {
  return {
    write: (response: ServerResponse) => {
      response.writeHead(200, { 'content-type': MULTIPART_CONTENT_TYPE });
      response.write(BOUNDARY);
      response.write(multipartChunk(firstPayload, false), () => response.socket?.destroy());
    },
  };
}

function acceptsMultipart(request: GraphqlRequest): boolean {
  const accept = request.request.headers.accept;
  return typeof accept === 'string' && /multipart\/mixed/i.test(accept);
}

/**
 * Executes a request against schema/ over `root`. Deferred parts are streamed when the client
 * accepts multipart answers; otherwise everything comes in one JSON answer.
 */
export async function executeGraphql(
  request: GraphqlRequest,
  root: GraphqlRoot,
  options: ExecuteGraphqlOptions = {},
): Promise<FakeReply> {
  const schema = fakeSchema();
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return jsonReply({ errors: [{ message: (error as Error).message }] });
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) {
    return jsonReply({ errors: validationErrors.map(error => error.toJSON()) });
  }
  const operationName = request.operationName === '' ? undefined : request.operationName;
  const operation = getOperationAST(document, operationName) as OperationDefinitionNode | null;
  if (!operation) {
    return jsonReply({ errors: [{ message: 'No operation to execute' }] });
  }
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], request.variables);
  if (coerced.errors) {
    return jsonReply({ errors: coerced.errors.map(error => error.toJSON()) });
  }
  const variables = coerced.coerced;
  const args = {
    schema,
    rootValue: root,
    contextValue: request,
    variableValues: request.variables,
    operationName,
  };
  const full = await execute({ ...args, document });
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const parts: DeferredPart[] = [];
  if (full.data) {
    findDeferredParts(operation.selectionSet, full.data, [], fragments, variables, parts);
  }
  if (parts.length === 0 || !acceptsMultipart(request)) {
    return jsonReply({
      data: full.data ?? null,
      ...(full.errors ? { errors: formatErrors(full) } : {}),
    });
  }

  const initial = await execute({ ...args, document: withoutDeferred(document, variables) });
  const initialErrors = formatErrors(initial);
  const initialMessages = new Set((initialErrors ?? []).map(error => error.message));
  const laterErrors = (formatErrors(full) ?? []).filter(
    error => !initialMessages.has(error.message),
  );
  const payloads: unknown[] = [
    {
      data: initial.data ?? null,
      ...(initialErrors ? { errors: initialErrors } : {}),
      hasNext: true,
    },
  ];
  parts.forEach((part, index) => {
    const entry: Record<string, unknown> = {
      data: pick(part.data, responseKeys(part.selectionSet, fragments, variables)),
      path: part.path,
    };
    if (part.label !== undefined) {
      entry.label = part.label;
    }
    const isLast = index === parts.length - 1;
    if (isLast && laterErrors.length > 0) {
      entry.errors = laterErrors;
    }
    payloads.push({ incremental: [entry], hasNext: !isLast });
  });
  return multipartReply(payloads, options.beforeDeferredPart, options.keepAliveMs);
}
