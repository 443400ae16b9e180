// What the largest symbol of each symbology carries at the level used, counted on the text without
// encoding it (for Aztec, only its bits are made, without check words): a longer code is refused
// before any encoder runs, so that no code can hold the script thread for longer than the largest
// symbol takes.
import { aztecCheckPercent, type BarKind, type SquareSymbology } from './barcodeEncoders';
import { fitsLargestAztecCode } from './encoders/aztecCode';
import { qrLevel } from './encoders/qrCode';

/** No symbology carries more characters than this (QR code, digits only, level L). */
const MOST_CHARACTERS = 7089;
/** Bar codes have no capacity of their own; no phone draws a readable one this long. */
const MOST_BAR_CHARACTERS = 256;

// the data bits of a version-40 QR code, by level
const QR_DATA_BITS = { L: 2956 * 8, M: 2334 * 8, Q: 1666 * 8, H: 1276 * 8 } as const;
const QR_ALPHANUMERIC = /^[0-9A-Z $%*+\-./:]*$/;
// the data words of the largest square Data Matrix (144 × 144)
const DATA_MATRIX_WORDS = 1558;

function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      length += 1;
    } else if (code < 0x800) {
      length += 2;
    } else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      // a surrogate pair is one four-byte character
      length += 4;
      i += 1;
    } else {
      length += 3;
    }
  }
  return length;
}

function isAscii(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^[\u0000-\u007f]*$/.test(text);
}

function qrFits(text: string, errorCorrection: string | undefined): boolean {
  const capacity = QR_DATA_BITS[qrLevel(errorCorrection)];
  const n = text.length;
  let bits: number;
  if (/^[0-9]*$/.test(text)) {
    bits = 4 + 14 + 10 * Math.floor(n / 3) + [0, 4, 7][n % 3];
  } else if (QR_ALPHANUMERIC.test(text)) {
    bits = 4 + 13 + 11 * Math.floor(n / 2) + 6 * (n % 2);
  } else {
    bits = (isAscii(text) ? 0 : 12) + 4 + 16 + 8 * utf8Length(text);
  }
  return bits <= capacity;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function dataMatrixFits(text: string): boolean {
  if (!isAscii(text)) {
    const bytes = utf8Length(text);
    // ECI, base 256 latch and length, the bytes
    return 2 + 1 + (bytes < 250 ? 1 : 2) + bytes <= DATA_MATRIX_WORDS;
  }
  let words = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (isDigit(text.charCodeAt(i)) && i + 1 < text.length && isDigit(text.charCodeAt(i + 1))) {
      i += 1;
    }
    words += 1;
  }
  return words <= DATA_MATRIX_WORDS;
}

/**
 * Aztec counts the table codes the encoder writes, a latch or shift at every change of table
 * included, so that every text the bound accepts encodes: a letter count alone let mixed text
 * through at more than twice what the largest symbol carries.
 */
function aztecFits(text: string, errorCorrection: string | undefined): boolean {
  return fitsLargestAztecCode(text, aztecCheckPercent(errorCorrection));
}

/** Whether the text can fit the symbology's largest symbol at the level; throws for a level it has not. */
export function fitsLargestSymbol(
  text: string,
  symbology: SquareSymbology | BarKind,
  errorCorrection?: string,
): boolean {
  if (text.length > MOST_CHARACTERS) {
    return false;
  }
  switch (symbology) {
    case 'qrcode':
      return qrFits(text, errorCorrection);
    case 'azteccode':
      return aztecFits(text, errorCorrection);
    case 'datamatrix':
      return dataMatrixFits(text);
    default:
      return text.length <= MOST_BAR_CHARACTERS;
  }
}
