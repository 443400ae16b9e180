#!/usr/bin/env node
// Writes src/feature/chat-kit/text/confusableDots.ts from the Unicode confusables data (as unhomoglyph,
// generated from the Unicode confusables file, gives it): the characters read as a full stop or a
// middle dot, the marks read as a dot below or as a line below, every other character whose skeleton
// is one Latin letter, digit or hyphen, which a link label is read through, and the characters whose
// skeleton is several of them, which a host name is compared through. Run it after an upgrade of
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

// The Latin small capitals, as Unicode names them (LATIN LETTER SMALL CAPITAL A to Z; there is no X):
// each is drawn as its capital at the height of a small letter, though the data reads only some of
// them as a Latin letter (it takes the small capital M for a turned w).
const SMALL_CAPITALS = {
  A: 0x1d00,
  B: 0x0299,
  C: 0x1d04,
  D: 0x1d05,
  E: 0x1d07,
  F: 0xa730,
  G: 0x0262,
  H: 0x029c,
  I: 0x026a,
  J: 0x1d0a,
  K: 0x1d0b,
  L: 0x029f,
  M: 0x1d0d,
  N: 0x0274,
  O: 0x1d0f,
  P: 0x1d18,
  Q: 0xa7af,
  R: 0x0280,
  S: 0xa731,
  T: 0x1d1b,
  U: 0x1d1c,
  V: 0x1d20,
  W: 0x1d21,
  Y: 0x028f,
  Z: 0x1d22,
};

/** The small capitals the data reads as no Latin letter, with their capitals: [code point, capital]. */
function smallCapitals() {
  return Object.entries(SMALL_CAPITALS)
    .map(([capital, codePoint]) => {
      const character = String.fromCodePoint(codePoint);
      if (!/^\p{Ll}$/u.test(character) || !/\p{Script=Latin}/u.test(character)) {
        throw new Error(`U+${codePoint.toString(16)} is no small Latin letter`);
      }
      return [codePoint, capital];
    })
    .filter(([codePoint]) => ALPHABET.exec(data()[String.fromCodePoint(codePoint)] ?? '') === null);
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
  return [...found, ...negativeCapitals(), ...smallCapitals()].sort((a, b) => a[0] - b[0]);
}

// a skeleton of Latin letters, digits and hyphens once its marks are dropped
const LETTERS_MARKS_ASIDE = /^[A-Za-z0-9-]+$/;
const withoutMarks = text => text.normalize('NFD').replace(/\p{M}/gu, '');

/**
 * The characters a host's skeleton is compared through, besides the look-alikes: [code point,
 * skeleton], in order. Each character whose skeleton, its marks dropped, is two or more Latin
 * letters, digits or hyphens ("m" and U+118E3 are "rn"), the ASCII ones the data reads as another
 * ("I" and "1" are "l"), and the small letters the data reads as no Latin letter while it reads their
 * capital as one (the Cyrillic em is its capital, an M).
 */
function skeletons() {
  const table = data();
  const found = [];
  for (const [character, skeleton] of Object.entries(table)) {
    const codePoint = character.codePointAt(0);
    const plain = withoutMarks(skeleton);
    if (
      LETTERS_MARKS_ASIDE.test(plain) &&
      (plain.length > 1 || (codePoint <= 0x7f && ALPHABET.test(skeleton)))
    ) {
      found.push([codePoint, plain]);
    }
  }
  // small letters whose own skeleton is no Latin letter, the data's own or their small forms
  const lookAlike = new Set(lookAlikes().map(([codePoint]) => codePoint));
  const small = new Set([
    ...Object.keys(table),
    ...Object.keys(table).map(character => character.toLowerCase()),
  ]);
  for (const character of small) {
    const codePoint = character.codePointAt(0);
    const capital = character.toUpperCase();
    const read = ALPHABET.exec(table[capital] ?? '')?.[1];
    if (
      read !== undefined &&
      capital !== character &&
      /^\p{L}$/u.test(character) &&
      [...capital].length === 1 &&
      codePoint > 0x7f &&
      !lookAlike.has(codePoint) &&
      !LETTERS_MARKS_ASIDE.test(withoutMarks(table[character] ?? character))
    ) {
      found.push([codePoint, read]);
    }
  }
  return [...new Map(found).entries()].sort((a, b) => a[0] - b[0]);
}

// the marks drawn as a line under a letter, where a link's underline hides them: the low line, the
// double low line, the macron below and the double macron below
const LINES_BELOW = [0x0331, 0x0332, 0x0333, 0x035f];

/** The lines below and every mark the data reads as one. */
function linesBelow() {
  const found = Object.entries(data())
    .filter(
      ([, skeleton]) => skeleton.length === 1 && LINES_BELOW.includes(skeleton.codePointAt(0)),
    )
    .map(([character]) => character.codePointAt(0));
  return [...new Set([...LINES_BELOW, ...found])].sort((a, b) => a - b);
}

/** Code points as runs in base 36 ("first" or "first-length"), joined by commas. */
function encodedRuns(codePoints) {
  const runs = [];
  for (const codePoint of codePoints) {
    const last = runs[runs.length - 1];
    if (last !== undefined && last[1] === codePoint - 1) {
      last[1] = codePoint;
    } else {
      runs.push([codePoint, codePoint]);
    }
  }
  return runs
    .map(([first, end]) =>
      first === end ? first.toString(36) : `${first.toString(36)}-${(end - first).toString(36)}`,
    )
    .join(',');
}

/**
 * [code point, skeleton] pairs as one short text: per skeleton, the skeleton, `separator` and its
 * code points as runs; skeletons apart by spaces.
 */
function encodedBySkeleton(pairs, separator) {
  const bySkeleton = new Map();
  for (const [codePoint, skeleton] of pairs) {
    bySkeleton.set(skeleton, [...(bySkeleton.get(skeleton) ?? []), codePoint]);
  }
  return [...bySkeleton.keys()]
    .sort()
    .map(skeleton => `${skeleton}${separator}${encodedRuns(bySkeleton.get(skeleton))}`)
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
  const lines = linesBelow().map(escape).join('');
  // as the formatter leaves it: each value on a line of its own, the long texts in pieces
  const inLines = text =>
    inPieces(text)
      .map(piece => `  '${piece}'`)
      .join(' +\n');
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
    `${inLines(encodedBySkeleton(lookAlikes(), ''))};`,
    '',
    '/**',
    ' * The other characters a host name is compared through: those whose skeleton, marks aside, is two',
    ' * or more Latin letters, digits or hyphens, the ASCII ones read as another, and small letters read',
    ' * through their capital: per skeleton, the skeleton, "=" and its code points as runs, as above.',
    ' */',
    'export const SKELETONS =',
    `${inLines(encodedBySkeleton(skeletons(), '='))};`,
    '',
    '/** The marks drawn as a line under a letter, which the underline of a link hides. */',
    `export const LINES_BELOW = /[${lines}]/gu;`,
    '',
  ].join('\n');
}

module.exports = {
  confusableDots,
  confusableDotsSource,
  dotsBelow,
  linesBelow,
  lookAlikes,
  negativeCapitals,
  skeletons,
  smallCapitals,
  target,
};

if (require.main === module) {
  fs.writeFileSync(target, confusableDotsSource());
  console.log(
    `${confusableDots().length} dots, ${dotsBelow().length} dots below, ${lookAlikes().length} look-alikes, ${skeletons().length} other skeletons, ${linesBelow().length} lines below`,
  );
}
