// A ticket's code text and code type turned into a module image, and that image into one path.
import { trackRuntimeState } from '@/core/runtimeState';
import { palette } from '@/ui/orvale/tokens/palettes';
import { barcodeEncoders, type BarKind, type SquareSymbology } from './barcodeEncoders';
import { fitsLargestSymbol } from './capacity';
import { installStringEncoding } from './stringEncoding';

export type CodeShape = 'square' | 'bar' | 'text';

export type CodeImage = {
  /** Modules per row. */
  readonly width: number;
  /** Rows. */
  readonly height: number;
  /** Row-major: the module at column x of row y is at y × width + x; true is dark. */
  readonly modules: readonly boolean[];
};

export type EncodingOptions = {
  readonly errorCorrection?: string;
  /** The quiet zone in modules around a square symbol. */
  readonly margin?: number;
};

/** Scanners read black on white, whatever the theme: both sides of the code are fixed. */
export const CODE_COLOR = palette.black;
export const CODE_FRAME_COLOR = palette.white;

type Symbology =
  | { readonly shape: 'square'; readonly symbology: SquareSymbology }
  | { readonly shape: 'bar'; readonly kind: BarKind };

const SYMBOLOGIES: Readonly<Record<string, Symbology>> = {
  QRCODE: { shape: 'square', symbology: 'qrcode' },
  AZTEC: { shape: 'square', symbology: 'azteccode' },
  DATA_MATRIX: { shape: 'square', symbology: 'datamatrix' },
  BAR_CODE39: { shape: 'bar', kind: 'code39' },
  BAR_CODE128: { shape: 'bar', kind: 'code128' },
  EAN_13: { shape: 'bar', kind: 'ean13' },
  ITF: { shape: 'bar', kind: 'itf' },
  CODE25INTERLEAVED: { shape: 'bar', kind: 'itf' },
};

function symbologyOf(codeType: string): Symbology | null {
  return Object.prototype.hasOwnProperty.call(SYMBOLOGIES, codeType)
    ? (SYMBOLOGIES[codeType] ?? null)
    : null;
}

function symbologyName(symbology: Symbology): SquareSymbology | BarKind {
  return symbology.shape === 'square' ? symbology.symbology : symbology.kind;
}

export function codeShape(codeType: string): CodeShape {
  return symbologyOf(codeType)?.shape ?? 'text';
}

export function isExpandable(codeType: string): boolean {
  return codeShape(codeType) === 'square';
}

export function hints(options: EncodingOptions) {
  return {
    quietZone: options.margin ?? 0,
    squareOnly: true,
    ...(options.errorCorrection === undefined ? {} : { errorCorrection: options.errorCorrection }),
  };
}

/** Interleaved 2 of 5 pairs its digits: an odd count gets a leading "0". */
export function padded(text: string, kind: BarKind): string {
  return kind === 'itf' && text.length % 2 === 1 ? `0${text}` : text;
}

export function toImage(matrix: {
  readonly width: number;
  readonly height: number;
  readonly isDark: (x: number, y: number) => boolean;
}): CodeImage {
  const modules: boolean[] = [];
  for (let y = 0; y < matrix.height; y += 1) {
    for (let x = 0; x < matrix.width; x += 1) {
      modules.push(matrix.isDark(x, y));
    }
  }
  return { width: matrix.width, height: matrix.height, modules };
}

export function toStrip(row: readonly boolean[]): CodeImage {
  return { width: row.length, height: 1, modules: [...row] };
}

/** The image of the code, or null for an empty code, a type without symbology or a refused text. */
export function encodeScannableCode(
  code: string,
  codeType: string,
  options: EncodingOptions = {},
): CodeImage | null {
  if (code === '') {
    return null;
  }
  const symbology = symbologyOf(codeType);
  if (symbology === null) {
    return null;
  }
  installStringEncoding();
  try {
    if (!fitsLargestSymbol(code, symbologyName(symbology), options.errorCorrection)) {
      return null;
    }
    if (symbology.shape === 'square') {
      return toImage(barcodeEncoders.encodeSquare(code, symbology.symbology, 0, 0, hints(options)));
    }
    return toStrip(barcodeEncoders.encodeBars(padded(code, symbology.kind), symbology.kind));
  } catch {
    // the plain text stands in; a refused text is not an error the traveller can act on
    return null;
  }
}

// the images of the codes shown lately, so that a card mounted again, or a second card with the
// same code, draws without encoding
const ENCODED_KEPT = 32;
const encoded = new Map<string, CodeImage | null>();

function forgetEncoded(): void {
  encoded.clear();
}

function encodedKey(code: string, codeType: string): string {
  return `${codeType}\u0000${code}`;
}

/**
 * The image of the code with no options if it was encoded lately, null if it has none (no text, no
 * symbology, longer than the largest symbol), else undefined: the code is still to be encoded.
 */
export function encodedScannableCode(code: string, codeType: string): CodeImage | null | undefined {
  const symbology = symbologyOf(codeType);
  if (code === '' || symbology === null || !fitsLargestSymbol(code, symbologyName(symbology))) {
    return null;
  }
  return encoded.get(encodedKey(code, codeType));
}

/** `encodeScannableCode` with no options, once per code and code type while it is kept. */
export function encodeScannableCodeOnce(code: string, codeType: string): CodeImage | null {
  const key = encodedKey(code, codeType);
  if (encoded.has(key)) {
    const image = encoded.get(key) ?? null;
    // the newest last, so that the oldest goes first
    encoded.delete(key);
    encoded.set(key, image);
    return image;
  }
  const image = encodeScannableCode(code, codeType);
  trackRuntimeState(forgetEncoded);
  encoded.set(key, image);
  if (encoded.size > ENCODED_KEPT) {
    encoded.delete(encoded.keys().next().value as string);
  }
  return image;
}

/** Every horizontal run of dark modules as one unit-high rectangle, row by row. */
export function codePath(image: CodeImage): string {
  let path = '';
  for (let y = 0; y < image.height; y += 1) {
    let x = 0;
    while (x < image.width) {
      if (!image.modules[y * image.width + x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < image.width && image.modules[y * image.width + x]) {
        x += 1;
      }
      const n = x - start;
      path += `M${start} ${y}h${n}v1h-${n}z`;
    }
  }
  return path;
}

/** The image with the dark modules of its central box made light; a touching cell stays. */
export function clearCentre(image: CodeImage, fraction: number): CodeImage {
  const left = (image.width * (1 - fraction)) / 2;
  const right = left + image.width * fraction;
  const top = (image.height * (1 - fraction)) / 2;
  const bottom = top + image.height * fraction;
  const modules = image.modules.map((dark, index) => {
    const x = index % image.width;
    const y = Math.floor(index / image.width);
    return dark && !(x + 1 > left && x < right && y + 1 > top && y < bottom);
  });
  return { width: image.width, height: image.height, modules };
}
