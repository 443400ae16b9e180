// A view whose hiding from assistive technology follows the state (a page off screen, a closed
// layer, a bar on its way out) takes `hiddenSubtree`, which also makes it inert in the same commit:
// no JSX in the app writes a changing `aria-hidden` or native hiding pair by hand. A hiding that never
// changes is a drawing's and stays as written.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { sourceFiles } from '@/testing/sourceFiles';

const HIDING = new Set(['aria-hidden', 'accessibilityElementsHidden', 'importantForAccessibility']);

/** The views that hide by hand what holds no control, each with what it holds. */
const HOLDS_NO_CONTROL: Readonly<Record<string, string>> = {
  'src/ui/orvale/components/text-input/InputField.tsx': 'the label text the field is named by',
  'src/ui/orvale/components/map/nativeMap.web.tsx':
    'a marker that leaves the focus order with its hiding',
  'src/feature/activity-details/itinerary/MdtAccordion.tsx': "a day marker's drawing",
  'src/feature/chat-kit/history/MessageHistoryParts.tsx': "the jump button's count badge",
  'src/feature/checkout/steps/components/SocialAuthButtonGroup.tsx':
    "the label rows that size a button, inside the button's own name",
};

/** The lines of `text` with a hiding attribute whose value is an expression. */
function handWrittenChangingHiding(file: string, text: string): number[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines: number[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isJsxAttribute(node) &&
      HIDING.has(node.name.getText(source)) &&
      node.initializer !== undefined &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression !== undefined &&
      node.initializer.expression.kind !== ts.SyntaxKind.TrueKeyword &&
      !ts.isStringLiteral(node.initializer.expression)
    ) {
      lines.push(source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

test('the reading of a file', () => {
  const text = [
    '<View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;',
    "<View aria-hidden={true} importantForAccessibility={'no'} />;",
    '<View {...hiddenSubtree(!shown)} />;',
    '<View aria-hidden={!shown} />;',
    "<View importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'} />;",
  ].join('\n');
  expect(handWrittenChangingHiding('view.tsx', text)).toEqual([4, 5]);
});

test('every view whose hiding changes hides through hiddenSubtree', () => {
  const root = path.resolve(__dirname, '../../../..');
  const found = sourceFiles(path.join(root, 'src'), {
    keep: name => /\.tsx$/.test(name) && !/\.(test|fixtures)\.tsx$/.test(name),
    skipFolders: ['testing', '__generated__'],
  }).flatMap(file => {
    const name = path.relative(root, file).split(path.sep).join('/');
    const lines = handWrittenChangingHiding(name, fs.readFileSync(file, 'utf8'));
    return lines.length === 0 || name in HOLDS_NO_CONTROL ? [] : [`${name}:${lines.join(',')}`];
  });
  expect(found).toEqual([]);
  // a view on the list that no longer hides by hand leaves it
  const stale = Object.keys(HOLDS_NO_CONTROL).filter(
    name =>
      handWrittenChangingHiding(name, fs.readFileSync(path.join(root, name), 'utf8')).length === 0,
  );
  expect(stale).toEqual([]);
});
