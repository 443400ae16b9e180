/*
 * Holds the bundled build of the markdown lexer to the published one. The component is rendered
 * with the bundled build in place of marked, then both builds lex the same samples and their
 * tokens are compared. Last, the regular expressions in the bundled lexer's rules are gathered and
 * given to the Hermes compiler, since a pattern that works in the test's own engine may still be
 * one the device cannot read.
 */
import { screen } from '@testing-library/react-native';
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@/testing/render';
import { MessageMarkdown } from './MessageMarkdown';
import { bundledMarked, publishedMarked } from './markedBuilds.fixtures';
import { testFolder } from '@/testing/testFolder';

// the component lexes with the build the Android bundle holds
jest.mock('marked', () => jest.requireActual('./markedBuilds.fixtures').bundledMarked());

/**
 * The code span comes first on purpose: the emphasis behind it is found only if the lexer gets
 * past the span correctly.
 */
const EMPHASIS_AFTER_CODE = '`code` *this* and **that**';

/** A token list as plain data. */
const lexed = (lexer: ReturnType<typeof bundledMarked>, content: string) =>
  JSON.parse(JSON.stringify(new lexer.Lexer().lex(content)));

test('emphasis after a code span is drawn italic and bold', async () => {
  await renderWithProviders(
    <MessageMarkdown content={EMPHASIS_AFTER_CODE} fromSupplier onRequestLink={jest.fn()} />,
  );
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  // The code span itself must stay upright, which shows that the italic belongs to the word behind
  // it and not to the whole line.
  expect(style('code').fontStyle).toBeUndefined();
  expect(style('this').fontStyle).toBe('italic');
  expect(style('that').fontWeight).toBe('bold');
  // Emphasis that was not recognised would leave its asterisks in the drawn text.
  expect(screen.queryByText(/\*/)).toBeNull();
});

test.each([
  ['emphasis after a code span', EMPHASIS_AFTER_CODE],
  ['a code span inside a link label', '[the `gate` code](https://example.com/gate) and *more*'],
  ['two code spans and emphasis', '`a` and `b` then **bold** and _em_'],
  ['double backticks', '``a ` b`` then *em*'],
  ['emphasis beside punctuation', '*"quoted"* and **(bracketed)**, _end_.'],
  ['emphasis beside an emoji', '😀*smile*😀 and **🎉party🎉**'],
  ['emphasis beside a symbol outside the first plane', '𝄞*clef*𝄞 and __𝄢bass𝄢__'],
  ['deleted text', '~~Bring cash.~~ Cards work'],
  ['escapes and a line break', '\\*not em\\* and a break  \nhere\\\nand here'],
  ['a heading, a quote and lists', '# Tour\n\n> on time\n\n3. one\n4. two\n\n- [ ] a\n- [x] b'],
  ['a nested list and a rule', '- a\n  - b\n\n---\n\nend'],
  ['a table', '| Stop | Time |\n| --- | --- |\n| `Gate` | *9:00* |'],
  ['a code block', '```\nBus 42\n```\n\n    indented'],
  ['a definition and its use', '[map]: https://example.com/map\n\nSee the [map].'],
  [
    'bare links and a phone number',
    'see https://example.com/x. or www.example.org, +49 30 123 45 67',
  ],
  ['raw HTML and an image', '<b>x</b> ![a cat](https://e.org/c.png)'],
  ['a mail link', '[write](mailto:a@e.org) or a@e.org'],
  ['right-to-left text', 'مرحباً! نلتقي عند **البوابة الرئيسية** و`الرمز`'],
  ['intraword emphasis', 'snake_case_name and a*b*c'],
])('%s lexes as the published build does', (_case, content) => {
  // Both sides go through JSON, which drops undefined fields and prototypes, so the comparison
  // covers the token data and not the classes of either build. Each call makes a new lexer, so
  // link definitions from one sample cannot reach the next.
  expect(lexed(bundledMarked(), content)).toEqual(lexed(publishedMarked(), content));
});

/** Every pattern of the lexer's rule tables, as the bundled build composes them. */
function bundledPatterns(): RegExp[] {
  // Keyed by the pattern's text, so one that occurs in several rule tables is compiled once.
  const patterns = new Map<string, RegExp>();
  const walk = (value: unknown) => {
    // Tested before the object branch, because a regular expression is an object too and would
    // otherwise be walked into and lost.
    if (value instanceof RegExp) {
      patterns.set(String(value), value);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(walk);
    }
  };
  walk(bundledMarked().Lexer.rules);
  return [...patterns.values()];
}

test("the bundled lexer's patterns are ones the device's compiler reads", () => {
  const patterns = bundledPatterns();
  // the kept literals are built at run time, so the bundle's compile step never sees them
  expect(patterns.some(pattern => pattern.flags.includes('u'))).toBe(true);
  // Together with the check for the u flag, this proves that the walk reached the demanding
  // patterns. Without them the compile step could succeed on simple ones and show nothing.
  expect(patterns.some(pattern => pattern.source.includes('\\k<'))).toBe(true);
  const folder = testFolder('lexer-patterns-');
  const file = path.join(folder, 'patterns.js');
  // A regular expression turned into a string is its own literal, flags included, so the file is a
  // plain array of literals that the compiler has to parse one by one.
  fs.writeFileSync(file, `var patterns = [\n${patterns.map(String).join(',\n')}\n];\n`);
  const { hermescPath } = require('../../../../scripts/hermesc');
  // throws with the compiler's message on a pattern it cannot read
  execFileSync(hermescPath(), ['-emit-binary', '-out', path.join(folder, 'patterns.hbc'), file], {
    stdio: 'pipe',
  });
});
