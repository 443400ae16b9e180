// The ticket code's drawing: a version-40 QR code (177 × 177 modules) mounted as `CodeMatrix`, one path
// of merged horizontal runs, against the same modules drawn as one SVG `Rect` per dark module (the
// peer), in the same run, as a ratio; the path's length; and bwip-js's encode time for that symbol,
// which runs on the script thread, against the mount of `CodeMatrix`. Figures are printed, not asserted.
import React from 'react';
import Svg, { Rect } from 'react-native-svg';
import { render } from '@testing-library/react-native';
import { CodeMatrix } from '@/feature/booking/ticket/codes/ScannableCode';
import {
  codePath,
  encodeScannableCode,
  type CodeImage,
} from '@/feature/booking/ticket/codes/scannableCode';
import { palette } from '@/ui/orvale/tokens/palettes';
import { medianTime, modeLabel, printFigures, rounds } from './benchMode';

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
    `  bwip-js encode of the symbol: ${encode.toFixed(2)} ms (${(encode / pathMount).toFixed(2)} × the CodeMatrix mount)`,
  );
});
