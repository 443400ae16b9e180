// The ticket code's drawing: a version-40 QR code (177 × 177 modules) mounted as `CodeMatrix`, one path
// of merged horizontal runs, against the same modules drawn as one SVG `Rect` per dark module (the
// peer), in the same run, as a ratio; the path's length; the encode time of that symbol against the
// mount of `CodeMatrix`; and the encode time of each square symbology (`encodeScannableCode`, the whole
// road to the module image) against zxing's writer of that symbology on the same payloads, as a ratio
// with both symbols' sides, and the worst ratio of each symbology (target: at most 2), with the bar
// codes' encode times beside them (zxing has no writer for those).
// Figures are printed, not asserted.
import React from 'react';
import {
  AztecCodeWriter,
  BarcodeFormat,
  DataMatrixWriter,
  EncodeHintType,
  QRCodeDecoderErrorCorrectionLevel,
  QRCodeWriter,
} from '@zxing/library';
import Svg, { Rect } from 'react-native-svg';
import { render } from '@testing-library/react-native';
import { CodeMatrix } from '@/feature/booking/ticket/codes/ScannableCode';
import {
  codePath,
  encodeScannableCode,
  type CodeImage,
} from '@/feature/booking/ticket/codes/scannableCode';
import { palette } from '@/ui/orvale/tokens/palettes';
import { amount, medianTime, modeLabel, printFigures, rounds } from './benchMode';

const SAMPLES = rounds(9, 1);

function PerModule({ image }: { image: CodeImage }) {
  const cells: React.JSX.Element[] = [];
  image.modules.forEach((dark, index) => {
    if (dark) {
      const x = index % image.width;
      const y = Math.floor(index / image.width);
      cells.push(<Rect key={index} x={x} y={y} width={1} height={1} fill={palette.black} />);
    }
  });
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${image.width} ${image.height}`}>
      {cells}
    </Svg>
  );
}

function mountOnce(element: React.JSX.Element): void {
  const view = render(element);
  view.unmount();
}

test('a version-40 QR code: one path against one rect per module', () => {
  // 7000 digits need the largest QR symbol at level L
  const text = '1234567890'.repeat(700);
  const encode = medianTime(() => encodeScannableCode(text, 'QRCODE'), SAMPLES);
  const image = encodeScannableCode(text, 'QRCODE');
  if (image === null) {
    throw new Error('the symbol did not encode');
  }
  const dark = image.modules.filter(Boolean).length;
  const path = codePath(image);
  const pathMount = medianTime(
    () => mountOnce(<CodeMatrix image={image} stretch={false} />),
    SAMPLES,
  );
  const rectMount = medianTime(() => mountOnce(<PerModule image={image} />), SAMPLES);
  printFigures(
    `scannable code (${modeLabel()})`,
    `  symbol: ${image.width} × ${image.height} modules, ${dark} dark, path ${path.length} characters`,
    `  mount CodeMatrix (one path): ${pathMount.toFixed(2)} ms`,
    `  mount one Rect per dark module (peer): ${rectMount.toFixed(2)} ms`,
    `  CodeMatrix ÷ peer: ${(pathMount / rectMount).toFixed(3)}`,
    `  encode of the symbol: ${encode.toFixed(2)} ms (${(encode / pathMount).toFixed(2)} × the CodeMatrix mount)`,
  );
});

/** Ticket-like text of the given length: letters, digits, spaces and punctuation. */
function ticketText(length: number): string {
  return 'Zelvora ticket 365341, adult; valid 2026-12-30 at 09:30. '
    .repeat(Math.ceil(length / 57))
    .slice(0, length);
}

// the encoders' defaults: QR at level L, Aztec with 23 % check words, square Data Matrix only
const PEERS: Readonly<Record<string, (text: string) => { getWidth(): number }>> = {
  QRCODE: text =>
    new QRCodeWriter().encode(
      text,
      BarcodeFormat.QR_CODE,
      0,
      0,
      new Map<EncodeHintType, unknown>([
        [EncodeHintType.ERROR_CORRECTION, QRCodeDecoderErrorCorrectionLevel.L],
        [EncodeHintType.MARGIN, 0],
      ]),
    ),
  AZTEC: text =>
    new AztecCodeWriter().encodeWithHints(
      text,
      BarcodeFormat.AZTEC,
      0,
      0,
      new Map<EncodeHintType, unknown>([[EncodeHintType.ERROR_CORRECTION, 23]]),
    ),
  DATA_MATRIX: text =>
    new DataMatrixWriter().encode(
      text,
      BarcodeFormat.DATA_MATRIX,
      0,
      0,
      new Map<EncodeHintType, unknown>([[EncodeHintType.DATA_MATRIX_SHAPE, 1]]),
    ),
};

test('encode time of each symbology against zxing on the same payloads', () => {
  const samples = rounds(7, 1);
  const lengths = [40, amount(1024, 200), amount(2900, 400)];
  const lines: string[] = [];
  const worst = new Map<string, number>();
  const square: [string, string][] = [];
  for (const codeType of ['QRCODE', 'AZTEC', 'DATA_MATRIX']) {
    for (const length of lengths) {
      // Aztec and Data Matrix carry at most about 1.5 KB of such text
      if (codeType !== 'QRCODE' && length > 1500) {
        continue;
      }
      square.push([codeType, ticketText(length)]);
    }
  }
  square.push(['QRCODE', '1234567890'.repeat(amount(700, 100))]);
  for (const [codeType, text] of square) {
    const image = encodeScannableCode(text, codeType);
    if (image === null) {
      throw new Error(`${codeType} did not encode ${text.length} characters`);
    }
    const ours = medianTime(() => encodeScannableCode(text, codeType), samples);
    const peer = PEERS[codeType];
    const theirs = medianTime(() => peer(text), samples);
    // no quiet zone on either side: the two sides are the symbols' own
    const theirSide = peer(text).getWidth();
    worst.set(codeType, Math.max(worst.get(codeType) ?? 0, ours / theirs));
    lines.push(
      `  ${codeType.padEnd(12)} ${String(text.length).padStart(5)} characters, ${image.width} × ${image.height} (zxing ${theirSide} × ${theirSide}): ${ours.toFixed(3)} ms, zxing ${theirs.toFixed(3)} ms, ours ÷ zxing ${(ours / theirs).toFixed(2)}`,
    );
  }
  for (const [codeType, text] of [
    ['BAR_CODE128', 'ZV-365341-20261230-0930'],
    ['BAR_CODE39', 'ZV-365341-A'],
    ['EAN_13', '4006381333931'],
    ['ITF', '12345678901234'],
  ] as const) {
    const time = medianTime(() => encodeScannableCode(text, codeType), samples);
    lines.push(
      `  ${codeType.padEnd(12)} ${String(text.length).padStart(5)} characters: ${time.toFixed(4)} ms`,
    );
  }
  printFigures(
    `scannable code encoders (${modeLabel()})`,
    ...lines,
    ...[...worst].map(
      ([codeType, ratio]) =>
        `  worst ours ÷ zxing, ${codeType}: ${ratio.toFixed(2)} (target: at most 2)`,
    ),
  );
});
