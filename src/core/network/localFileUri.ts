// The one gate to the traveller's files: only a "file:" URI names a file of this device.

/** The path of a "file:" URI; any other address throws and nothing is read or sent. */
export function localPathOf(fileUri: string): string {
  if (!/^file:\/\//i.test(fileUri)) {
    throw new Error('Only a file: URI names a local file');
  }
  const path = fileUri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export type UploadOptions = { signal?: AbortSignal };

/** The status of the upload's answer; a failure to send at all throws. */
export type UploadAnswer = { status: number };
