/*
 * Pins how a sender's file name is turned into the name that is shared, previewed or drawn.
 * Sharing and previewing replace unsafe characters with an underscore, fall back when the name is
 * unusable, settle the extension and then cut to the limit; drawing just removes invisible
 * characters. The tables give input and expected name side by side, and the long-name tests check
 * the cut separately, since there the extension must survive it.
 */
import {
  displayedFileName,
  exportFileName,
  MAX_EXPORT_NAME_LENGTH,
  toPdfDocument,
} from './exportFileName';

const FALLBACK = 'Attachment';
const bytes = new Uint8Array([1]);

describe('exportFileName', () => {
  // An extension counts as the name's own at 1 to 8 letters or digits. `version12` has nine, so
  // `.pdf` is added after it, while `report.PDF` is kept in its own letter case. A type missing
  // from the table, such as `application/zip`, adds nothing.
  test.each([
    ['IMG_0001', 'image/JPEG; quality=high', 'IMG_0001.jpg'],
    ['report.PDF', 'application/pdf', 'report.PDF'],
    ['photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['scan.version12', 'application/pdf', 'scan.version12.pdf'],
    ['archive', 'application/zip', 'archive'],
    ['', 'image/png', 'Attachment.png'],
    ['shot', ' image/heic ', 'shot.heic'],
    ['clip', 'image/webp', 'clip.webp'],
    ['anim', 'image/gif', 'anim.gif'],
    ['raw', 'image/heif', 'raw.heif'],
    // what the host would take for a path or a control sequence never reaches it
    ['../../etc/passwd', 'text/plain', '.._.._etc_passwd'],
    ['a\\b/c.jpg', 'image/jpeg', 'a_b_c.jpg'],
    ['line\nbreak\u0000\u007f', 'image/png', 'line_break__.png'],
    ['.', 'image/png', 'Attachment.png'],
    ['..', 'application/zip', 'Attachment'],
  ])('%j of %j is shared as %j', (name, contentType, expected) => {
    expect(exportFileName(name, contentType, FALLBACK)).toBe(expected);
  });

  test.each([
    ['with an extension of its own', `${'n'.repeat(300)}.jpeg`, 'image/jpeg', '.jpeg'],
    ['given its extension by its type', 'n'.repeat(300), 'application/pdf', '.pdf'],
    ['of letters outside the first plane', '😀'.repeat(150), 'image/png', '.png'],
  ])('a long name %s keeps its extension within the limit', (_case, name, type, extension) => {
    const shared = exportFileName(name, type, FALLBACK);
    expect(shared.length).toBeLessThanOrEqual(MAX_EXPORT_NAME_LENGTH);
    // The lower bound catches a cut that takes too much. It leaves room for a result of 118 to
    // 120, because a cut that would split a surrogate pair has to give up a unit.
    expect(shared.length).toBeGreaterThan(MAX_EXPORT_NAME_LENGTH - 3);
    expect(shared.endsWith(extension)).toBe(true);
    // no half of a surrogate pair is left at the cut
    expect(shared).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

// each character a name can hide or turn its text around with
const INVISIBLE_CONTROLS: ReadonlyArray<[string, string]> = [
  ['a C1 control', '\u0085'],
  ['the last C1 control', '\u009f'],
  ['the Arabic letter mark', '\u061c'],
  ['the left-to-right mark', '\u200e'],
  ['the right-to-left mark', '\u200f'],
  ['a left-to-right embedding', '\u202a'],
  ['a right-to-left override', '\u202e'],
  ['a left-to-right isolate', '\u2066'],
  ['a pop directional isolate', '\u2069'],
];

describe('names holding invisible and direction controls', () => {
  test.each(INVISIBLE_CONTROLS)(
    '%s: replaced when shared or previewed, dropped when drawn',
    (_kind, control) => {
      const name = `invoice${control}fdp.exe`;
      // The name's own `.exe` is kept although the type is PDF. The preview requires a `.pdf`
      // ending and so appends one, and the replaced control stays visible as an underscore in
      // both.
      expect(exportFileName(name, 'application/pdf', FALLBACK)).toBe('invoice_fdp.exe');
      expect(toPdfDocument({ name, bytes }, FALLBACK).name).toBe('invoice_fdp.exe.pdf');
      expect(displayedFileName(name, FALLBACK)).toBe('invoicefdp.exe');
    },
  );

  // The zero-width joiner is not among the removed characters; dropping it would break the emoji
  // into two. A name made up of controls alone becomes empty and takes the fallback.
  test.each([
    ['a plain name', 'Voucher.pdf', 'Voucher.pdf'],
    ['right-to-left letters', 'تذكرة.pdf', 'تذكرة.pdf'],
    ['joiners inside an emoji', '👩\u200d💻.png', '👩\u200d💻.png'],
    ['an empty name', '', FALLBACK],
    ['a name of controls only', '\u202e\u200f', FALLBACK],
  ])('the drawn name of %s', (_case, name, expected) => {
    expect(displayedFileName(name, FALLBACK)).toBe(expected);
  });
});

describe('toPdfDocument', () => {
  test.each([
    ['Ticket', 'Ticket.pdf'],
    ['ticket.PDF', 'ticket.PDF'],
    ['../voucher', '.._voucher.pdf'],
    ['..', 'Attachment.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(toPdfDocument({ name, bytes }, FALLBACK)).toEqual({
      name: expected,
      contentType: 'application/pdf',
      bytes,
    });
  });

  it('keeps a long name within the limit with its ".pdf"', () => {
    // With `.pdf` the name has 304 characters, so the stem is cut to 116 and the four of the
    // extension are put back.
    const { name } = toPdfDocument({ name: 'x'.repeat(300), bytes }, FALLBACK);
    expect(name).toHaveLength(MAX_EXPORT_NAME_LENGTH);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
