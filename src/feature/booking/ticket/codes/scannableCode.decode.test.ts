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
const ascii = fc.string({
  unit: fc.integer({ min: 32, max: 126 }).map(c => String.fromCharCode(c)),
  minLength: 1,
  maxLength: 40,
});
// text in every script, emoji and all; whole characters, so that UTF-8 carries each exactly
const anyText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 30 });
const squareText = fc.oneof(
  ascii,
  anyText,
  fc.tuple(digits(1, 12), ascii).map(([a, b]) => a + b),
);

/** A code type with a text it can carry, and the text that a reader gives back. */
const cases = fc.oneof(
  fc
    .tuple(fc.constantFrom('QRCODE', 'AZTEC', 'DATA_MATRIX'), squareText)
    .map(([type, text]) => ({ type, text, read: text })),
  fc
    .string({ unit: fc.constantFrom(...CODE39), minLength: 1, maxLength: 16 })
    .map(text => ({ type: 'BAR_CODE39', text, read: text })),
  fc.oneof(ascii, digits(1, 24)).map(text => ({ type: 'BAR_CODE128', text, read: text })),
  digits(12, 12).map(twelve => ({
    type: 'EAN_13',
    text: twelve + eanCheck(twelve),
    read: twelve + eanCheck(twelve),
  })),
  fc.tuple(fc.constantFrom('ITF', 'CODE25INTERLEAVED'), digits(2, 24)).map(([type, text]) => ({
    type,
    text,
    read: text.length % 2 === 1 ? `0${text}` : text,
  })),
);

test('200 generated codes of every type read back as their text', () => {
  checkProperty(
    fc.property(cases, ({ type, text, read }) => {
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

test.each([
  ['QRCODE', 'ticket 365341 / '],
  ['AZTEC', 'Ticket 365341, '],
  ['DATA_MATRIX', 'ticket-365341; '],
])('%s symbols growing from the smallest to the largest read back as their text', (type, unit) => {
  const widths = new Set<number>();
  for (let length = 1; ; length = Math.ceil(length * 1.2) + 1) {
    const text = unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
    const image = encodeScannableCode(text, type);
    if (image === null) {
      break;
    }
    widths.add(image.width);
    expect(readCode(image, type, length)).toBe(text);
  }
  expect(widths.size).toBeGreaterThan(20);
});
