/*
 * Checks that media types are reduced to a lower-case "type/subtype", that malformed ones throw,
 * and that the PDF test compares the text exactly.
 */
import { isPdfFile, normalizeMediaType } from './mediaType';

// Parameters are cut at the first semicolon before trimming, so the blank in "text/plain
// ;charset=utf-8" disappears too.
test.each([
  ['application/pdf', 'application/pdf'],
  ['Application/PDF', 'application/pdf'],
  ['IMAGE/PNG; charset=binary', 'image/png'],
  ['  text/plain ;charset=utf-8', 'text/plain'],
  ['application/vnd.zvo.v2+json', 'application/vnd.zvo.v2+json'],
  ["application/x-my_type!#$%&'*^`|~", "application/x-my_type!#$%&'*^`|~"],
])('%j becomes %j', (contentType, normalized) => {
  expect(normalizeMediaType(contentType)).toBe(normalized);
});

// "/pdf" and "application/" do split into two parts; they fail because the token pattern needs at
// least one character in each.
test.each([
  ['three parts', 'application/pdf/extra'],
  ['one part', 'pdf'],
  ['an empty type', '/pdf'],
  ['an empty subtype', 'application/'],
  ['nothing before the parameter', '; charset=utf-8'],
  ['an inner blank', 'image /png'],
  ['a separator inside a part', 'image/png,jpeg'],
  ['a letter outside ASCII', 'image/pñg'],
  ['an empty text', ''],
])('%s fails', (_label, contentType) => {
  expect(() => normalizeMediaType(contentType)).toThrow(
    'Native file contentType must be a valid MIME type',
  );
});

test.each([
  ['application/pdf', true],
  ['APPLICATION/PDF', false],
  ['application/pdf; q=1', false],
  ['image/png', false],
])('isPdfFile for %j is %p', (contentType, isPdf) => {
  expect(isPdfFile({ contentType })).toBe(isPdf);
});
