// Finds module-level state that no enrolled reset puts back. The test setup resets only what enrolled
// itself (src/core/runtimeState.ts), so a singleton that forgets would carry its state from one test into
// the next and let tests pass or fail by their order; runtimeState.test.ts runs this over the tree.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { sourceFiles } from './sourceFiles';

/** The functions through which a module enrols a reset. */
const ENROLMENT_CALLS = new Set(['trackRuntimeState', 'trackBridgeState']);

const COLLECTIONS = new Set(['Map', 'Set']);

export type UnresetState = {
  file: string;
  /** The module-level name that holds the state. */
  name: string;
  line: number;
};

/** Module-level `let`/`var` names and `const` names (not upper case) bound to a new Map or Set. */
function stateNames(source: ts.SourceFile): { name: string; line: number }[] {
  const found: { name: string; line: number }[] = [];
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) {
      continue;
    }
    // the keyword is the first token of the declaration list: let, var or const
    const isConst =
      statement.declarationList.getFirstToken(source)?.kind === ts.SyntaxKind.ConstKeyword;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name)) {
        continue;
      }
      const init = declaration.initializer;
      // a weak collection cannot carry a test's objects into the next test, so it is not state here;
      // a collection named as a constant is a lookup table made at load
      const isCollection =
        init !== undefined &&
        !/^[A-Z][A-Z0-9_]*$/.test(declaration.name.text) &&
        ts.isNewExpression(init) &&
        ts.isIdentifier(init.expression) &&
        COLLECTIONS.has(init.expression.text);
      if (!isConst || isCollection) {
        const { line } = source.getLineAndCharacterOfPosition(declaration.getStart(source));
        found.push({ name: declaration.name.text, line: line + 1 });
      }
    }
  }
  return found;
}

function isInsideFunction(node: ts.Node): boolean {
  for (let parent = node.parent; parent !== undefined; parent = parent.parent) {
    if (ts.isFunctionLike(parent)) {
      return true;
    }
  }
  return false;
}

function namesUsedIn(node: ts.Node, into: Set<string>): void {
  if (ts.isIdentifier(node)) {
    into.add(node.text);
  }
  node.forEachChild(child => namesUsedIn(child, into));
}

/**
 * The names that the enrolled resets of a module touch. A reset counts when it is enrolled inside a
 * function (an enrolment at module level runs once, so the state would be reset for the first test only):
 * either an inline function, or a function of the module named as the argument.
 */
function namesReset(source: ts.SourceFile): Set<string> {
  const declared = new Map<string, ts.Node>();
  const enrolled: ts.Node[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name && node.body) {
      declared.set(node.name.text, node.body);
    }
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    ) {
      declared.set(node.name.text, node.initializer.body);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      ENROLMENT_CALLS.has(node.expression.text) &&
      node.arguments.length > 0 &&
      isInsideFunction(node)
    ) {
      enrolled.push(node.arguments[0]);
    }
    node.forEachChild(visit);
  };
  visit(source);

  const names = new Set<string>();
  for (const argument of enrolled) {
    if (ts.isIdentifier(argument)) {
      const body = declared.get(argument.text);
      if (body !== undefined) {
        namesUsedIn(body, names);
      }
    } else {
      namesUsedIn(argument, names);
    }
  }
  return names;
}

/** The module-level state of one source text that no enrolled reset of the same module touches. */
export function findUnresetState(file: string, text: string): UnresetState[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const reset = namesReset(source);
  return stateNames(source)
    .filter(({ name }) => !reset.has(name))
    .map(({ name, line }) => ({ file, name, line }));
}

/** Every module under `root` (tests aside) with state that no enrolled reset puts back; paths relative to `root`'s parent. */
export function auditRuntimeState(root: string): UnresetState[] {
  const base = path.dirname(root);
  return sourceFiles(root, {
    keep: name => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  }).flatMap(file =>
    findUnresetState(
      path.relative(base, file).split(path.sep).join('/'),
      fs.readFileSync(file, 'utf8'),
    ),
  );
}
