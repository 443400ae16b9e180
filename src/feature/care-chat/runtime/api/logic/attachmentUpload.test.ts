import { parseReservation, uploadFailureReason } from './attachmentUpload';

const reservation = (fields: Record<string, unknown>) => ({
  attachmentId: 'att-1',
  uploadUrl: 'https://uploads.test/att-1?sig=abc',
  requiredHeaders: { 'Content-Type': 'image/jpeg' },
  ...fields,
});

describe('parseReservation', () => {
  test.each([
    ['https', {}],
    ['http with a port', { uploadUrl: 'http://127.0.0.1:4010/upload/att-1' }],
    ['no required headers', { requiredHeaders: {} }],
  ])('reads a reservation with %s', (_, fields) => {
    const value = reservation(fields);
    expect(parseReservation(value)).toEqual(value);
  });

  test.each([
    ['a file address', { uploadUrl: 'file:///data/user/0/photo.jpg' }],
    ['a relative address', { uploadUrl: '/relative/att-1' }],
    ['an ftp address', { uploadUrl: 'ftp://uploads.test/att-1' }],
    ['an address without a host', { uploadUrl: 'https:///att-1' }],
    ['no attachment id', { attachmentId: 12 }],
    ['null headers', { requiredHeaders: null }],
    ['a header value that is no text', { requiredHeaders: { 'Content-Length': 12 } }],
    ['headers as a list', { requiredHeaders: ['Content-Type'] }],
  ])('no reservation with %s', (_, fields) => {
    expect(parseReservation(reservation(fields))).toBeNull();
  });

  test.each([[null], ['text'], [[reservation({})]]])('no reservation from %p', value => {
    expect(parseReservation(value)).toBeNull();
  });
});

test.each([
  [409, 'closed', 'unavailable'],
  [413, 'tooLarge', 'tooLarge'],
  [415, 'unsupportedType', 'unsupportedType'],
  [422, 'rejected', 'rejected'],
  [403, 'unavailable', 'unavailable'],
  [503, 'unavailable', 'unavailable'],
  [undefined, 'unavailable', 'unavailable'],
])(
  'status %p fails a reservation as %s and a PUT or commit as %s',
  (status, reserved, transferred) => {
    expect(uploadFailureReason('reservation', status)).toBe(reserved);
    expect(uploadFailureReason('transfer', status)).toBe(transferred);
  },
);
