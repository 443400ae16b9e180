// The committed dots and look-alikes must be what the script makes of the confusables data.
const fs = require('fs');
const {
  confusableDots,
  confusableDotsSource,
  dotsBelow,
  linesBelow,
  lookAlikes,
  negativeCapitals,
  skeletons,
  smallCapitals,
  target,
} = require('./confusable-dots');

test('the committed dots and look-alikes are the ones the script writes', () => {
  // `node scripts/confusable-dots.js` writes them again
  expect(fs.readFileSync(target, 'utf8')).toBe(confusableDotsSource());
});

test('the dots hold the middle dot, the raised dot and the data’s full stops and middle dots', () => {
  const dots = confusableDots();
  for (const codePoint of [0x00b7, 0x2e33, 0x0387, 0x30fb, 0xff65, 0x2024, 0x0660, 0xa4f8]) {
    expect(dots).toContain(codePoint);
  }
  // a skeleton of two characters ("..", "l·") is no dot
  expect(dots).not.toContain(0x2025);
  expect(dots).not.toContain(0x0140);
});

test('the dots below are the dot below and every mark the data reads as one', () => {
  expect(dotsBelow()).toEqual(
    [
      0x0323, 0x05b4, 0x05c5, 0x065c, 0x08ed, 0x093c, 0x09bc, 0x0a3c, 0x0abc, 0x0b3c, 0x1cdd,
      0x10a3a, 0x111ca, 0x114c3,
    ].sort((a, b) => a - b),
  );
});

test('the look-alikes read capitals of other scripts and the negative enclosed capitals as Latin', () => {
  const read = new Map(lookAlikes());
  // Cyrillic, Greek, Cherokee, Lisu and Coptic "COM"
  for (const [c, o, m] of [
    [0x0421, 0x041e, 0x041c],
    [0x03f9, 0x039f, 0x039c],
    [0x13df, 0x13be, 0x13b7],
    [0xa4da, 0xa4f3, 0xa4df],
    [0x2ca4, 0x2c9e, 0x2c98],
  ]) {
    expect([read.get(c), read.get(o), read.get(m)]).toEqual(['C', 'O', 'M']);
  }
  // negative circled and negative squared A to Z
  expect(negativeCapitals()).toHaveLength(52);
  expect(read.get(0x1f150)).toBe('A');
  expect(read.get(0x1f169)).toBe('Z');
  expect(read.get(0x1f170)).toBe('A');
  expect(read.get(0x1f189)).toBe('Z');
  // what NFKC already reads as a letter is left to it, and ASCII is read as written
  expect(read.has(0x1d400)).toBe(false);
  expect([...read.keys()].every(codePoint => codePoint > 0x7f)).toBe(true);
});

test('the small capitals the data reads as no Latin letter are read as their capitals', () => {
  const read = new Map(lookAlikes());
  // "ᴍ" is a turned w in the data; "ᴢ" the data itself reads as z
  expect(read.get(0x1d0d)).toBe('M');
  expect(read.get(0x1d07)).toBe('E');
  expect(read.get(0x1d22)).toBe('z');
  expect(smallCapitals().map(([, capital]) => capital)).toEqual(
    expect.arrayContaining(['A', 'E', 'L', 'M', 'R']),
  );
});

test('the other skeletons hold several letters, the ASCII ones read as another, and capitals', () => {
  const other = new Map(skeletons());
  // "m", the Ahom and Warang Citi look-alikes and "ɱ" (its comma below dropped) are "rn"
  for (const codePoint of [0x6d, 0x11700, 0x118e3, 0x0271]) {
    expect(other.get(codePoint)).toBe('rn');
  }
  expect([other.get(0x49), other.get(0x31), other.get(0x30)]).toEqual(['l', 'l', 'O']);
  // the Cyrillic small em, a turned w in the data, reads as its capital
  expect(other.get(0x043c)).toBe('M');
  // what reads as one letter is the look-alikes' own
  expect(other.has(0x0430)).toBe(false);
});

test('the lines below are the low lines and macrons below and the marks the data reads as one', () => {
  expect(linesBelow()).toEqual([0x0320, 0x0331, 0x0332, 0x0333, 0x0347, 0x035f, 0x0952]);
});
