// Local files on the device: the PUT streams the file from its path, so a large document is never
// held in script memory. Only the caller's headers go with the PUT.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { localPathOf, type UploadAnswer, type UploadOptions } from './localFileUri';

export async function readLocalFileBytes(fileUri: string): Promise<Uint8Array> {
  const bytes: number[] = await ReactNativeBlobUtil.fs.readFile(localPathOf(fileUri), 'ascii');
  return Uint8Array.from(bytes);
}

export async function uploadFile(
  url: string,
  headers: Readonly<Record<string, string>>,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadAnswer> {
  const path = localPathOf(fileUri);
  const { signal } = options;
  if (signal?.aborted) {
    throw new Error('Upload aborted');
  }
  const task = ReactNativeBlobUtil.fetch(
    'PUT',
    url,
    { ...headers },
    ReactNativeBlobUtil.wrap(path),
  );
  const abort = () => {
    task.cancel();
  };
  signal?.addEventListener('abort', abort);
  try {
    const response = await task;
    return { status: response.info().status };
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}
