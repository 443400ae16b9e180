import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { testFolder } from '@/testing/testFolder';
import { readLocalFileBytes, uploadFile } from './api';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(() => backend.reset());
afterAll(() => backend.stop());

const path = join(testFolder('local-files-'), 'ticket 1.pdf');
writeFileSync(path, 'pdf bytes');
const fileUri = pathToFileURL(path).href;

test('reads and uploads a local file with only the given headers', async () => {
  backend.route('travelers-api', 'PUT', '/upload', { status: 201 });
  expect(new TextDecoder().decode(await readLocalFileBytes(fileUri))).toBe('pdf bytes');
  await expect(
    uploadFile(backend.urlOf('travelers-api', '/upload'), { 'x-signature': 's-1' }, fileUri),
  ).resolves.toEqual({ status: 201 });
  const [put] = backend.requests;
  expect([put.body, put.headers['x-signature'], put.headers.authorization]).toEqual([
    'pdf bytes',
    's-1',
    undefined,
  ]);
});

test.each(['/etc/hosts', 'http://127.0.0.1/file', 'content://media/1'])(
  'refuses %s: only a file: URI names a local file',
  async uri => {
    await expect(readLocalFileBytes(uri)).rejects.toThrow('Only a file: URI');
    await expect(uploadFile(backend.urlOf('travelers-api', '/upload'), {}, uri)).rejects.toThrow(
      'Only a file: URI',
    );
    expect(backend.requests).toEqual([]);
  },
);
