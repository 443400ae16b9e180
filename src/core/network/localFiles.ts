// Local files outside the device build (Node: the tests and the preview's server): the bytes from
// the file system, the PUT through fetch. Only the caller's headers go with the PUT.
import { readFile } from 'node:fs/promises';
import { localPathOf, type UploadAnswer, type UploadOptions } from './localFileUri';

export async function readLocalFileBytes(fileUri: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(localPathOf(fileUri)));
}

export async function uploadFile(
  url: string,
  headers: Readonly<Record<string, string>>,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadAnswer> {
  const bytes = await readLocalFileBytes(fileUri);
  const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const response = await fetch(url, {
    method: 'PUT',
    headers: { ...headers },
    body: body as ArrayBuffer,
    signal: options.signal,
  });
  // the body is not read: only the status tells
  await response.body?.cancel();
  return { status: response.status };
}
