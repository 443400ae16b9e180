// The barcode encoders: the bare module matrix of a square symbol and the module row of a bar
// symbol, from the lean encoders under encoders/. Both throw when the symbology cannot carry the text.
import { AZTEC_DEFAULT_CHECK_PERCENT, encodeAztecCode } from './encoders/aztecCode';
import { encodeBarRow } from './encoders/bars';
import { encodeDataMatrix } from './encoders/dataMatrix';
import { encodeQrCode, type SquareModules } from './encoders/qrCode';

export type SquareSymbology = 'qrcode' | 'azteccode' | 'datamatrix';
export type BarKind = 'code39' | 'code128' | 'ean13' | 'itf';

export type SquareHints = {
  /** Light modules around the symbol. */
  readonly quietZone: number;
  readonly squareOnly: boolean;
  /** QR: "L", "M", "Q" or "H" (L when absent); Aztec: the share of check words in percent. */
  readonly errorCorrection?: string;
};

export type ModuleMatrix = {
  readonly width: number;
  readonly height: number;
  readonly isDark: (x: number, y: number) => boolean;
};

/** The Aztec check share that a hint asks for, in percent. */
export function aztecCheckPercent(errorCorrection: string | undefined): number {
  if (errorCorrection === undefined) {
    return AZTEC_DEFAULT_CHECK_PERCENT;
  }
  const percent = Number(errorCorrection);
  if (errorCorrection.trim() === '' || !Number.isFinite(percent)) {
    throw new Error('no such Aztec check share');
  }
  return percent;
}

function squareModules(
  text: string,
  symbology: SquareSymbology,
  hints: SquareHints,
): SquareModules {
  if (symbology === 'qrcode') {
    return encodeQrCode(text, hints.errorCorrection);
  }
  if (symbology === 'azteccode') {
    return encodeAztecCode(text, aztecCheckPercent(hints.errorCorrection));
  }
  // only square Data Matrix sizes are made
  return encodeDataMatrix(text);
}

/** Width and height 0: the smallest drawing, one cell per module. */
function encodeSquare(
  text: string,
  symbology: SquareSymbology,
  _width: 0,
  _height: 0,
  hints: SquareHints,
): ModuleMatrix {
  const { size, dark } = squareModules(text, symbology, hints);
  const zone = Math.max(0, Math.floor(hints.quietZone));
  return {
    width: size + 2 * zone,
    height: size + 2 * zone,
    isDark: (x, y) => {
      const column = x - zone;
      const row = y - zone;
      return (
        column >= 0 && row >= 0 && column < size && row < size && dark[row * size + column] === 1
      );
    },
  };
}

function encodeBars(text: string, kind: BarKind): boolean[] {
  return encodeBarRow(text, kind);
}

/** One object, so that tests can watch the encoders being called. */
export const barcodeEncoders = { encodeSquare, encodeBars };
