// Data Matrix ECC 200 (ISO/IEC 16022), square symbols: ASCII with digit pairs, or base 256 for
// bytes outside ASCII when that is shorter; UTF-8 marked with ECI 26.
/* eslint-disable no-bitwise -- the symbologies are bit fields and Galois field words */
import { checkWords, galoisField, utf8Bytes } from './reedSolomon';
import type { SquareModules } from './qrCode';

// per square size: side, data region side, data words, check words per block, blocks
const SIZES: readonly (readonly [number, number, number, number, number])[] = [
  [10, 8, 3, 5, 1],
  [12, 10, 5, 7, 1],
  [14, 12, 8, 10, 1],
  [16, 14, 12, 12, 1],
  [18, 16, 18, 14, 1],
  [20, 18, 22, 18, 1],
  [22, 20, 30, 20, 1],
  [24, 22, 36, 24, 1],
  [26, 24, 44, 28, 1],
  [32, 14, 62, 36, 1],
  [36, 16, 86, 42, 1],
  [40, 18, 114, 48, 1],
  [44, 20, 144, 56, 1],
  [48, 22, 174, 68, 1],
  [52, 24, 204, 42, 2],
  [64, 14, 280, 56, 2],
  [72, 16, 368, 36, 4],
  [80, 18, 456, 48, 4],
  [88, 20, 576, 56, 4],
  [96, 22, 696, 68, 4],
  [104, 24, 816, 56, 6],
  [120, 18, 1050, 68, 6],
  [132, 20, 1304, 62, 8],
  [144, 22, 1558, 62, 10],
];

/**
 * The last argument starts the generator's roots at power 1 of the primitive element. The QR field
 * starts at power 0, so the two symbologies cannot share one field.
 */
const FIELD = galoisField(0x12d, 256, 1);

/**
 * Accepts undefined because asciiWords looks one byte ahead, which at the last byte is past the
 * end.
 */
function isDigit(byte: number | undefined): boolean {
  return byte !== undefined && byte >= 48 && byte <= 57;
}

/**
 * Works greedily from the left: a pair of digits shares one word, other ASCII takes one, a byte
 * from 128 up takes two. "123" gives 142 for the pair 12 (130 + 10 + 2), then 52 for the single 3
 * (51 + 1).
 */
function asciiWords(bytes: Uint8Array, into: number[]): void {
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (isDigit(byte) && isDigit(bytes[i + 1])) {
      into.push(130 + (byte - 48) * 10 + (bytes[i + 1] - 48));
      i += 1;
    } else if (byte < 128) {
      into.push(byte + 1);
    } else {
      // upper shift
      into.push(235, byte - 127);
    }
  }
}

/**
 * Needs the array with every word that precedes it in the symbol, since the randomisation depends
 * on absolute positions. The mode word 231 itself stays unrandomised.
 */
function base256Words(bytes: Uint8Array, into: number[]): void {
  into.push(231);
  const start = into.length;
  if (bytes.length < 250) {
    into.push(bytes.length);
  } else {
    // The first length word is 250 or more here, which tells a reader that a second one follows:
    // 600 bytes give 251 and 100.
    into.push(249 + Math.floor(bytes.length / 250), bytes.length % 250);
  }
  bytes.forEach(byte => into.push(byte));
  for (let i = start; i < into.length; i += 1) {
    // the 255-state randomisation, by the word's 1-based position
    const value = into[i] + ((149 * (i + 1)) % 255) + 1;
    // The sum is at most 510, so one subtraction brings it back into a byte. At position 4 a
    // length of 2 becomes 2 + 86 + 1 = 89.
    into[i] = value <= 255 ? value : value - 256;
  }
}

function dataWords(text: string): number[] {
  const { bytes, ascii } = utf8Bytes(text);
  const words: number[] = [];
  if (ascii) {
    asciiWords(bytes, words);
    return words;
  }
  // ECI 26: the bytes that follow are UTF-8
  words.push(241, 27);
  // ASCII is tried in an array of its own, so that words stays untouched until the choice is made.
  // One "é" is 2 bytes and 4 words, within 2 + 3, and stays ASCII; four of them need 16 words
  // against 8 + 3 and go to base 256.
  const shifted: number[] = [];
  asciiWords(bytes, shifted);
  if (shifted.length <= bytes.length + 3) {
    return words.concat(shifted);
  }
  base256Words(bytes, words);
  return words;
}

/**
 * Lays the codewords out over the data modules alone, without the region borders. A module holds
 * -1 until it is placed, and the sweeps and the final corner test rely on that.
 */
function placement(codewords: readonly number[], rows: number, columns: number): Int8Array {
  const bits = new Int8Array(rows * columns).fill(-1);
  const module = (row: number, column: number, pos: number, bit: number) => {
    let r = row;
    let c = column;
    // A shape hanging over the top or left edge continues at the opposite one, shifted by an
    // amount that depends on the size: with 10 rows, row -1 becomes 9 and the column moves by -2.
    // Rows go first because their shift changes the column tested next.
    if (r < 0) {
      r += rows;
      c += 4 - ((rows + 4) % 8);
    }
    if (c < 0) {
      c += columns;
      r += 4 - ((columns + 4) % 8);
    }
    bits[r * columns + c] = (codewords[pos] & (1 << (8 - bit))) !== 0 ? 1 : 0;
  };
  const utah = (row: number, column: number, pos: number) => {
    module(row - 2, column - 2, pos, 1);
    module(row - 2, column - 1, pos, 2);
    module(row - 1, column - 2, pos, 3);
    module(row - 1, column - 1, pos, 4);
    module(row - 1, column, pos, 5);
    module(row, column - 2, pos, 6);
    module(row, column - 1, pos, 7);
    module(row, column, pos, 8);
  };
  const corner = (pos: number, cells: readonly (readonly [number, number])[]) => {
    cells.forEach(([r, c], index) => module(r, c, pos, index + 1));
  };
  const R = rows;
  const C = columns;
  let pos = 0;
  let row = 4;
  let column = 0;
  // Sweeps diagonally up and then down. The corner shapes are tested before each pair of sweeps so
  // that they take the next codeword in turn; a sweep passes over an anchor module that is already
  // placed.
  do {
    if (row === R && column === 0) {
      corner(pos++, [
        [R - 1, 0],
        [R - 1, 1],
        [R - 1, 2],
        [0, C - 2],
        [0, C - 1],
        [1, C - 1],
        [2, C - 1],
        [3, C - 1],
      ]);
    }
    if (row === R - 2 && column === 0 && C % 4 !== 0) {
      corner(pos++, [
        [R - 3, 0],
        [R - 2, 0],
        [R - 1, 0],
        [0, C - 4],
        [0, C - 3],
        [0, C - 2],
        [0, C - 1],
        [1, C - 1],
      ]);
    }
    if (row === R - 2 && column === 0 && C % 8 === 4) {
      corner(pos++, [
        [R - 3, 0],
        [R - 2, 0],
        [R - 1, 0],
        [0, C - 2],
        [0, C - 1],
        [1, C - 1],
        [2, C - 1],
        [3, C - 1],
      ]);
    }
    if (row === R + 4 && column === 2 && C % 8 === 0) {
      corner(pos++, [
        [R - 1, 0],
        [R - 1, C - 1],
        [0, C - 3],
        [0, C - 2],
        [0, C - 1],
        [1, C - 3],
        [1, C - 2],
        [1, C - 1],
      ]);
    }
    do {
      if (row < R && column >= 0 && bits[row * C + column] < 0) {
        utah(row, column, pos++);
      }
      row -= 2;
      column += 2;
    } while (row >= 0 && column < C);
    row += 1;
    column += 3;
    do {
      if (row >= 0 && column < C && bits[row * C + column] < 0) {
        utah(row, column, pos++);
      }
      row += 2;
      column -= 2;
    } while (row < R && column >= 0);
    row += 3;
    column += 1;
  } while (row < R || column < C);
  // Some sizes leave four modules over: a data side of 10 has 100 modules, and 12 codewords fill
  // 96. Two on the diagonal become dark; the other two keep -1, which the caller draws as light.
  if (bits[R * C - 1] < 0) {
    bits[R * C - 1] = 1;
    bits[(R - 1) * C - 2] = 1;
  }
  return bits;
}

export function encodeDataMatrix(text: string): SquareModules {
  const words = dataWords(text);
  // SIZES ascends by data words, so the first match is the smallest symbol.
  const index = SIZES.findIndex(([, , data]) => data >= words.length);
  if (index < 0) {
    throw new Error('the text does not fit the largest Data Matrix');
  }
  const [side, region, data, check, blocks] = SIZES[index];
  const codewords = words.slice();
  if (codewords.length < data) {
    codewords.push(129);
  }
  while (codewords.length < data) {
    // the 253-state randomisation of the pads
    const value = 129 + ((149 * (codewords.length + 1)) % 253) + 1;
    // Only the first pad is a plain 129. "A" in the smallest symbol becomes 66, 129, 70: at
    // position 3 the value is 129 + 194 + 1 = 324, less 254.
    codewords.push(value <= 254 ? value : value - 254);
  }
  for (let block = 0; block < blocks; block += 1) {
    const blockData: number[] = [];
    for (let d = block; d < data; d += blocks) {
      blockData.push(codewords[d]);
    }
    const blockCheck = checkWords(FIELD, blockData, check);
    // every word at position p belongs to block p mod blocks, the check words too: in the 144 × 144
    // symbol, whose blocks differ in length, the first check words are those of the shorter blocks
    const first = data + ((block - (data % blocks) + blocks) % blocks);
    // With 1558 data words in 10 blocks, block 8 starts its check words at 1558 and block 0 at
    // 1560. In the other sizes the data divides evenly and block b starts at data + b.
    blockCheck.forEach((word, j) => {
      codewords[first + j * blocks] = word;
    });
  }

  const regions = side / (region + 2);
  const dataSide = regions * region;
  const bits = placement(codewords, dataSide, dataSide);
  const dark = new Uint8Array(side * side);
  for (let y = 0; y < side; y += 1) {
    const regionRow = y % (region + 2);
    for (let x = 0; x < side; x += 1) {
      const regionColumn = x % (region + 2);
      let isDark: boolean;
      // The dotted edges can use the parity of x and y over the whole symbol because region + 2 is
      // even in every size.
      if (regionRow === region + 1) {
        // the solid bottom edge of every region
        isDark = true;
      } else if (regionColumn === 0) {
        isDark = true;
      } else if (regionRow === 0) {
        // the dotted top edge
        isDark = x % 2 === 0;
      } else if (regionColumn === region + 1) {
        // the dotted right edge
        isDark = y % 2 === 1;
      } else {
        // Takes the border modules out of the coordinate: with side 32 and region 14, y = 17 is
        // the first data row of the second region and maps to 14.
        const dataY = Math.floor(y / (region + 2)) * region + regionRow - 1;
        const dataX = Math.floor(x / (region + 2)) * region + regionColumn - 1;
        isDark = bits[dataY * dataSide + dataX] === 1;
      }
      dark[y * side + x] = isDark ? 1 : 0;
    }
  }
  return { size: side, dark };
}
