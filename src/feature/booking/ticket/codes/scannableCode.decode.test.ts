// Every symbology read back by an independent reader: the generated image must carry its text.
import { checkProperty, fc } from '@/testing/property';
import { readCode } from './codeReader.fixtures';
import { encodeScannableCode } from './scannableCode';

const CODE39 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';

function eanCheck(twelve: string): string {
  const sum = [...twelve].reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return String((10 - (sum % 10)) % 10);
}

const digits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });
const asciiIn = (min: number, max: number) =>
  fc.string({
    unit: fc.integer({ min, max }).map(c => String.fromCharCode(c)),
    minLength: 1,
    maxLength: 40,
  });
const ascii = asciiIn(32, 126);
// text in every script, emoji and all; whole characters, so that UTF-8 carries each exactly
const anyText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 30 });
const squareText = fc.oneof(
  ascii,
  anyText,
  fc.tuple(digits(1, 12), ascii).map(([a, b]) => a + b),
);

type Case = { readonly text: string; readonly read: string };
const readAsIs = (text: string): Case => ({ text, read: text });
const interleaved = digits(1, 24).map(text => ({
  text,
  read: text.length % 2 === 1 ? `0${text}` : text,
}));

/** Per code type: a text it can carry, and the text that a reader gives back. */
const CASES: Readonly<Record<string, fc.Arbitrary<Case>>> = {
  QRCODE: squareText.map(readAsIs),
  AZTEC: squareText.map(readAsIs),
  DATA_MATRIX: squareText.map(readAsIs),
  BAR_CODE39: fc
    .string({ unit: fc.constantFrom(...CODE39), minLength: 1, maxLength: 16 })
    .map(readAsIs),
  // control characters too, which go through a shift
  BAR_CODE128: fc.oneof(ascii, asciiIn(0, 127), digits(1, 24)).map(readAsIs),
  EAN_13: digits(12, 12).map(twelve => readAsIs(twelve + eanCheck(twelve))),
  ITF: interleaved,
  CODE25INTERLEAVED: interleaved,
};

test.each(Object.keys(CASES))('200 generated %s codes read back as their text', type => {
  checkProperty(
    fc.property(CASES[type], ({ text, read }) => {
      const image = encodeScannableCode(text, type);
      expect(image).not.toBeNull();
      expect(readCode(image!, type, read.length)).toBe(read);
    }),
    { numRuns: 200 },
  );
});

test.each([
  ['AZTEC', 'A-Zürich-365341'],
  ['DATA_MATRIX', 'A-Zürich-365341'],
  ['QRCODE', 'A-Zürich-365341'],
  ['AZTEC', 'Łódź – 東京 – 😀'],
  ['DATA_MATRIX', 'Łódź – 東京 – 😀'],
  ['QRCODE', 'Łódź – 東京 – 😀'],
  ['AZTEC', 'ticket 12345678 for Anna'],
  ['DATA_MATRIX', '12345678901234567890 ticket'],
  ['QRCODE', 'HTTPS://ZELVORA.TEST/T/12345'],
  ['QRCODE', '0123456789'.repeat(20)],
  ['BAR_CODE128', '0012345678abc9012345'],
  // the largest symbols: QR version 40, Data Matrix 144 × 144, a full Aztec code of many layers
  ['QRCODE', '1234567890'.repeat(700)],
  ['DATA_MATRIX', '12'.repeat(1558)],
  ['AZTEC', 'A'.repeat(2900)],
  ['AZTEC', 'Zelvora ticket 365341, adult; valid 2026-12-30. '.repeat(20)],
  ['DATA_MATRIX', 'Zelvora ticket 365341, Zürich; valid 2026-12-30. '.repeat(20)],
])('%s %# reads back as its text', (type, text) => {
  const image = encodeScannableCode(text, type);
  expect(image).not.toBeNull();
  expect(readCode(image!, type, text.length)).toBe(text);
});

// every level, with a quiet zone: QR code's levels, Aztec's check shares in percent
test.each([
  ['QRCODE', 'ticket 365341 / ', {}],
  ['AZTEC', 'Ticket 365341, ', {}],
  ['DATA_MATRIX', 'ticket-365341; ', {}],
  ['QRCODE', 'Zürich 東京 😀 ', {}],
  ['AZTEC', 'Łódź, café 😀 ', {}],
  ['DATA_MATRIX', 'Ticket 365341 Zürich, 東京 ', {}],
  ['QRCODE', 'ticket 365341 / ', { errorCorrection: 'M', margin: 4 }],
  ['QRCODE', 'Zürich 東京 😀 ', { errorCorrection: 'Q', margin: 4 }],
  ['QRCODE', 'ticket 365341 / ', { errorCorrection: 'H', margin: 4 }],
  ['AZTEC', 'Ticket 365341, ', { errorCorrection: '5', margin: 2 }],
  ['AZTEC', 'Łódź, café 😀 ', { errorCorrection: '80', margin: 2 }],
  ['DATA_MATRIX', 'ticket-365341; ', { margin: 1 }],
])(
  '%s symbols of %j at %j growing from the smallest to the largest read back as their text',
  (type, unit, options) => {
    // whole characters, so that no cut splits one
    const characters = [...unit];
    const widths = new Set<number>();
    for (let length = 1; ; length = Math.ceil(length * 1.2) + 1) {
      const text = Array.from({ length }, (_, i) => characters[i % characters.length]).join('');
      const image = encodeScannableCode(text, type, options);
      if (image === null) {
        break;
      }
      widths.add(image.width);
      expect(readCode(image, type, length)).toBe(text);
    }
    expect(widths.size).toBeGreaterThan(20);
  },
);
