// The client message id over a scripted byte source: bytes 248 to 255 would make some letters more
// likely than others, so they are skipped.
import { createClientMessageId } from './traceHelpers';

/** The bytes the source hands out, in order; 255 (always skipped) once they run out. */
const stream: number[] = [];
let fills = 0;

jest.mock('@/core/random/randomSource', () => ({
  fillRandomBytes: (bytes: Uint8Array) => {
    fills += 1;
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = stream.shift() ?? 255;
    }
  },
}));

afterEach(() => {
  stream.length = 0;
  fills = 0;
});

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

test('skips the bytes 248 to 255 and gives 32 characters of [A-Za-z0-9]', () => {
  const usable = Array.from({ length: 32 }, (_, i) => (i * 7 + 200) % 248);
  stream.push(248, 249, 250, 251, 252, 253, 254, 255, ...usable);
  const id = createClientMessageId();
  expect(id).toHaveLength(32);
  expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(id).toBe(usable.map(byte => ALPHABET[byte % 62]).join(''));
  // the skipped bytes cost a second draw
  expect(fills).toBe(2);
});
