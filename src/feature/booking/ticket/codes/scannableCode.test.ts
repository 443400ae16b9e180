/*
 * Checks the shape and limits of the generated images without reading them back as codes. Text
 * goes through encodeScannableCode, and the tests look at width, height and dark modules, or spy
 * on barcodeEncoders to see which text reached an encoder and whether one ran at all. Input that
 * cannot be encoded must come back as null, not as an exception. The later groups use small
 * hand-drawn images for the path output and the cleared centre, and swap the global TextEncoder to
 * test its replacement.
 */
import { barcodeEncoders } from './barcodeEncoders';
import {
  clearCentre,
  codePath,
  codeShape,
  encodeScannableCode,
  isExpandable,
  type CodeImage,
} from './scannableCode';
import { installStringEncoding } from './stringEncoding';

/**
 * Builds an image from drawn rows, with # for dark. The width comes from the first row, so all
 * rows must be equally long.
 */
function image(rows: string[]): CodeImage {
  return {
    width: rows[0]?.length ?? 0,
    height: rows.length,
    modules: rows.flatMap(row => [...row].map(cell => cell === '#')),
  };
}

function darkCount(result: CodeImage): number {
  return result.modules.filter(Boolean).length;
}

describe('code types', () => {
  // "toString" is a name that plain objects inherit: a lookup by code type must not find it there
  // and has to fall back to text like any unknown type.
  test.each([
    ['QRCODE', 'square', true],
    ['AZTEC', 'square', true],
    ['DATA_MATRIX', 'square', true],
    ['BAR_CODE39', 'bar', false],
    ['BAR_CODE128', 'bar', false],
    ['EAN_13', 'bar', false],
    ['ITF', 'bar', false],
    ['CODE25INTERLEAVED', 'bar', false],
    ['TEXT', 'text', false],
    ['UNKNOWN', 'text', false],
    ['PDF417', 'text', false],
    ['toString', 'text', false],
  ])('%s is a %s code, expandable: %s', (codeType, shape, expandable) => {
    expect(codeShape(codeType)).toBe(shape);
    expect(isExpandable(codeType)).toBe(expandable);
  });
});

describe('encodeScannableCode', () => {
  // The last column is a lower bound, not the exact side. 21 is the side of QR version 1;
  // "TICKET-1" takes 8 Data Matrix words, which the 14 × 14 symbol just holds.
  test.each([
    ['QRCODE', 'https://zelvora.test/t/1', 21],
    ['AZTEC', 'TICKET-1', 15],
    ['DATA_MATRIX', 'TICKET-1', 14],
  ])('%s gives a square matrix without quiet zone', (codeType, code, minimumSide) => {
    const result = encodeScannableCode(code, codeType);
    expect(result).not.toBeNull();
    expect(result?.width).toBe(result?.height);
    expect(result?.width).toBeGreaterThanOrEqual(minimumSide);
    expect(result?.modules).toHaveLength((result?.width ?? 0) ** 2);
    // the finder or border patterns put a dark module in the first row
    expect(result?.modules.slice(0, result.width).some(Boolean)).toBe(true);
  });

  test('a QR code without options is encoded at level L, the smallest symbol for the text', () => {
    // version 1 carries 41 digits at level L and 34 at M: 40 digits need version 2 at M
    const forty = '1234567890123456789012345678901234567890';
    // 40 digits take 4 + 10 + 134 = 148 bits. Version 1 offers 152 at L but 128 at M, so M moves
    // up to version 2 with side 25.
    expect(encodeScannableCode(forty, 'QRCODE')?.width).toBe(21);
    expect(encodeScannableCode(forty, 'QRCODE', { errorCorrection: 'M' })?.width).toBe(25);
  });

  test('a margin surrounds a square symbol with light modules', () => {
    const bare = encodeScannableCode('hi', 'QRCODE');
    const framed = encodeScannableCode('hi', 'QRCODE', { margin: 2 });
    expect(framed?.width).toBe((bare?.width ?? 0) + 4);
    // The first two rows are the top margin. The equal dark count below shows that the margin
    // neither covers nor adds dark modules.
    expect(framed?.modules.slice(0, framed.width * 2).some(Boolean)).toBe(false);
    expect(darkCount(framed as CodeImage)).toBe(darkCount(bare as CodeImage));
  });

  test.each([
    ['ITF', '12345', '012345'],
    ['ITF', '1234', '1234'],
    ['CODE25INTERLEAVED', '12345', '012345'],
    ['CODE25INTERLEAVED', '1234', '1234'],
    ['BAR_CODE128', '12345', '12345'],
    ['BAR_CODE39', 'ABC-12', 'ABC-12'],
    ['EAN_13', '4006381333931', '4006381333931'],
  ])('%s %j is encoded from %j as one row', (codeType, code, encoded) => {
    // The spy still calls the real encoder, so one run shows both the text handed over, with a
    // zero in front of an odd number of interleaved digits, and the resulting row.
    const spy = jest.spyOn(barcodeEncoders, 'encodeBars');
    const result = encodeScannableCode(code, codeType);
    expect(spy).toHaveBeenCalledWith(encoded, expect.any(String));
    expect(result?.height).toBe(1);
    expect(result?.modules).toHaveLength(result?.width ?? -1);
    // every bar code starts with a bar
    expect(result?.modules[0]).toBe(true);
  });

  // Each case fails for its own reason: letters in a digit code, a wrong check digit (the valid
  // one is 1), a text too long for version 40, and types that have no encoder.
  test.each([
    ['EAN_13', '40063813339AB'],
    ['EAN_13', '4006381333932'],
    ['ITF', '12AB'],
    ['QRCODE', 'x'.repeat(8000)],
    ['TEXT', 'ABC'],
    ['UNKNOWN', 'ABC'],
    ['SOMETHING_ELSE', 'ABC'],
  ])('%s %#: no image', (codeType, code) => {
    expect(encodeScannableCode(code, codeType)).toBeNull();
  });

  test.each(['QRCODE', 'EAN_13', 'TEXT'])('an empty %s code calls no encoder', codeType => {
    const square = jest.spyOn(barcodeEncoders, 'encodeSquare');
    const bars = jest.spyOn(barcodeEncoders, 'encodeBars');
    expect(encodeScannableCode('', codeType)).toBeNull();
    expect(square).not.toHaveBeenCalled();
    expect(bars).not.toHaveBeenCalled();
  });

  test('text outside ASCII is encoded', () => {
    expect(encodeScannableCode('Zürich café', 'QRCODE')).not.toBeNull();
  });
});

// Several of these lengths fill the symbol to the last bit. Version 40 at L has 23648 data bits:
// 7089 digits take 23630 plus an 18-bit header, and 1476 "é" take 23616 plus 32. In Data Matrix,
// 3116 digits are 1558 pairs, one word each.
describe('the largest symbol bounds a code before any encoder runs', () => {
  // the longest text of each kind that the largest symbol carries at the level, and one more
  test.each([
    ['QRCODE', undefined, '7'.repeat(7089)],
    ['QRCODE', undefined, 'A'.repeat(4296)],
    ['QRCODE', undefined, 'a'.repeat(2953)],
    ['QRCODE', 'M', 'a'.repeat(2331)],
    ['QRCODE', 'Q', 'a'.repeat(1663)],
    ['QRCODE', 'H', 'a'.repeat(1273)],
    ['QRCODE', 'H', '7'.repeat(3057)],
    // UTF-8 behind its ECI: 1476 two-byte letters
    ['QRCODE', undefined, 'é'.repeat(1476)],
    ['DATA_MATRIX', undefined, '7'.repeat(3116)],
    ['DATA_MATRIX', undefined, 'a'.repeat(1558)],
    ['DATA_MATRIX', undefined, 'é'.repeat(776)],
  ])('%s at level %s: %#', (codeType, errorCorrection, longest) => {
    const options = errorCorrection === undefined ? {} : { errorCorrection };
    const last = longest.charAt(0);
    const spy = jest.spyOn(barcodeEncoders, 'encodeSquare');
    expect(encodeScannableCode(longest, codeType, options)).not.toBeNull();
    expect(encodeScannableCode(longest + last, codeType, options)).toBeNull();
    // One call for two texts: the longer one is refused before the encoder is reached. The count
    // needs call records that are cleared between tests.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['AZTEC', 'A'.repeat(3300)],
    ['AZTEC', '7'.repeat(4100)],
    ['AZTEC', 'é'.repeat(1100)],
    ['QRCODE', 'x'.repeat(100_000)],
    ['DATA_MATRIX', 'é'.repeat(100_000)],
    ['BAR_CODE128', '7'.repeat(257)],
  ])('%s %#: a text past the largest symbol calls no encoder', (codeType, code) => {
    const square = jest.spyOn(barcodeEncoders, 'encodeSquare');
    const bars = jest.spyOn(barcodeEncoders, 'encodeBars');
    expect(encodeScannableCode(code, codeType)).toBeNull();
    expect(square).not.toHaveBeenCalled();
    expect(bars).not.toHaveBeenCalled();
  });

  // Counterpart of the refusals above. For BAR_CODE128 the limit is pinned exactly, 256 against
  // 257; for AZTEC the two lists only bracket it.
  test.each([
    ['AZTEC', 'A'.repeat(2900)],
    ['AZTEC', '7'.repeat(3800)],
    ['AZTEC', 'é'.repeat(900)],
    ['BAR_CODE128', '7'.repeat(256)],
  ])('%s %#: a text the largest symbol carries is encoded', (codeType, code) => {
    expect(encodeScannableCode(code, codeType)).not.toBeNull();
  });

  // The refusal arrives as null even though qrLevel throws for an unknown level.
  test('a level the symbology has not is refused', () => {
    expect(encodeScannableCode('T-1', 'QRCODE', { errorCorrection: 'X' })).toBeNull();
    expect(encodeScannableCode('T-1', 'AZTEC', { errorCorrection: 'most' })).toBeNull();
  });
});

test('an Aztec check share is asked in percent: more check words, a larger symbol', () => {
  const text = 'TICKET-365341-ZURICH';
  const plain = encodeScannableCode(text, 'AZTEC')?.width ?? 0;
  expect(encodeScannableCode(text, 'AZTEC', { errorCorrection: '80' })?.width).toBeGreaterThan(
    plain,
  );
});

describe('codePath', () => {
  // Each horizontal run of dark modules becomes one closed rectangle of height 1: "##.#" gives a
  // run of 2 at x = 0 and a run of 1 at x = 3. An image without dark modules gives an empty path.
  test.each([
    [['##.#'], 'M0 0h2v1h-2zM3 0h1v1h-1z'],
    [['....', '....'], ''],
    [['.##', '#..'], 'M1 0h2v1h-2zM0 1h1v1h-1z'],
    [['###'], 'M0 0h3v1h-3z'],
  ])('%j gives %j', (rows, expected) => {
    expect(codePath(image(rows))).toBe(expected);
  });
});

describe('clearCentre', () => {
  // All modules are dark, so every light one in a result was cleared by the call.
  const dark = image(['#####', '#####', '#####', '#####', '#####']);

  test('0.2 clears the middle module only', () => {
    const result = clearCentre(dark, 0.2);
    expect(darkCount(result)).toBe(24);
    expect(result.modules[2 * 5 + 2]).toBe(false);
  });

  // 0.3 of 5 modules is 1.5, yet 3 are cleared: a block of 2 could not sit centred on the middle
  // module.
  test('0.3 clears the 3 × 3 block from (1, 1) to (3, 3)', () => {
    const result = clearCentre(dark, 0.3);
    expect(darkCount(result)).toBe(16);
    // The pair is wrapped in a second array because flatMap removes one level; without it the
    // coordinates would run together.
    const cleared = result.modules.flatMap((isDark, index) =>
      isDark ? [] : [[index % 5, Math.floor(index / 5)]],
    );
    expect(cleared).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(result.width).toBe(5);
    expect(result.height).toBe(5);
  });

  test('light modules stay light', () => {
    expect(clearCentre(image(['...', '...', '...']), 0.5).modules.some(Boolean)).toBe(false);
  });
});

describe('installStringEncoding', () => {
  // Kept before any test deletes the global, and put back after each one, because utf8Bytes
  // creates a TextEncoder on every call.
  const original = globalThis.TextEncoder;
  afterEach(() => {
    globalThis.TextEncoder = original;
  });

  test('puts a UTF-8 encoder in place where there is none, once', () => {
    // @ts-expect-error a runtime without the encoder
    delete globalThis.TextEncoder;
    installStringEncoding();
    const installed = globalThis.TextEncoder;
    installStringEncoding();
    expect(globalThis.TextEncoder).toBe(installed);
    // The four characters take 1, 2, 3 and 4 bytes in UTF-8, so each encoded length is compared
    // with the runtime's own encoder.
    expect([...new installed().encode('zü€😀')]).toEqual([...new original().encode('zü€😀')]);
  });

  test('keeps the runtime encoder', () => {
    installStringEncoding();
    expect(globalThis.TextEncoder).toBe(original);
  });
});
