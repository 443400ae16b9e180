// An independent reader for the tests: the image drawn as a luminance bitmap, read by the zxing
// readers. Their Aztec and Data Matrix readers skip ECI designators; the two completions below make
// them honour ECI 26 (UTF-8) as the standards and other readers do.
/* eslint-disable no-bitwise -- the symbologies are bit fields and Galois field words */
import {
  AztecCodeReader,
  AztecDecoder,
  BinaryBitmap,
  Code128Reader,
  Code39Reader,
  DataMatrixDecodedBitStreamParser,
  DataMatrixReader,
  DecodeHintType,
  EAN13Reader,
  HybridBinarizer,
  ITFReader,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';
import type { CodeImage } from './scannableCode';

const BAR_ROWS = 8;

function bitmap(image: CodeImage, pixelsPerModule: number): BinaryBitmap {
  const bar = image.height === 1;
  // light all round: four modules for a square symbol, ten for a bar code
  const zone = bar ? 10 : 4;
  const rows = bar ? BAR_ROWS : image.height;
  const width = (image.width + 2 * zone) * pixelsPerModule;
  const height = (rows + 2 * zone) * pixelsPerModule;
  const luminance = new Uint8ClampedArray(width * height).fill(255);
  for (let y = 0; y < height; y += 1) {
    const row = Math.floor(y / pixelsPerModule) - zone;
    if (row < 0 || row >= rows) {
      continue;
    }
    for (let x = 0; x < width; x += 1) {
      const column = Math.floor(x / pixelsPerModule) - zone;
      if (
        column >= 0 &&
        column < image.width &&
        image.modules[(bar ? 0 : row) * image.width + column]
      ) {
        luminance[y * width + x] = 0;
      }
    }
  }
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
}

function fromLatin1(text: string, charset: string): string {
  return new TextDecoder(charset).decode(Uint8Array.from([...text].map(c => c.charCodeAt(0))));
}

const CHARSETS: Readonly<Record<number, string>> = { 3: 'iso-8859-1', 26: 'utf-8' };

type Tables = Record<
  'UPPER_TABLE' | 'LOWER_TABLE' | 'MIXED_TABLE' | 'PUNCT_TABLE' | 'DIGIT_TABLE',
  string[]
>;

/** The Aztec bit stream with FLG(n) read as an ECI, over zxing's own tables. */
function aztecText(bits: boolean[]): string {
  const tables = AztecDecoder as unknown as Tables;
  const byName: Record<string, string[]> = {
    U: tables.UPPER_TABLE,
    L: tables.LOWER_TABLE,
    M: tables.MIXED_TABLE,
    P: tables.PUNCT_TABLE,
    D: tables.DIGIT_TABLE,
  };
  const read = (from: number, count: number) => {
    let value = 0;
    for (let i = from; i < from + count; i += 1) {
      value = (value << 1) | (bits[i] ? 1 : 0);
    }
    return value;
  };
  let latch = 'U';
  let shift = 'U';
  let charset = 'iso-8859-1';
  let pending: number[] = [];
  let result = '';
  const flush = () => {
    result += new TextDecoder(charset).decode(Uint8Array.from(pending));
    pending = [];
  };
  let index = 0;
  while (index < bits.length) {
    if (shift === 'B') {
      if (bits.length - index < 5) break;
      let length = read(index, 5);
      index += 5;
      if (length === 0) {
        if (bits.length - index < 11) break;
        length = read(index, 11) + 31;
        index += 11;
      }
      for (let n = 0; n < length && bits.length - index >= 8; n += 1) {
        pending.push(read(index, 8));
        index += 8;
      }
      shift = latch;
      continue;
    }
    const size = shift === 'D' ? 4 : 5;
    if (bits.length - index < size) break;
    const code = read(index, size);
    index += size;
    if (shift === 'P' && code === 0) {
      // FLG(n): n = 0 is FNC1, else an ECI of n digits
      if (bits.length - index < 3) break;
      const n = read(index, 3);
      index += 3;
      if (n === 0) {
        pending.push(29);
      } else {
        let eci = 0;
        for (let k = 0; k < n; k += 1) {
          eci = eci * 10 + read(index, 4) - 2;
          index += 4;
        }
        flush();
        charset = CHARSETS[eci] ?? charset;
      }
      shift = latch;
      continue;
    }
    const text = byName[shift][code];
    if (text.startsWith('CTRL_')) {
      latch = shift;
      shift = text.charAt(5);
      if (text.charAt(6) === 'L') {
        latch = shift;
      }
    } else {
      for (const c of text) pending.push(c.charCodeAt(0));
      shift = latch;
    }
  }
  flush();
  return result;
}

type Parser = { decode(bytes: Uint8Array): { getText(): string } };
const dataMatrixParser = DataMatrixDecodedBitStreamParser as unknown as Parser;
const plainDataMatrixDecode = dataMatrixParser.decode.bind(dataMatrixParser);
const aztecDecoder = AztecDecoder as unknown as { getEncodedData: (bits: boolean[]) => string };

function completeEci(): void {
  // both readers are completed together, once
  if (aztecDecoder.getEncodedData === aztecText) {
    return;
  }
  aztecDecoder.getEncodedData = aztecText;
  dataMatrixParser.decode = (bytes: Uint8Array) => {
    const result = plainDataMatrixDecode(bytes);
    const charset = bytes[0] === 241 ? CHARSETS[bytes[1] - 1] : undefined;
    if (charset === undefined) {
      return result;
    }
    // the reader read the ECI number as one character; the rest it read as ISO 8859-1
    const text = fromLatin1(result.getText().slice(1), charset);
    return Object.assign(Object.create(Object.getPrototypeOf(result) as object) as object, result, {
      getText: () => text,
    }) as typeof result;
  };
}

const READERS: Readonly<Record<string, () => Reader>> = {
  QRCODE: () => new QRCodeReader(),
  AZTEC: () => new AztecCodeReader(),
  DATA_MATRIX: () => new DataMatrixReader(),
  BAR_CODE39: () => new Code39Reader(),
  BAR_CODE128: () => new Code128Reader(),
  EAN_13: () => new EAN13Reader(),
  ITF: () => new ITFReader(),
  CODE25INTERLEAVED: () => new ITFReader(),
};

// zxing's finder search and grid sampling miss some valid symbols at one pixel size or another
// (about 1 in 250 QR and Data Matrix symbols, those of zxing's own writers alike), as a camera misses
// a frame: each symbol is read at a few sizes, and with the grid read straight off the bare image.
const ATTEMPTS: readonly { pixelsPerModule: number; pure: boolean }[] = [
  { pixelsPerModule: 3, pure: false },
  { pixelsPerModule: 4, pure: false },
  { pixelsPerModule: 4, pure: true },
  { pixelsPerModule: 5, pure: false },
  { pixelsPerModule: 6, pure: true },
];

/** The text that a standard reader takes from the image of a code of this type. */
export function readCode(image: CodeImage, codeType: string, length: number): string {
  completeEci();
  let failure: unknown = null;
  for (const { pixelsPerModule, pure } of ATTEMPTS) {
    // bytes without an ECI are read in the standards' default set, ISO 8859-1, never guessed
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.TRY_HARDER, true],
      [DecodeHintType.CHARACTER_SET, 'ISO-8859-1'],
    ]);
    if (pure) {
      hints.set(DecodeHintType.PURE_BARCODE, true);
    }
    if (codeType === 'ITF' || codeType === 'CODE25INTERLEAVED') {
      hints.set(DecodeHintType.ALLOWED_LENGTHS, Int32Array.from([length]));
    }
    try {
      return READERS[codeType]().decode(bitmap(image, pixelsPerModule), hints).getText();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
