/*
 * Covers how an upload name is derived from a picked name and the prepared type. The table takes
 * the cleaning steps and the fallback stems; the tests after it take the length bound, which
 * counts code points and is applied before trailing blanks are trimmed.
 */
import { uploadFilename } from './uploadFilename';

/**
 * One code point but two UTF-16 code units, so a cut by string length would give a different
 * result from a cut by code points.
 */
const emoji = '\u{1F600}';

describe('uploadFilename', () => {
  test.each([
    [
      'folders, a leading blank and a leading dot go',
      'dir/ .report.final.PDF',
      'application/pdf',
      'report.final.pdf',
    ],
    [
      'a PNG keeps the stem left with its own extension',
      'C:\\pics\\ .holiday.png',
      'image/png',
      'holiday.png',
    ],
    ['only dots and blanks take the photo stem', '...  ', 'image/jpeg', 'photo.jpg'],
    ['only dots and blanks take the document stem', ' . . ', 'application/pdf', 'document.pdf'],
    ['an absent name takes the fallback stem', undefined, 'image/png', 'photo.png'],
    ['the prepared type decides the extension', 'IMG_0042.HEIC', 'image/jpeg', 'IMG_0042.jpg'],
    [
      'a name without a dot keeps all of it',
      'photo-2026-12-30-104501-1',
      'image/jpeg',
      'photo-2026-12-30-104501-1.jpg',
    ],
    [
      'a control character is dropped, nothing else',
      'in\u0007voice\u0085.pdf',
      'application/pdf',
      'invoice.pdf',
    ],
    ['a tab inside the name is a control character', 'a\tb.pdf', 'application/pdf', 'ab.pdf'],
    ['a trailing blank before the extension goes', 'notes .pdf', 'application/pdf', 'notes.pdf'],
    ['a name ending in a slash has no stem', 'folder/', 'application/pdf', 'document.pdf'],
  ])('%s', (_case, name, contentType, expected) => {
    // The cast just satisfies the parameter type, as the table widens the column to string; the
    // row's own value still picks the extension.
    expect(uploadFilename(name, contentType as 'image/jpeg')).toBe(expected);
  });

  test('a stem of 150 characters is cut to 100 code points, an emoji counting as one', () => {
    // That is 150 code points in 151 code units; the emoji and 99 letters survive the cut.
    const stem = emoji + 'a'.repeat(149);
    const name = uploadFilename(`${stem}.pdf`, 'application/pdf');
    expect(name).toBe(`${emoji}${'a'.repeat(99)}.pdf`);
    expect(Array.from(name.slice(0, -'.pdf'.length))).toHaveLength(100);
  });

  test('the cut never splits an emoji at the end', () => {
    // The stem has 101 code points, so the first emoji is the hundredth and stays whole. Cutting
    // at 100 code units would keep half of it.
    const name = uploadFilename(`${'b'.repeat(99)}${emoji}${emoji}.png`, 'image/png');
    expect(name).toBe(`${'b'.repeat(99)}${emoji}.png`);
  });

  test('blanks left at the cut are dropped', () => {
    // The cut keeps 98 letters and two of the three blanks; trimming afterwards leaves 98 letters,
    // so a stem can end up shorter than the bound.
    expect(uploadFilename(`${'c'.repeat(98)}   tail.jpg`, 'image/jpeg')).toBe(
      `${'c'.repeat(98)}.jpg`,
    );
  });
});
