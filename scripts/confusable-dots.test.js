// The committed set of characters read as a dot must be what the script makes of the confusables data.
const fs = require('fs');
const { confusableDots, confusableDotsSource, target } = require('./confusable-dots');

test('the committed dots are the ones the script writes', () => {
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
