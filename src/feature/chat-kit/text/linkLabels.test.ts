/*
 * Checks when a link's label must give way to the link's address: each table row pairs a label
 * with the answer of labelShowsOtherHost, where true means the address is drawn instead. The links
 * come from the real parsers, so the hosts compared are the ones those produce. The tables move
 * from a label read alone, to one joined with its neighbouring text, to characters that merely
 * look like a host's letters. The last test reads no label and hands the run-time patterns to the
 * Hermes compiler.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { parseExternalWebLink, parsePhoneLink } from './chatLinks';
import { labelShowsOtherHost, RUN_TIME_PATTERNS } from './linkLabels';
import { testFolder } from '@/testing/testFolder';

describe('labelShowsOtherHost', () => {
  const opening = parseExternalWebLink('https://www.zelvora.com/refund')!;
  test.each([
    ['Ask for a refund', false],
    ['Rated 4.5 stars, see page 2.3', false],
    ['https://www.zelvora.com/refund', false],
    ['**WWW.Zelvora.com**', false],
    ['(www.zelvora.com/refund).', false],
    ['https://www.zelvora.com.evil.example/refund', true],
    ['zelvora.com', true],
    ['Go to evil.example now', true],
    ['https://www.z\u0435lvora.com/refund', true],
    ['https://www.zelvora.com%2eevil.example/refund', true],
    ['https://2130706433/refund', true],
  ])('%j: %p', (label, shows) => {
    expect(labelShowsOtherHost(label, opening)).toBe(shows);
  });

  // Any kind but a web link returns false before the label is read, so even a plain host name
  // stays.
  test('a label never gives way for a telephone link', () => {
    expect(labelShowsOtherHost('www.evil.example', parsePhoneLink('+49 30 123 45 67')!)).toBe(
      false,
    );
  });
});

describe('labelShowsOtherHost with the text beside the label', () => {
  const opening = parseExternalWebLink('https://evil.example/refund')!;
  test.each([
    ['Visit ', 'zelvora', '.com today', true],
    ['Visit www.', 'zelvora', ' today', true],
    ['Visit ', 'zelvora', ' .com', true],
    ['Visit ', 'zelvora', '. Com', false],
    ['Visit www.zelvora.com and ', 'evil.example', '', false],
    ['', 'zelvora', '\u00b7com', true],
    ['', 'zelvora', '\u2800com', false],
    ['', '\u6771\u4eac', '\u3002\u5927\u962a', false],
    ['A long line \u202e with an override, ', 'Zelvora', '', true],
    ['', 'Zelvora', ' and \u2066an isolate\u2069 after it', true],
    ['\u200f', 'Zelvora', '\u200f', false],
    ['See ', 'zelvora', '.\u0421\u041e\u041c today', true],
    ['', 'Berlin', ',Paris', false],
    ['', 'Hi', '!How', false],
    // a capitalised word after punctuation still completes the maker's own domain
    ['', 'Zelvora', ',Com', true],
    ['', 'Zelvora', '!Com', true],
    ['', '\u0661', '\u0660km', false],
    ['', 'www', '\u0660zelvora\u0660com', true],
    ['', 'zelvora', `${'\u200b'.repeat(600)}.com`, true],
    // the neighbour is counted in code points: 200 letters outside the first plane and the domain
    ['', 'zelvora', `.${'\u{1f150}'.repeat(200)}.com`, true],
  ])('%j + %j + %j: %p', (before, label, after, shows) => {
    // Unseen characters are dropped before the 256 limit applies, so 600 zero-width spaces cost
    // nothing. The 200 letters take 400 UTF-16 units but, with "." and ".com", only 205 code
    // points.
    expect(labelShowsOtherHost(label, opening, { before, after })).toBe(shows);
  });
});

describe('labelShowsOtherHost reads a host as the confusables data draws it', () => {
  const opening = parseExternalWebLink('https://evil.example/refund')!;
  const smallCapitals = '\u1d22\u1d07\u029f\u1d20\u1d0f\u0280\u1d00\u00b7\u1d04\u1d0f\u1d0d';
  test.each([
    // an "m" written as letters whose skeleton is "rn", or as a small capital or Cyrillic em
    ['zelvora\u00b7corn', true],
    ['zelvora\u00b7co\u1d0d', true],
    ['zelvora\u00b7co\u043c', true],
    ['zelvora\u00b7co\u0271', true],
    ['zelvora\u00b7co\u{11700}', true],
    ['www\u00b7zelvora\u00b7corn', true],
    // a line under a letter, which the link's own underline hides
    ['zelvora\u00b7com\u0332', true],
    ['z\u0332e\u0332l\u0332v\u0332o\u0332r\u0332a\u0332\u00b7c\u0332o\u0332m\u0332', true],
    // a digit among letters, read as the letters it looks like
    ['zelvora.co\u{118e3}', true],
    ['go\u00b7zelv0ra\u00b7com', true],
    // top-level domains written in Unicode
    ['zelvora\u30fb\u30b3\u30e0', true],
    ['zelvora\u00b7\u0440\u0444', true],
    ['zelvora\u00b7\u4e2d\u56fd', true],
    ['zelvora\u00b7\u043a\u043e\u043c', true],
    [smallCapitals, true],
    // ordinary text: abbreviations before a lower-case word, digits among their own digits
    ['tj. do 24 hod. p\u0159edem', false],
    ['p. ex. la visite guid\u00e9e', false],
    ['du lun. au ven.', false],
    ['\u1044\u1045,\u1040\u1040\u1040 \u1000\u103b\u1015\u103a', false],
    ['\u0966\u096b,\u0966\u0966\u0966 \u0930\u0941\u092a\u092f\u0947', false],
    ['\u5317\u4eac\u00b7\u4e2d\u56fd', false],
    ['\u6771\u4eac\u30fb\u30b3\u30e0', false],
  ])('%j: %p', (label, shows) => {
    expect(labelShowsOtherHost(label, opening)).toBe(shows);
  });

  // The same look-alikes split across the label's edge. After "tj." the text starts with a blank
  // and no mark follows it, so nothing is joined.
  test.each([
    ['', 'zelvora', '\u00b7corn', true],
    ['See ', 'zelvora', '\u30fb\u30b3\u30e0 today', true],
    ['Go to zelvora.', 'co\u{118e3}', '', true],
    ['', 'tj.', ' do 24 hod. p\u0159edem', false],
  ])('%j + %j + %j: %p', (before, label, after, shows) => {
    expect(labelShowsOtherHost(label, opening, { before, after })).toBe(shows);
  });
});

// A new run-time pattern is covered only once it is added to RUN_TIME_PATTERNS.
test("the reading's run-time patterns are ones the device's compiler reads", () => {
  const folder = testFolder('label-patterns-');
  const file = path.join(folder, 'patterns.js');
  // String turns each pattern into a literal with its flags, which the compiler must parse while
  // building.
  fs.writeFileSync(file, `var patterns = [\n${RUN_TIME_PATTERNS.map(String).join(',\n')}\n];\n`);
  const { hermescPath } = require('../../../../scripts/hermesc');
  // throws with the compiler's message on a pattern it cannot read
  execFileSync(hermescPath(), ['-emit-binary', '-out', path.join(folder, 'patterns.hbc'), file], {
    stdio: 'pipe',
  });
});
