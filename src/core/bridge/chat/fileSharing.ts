// Files handed to the host's PDF viewer and the system share sheet (the Core object). Each file
// travels as a `HostShareFile`: its name, its normalised media type and its bytes in standard
// Base64. Malformed files fail before the host is asked; host failures reach the caller.

import { InvalidArgumentError } from '@/core/bridge/invalidArgument';
import { isPdfFile, normalizeMediaType } from './mediaType';
import { NativeAppsBridgeCore } from '@/core/bridge/objects';
import type { HostShareFile } from '@/core/bridge/specs';

export type ShareableFile = { name: string; contentType: string; bytes: Uint8Array };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes in the standard Base64 alphabet with padding and without line breaks. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // chunks keep the intermediate strings small for large files
  const chunkBytes = 3 * 4096;
  for (let start = 0; start < bytes.length; start += chunkBytes) {
    const end = Math.min(start + chunkBytes, bytes.length);
    let chunk = '';
    for (let i = start; i < end; i += 3) {
      const b0 = bytes[i];
      const b1 = i + 1 < end ? bytes[i + 1] : 0;
      const b2 = i + 2 < end ? bytes[i + 2] : 0;
      // the 24 bits as four 6-bit digits (arithmetic, since lint bans bit operators)
      const triple = b0 * 65536 + b1 * 256 + b2;
      chunk += ALPHABET[Math.floor(triple / 262144)] + ALPHABET[Math.floor(triple / 4096) % 64];
      chunk += i + 1 < end ? ALPHABET[Math.floor(triple / 64) % 64] : '=';
      chunk += i + 2 < end ? ALPHABET[triple % 64] : '=';
    }
    parts.push(chunk);
  }
  return parts.join('');
}

/** The file as the host takes it; fails for a malformed media type or missing bytes. */
export function toShareFile(file: ShareableFile): HostShareFile {
  const contentType = normalizeMediaType(file.contentType);
  if (typeof file.name !== 'string') {
    throw new InvalidArgumentError('Native file name must be a text');
  }
  if (!(file.bytes instanceof Uint8Array)) {
    throw new InvalidArgumentError('Native file bytes must be a byte array');
  }
  return { name: file.name, contentType, base64: encodeBase64(file.bytes) };
}

/** Shows the host's PDF viewer; completes when the host has taken the file. */
export async function previewPdf(file: ShareableFile): Promise<void> {
  if (!isPdfFile(file)) {
    throw new InvalidArgumentError('previewPdf requires an application/pdf file');
  }
  const shareFile = toShareFile(file);
  await NativeAppsBridgeCore().previewPdf(shareFile);
}

/** Opens the system share sheet; completes when the host has taken the files. */
export async function shareFiles(files: readonly ShareableFile[]): Promise<void> {
  if (files.length === 0) {
    throw new InvalidArgumentError('shareFiles requires at least one file');
  }
  const shareFileList = files.map(toShareFile);
  await NativeAppsBridgeCore().shareFiles(shareFileList);
}
