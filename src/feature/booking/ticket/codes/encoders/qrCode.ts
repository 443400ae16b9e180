// QR code (ISO/IEC 18004): one segment in the densest mode that carries the whole text, the
// smallest version at the level, the mask with the lowest penalty.
/* eslint-disable no-bitwise -- the symbologies are bit fields and Galois field words */
import { BitSink, checkWords, galoisField, utf8Bytes } from './reedSolomon';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/**
 * The order matters: blocksOf uses a level's index here to find its pair of numbers in BLOCKS.
 */
const LEVELS: readonly QrLevel[] = ['L', 'M', 'Q', 'H'];
/**
 * These are the values written into the symbol and do not follow the order of LEVELS.
 */
const FORMAT_BITS: Readonly<Record<QrLevel, number>> = { L: 1, M: 0, Q: 3, H: 2 };

// per version: check words per block and blocks, for L, M, Q and H
const BLOCKS = [
  7, 1, 10, 1, 13, 1, 17, 1, 10, 1, 16, 1, 22, 1, 28, 1, 15, 1, 26, 1, 18, 2, 22, 2, 20, 1, 18, 2,
  26, 2, 16, 4, 26, 1, 24, 2, 18, 4, 22, 4, 18, 2, 16, 4, 24, 4, 28, 4, 20, 2, 18, 4, 18, 6, 26, 5,
  24, 2, 22, 4, 22, 6, 26, 6, 30, 2, 22, 5, 20, 8, 24, 8, 18, 4, 26, 5, 24, 8, 28, 8, 20, 4, 30, 5,
  28, 8, 24, 11, 24, 4, 22, 8, 26, 10, 28, 11, 26, 4, 22, 9, 24, 12, 22, 16, 30, 4, 24, 9, 20, 16,
  24, 16, 22, 6, 24, 10, 30, 12, 24, 18, 24, 6, 28, 10, 24, 17, 30, 16, 28, 6, 28, 11, 28, 16, 28,
  19, 30, 6, 26, 13, 28, 18, 28, 21, 28, 7, 26, 14, 26, 21, 26, 25, 28, 8, 26, 16, 30, 20, 28, 25,
  28, 8, 26, 17, 28, 23, 30, 25, 28, 9, 28, 17, 30, 23, 24, 34, 30, 9, 28, 18, 30, 25, 30, 30, 30,
  10, 28, 20, 30, 27, 30, 32, 26, 12, 28, 21, 30, 29, 30, 35, 28, 12, 28, 23, 28, 34, 30, 37, 30,
  12, 28, 25, 30, 34, 30, 40, 30, 13, 28, 26, 30, 35, 30, 42, 30, 14, 28, 28, 30, 38, 30, 45, 30,
  15, 28, 29, 30, 40, 30, 48, 30, 16, 28, 31, 30, 43, 30, 51, 30, 17, 28, 33, 30, 45, 30, 54, 30,
  18, 28, 35, 30, 48, 30, 57, 30, 19, 28, 37, 30, 51, 30, 60, 30, 19, 28, 38, 30, 53, 30, 63, 30,
  20, 28, 40, 30, 56, 30, 66, 30, 21, 28, 43, 30, 59, 30, 70, 30, 22, 28, 45, 30, 62, 30, 74, 30,
  24, 28, 47, 30, 65, 30, 77, 30, 25, 28, 49, 30, 68, 30, 81,
];

/**
 * A character's position is its encoded value, so the order is fixed. The 45 entries are also the
 * factor used when payload packs pairs.
 */
const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
const FIELD = galoisField(0x11d, 256, 0);

type Mode = 'numeric' | 'alphanumeric' | 'byte';

/**
 * Ignores case and takes undefined as L; any other name throws.
 */
export function qrLevel(level: string | undefined): QrLevel {
  const upper = (level ?? 'L').toUpperCase();
  if (!(LEVELS as readonly string[]).includes(upper)) {
    throw new Error('no such QR level');
  }
  return upper as QrLevel;
}

/**
 * Empty text matches the digit pattern and counts as numeric. A single character outside the set,
 * such as a lower-case letter, sends the whole text to byte mode.
 */
function modeOf(text: string): Mode {
  if (/^[0-9]*$/.test(text)) {
    return 'numeric';
  }
  for (let i = 0; i < text.length; i += 1) {
    if (ALPHANUMERIC.indexOf(text.charAt(i)) < 0) {
      return 'byte';
    }
  }
  return 'alphanumeric';
}

/**
 * The width of the count field grows at versions 10 and 27, so the header has to be measured anew
 * for each version tried.
 */
function countBits(mode: Mode, version: number): number {
  const band = version <= 9 ? 0 : version <= 26 ? 1 : 2;
  if (mode === 'numeric') {
    return [10, 12, 14][band];
  }
  return mode === 'alphanumeric' ? [9, 11, 13][band] : [8, 16, 16][band];
}

/**
 * Counts the modules left for codewords once the function patterns are taken out. Version 1 has
 * 208, or 26 codewords; version 2 has 384 - 25 = 359, or 44 codewords with 7 modules over. From
 * version 7 on, the two version areas take 36 more.
 */
function rawModules(version: number): number {
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    result -= (25 * align - 10) * align - 55;
    if (version >= 7) {
      result -= 36;
    }
  }
  return result;
}

/**
 * BLOCKS holds two numbers per level and four levels per version. Version 2 at M reads index 10:
 * 16 check words in one block, which leaves 44 - 16 = 28 for data.
 */
function blocksOf(
  version: number,
  level: QrLevel,
): { check: number; blocks: number; data: number } {
  const index = ((version - 1) * 4 + LEVELS.indexOf(level)) * 2;
  const check = BLOCKS[index];
  const blocks = BLOCKS[index + 1];
  const total = Math.floor(rawModules(version) / 8);
  return { check, blocks, data: total - check * blocks };
}

/** The data bits of the text after the mode and count, and whether an ECI header leads them. */
function payload(text: string): { mode: Mode; count: number; bits: BitSink; eci: boolean } {
  const mode = modeOf(text);
  const bits = new BitSink();
  if (mode === 'numeric') {
    for (let i = 0; i < text.length; i += 3) {
      const group = text.substring(i, i + 3);
      // Three digits take 10 bits, two take 7 and one takes 4, so "12345" becomes 123 in 10 bits
      // and 45 in 7. Leading zeros survive because the group's length follows from the count.
      bits.append(parseInt(group, 10), group.length * 3 + 1);
    }
    return { mode, count: text.length, bits, eci: false };
  }
  if (mode === 'alphanumeric') {
    for (let i = 0; i < text.length; i += 2) {
      const first = ALPHANUMERIC.indexOf(text.charAt(i));
      if (i + 1 < text.length) {
        // A pair is below 45 × 45 = 2025 and so fits 11 bits: "AB" is 10 × 45 + 11 = 461.
        bits.append(first * 45 + ALPHANUMERIC.indexOf(text.charAt(i + 1)), 11);
      } else {
        bits.append(first, 6);
      }
    }
    return { mode, count: text.length, bits, eci: false };
  }
  const { bytes, ascii } = utf8Bytes(text);
  bytes.forEach(byte => bits.append(byte, 8));
  // The count is in bytes, not characters: "é" counts as 2.
  return { mode, count: bytes.length, bits, eci: !ascii };
}

const MODE_BITS: Readonly<Record<Mode, number>> = { numeric: 1, alphanumeric: 2, byte: 4 };

/**
 * The payload is built once, as it does not depend on the version; only the header and the
 * capacity change while the loop looks for the first version that holds both.
 */
function dataCodewords(text: string, level: QrLevel): { version: number; codewords: Uint8Array } {
  const { mode, count, bits, eci } = payload(text);
  for (let version = 1; version <= 40; version += 1) {
    const countLength = countBits(mode, version);
    // A count too large for its field would lose its high bits in append, so the version is passed
    // over.
    if (count >= 1 << countLength) {
      continue;
    }
    const capacity = blocksOf(version, level).data * 8;
    // The ECI header takes 4 bits of mode and 8 of value, ahead of the 4 mode bits of the text
    // itself.
    const header = (eci ? 12 : 0) + 4 + countLength;
    if (header + bits.length > capacity) {
      continue;
    }
    const sink = new BitSink();
    if (eci) {
      // ECI 26: the bytes are UTF-8
      sink.append(7, 4);
      sink.append(26, 8);
    }
    sink.append(MODE_BITS[mode], 4);
    sink.append(count, countLength);
    for (const bit of bits.bits) {
      sink.bits.push(bit);
    }
    // Up to four zero bits end the data, fewer when the symbol is nearly full, and zeros then
    // complete the byte, since the packing below reads eight bits at a time. "1" at level L in
    // version 1 has 18 bits, then 22, then 24: 3 codewords, followed by 16 pads.
    sink.append(0, Math.min(4, capacity - sink.length));
    sink.append(0, (8 - (sink.length % 8)) % 8);
    const codewords = new Uint8Array(capacity / 8);
    for (let i = 0; i < sink.length; i += 8) {
      let byte = 0;
      for (let j = 0; j < 8; j += 1) {
        byte = (byte << 1) | sink.bits[i + j];
      }
      codewords[i / 8] = byte;
    }
    // The XOR switches the pad between 0xec and 0x11, starting with 0xec.
    for (let i = sink.length / 8, pad = 0xec; i < codewords.length; i += 1, pad ^= 0xec ^ 0x11) {
      codewords[i] = pad;
    }
    return { version, codewords };
  }
  throw new Error('the text does not fit the largest QR code');
}

/**
 * Splits the data into blocks, computes the check words of each and writes both column by column.
 * Version 5 at Q has 134 codewords in 4 blocks with 18 check words: two blocks of 15 data words
 * come first, then two of 16.
 */
function interleave(data: Uint8Array, version: number, level: QrLevel): Uint8Array {
  const { check, blocks } = blocksOf(version, level);
  const total = Math.floor(rawModules(version) / 8);
  const shortBlocks = blocks - (total % blocks);
  const shortLength = Math.floor(total / blocks) - check;
  const dataBlocks: Uint8Array[] = [];
  const checkBlocks: Int32Array[] = [];
  for (let i = 0, offset = 0; i < blocks; i += 1) {
    const length = shortLength + (i < shortBlocks ? 0 : 1);
    const block = data.subarray(offset, offset + length);
    offset += length;
    dataBlocks.push(block);
    checkBlocks.push(checkWords(FIELD, block, check));
  }
  const result = new Uint8Array(total);
  let n = 0;
  // The last pass, at i equal to shortLength, picks up the extra word of the longer blocks; the
  // short ones have none left.
  for (let i = 0; i <= shortLength; i += 1) {
    for (const block of dataBlocks) {
      if (i < block.length) {
        result[n++] = block[i];
      }
    }
  }
  for (let i = 0; i < check; i += 1) {
    for (const block of checkBlocks) {
      result[n++] = block[i];
    }
  }
  return result;
}

function alignmentPositions(version: number): number[] {
  if (version === 1) {
    return [];
  }
  const count = Math.floor(version / 7) + 2;
  const size = version * 4 + 17;
  // Version 32 is an exception: the formula would give 28.
  const step = version === 32 ? 26 : Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2;
  const positions = [6];
  // Runs back from the far edge and inserts after the leading 6, which keeps the list ascending
  // and leaves any uneven gap next to the 6. Version 7 gives 6, 22, 38.
  for (let position = size - 7; positions.length < count; position -= step) {
    positions.splice(1, 0, position);
  }
  return positions;
}

/**
 * Both arrays are row by row, one entry per module. Modules marked in fixed belong to function
 * patterns, and drawCodewords and applyMask leave them alone.
 */
class Grid {
  readonly dark: Uint8Array;
  readonly fixed: Uint8Array;

  constructor(readonly size: number) {
    this.dark = new Uint8Array(size * size);
    this.fixed = new Uint8Array(size * size);
  }

  /**
   * May be called again for the same module, and the last call wins; overlapping patterns and the
   * repeated drawing of the format bits depend on this.
   */
  setFixed(x: number, y: number, dark: boolean): void {
    this.dark[y * this.size + x] = dark ? 1 : 0;
    this.fixed[y * this.size + x] = 1;
  }
}

/**
 * Must run before drawCodewords, which fills whatever is not marked fixed here. The timing lines
 * come first so that the finders overwrite their ends.
 */
function drawFunctionPatterns(grid: Grid, version: number): void {
  const size = grid.size;
  for (let i = 0; i < size; i += 1) {
    grid.setFixed(6, i, i % 2 === 0);
    grid.setFixed(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    // Reaches one module beyond the 7 × 7 finder to draw its light separator at distance 4; the
    // part outside the symbol is clipped.
    for (let dy = -4; dy <= 4; dy += 1) {
      for (let dx = -4; dx <= 4; dx += 1) {
        const x = cx + dx;
        const y = cy + dy;
        if (x >= 0 && x < size && y >= 0 && y < size) {
          const distance = Math.max(Math.abs(dx), Math.abs(dy));
          grid.setFixed(x, y, distance !== 2 && distance !== 4);
        }
      }
    }
  }
  const positions = alignmentPositions(version);
  const last = positions.length - 1;
  positions.forEach((cx, i) => {
    positions.forEach((cy, j) => {
      // These three centres fall on the finders. In version 2, with positions 6 and 18, only the
      // pattern at (18, 18) is left.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) {
        return;
      }
      for (let dy = -2; dy <= 2; dy += 1) {
        for (let dx = -2; dx <= 2; dx += 1) {
          grid.setFixed(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    });
  });
  // reserve the format areas; their bits are drawn once the mask is known
  drawFormat(grid, 'L', 0);
  if (version >= 7) {
    // Twelve division steps append 12 check bits to the 6 version bits. The 18 bits are then drawn
    // twice, the second time with x and y exchanged.
    let remainder = version;
    for (let i = 0; i < 12; i += 1) {
      remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
    }
    const bits = (version << 12) | remainder;
    for (let i = 0; i < 18; i += 1) {
      const dark = ((bits >>> i) & 1) === 1;
      const a = size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      grid.setFixed(a, b, dark);
      grid.setFixed(b, a, dark);
    }
  }
}

/**
 * Five bits of level and mask get ten check bits. The final XOR keeps level M with mask 0,
 * otherwise fifteen zeros, from being drawn all light.
 */
function drawFormat(grid: Grid, level: QrLevel, mask: number): void {
  const size = grid.size;
  const data = (FORMAT_BITS[level] << 3) | mask;
  let remainder = data;
  for (let i = 0; i < 10; i += 1) {
    remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  }
  const bits = ((data << 10) | remainder) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i += 1) {
    grid.setFixed(8, i, bit(i));
  }
  // Jumps from row 5 to row 7, because row 6 belongs to the timing line.
  grid.setFixed(8, 7, bit(6));
  grid.setFixed(8, 8, bit(7));
  grid.setFixed(7, 8, bit(8));
  for (let i = 9; i < 15; i += 1) {
    grid.setFixed(14 - i, 8, bit(i));
  }
  for (let i = 0; i < 8; i += 1) {
    grid.setFixed(size - 1 - i, 8, bit(i));
  }
  for (let i = 8; i < 15; i += 1) {
    grid.setFixed(8, size - 15 + i, bit(i));
  }
  grid.setFixed(8, size - 8, true);
}

function drawCodewords(grid: Grid, codewords: Uint8Array): void {
  const size = grid.size;
  const total = codewords.length * 8;
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line, so the remaining column pairs move one to the left: 5,
    // 3 and 1.
    if (right === 6) {
      right = 5;
    }
    // The rightmost pair runs upward and the direction alternates from there, also across the
    // skipped column.
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < size; vert += 1) {
      const y = upward ? size - 1 - vert : vert;
      for (let j = 0; j < 2; j += 1) {
        const index = y * size + right - j;
        // Modules left after the last codeword bit stay light here, but they are not fixed, so the
        // mask still applies to them.
        if (grid.fixed[index] === 0 && i < total) {
          grid.dark[index] = (codewords[i >>> 3] >>> (7 - (i & 7))) & 1;
          i += 1;
        }
      }
    }
  }
}

function masked(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0;
    case 1:
      return y % 2 === 0;
    case 2:
      return x % 3 === 0;
    case 3:
      return (x + y) % 3 === 0;
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0;
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0;
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
  }
}

/**
 * Applying the same mask twice restores the grid, which encodeQrCode uses to try all eight masks
 * on one grid.
 */
function applyMask(grid: Grid, mask: number): void {
  const size = grid.size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const index = y * size + x;
      if (grid.fixed[index] === 0 && masked(mask, x, y)) {
        grid.dark[index] ^= 1;
      }
    }
  }
}

/** Runs of five or more, 2 × 2 blocks, finder-like patterns and the dark balance. */
function penalty(grid: Grid): number {
  const { size, dark } = grid;
  let score = 0;
  let darkCount = 0;
  // One pass covers both directions: a is the row for the row scan and the column for the column
  // scan.
  for (let a = 0; a < size; a += 1) {
    let rowRun = 0;
    let columnRun = 0;
    let rowColour = -1;
    let columnColour = -1;
    for (let b = 0; b < size; b += 1) {
      const rowCell = dark[a * size + b];
      const columnCell = dark[b * size + a];
      darkCount += rowCell;
      if (rowCell === rowColour) {
        rowRun += 1;
      } else {
        if (rowRun >= 5) {
          // A run of 5 costs 3 points, and each further module one more.
          score += rowRun - 2;
        }
        rowColour = rowCell;
        rowRun = 1;
      }
      if (columnCell === columnColour) {
        columnRun += 1;
      } else {
        if (columnRun >= 5) {
          score += columnRun - 2;
        }
        columnColour = columnCell;
        columnRun = 1;
      }
      if (a + 1 < size && b + 1 < size) {
        const cell = dark[a * size + b];
        if (
          cell === dark[a * size + b + 1] &&
          cell === dark[(a + 1) * size + b] &&
          cell === dark[(a + 1) * size + b + 1]
        ) {
          score += 3;
        }
      }
      if (b + 6 < size) {
        score +=
          finderLike(dark, size, a * size + b, 1, b) +
          finderLike(dark, size, b * size + a, size, b);
      }
    }
    // A run that reaches the edge meets no change of colour, so it is counted after the line ends.
    if (rowRun >= 5) {
      score += rowRun - 2;
    }
    if (columnRun >= 5) {
      score += columnRun - 2;
    }
  }
  const total = size * size;
  // Ten points for each full 5% by which the dark share departs from half. With 243 dark of 441,
  // 45 × 10 / 441 rounds down to 1 and costs 10.
  return score + Math.floor((Math.abs(darkCount * 2 - total) * 10) / total) * 10;
}

/** Dark, light, dark × 3, light, dark with four light modules before or after it. */
function finderLike(
  dark: Uint8Array,
  size: number,
  start: number,
  step: number,
  at: number,
): number {
  const cell = (k: number) => dark[start + k * step];
  if (
    cell(0) !== 1 ||
    cell(1) !== 0 ||
    cell(2) !== 1 ||
    cell(3) !== 1 ||
    cell(4) !== 1 ||
    cell(5) !== 0 ||
    cell(6) !== 1
  ) {
    return 0;
  }
  const light = (from: number, to: number) => {
    // The range is clipped to the line, so the area outside the symbol counts as light. A pattern
    // with light on both sides still scores 40 once.
    for (let k = Math.max(from, -at); k < Math.min(to, size - at); k += 1) {
      if (cell(k) === 1) {
        return false;
      }
    }
    return true;
  };
  return light(-4, 0) || light(7, 11) ? 40 : 0;
}

/**
 * Holds size × size entries, row by row, with 1 for dark and no quiet zone.
 */
export type SquareModules = { readonly size: number; readonly dark: Uint8Array };

export function encodeQrCode(text: string, levelName: string | undefined): SquareModules {
  const level = qrLevel(levelName);
  const { version, codewords } = dataCodewords(text, level);
  const all = interleave(codewords, version, level);
  const grid = new Grid(version * 4 + 17);
  drawFunctionPatterns(grid, version);
  drawCodewords(grid, all);
  let best = 0;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask += 1) {
    applyMask(grid, mask);
    // The format bits differ per mask and count towards the penalty, so they are drawn before
    // scoring.
    drawFormat(grid, level, mask);
    const score = penalty(grid);
    // On equal scores the lower mask number stays.
    if (score < bestScore) {
      best = mask;
      bestScore = score;
    }
    applyMask(grid, mask);
  }
  // The loop leaves the data unmasked and the format bits of mask 7 in place, so both must be set
  // again for the chosen mask.
  applyMask(grid, best);
  drawFormat(grid, level, best);
  return { size: grid.size, dark: grid.dark };
}
