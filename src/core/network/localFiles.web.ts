// The web preview's stand-in: the preview's host simulator keeps each picked file under its
// "file://" name, and the PUT sends that file's bytes through fetch.
import { trackRuntimeState } from '@/core/runtimeState';
import { localPathOf, type UploadAnswer, type UploadOptions } from './localFileUri';

const previewFiles = new Map<string, Blob>();

function forgetPreviewFiles(): void {
  previewFiles.clear();
}

/** For the preview's host simulator: the picked file under the name it hands the app. */
export function keepPreviewFile(fileUri: string, file: Blob): void {
  localPathOf(fileUri);
  trackRuntimeState(forgetPreviewFiles);
  previewFiles.set(fileUri, file);
}

function previewFileOf(fileUri: string): Blob {
  localPathOf(fileUri);
  const file = previewFiles.get(fileUri);
  if (file === undefined) {
    throw new Error('The preview holds no such file');
  }
  return file;
}

export async function readLocalFileBytes(fileUri: string): Promise<Uint8Array> {
  return new Uint8Array(await previewFileOf(fileUri).arrayBuffer());
}

export async function uploadFile(
  url: string,
  headers: Readonly<Record<string, string>>,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadAnswer> {
  const response = await fetch(url, {
    method: 'PUT',
    headers: { ...headers },
    body: previewFileOf(fileUri),
    signal: options.signal,
  });
  return { status: response.status };
}
