#!/usr/bin/env node
// Writes src/feature/chat-kit/text/confusableDots.ts from the Unicode confusables data (as unhomoglyph,
// generated from the Unicode confusables file, gives it): the characters read as a full stop or a
// middle dot, the marks read as a dot below, and every other character whose skeleton is one Latin
// letter, digit or hyphen, which a link label is read through. Run it after an upgrade of
// unhomoglyph; confusable-dots.test.js fails while the file is out of date.
const fs = require('fs');
const path = require('path');
const { inPieces } = require('./sourcePieces');

const target = path.resolve(
  __dirname,
  '..',
  'src',
  'feature',
  'chat-kit',
  'text',
  'confusableDots.ts',
);

const FULL_STOP = '.';
const MIDDLE_DOT = '\u00b7';
const DOT_BELOW = 0x0323;
// The data maps five middle dots to U+00B7 but leaves out U+00B7 itself (a skeleton is never listed
// for its own character), and it has no entry for U+2E33 RAISED DOT, which is drawn as one.
const ADDED = [0x00b7, 0x2e33];
// one Latin letter, digit or hyphen, perhaps struck through (a barred O, the Cherokee NA, is read
// as an O)
const ALPHABET = /^([A-Za-z0-9-])[\u0334-\u0338]*$/;

const data = () => require('unhomoglyph/data.json');

/** The code points, in order, of every character read as a full stop or a middle dot. */
function confusableDots() {
  const found = Object.entries(data())
    .filter(([, skeleton]) => skeleton === FULL_STOP || skeleton === MIDDLE_DOT)
    .map(([character]) => character.codePointAt(0));
  return [...new Set([...found, ...ADDED])].sort((a, b) => a - b);
}

/** The dot below and the marks the data reads as one. */
function dotsBelow() {
  const found = Object.entries(data())
    .filter(([, skeleton]) => skeleton.codePointAt(0) === DOT_BELOW && skeleton.length === 1)
    .map(([character]) => character.codePointAt(0));
  return [DOT_BELOW, ...found].sort((a, b) => a - b);
}

// The negative circled and negative squared capitals (U+1F150, U+1F170) have neither an entry in the
// data nor a compatibility decomposition. They stand in the block as the squared capitals do, which
// NFKC reads as A to Z (U+1F130 on), 0x20 and 0x40 code points after them: each one found there is
// taken for the letter, when it is an assigned symbol without a decomposition of its own.
const SQUARED_CAPITALS = 0x1f130;
const NEGATIVE_OFFSETS = [0x20, 0x40];

function negativeCapitals() {
  const found = [];
  for (let letter = 0; letter < 26; letter += 1) {
    const squared = String.fromCodePoint(SQUARED_CAPITALS + letter);
    const capital = String.fromCharCode(0x41 + letter);
    if (squared.normalize('NFKC') !== capital) {
      throw new Error(`U+${(SQUARED_CAPITALS + letter).toString(16)} is not ${capital}`);
    }
    for (const offset of NEGATIVE_OFFSETS) {
      const negative = String.fromCodePoint(SQUARED_CAPITALS + offset + letter);
      if (/^\p{So}$/u.test(negative) && negative.normalize('NFKD') === negative) {
        found.push([SQUARED_CAPITALS + offset + letter, capital]);
      }
    }
  }
  return found;
}

/**
 * Every character outside ASCII whose skeleton is one Latin letter, digit or hyphen (perhaps
 * struck through), with that character: [code point, skeleton], in order; those NFKC already reads as their skeleton
 * (mathematical, fullwidth and circled letters) are left to it.
 */
function lookAlikes() {
  const found = Object.entries(data())
    .map(([character, skeleton]) => [character, ALPHABET.exec(skeleton)?.[1]])
    .filter(
      ([character, letter]) =>
        letter !== undefined &&
        character.codePointAt(0) > 0x7f &&
        character.normalize('NFKC') !== letter,
    )
    .map(([character, letter]) => [character.codePointAt(0), letter]);
  return [...found, ...negativeCapitals()].sort((a, b) => a[0] - b[0]);
}

/**
 * The look-alikes as one short text: per skeleton, the skeleton and its code points in base 36 as
 * runs ("first" or "first-length"), joined by commas; skeletons apart by spaces.
 */
function encodedLookAlikes() {
  const bySkeleton = new Map();
  for (const [codePoint, skeleton] of lookAlikes()) {
    bySkeleton.set(skeleton, [...(bySkeleton.get(skeleton) ?? []), codePoint]);
  }
  return [...bySkeleton.keys()]
    .sort()
    .map(skeleton => {
      const runs = [];
      for (const codePoint of bySkeleton.get(skeleton)) {
        const last = runs[runs.length - 1];
        if (last !== undefined && last[1] === codePoint - 1) {
          last[1] = codePoint;
        } else {
          runs.push([codePoint, codePoint]);
        }
      }
      const written = runs.map(([first, end]) =>
        first === end ? first.toString(36) : `${first.toString(36)}-${(end - first).toString(36)}`,
      );
      return `${skeleton}${written.join(',')}`;
    })
    .join(' ');
}

const escape = codePoint =>
  codePoint > 0xffff
    ? `\\u{${codePoint.toString(16)}}`
    : `\\u${codePoint.toString(16).padStart(4, '0')}`;

/** The module as the script writes it. */
function confusableDotsSource() {
  const dots = confusableDots().map(escape).join('');
  const below = dotsBelow().map(escape).join('');
  const alikes = encodedLookAlikes();
  // as the formatter leaves it: each value on a line of its own, the long text in pieces
  const pieces = inPieces(alikes).map(piece => `  '${piece}'`);
  return [
    '// Generated by scripts/confusable-dots.js from the Unicode confusables data (as unhomoglyph',
    '// ships it). Do not edit.',
    '',
    '/** Every character that reads as a full stop or a middle dot. */',
    'export const CONFUSABLE_DOTS =',
    `  /[${dots}]/gu;`,
    '',
    '/** The dot below and every mark that reads as one. */',
    'export const DOTS_BELOW =',
    `  /[${below}]/u;`,
    '',
    '/**',
    ' * Every other character outside ASCII that reads as one Latin letter, digit or hyphen and that',
    ' * NFKC does not make one: per skeleton, the skeleton and its code points in base 36 as runs',
    ' * ("first" or "first-length"), joined by commas; skeletons apart by spaces.',
    ' */',
    'export const LOOK_ALIKES =',
    `${pieces.join(' +\n')};`,
    '',
  ].join('\n');
}

module.exports = {
  confusableDots,
  confusableDotsSource,
  dotsBelow,
  lookAlikes,
  negativeCapitals,
  target,
};

if (require.main === module) {
  fs.writeFileSync(target, confusableDotsSource());
  console.log(
    `${confusableDots().length} dots, ${dotsBelow().length} dots below, ${lookAlikes().length} look-alikes`,
  );
}
