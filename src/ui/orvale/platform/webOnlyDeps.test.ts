// Native reanimated warns about any dependency list and the web build needs one, so every list a
// reanimated hook takes goes through `webOnlyDeps`.
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';
import ts from 'typescript';
import { sourceFiles } from '@/testing/sourceFiles';
import { webOnlyDeps } from './webOnlyDeps';

/** The reanimated hooks that take a dependency list, with the list's argument position. */
const DEPS_ARGUMENT: Readonly<Record<string, number>> = {
  useAnimatedStyle: 1,
  useAnimatedProps: 1,
  useDerivedValue: 1,
  useAnimatedReaction: 2,
  useAnimatedScrollHandler: 1,
  useAnimatedGestureHandler: 1,
  useHandler: 1,
};

/** The lines of `text` where a reanimated hook takes a list not given by `webOnlyDeps`. */
function bareDependencyLists(file: string, text: string): number[] {
  // Syntax alone is parsed, with no type checker, so a hook is recognised by its import and a list
  // by the way it is written at the call.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // Keyed by the name a hook goes by inside the file being read: `useAnimatedStyle as useStyle` is
  // stored as `useStyle` with position 1. Calls to names that are not in the map are ignored.
  const local = new Map<string, number>();
  for (const statement of source.statements) {
    if (
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === 'react-native-reanimated' &&
      statement.importClause?.namedBindings !== undefined &&
      ts.isNamedImports(statement.importClause.namedBindings)
    ) {
      for (const element of statement.importClause.namedBindings.elements) {
        // `propertyName` is set only on a renamed import and holds the exported name, which is
        // what DEPS_ARGUMENT is keyed by; without a rename, `name` is both.
        const imported = (element.propertyName ?? element.name).text;
        if (imported in DEPS_ARGUMENT) {
          local.set(element.name.text, DEPS_ARGUMENT[imported]);
        }
      }
    }
  }
  const lines: number[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const position = local.get(node.expression.text);
      // Undefined has two sources here, a call to some other function and a hook called without
      // its list. `useAnimatedReaction` with two arguments has nothing at position 2, so it
      // passes.
      const deps = position === undefined ? undefined : node.arguments[position];
      if (
        deps !== undefined &&
        !(
          ts.isCallExpression(deps) &&
          ts.isIdentifier(deps.expression) &&
          deps.expression.text === 'webOnlyDeps'
        )
      ) {
        // The compiler counts lines from 0, hence the + 1. The line is where the call starts, not
        // where its list stands.
        lines.push(source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
      }
    }
    // The walk goes on below a matched call too, so hooks nested in callbacks or component bodies
    // are reached.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

test.each([
  ['a bare list', 'useAnimatedStyle(() => ({}), [a]);', [2]],
  [
    'a list chosen by platform',
    "useDerivedValue(() => a.value, Platform.OS === 'web' ? [a] : undefined);",
    [2],
  ],
  ['a list held in a variable', 'useAnimatedReaction(() => a.value, () => {}, deps);', [2]],
  ['a renamed hook', 'useStyle(() => ({}), [a]);', [2]],
  ['a list through the helper', 'useAnimatedProps(() => ({}), webOnlyDeps([a]));', []],
  ['no list', 'useAnimatedReaction(() => a.value, () => {});', []],
  ['a hook of another library', 'useMemo(() => 1, [a]);', []],
])('the reading of %s', (_, call, lines) => {
  const header =
    "import { useAnimatedStyle, useAnimatedStyle as useStyle, useDerivedValue, useAnimatedReaction, useAnimatedProps } from 'react-native-reanimated';";
  expect(bareDependencyLists('sample.tsx', `${header}\n${call}`)).toEqual(lines);
});

test('no reanimated hook in the app takes a list that native warns about', () => {
  const root = path.resolve(__dirname, '../../../..');
  const found = sourceFiles(path.join(root, 'src'), { keep: name => /\.tsx?$/.test(name) }).flatMap(
    file =>
      bareDependencyLists(file, fs.readFileSync(file, 'utf8')).map(
        line => `${path.relative(root, file)}:${line}`,
      ),
  );
  // Comparing with an empty array rather than checking a count makes a failure print the path and
  // line of every offending call.
  expect(found).toEqual([]);
});

test.each([
  ['web', [1]],
  ['android', undefined],
  ['ios', undefined],
] as const)('on %s the list is %p', (os, expected) => {
  // `webOnlyDeps` reads `Platform.OS` on each call, so replacing the property is enough and the
  // module need not be loaded again. The `finally` puts the platform back even when the
  // expectation fails.
  const restore = jest.replaceProperty(Platform, 'OS', os);
  try {
    expect(webOnlyDeps([1])).toEqual(expected);
  } finally {
    restore.restore();
  }
});
