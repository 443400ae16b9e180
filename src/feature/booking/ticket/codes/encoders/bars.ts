// The one-dimensional symbologies as rows of modules, dark as true, each with its own quiet zones
// left to the frame: Code 39 (wide bars three modules), Code 128 (sets B and C), EAN-13 and
// interleaved 2 of 5 (wide bars three modules).
/* eslint-disable no-bitwise -- the symbologies are bit fields and Galois field words */
const CODE39_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
// nine elements each, wide as a set bit, most significant first
const CODE39_PATTERNS = [
  0x034, 0x121, 0x061, 0x160, 0x031, 0x130, 0x070, 0x025, 0x124, 0x064, 0x109, 0x049, 0x148, 0x019,
  0x118, 0x058, 0x00d, 0x10c, 0x04c, 0x01c, 0x103, 0x043, 0x142, 0x013, 0x112, 0x052, 0x007, 0x106,
  0x046, 0x016, 0x181, 0x0c1, 0x1c0, 0x091, 0x190, 0x0d0, 0x085, 0x184, 0x0c4, 0x0a8, 0x0a2, 0x08a,
  0x02a,
];
/**
 * Start and stop character, kept out of the alphabet so that an asterisk in the text is refused.
 */
const CODE39_ASTERISK = 0x094;

// six element widths per value, bar first; the stop pattern has seven
const CODE128_WIDTHS =
  '2122222221222222211212231213221312221222131223121322122212132213122312121122321221321222311132221231221232212232112211322212312132122231123121313112223211223212213122123221123222112121232123212321211113231311231313211123131321131323112113132311132313111121331123311321311131231133211331213131212113312311312131132133112131313111233113213311213121133123113321113141112214114311111112241114221211241214211411221412211122141124121221141224111421121422112412112211144131112411121341111112421211421212411142121241121242114112124211124212112121412141214121211111431113411311411141131143114111134113111131411141313111414111312114122112142112322331112';
/**
 * These values are also positions in CODE128_WIDTHS, six digits apart, with the stop pattern last.
 */
const CODE128_START_B = 104;
const CODE128_START_C = 105;
const CODE128_TO_B = 100;
const CODE128_TO_C = 99;
const CODE128_SHIFT = 98;
const CODE128_STOP = 106;

/**
 * Seven modules per digit, dark as 1. Only the L set is stored; ean13 derives the other two from
 * it.
 */
const EAN_L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
// the parities of the left half, by the first digit: 1 is the G set
const EAN_PARITY = [0x00, 0x0b, 0x0d, 0x0e, 0x13, 0x19, 0x1c, 0x15, 0x16, 0x1a];
// five elements per digit, wide as 1
const ITF_PATTERNS = [
  '00110',
  '10001',
  '01001',
  '11000',
  '00101',
  '10100',
  '01100',
  '00011',
  '10010',
  '01010',
];

/**
 * Collects modules from left to right, either as runs of one colour or as a string of bits.
 */
class Row {
  readonly modules: boolean[] = [];

  add(width: number, dark: boolean): void {
    for (let i = 0; i < width; i += 1) {
      this.modules.push(dark);
    }
  }

  pattern(bits: string): void {
    for (const bit of bits) {
      this.modules.push(bit === '1');
    }
  }
}

function code39(text: string): boolean[] {
  const row = new Row();
  const character = (pattern: number) => {
    // Bars and spaces alternate, beginning with a bar, so even elements are dark.
    for (let i = 0; i < 9; i += 1) {
      row.add((pattern >>> (8 - i)) & 1 ? 3 : 1, i % 2 === 0);
    }
    // A narrow gap parts the characters. The one after the closing asterisk is popped at the end,
    // so that the row ends on a bar.
    row.add(1, false);
  };
  character(CODE39_ASTERISK);
  for (const char of text) {
    const index = CODE39_ALPHABET.indexOf(char);
    if (index < 0) {
      throw new Error('Code 39 cannot carry the text');
    }
    character(CODE39_PATTERNS[index]);
  }
  character(CODE39_ASTERISK);
  row.modules.pop();
  return row.modules;
}

function isDigits(text: string, from: number, count: number): boolean {
  for (let i = from; i < from + count; i += 1) {
    const code = text.charCodeAt(i);
    // Past the end of the text the code is NaN, which fails this test too and so ends a run of
    // digits there.
    if (!(code >= 48 && code <= 57)) {
      return false;
    }
  }
  return from + count <= text.length;
}

/** Set B for text, set C for runs of digits long enough to gain, a shift for a control code. */
function code128Values(text: string): number[] {
  const values: number[] = [];
  // Null until the start value is written, which decides between a start value and a switch of
  // set.
  let set: 'B' | 'C' | null = null;
  let i = 0;
  while (i < text.length) {
    let run = 0;
    while (isDigits(text, i + run, 1)) {
      run += 1;
    }
    const edge = i === 0 || i + run === text.length;
    // Set C halves the digits but each switch costs a value. Inside the text six digits take 1 + 3
    // + 1 = 5 values instead of 6, while four would gain nothing; at either end one switch falls
    // away, so four are enough.
    if (set === 'C' ? run >= 2 : run >= (edge ? 4 : 6)) {
      if (set !== 'C' && run % 2 === 1) {
        // the odd digit goes in set B before the pairs
        if (set === null) {
          values.push(CODE128_START_B);
          set = 'B';
        }
        // At the end of a text already in set B, 12345 becomes the digit 1, the switch to C, then
        // 23 and 45.
        values.push(text.charCodeAt(i) - 32);
        i += 1;
        run -= 1;
      }
      if (set !== 'C') {
        values.push(set === null ? CODE128_START_C : CODE128_TO_C);
        set = 'C';
      }
      for (; run >= 2; run -= 2, i += 2) {
        values.push(parseInt(text.substring(i, i + 2), 10));
      }
      continue;
    }
    const code = text.charCodeAt(i);
    if (code > 127) {
      throw new Error('Code 128 cannot carry the text');
    }
    if (set !== 'B') {
      values.push(set === null ? CODE128_START_B : CODE128_TO_B);
      set = 'B';
    }
    if (code < 32) {
      // The shift holds for one character only, so the set stays B: a tab, code 9, is written as
      // 98 and 73.
      values.push(CODE128_SHIFT, code + 64);
    } else {
      values.push(code - 32);
    }
    i += 1;
  }
  // The start value counts once and each later value is multiplied by its position. For 1234 the
  // values are 105, 12 and 34, the sum is 105 + 12 + 68 = 185, and the check value is 82.
  let sum = values[0];
  for (let n = 1; n < values.length; n += 1) {
    sum += values[n] * n;
  }
  values.push(sum % 103, CODE128_STOP);
  return values;
}

function code128(text: string): boolean[] {
  const row = new Row();
  for (const value of code128Values(text)) {
    // The stop pattern needs its seventh width, the bar that closes the symbol.
    const widths = CODE128_WIDTHS.substring(
      value * 6,
      value * 6 + (value === CODE128_STOP ? 7 : 6),
    );
    [...widths].forEach((width, index) => row.add(Number(width), index % 2 === 0));
  }
  return row.modules;
}

function ean13(text: string): boolean[] {
  if (!/^[0-9]{12,13}$/.test(text)) {
    throw new Error('EAN-13 takes 12 or 13 digits');
  }
  // A 13th digit is left out here and only compared with the computed check digit.
  const digits = [...text.substring(0, 12)].map(Number);
  // Weights 1 and 3 alternate from the left: 123456789012 gives 26 + 3 × 22 = 92, so the check
  // digit is 8. The outer remainder below turns 10 into 0.
  const sum = digits.reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  const check = (10 - (sum % 10)) % 10;
  if (text.length === 13 && Number(text.charAt(12)) !== check) {
    throw new Error('the EAN-13 check digit is wrong');
  }
  digits.push(check);
  const row = new Row();
  row.pattern('101');
  // The first digit has no bars of its own; the choice of L or G for the next six carries it. For
  // a first digit 1, 0x0b gives L L G L G G.
  const parity = EAN_PARITY[digits[0]];
  for (let i = 1; i <= 6; i += 1) {
    const left = EAN_L[digits[i]];
    if ((parity >>> (6 - i)) & 1) {
      // G: the right-hand code reversed
      row.pattern(
        [...left]
          .map(bit => (bit === '1' ? '0' : '1'))
          .reverse()
          .join(''),
      );
    } else {
      row.pattern(left);
    }
  }
  row.pattern('01010');
  for (let i = 7; i <= 12; i += 1) {
    // The right half uses the L codes with dark and light exchanged.
    row.pattern([...EAN_L[digits[i]]].map(bit => (bit === '1' ? '0' : '1')).join(''));
  }
  row.pattern('101');
  return row.modules;
}

function itf(text: string): boolean[] {
  // Digits are drawn in twos, so an odd count is refused, and so is an empty text.
  if (!/^([0-9]{2})+$/.test(text)) {
    throw new Error('interleaved 2 of 5 takes pairs of digits');
  }
  const row = new Row();
  row.pattern('1010');
  for (let i = 0; i < text.length; i += 2) {
    // The first digit of a pair sets the bars and the second the spaces between them. For 12 the
    // widths are 3 1, 1 3, 1 1, 1 1, 3 3.
    const bars = ITF_PATTERNS[Number(text.charAt(i))];
    const spaces = ITF_PATTERNS[Number(text.charAt(i + 1))];
    for (let k = 0; k < 5; k += 1) {
      row.add(bars.charAt(k) === '1' ? 3 : 1, true);
      row.add(spaces.charAt(k) === '1' ? 3 : 1, false);
    }
  }
  // The stop opens with a wide bar, unlike the four narrow elements of the start, so a reader can
  // tell the direction.
  row.add(3, true);
  row.add(1, false);
  row.add(1, true);
  return row.modules;
}

export type BarSymbology = 'code39' | 'code128' | 'ean13' | 'itf';

export function encodeBarRow(text: string, kind: BarSymbology): boolean[] {
  switch (kind) {
    case 'code39':
      return code39(text);
    case 'code128':
      return code128(text);
    case 'ean13':
      return ean13(text);
    default:
      return itf(text);
  }
}
