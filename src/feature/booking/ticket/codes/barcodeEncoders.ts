// The barcode encoders over bwip-js's `raw()`: the bare module matrix of a square symbol and the
// module row of a bar symbol. Both throw when the symbology cannot carry the text.
import { raw } from './bwipRaw';

export type SquareSymbology = 'qrcode' | 'azteccode' | 'datamatrix';
export type BarKind = 'code39' | 'code128' | 'ean13' | 'itf';

export type SquareHints = {
  /** Light modules around the symbol. */
  readonly quietZone: number;
  readonly squareOnly: boolean;
  readonly errorCorrection?: string;
};

export type ModuleMatrix = {
  readonly width: number;
  readonly height: number;
  readonly isDark: (x: number, y: number) => boolean;
};

type RawSquare = { pixs: number[]; pixx: number; pixy: number };
type RawBars = { sbs: number[] };

const BAR_SYMBOLOGY: Readonly<Record<BarKind, string>> = {
  code39: 'code39',
  code128: 'code128',
  ean13: 'ean13',
  itf: 'interleaved2of5',
};

function squareOptions(symbology: SquareSymbology, hints: SquareHints): Record<string, string> {
  if (symbology === 'qrcode') {
    // bwip-js would pick level M; the symbols are meant at L unless asked otherwise
    return { eclevel: hints.errorCorrection ?? 'L' };
  }
  if (symbology === 'datamatrix') {
    return hints.squareOnly ? { format: 'square' } : {};
  }
  return hints.errorCorrection === undefined ? {} : { eclevel: hints.errorCorrection };
}

/** Width and height 0: the smallest drawing, one cell per module. */
function encodeSquare(
  text: string,
  symbology: SquareSymbology,
  _width: 0,
  _height: 0,
  hints: SquareHints,
): ModuleMatrix {
  const [symbol] = raw(symbology, text, squareOptions(symbology, hints)) as RawSquare[];
  if (symbol === undefined || !Array.isArray(symbol.pixs)) {
    throw new Error('the encoder gave no symbol');
  }
  const { pixs, pixx, pixy } = symbol;
  const zone = Math.max(0, Math.floor(hints.quietZone));
  return {
    width: pixx + 2 * zone,
    height: pixy + 2 * zone,
    isDark: (x, y) => {
      const column = x - zone;
      const row = y - zone;
      return (
        column >= 0 && row >= 0 && column < pixx && row < pixy && pixs[row * pixx + column] === 1
      );
    },
  };
}

/** The bar and space widths (bar first) spread out into one flag per module. */
export function expandBarWidths(widths: readonly number[]): boolean[] {
  const modules: boolean[] = [];
  widths.forEach((width, index) => {
    for (let n = 0; n < width; n += 1) {
      modules.push(index % 2 === 0);
    }
  });
  return modules;
}

function encodeBars(text: string, kind: BarKind): boolean[] {
  const [symbol] = raw(BAR_SYMBOLOGY[kind], text, {}) as RawBars[];
  if (symbol === undefined || !Array.isArray(symbol.sbs)) {
    throw new Error('the encoder gave no bars');
  }
  return expandBarWidths(symbol.sbs);
}

/** One object, so that tests can watch the encoders being called. */
export const barcodeEncoders = { encodeSquare, encodeBars };
