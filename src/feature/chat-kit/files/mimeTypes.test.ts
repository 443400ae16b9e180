/*
 * Pins how a declared media type and a file name are weighed against each other: a usable type
 * decides what a data URI says, while the image and PDF tests accept either sign.
 */
import { imageContentType, isImageFile, isPdfFile, mimeTypeOf } from './mimeTypes';

test.each([
  ['image/JPEG; charset=binary', 'image/jpeg'],
  ['  application/pdf ', 'application/pdf'],
  ['', ''],
  [';x', ''],
])('mimeTypeOf(%j) is %j', (contentType, expected) => {
  expect(mimeTypeOf(contentType)).toBe(expected);
});

// The name is consulted only for an empty or generic type. ".heic" is not among the known endings,
// so that row keeps the type it was given.
test.each([
  ['photo.JPG', 'application/octet-stream', 'image/jpeg'],
  ['photo.jpeg', '', 'image/jpeg'],
  ['a.png', 'application/octet-stream', 'image/png'],
  ['a.GIF', '', 'image/gif'],
  ['a.webp', '', 'image/webp'],
  // an image type is written bare and lower-cased
  ['photo.png', 'IMAGE/PNG; q=1', 'image/png'],
  // a specific other type goes in unchanged, whatever the name
  ['photo.jpg', 'application/PDF; x=1', 'application/PDF; x=1'],
  ['notes', 'Application/Octet-Stream', 'Application/Octet-Stream'],
  ['photo.heic', '', ''],
])('imageContentType(%j, %j) is %j', (name, contentType, expected) => {
  expect(imageContentType(name, contentType)).toBe(expected);
});

// Endings count only at the very end of the name, so "ticket.pdf.txt" is no PDF. A HEIC photo
// passes by its type but not by its name.
test.each([
  ['scan', 'image/heic', true, false],
  ['photo.heic', 'application/octet-stream', false, false],
  ['photo.JPEG', 'application/octet-stream', true, false],
  ['photo.png', '', true, false],
  ['ticket', 'application/pdf', false, true],
  ['ticket.PDF', 'application/octet-stream', false, true],
  ['ticket.pdf.txt', 'text/plain', false, false],
  ['report', 'application/pdf; charset=binary', false, true],
])('%j of %j: image %s, PDF %s', (name, contentType, image, pdf) => {
  expect(isImageFile({ name, contentType })).toBe(image);
  expect(isPdfFile({ name, contentType })).toBe(pdf);
});
