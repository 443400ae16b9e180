import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { parseExternalWebLink, parsePhoneLink } from './chatLinks';
import { labelShowsOtherHost, RUN_TIME_PATTERNS } from './linkLabels';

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
    expect(labelShowsOtherHost(label, opening, { before, after })).toBe(shows);
  });
});

test("the reading's run-time patterns are ones the device's compiler reads", () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'label-patterns-'));
  try {
    const file = path.join(folder, 'patterns.js');
    fs.writeFileSync(file, `var patterns = [\n${RUN_TIME_PATTERNS.map(String).join(',\n')}\n];\n`);
    const { hermescPath } = require('../../../../scripts/hermesc');
    // throws with the compiler's message on a pattern it cannot read
    execFileSync(hermescPath(), ['-emit-binary', '-out', path.join(folder, 'patterns.hbc'), file], {
      stdio: 'pipe',
    });
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
