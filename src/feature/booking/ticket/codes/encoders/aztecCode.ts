// Aztec code (ISO/IEC 24778): text in the upper, lower and digit tables, anything else in binary
// shifts, UTF-8 marked with ECI 26; the smallest compact or full symbol that keeps the check share.
/* eslint-disable no-bitwise -- the symbologies are bit fields and Galois field words */
import { BitSink, checkWords, galoisField, type GaloisField, utf8Bytes } from './reedSolomon';
import type { SquareModules } from './qrCode';

/** The share of check words, in percent, unless asked otherwise. */
export const AZTEC_DEFAULT_CHECK_PERCENT = 23;

/**
 * Keyed by word size in bits, the second argument being the number of values such a word has. The
 * mode message uses 4, the data words the size that wordSizeOf gives.
 */
const FIELDS: Readonly<Record<number, GaloisField>> = {
  4: galoisField(0x13, 16, 1),
  6: galoisField(0x43, 64, 1),
  8: galoisField(0x12d, 256, 1),
  10: galoisField(0x409, 1024, 1),
  12: galoisField(0x1069, 4096, 1),
};

type Table = 'upper' | 'lower' | 'digit' | 'binary';

/**
 * Works on UTF-8 bytes, so punctuation, control codes and each byte of a character outside ASCII
 * end up in binary.
 */
function tableOf(code: number): Table {
  if (code === 32 || (code >= 65 && code <= 90)) {
    return 'upper';
  }
  if (code >= 97 && code <= 122) {
    return 'lower';
  }
  if (code >= 48 && code <= 57) {
    return 'digit';
  }
  return 'binary';
}

/**
 * A space is 1 in all three tables and their letters or digits start at 2: A, a and 0 all give 2.
 * Not meant for a binary byte.
 */
function valueIn(table: Table, code: number): number {
  if (code === 32) {
    return 1;
  }
  if (table === 'upper') {
    return code - 63;
  }
  if (table === 'lower') {
    return code - 95;
  }
  return code - 46;
}

/** The text as table codes and binary shifts, from the upper table. */
function highLevel(text: string): BitSink {
  const { bytes, ascii } = utf8Bytes(text);
  const sink = new BitSink();
  let table = 'upper' as Table;
  if (!ascii) {
    // P/S FLG(2) "2" "6": ECI 26, the bytes that follow are UTF-8
    sink.append(0, 5);
    sink.append(0, 5);
    sink.append(2, 3);
    // A digit's table code is the digit plus 2, in four bits: 2 gives 4 and 6 gives 8. The shift
    // covers only this sequence, so the upper table still holds afterwards.
    sink.append(4, 4);
    sink.append(8, 4);
  }
  // Writes the codes that lead from the current table to another. The digit table is left only by
  // way of upper, so digit to lower takes 14 and then 28, nine bits.
  const latch = (to: Table) => {
    if (to === table) {
      return;
    }
    if (table === 'digit') {
      sink.append(14, 4);
      table = 'upper';
    }
    if (to === 'lower' && table === 'upper') {
      sink.append(28, 5);
    } else if (to === 'upper' && table === 'lower') {
      // L → D → U
      sink.append(30, 5);
      sink.append(14, 4);
    } else if (to === 'digit') {
      sink.append(30, 5);
    }
    table = to;
  };
  let i = 0;
  while (i < bytes.length) {
    const byte = bytes[i];
    // a space stays in the current table
    const wanted = byte === 32 && table !== 'binary' ? table : tableOf(byte);
    if (wanted !== 'binary') {
      // Latch first: both the value and the width of the code below depend on the table now in
      // force.
      latch(wanted);
      sink.append(valueIn(table, byte), table === 'digit' ? 4 : 5);
      i += 1;
      continue;
    }
    let end = i;
    // 2078 is the longest run one shift can announce, 31 + 2047 in eleven bits. What is left of a
    // longer run gets a shift of its own on the next pass.
    while (end < bytes.length && end - i < 2078 && tableOf(bytes[end]) === 'binary') {
      end += 1;
    }
    // The digit table has no binary shift, so go back to upper first. From upper or lower the
    // reader returns to the same table after the bytes.
    if (table === 'digit') {
      sink.append(14, 4);
      table = 'upper';
    }
    sink.append(31, 5);
    const length = end - i;
    // The run holds at least one byte, so a length of 0 is free to announce the long form: 32
    // bytes are written as 0 and then 1.
    if (length <= 31) {
      sink.append(length, 5);
    } else {
      sink.append(0, 5);
      sink.append(length - 31, 11);
    }
    for (; i < end; i += 1) {
      sink.append(bytes[i], 8);
    }
  }
  return sink;
}

function wordSizeOf(layers: number): number {
  return layers <= 2 ? 6 : layers <= 8 ? 8 : layers <= 22 ? 10 : 12;
}

/**
 * A layer is a ring two modules thick and each further one holds 32 bits more than the last: 104
 * bits for one compact layer, 19968 for 32 full ones.
 */
function bitsInLayers(layers: number, compact: boolean): number {
  return ((compact ? 88 : 112) + 16 * layers) * layers;
}

/** Words of the bits, never all zeros or all ones but for the last bit. */
function stuffed(bits: readonly number[], wordSize: number): number[] {
  const words: number[] = [];
  // Selects all bits of the word but the last. Bits missing at the end of the text count as ones.
  const mask = (1 << wordSize) - 2;
  for (let i = 0; i < bits.length; i += wordSize) {
    let word = 0;
    for (let j = 0; j < wordSize; j += 1) {
      if (i + j >= bits.length || bits[i + j] === 1) {
        word |= 1 << (wordSize - 1 - j);
      }
    }
    if ((word & mask) === mask) {
      words.push(word & mask);
      // The last place of this word went to a stuffed bit, so the data bit read there is read
      // again as the first of the next word. Six ones become 111110, and the sixth one moves on.
      i -= 1;
    } else if ((word & mask) === 0) {
      words.push(word | 1);
      i -= 1;
    } else {
      words.push(word);
    }
  }
  return words;
}

type Layout = { compact: boolean; layers: number; wordSize: number; words: number[] };

/**
 * Tries the symbols from small to large and takes the first that fits: compact with 1 to 4 layers,
 * then full from 4 layers up. Throws when none does.
 */
function layout(bits: readonly number[], checkPercent: number): Layout {
  const checkBits = Math.floor((bits.length * checkPercent) / 100) + 11;
  const needed = bits.length + checkBits;
  const words = new Map<number, number[]>();
  for (let i = 0; i <= LARGEST_LAYERS; i += 1) {
    const compact = i <= 3;
    const layers = compact ? i + 1 : i;
    const total = bitsInLayers(layers, compact);
    // A cheap test before stuffing, which can only lengthen the data.
    if (needed > total) {
      continue;
    }
    const wordSize = wordSizeOf(layers);
    // Stuffing depends on the word size alone, so symbols that share a size share the words.
    let candidate = words.get(wordSize);
    if (candidate === undefined) {
      candidate = stuffed(bits, wordSize);
      words.set(wordSize, candidate);
    }
    // Only whole words count: one compact layer has 104 bits, of which 102 hold six-bit words.
    const usable = total - (total % wordSize);
    if (candidate.length * wordSize + checkBits > usable) {
      continue;
    }
    // The compact mode message has six bits for the word count less one, so it cannot announce
    // more than 64.
    if (compact && candidate.length > 64) {
      continue;
    }
    return { compact, layers, wordSize, words: candidate };
  }
  throw new Error('the text does not fit the largest Aztec code');
}

/**
 * The mode message of a full symbol stores the layers less one in five bits, which ends at 32.
 */
const LARGEST_LAYERS = 32;

/**
 * Whether the text fits the largest full symbol at the check share, by the rule `layout` applies
 * to it: the table codes with every latch and shift the text takes, and the words after stuffing.
 * Only the text's bits are made; no check word is computed.
 */
export function fitsLargestAztecCode(text: string, checkPercent: number): boolean {
  const bits = highLevel(text).bits;
  const total = bitsInLayers(LARGEST_LAYERS, false);
  const checkBits = Math.floor((bits.length * checkPercent) / 100) + 11;
  // These tests must stay in step with those in layout, or a text accepted here could still make
  // encodeAztecCode throw.
  if (bits.length + checkBits > total) {
    return false;
  }
  const wordSize = wordSizeOf(LARGEST_LAYERS);
  const usable = total - (total % wordSize);
  return stuffed(bits, wordSize).length * wordSize + checkBits <= usable;
}

function toBits(words: ArrayLike<number>, wordSize: number, into: number[]): void {
  for (let i = 0; i < words.length; i += 1) {
    for (let j = wordSize - 1; j >= 0; j -= 1) {
      into.push((words[i] >>> j) & 1);
    }
  }
}

/**
 * Tells the reader the layers and the data words. Compact gives 2 words and 5 check words, 28
 * bits; full gives 4 and 6, 40 bits: 7 or 10 for each side of the eye.
 */
function modeMessage(compact: boolean, layers: number, dataWords: number): number[] {
  const sink = new BitSink();
  if (compact) {
    sink.append(layers - 1, 2);
    sink.append(dataWords - 1, 6);
  } else {
    sink.append(layers - 1, 5);
    sink.append(dataWords - 1, 11);
  }
  const words: number[] = [];
  for (let i = 0; i < sink.length; i += 4) {
    words.push(
      (sink.bits[i] << 3) | (sink.bits[i + 1] << 2) | (sink.bits[i + 2] << 1) | sink.bits[i + 3],
    );
  }
  const check = checkWords(FIELDS[4], words, compact ? 5 : 6);
  const bits: number[] = [];
  toBits(words, 4, bits);
  toBits(check, 4, bits);
  return bits;
}

export function encodeAztecCode(text: string, checkPercent: number): SquareModules {
  // Written as a negation so that NaN is refused too.
  if (!(checkPercent >= 0 && checkPercent <= 95)) {
    throw new Error('no such Aztec check share');
  }
  const { compact, layers, wordSize, words } = layout(highLevel(text).bits, checkPercent);
  const total = bitsInLayers(layers, compact);
  const totalWords = Math.floor(total / wordSize);
  // Check words fill all the room the data leaves, so the real share can exceed the one asked for.
  const check = checkWords(FIELDS[wordSize], words, totalWords - words.length);
  // Bits that make no whole word go in front as zeros, so the message fills the layers exactly.
  const message: number[] = new Array<number>(total % wordSize).fill(0);
  toBits(words, wordSize, message);
  toBits(check, wordSize, message);
  const mode = modeMessage(compact, layers, words.length);

  const base = (compact ? 11 : 14) + layers * 4;
  // Maps a coordinate counted without the reference grid to its module. A full symbol skips the
  // centre line and one line after every 15 modules: with 4 layers, 14 maps to 14 but 15 to 16.
  const map = new Int32Array(base);
  let size: number;
  if (compact) {
    size = base;
    for (let i = 0; i < base; i += 1) {
      map[i] = i;
    }
  } else {
    size = base + 1 + 2 * Math.floor((Math.floor(base / 2) - 1) / 15);
    const half = Math.floor(base / 2);
    const centre = Math.floor(size / 2);
    for (let i = 0; i < half; i += 1) {
      const offset = i + Math.floor(i / 15);
      map[half - i - 1] = centre - offset - 1;
      map[half + i] = centre + offset + 1;
    }
  }
  const dark = new Uint8Array(size * size);
  const set = (x: number, y: number) => {
    dark[y * size + x] = 1;
  };
  // Layers run from the outside in. Each takes its bits in four equal parts: down the left side,
  // along the bottom, up the right and back along the top, two modules at a time.
  for (let i = 0, rowOffset = 0; i < layers; i += 1) {
    const rowSize = (layers - i) * 4 + (compact ? 9 : 12);
    for (let j = 0; j < rowSize; j += 1) {
      const columnOffset = j * 2;
      for (let k = 0; k < 2; k += 1) {
        if (message[rowOffset + columnOffset + k] === 1) {
          set(map[i * 2 + k], map[i * 2 + j]);
        }
        if (message[rowOffset + rowSize * 2 + columnOffset + k] === 1) {
          set(map[i * 2 + j], map[base - 1 - i * 2 - k]);
        }
        if (message[rowOffset + rowSize * 4 + columnOffset + k] === 1) {
          set(map[base - 1 - i * 2 - k], map[base - 1 - i * 2 - j]);
        }
        if (message[rowOffset + rowSize * 6 + columnOffset + k] === 1) {
          set(map[base - 1 - i * 2 - j], map[i * 2 + k]);
        }
      }
    }
    rowOffset += rowSize * 8;
  }

  const centre = Math.floor(size / 2);
  if (compact) {
    // Clockwise from the top left; the bottom and left sides count down because they are read
    // backwards.
    for (let i = 0; i < 7; i += 1) {
      const offset = centre - 3 + i;
      if (mode[i] === 1) set(offset, centre - 5);
      if (mode[i + 7] === 1) set(centre + 5, offset);
      if (mode[20 - i] === 1) set(offset, centre + 5);
      if (mode[27 - i] === 1) set(centre - 5, offset);
    }
  } else {
    for (let i = 0; i < 10; i += 1) {
      // The added step leaves out the module in the middle of each side, where the reference grid
      // crosses.
      const offset = centre - 5 + i + Math.floor(i / 5);
      if (mode[i] === 1) set(offset, centre - 7);
      if (mode[i + 10] === 1) set(centre + 7, offset);
      if (mode[29 - i] === 1) set(offset, centre + 7);
      if (mode[39 - i] === 1) set(centre - 7, offset);
    }
  }

  const eye = compact ? 5 : 7;
  // Dark rings at even distances from the centre; the odd ones between stay light.
  for (let i = 0; i < eye; i += 2) {
    for (let j = centre - i; j <= centre + i; j += 1) {
      set(j, centre - i);
      set(j, centre + i);
      set(centre - i, j);
      set(centre + i, j);
    }
  }
  // orientation marks
  set(centre - eye, centre - eye);
  // Three dark modules at the top left, two at the top right, one at the bottom right and none at
  // the bottom left tell a reader how the symbol is turned.
  set(centre - eye + 1, centre - eye);
  set(centre - eye, centre - eye + 1);
  set(centre + eye, centre - eye);
  set(centre + eye, centre - eye + 1);
  set(centre + eye, centre + eye - 1);

  if (!compact) {
    // the reference grid
    for (let i = 0, j = 0; i < Math.floor(base / 2) - 1; i += 15, j += 16) {
      // Starts at the parity of the centre, so the lines alternate with the centre dark and agree
      // with the rings of the eye they cross.
      for (let k = centre & 1; k < size; k += 2) {
        set(centre - j, k);
        set(centre + j, k);
        set(k, centre - j);
        set(k, centre + j);
      }
    }
  }
  return { size, dark };
}
