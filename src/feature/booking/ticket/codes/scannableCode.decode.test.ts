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
])('%s %j reads back as its text', (type, text) => {
  const image = encodeScannableCode(text, type);
  expect(image).not.toBeNull();
  expect(readCode(image!, type, text.length)).toBe(text);
});
